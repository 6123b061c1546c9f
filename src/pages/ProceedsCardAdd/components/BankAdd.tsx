/*
 * Draws the form for a new bank card and sends it once it is complete. The payee and ID number
 * arrive as props, while bank, branch and card number are local state; the bank can only be picked
 * in the sheet, the other two are typed. All five strings must be non-empty before the bar's
 * button acts, and the press hands them to the shared add hook, which shows the result and goes
 * back. The bank dictionary from the store supplies the icon of the picked bank.
 */
import React, { useState } from 'react';
import { Image, Keyboard, Pressable, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import { bankImage, useBankList } from '@/store';
import useAddAccount from '../useAddAccount';
import { AddHint } from './AlipayAdd';
import BankCardPopup from './BankCardPopup';
import { CompactInput, FormRow, ReadOnlyValue } from './FormRow';
import SubmitBar from './SubmitBar';
import styles from '../styles';

/**
 * Exported because the bank card detail screen draws the same arrow in its own picker row.
 */
export const arrowRight = require('../../../assets/imgs/proceeds-card/arrow-right.png');

export interface BankAddProps {
  bankPayee: string;
  idCard: string;
}

/** Adds a bank card in the signed person's name. */
export default function BankAdd({ bankPayee, idCard }: BankAddProps) {
  // Needed here for the icon lookup alone; the sheet reads the same list through its own call of
  // the hook.
  const banks = useBankList();
  const [bankName, setBankName] = useState('');
  const [bankNo, setBankNo] = useState('');
  const [openingBank, setOpeningBank] = useState('');
  const [popup, setPopup] = useState(false);
  // busy is part of enabled below, so the button stays off while an add is under way.
  const { add, busy } = useAddAccount();
  // Payee and ID number come from the signing: without them nothing is sent.
  const enabled =
    !busy &&
    bankPayee !== '' &&
    idCard !== '' &&
    bankName !== '' &&
    bankNo !== '' &&
    openingBank !== '';

  return (
    <>
      <View style={styles.form}>
        <View style={styles.panel}>
          <FormRow label="姓名">
            <ReadOnlyValue value={bankPayee} placeholder="请输入姓名" />
          </FormRow>
          <FormRow label="银行名称">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="选择银行"
              style={styles.picker}
              onPress={() => {
                // The sheet is opened from a form with text inputs, so a keyboard left open by one
                // of them is put away first.
                Keyboard.dismiss();
                setPopup(true);
              }}
            >
              {bankName ? (
                <>
                  <CustomImage
                    source={{
                      uri: bankImage(banks, {
                        type: 'bank',
                        returnType: 'icon',
                        name: bankName,
                      }),
                    }}
                    style={styles.pickerIcon}
                  />
                  <CustomText style={styles.pickerText} numberOfLines={1}>
                    {bankName}
                  </CustomText>
                </>
              ) : (
                <CustomText style={[styles.pickerText, styles.placeholder]}>
                  请选择
                </CustomText>
              )}
              <Image source={arrowRight} style={styles.arrow} />
            </Pressable>
          </FormRow>
          <FormRow label="支行名称">
            <CompactInput
              label="支行名称"
              value={openingBank}
              onChange={setOpeningBank}
            />
          </FormRow>
          <FormRow label="银行卡号" last>
            <CompactInput
              label="银行卡号"
              value={bankNo}
              onChange={setBankNo}
            />
          </FormRow>
        </View>
        <AddHint />
      </View>
      <SubmitBar
        label="确定"
        enabled={enabled}
        onPress={() =>
          add({
            type: 'BANK',
            bankPayee,
            idCard,
            bankName,
            bankNo,
            openingBank,
          })
        }
      />
      <BankCardPopup
        visible={popup}
        name={bankName}
        onClose={() => setPopup(false)}
        onCheck={value => {
          // The value picked is the dictionary's value, which is used for the icon lookup, as the
          // text shown and as bankName in the request.
          setBankName(value);
          setPopup(false);
        }}
      />
    </>
  );
}

export { BankAdd };

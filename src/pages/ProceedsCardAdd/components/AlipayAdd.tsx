/*
 * Collects an Alipay account number and submits it with a payee name that the parent supplies and
 * the user cannot edit. The typed number lives in this component, while sending and the busy state
 * come from useAddAccount. The hint line is exported because the bank form shows it too.
 */
import React, { useState } from 'react';
import { Image, View } from 'react-native';
import CustomText from '@/components/CustomText';
import useAddAccount from '../useAddAccount';
import { CompactInput, FormRow, ReadOnlyValue } from './FormRow';
import SubmitBar from './SubmitBar';
import styles from '../styles';

export const warningIcon = require('../../../assets/imgs/proceeds-card/warning-icon.png');

export function AddHint() {
  return (
    <View style={styles.hint}>
      <Image source={warningIcon} style={styles.hintIcon} />
      <CustomText style={styles.hintText}>
        温馨提示:请填写实名认证下的账号信息
      </CustomText>
    </View>
  );
}

/** Adds the signed person's Alipay account. */
export default function AlipayAdd({ bankPayee }: { bankPayee: string }) {
  // Already stripped by CompactInput: ' a b@c ' is held as 'ab@c', and blanks alone leave it
  // empty, which keeps the button off.
  const [bankNo, setBankNo] = useState('');
  const { add, busy } = useAddAccount();
  // The payee comes from the signing: without it nothing can be added.
  const enabled = !busy && bankPayee !== '' && bankNo !== '';
  return (
    <>
      <View style={styles.form}>
        <View style={styles.panel}>
          <FormRow label="姓名">
            <ReadOnlyValue value={bankPayee} placeholder="请输入姓名" />
          </FormRow>
          <FormRow label="支付宝账号" last>
            <CompactInput
              label="支付宝账号"
              value={bankNo}
              onChange={setBankNo}
              placeholder="请输入支付宝账号"
            />
          </FormRow>
        </View>
        <AddHint />
      </View>
      <SubmitBar
        label="确定"
        enabled={enabled}
        onPress={() => add({ type: 'ALIPAY', bankPayee, bankNo })}
      />
    </>
  );
}

export { AlipayAdd };

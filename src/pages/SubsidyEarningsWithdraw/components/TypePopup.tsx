/*
 * Shows a bottom sheet for picking where a withdrawal is paid to, with a way to add another
 * account. It holds no choice of its own: the owner passes in the lists and the current account,
 * and a tap hands the picked account back. Ticks are worked out from ids on each render, so they
 * follow the owner's state. Icons are looked up in the bank list from the store.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomImage from '@/components/CustomImage';
import CustomPopup from '@/components/CustomPopup';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import CustomText from '@/components/CustomText';
import type { PayoutAccount } from '@/api/bank';
import { navigate } from '@/services/navigation';
import { bankImage, useBankList } from '@/store';
import { ru } from '@/utils';
import { tail } from '../accountLabel';

const checkIcon = require('../../../assets/imgs/common/check-icon.png');
const uncheckIcon = require('../../../assets/imgs/common/uncheck-gray1-icon.png');
const addIcon = require('../../../assets/imgs/proceeds-card/add-icon.png');
const arrow = require('../../../assets/imgs/common/arrow-right.png');

export interface TypePopupProps {
  visible: boolean;
  /**
   * May be an empty object while nothing is chosen; then no row is ticked.
   */
  currenType: Partial<PayoutAccount>;
  bankList: PayoutAccount[];
  /**
   * Only the first entry is offered, however many the list holds.
   */
  alipayList: PayoutAccount[];
  onClose: () => void;
  /**
   * The sheet does not close itself after a pick, so the owner has to turn visible off in this
   * handler.
   */
  onCheck: (account: PayoutAccount) => void;
}

/**
 * Ids are compared as text, so 12 matches '12'. Without the two checks, an absent id on both sides
 * would compare 'undefined' with 'undefined' and tick a row.
 */
const sameId = (a: Partial<PayoutAccount>, b: PayoutAccount) =>
  a.id !== undefined && a.id !== null && String(a.id) === String(b.id);

function Row({
  account,
  icon,
  label,
  checked,
  onCheck,
}: {
  account: PayoutAccount;
  icon: string;
  label: string;
  checked: boolean;
  onCheck: (account: PayoutAccount) => void;
}) {
  // The radio role and its checked state carry the choice to screen readers, which can't tell the
  // two mark pictures apart.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      style={styles.row}
      onPress={() => onCheck(account)}
    >
      <CustomImage source={{ uri: icon }} style={styles.icon} />
      <CustomText style={styles.label} numberOfLines={1}>
        {label}
      </CustomText>
      <Image source={checked ? checkIcon : uncheckIcon} style={styles.mark} />
    </Pressable>
  );
}

/** The payout account chooser: the first Alipay account and every bank card. */
export default function TypePopup({
  visible,
  currenType,
  bankList,
  alipayList,
  onClose,
  onCheck,
}: TypePopupProps) {
  // A device without a bottom inset reports 0, and the || below then falls back to ru(8); an inset
  // of 34 is used as it is.
  const { bottom } = useSafeAreaInsets();
  const banks = useBankList();
  // Undefined for an empty list, which leaves out the Alipay heading together with its row.
  const alipay = alipayList[0];
  // A section without accounts is dropped with its heading. The row for adding an account sits
  // outside the scroll view, so it stays in reach under a long list and is still there when both
  // lists are empty.
  return (
    <CustomPopup
      visible={visible}
      close={onClose}
      containerStyle={{ paddingBottom: bottom || ru(8) }}
    >
      <CustomPopupHeader title="提现至" onClose={onClose} />
      <ScrollView style={styles.list} bounces={false}>
        {alipay ? (
          <>
            <CustomText style={styles.section}>支付宝（快捷提现） </CustomText>
            <Row
              account={alipay}
              icon={bankImage(banks, { type: 'alipay', returnType: 'icon' })}
              label={`支付宝（${tail(alipay.bankNo)}）`}
              checked={sameId(currenType, alipay)}
              onCheck={onCheck}
            />
          </>
        ) : null}
        {bankList.length ? (
          <>
            <CustomText style={styles.section}>银行卡 </CustomText>
            {bankList.map(card => (
              <Row
                key={String(card.id)}
                account={card}
                icon={bankImage(banks, {
                  type: 'bank',
                  returnType: 'icon',
                  name: card.bankName,
                })}
                label={`${card.bankName ?? ''}（${tail(card.bankNo)}）`}
                checked={sameId(currenType, card)}
                onCheck={onCheck}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={[styles.row, styles.add]}
        onPress={() => navigate('ProceedsCard', { proceedType: 'douke' })}
      >
        <Image source={addIcon} style={styles.addIcon} />
        <CustomText style={styles.label}>添加收款方式</CustomText>
        <Image source={arrow} style={styles.arrow} />
      </Pressable>
    </CustomPopup>
  );
}

/**
 * maxHeight lets a short list shrink to its rows and makes a longer one scroll. The label's flex
 * takes the free width, which pushes the mark or arrow to the right edge.
 */
const styles = StyleSheet.create({
  list: { maxHeight: ru(400), paddingHorizontal: ru(16) },
  section: {
    marginTop: ru(12),
    marginBottom: ru(4),
    fontSize: ru(13),
    color: '#8B8A99',
  },
  row: { height: ru(52), flexDirection: 'row', alignItems: 'center' },
  icon: { width: ru(20), height: ru(20) },
  label: { flex: 1, marginLeft: ru(10), fontSize: ru(15), color: '#201F33' },
  mark: { width: ru(20), height: ru(20) },
  add: { marginHorizontal: ru(16) },
  addIcon: { width: ru(22), height: ru(22) },
  arrow: { width: ru(16), height: ru(16) },
});

/*
 * Draws one subsidy withdrawal as a list row: icon, account label, status tag, amount, time and
 * the cause of a failure. The record's type picks the icon and the label, and its status is looked
 * up in a table whose misses simply leave the tag out. Values are printed as the service sent
 * them, with no formatting of amounts or times.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import type { DoukeWithdrawRecord } from '@/api/wallet';
import { bankImage, useBankList } from '@/store';
import { ru } from '@/utils';
import { tail } from '../../SubsidyEarningsWithdraw/accountLabel';

/** Review and payment states of a subsidy withdrawal, by their texts. */
export const WITHDRAW_STATUS: Record<string, { text: string; color: string }> =
  {
    '0': { text: '审核中', color: '#929AB7' },
    '10': { text: '待复核', color: '#929AB7' },
    '20': { text: '审核通过', color: '#FFA940' },
    '40': { text: '打款中', color: '#FF5500' },
    '81': { text: '提现失败', color: '#FF001D' },
    '99': { text: '提现成功', color: '#34C759' },
  };

/** Compared as texts: the number 0 is no state. */
export const getStatus = (status: unknown) =>
  typeof status === 'string' &&
  Object.prototype.hasOwnProperty.call(WITHDRAW_STATUS, status)
    ? WITHDRAW_STATUS[status]
    : null;

/**
 * Tests for null and undefined rather than falsiness, so an amount of 0 prints as "0" and not as a
 * blank.
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export default function WithdrawRow({
  item,
  first,
  last,
}: {
  item: DoukeWithdrawRecord;
  /**
   * A lone record is both first and last and gets all four corners rounded.
   */
  first: boolean;
  last: boolean;
}) {
  const banks = useBankList();
  // Any other type is drawn as a bank card, with the icon looked up by bank name.
  const alipay = item.withdrawType === 'ALIPAY';
  const icon = alipay
    ? bankImage(banks, { type: 'alipay', returnType: 'icon' })
    : bankImage(banks, {
        type: 'bank',
        returnType: 'icon',
        name: item.bankName,
      });
  // Null for a state outside the table, such as '30' or the number 0; the row then has no tag.
  const status = getStatus(item.withdrawStatus);
  // A cause counts at state '81' alone, so one left on a paid record stays hidden, and an empty
  // one gives no line.
  const cause =
    item.withdrawStatus === '81' && item.cause ? String(item.cause) : '';
  return (
    <View style={[styles.row, first && styles.first, last && styles.last]}>
      <CustomImage source={{ uri: icon }} style={styles.icon} />
      <View style={[styles.body, !last && styles.hairline]}>
        <View style={styles.line}>
          <CustomText style={styles.account} numberOfLines={1}>
            {`${alipay ? '支付宝' : shown(item.bankName)} (${tail(
              item.bankNo,
            )})`}
          </CustomText>
          {status ? (
            <View
              testID="withdraw.tag"
              style={[styles.tag, { backgroundColor: status.color }]}
            >
              <CustomText style={styles.tagText}>{status.text}</CustomText>
            </View>
          ) : null}
          <CustomText style={styles.money} numberOfLines={1}>
            {shown(item.money)}
          </CustomText>
        </View>
        <CustomText style={styles.time}>{shown(item.createTime)}</CustomText>
        {cause ? (
          <CustomText style={styles.cause}>{`驳回原因：${cause}`}</CustomText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In a crowded line the account gives way: it may shrink and is cut to one line, while tag and
 * money keep their width. The right padding sits on the body and not on the row, so the hairline
 * starts after the icon, at 16 + 22 + 10 = 48 units, and reaches the row's right edge.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: ru(12),
    paddingLeft: ru(16),
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
  },
  first: {
    marginTop: ru(16),
    borderTopLeftRadius: ru(12),
    borderTopRightRadius: ru(12),
  },
  last: {
    borderBottomLeftRadius: ru(12),
    borderBottomRightRadius: ru(12),
  },
  icon: { width: ru(22), height: ru(22), marginTop: ru(16) },
  body: {
    flex: 1,
    marginLeft: ru(10),
    paddingRight: ru(16),
    paddingVertical: ru(14),
  },
  hairline: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8E8EE',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  account: { flexShrink: 1, fontSize: ru(14), color: '#201F33' },
  tag: {
    flexShrink: 0,
    marginLeft: ru(8),
    paddingHorizontal: ru(4),
    paddingVertical: ru(1),
    borderRadius: ru(4),
  },
  tagText: { fontSize: ru(10), color: '#FFFFFF' },
  money: {
    flexGrow: 1,
    flexShrink: 0,
    marginLeft: ru(8),
    textAlign: 'right',
    fontFamily: 'TCloudNumber',
    fontSize: ru(18),
    color: '#201F33',
  },
  time: { marginTop: ru(4), fontSize: ru(12), color: '#8B8A99' },
  cause: { marginTop: ru(4), fontSize: ru(12), color: '#FF001D' },
});

/*
 * Draws one record of the bill as a row with icon, description, signed amount and time. Two
 * helpers first turn the raw amount and time into text, so missing or unreadable values still give
 * a row.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import CustomText from '@/components/CustomText';
import type { AccountRecord } from '@/api/pay';
import { ru } from '@/utils';

const incomeIcon = require('../../../assets/imgs/wallet/tag1-icon.png');
const spendIcon = require('../../../assets/imgs/wallet/tag2-icon.png');

/** A positive amount gets "+" in orange; anything else shows as it arrives. */
export function billAmount(value: unknown): { text: string; income: boolean } {
  // A missing amount becomes an empty text, while 0 stays "0".
  const text = value === null || value === undefined ? '' : String(value);
  // Text amounts are compared as numbers: "8" gives "+8", whereas -8, "0" and unreadable text get
  // no plus.
  const income = Number(value) > 0;
  return { text: income ? `+${text}` : text, income };
}

export const billTime = (value: unknown) => {
  // This check must come before dayjs, which reads undefined as the current time and would put a
  // false date on the row.
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const d = dayjs(value as string);
  // "2025-05-01T08:00:00" becomes "2025-05-01 08:00:00"; a text that dayjs can't read is shown
  // unchanged.
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : String(value);
};

/**
 * The icon follows recordType and the colour follows the amount, so an INCOME record of "0" has
 * the income icon with dark text. A list of one row is both first and last, and gets all four
 * corners rounded.
 */
export default function BillRow({
  item,
  first,
  last,
}: {
  item: AccountRecord;
  first: boolean;
  last: boolean;
}) {
  const amount = billAmount(item.recordAmount);
  return (
    <View style={[styles.row, first && styles.first, last && styles.last]}>
      <Image
        source={item.recordType === 'EXPENSE' ? spendIcon : incomeIcon}
        style={styles.icon}
      />
      <View style={[styles.body, !last && styles.hairline]}>
        <View style={styles.line}>
          <CustomText style={styles.description} numberOfLines={1}>
            {item.description ?? ''}
          </CustomText>
          <CustomText
            style={[styles.amount, amount.income && styles.incomeAmount]}
          >
            {amount.text}
          </CustomText>
        </View>
        <CustomText style={styles.time}>{billTime(item.createTime)}</CustomText>
      </View>
    </View>
  );
}

/**
 * Order matters where these are combined: incomeAmount comes after amount in the style array, so
 * its colour wins.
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
    marginTop: ru(12),
    borderTopLeftRadius: ru(12),
    borderTopRightRadius: ru(12),
  },
  last: {
    borderBottomLeftRadius: ru(12),
    borderBottomRightRadius: ru(12),
  },
  icon: { width: ru(24), height: ru(24), marginTop: ru(16) },
  body: {
    flex: 1,
    marginLeft: ru(12),
    paddingRight: ru(16),
    paddingVertical: ru(14),
  },
  hairline: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E8E8EE',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  description: { flex: 1, fontSize: ru(14), color: '#201F33' },
  amount: {
    marginLeft: ru(8),
    fontFamily: 'TCloudNumber',
    fontSize: ru(18),
    color: '#201F33',
  },
  incomeAmount: { color: '#FF5500' },
  time: { marginTop: ru(4), fontSize: ru(12), color: '#8B8A99' },
});

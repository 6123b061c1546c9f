/*
 * Lets the user pick a year and a month on two wheels and hands the result to the caller as
 * "YYYY-MM". The picked pair lives in the sheet's own state and reaches the caller only through
 * confirm. The text value is parsed once at the start and clamped between the earliest month and
 * the current one. Both row lists are derived from those bounds, and the month list also from the
 * picked year, so a change of year can shorten it and move the month.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import { ru } from '@/utils';
import CustomPopup from '../CustomPopup';
import CustomSelect from '../CustomSelect';
import CustomText from '../CustomText';

export interface DatePickerPopupProps {
  visible?: boolean;
  /** 取消 and a tap on the mask */
  onClose?: () => void;
  /** The caller's month, "YYYY-MM", or null for none. */
  value?: string | null;
  /** The picked month by 确认, null by 全部; the caller hides the sheet. */
  confirm?: (month: string | null) => void;
  /** Whether 全部 is offered. */
  showAllButton?: boolean;
}

/** The earliest month the wheel offers. */
export const EARLIEST_MONTH = '2022-10';

/**
 * The month counts from 1 to 12, as in the text form, not from 0 as in Date.
 */
interface YearMonth {
  year: number;
  month: number;
}

/**
 * Checks the shape only: "2024-13" matches here and is turned down by the range check in
 * parseMonth.
 */
const MONTH_TEXT = /^(\d{4})-(\d{2})$/;

/**
 * Gives null for a non-string, a wrong shape or a month outside 1 to 12, so callers need a single
 * fallback for all of them.
 */
const parseMonth = (text: unknown): YearMonth | null => {
  const m = typeof text === 'string' ? MONTH_TEXT.exec(text) : null;
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) {
    return null;
  }
  return { year: Number(m[1]), month: Number(m[2]) };
};

/**
 * Maps a month to one comparable number that grows by 1 from month to month, across years too:
 * 2024-12 gives 24300 and 2025-01 gives 24301.
 */
const order = ({ year, month }: YearMonth) => year * 12 + month;

/**
 * The way back from parseMonth; the padding keeps May as "2025-05", without which parseMonth would
 * not accept the text again.
 */
export const formatMonth = ({ year, month }: YearMonth) =>
  `${year}-${String(month).padStart(2, '0')}`;

/**
 * Needs lo to be no later than hi. With bounds 2022-10 and 2025-05, 2025-12 becomes 2025-05 and
 * 2022-03 becomes 2022-10.
 */
const clamp = (ym: YearMonth, lo: YearMonth, hi: YearMonth): YearMonth =>
  order(ym) < order(lo) ? lo : order(ym) > order(hi) ? hi : ym;

const noop = () => {};
const HIT = ru(10);

/** The year-month wheel of the wallet screens, in a bottom sheet. */
export default function DatePickerPopup({
  visible = false,
  onClose = noop,
  value = null,
  confirm = noop,
  showAllButton = true,
}: DatePickerPopupProps) {
  return (
    <CustomPopup visible={visible} close={onClose}>
      {/* Built anew at each opening: nothing picked survives a closing. */}
      <PickerSheet
        value={value}
        onClose={onClose}
        confirm={confirm}
        showAllButton={showAllButton}
      />
    </CustomPopup>
  );
}

function PickerSheet({
  value,
  onClose,
  confirm,
  showAllButton,
}: Required<Omit<DatePickerPopupProps, 'visible'>>) {
  // Bounds are fixed for one opening; no month later than the current one.
  const [bounds] = useState(() => {
    // The casts hold because both texts are well-formed months: one is the constant above, the
    // other is formatted by dayjs.
    const lo = parseMonth(EARLIEST_MONTH) as YearMonth;
    const now = parseMonth(dayjs().format('YYYY-MM')) as YearMonth;
    // A device clock set before the earliest month would put hi below lo and give negative list
    // lengths; raising hi to lo leaves one month to pick.
    return { lo, hi: order(now) < order(lo) ? lo : now };
  });
  // The initializer runs on mount only, so a value that changes while the sheet is mounted does
  // not move the wheel. No month, or an unreadable one, starts at the upper bound.
  const [picked, setPicked] = useState<YearMonth>(() =>
    clamp(parseMonth(value) ?? bounds.hi, bounds.lo, bounds.hi),
  );

  // Both ends are included, hence the + 1: 2022 to 2025 gives four rows. The id is the number that
  // onYear receives.
  const years = useMemo(
    () =>
      Array.from({ length: bounds.hi.year - bounds.lo.year + 1 }, (_, i) => ({
        id: bounds.lo.year + i,
        name: `${bounds.lo.year + i}年`,
      })),
    [bounds],
  );
  // Only the first and last year are cut short. With bounds 2022-10 and 2025-05, 2022 gives 10 to
  // 12, 2023 gives 1 to 12 and 2025 gives 1 to 5; if both bounds share a year, both cuts apply.
  const months = useMemo(() => {
    const first = picked.year === bounds.lo.year ? bounds.lo.month : 1;
    const last = picked.year === bounds.hi.year ? bounds.hi.month : 12;
    return Array.from({ length: last - first + 1 }, (_, i) => ({
      id: first + i,
      name: `${first + i}月`,
    }));
  }, [picked.year, bounds]);

  // A year whose months do not reach the picked one moves the month into range,
  // so the picked month always stands on the wheel.
  const onYear = useCallback(
    (year: unknown) => {
      // The change arrives as unknown, so anything but a number is ignored before it can enter the
      // state.
      if (typeof year !== 'number') {
        return;
      }
      // Working from prev keeps the callback independent of the picked month, and returning prev
      // itself for the same year spares a redraw.
      setPicked(prev =>
        prev.year === year
          ? prev
          : clamp({ year, month: prev.month }, bounds.lo, bounds.hi),
      );
    },
    [bounds],
  );
  // No clamp is needed here, since the rows come from months, which is already cut to the picked
  // year.
  const onMonth = useCallback((month: unknown) => {
    if (typeof month !== 'number') {
      return;
    }
    setPicked(prev => (prev.month === month ? prev : { ...prev, month }));
  }, []);

  return (
    <View>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" hitSlop={HIT} onPress={onClose}>
          <CustomText style={[styles.action, styles.cancel]}>取消</CustomText>
        </Pressable>
        <View style={styles.right}>
          {showAllButton !== false ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={HIT}
              onPress={() => confirm(null)}
            >
              <CustomText style={[styles.action, styles.all]}>全部</CustomText>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            hitSlop={HIT}
            onPress={() => confirm(formatMonth(picked))}
          >
            <CustomText style={[styles.action, styles.ok]}>确认</CustomText>
          </Pressable>
        </View>
      </View>
      <View style={styles.wheel} testID="datePicker.wheel">
        <WheelColumn
          testID="datePicker.year"
          list={years}
          value={picked.year}
          onChange={onYear}
          bandStyle={styles.bandLeft}
        />
        <WheelColumn
          testID="datePicker.month"
          list={months}
          value={picked.month}
          onChange={onMonth}
          bandStyle={styles.bandRight}
        />
      </View>
    </View>
  );
}

/** One wheel of the picker: years or months, the picked one on the band. */
function WheelColumn({
  testID,
  list,
  value,
  onChange,
  bandStyle,
}: {
  testID: string;
  list: readonly { id: number; name: string }[];
  value: number;
  onChange: (value: unknown) => void;
  /**
   * Rounds the outer corners only, left for years and right for months, so the two bands read as
   * one bar across both wheels.
   */
  bandStyle: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <CustomSelect
        list={list}
        value={value}
        onChange={onChange}
        itemHeight={44}
        activeColor="#201F33"
        activeTextStyle={styles.picked}
        activeStyle={[styles.band, bandStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ru(16),
    paddingVertical: ru(16),
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: ru(20) },
  action: { fontSize: ru(14) },
  cancel: { color: '#8B8A99' },
  all: { color: '#201F33' },
  ok: { color: '#FF5500' },
  wheel: {
    flexDirection: 'row',
    width: ru(347),
    marginHorizontal: ru(14),
    marginBottom: ru(16),
  },
  column: { flex: 1 },
  band: { backgroundColor: '#F6F5FA' },
  picked: { fontSize: ru(16) },
  bandLeft: { borderTopLeftRadius: ru(8), borderBottomLeftRadius: ru(8) },
  bandRight: { borderTopRightRadius: ru(8), borderBottomRightRadius: ru(8) },
});

export { DatePickerPopup };

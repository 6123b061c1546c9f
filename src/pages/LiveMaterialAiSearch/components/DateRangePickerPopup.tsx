/*
 * Lets the user pick a start and an end day with a single wheel that serves whichever side is
 * being edited. Both days are kept as "YYYY-MM-DD" texts, and the wheel's own day follows the side
 * last pressed. Confirming checks the pair and hands it over as whole-day moments; a refused pair
 * shows a toast and leaves the sheet open. The sheet does not close itself after a confirm, so
 * that is up to the caller.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomPopup from '@/components/CustomPopup';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import CustomText from '@/components/CustomText';
import { usePage } from '@/hooks';
import { ru } from '@/utils';
import DateWheel from '@/pages/LiveMaterial/components/DateWheel';
import DayField, {
  type DaySide,
} from '@/pages/LiveMaterial/components/DayField';
import { dayText, latestDay } from '@/pages/LiveMaterial/dates';

/** A pair of local moments "YYYY-MM-DD HH:mm:ss", or the empty pair for no limit. */
export type DateRange = [string, string] | [];

/** The earliest day the caption search offers. */
export const CAPTION_MIN_DAY = '2022-10-01';

export interface DateRangePickerPopupProps {
  visible?: boolean;
  /**
   * Read when the sheet mounts. A later change does not reach the days shown, so a caller needs a
   * new key to start from another range.
   */
  value?: DateRange;
  close?: () => void;
  confirm?: (range: DateRange) => void;
}

type End = DaySide;
const EMPTY: DateRange = [];
const noop = () => {};

/** A sheet picking a start and an end day on one wheel. */
export default function DateRangePickerPopup({
  visible = true,
  value = EMPTY,
  close = noop,
  confirm = noop,
}: DateRangePickerPopupProps) {
  const page = usePage();
  const insets = useSafeAreaInsets();
  // The empty pair counts as no range, and its missing entries are then not read.
  const given = value.length === 2;
  const [editing, setEditing] = useState<End>('start');
  // Cuts the time off a given moment; without a range the start is today.
  const [startDay, setStartDay] = useState(() =>
    given ? value[0].slice(0, 10) : dayText(),
  );
  // Left blank without a range, so the user has to choose an end before confirming.
  const [endDay, setEndDay] = useState(() =>
    given ? value[1].slice(0, 10) : '',
  );
  // Matches the side edited first, which is the start.
  const [wheelDay, setWheelDay] = useState(startDay);

  // A blank side becomes today as soon as it is pressed. Without that the wheel would show a day
  // while the field stayed empty, and confirming without turning the wheel would be refused.
  const pressEnd = (end: End) => {
    setEditing(end);
    const current = end === 'start' ? startDay : endDay;
    const day = current || dayText();
    (end === 'start' ? setStartDay : setEndDay)(day);
    setWheelDay(day);
  };

  // Writes to the side being edited and leaves the other as it is, even if the two are now in the
  // wrong order; that is checked on confirm.
  const onWheel = (day: string) => {
    setWheelDay(day);
    (editing === 'start' ? setStartDay : setEndDay)(day);
  };

  const handleConfirm = () => {
    if (!startDay) {
      page.showToast('请选择开始时间');
      return;
    }
    if (!endDay) {
      page.showToast('请选择结束时间');
      return;
    }
    // Comparing texts works because year, month and day have fixed widths with the largest unit
    // first: "2026-03-20" sorts after "2025-03-20". Equal days pass.
    if (startDay > endDay) {
      page.showToast('开始时间不能晚于结束时间');
      return;
    }
    // Covers both days in full, so 2026-03-20 on both sides runs from 00:00:00 to 23:59:59.
    confirm([`${startDay} 00:00:00`, `${endDay} 23:59:59`]);
  };

  // Called as a plain function and not used as a component, which would be a new type on every
  // render and remount the field.
  const pill = (end: End) => (
    <DayField
      side={end}
      day={end === 'start' ? startDay : endDay}
      editing={editing === end}
      onPress={() => pressEnd(end)}
      style={styles.pill}
      textStyle={styles.pillText}
    />
  );

  return (
    <CustomPopup visible={visible} close={close}>
      <CustomPopupHeader
        title="选择时间"
        leftComponent={
          <Pressable
            accessibilityRole="button"
            hitSlop={ru(10)}
            onPress={close}
          >
            <CustomText style={styles.cancel}>取消</CustomText>
          </Pressable>
        }
        rightComponent={
          <Pressable
            accessibilityRole="button"
            hitSlop={ru(10)}
            onPress={handleConfirm}
          >
            <CustomText style={styles.ok}>确认</CustomText>
          </Pressable>
        }
      />
      <View style={styles.pills}>
        {pill('start')}
        <View style={styles.dash} />
        {pill('end')}
      </View>
      <View style={{ paddingBottom: Math.max(insets.bottom, ru(8)) }}>
        <DateWheel
          value={wheelDay}
          min={CAPTION_MIN_DAY}
          max={latestDay()}
          onChange={onWheel}
        />
      </View>
    </CustomPopup>
  );
}

const styles = StyleSheet.create({
  cancel: { fontSize: ru(15), color: '#8B8A99' },
  ok: { fontSize: ru(15), color: '#FF5500', fontWeight: '500' },
  pills: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(14),
    marginBottom: ru(12),
  },
  pill: { borderRadius: ru(18) },
  pillText: { color: '#535266' },
  dash: {
    width: ru(10),
    height: ru(1),
    marginHorizontal: ru(8),
    backgroundColor: '#C3C2CC',
  },
});

export { DateRangePickerPopup };

/*
 * Shows a strip of date chips and reports the chosen range to the parent. A fixed chip works out
 * its range at the tap and reports it at once. The custom chip opens a sheet through the page's
 * popup instead, and nothing is selected or reported until that sheet confirms. The last confirmed
 * range is kept apart from the active chip, so it survives a switch to another chip.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import CustomText from '@/components/CustomText';
import { usePage } from '@/hooks';
import { ru } from '@/utils';
import { pictures } from '@/pages/LiveMaterial/pictures';
import DateRangePickerPopup, { type DateRange } from './DateRangePickerPopup';

export type { DateRange } from './DateRangePickerPopup';

/**
 * The values 1 to 4 have a fixed meaning in rangeOf, and 5 has no range of its own. The array
 * order is the order on screen.
 */
export const aiDateRanges = [
  { label: '全部', value: 1 },
  { label: '今日', value: 2 },
  { label: '近7日', value: 3 },
  { label: '近30日', value: 4 },
  { label: '自定义', value: 5 },
] as const;

/**
 * Taken from the array, so a new chip widens this type and the table in rangeOf then has to cover
 * it.
 */
export type AiRangeValue = (typeof aiDateRanges)[number]['value'];

const MOMENT = 'YYYY-MM-DD HH:mm:ss';

/** The range of a fixed chip at the moment of the tap (local time). */
export function rangeOf(
  value: Exclude<AiRangeValue, 5>,
  now: dayjs.Dayjs = dayjs(),
): DateRange {
  // Days to go back, with null for no limit. The check below has to be against null, because 0 is
  // a real entry meaning today.
  const back = { 1: null, 2: 0, 3: 7, 4: 30 }[value];
  if (back === null) {
    return [];
  }
  // The start drops to midnight but the end keeps the time of the tap. Chip 3 at 2026-03-20
  // 10:00:00 gives 2026-03-13 00:00:00 to 2026-03-20 10:00:00.
  return [
    now.subtract(back, 'day').startOf('day').format(MOMENT),
    now.format(MOMENT),
  ];
}

export interface DatePickerProps {
  /**
   * Gets the empty pair for 全部. It is not called on mount, so the parent has to start from no
   * limit by itself.
   */
  onChange?: (range: DateRange) => void;
}

/** The date chips of the caption search; 自定义 opens the range sheet. */
export default function DatePicker({ onChange }: DatePickerProps) {
  const page = usePage();
  const [active, setActive] = useState<AiRangeValue>(1);
  // Stays empty until the sheet confirms once; after that it is the range the sheet opens on.
  const [custom, setCustom] = useState<DateRange>([]);
  const [scrollTick, setScrollTick] = useState(0);
  // Counts the openings to give each sheet its own key. It does not affect what this component
  // draws, so a ref is enough.
  const showing = useRef(0);
  const strip = useRef<ScrollView>(null);

  // Runs after the render in which the last chip has grown to show both days, so the end scrolled
  // to includes it. A counter fires again on each confirm, where a flag would stay true; 0 skips
  // the mount.
  useEffect(() => {
    if (scrollTick) {
      strip.current?.scrollToEnd({ animated: true });
    }
  }, [scrollTick]);

  // A new key mounts a fresh sheet, whose starting days are read from value just once. With a
  // repeated key, days left over from a cancelled edit could stay.
  const openCustom = () => {
    showing.current += 1;
    page.showPopup(
      <DateRangePickerPopup
        key={showing.current}
        value={custom}
        close={page.hidePopup}
        confirm={range => {
          setCustom(range);
          onChange?.(range);
          setActive(5);
          setScrollTick(t => t + 1);
          page.hidePopup();
        }}
      />,
    );
  };

  // Does not compare with the active chip, so a second tap on 今日 reports a later end. For the
  // custom chip the selection stays as it is, which lets 取消 leave everything unchanged.
  const press = (value: AiRangeValue) => {
    if (value === 5) {
      openCustom();
      return;
    }
    setActive(value);
    onChange?.(rangeOf(value));
  };

  return (
    <ScrollView
      ref={strip}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {aiDateRanges.map(({ label, value }, i) => {
        const on = active === value;
        // The length check guards the two slices below, which cut each moment to its day:
        // "2024-03-20 00:00:00" becomes "2024-03-20".
        const customOn = on && value === 5 && custom.length === 2;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            style={[
              styles.chip,
              i < aiDateRanges.length - 1 && styles.gap,
              on && (customOn ? styles.customOn : styles.chipOn),
            ]}
            onPress={() => press(value)}
          >
            <CustomText
              style={[
                styles.text,
                on && (customOn ? styles.customText : styles.textOn),
              ]}
            >
              {customOn
                ? `${custom[0]!.slice(0, 10)} ~ ${custom[1]!.slice(0, 10)}`
                : label}
            </CustomText>
            {customOn ? (
              <Image
                source={pictures.timeRangeArrowDown}
                style={styles.arrow}
              />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: ru(351),
    height: ru(28),
    flexGrow: 0,
    alignSelf: 'center',
  },
  content: { alignItems: 'center' },
  chip: {
    height: ru(28),
    minWidth: ru(63.8),
    paddingHorizontal: ru(10),
    borderRadius: ru(14),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginRight: ru(8) },
  chipOn: { backgroundColor: '#6B5EFF' },
  customOn: { backgroundColor: '#E8E5FF' },
  text: { fontSize: ru(13), color: '#8B8A99' },
  textOn: { color: '#FFFFFF' },
  customText: { color: '#6B5EFF' },
  arrow: { width: ru(16), height: ru(16), marginLeft: ru(2) },
});

export { DatePicker };

import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import CustomSelect from '@/components/CustomSelect';
import { ru } from '@/utils';

export interface DateWheelProps {
  /** the day shown, "YYYY-MM-DD" */
  value: string;
  /** the earliest day offered, "YYYY-MM-DD" */
  min: string;
  /** the latest day offered, "YYYY-MM-DD" */
  max: string;
  /** each picked day, "YYYY-MM-DD" */
  onChange: (day: string) => void;
  width?: number;
}

interface Option {
  label: string;
  value: number;
}

const range = (from: number, to: number, suffix: string): Option[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    label: `${from + i}${suffix}`,
    value: from + i,
  }));

interface Ymd {
  y: number;
  m: number;
  d: number;
}

const split = (day: dayjs.Dayjs): Ymd => ({
  y: day.year(),
  m: day.month() + 1,
  d: day.date(),
});

/** The nearest real day to y-m-d within [lo, hi]: a day past the month's end is its last day. */
export function clampDay({ y, m, d }: Ymd, lo: Ymd, hi: Ymd): Ymd {
  const year = Math.min(hi.y, Math.max(lo.y, y));
  const mFrom = year === lo.y ? lo.m : 1;
  const mTo = year === hi.y ? hi.m : 12;
  const month = Math.min(mTo, Math.max(mFrom, m));
  const last = dayjs(new Date(year, month - 1, 1)).daysInMonth();
  const dFrom = year === lo.y && month === lo.m ? lo.d : 1;
  const dTo = year === hi.y && month === hi.m ? Math.min(hi.d, last) : last;
  return { y: year, m: month, d: Math.min(dTo, Math.max(dFrom, d)) };
}

const format = ({ y, m, d }: Ymd) =>
  `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

/** A year / month / day wheel, bounded by `min` and `max`. */
export default function DateWheel({
  value,
  min,
  max,
  onChange,
  width = 347,
}: DateWheelProps) {
  const lo = useMemo(() => split(dayjs(min)), [min]);
  const hi = useMemo(() => split(dayjs(max)), [max]);
  const parsed = dayjs(value);
  const current = clampDay(split(parsed.isValid() ? parsed : dayjs()), lo, hi);
  const { y, m, d } = current;

  const years = useMemo(() => range(lo.y, hi.y, '年'), [lo, hi]);
  const months = useMemo(
    () => range(y === lo.y ? lo.m : 1, y === hi.y ? hi.m : 12, '月'),
    [y, lo, hi],
  );
  const days = useMemo(() => {
    const last = dayjs(new Date(y, m - 1, 1)).daysInMonth();
    return range(
      y === lo.y && m === lo.m ? lo.d : 1,
      y === hi.y && m === hi.m ? Math.min(hi.d, last) : last,
      '日',
    );
  }, [y, m, lo, hi]);

  // The wheels also report the value they are given; only a real change goes out.
  const pick = (part: Partial<Ymd>) => (picked: unknown) => {
    // with no day to stand on yet, the wheels' own reports are not picks
    if (typeof picked !== 'number' || !parsed.isValid()) {
      return;
    }
    const key = Object.keys(part)[0] as keyof Ymd;
    const next = format(clampDay({ ...current, [key]: picked }, lo, hi));
    if (next !== value) {
      onChange(next);
    }
  };

  return (
    <View style={[styles.wheel, { width: ru(width) }]} testID="dateWheel">
      {(
        [
          ['y', years, y, styles.first],
          ['m', months, m, null],
          ['d', days, d, styles.last],
        ] as const
      ).map(([key, list, selected, edge]) => (
        <View key={key} style={styles.column}>
          <CustomSelect
            list={list}
            value={selected}
            labelKey="label"
            valueKey="value"
            itemHeight={44}
            activeColor="#201F33"
            activeTextStyle={styles.picked}
            activeStyle={[styles.band, edge]}
            onChange={pick({ [key]: 0 })}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', alignSelf: 'center' },
  column: { flex: 1 },
  band: { backgroundColor: '#F6F5FA' },
  picked: { fontSize: ru(16) },
  first: { borderTopLeftRadius: ru(8), borderBottomLeftRadius: ru(8) },
  last: { borderTopRightRadius: ru(8), borderBottomRightRadius: ru(8) },
});

export { DateWheel };

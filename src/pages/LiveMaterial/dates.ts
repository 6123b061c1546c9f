import dayjs from 'dayjs';

export const DAY_FORMAT = 'YYYY-MM-DD';

export type QuickRangeKey = 'all' | 'today' | 'week' | 'month';

export const quickRangeOptions: readonly {
  label: string;
  key: QuickRangeKey;
}[] = [
  { label: '全部', key: 'all' },
  { label: '今日', key: 'today' },
  { label: '本周', key: 'week' },
  { label: '本月', key: 'month' },
];

/** The earliest day the material filter offers. */
export const MATERIAL_MIN_DAY = '2020-01-01';

export const dayText = (d: dayjs.Dayjs = dayjs()) => d.format(DAY_FORMAT);

/** The latest day the wheels offer: two years after today. */
export const latestDay = (now: dayjs.Dayjs = dayjs()) =>
  dayText(now.add(2, 'year'));

/** Whole days of a quick chip, local time; weeks run Monday to Sunday. */
export function quickRange(
  key: QuickRangeKey,
  now: dayjs.Dayjs = dayjs(),
): { startTime: string | null; endTime: string | null } {
  switch (key) {
    case 'today':
      return { startTime: dayText(now), endTime: dayText(now) };
    case 'week': {
      const monday = now.subtract((now.day() + 6) % 7, 'day');
      return {
        startTime: dayText(monday),
        endTime: dayText(monday.add(6, 'day')),
      };
    }
    case 'month':
      return {
        startTime: dayText(now.startOf('month')),
        endTime: dayText(now.endOf('month')),
      };
    default:
      return { startTime: null, endTime: null };
  }
}

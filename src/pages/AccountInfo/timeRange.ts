import dayjs from 'dayjs';
import type { TimeRange } from '@/api/content';

/** The five time tabs of the statistics and the content order list. */
export const tabList = [
  { value: 0, label: '今日' },
  { value: 1, label: '昨日' },
  { value: 2, label: '近7日' },
  { value: 3, label: '本月' },
  { value: 4, label: '近30日' },
] as const;

const MOMENT = 'YYYY-MM-DD HH:mm:ss';

/** The request range of a tab, computed at the time of the call. */
export function getTimeRange(index: number, now = dayjs()): TimeRange {
  const endOfToday = now.endOf('day').format(MOMENT);
  switch (index) {
    case 1: {
      const yesterday = now.subtract(1, 'day');
      return {
        startTime: yesterday.startOf('day').format(MOMENT),
        endTime: yesterday.endOf('day').format(MOMENT),
      };
    }
    case 2:
      return {
        startTime: now.subtract(7, 'day').format(MOMENT),
        endTime: endOfToday,
      };
    case 3:
      return {
        startTime: now.startOf('month').format(MOMENT),
        endTime: endOfToday,
      };
    case 4:
      return {
        startTime: now.subtract(30, 'day').format(MOMENT),
        endTime: endOfToday,
      };
    default:
      return {
        startTime: now.startOf('day').format(MOMENT),
        endTime: endOfToday,
      };
  }
}

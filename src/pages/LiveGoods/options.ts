/*
 * Fixed choices for the goods filters, plus the shape of the values the filter popup returns; the
 * labels are display text and the other fields are query values.
 */
import dayjs from 'dayjs';

/** The status drop-down; "推广中" and "即将下架" differ only in `validity`. */
export const liveGoodsStatusOptions = [
  { label: '推广中', state: 99, validity: () => '' },
  {
    label: '即将下架',
    state: 99,
    // Worked out on each call, not at import, so the limit follows the clock: called at 10:00 on
    // the 1st, it gives 10:00:00 on the 8th.
    validity: () => dayjs().add(7, 'day').format('YYYY-MM-DD HH:mm:ss'),
  },
  { label: '已下架', state: 81, validity: () => '' },
] as const;

export type SalesDirection = '' | 'asc' | 'desc';
export const salesSortCycle: readonly SalesDirection[] = ['', 'asc', 'desc'];
export type SortKey = 'comprehensive' | 'sale' | '';

export const liveTimeOptions = [
  { label: '近3天', value: 'last3Days' },
  { label: '近7天', value: 'last7Days' },
  { label: '近30天', value: 'last30Days' },
  { label: '30天以前', value: 'before30Days' },
] as const;

export const inStoreOptions = [
  { label: '是', value: 'Y' },
  { label: '否', value: 'N' },
] as const;

export const priceRangePresets = ['0-99', '100-499', '500-999'] as const;
export const commissionRangePresets = ['0-15', '16-30', '31-99'] as const;

/** The six filters "确定" hands over; the empty text is unset. */
export interface FilterParams {
  liveTimeValue: string;
  inStoreList: string;
  minPrice: string;
  maxPrice: string;
  minSettleRatio: string;
  maxSettleRatio: string;
}

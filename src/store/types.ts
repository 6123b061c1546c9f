/* Shapes shared by the store, the API modules and the screens. */

/** The signed-in member's profile; other fields pass through unread. */
export interface UserInfo {
  picture?: string;
  nickname?: string;
  userId?: string | number;
  mobile?: string;
  [key: string]: unknown;
}

export type Money = string | number;

export interface AmountInfo {
  totalProfit: Money;
  videoProfit: Money;
  doukeProfit: Money;
  totalAvailableAmount: Money;
  videoAvailableAmount: Money;
  doukeAvailableAmount: Money;
  totalWithdrawedMoney: Money;
  videoWithdrawedMoney: Money;
  doukeWithdrawedMoney: Money;
  doukeBankCardSize?: number;
}

export const AMOUNT_FIELDS = [
  'totalProfit',
  'videoProfit',
  'doukeProfit',
  'totalAvailableAmount',
  'videoAvailableAmount',
  'doukeAvailableAmount',
  'totalWithdrawedMoney',
  'videoWithdrawedMoney',
  'doukeWithdrawedMoney',
] as const;

/** A toast asked of the global page wrapper. */
export interface ToastRequest {
  text: string;
  duration: number;
}

export interface LoadingRequest {
  text?: string;
}

export interface DictEntry {
  label: string;
  value: string;
  remark?: string | null;
}

export interface BankTypeEntry {
  label: string;
  value: string;
  icon: string;
  bg: string;
}

/** A notice of the message centre and the Content tab's pop-up. */
export interface NoticeRecord {
  id: string | number;
  title?: string;
  details?: string;
  noticeType?: number;
  readStatus?: number;
  createTime?: string;
  validity?: number;
}

export type YesNo = 'Y' | 'N';

/** One page of a list: `list` of the page, `total` of all items. */
export interface PageData<T> {
  list: T[];
  total: number;
}

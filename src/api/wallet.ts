import request from '@/services/request';
import type { AmountInfo, Money, PageData } from '@/store/types';

/** A subsidy withdrawal record. */
export interface DoukeWithdrawRecord {
  id?: string | number;
  /** "ALIPAY" or a bank card. */
  withdrawType?: string;
  bankName?: string;
  bankNo?: string;
  money?: Money;
  createTime?: string;
  /** "0", "10", "20", "40", "81" or "99". */
  withdrawStatus?: string;
  cause?: string;
}

export const queryAmountInfo = () =>
  request<Partial<AmountInfo> | null>({
    method: 'GET',
    url: '/app-api/clip/withdraw/queryAmountInfo',
  });

export const queryVideoWithdraw = (params?: object) =>
  request<unknown>({
    method: 'GET',
    url: '/app-api/clip/withdraw/queryVideoWithdraw',
    params,
  });

/** Revokes a clip withdrawal that is still under review. */
export const appRevokeWithdraw = (data: { id: string | number }) =>
  request<unknown>({
    method: 'POST',
    url: '/app-api/clip/withdraw/appRevokeWithdraw',
    data,
  });

/** `money` in yuan, `id` the chosen payout account. */
export const doukeWithdrawMoney = (data: {
  money: number;
  id: string | number;
}) =>
  request<unknown>({
    method: 'POST',
    url: '/app-api/douke/withdraw/doukeWithdrawMoney',
    data,
  });

export const queryDoukeWithdraw = (params: {
  pageNo: number;
  pageSize: number;
}) =>
  request<PageData<DoukeWithdrawRecord>>({
    method: 'GET',
    url: '/app-api/douke/withdraw/queryDoukeWithdraw',
    params,
  });

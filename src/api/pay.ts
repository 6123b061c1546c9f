/*
 * Reads a member's account and its bills. The account detail comes first, because its `id` is the
 * `accountId` that both the record list and the monthly sums require.
 */
import request from '@/services/request';
import type { Money, PageData } from '@/store/types';

/** A bill record: "EXPENSE" spending, anything else income. */
export interface AccountRecord {
  id?: string | number;
  recordType?: string;
  description?: string;
  recordAmount?: Money;
  createTime?: string;
}

/**
 * The data may be null, in which case there is no id to ask for records with.
 */
export const accountDetail = (params: { accountType: string }) =>
  request<{ id: string | number } | null>({
    method: 'GET',
    url: '/app-api/pay/portal/account/detail',
    params,
  });

export const accountRecordList = (params: {
  pageNo: number;
  pageSize: number;
  month: string;
  accountId: string | number;
}) =>
  request<PageData<AccountRecord>>({
    method: 'GET',
    url: '/app-api/pay/portal/account-record/list',
    params,
  });

/**
 * Either sum may be absent from the reply. Pass the same `month` text as to the list, so that
 * totals and rows match.
 */
export const accountRecordSumAmounts = (params: {
  accountId: string | number;
  month: string;
}) =>
  request<{ recharge?: Money; consume?: Money }>({
    method: 'GET',
    url: '/app-api/pay/portal/account-record/sumAmounts',
    params,
  });

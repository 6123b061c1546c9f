import request from '@/services/request';
import type { Money, PageData } from '@/store/types';

/** An invoice group of an operator; a withdrawal can be made from one group. */
export interface InvoiceGroup {
  invoiceId?: string | number;
  companyName?: string;
  availableAmount?: Money;
  unifiedCode?: string;
}

/** A Douyin account linked to an operator. */
export interface LinkedDouyinAccount {
  avatar?: string;
  nickname?: string;
  displayId?: string;
  kolName?: string;
}

/** An operating entity (company or person) whose clip earnings are settled apart. */
export interface OperatorRecord {
  operatorId: string | number;
  operatorName?: string;
  /** "企业" a company, any other text a person; empty: no withdrawal from the app. */
  operatorType?: string | null;
  idNo?: string;
  availableAmount?: Money;
  /** "vat" carries the invoice badge. */
  invoiceType?: string;
  invoiceGroupList?: InvoiceGroup[] | null;
  /** Payout account ids joined by ",". */
  bankIds?: string | null;
  accountDataList?: LinkedDouyinAccount[] | null;
}

/** One settlement of an operator's clip earnings. */
export interface VideoSettleRecord {
  id?: string | number;
  avatar?: string;
  nickname?: string;
  settleMonth?: string;
  /** "Y" withdrawn, anything else not. */
  state?: string;
  totalMoney?: Money;
  institutionSettleAmount?: Money;
  returnInstitutionSettleAmount?: Money;
  withdrawMoney?: Money;
}

/** One withdrawal of clip earnings. */
export interface VideoWithdrawRecord {
  id: string | number;
  operatorType?: string;
  bankPayee?: string;
  money?: Money;
  taxAmount?: Money;
  subtotalTax?: Money;
  subjoinTax?: Money;
  createTime?: string;
  /** "0", "10", "40", "81" or "99". */
  withdrawStatus?: string;
  cause?: string;
}

export interface SettlePagesQuery {
  pageNo: number;
  pageSize: number;
  /** "YYYY-MM", or "" for all months */
  settleMonth: string;
  operatorId: string | number;
  /** "All", "Y" or "N" */
  state: string;
}

export interface WithdrawRecordQuery {
  pageNo: number;
  pageSize: number;
  /** left out for all operators */
  operatorId?: string | number;
  /** "YYYY-MM"; left out for all months */
  withdrawTime?: string;
}

const OPERATOR = '/app-api/clip/operator/bank/';
const WITHDRAW = '/app-api/clip/withdraw/';

export const queryVideoOperatorBasic = () =>
  request<OperatorRecord[] | null>({
    method: 'GET',
    url: `${OPERATOR}queryVideoOperatorBasic`,
  });

export const queryVideoSettlePages = (params: SettlePagesQuery) =>
  request<PageData<VideoSettleRecord>>({
    method: 'GET',
    url: `${WITHDRAW}queryVideoSettlePages`,
    params,
  });

export const queryVideoWithdrawRecord = (params: WithdrawRecordQuery) =>
  request<PageData<VideoWithdrawRecord>>({
    method: 'GET',
    url: `${WITHDRAW}queryVideoWithdrawRecord`,
    params,
  });

/** `operatorId` "" for all operators; `data` is the total in yuan. */
export const queryWithdrawTotalMoney = (params: {
  operatorId: string | number;
}) =>
  request<number | null>({
    method: 'GET',
    url: `${WITHDRAW}queryWithdrawTotalMoney`,
    params,
  });

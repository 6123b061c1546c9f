/*
 * Describes the records and queries of the content pages and wraps each endpoint in a small
 * function that returns the `request` promise as it is, so callers get the whole reply. Ids that
 * go into a path pass through `segment`, and the link type through `dyAuthTypeOf`. No state is
 * held here; linking an account takes two calls, where the `token` from `getDyAuthCode` goes to
 * `getDyAuthCodeScanStatus`. `pickDefaultAccount` works on a list already fetched.
 */
import request, { type ApiResponse } from '@/services/request';
import type { PageData, YesNo } from '@/store/types';

/** Ids travel exactly as the back end gives them. */
export type Id = number | string;
/**
 * May be text, so convert before adding: '1.50' + '2.00' would join the two into '1.502.00'.
 */
export type Amount = number | string;
export type QueryRecord = Record<string, unknown>;

/** An id as one path segment: ids also come from route params and web pages. */
export const segment = (id: Id | null | undefined) =>
  encodeURIComponent(String(id ?? ''));

/** A KOL of the Content tab's list. */
export interface KolRecord {
  id: Id;
  kolName?: string | null;
  kolAvatar?: string | null;
  kolMcnCompany?: string | null;
  douyinNo?: string | null;
  fansNumber?: number | string | null;
  description?: string | null;
  /**
   * As `string` is part of the type, the compiler accepts any text in these flags and won't catch
   * a mistyped value in a comparison.
   */
  isSelfAuth?: YesNo | string | null;
  allowWatchVideo?: YesNo | string | null;
  openAuthStatus?: YesNo | string | null;
  hasCustomerServiceQrCode?: YesNo | string | null;
  customerServiceQrCodeUrl?: string | null;
}

/** A KOL of the short lists: the authorised ones, the whitelist, a product's KOLs. */
export interface AuthedKolRecord {
  kolId: Id;
  kolName?: string | null;
  kolAvatar?: string | null;
}

/** A Douyin account of the user. */
export interface AccountRecord {
  id: Id;
  avatar?: string | null;
  nickname?: string | null;
  displayId?: string | null;
  kolId?: Id | null;
  defaultAccountStatus?: YesNo | string | null;
  mainStatus?: YesNo | string | null;
  trustStoreStatus?: YesNo | string | null;
  /** Client-side mark of the account switchers. */
  checked?: boolean;
}

/** Authorisation states of an account to a KOL. */
export const AUTH_STATUS = {
  notApplied: 0,
  reviewing: 10,
  signing: 20,
  rejected: 80,
  revoked: 81,
  authorised: 99,
} as const;

/** A Douyin account with its authorisation to a KOL. */
export interface AccountKolAuthRecord {
  /**
   * Names the link between an account and a KOL and is what `getAuthAccountDetail`, `reApply` and
   * `revokeAuth` take. `accountId` names the account itself, for `getAccountDetail`; mixing them
   * up still compiles, as both are `Id`.
   */
  accountKolAuthId?: Id | null;
  accountId?: Id | null;
  kolId?: Id | null;
  avatar?: string | null;
  nickname?: string | null;
  displayId?: string | null;
  kolName?: string | null;
  kolAuthStatus?: number | null;
  accessExpire?: YesNo | string | null;
  allowReapply?: YesNo | string | null;
  changeKolStatus?: number | string | null;
  changeOperatorStatus?: number | string | null;
  rejectReason?: string | null;
}

export interface AccountDetail {
  nickName?: string | null;
}

/** List groups of My authorisations (not states). */
export const AUTH_LIST_TYPE = {
  all: 0,
  applying: 10,
  authorised: 20,
  rejected: 30,
} as const;

export interface AuthAccountQuery {
  pageNo: number;
  pageSize: number;
  /**
   * Takes an `AUTH_LIST_TYPE` group, not an `AUTH_STATUS`: 20 is `authorised` here but `signing`
   * there, and the rejected group is 30 while the rejected state is 80.
   */
  type: number;
  kolId?: Id;
  keyWord?: string;
}

/**
 * These literals are also the last path segment of the QR code request, so renaming one changes
 * the URL.
 */
export type DyAuthType = 'authDyAccount' | 'refreshBasic';

/** Only the two link types reach the path; anything else links a new account. */
export const dyAuthTypeOf = (type: unknown): DyAuthType =>
  type === 'refreshBasic' ? 'refreshBasic' : 'authDyAccount';

export interface DyAuthCode {
  /** PNG in base64, without a "data:" prefix. */
  qrcode?: string | null;
  token?: string | null;
}

/**
 * `string` absorbs the two literals, so a switch over this type needs a default branch; the
 * compiler won't report an unhandled status.
 */
export type DyAuthScanStatus = 'confirmed' | 'expired' | string;

export interface DyAuthCodeStatus {
  status?: DyAuthScanStatus | null;
  bizMessage?: string | null;
}

export interface ContentOrderStat {
  totalPayAmount?: Amount | null;
  validTotalPayAmount?: Amount | null;
  refundPayAmount?: Amount | null;
  refundRate?: Amount | null;
  orderCount?: Amount | null;
  validOrderCount?: Amount | null;
  refundOrderCount?: Amount | null;
  allEstimatedCommission?: Amount | null;
  validEstimatedCommission?: Amount | null;
  refundCommission?: Amount | null;
}

export interface TimeRange {
  startTime: string;
  endTime: string;
}

/** "" for all states. */
export type FlowPoint = '' | 'PAY_SUCC' | 'SETTLE' | 'REFUND' | 'CONFIRM';

/**
 * The time range may be left out here, whereas `getContentOrderStat` requires both ends.
 */
export interface ContentOrderQuery extends Partial<TimeRange> {
  pageNo: number;
  pageSize: number;
  accountId?: Id;
  flowPoint?: string;
}

export interface ContentOrderRecord {
  orderId?: Id | null;
  flowPoint?: string | null;
  productImg?: string | null;
  productName?: string | null;
  paySuccessTime?: string | null;
  price?: Amount | null;
  rate?: Amount | null;
  profit?: Amount | null;
}

export interface OrderQuery {
  pageNo: number;
  pageSize: number;
  flowPoint?: string;
}

export interface SubsidyOrderRecord {
  orderId?: Id | null;
  flowPoint?: string | null;
  productImg?: string | null;
  productName?: string | null;
  pricePerItem?: Amount | null;
  itemNum?: number | string | null;
  shopName?: string | null;
  price?: Amount | null;
  profit?: Amount | null;
}

export const getKolList = (params: {
  pageNo: number;
  pageSize: number;
}): Promise<ApiResponse<PageData<KolRecord>>> =>
  request({ method: 'GET', url: '/app-api/clip/portal/kol/list', params });

export const getAuthAccountList = (
  params: AuthAccountQuery,
): Promise<ApiResponse<PageData<AccountKolAuthRecord>>> =>
  request({
    method: 'GET',
    url: '/app-api/clip/portal/account-kol-auth/list',
    params,
  });

export const getAuthAccountDetail = (
  accountKolAuthId: Id,
): Promise<ApiResponse<AccountKolAuthRecord>> =>
  request({
    method: 'GET',
    url: `/app-api/clip/portal/account-kol-auth/get/sample/${segment(
      accountKolAuthId,
    )}`,
  });

export const getAccountDetail = (
  accountId: Id,
): Promise<ApiResponse<AccountDetail>> =>
  request({
    method: 'GET',
    url: `/app-api/clip/portal/account/get/sample/${segment(accountId)}`,
  });

export const getKolAuthAccountList = (
  kolId: Id,
): Promise<ApiResponse<AccountRecord[]>> =>
  request({
    method: 'GET',
    url: `/app-api/clip/portal/account-kol-auth/listAuthAccountsByKolId/${segment(
      kolId,
    )}`,
  });

export const getAllAuthAccountList = (): Promise<
  ApiResponse<AccountRecord[]>
> =>
  request({
    method: 'GET',
    url: '/app-api/clip/alliance/store/queryAuthStoreDyAccounts',
  });

/**
 * `id` is the account's id, such as 7001, and not the authorisation id that `reApply` and
 * `revokeAuth` take.
 */
export const setKolAuthDefaultAccount = (data: {
  kolId: Id;
  id: Id;
}): Promise<ApiResponse<unknown>> =>
  request({
    method: 'POST',
    url: '/app-api/clip/portal/account-kol-auth/updateDefaultAccount',
    data,
  });

/**
 * The id goes in the body here, while `revokeAuth` sends the same id in the query.
 */
export const reApply = (data: {
  accountKolAuthId: Id;
}): Promise<ApiResponse<unknown>> =>
  request({
    method: 'POST',
    url: '/app-api/clip/portal/account-kol-auth/grant-auth/reapply',
    data,
  });

/**
 * A PUT without a body: the id must stay in `params`, since moving it to `data` would take it out
 * of the query string.
 */
export const revokeAuth = (params: {
  accountKolAuthId: Id;
}): Promise<ApiResponse<unknown>> =>
  request({
    method: 'PUT',
    url: '/app-api/clip/portal/account-kol-auth/revoke',
    params,
  });

/** The user's guidance step: 12 or more once the study and the exam are done. */
export const getNowStep = (): Promise<ApiResponse<number | null>> =>
  request({
    method: 'POST',
    url: '/app-api/clip/guidance-step-record/getNowStep',
  });

/**
 * `type` is unknown on purpose of use with raw route values: 'unbind', '' or undefined all lead to
 * '.../get/authDyAccount'.
 */
export const getDyAuthCode = (
  type: unknown,
  params: { accountId?: Id },
): Promise<ApiResponse<DyAuthCode>> =>
  request({
    method: 'GET',
    url: `/app-api/clip/dy/auth/qrcode/get/${dyAuthTypeOf(type)}`,
    params,
  });

/**
 * Asks once and does not wait for a scan, so a caller that wants to follow the status has to
 * repeat the call.
 */
export const getDyAuthCodeScanStatus = (params: {
  token: string;
}): Promise<ApiResponse<DyAuthCodeStatus>> =>
  request({ method: 'GET', url: '/app-api/clip/dy/auth/qrcode/check', params });

export const getContentOrderStat = (
  params: { accountId?: Id } & TimeRange,
): Promise<ApiResponse<ContentOrderStat>> =>
  request({ method: 'GET', url: '/app-api/clip/order/mcnOrderStat', params });

export const getContentOrderList = (
  params: ContentOrderQuery,
): Promise<ApiResponse<PageData<ContentOrderRecord>>> =>
  request({ method: 'GET', url: '/app-api/clip/order/mcnOrderQuery', params });

export const getOrderList = (
  params: OrderQuery,
): Promise<ApiResponse<PageData<SubsidyOrderRecord>>> =>
  request({
    method: 'GET',
    url: '/app-api/douke/order/doukeOrderQuery',
    params,
  });

/** The KOL's default account, else the first of the list, else none. */
export function pickDefaultAccount<T extends AccountRecord>(
  list: readonly T[] | null | undefined,
): T | undefined {
  // Covers null, undefined and an empty list in one test, so `list[0]` below is reached only when
  // an element exists.
  if (!list?.length) {
    return undefined;
  }
  // Both flags must be 'Y'. With account 1 unflagged and account 2 at 'Y' and 'N', `find` gives
  // undefined and account 1 is returned; if several match, the first one wins.
  return (
    list.find(a => a.defaultAccountStatus === 'Y' && a.mainStatus === 'Y') ??
    list[0]
  );
}

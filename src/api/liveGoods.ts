import request, { type ApiResponse } from '@/services/request';
import type { Amount, Id, PageList, QueryRecord } from './mall';

export type { Amount, Id, PageList, QueryRecord } from './mall';
export type { AccountRecord, AuthedKolRecord } from './content';

/** "Y" or "N", as the back end writes yes/no fields. */
export type YesNo = 'Y' | 'N' | string;

/** A goods a KOL sold live. */
export interface LiveGoodsRecord {
  id?: Id;
  productId?: Id;
  pic?: string | null;
  name?: string | null;
  price?: Amount | null;
  settleRatio?: Amount | null;
  liveTimes?: string | null;
  liveCount?: number | string | null;
  /** 1 about to go off the shelf, 2 off the shelf */
  upDownStatus?: number | string | null;
  /** "Y" when already in the chosen account's showcase */
  inShopList?: YesNo | null;
  /** the batch mark; never sent */
  checked?: boolean;
}

/** A goods in a Douyin account's showcase. */
export interface WindowGoodsRecord {
  id?: Id;
  productId?: Id;
  /** the live goods id of the product */
  primaryProductId?: Id;
  promotionId?: Id;
  cover?: string | null;
  title?: string | null;
  /** tags joined by "," */
  productTag?: string | null;
  price?: Amount | null;
  profit?: Amount | null;
  shopName?: string | null;
  shopScore?: Amount | null;
  /** the manage-mode mark; never sent */
  checked?: boolean;
}

/** One live goods with what its detail page shows. */
export interface LiveProductRecord {
  id?: Id;
  name?: string | null;
  price?: Amount | null;
  settleRatio?: Amount | null;
  sales?: number | string | null;
  yesterdaySaleNum?: number | string | null;
  weekSaleNum?: number | string | null;
  orderNum?: number | string | null;
  /** picture addresses joined by "," */
  imgs?: string | null;
  /** live times joined by "," */
  liveTimes?: string | null;
  liveTimeCount?: number | string | null;
  kolAvatar?: string | null;
  kolName?: string | null;
  /** JSON text: [{ picUrl, width, height }] */
  detailBrief?: string | null;
  /** JSON text: { shop_score, product_score, logistics_score, service_score } */
  shopTotalScore?: string | null;
  shopName?: string | null;
  logisticsInfo?: string | null;
  /** one picture, or several joined by "," */
  productCardUrl?: string | null;
  upDownStatus?: number | string | null;
}

export interface BatchAddResult {
  /** one text per goods the service did not add */
  errorMessageCard?: string[] | null;
}

/** An id as one path segment: ids also come from route params. */
const segment = (id: Id | undefined | null) =>
  encodeURIComponent(String(id ?? ''));

const STORE = '/app-api/clip/alliance/store';

export const getWindowGoodsList = (
  params: QueryRecord,
): Promise<ApiResponse<PageList<WindowGoodsRecord>>> =>
  request({ method: 'get', url: `${STORE}/allianceKolAddStoreList`, params });

export const updateWindowGoods = (data: { accountId: Id }) =>
  request({ method: 'post', url: `${STORE}/refreshStoreProducts`, data });

export const updateTrustWindow = (data: {
  accountId: Id;
  trustStoreStatus: 'Y' | 'N';
}) =>
  request({
    method: 'post',
    url: '/app-api/clip/portal/account-kol-auth/updateTrustStoreStatus',
    data,
  });

export const removeWindowGoods = (data: {
  storeRemoveProduct: Array<{ promotionId?: Id; productId?: Id }>;
  accountId: Id;
}) => request({ method: 'post', url: `${STORE}/allianceKolStoreRemove`, data });

export const setTopWindowGoods = (id: Id) =>
  request({ method: 'post', url: `${STORE}/topAllianceStore/${segment(id)}` });

export const addWindow = (data: { id?: Id; accountId: Id }) =>
  request({
    method: 'post',
    url: `${STORE}/allianceStoreAndCardAddSingle`,
    data,
  });

export const batchAddWindowGoods = (data: {
  kolId: Id;
  accountId: Id;
  ids: string;
}): Promise<ApiResponse<BatchAddResult | null>> =>
  request({ method: 'post', url: `${STORE}/allianceStoreBatchAdd`, data });

export const getLiveGoodsList = (
  params: QueryRecord,
): Promise<ApiResponse<PageList<LiveGoodsRecord>>> =>
  request({
    method: 'get',
    url: '/app-api/clip/product/liveSameProductsPage',
    params,
  });

export const getGoodsRankList = (
  params: QueryRecord,
): Promise<ApiResponse<PageList<LiveGoodsRecord>>> =>
  request({
    method: 'get',
    url: '/app-api/clip/rank/product/queryKolRankProductPage',
    params,
  });

export const getProductOne = (params: {
  id?: Id;
  kolId?: Id | null;
}): Promise<ApiResponse<LiveProductRecord | null>> =>
  request({
    method: 'get',
    url: '/app-api/clip/product/getProductOne',
    params,
  });

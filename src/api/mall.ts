import request, { type ApiResponse } from '@/services/request';

/** A yuan amount as the back end gives it. */
export type Amount = number | string;
/** Ids travel as the back end gives them (numbers, or long texts for Douyin goods). */
export type Id = number | string;

/** Mall goods with the goods record nested (card type 1). */
export interface NestedGoodsItem {
  productId?: Id;
  product?: {
    albumPics?: string | null;
    name?: string | null;
    price?: Amount | null;
    sale?: number | string | null;
  } | null;
}

/** Mall goods (card type 2), from `searchGoodsList` and `getActivityGoodsList`. */
export interface MallGoodsItem {
  id?: Id;
  /** Comma-separated pictures, video files among them. */
  pic?: string | null;
  name?: string | null;
  price?: Amount | null;
  sale?: number | string | null;
}

/** Douke goods (card type 3), from `getDoukeGoodsList`. */
export interface DoukeGoodsItem {
  id?: Id;
  cover?: string | null;
  productName?: string | null;
  price?: Amount | null;
  sales?: number | string | null;
  profit?: Amount | null;
}

/** The item a goods card draws; the card type tells which form it has. */
export type GoodsCardInfo = NestedGoodsItem & MallGoodsItem & DoukeGoodsItem;

export interface PageList<T> {
  list?: T[];
  total?: number;
}

export interface DoukeGoodsDetail {
  imgs?: string | null;
  /** JSON text: an array of { picUrl }. */
  detailBrief?: string | null;
  price?: Amount | null;
  profit?: Amount | null;
  sales?: number | string | null;
  productName?: string | null;
  logisticsInfo?: string | null;
  brand?: string | null;
}

export interface DoukeShareLink {
  dyPassword?: string | null;
  dyDeeplink?: string | null;
}

export interface MallGoodsDetail {
  albumPics?: string | null;
  price?: Amount | null;
  sale?: number | string | null;
  name?: string | null;
  subTitle?: string | null;
  serviceIds?: string | string[] | null;
  brandName?: string | null;
  detailMobileHtml?: string | null;
}

export interface BrandRecord {
  id: Id;
  name?: string | null;
  logo?: string | null;
}

export interface TopCategoryRecord {
  id: Id;
  name?: string | null;
  icon?: string | null;
}

export interface ActivityRecord {
  bannerImg?: string | null;
}

export type QueryRecord = Record<string, unknown>;

/** An id as one path segment: ids also come from route params, so none may reach another path. */
const segment = (id: Id) => encodeURIComponent(String(id ?? ''));

export const getDoukeGoodsList = (
  params: QueryRecord,
): Promise<ApiResponse<PageList<DoukeGoodsItem>>> =>
  request({
    method: 'get',
    url: '/app-api/douke/open/product/listShareProducts',
    params,
  });

export const getDoukeGoodsDetail = (
  id: Id,
): Promise<ApiResponse<DoukeGoodsDetail>> =>
  request({
    method: 'get',
    url: `/app-api/douke/open/product/getShareProductDetail/${segment(id)}`,
  });

export const getDoukeGoodsLink = (data: {
  id: Id;
}): Promise<ApiResponse<DoukeShareLink>> =>
  request({
    method: 'post',
    url: '/app-api/douke/product/generateDouyinProductShareLink',
    data,
  });

export const searchGoodsList = (
  params: QueryRecord,
): Promise<ApiResponse<PageList<MallGoodsItem>>> =>
  request({
    method: 'get',
    url: '/app-api/mall/portal/app/product/page',
    params,
  });

export const getGoodsDetail = (id: Id): Promise<ApiResponse<MallGoodsDetail>> =>
  request({
    method: 'get',
    url: `/app-api/mall/app/product/detail/${segment(id)}`,
  });

export const getBrandList = (): Promise<ApiResponse<BrandRecord[]>> =>
  request({ method: 'get', url: '/app-api/mall/portal/app/product/listBrand' });

export const getCategoryList = (): Promise<ApiResponse<TopCategoryRecord[]>> =>
  request({
    method: 'get',
    url: '/app-api/mall/portal/app/product/listTopCategory',
  });

export const getActivityDetail = (params: {
  activityId: Id;
}): Promise<ApiResponse<ActivityRecord>> =>
  request({
    method: 'get',
    url: '/app-api/mall/portal/home/activityDetail',
    params,
  });

export const getActivityGoodsList = (
  params: QueryRecord,
): Promise<ApiResponse<PageList<MallGoodsItem>>> =>
  request({
    method: 'get',
    url: '/app-api/mall/portal/home/activityProductList',
    params,
  });

export const getMenusList = (params: {
  platform?: string;
  category?: string;
}): Promise<ApiResponse<unknown>> =>
  request({
    method: 'get',
    url: '/app-api/mall/portal/home/bannerList',
    params,
  });

export const getActivityList = (params: {
  platform?: string;
}): Promise<ApiResponse<unknown>> =>
  request({
    method: 'get',
    url: '/app-api/mall/portal/home/activityList',
    params,
  });

export const getGoodsList = (
  params: QueryRecord,
): Promise<ApiResponse<PageList<NestedGoodsItem>>> =>
  request({
    method: 'get',
    url: '/app-api/mall/portal/app/product/shopwindow/page',
    params,
  });

/*
 * Wraps the recording-library endpoints as typed GET calls that resolve with the whole reply
 * envelope. They all go through one small helper, which takes a path and an optional parameter
 * object. The calls cover paged lists of recordings and files, the KOLs and live rooms to filter
 * by, and drive sharing. Sharing takes two steps: ask which drive types exist for a file or
 * folder, then ask for the link of one of them.
 */
import request, { type ApiResponse } from '@/services/request';
import type { PageData } from '@/store/types';
import type { AuthedKolRecord, Id } from './content';

export type { AuthedKolRecord } from './content';

/** Query of the material lists; null values are left out of the query. */
export type MaterialQuery = Record<string, unknown>;

/** A record folder or a material file, with the fields both kinds may carry. */
export interface MaterialItem {
  id: Id;
  recordName?: string | null;
  recordSize?: number | string | null;
  fileName?: string | null;
  /** CDN path; lists ask for it at width 80. */
  thumbnail?: string | null;
  createTime?: string | null;
  fileSize?: number | string | null;
  liveCaptions?: LiveCaptionLine[] | null;
  /**
   * Fields not listed above are still readable but typed `unknown`, so a caller has to narrow them
   * before use.
   */
  [key: string]: unknown;
}

export interface LiveCaptionLine {
  time?: string | null;
  /**
   * The array, each entry's text and its flag may all be missing or null, so a reader has to guard
   * at each level.
   */
  captionContents?:
    | { content?: string | null; highFlag?: boolean | null }[]
    | null;
}

export interface LiveRoom {
  id: Id;
  roomName?: string | null;
  roomCode?: string | null;
}

/**
 * The `string` member widens this to any text, so the compiler does not catch a misspelt or new
 * drive type. Code that switches on it needs a default branch.
 */
export type PanType = 'baidu' | 'ali' | string;

export interface PanTypeEntry {
  panType?: PanType | null;
}

export interface ShareLink {
  shareUrl?: string | null;
  /** The drive's extraction code. */
  sharePwd?: string | null;
}

/** A live same-style goods linked to a recording. */
export interface RecordFileGoods {
  /**
   * This is the goods' own id, separate from the optional `productId` below it; the two should not
   * be swapped when passed on.
   */
  id: Id;
  productId?: Id | null;
  name?: string | null;
  pic?: string | null;
  price?: number | string | null;
  settleRatio?: number | string | null;
  liveTimes?: number | string | null;
  liveCount?: number | string | null;
  upDownStatus?: number | null;
  inShopList?: 'Y' | 'N' | string | null;
  [key: string]: unknown;
}

/**
 * `T` is a promise to the compiler only: nothing here checks the reply against it. Calls without
 * filters leave `params` undefined.
 */
const get = <T>(url: string, params?: object): Promise<ApiResponse<T>> =>
  request<T>({ method: 'GET', url, params });

/**
 * The item type defaults to `MaterialItem`; a screen that needs a narrower row type can pass its
 * own without a cast.
 */
export const getLiveMaterialList = <T = MaterialItem>(params: MaterialQuery) =>
  get<PageData<T>>('/app-api/clip/portal/liveRecord/pageRecord', params);

export const getLiveMaterialAiList = <T = MaterialItem>(
  params: MaterialQuery,
) =>
  get<PageData<T>>(
    '/app-api/clip/portal/liveRecord/pageRecordFileByCaption',
    params,
  );

export const getAuthedKolList = () =>
  get<AuthedKolRecord[]>('/app-api/clip/portal/kol/authorized/list');

export const listByProductIdWhitelist = () =>
  get<AuthedKolRecord[]>(
    '/app-api/clip/portal/kol/authorized/listByProductIdWhitelist',
  );

/**
 * Unlike the whitelist call above, which takes no input, this one needs a product id and returns
 * the KOLs for that product.
 */
export const listByProductId = (params: { productId: Id }) =>
  get<AuthedKolRecord[]>(
    '/app-api/clip/portal/kol/authorized/listByProductId',
    params,
  );

export const getListLiveRoom = (params: { kolId: Id }) =>
  get<LiveRoom[]>('/app-api/clip/portal/liveRecord/listLiveRoom', params);

export const getMaterialFolder = <T = MaterialItem>(params: MaterialQuery) =>
  get<PageData<T>>(
    '/app-api/clip/portal/liveRecord/pageRecordFileByRecordId',
    params,
  );

export const pageRecordFile = <T = MaterialItem>(params: MaterialQuery) =>
  get<PageData<T>>('/app-api/clip/portal/liveRecord/pageRecordFile', params);

export const getPageRecordFileByGoods = <T = MaterialItem>(
  params: MaterialQuery,
) =>
  get<PageData<T>>(
    '/app-api/clip/portal/liveRecord/pageRecordFileByGoods',
    params,
  );

/**
 * Takes a file id; the folder variant below sends `folderId` to another endpoint, so the two ids
 * are not interchangeable.
 */
export const getLiveRecordFileYunPan = (params: { fileId: Id }) =>
  get<PanTypeEntry[]>(
    '/app-api/clip/portal/liveRecord/shareFilePanTypeList',
    params,
  );

export const getLiveRecordFolderYunPan = (params: { folderId: Id }) =>
  get<PanTypeEntry[]>(
    '/app-api/clip/portal/liveRecord/shareFolderPanTypeList',
    params,
  );

/**
 * `panType` is required here although the entries of the type list may carry null, so a caller has
 * to drop empty entries before asking for a link.
 */
export const getLiveRecordShareFile = (params: {
  fileId: Id;
  panType: PanType;
}) => get<ShareLink>('/app-api/clip/portal/liveRecord/shareFile', params);

export const getLiveRecordShareFolder = (params: {
  folderId: Id;
  panType: PanType;
}) => get<ShareLink>('/app-api/clip/portal/liveRecord/shareFolder', params);

/**
 * `id` is required and `accountId` may be left out. The paging fields are spelled out here,
 * whereas the other paged calls accept a loose query.
 */
export const queryRecordFileProductPage = <T = RecordFileGoods>(params: {
  pageNo: number;
  pageSize: number;
  id: Id;
  accountId?: Id;
}) =>
  get<PageData<T>>('/app-api/clip/product/queryRecordFileProductPage', params);

import request from '@/services/request';
import type { PageData } from '@/store/types';

type Id = string | number;

/** One news article. */
export interface NewsRecord {
  /** an answer without it is an article that is gone */
  id?: Id;
  title?: string;
  /** a CDN path or a full address */
  homePicture?: string;
  createTime?: string;
  /** the body, an HTML fragment */
  content?: string;
}

/** One 柯柯 person. */
export interface PersonRecord {
  id?: Id;
  personPic?: string;
  personName?: string;
  /** "男" is male; anything else counts as female */
  perssonSex?: string;
  personAge?: number | string;
  personAddress?: string;
  /** may hold HTML tags */
  personEvaluate?: string;
  /** may hold HTML tags */
  personDescription?: string;
}

export interface KekeQuery {
  pageNo: number;
  pageSize: number;
  state: number;
}

/** The one `state` the app asks persons for. */
export const KEKE_STATE = 50;
export const KEKE_PAGE_SIZE = 10;

export const getNewsList = () =>
  request<NewsRecord[]>({ method: 'GET', url: '/app-api/clip/newsApp/list' });

export const getNewsDetail = (params: { id: Id }) =>
  request<NewsRecord | null>({
    method: 'GET',
    url: '/app-api/clip/newsApp/get',
    params,
  });

export const getKekeList = (params: KekeQuery) =>
  request<PageData<PersonRecord>>({
    method: 'GET',
    url: '/app-api/clip/peopleApp/page',
    params,
  });

export const getKekeDetail = (params: { id: Id }) =>
  request<PersonRecord | null>({
    method: 'GET',
    url: '/app-api/clip/peopleApp/get',
    params,
  });

import { useCallback } from 'react';
import { useGetList, type GetList, type PageLoader } from '@/hooks';
import {
  getDoukeGoodsList,
  searchGoodsList,
  type GoodsCardInfo,
} from '@/api/mall';

export const GOODS_PAGE_SIZE = 10;

const noop = () => {};

export interface PagedGoods<T> extends GetList<T> {
  /** the next page; a refused or failed page is left to the list's own state */
  nextPage: () => void;
}

/** A goods list loaded on demand, page by page. */
export function usePagedGoods<T>(loadPage: PageLoader<T>): PagedGoods<T> {
  const pages = useGetList<T>(loadPage, false);
  const { getList } = pages;
  const nextPage = useCallback(() => {
    getList().catch(noop);
  }, [getList]);
  return { ...pages, nextPage };
}

/** Pages of the mall's goods search, or of the Douke goods, filtered by what `getList` is given. */
export function useGoodsSearch(douke: boolean): PagedGoods<GoodsCardInfo> {
  const loadPage = useCallback(
    (pageNo: number, params: Record<string, unknown>) =>
      (douke ? getDoukeGoodsList : searchGoodsList)({
        pageNo,
        pageSize: GOODS_PAGE_SIZE,
        ...params,
      }),
    [douke],
  );
  return usePagedGoods<GoodsCardInfo>(loadPage);
}

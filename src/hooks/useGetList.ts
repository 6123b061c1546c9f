import { useCallback, useEffect, useRef, useState } from 'react';
import type { Question } from '@/services/latest';
import useLatest from './useLatest';

/** A paged reply's `data`: the page's items and the count of all items. */
export interface PageData<T = any> {
  list: T[];
  total: number;
}

export type PageLoader<T> = (
  pageNo: number,
  params: Record<string, any>,
) => Promise<{ data?: Partial<PageData<T>> | null } | null | undefined>;

export interface GetList<T> {
  list: T[];
  /** a page is in flight */
  loading: boolean;
  /** the list is complete */
  noMore: boolean;
  /** next page (or page 1 again with `reset`); extra params are kept for later pages */
  getList: (reset?: boolean, extra?: Record<string, any>) => Promise<T[]>;
  /** sets the published `loading` only; the in-flight guard is left alone */
  setLoading: (loading: boolean) => void;
}

/**
 * A paged list: pages are appended until the gathered count reaches `total` or a page comes
 * back empty. A reset supersedes the page in flight: that page's late reply is dropped and
 * page 1 is asked for at once.
 */
export default function useGetList<T = any>(
  loader: PageLoader<T>,
  auto = true,
): GetList<T> {
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoadingState] = useState(false);
  const [noMore, setNoMore] = useState(false);

  // `loading` as last drawn, and a false asked before a true was ever drawn:
  // a screen with nothing to load sets it on and off in one handler, and the
  // list must still see it on once to mark its first load as finished.
  const drawnLoading = useRef(false);
  const askedLoading = useRef(false);
  const falseAfterDraw = useRef(false);
  useEffect(() => {
    drawnLoading.current = loading;
    if (loading && falseAfterDraw.current) {
      falseAfterDraw.current = false;
      askedLoading.current = false;
      setLoadingState(false);
    }
  }, [loading]);
  const setLoading = useCallback((value: boolean) => {
    if (!value && askedLoading.current && !drawnLoading.current) {
      falseAfterDraw.current = true;
      return;
    }
    falseAfterDraw.current = false;
    askedLoading.current = value;
    setLoadingState(value);
  }, []);

  const loaderRef = useRef(loader);
  loaderRef.current = loader;
  const items = useRef<T[]>([]);
  const ended = useRef(false);
  const nextPage = useRef(1);
  const params = useRef<Record<string, any>>({});
  const latest = useLatest();
  // the page in flight: a reset asks anew, so its late reply is dropped
  const inFlight = useRef<Question | null>(null);

  const getList = useCallback(
    async (reset = false, extra: Record<string, any> = {}): Promise<T[]> => {
      params.current = { ...params.current, ...extra };
      if (reset) {
        latest.drop();
        inFlight.current = null;
        items.current = [];
        ended.current = false;
        nextPage.current = 1;
        setList([]);
        setNoMore(false);
      }
      if (ended.current || inFlight.current !== null) {
        return Promise.reject();
      }
      const question = latest.question();
      if (!question.current()) {
        // the list has gone: a reload after its write asks nothing
        return Promise.reject();
      }
      const pageNo = nextPage.current;
      inFlight.current = question;
      setLoading(true);
      try {
        const res = await loaderRef.current(pageNo, { ...params.current });
        if (!question.current()) {
          return Promise.reject();
        }
        const page = res?.data?.list ?? [];
        const total = res?.data?.total ?? 0;
        items.current = items.current.concat(page);
        if (items.current.length === total || page.length === 0) {
          ended.current = true;
        }
        nextPage.current = pageNo + 1;
        setList(items.current);
        setNoMore(ended.current);
        return items.current;
      } catch (e) {
        if (question.current()) {
          // paging stops until the next reset
          ended.current = true;
        }
        throw e;
      } finally {
        if (inFlight.current === question && question.current()) {
          inFlight.current = null;
          setLoading(false);
        }
      }
    },
    [setLoading, latest],
  );

  useEffect(() => {
    if (auto) {
      getList().catch(() => {});
    }
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { list, loading, noMore, getList, setLoading };
}

export { useGetList };

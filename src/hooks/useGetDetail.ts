import { useCallback, useEffect, useRef, useState } from 'react';
import usePage from './usePage';
import useLatest from './useLatest';
import { DETAIL_LOADING_DELAY_MS } from './pageContext';

export type DetailLoader<T> = (
  params: Record<string, any>,
) => Promise<{ data?: T | null } | null | undefined>;

export interface GetDetail<T> {
  detail: T;
  loading: boolean;
  /** never settles once a newer call, an unmount or a logout has superseded it */
  getDetail: (params?: Record<string, any>) => Promise<T>;
}

/**
 * One load with the page's loading overlay, shown only when the reply takes over a second.
 * A failure keeps the last detail and rejects (the request client has shown its toast).
 * Only the reply to the latest call is taken, and none after unmount.
 */
export default function useGetDetail<T = any>(
  loader: DetailLoader<T>,
  auto = true,
  showLoadingFlag = true,
): GetDetail<T> {
  const page = usePage();
  const [detail, setDetail] = useState<T>({} as T);
  const [loading, setLoading] = useState(true);
  const pending = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ loader, page, showLoadingFlag });
  latest.current = { loader, page, showLoadingFlag };

  const asker = useLatest();

  useEffect(() => {
    const set = timers.current;
    return () => {
      set.forEach(clearTimeout);
      // a late reply is dropped: its overlay goes with the screen
      if (pending.current) {
        latest.current.page.hideLoading();
      }
    };
  }, []);

  const getDetail = useCallback(
    (params: Record<string, any> = {}): Promise<T> => {
      const ctx = latest.current;
      setLoading(true);
      pending.current = true;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (pending.current && latest.current.showLoadingFlag) {
          latest.current.page.showLoading();
        }
      }, DETAIL_LOADING_DELAY_MS);
      timers.current.add(timer);
      const done = () => {
        pending.current = false;
        setLoading(false);
        latest.current.page.hideLoading();
      };
      return asker.ask(() => ctx.loader(params)).then(
        res => {
          const data = res?.data;
          const next = (data === 0 ? 0 : data || {}) as T;
          setDetail(next);
          done();
          return next;
        },
        e => {
          done();
          throw e;
        },
      );
    },
    [asker],
  );

  useEffect(() => {
    if (auto) {
      getDetail().catch(() => {});
    }
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { detail, loading, getDetail };
}

export { useGetDetail };

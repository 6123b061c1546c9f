import { useCallback, useMemo } from 'react';
import { useDataCache, useGetDetail, type DetailLoader } from '@/hooks';

const NONE: never[] = [];
const noop = () => {};

export interface StoredRecords<T> {
  /** the stored list until a fresh one arrives, without gaps; none for a stored value of another shape */
  records: T[];
  /** loads the list once more and stores it when it comes back as a list */
  refresh: () => void;
}

/** A short list (brands, categories) shown from the device at once and refreshed on demand. */
export function useStoredRecords<T>(
  key: string,
  loader: DetailLoader<T[]>,
): StoredRecords<T> {
  const { cacheData, setCache } = useDataCache<T[]>(key, NONE);
  const { getDetail } = useGetDetail<T[]>(loader, false);
  const refresh = useCallback(() => {
    getDetail().then(fresh => {
      if (Array.isArray(fresh)) {
        setCache(fresh);
      }
    }, noop);
  }, [getDetail, setCache]);
  // gaps in a list (null entries) are left out rather than drawn
  const records = useMemo(
    () => (Array.isArray(cacheData) ? cacheData.filter(r => r != null) : NONE),
    [cacheData],
  );
  return { records, refresh };
}

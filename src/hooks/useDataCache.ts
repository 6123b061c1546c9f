import { useCallback, useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import useLatest from './useLatest';

export interface DataCache<T> {
  cacheData: T;
  /** memory only */
  setCacheData: (value: T) => void;
  /** memory and device storage (not awaited) */
  setCache: (value: T) => void;
}

function parseStored<T>(text: string | null, fallback: T): T {
  const raw = text ?? (Array.isArray(fallback) ? '[]' : '{}');
  try {
    return JSON.parse(raw) as T;
  } catch {
    return fallback;
  }
}

/**
 * A value mirrored in the device storage under `key`. The stored copy is shown until fresher
 * data arrives; once the screen has set a value, a stored copy read back later is dropped.
 */
export default function useDataCache<T = any>(
  key: string,
  defaultValue?: T,
): DataCache<T> {
  const fallbackRef = useRef<T>((defaultValue ?? {}) as T);
  fallbackRef.current = (defaultValue ?? {}) as T;
  const [cacheData, setCacheDataState] = useState<T>(fallbackRef.current);
  // the stored copy is the read's answer; any write, or another key, supersedes it
  const latest = useLatest();

  useEffect(() => {
    latest.ask(() => AsyncStorage.getItem(key)).then(
      text => setCacheDataState(parseStored(text, fallbackRef.current)),
      () => {},
    );
    return () => latest.drop();
  }, [key, latest]);

  const setCacheData = useCallback(
    (value: T) => {
      latest.drop();
      setCacheDataState(value);
    },
    [latest],
  );

  const setCache = useCallback(
    (value: T) => {
      latest.drop();
      setCacheDataState(value);
      const stored = value || fallbackRef.current || {};
      AsyncStorage.setItem(key, JSON.stringify(stored)).catch(() => {});
    },
    [key, latest],
  );

  return { cacheData, setCacheData, setCache };
}

export { useDataCache };

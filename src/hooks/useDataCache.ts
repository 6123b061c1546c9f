import { useCallback, useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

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
  // bumped by every write: a read that started before it is stale
  const writes = useRef(0);

  useEffect(() => {
    let live = true;
    const startedAt = writes.current;
    AsyncStorage.getItem(key).then(
      text => {
        if (live && writes.current === startedAt) {
          setCacheDataState(parseStored(text, fallbackRef.current));
        }
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [key]);

  const setCacheData = useCallback((value: T) => {
    writes.current += 1;
    setCacheDataState(value);
  }, []);

  const setCache = useCallback(
    (value: T) => {
      writes.current += 1;
      setCacheDataState(value);
      const stored = value || fallbackRef.current || {};
      AsyncStorage.setItem(key, JSON.stringify(stored)).catch(() => {});
    },
    [key],
  );

  return { cacheData, setCacheData, setCache };
}

export { useDataCache };

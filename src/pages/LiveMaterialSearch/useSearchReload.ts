import { useCallback, useEffect, useRef } from 'react';

/** The window of the material searches' leading debounce. */
export const SEARCH_WAIT_MS = 500;

export type Filters = Record<string, unknown>;

export interface SearchReload {
  /** Merges a filter at once and reloads through the debounce. */
  trigger: (part: Filters) => void;
  /** Merges a filter at once and reloads now, without the debounce. */
  reloadNow: (part?: Filters) => void;
  /** The filters merged so far. */
  filters: () => Filters;
}

/**
 * A leading debounce that loses no trigger: the first trigger reloads at once, every
 * trigger opens a new window, and when a window that dropped a trigger ends, the list
 * reloads once more with the latest filters.
 */
export default function useSearchReload(
  reload: (filters: Filters) => void,
  wait = SEARCH_WAIT_MS,
): SearchReload {
  const merged = useRef<Filters>({});
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dropped = useRef(false);
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const run = useCallback(() => {
    reloadRef.current({ ...merged.current });
  }, []);

  const trigger = useCallback(
    (part: Filters) => {
      merged.current = { ...merged.current, ...part };
      if (timer.current === null) {
        run();
      } else {
        dropped.current = true;
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        if (dropped.current) {
          dropped.current = false;
          run();
        }
      }, wait);
    },
    [run, wait],
  );

  const reloadNow = useCallback(
    (part: Filters = {}) => {
      merged.current = { ...merged.current, ...part };
      // the latest filters are loaded: a window's dropped trigger needs no re-run
      dropped.current = false;
      run();
    },
    [run],
  );

  const filters = useCallback(() => ({ ...merged.current }), []);

  return { trigger, reloadNow, filters };
}

export { useSearchReload };

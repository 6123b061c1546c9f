import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, fn)` runs `fn` after `ms` unless the component has unmounted by then.
 * Each call starts its own timer; none cancels another.
 */
export default function useLater() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const set = timers.current;
    return () => set.forEach(clearTimeout);
  }, []);

  return useCallback((ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
  }, []);
}

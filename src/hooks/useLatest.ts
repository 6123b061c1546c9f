import { useEffect, useRef } from 'react';
import { createLatest, type Latest } from '@/services/latest';

/**
 * The screen's questions (`ask(fn)` or `ask(key, fn)`): a reply is applied only
 * while it answers the latest question of its key, the screen is mounted and
 * the session it was asked under has not ended.
 */
export default function useLatest(): Latest {
  // alive from the first render: a child's effect may ask before this one runs
  const mounted = useRef(true);
  const latest = useRef<Latest | null>(null);
  if (latest.current === null) {
    latest.current = createLatest(() => mounted.current);
  }
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return latest.current;
}

export { useLatest };

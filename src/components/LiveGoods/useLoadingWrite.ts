import { useCallback, useRef } from 'react';
import { useMounted, usePage } from '@/hooks';

export type LoadingWrite = <T>(
  key: string,
  call: () => Promise<T>,
  done: (reply: T) => void,
) => void;

const noop = () => {};

/**
 * A write under the page loading, one at a time per key: a press while its call runs is
 * ignored. `done` runs on success only while the caller is still there; the loading hides
 * in any case, since it belongs to the screen, which may outlive a card.
 */
export function useLoadingWrite(): LoadingWrite {
  const page = usePage();
  const mounted = useMounted();
  const busy = useRef(new Set<string>());
  return useCallback(
    <T>(key: string, call: () => Promise<T>, done: (reply: T) => void) => {
      if (busy.current.has(key)) {
        return;
      }
      busy.current.add(key);
      page.showLoading();
      call()
        .then(reply => {
          if (mounted.current) {
            done(reply);
          }
        }, noop)
        .finally(() => {
          busy.current.delete(key);
          page.hideLoading();
        });
    },
    [page, mounted],
  );
}

import { useCallback } from 'react';
import usePage from './usePage';
import useWrite from './useWrite';
import type { WriteOptions } from '@/services/writes';

export type LoadingWrite = <T>(
  key: string,
  call: () => Promise<T>,
  done: (reply: T, alive: boolean) => void,
  options?: WriteOptions,
) => void;

/**
 * A write under the page loading, held by `key` (what it writes: the goods and
 * account, the showcase of an account, an authorisation) wherever it was pressed. `done` runs from
 * the reply on success, also when the pressing component has gone meanwhile:
 * its screen may outlive a card. `alive` says whether the caller is still there,
 * for what only it draws.
 */
export function useLoadingWrite(): LoadingWrite {
  const page = usePage();
  const { run, alive } = useWrite();
  return useCallback(
    <T>(
      key: string,
      call: () => Promise<T>,
      done: (reply: T, alive: boolean) => void,
      options?: WriteOptions,
    ) => {
      run(
        key,
        async () => {
          page.showLoading();
          try {
            const reply = await call();
            done(reply, alive());
          } finally {
            page.hideLoading();
          }
        },
        options,
      );
    },
    [page, run, alive],
  );
}

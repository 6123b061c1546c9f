import { useCallback } from 'react';
import { pause, usePage, useWrite } from '@/hooks';
import type { ShowToastOptions } from '@/hooks';
import { goBack } from '@/services/navigation';
import { getAmountInfo, useAppDispatch } from '@/store';

/** The pause before going back after an account is added or deleted. */
export const BACK_AFTER_WRITE_MS = 500;
export const BACK_AFTER_DELETE_MS = BACK_AFTER_WRITE_MS;

/**
 * The payout account writes of `key` (the account, or the add form), one at a
 * time: presses are ignored while a call is in flight and until the screen has
 * gone back after an add or a delete.
 */
export default function useAccountWrite(key: string) {
  const page = usePage();
  const dispatch = useAppDispatch();
  const { run, busy, alive } = useWrite(key);

  /** `send` returns false when it sent nothing. */
  const update = useCallback(
    (send: () => Promise<boolean>, after: () => Promise<void> | void) =>
      run(key, async () => {
        page.showLoading('');
        let sent: boolean;
        try {
          sent = await send();
        } finally {
          if (alive()) {
            page.hideLoading();
          }
        }
        if (!sent) {
          return;
        }
        dispatch(getAmountInfo());
        if (!alive()) {
          return;
        }
        page.showToast('修改成功', { type: 'success' });
        await after();
      }),
    [run, key, alive, page, dispatch],
  );

  /**
   * Sends one write, refreshes the wallet figures, shows `done` and goes back
   * after a pause; presses stay ignored until the screen has gone.
   */
  const writeThenBack = useCallback(
    (send: () => Promise<unknown>, done: string, options?: ShowToastOptions) =>
      run(key, async () => {
        page.showLoading('');
        try {
          await send();
        } finally {
          if (alive()) {
            page.hideLoading();
          }
        }
        dispatch(getAmountInfo());
        if (!alive()) {
          return;
        }
        page.showToast(done, options);
        await pause(BACK_AFTER_WRITE_MS);
        if (alive()) {
          goBack();
        }
      }),
    [run, key, alive, page, dispatch],
  );

  const remove = useCallback(
    (send: () => Promise<unknown>) =>
      writeThenBack(send, '删除成功', { type: 'success' }),
    [writeThenBack],
  );

  return { update, remove, writeThenBack, busy, alive };
}

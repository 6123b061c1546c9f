import { useCallback } from 'react';
import { usePage } from '@/hooks';
import useSingleFlight, { pause } from '@/hooks/useSingleFlight';
import { goBack } from '@/services/navigation';
import { getAmountInfo, useAppDispatch } from '@/store';

export const BACK_AFTER_DELETE_MS = 500;

/**
 * The detail screen's writes, one at a time: presses are ignored while a call
 * is in flight and until the screen has gone back after a delete.
 */
export default function useAccountWrite() {
  const page = usePage();
  const dispatch = useAppDispatch();
  const { run, busy, alive } = useSingleFlight();

  /** `send` returns false when it sent nothing. */
  const update = useCallback(
    (send: () => Promise<boolean>, after: () => Promise<void> | void) =>
      run(async () => {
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
    [run, alive, page, dispatch],
  );

  const remove = useCallback(
    (send: () => Promise<unknown>) =>
      run(async () => {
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
        page.showToast('删除成功', { type: 'success' });
        await pause(BACK_AFTER_DELETE_MS);
        if (alive()) {
          goBack();
        }
      }),
    [run, alive, page, dispatch],
  );

  return { update, remove, busy, alive };
}

import { useCallback } from 'react';
import { addDoukeBank, type AddDoukeBankBody } from '@/api/bank';
import { usePage } from '@/hooks';
import useSingleFlight, { pause } from '@/hooks/useSingleFlight';
import { goBack } from '@/services/navigation';
import { getAmountInfo, useAppDispatch } from '@/store';

export const BACK_AFTER_ADD_MS = 500;

/**
 * Sends one add at a time; presses are ignored from the press until the
 * screen has gone back, and a reply after the screen has gone does nothing there.
 */
export default function useAddAccount() {
  const page = usePage();
  const dispatch = useAppDispatch();
  const { run, busy, alive } = useSingleFlight();

  const add = useCallback(
    (body: AddDoukeBankBody) =>
      run(async () => {
        page.showLoading('');
        try {
          await addDoukeBank(body);
        } finally {
          if (alive()) {
            page.hideLoading();
          }
        }
        dispatch(getAmountInfo());
        if (!alive()) {
          return;
        }
        page.showToast('添加成功');
        await pause(BACK_AFTER_ADD_MS);
        if (alive()) {
          goBack();
        }
      }),
    [run, alive, page, dispatch],
  );

  return { add, busy };
}

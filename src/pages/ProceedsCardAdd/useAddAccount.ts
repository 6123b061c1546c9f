import { useCallback } from 'react';
import { addDoukeBank, type AddDoukeBankBody } from '@/api/bank';
import useAccountWrite, {
  BACK_AFTER_WRITE_MS,
} from '../ProceedsCardDetail/useAccountWrite';

export const BACK_AFTER_ADD_MS = BACK_AFTER_WRITE_MS;

/**
 * Sends one add at a time; presses are ignored from the press until the
 * screen has gone back, and a reply after the screen has gone does nothing there.
 */
export default function useAddAccount() {
  const { writeThenBack, busy } = useAccountWrite('payout.add');

  const add = useCallback(
    (body: AddDoukeBankBody) =>
      writeThenBack(() => addDoukeBank(body), '添加成功'),
    [writeThenBack],
  );

  return { add, busy };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { queryUserOwnBankById, type PayoutAccountDetail } from '@/api/bank';
import { useLatest } from '@/hooks';

/** A record to edit: an object with an id (a reply may hold none). */
export const isRecord = (v: unknown): v is PayoutAccountDetail =>
  !!v &&
  typeof v === 'object' &&
  (v as PayoutAccountDetail).id !== undefined &&
  (v as PayoutAccountDetail).id !== null &&
  (v as PayoutAccountDetail).id !== '';

/**
 * Loads one payout account; an empty id asks nothing and shows no record.
 * `failed`: the last call failed (the rows stay empty), as against a record
 * the back end doesn't have.
 */
export default function useAccountDetail(
  id: string | number | undefined,
  onLoaded: (record: PayoutAccountDetail) => void,
) {
  const [record, setRecord] = useState<PayoutAccountDetail | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const latest = useLatest();
  const onLoadedRef = useRef(onLoaded);
  onLoadedRef.current = onLoaded;

  /**
   * `saved`: what a change has just written. Should the reload fail, the rows
   * show it rather than the values from before the change.
   */
  const reload = useCallback(async (saved?: Partial<PayoutAccountDetail>) => {
    if (id === undefined || id === null || id === '') {
      setLoading(false);
      return;
    }
    // settles for the write that waits for it; applies only while current
    const question = latest.question();
    try {
      const res = await queryUserOwnBankById(id);
      if (!question.current()) {
        return;
      }
      const data = isRecord(res?.data) ? res.data : null;
      setFailed(false);
      setRecord(data);
      if (data) {
        onLoadedRef.current(data);
      }
    } catch {
      // the request client has shown its toast; the rows stay as they were
      if (question.current()) {
        if (saved) {
          setRecord(r => (r ? { ...r, ...saved } : r));
        } else {
          setFailed(true);
        }
      }
    } finally {
      if (question.current()) {
        setLoading(false);
      }
    }
  }, [id, latest]);

  useEffect(() => {
    reload();
  }, [reload]);

  return { record, loading, failed, reload };
}

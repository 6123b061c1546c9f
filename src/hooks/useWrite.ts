import { useCallback, useMemo, useSyncExternalStore } from 'react';
import {
  isWriting,
  runWrite,
  subscribeWrites,
  type WriteOptions,
} from '@/services/writes';
import useMounted from './useMounted';

export interface Write {
  /** Runs a write of `key` unless one is held (see `runWrite`). */
  run: (
    key: string,
    task: (release: () => void) => Promise<unknown>,
    options?: WriteOptions,
  ) => Promise<void>;
  /** A write of the hook's key is under way, from any screen. */
  busy: boolean;
  /** The component is still there: screen-local updates after a reply check this. */
  alive: () => boolean;
}

/** The write lock for components: `busy` follows the write of `key`, wherever it was pressed. */
export default function useWrite(key?: string): Write {
  const mounted = useMounted();
  const busy = useSyncExternalStore(
    subscribeWrites,
    () => key !== undefined && isWriting(key),
  );
  const alive = useCallback(() => mounted.current, [mounted]);
  return useMemo(() => ({ run: runWrite, busy, alive }), [busy, alive]);
}

export { useWrite };

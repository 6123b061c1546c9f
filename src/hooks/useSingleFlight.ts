import { useCallback, useRef, useState } from 'react';
import useMounted from './useMounted';

export interface SingleFlight {
  /** Runs `task` unless one is still running; presses meanwhile are ignored. */
  run: (task: () => Promise<unknown>) => Promise<void>;
  /** A task is running (for the dimmed button). */
  busy: boolean;
  /** The screen is still there: a late reply acts only while this holds. */
  alive: () => boolean;
}

/** One write at a time per screen, and nothing done for a screen that has gone. */
export default function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (task: () => Promise<unknown>) => {
      if (running.current) {
        return;
      }
      running.current = true;
      setBusy(true);
      try {
        await task();
      } catch {
        // the request client has shown its toast; the screen keeps its state
      } finally {
        running.current = false;
        if (mounted.current) {
          setBusy(false);
        }
      }
    },
    [mounted],
  );

  const alive = useCallback(() => mounted.current, [mounted]);

  return { run, busy, alive };
}

export { useSingleFlight };

/** A pause a task can wait out while it keeps its screen's writes locked. */
export const pause = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

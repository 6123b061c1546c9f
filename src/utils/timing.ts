/* Timing wrappers shared by buttons, scroll handlers and the toast. */

type AnyFn = (...args: any[]) => unknown;

export interface Debounced<F extends AnyFn> {
  (...args: Parameters<F>): void;
  /** Drops a pending call (trailing) and makes the wrapper idle again. */
  cancel(): void;
}

/**
 * Leading (default): the first call of a burst runs at once, every call less
 * than `wait` after the previous one is dropped and restarts the wait.
 * Trailing: only the last call of a burst runs, `wait` after it.
 */
export function debounce<F extends AnyFn>(
  fn: F,
  wait: number,
  leading = true,
): Debounced<F> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const wrapper = (...args: Parameters<F>) => {
    const wasIdle = timer === null;
    if (timer !== null) {
      clearTimeout(timer);
    }
    if (leading) {
      timer = setTimeout(() => {
        timer = null;
      }, wait);
      if (wasIdle) {
        fn(...args);
      }
      return;
    }
    timer = setTimeout(() => {
      timer = null;
      fn(...args);
    }, wait);
  };
  wrapper.cancel = () => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
  return wrapper;
}

/**
 * The first call runs at once; later calls within `wait` of it fold into one
 * run with the latest arguments at the window's end, after which the next call
 * leads again.
 */
export function throttleTrailing<F extends AnyFn>(
  fn: F,
  wait: number,
): (...args: Parameters<F>) => void {
  let leadAt: number | null = null;
  let pending: Parameters<F> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return (...args: Parameters<F>) => {
    if (leadAt === null) {
      leadAt = Date.now();
      fn(...args);
      return;
    }
    pending = args;
    if (timer !== null) {
      clearTimeout(timer);
    }
    timer = setTimeout(() => {
      timer = null;
      const next = pending;
      pending = null;
      leadAt = null;
      if (next) {
        fn(...next);
      }
    }, Math.max(0, leadAt + wait - Date.now()));
  };
}

/** Runs only when more than `wait` has passed since creation or the last run. */
export function throttle<F extends AnyFn>(
  fn: F,
  wait: number,
): (...args: Parameters<F>) => void {
  let last = Date.now();
  return (...args: Parameters<F>) => {
    const now = Date.now();
    if (now - last > wait) {
      last = now;
      fn(...args);
    }
  };
}

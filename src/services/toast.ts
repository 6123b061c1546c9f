import { debounce } from '@/utils/timing';
import { boundStore } from './storeBinding';

export const DEFAULT_ERROR_TEXT = '网络开小差啦~';
export const DEFAULT_TOAST_DURATION = 2000;
/** Toasts asked for less than this after the previous ask are dropped. */
export const TOAST_QUIET_MS = 1000;

interface ToastSource {
  msg?: unknown;
  duration?: unknown;
}

function showToast(value: unknown) {
  const v = (value && typeof value === 'object' ? value : {}) as ToastSource;
  const text = typeof v.msg === 'string' && v.msg ? v.msg : DEFAULT_ERROR_TEXT;
  const duration =
    typeof v.duration === 'number' && v.duration > 0
      ? v.duration
      : DEFAULT_TOAST_DURATION;
  boundStore()?.showToast({ text, duration });
}

let debounced = debounce(showToast, TOAST_QUIET_MS);

/**
 * Asks the global page wrapper for a toast of the value's `msg` (or the
 * network failure text), at most one per quiet second.
 */
export function handleErrorToast(value?: unknown) {
  debounced(value);
}

/**
 * A toast of the global page wrapper, for what must outlive the screen that
 * asks (it closes, or has gone, or another opens over it).
 */
export function showGlobalToast(
  text: string,
  duration: number = DEFAULT_TOAST_DURATION,
) {
  boundStore()?.showToast({ text, duration });
}

/** Tests only: forget the quiet second. */
export function resetToastDebounce() {
  debounced.cancel();
  debounced = debounce(showToast, TOAST_QUIET_MS);
}

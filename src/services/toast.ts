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

/*
 * The toast on screen, one for the whole app. A page wrapper shows its toasts
 * here; the global wrapper, over the navigator, draws them while it is there,
 * so a toast keeps its time when another screen opens over its page or its
 * page goes. Without a global wrapper each wrapper draws its own.
 */

/** A toast on screen and the wrapper that asked for it. */
export interface ShownToast {
  text: string;
  type?: string;
  owner: object;
}

export interface ToastState {
  toast: ShownToast | null;
  /** a global wrapper is there to draw every toast */
  hosted: boolean;
}

let toastState: ToastState = { toast: null, hosted: false };
let hosts = 0;
const toastWatchers = new Set<() => void>();
const toastTimers = new Map<ReturnType<typeof setTimeout>, object>();

function setToastState(next: Partial<ToastState>) {
  toastState = { ...toastState, ...next };
  toastWatchers.forEach(watch => watch());
}

export const toastSnapshot = () => toastState;

export function subscribeToast(watch: () => void) {
  toastWatchers.add(watch);
  return () => {
    toastWatchers.delete(watch);
  };
}

/**
 * Shows `text` for `owner` (a page wrapper), replacing any toast on screen.
 * Its timer, which nothing cancels, hides whatever toast of the same owner is
 * shown when it ends.
 */
export function showOwnToast(
  owner: object,
  text: string,
  options: { type?: string; duration?: number } = {},
) {
  setToastState({ toast: { text, type: options.type, owner } });
  const timer = setTimeout(() => {
    toastTimers.delete(timer);
    hideOwnToast(owner);
  }, options.duration ?? DEFAULT_TOAST_DURATION);
  toastTimers.set(timer, owner);
}

/** Hides the toast on screen while it is `owner`'s. */
export function hideOwnToast(owner: object) {
  if (toastState.toast?.owner === owner) {
    setToastState({ toast: null });
  }
}

function forget(owner?: object) {
  toastTimers.forEach((of, timer) => {
    if (owner === undefined || of === owner) {
      clearTimeout(timer);
      toastTimers.delete(timer);
    }
  });
  if (owner === undefined) {
    setToastState({ toast: null });
  } else {
    hideOwnToast(owner);
  }
}

/**
 * A wrapper has gone: with nobody over the navigator to draw its toast, the
 * toast goes with it; otherwise the toast keeps its time.
 */
export function leaveToasts(owner: object) {
  if (hosts === 0) {
    forget(owner);
  }
}

/** The global wrapper draws every toast while it is there. */
export function hostToasts() {
  hosts += 1;
  setToastState({ hosted: true });
  return () => {
    hosts -= 1;
    if (hosts === 0) {
      forget();
      setToastState({ hosted: false });
    }
  };
}

/** Tests only: forget the quiet second and any toast still timed. */
export function resetToastDebounce() {
  debounced.cancel();
  debounced = debounce(showToast, TOAST_QUIET_MS);
  forget();
}

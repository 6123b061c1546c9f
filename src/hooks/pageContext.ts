import { createContext } from 'react';
import type { ReactElement } from 'react';

export interface ShowLoadingOptions {
  /** block the page under a mask (default false) */
  mask?: boolean;
}

export interface ShowToastOptions {
  /** "success" adds a check mark */
  type?: 'success' | string;
  /** ms, default 2000 */
  duration?: number;
}

/** The overlays a page wrapper offers everything under it. */
export interface PageContext {
  /** the text is accepted and not drawn; hides itself after 30 s */
  showLoading: (text?: string, options?: ShowLoadingOptions) => void;
  hideLoading: () => void;
  showToast: (text: string, options?: ShowToastOptions) => void;
  hideToast: () => void;
  /** pushes on the dialog stack; only the top one is drawn */
  showDialog: (element: ReactElement) => void;
  /** pops the top dialog */
  hideDialog: () => void;
  /** fills the one popup slot, replacing what it held */
  showPopup: (element: ReactElement) => void;
  hidePopup: () => void;
}

const noop = () => {};

export const GlobalContext = createContext<PageContext>({
  showLoading: noop,
  hideLoading: noop,
  showToast: noop,
  hideToast: noop,
  showDialog: noop,
  hideDialog: noop,
  showPopup: noop,
  hidePopup: noop,
});
GlobalContext.displayName = 'PageContext';

/**
 * The page's one popup slot as its owners see it: each element put there gets a key of
 * its own, so a component can tell whether the slot still holds what it put there.
 */
export interface PopupSlotStore {
  /** the key of what the slot holds, null while empty */
  current: () => number | null;
  subscribe: (listener: () => void) => () => void;
  /** a fresh key for `put` */
  newKey: () => number;
  /** puts the element in the slot under `key`, replacing what it held */
  put: (key: number, element: ReactElement) => void;
  /** redraws the element of `key` in place, keeping its state; nothing once it is gone */
  replace: (key: number, element: ReactElement) => void;
  /** empties the slot while it holds `key` */
  clear: (key: number) => void;
}

let looseKey = 0;
export const PopupSlotContext = createContext<PopupSlotStore>({
  current: () => null,
  subscribe: () => noop,
  newKey: () => (looseKey += 1),
  put: noop,
  replace: noop,
  clear: noop,
});
PopupSlotContext.displayName = 'PopupSlot';

/** Timing of the page overlays. */
export const LOADING_TIMEOUT_MS = 30000;
export const TOAST_DURATION_MS = 2000;
export const DETAIL_LOADING_DELAY_MS = 1000;

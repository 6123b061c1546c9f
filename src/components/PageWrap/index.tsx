import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ComponentType, ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ru } from '@/utils';
import { useAppSelector } from '@/store';
import {
  GlobalContext,
  PopupSlotContext,
  LOADING_TIMEOUT_MS,
  TOAST_DURATION_MS,
} from '@/hooks/pageContext';
import type {
  PageContext,
  PopupSlotStore,
  ShowLoadingOptions,
  ShowToastOptions,
} from '@/hooks/pageContext';
import usePage from '@/hooks/usePage';
import {
  hideOwnToast,
  hostToasts,
  leaveToasts,
  showOwnToast,
  subscribeToast,
  toastSnapshot,
} from '@/services/toast';
import CustomMask from '../CustomMask';
import CustomText from '../CustomText';
import LottieLoader from '../LottieLoader';
import useLater from './useLater';

const toastSuccess = require('../../assets/imgs/common/toast-success.png');

export interface PageWrapProps {
  children?: React.ReactNode;
  /** the wrapper under the root: also shows the store's toast and loading requests */
  isGlobal?: boolean;
}

/** A dialog or popup with a key of its own, so it never inherits another's state. */
interface Keyed {
  key: number;
  element: ReactElement;
}

/** Watches the store's `global` slice and turns each new request into an overlay. */
function GlobalRequests() {
  const page = usePage();
  const toast = useAppSelector(state => state.global.globalToast);
  const loading = useAppSelector(state => state.global.globalLoading);
  useEffect(() => {
    if (toast?.text) {
      page.showToast(toast.text, {
        duration: toast.duration || TOAST_DURATION_MS,
      });
    }
  }, [toast, page]);
  useEffect(() => {
    if (loading?.text) {
      page.showLoading(loading.text);
    }
  }, [loading, page]);
  return null;
}

/**
 * The popup slot's owner-facing side: which key it holds is known at once (not only
 * after the next render), and every change is told to the components that watch it.
 */
function usePopupSlotStore(
  setPopup: React.Dispatch<React.SetStateAction<Keyed | null>>,
  nextKey: React.MutableRefObject<number>,
): PopupSlotStore {
  return useMemo(() => {
    let held: number | null = null;
    const listeners = new Set<() => void>();
    const tell = () => listeners.forEach(listener => listener());
    return {
      current: () => held,
      subscribe: listener => {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
      newKey: () => (nextKey.current += 1),
      put: (key, element) => {
        held = key;
        setPopup({ key, element });
        tell();
      },
      replace: (key, element) => {
        if (held === key) {
          setPopup({ key, element });
        }
      },
      clear: key => {
        if (held === key) {
          held = null;
          setPopup(null);
          tell();
        }
      },
    };
  }, [setPopup, nextKey]);
}

/** Gives what it wraps loading, toast, a dialog stack and one popup slot, drawn over it. */
export default function PageWrap({
  children,
  isGlobal = false,
}: PageWrapProps) {
  const [loading, setLoading] = useState({ show: false, mask: false });
  const [dialogs, setDialogs] = useState<Keyed[]>([]);
  const [popup, setPopup] = useState<Keyed | null>(null);
  const nextKey = useRef(0);
  const slot = usePopupSlotStore(setPopup, nextKey);
  // Every show starts its own timer, which nothing cancels: when it ends it hides
  // whatever is showing then.
  const later = useLater();

  const hideLoading = useCallback(
    () => setLoading({ show: false, mask: false }),
    [],
  );
  // The toast lives app-wide (see services/toast): the global wrapper draws
  // it over every screen, so it keeps its time when the screen changes.
  const self = useRef({}).current;
  const toasts = useSyncExternalStore(subscribeToast, toastSnapshot);
  const toast = toasts.toast;
  const drawnToast = isGlobal
    ? toast
    : !toasts.hosted && toast?.owner === self
    ? toast
    : null;
  const hideToast = useCallback(() => hideOwnToast(self), [self]);
  useEffect(
    () => (isGlobal ? hostToasts() : () => leaveToasts(self)),
    [isGlobal, self],
  );

  const context = useMemo<PageContext>(
    () => ({
      showLoading: (_text?: string, options: ShowLoadingOptions = {}) => {
        setLoading({ show: true, mask: !!options.mask });
        later(LOADING_TIMEOUT_MS, hideLoading);
      },
      hideLoading,
      showToast: (text: string, options: ShowToastOptions = {}) =>
        showOwnToast(self, text, {
          type: options.type,
          duration: options.duration ?? TOAST_DURATION_MS,
        }),
      hideToast,
      showDialog: (element: ReactElement) => {
        nextKey.current += 1;
        const key = nextKey.current;
        setDialogs(stack => [...stack, { key, element }]);
      },
      hideDialog: () =>
        setDialogs(stack => (stack.length ? stack.slice(0, -1) : stack)),
      showPopup: (element: ReactElement) => slot.put(slot.newKey(), element),
      hidePopup: () => {
        const key = slot.current();
        if (key !== null) {
          slot.clear(key);
        }
      },
    }),
    [later, hideLoading, hideToast, self, slot],
  );

  const topDialog = dialogs.length ? dialogs[dialogs.length - 1] : null;

  return (
    <GlobalContext.Provider value={context}>
      <PopupSlotContext.Provider value={slot}>
        <View style={styles.page}>
          {children}
          {loading.show ? (
            <>
              {loading.mask ? <CustomMask visible /> : null}
              {/* Only the mask blocks the page; the animation lets touches
                  through, as the toast does. Writes hold themselves by key. */}
              <View
                pointerEvents="none"
                style={[styles.center, styles.loadingLayer]}
              >
                <LottieLoader
                  kind="page"
                  testID="page.loading"
                  style={styles.loading}
                />
              </View>
            </>
          ) : null}
          {drawnToast ? (
            <View
              pointerEvents="none"
              style={[styles.center, styles.toastLayer]}
            >
              <View style={styles.toast} testID="page.toast">
                {drawnToast.type === 'success' ? (
                  <Image source={toastSuccess} style={styles.toastIcon} />
                ) : null}
                <CustomText style={styles.toastText}>
                  {drawnToast.text}
                </CustomText>
              </View>
            </View>
          ) : null}
          {topDialog ? (
            <>
              <CustomMask visible />
              <View
                pointerEvents="box-none"
                style={[styles.center, styles.dialogLayer]}
              >
                <React.Fragment key={topDialog.key}>
                  {topDialog.element}
                </React.Fragment>
              </View>
            </>
          ) : null}
          {popup ? (
            <React.Fragment key={popup.key}>{popup.element}</React.Fragment>
          ) : null}
          {isGlobal ? <GlobalRequests /> : null}
        </View>
      </PopupSlotContext.Provider>
    </GlobalContext.Provider>
  );
}

/** The screen, with every property it is given, inside a page wrapper of its own. */
export function withPageWrap<P extends object>(Screen: ComponentType<P>) {
  function Wrapped(props: P) {
    return (
      <PageWrap>
        <Screen {...props} />
      </PageWrap>
    );
  }
  Wrapped.displayName = `withPageWrap(${
    Screen.displayName || Screen.name || 'Screen'
  })`;
  return Wrapped;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingLayer: { zIndex: 1010 },
  loading: { width: ru(40), height: ru(40) },
  toastLayer: { zIndex: 1001 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(24),
    paddingVertical: ru(16),
    borderRadius: ru(6),
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    maxWidth: ru(351),
  },
  toastIcon: { width: ru(24), height: ru(24), marginRight: ru(8) },
  toastText: { color: '#fff' },
  dialogLayer: { zIndex: 1000 },
});

export { PageWrap, GlobalContext };

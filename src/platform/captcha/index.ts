import { NativeEventEmitter, NativeModules } from 'react-native';

export type CaptchaEvent = 'onSuccess' | 'onError';

/** Given once to the native `init`. */
export interface CaptchaConfig {
  captcha_id: string;
  is_no_sense_mode: boolean;
  failed_max_retry_count: number;
  is_show_loading: boolean;
  dimAmount: number;
  language_type: string;
  styleConfig: {
    radius: number;
    capBarTextSize: number;
    capBarTextWeight: string;
    capBarTextAlign: string;
  };
}

/** "onSuccess" carries `result` true (or "true") when the user passed. */
export interface CaptchaResult {
  result?: boolean | string;
  [key: string]: unknown;
}

/** Our typing of the captcha service's native module. */
export interface CaptchaNativeModule {
  init(config: CaptchaConfig): void;
  showCaptcha(): void;
}

export interface CaptchaSubscription {
  remove(): void;
}

export interface CaptchaEmitter {
  addListener(
    event: CaptchaEvent,
    listener: (data: CaptchaResult) => void,
  ): CaptchaSubscription;
  removeAllListeners(event: CaptchaEvent): void;
  listenerCount(event: CaptchaEvent): number;
}

const missing = () => {
  throw new Error('captcha native module is not linked');
};

const native: CaptchaNativeModule | undefined = NativeModules.NTESCaptchaHelper;

export const captchaHelper: CaptchaNativeModule = native ?? {
  init: missing,
  showCaptcha: missing,
};

type Listener = (data: CaptchaResult) => void;

// Every listener is also kept here, so that a captcha that can't be shown at
// all (module missing or throwing) is told on the same "onError".
const local = new Map<CaptchaEvent, Set<Listener>>();
const listenersOf = (event: CaptchaEvent) => {
  let set = local.get(event);
  if (!set) {
    set = new Set();
    local.set(event, set);
  }
  return set;
};

const nativeEmitter = native
  ? (new NativeEventEmitter(native as never) as unknown as CaptchaEmitter)
  : null;

// A module that fails to subscribe still leaves the listener its "onError".
const guarded = <T>(run: () => T): T | undefined => {
  try {
    return run();
  } catch (e) {
    console.warn('[captcha] 事件监听失败：', (e as Error)?.message ?? e);
    return undefined;
  }
};

export const captchaEmitter: CaptchaEmitter = {
  addListener(event, listener) {
    const set = listenersOf(event);
    set.add(listener);
    const sub = guarded(() => nativeEmitter?.addListener(event, listener));
    return {
      remove() {
        set.delete(listener);
        guarded(() => sub?.remove());
      },
    };
  },
  removeAllListeners(event) {
    listenersOf(event).clear();
    guarded(() => nativeEmitter?.removeAllListeners(event));
  },
  listenerCount(event) {
    return listenersOf(event).size;
  },
};

/**
 * Tells the "onError" listeners that the captcha could not be shown; like the
 * native events it arrives after the call that failed has returned.
 */
export function reportCaptchaError(error: unknown): void {
  const message =
    (error as { message?: unknown })?.message ?? String(error ?? '');
  Promise.resolve().then(() =>
    [...listenersOf('onError')].forEach(listener =>
      listener({ message: String(message) }),
    ),
  );
}

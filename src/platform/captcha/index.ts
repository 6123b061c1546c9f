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

// Without the native module (not linked) the emitter is an inert stand-in, so
// loading this layer never throws; showing the captcha then throws instead.
export const captchaEmitter: CaptchaEmitter = native
  ? (new NativeEventEmitter(native as never) as unknown as CaptchaEmitter)
  : {
      addListener: () => ({ remove: () => undefined }),
      removeAllListeners: () => undefined,
      listenerCount: () => 0,
    };

/**
 * Browser and Jest stand-in for the carriers' one-tap login. By default the
 * module is present but the carrier cannot confirm the number, so the login
 * screen offers SMS code and password only. Tests steer it with `__setQuickLoginFake`.
 */
import type {
  QuickLoginCallback,
  QuickLoginModule,
  QuickLoginResult,
  Subscription,
  UiCallbackEvent,
} from './types';

export * from './types';

interface FakeState {
  /** Whether the layer reports a native module at all. */
  present: boolean;
  /** Whether a prefetch succeeds. */
  available: boolean;
  /** The number token a successful prefetch delivers (undefined: none). */
  token: string | undefined;
  /** The carrier page's answer to `login`. */
  loginSuccess: boolean;
  accessToken: string | undefined;
  /** `initQuickLogin` / `closeAuthController` throw these when set. */
  initError: Error | null;
  closeError: Error | null;
}

const defaults = (): FakeState => ({
  present: true,
  available: false,
  token: undefined,
  loginSuccess: true,
  accessToken: 'fake-access-token',
  initError: null,
  closeError: null,
});

let state = defaults();
let listeners: Array<(event: UiCallbackEvent) => void> = [];

/** Every call the app made, in order, for assertions. */
export const __calls: Array<{ name: string; args: unknown[] }> = [];

// Carrier callbacks arrive later than the call, as on a device.
const later = (fn: () => void) => {
  Promise.resolve().then(fn);
};

const fakeModule: QuickLoginModule = {
  initQuickLogin(businessId: string) {
    __calls.push({ name: 'initQuickLogin', args: [businessId] });
    if (state.initError) {
      throw state.initError;
    }
  },
  prefetchNumber(callback: QuickLoginCallback) {
    __calls.push({ name: 'prefetchNumber', args: [] });
    const { available, token } = state;
    later(() =>
      callback(
        available,
        available ? (token === undefined ? {} : { token }) : {},
      ),
    );
  },
  setUiConfig(uiConfig, callback) {
    __calls.push({ name: 'setUiConfig', args: [uiConfig] });
    later(() => callback());
  },
  login(callback: QuickLoginCallback) {
    __calls.push({ name: 'login', args: [] });
    const { loginSuccess, accessToken } = state;
    const result: QuickLoginResult = loginSuccess ? { accessToken } : {};
    later(() => callback(loginSuccess, result));
  },
  closeAuthController() {
    __calls.push({ name: 'closeAuthController', args: [] });
    if (state.closeError) {
      throw state.closeError;
    }
  },
};

/** Present unless a test switched it off; read at each use. */
export let QuickLoginPlugin: QuickLoginModule | null = fakeModule;

export function addUiCallbackListener(
  listener: (event: UiCallbackEvent) => void,
): Subscription {
  listeners.push(listener);
  return {
    remove: () => {
      listeners = listeners.filter(l => l !== listener);
    },
  };
}

export function removeAllUiCallbackListeners(): void {
  listeners = [];
}

export function __setQuickLoginFake(patch: Partial<FakeState>): void {
  state = { ...state, ...patch };
  QuickLoginPlugin = state.present ? fakeModule : null;
}

/** A press on a widget of the carrier page. */
export function __emitUiCallback(event: UiCallbackEvent): void {
  listeners.slice().forEach(l => l(event));
}

export const __listenerCount = () => listeners.length;

export function __reset(): void {
  state = defaults();
  QuickLoginPlugin = fakeModule;
  listeners = [];
  __calls.length = 0;
}

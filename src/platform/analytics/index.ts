/*
 * Passes page and event counts to the analytics native module and keeps its failures from the
 * caller. The methods of `analyticsModule` go through `call`, which picks the native method by
 * name and turns a missing module, a throw or a rejection into undefined; the last two also leave
 * a warning.
 */
import { NativeModules } from 'react-native';

export interface AnalyticsConfig {
  appKey: string;
  channel: string;
  /** "true" or "false": the native side takes a text. */
  debug: string;
}

/** Our typing of the analytics native module. */
export interface AnalyticsNativeModule {
  initSDK(config: AnalyticsConfig): Promise<unknown>;
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  onEvent(eventId: string): void;
  onEventWithLabel(eventId: string, label: string): void;
  onEventWithMap(eventId: string, map: Record<string, unknown>): void;
  onEventWithMapAndCount(
    eventId: string,
    map: Record<string, unknown>,
    count: number,
  ): void;
  getInfo(): Promise<unknown>;
}

type Method = keyof AnalyticsNativeModule;

/**
 * Looked up once at import, so a module registered later is not seen.
 */
const native: AnalyticsNativeModule | undefined = NativeModules.AnalyticsModule;

const warn = (method: Method, e: unknown) =>
  console.warn(
    `[analytics] ${method} 失败，已忽略：`,
    (e as Error)?.message ?? e,
  );

/**
 * Counting never stops the app: without the module every call does nothing,
 * and a call that throws or rejects is only logged.
 */
function call(method: Method, args: unknown[]): unknown {
  if (!native) {
    return undefined;
  }
  try {
    const result = (native[method] as (...a: unknown[]) => unknown)(...args);
    // The `try` catches only what is thrown during the call. A promise that rejects later needs
    // its own handler: a `getInfo` rejecting with an error is logged and resolves with undefined.
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      return (result as Promise<unknown>).catch(e => {
        warn(method, e);
        return undefined;
      });
    }
    return result;
  } catch (e) {
    warn(method, e);
    return undefined;
  }
}

export const analyticsModule: AnalyticsNativeModule = {
  // `async` gives the caller a promise even when `call` returns plain undefined because there is
  // no module.
  initSDK: async config => call('initSDK', [config]),
  onPageStart: pageName => {
    call('onPageStart', [pageName]);
  },
  onPageEnd: pageName => {
    call('onPageEnd', [pageName]);
  },
  onEvent: eventId => {
    call('onEvent', [eventId]);
  },
  onEventWithLabel: (eventId, label) => {
    call('onEventWithLabel', [eventId, label]);
  },
  onEventWithMap: (eventId, map) => {
    call('onEventWithMap', [eventId, map]);
  },
  onEventWithMapAndCount: (eventId, map, count) => {
    call('onEventWithMapAndCount', [eventId, map, count]);
  },
  getInfo: async () => call('getInfo', []),
};

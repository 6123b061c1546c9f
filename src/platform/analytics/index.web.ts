// Browser (and Jest) stand-in for the analytics native module: it records
// every call so tests can read them, and can be told to fail.
import type { AnalyticsConfig, AnalyticsNativeModule } from './index';

export type { AnalyticsConfig, AnalyticsNativeModule } from './index';

type Method = keyof AnalyticsNativeModule;

export const __calls: Array<{ method: Method; args: unknown[] }> = [];
let failing = new Set<Method>();

function record(method: Method, args: unknown[]) {
  __calls.push({ method, args });
  if (failing.has(method)) {
    throw new Error(`fake ${method} failure`);
  }
}

/** Makes the named methods throw until `__reset`. */
export function __setFakeFailure(...methods: Method[]) {
  failing = new Set(methods);
}

export function __reset() {
  __calls.length = 0;
  failing = new Set();
}

export const analyticsModule: AnalyticsNativeModule = {
  initSDK: async (config: AnalyticsConfig) => {
    record('initSDK', [config]);
    return true;
  },
  onPageStart: name => record('onPageStart', [name]),
  onPageEnd: name => record('onPageEnd', [name]),
  onEvent: id => record('onEvent', [id]),
  onEventWithLabel: (id, label) => record('onEventWithLabel', [id, label]),
  onEventWithMap: (id, map) => record('onEventWithMap', [id, map]),
  onEventWithMapAndCount: (id, map, count) =>
    record('onEventWithMapAndCount', [id, map, count]),
  getInfo: async () => {
    record('getInfo', []);
    return { platform: 'web' };
  },
};

/*
 * Starts analytics under each platform name and checks the configuration that the fake module
 * recorded.
 */
import { Platform } from 'react-native';
import config from '@/config';
import * as analyticsFake from '@/platform/analytics';
import { analyticsConfig, initSDK } from '@/services/analytics';

const fake =
  analyticsFake as unknown as typeof import('@/platform/analytics/index.web');

beforeEach(() => fake.__reset());

describe('analytics bridge', () => {
  it.each([
    ['ios', config.analytics.ios],
    ['android', config.analytics.android],
  ] as const)(
    'initialises on %s with its app key, "App Store" and debug "false"',
    async (os, appKey) => {
      const original = Platform.OS;
      // Works without reloading the service, because the configuration reads `Platform.OS` at each
      // call. The `finally` below puts the real value back even when `initSDK` rejects, so later
      // tests are not affected.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        await initSDK();
      } finally {
        Object.defineProperty(Platform, 'OS', {
          value: original,
          configurable: true,
        });
      }
      expect(fake.__calls).toEqual([
        {
          method: 'initSDK',
          args: [{ appKey, channel: 'App Store', debug: 'false' }],
        },
      ]);
      expect(analyticsConfig().channel).toBe('App Store');
    },
  );
});

import { AppState } from 'react-native';
// narrow imports: the package's index also loads its update provider and a URL polyfill
import { Pushy } from 'react-native-update/src/client';
// The running bundle's hash is a native constant the package keeps in its core module.
import { currentVersion } from 'react-native-update/src/core';
import {
  makeClientCore,
  toUpdateInfo,
  type OtaClient,
  type OtaProgress,
} from './types';

export * from './types';

export const getCurrentHash = (): string => currentVersion || '';

/**
 * Our client over the update SDK. The SDK gets no strategy of its own: it never
 * prompts, downloads or applies by itself; the app decides (tabs start-up).
 */
export function createOtaClient(appKey: string): OtaClient {
  const sdk = new Pushy({
    appKey,
    updateStrategy: null,
    checkStrategy: null,
    autoMarkSuccess: false,
    throwError: true,
  });
  const core = makeClientCore();

  const checkUpdate = async () => {
    const raw = await sdk.checkUpdate();
    if (!raw) {
      return undefined;
    }
    const info = toUpdateInfo(raw);
    core.report(info);
    return info;
  };

  const quietCheck = () =>
    checkUpdate().catch((e: unknown) =>
      console.warn('[ota] 检查更新失败：', (e as Error)?.message ?? e),
    );

  return {
    currentHash: getCurrentHash(),
    checkUpdate,
    subscribe: core.subscribe,
    downloadUpdate: (info, onProgress) =>
      core.download(info.hash, async () => {
        const hash = await sdk.downloadUpdate(
          { ...info, update: true },
          onProgress
            ? (p: OtaProgress) =>
                onProgress({ received: p.received, total: p.total })
            : undefined,
        );
        if (!hash) {
          throw new Error('download did not complete');
        }
      }),
    applyNow: async info => {
      await sdk.switchVersion(info.hash);
    },
    applyOnNextStart: async info => {
      await sdk.switchVersionLater(info.hash);
    },
    start() {
      setTimeout(() => sdk.markSuccess(), 1000);
      quietCheck();
      const sub = AppState.addEventListener('change', state => {
        if (state === 'active') {
          quietCheck();
        }
      });
      return () => sub.remove();
    },
  };
}

import { AppState } from 'react-native';
import type { Pushy as PushyClient } from 'react-native-update/src/client';
import type { CheckResult, ProgressData } from 'react-native-update/src/type';
import {
  makeClientCore,
  toUpdateInfo,
  type OtaClient,
  type OtaUpdateInfo,
} from './types';

export * from './types';

interface UpdateSdk {
  Pushy: typeof PushyClient;
  /** The running bundle's hash, a native constant of the package's core module. */
  currentVersion: string;
}

let sdk: UpdateSdk | null | undefined;

const errorText = (e: unknown) => (e as Error)?.message ?? String(e);

/**
 * The update package, loaded on first use: it throws at import when its
 * native module is missing, and that must neither stop error reporting (which
 * asks for the running hash first) nor the app. Without it there are no updates.
 */
function loadSdk(): UpdateSdk | null {
  if (sdk === undefined) {
    try {
      // narrow imports: the package's index also loads its update provider and a URL polyfill
      const { Pushy } = require('react-native-update/src/client');
      const { currentVersion } = require('react-native-update/src/core');
      sdk = { Pushy, currentVersion: currentVersion || '' };
    } catch (e) {
      console.warn('[ota] 热更新模块不可用：', errorText(e));
      sdk = null;
    }
  }
  return sdk;
}

export const getCurrentHash = (): string => loadSdk()?.currentVersion || '';

const unavailable = async (): Promise<never> => {
  throw new Error('over-the-air updates are not available in this build');
};

/** Without the package: nothing to check at start, and each ask fails as a failed check does. */
const offlineClient = (): OtaClient => {
  const core = makeClientCore();
  return {
    currentHash: '',
    checkUpdate: unavailable,
    subscribe: core.subscribe,
    downloadUpdate: unavailable,
    applyNow: unavailable,
    applyOnNextStart: unavailable,
    start: () => () => undefined,
  };
};

/**
 * Our client over the update SDK. The SDK gets no strategy of its own: it never
 * prompts, downloads or applies by itself; the app decides (tabs start-up).
 */
export function createOtaClient(appKey: string): OtaClient {
  const loaded = loadSdk();
  let client: PushyClient;
  try {
    if (!loaded) {
      return offlineClient();
    }
    client = new loaded.Pushy({
      appKey,
      updateStrategy: null,
      checkStrategy: null,
      autoMarkSuccess: false,
      throwError: true,
    });
  } catch (e) {
    console.warn('[ota] 热更新客户端创建失败：', errorText(e));
    return offlineClient();
  }
  const core = makeClientCore();
  // The SDK downloads from its own check result (addresses, paths); the app
  // sees the short record, so each report's full result is kept by hash.
  const checked = new Map<string, CheckResult>();

  const checkUpdate = async () => {
    const raw = await client.checkUpdate();
    if (!raw) {
      return undefined;
    }
    const info = toUpdateInfo(raw);
    if (info.hash) {
      checked.set(info.hash, raw);
    }
    core.report(info);
    return info;
  };

  const quietCheck = () =>
    checkUpdate().catch((e: unknown) =>
      console.warn('[ota] 检查更新失败：', errorText(e)),
    );

  const download = async (
    info: OtaUpdateInfo,
    onProgress?: (p: { received: number; total: number }) => void,
  ) => {
    const raw = checked.get(info.hash);
    if (!raw) {
      throw new Error('the update was not reported by a check');
    }
    const hash = await client.downloadUpdate(
      raw,
      onProgress
        ? (p: ProgressData) =>
            onProgress({ received: p.received, total: p.total })
        : undefined,
    );
    if (!hash) {
      throw new Error('download did not complete');
    }
  };

  return {
    currentHash: loaded.currentVersion,
    checkUpdate,
    subscribe: core.subscribe,
    downloadUpdate: (info, onProgress) =>
      core.download(info.hash, () => download(info, onProgress)),
    applyNow: async info => {
      await client.switchVersion(info.hash);
    },
    applyOnNextStart: async info => {
      await client.switchVersionLater(info.hash);
    },
    start() {
      setTimeout(
        () =>
          Promise.resolve()
            .then(() => client.markSuccess())
            .catch(e => console.warn('[ota] 确认新包失败：', errorText(e))),
        1000,
      );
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

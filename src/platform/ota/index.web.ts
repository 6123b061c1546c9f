// Browser and Jest: a scripted update service. Tests make it report an update
// with __setFakeUpdate and steer the download with __setFakeDownload.
import { AppState } from 'react-native';
import {
  makeClientCore,
  toUpdateInfo,
  type OtaClient,
  type OtaUpdateInfo,
} from './types';

export * from './types';

/**
 * Progress steps and timing of a fake download. The wait comes before every step, the first
 * included, so the defaults take 4 × 100 = 400 ms.
 */
interface FakeDownload {
  /** Reject the download after the progress steps. */
  fail: boolean;
  total: number;
  steps: number;
  stepMs: number;
}

const DEFAULT_DOWNLOAD: FakeDownload = {
  fail: false,
  total: 1000,
  steps: 4,
  stepMs: 100,
};

/**
 * While this is null, checks still succeed and report `update: false`.
 */
let fakeUpdate: OtaUpdateInfo | null = null;
let checkError: Error | null = null;
let download: FakeDownload = { ...DEFAULT_DOWNLOAD };
/**
 * Shared by all clients made here, so counts add up across them until `__reset`.
 */
let state = {
  checks: 0,
  downloads: [] as string[],
  applied: [] as Array<{ how: 'now' | 'nextStart'; hash: string }>,
};

export const getCurrentHash = (): string => '';

export function createOtaClient(_appKey: string): OtaClient {
  const core = makeClientCore();

  const checkUpdate = async () => {
    state.checks += 1;
    // A failing check is counted above but never reaches the subscribers.
    if (checkError) {
      throw checkError;
    }
    const info = toUpdateInfo(fakeUpdate ?? { update: false });
    core.report(info);
    return info;
  };
  // `start` does not await its checks, so a failure is swallowed here instead of becoming an
  // unhandled rejection.
  const quietCheck = () => checkUpdate().catch(() => undefined);

  return {
    currentHash: getCurrentHash(),
    checkUpdate,
    subscribe: core.subscribe,
    // A call that joins a running download of the same hash does not run this starter, so
    // `downloads` lists actual starts, not calls.
    downloadUpdate: (info, onProgress) =>
      core.download(
        info.hash,
        () =>
          new Promise<void>((resolve, reject) => {
            state.downloads.push(info.hash);
            // Read once at the start: changing the settings midway affects only later downloads.
            const { total, steps, stepMs, fail } = download;
            let step = 0;
            const tick = () => {
              step += 1;
              // With the defaults this reports 250, 500, 750 and 1000 of 1000.
              onProgress?.({
                received: Math.round((total * step) / steps),
                total,
              });
              if (step < steps) {
                // Success or failure is decided after the last step, so even a failing download
                // first reports its full total.
                setTimeout(tick, stepMs);
              } else if (fail) {
                reject(new Error('fake download failed'));
              } else {
                resolve();
              }
            };
            setTimeout(tick, stepMs);
          }),
      ),
    // Nothing restarts; the choice is only recorded for the test to read.
    applyNow: async info => {
      state.applied.push({ how: 'now', hash: info.hash });
    },
    applyOnNextStart: async info => {
      state.applied.push({ how: 'nextStart', hash: info.hash });
    },
    start() {
      quietCheck();
      const sub = AppState.addEventListener('change', s => {
        if (s === 'active') {
          quietCheck();
        }
      });
      return () => sub.remove();
    },
  };
}

/** The update the next checks report; null for none. */
export function __setFakeUpdate(info: Partial<OtaUpdateInfo> | null) {
  // The default hash is there because a report without one reads as no update; a hash in `info`
  // replaces it.
  fakeUpdate = info
    ? toUpdateInfo({ update: true, hash: 'fakehash01', ...info })
    : null;
}

export function __setFakeCheckError(error: Error | null) {
  checkError = error;
}

export function __setFakeDownload(d: Partial<FakeDownload>) {
  // Merges into the current settings, not the defaults, so an earlier `stepMs` stays in force.
  download = { ...download, ...d };
}

export const __fakeState = () => state;

export function __reset() {
  fakeUpdate = null;
  checkError = null;
  download = { ...DEFAULT_DOWNLOAD };
  state = { checks: 0, downloads: [], applied: [] };
}

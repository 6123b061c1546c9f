/** What a check of the over-the-air update service reports. */
export interface OtaUpdateInfo {
  /** There is a bundle newer than the running one. */
  update: boolean;
  name: string;
  description: string;
  /** JSON text written when the update was published. */
  metaInfo: string;
  hash: string;
}

export interface OtaProgress {
  received: number;
  total: number;
}

export type OtaListener = (info: OtaUpdateInfo) => void;

export interface OtaClient {
  /** Hash of the running over-the-air bundle; empty for the built-in one. */
  readonly currentHash: string;
  /** Asks the service now; the answer also goes to every listener. Rejects when the check fails. */
  checkUpdate(): Promise<OtaUpdateInfo | undefined>;
  /**
   * Downloads an update; resolves once it is complete, rejects when it fails.
   * Asking again for an update in flight joins the running download.
   */
  downloadUpdate(
    info: OtaUpdateInfo,
    onProgress?: (progress: OtaProgress) => void,
  ): Promise<void>;
  /** Restarts into a downloaded update. */
  applyNow(info: OtaUpdateInfo): Promise<void>;
  /** Marks a downloaded update to run from the next start. */
  applyOnNextStart(info: OtaUpdateInfo): Promise<void>;
  subscribe(listener: OtaListener): () => void;
  /**
   * Checks now and at every return to the foreground, and confirms a freshly
   * applied bundle; returns the function that stops the foreground checks.
   */
  start(): () => void;
}

type Raw = Partial<Record<keyof OtaUpdateInfo, unknown>> | null | undefined;

export const toUpdateInfo = (raw: Raw): OtaUpdateInfo => ({
  update: raw?.update === true && !!raw?.hash,
  name: typeof raw?.name === 'string' ? raw.name : '',
  description: typeof raw?.description === 'string' ? raw.description : '',
  metaInfo: typeof raw?.metaInfo === 'string' ? raw.metaInfo : '',
  hash: typeof raw?.hash === 'string' ? raw.hash : '',
});

/** Listener set plus de-duplicated downloads, shared by both builds. */
export function makeClientCore() {
  const listeners = new Set<OtaListener>();
  const downloads = new Map<string, Promise<void>>();
  return {
    subscribe(listener: OtaListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    report(info: OtaUpdateInfo) {
      listeners.forEach(l => l(info));
    },
    /** Runs one download per hash at a time; a failed one can be retried. */
    download(hash: string, run: () => Promise<void>): Promise<void> {
      const running = downloads.get(hash);
      if (running) {
        return running;
      }
      const p = run().finally(() => downloads.delete(hash));
      downloads.set(hash, p);
      return p;
    },
  };
}

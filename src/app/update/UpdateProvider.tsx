import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { OtaClient, OtaProgress, OtaUpdateInfo } from '@/platform/ota';

export interface UpdateContextValue {
  /** The latest report of the client; a new value for every report. */
  updateInfo?: OtaUpdateInfo;
  currentHash: string;
  checkUpdate(): Promise<OtaUpdateInfo | undefined>;
  /**
   * Downloads an update (the latest reported by default); with
   * `trackProgress` the progress is published to `useUpdateProgress`.
   */
  downloadUpdate(
    info?: OtaUpdateInfo,
    options?: { trackProgress?: boolean },
  ): Promise<void>;
  applyNow(info?: OtaUpdateInfo): Promise<void>;
  applyOnNextStart(info?: OtaUpdateInfo): Promise<void>;
  /**
   * Downloads an update without progress and marks it for the next start;
   * once per bundle for the provider's life (a new tabs screen after a login
   * adds nothing), again only after a failure. Resolves false when skipped.
   */
  downloadForNextStart(info: OtaUpdateInfo): Promise<boolean>;
}

/** Before the first progress report: 0 of 1. */
export const NO_PROGRESS: OtaProgress = { received: 0, total: 1 };

const UpdateContext = createContext<UpdateContextValue | null>(null);
const ProgressContext = createContext<OtaProgress>(NO_PROGRESS);

const noUpdate = () => Promise.reject(new Error('no update reported'));

/** Offers the over-the-air client, its reports and download progress to the tree. */
export function UpdateProvider({
  client,
  children,
}: {
  client: OtaClient;
  children: React.ReactNode;
}) {
  const [updateInfo, setUpdateInfo] = useState<OtaUpdateInfo>();
  const [progress, setProgress] = useState<OtaProgress>(NO_PROGRESS);
  const latest = useRef<OtaUpdateInfo>(undefined);

  useEffect(() => {
    const unsubscribe = client.subscribe(info => {
      latest.current = info;
      setUpdateInfo(info);
    });
    // Checks at start and at every return to the foreground.
    const stop = client.start();
    return () => {
      unsubscribe();
      stop();
    };
  }, [client]);

  const downloadUpdate = useCallback<UpdateContextValue['downloadUpdate']>(
    (info = latest.current, { trackProgress = true } = {}) => {
      if (!info) {
        return noUpdate();
      }
      if (trackProgress) {
        setProgress(NO_PROGRESS);
      }
      return client.downloadUpdate(
        info,
        trackProgress ? p => setProgress({ ...p }) : undefined,
      );
    },
    [client],
  );

  const quiet = useRef(new Set<string>());
  const downloadForNextStart = useCallback(
    async (info: OtaUpdateInfo) => {
      if (quiet.current.has(info.hash)) {
        return false;
      }
      quiet.current.add(info.hash);
      try {
        await client.downloadUpdate(info);
        await client.applyOnNextStart(info);
        return true;
      } catch (e) {
        quiet.current.delete(info.hash);
        throw e;
      }
    },
    [client],
  );

  const value = useMemo<UpdateContextValue>(
    () => ({
      updateInfo,
      currentHash: client.currentHash,
      checkUpdate: () => client.checkUpdate(),
      downloadUpdate,
      applyNow: (info = latest.current) =>
        info ? client.applyNow(info) : noUpdate(),
      applyOnNextStart: (info = latest.current) =>
        info ? client.applyOnNextStart(info) : noUpdate(),
      downloadForNextStart,
    }),
    [client, updateInfo, downloadUpdate, downloadForNextStart],
  );

  return (
    <UpdateContext.Provider value={value}>
      <ProgressContext.Provider value={progress}>
        {children}
      </ProgressContext.Provider>
    </UpdateContext.Provider>
  );
}

/** The over-the-air client's state and operations; only under UpdateProvider. */
export function useUpdate(): UpdateContextValue {
  const value = useContext(UpdateContext);
  if (!value) {
    throw new Error('useUpdate is used outside UpdateProvider');
  }
  return value;
}

/** Received and total bytes of the tracked download. */
export const useUpdateProgress = () => useContext(ProgressContext);

import type { AppVersionInfo } from '@/api/version';

/** "ok" once the user agreement has been accepted. */
export const AGREEMENT_KEY = 'AGREEUSEAPP4-0-0';
/** The appVersion whose store upgrade prompt was answered. */
export const UPDATE_TAG_KEY = 'UPDATETAG';
/** Between "新版本已更新完成！" and the restart into the new bundle. */
export const APPLY_DELAY_MS = 2000;

export const errorText = (e: unknown): unknown => {
  if (e instanceof Error) {
    return e.message;
  }
  if (e && typeof e === 'object' && 'msg' in e) {
    return (e as { msg: unknown }).msg;
  }
  return e;
};

/**
 * Runs one start-up step; a failure, thrown or as a rejected promise, is only
 * logged so that start-up goes on.
 */
export function safeRun<T>(name: string, fn: () => T): T | undefined {
  const warn = (e: unknown) =>
    console.warn(
      `[startup] ${name} 初始化失败，已忽略以保证启动：`,
      errorText(e),
    );
  try {
    const result = fn();
    if (result && typeof (result as { then?: unknown }).then === 'function') {
      return (result as unknown as Promise<unknown>).then(undefined, e => {
        warn(e);
        return undefined;
      }) as T;
    }
    return result;
  } catch (e) {
    warn(e);
    return undefined;
  }
}

/** A store upgrade is offered when forced, or when optional and not yet answered for that version. */
export function needsStoreUpgrade(
  record: AppVersionInfo,
  tag: string | null,
): boolean {
  if (record.needForceUpdate === 'Y') {
    return true;
  }
  return record.needHotUpdate === 'Y' && tag !== (record.appVersion ?? '');
}

/** Whether an over-the-air update's meta information marks it as forced. */
export function isForcedUpdate(metaInfo: string | undefined): boolean {
  let meta: unknown;
  try {
    meta = JSON.parse(metaInfo ?? '');
  } catch (e) {
    console.warn('解析热更新 metaInfo 失败：', errorText(e));
    return false;
  }
  const value =
    meta && typeof meta === 'object'
      ? (meta as Record<string, unknown>).needForceUpdate
      : undefined;
  return ![undefined, false, 0, null, ''].includes(value as never);
}

import React, { useEffect, useRef, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAppVersionInfo, type AppVersionInfo } from '@/api/version';
import { usePage } from '@/hooks';
import type { PageContext } from '@/hooks';
import { exitApp } from '@/platform/appExit';
import type { OtaUpdateInfo } from '@/platform/ota';
import { initSDK } from '@/services/analytics';
import { quickLoginInit } from '@/services/quickLogin';
import { goAppStore } from '@/utils';
import { useUpdate, type UpdateContextValue } from '../update/UpdateProvider';
import AgreementDialog from './AgreementDialog';
import UpgradationDialog from './UpgradationDialog';
import {
  AGREEMENT_KEY,
  UPDATE_TAG_KEY,
  errorText,
  isForcedUpdate,
  needsStoreUpgrade,
  safeRun,
} from './startup';

const readKey = (key: string) => AsyncStorage.getItem(key).catch(() => null);
const writeKey = (key: string, value: string) =>
  AsyncStorage.setItem(key, value).catch(() => undefined);

/** Resolves true on "同意", false on "拒绝". */
const askConsent = (page: PageContext) =>
  new Promise<boolean>(resolve =>
    page.showDialog(
      <AgreementDialog
        onCancel={() => resolve(false)}
        onConfirm={() => resolve(true)}
      />,
    ),
  );

/** The version record decides: store upgrade prompt, or the over-the-air check. */
async function checkVersion(page: PageContext, checkOta: () => unknown) {
  let record: AppVersionInfo;
  try {
    record = (await getAppVersionInfo())?.data ?? {};
  } catch (e) {
    console.warn('获取版本信息失败：', errorText(e));
    safeRun('checkUpdate', checkOta);
    return;
  }
  const tag = await readKey(UPDATE_TAG_KEY);
  if (!needsStoreUpgrade(record, tag)) {
    safeRun('checkUpdate', checkOta);
    return;
  }
  const version = record.appVersion ?? '';
  page.showDialog(
    <UpgradationDialog
      data={record}
      onCancel={() => {
        writeKey(UPDATE_TAG_KEY, version);
        page.hideDialog();
      }}
      onConfirm={() => {
        // The prompt stays: a forced upgrade leaves the app unusable until updated.
        writeKey(UPDATE_TAG_KEY, version);
        goAppStore();
      }}
    />,
  );
}

/**
 * The start-up sequence of the tabs screen: consent, then the version check,
 * the one-tap login prefetch and analytics; and the handling of every
 * over-the-air update the client reports, once consent is settled.
 */
export function useStartup() {
  const page = usePage();
  const update = useUpdate();
  const latest = useRef<UpdateContextValue>(update);
  latest.current = update;
  const [consented, setConsented] = useState(false);

  useEffect(() => {
    let alive = true;
    (async () => {
      if (!(await readKey(AGREEMENT_KEY))) {
        const accepted = await askConsent(page);
        if (!accepted) {
          // (a browser cannot exit: it is left with the page of an exited app)
          page.hideDialog();
          exitApp();
          return;
        }
        writeKey(AGREEMENT_KEY, 'ok');
        page.hideDialog();
      }
      if (!alive) {
        return;
      }
      setConsented(true);
      safeRun('checkUpdate', () =>
        checkVersion(page, () => latest.current.checkUpdate()),
      );
      safeRun('quickLogin', () => quickLoginInit());
      safeRun('mobSDK', () => initSDK());
    })();
    return () => {
      alive = false;
    };
    // Once per mount of the tabs screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One report leads to at most one prompt or one download.
  const handled = useRef(new WeakSet<OtaUpdateInfo>());
  const promptedHash = useRef<string | null>(null);
  const { updateInfo } = update;
  useEffect(() => {
    if (!consented || !updateInfo?.update || handled.current.has(updateInfo)) {
      return;
    }
    handled.current.add(updateInfo);
    const ops = latest.current;
    if (isForcedUpdate(updateInfo.metaInfo)) {
      if (promptedHash.current === updateInfo.hash) {
        return;
      }
      promptedHash.current = updateInfo.hash;
      page.showDialog(
        <UpgradationDialog
          isHotUpdate
          update={updateInfo}
          data={{
            appVersion: updateInfo.name,
            updateDesc: updateInfo.description,
          }}
          onConfirm={() => {
            ops
              .applyNow(updateInfo)
              .catch(e => console.warn('应用热更新失败：', errorText(e)));
            page.hideDialog();
          }}
        />,
      );
      return;
    }
    // Later reports of the same bundle add nothing; after a failure they retry.
    ops
      .downloadForNextStart(updateInfo)
      .catch(e => console.warn('下载热更新失败：', errorText(e)));
  }, [consented, updateInfo, page]);
}

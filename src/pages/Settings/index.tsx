/*
 * Renders the settings screen: the member's avatar, nickname and phone, links to native and web
 * pages, the version check, the image cache size and logout. Mounting starts three independent
 * loads: the member record through the store, the cache size and the version record. The version
 * load is shared through one in-flight promise, so a press on its row joins the request that
 * mounting began. Avatar saves and logout go through `run`, each under its own key, and a saved
 * avatar appears by fetching the member again instead of editing it locally.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import UploadImgPopup from '@/components/UploadImgPopup';
import { useGetDetail, useLatest, usePage, useWrite } from '@/hooks';
import { updateMember } from '@/api/account';
import { getAppVersionInfo, type AppVersionInfo } from '@/api/version';
import config from '@/config';
import { HttpCacheModule, clearImageCache } from '@/platform/httpCache';
import { navigate } from '@/services/navigation';
import {
  getUserInfo,
  logoutApp,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { getCdnUrl, goAppStore, phoneCoding, versionName } from '@/utils';
import SettingRow from './components/SettingRow';
import styles from './styles';

/**
 * Passed to getCdnUrl along with the avatar path, so that the row asks for a thumbnail 100 wide
 * and not for the full upload.
 */
const AVATAR_SUFFIX = '?imageMogr2/thumbnail/100x/interlace/1';

/**
 * The path goes behind `#`, so it is a client-side route: 'feedback' becomes webHost followed by
 * `/#/feedback`, and the host never receives that part.
 */
const webPage = (path: string) => `${config.webHost}/#/${path}`;

/**
 * The header is switched off here and no title is given, whereas openListPage passes a title.
 */
const openServicePage = (path: string) =>
  navigate('Webview', { url: webPage(path), headerShown: false });

/** A list page of the app's own, under the agreements on the CDN. */
const openListPage = (file: string, title: string) =>
  navigate('Webview', {
    url: `${config.appCdnBase}/agreement/${file}`,
    title,
  });

/** Bytes (a number or a numeric text) as megabytes with two decimals. */
export const toMegabytes = (bytes: unknown) =>
  ((Number(bytes) || 0) / 1024 / 1024).toFixed(2);

/**
 * Either flag being 'Y' is enough. An undefined record, as before the first answer, gives false,
 * so the row draws no dot.
 */
const hasUpdate = (info: AppVersionInfo | undefined) =>
  info?.needHotUpdate === 'Y' || info?.needForceUpdate === 'Y';

/**
 * Moves away from 'loading' when the first request settles. A retry does not set 'loading' again:
 * 'failed' stands until the new answer is in.
 */
type VersionState = 'loading' | 'loaded' | 'failed';

function Settings() {
  const page = usePage();
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector(s => s.user.userInfo);
  const [uploadVisible, setUploadVisible] = useState(false);
  // Kept as text ready for display: the row reads `0M` until the first successful read, then two
  // decimals such as `1.50M`.
  const [cacheSize, setCacheSize] = useState<string>('0');
  const [versionState, setVersionState] = useState<VersionState>('loading');
  const latest = useLatest();
  const { run, alive } = useWrite();

  const { detail: version, getDetail: loadVersion } =
    useGetDetail<AppVersionInfo>(() => getAppVersionInfo(), false);

  // The version request in flight, which a press of "版本检查" waits for.
  const versionLoad = useRef<Promise<AppVersionInfo | null> | null>(null);
  // Returns the request in flight if there is one, so a press during the mount load does not send
  // a second. Both outcomes resolve, a failure as null, which lets the mount effect ignore the
  // promise without risking an unhandled rejection.
  const fetchVersion = useCallback(() => {
    if (versionLoad.current) {
      return versionLoad.current;
    }
    const load = loadVersion().then(
      info => {
        // Cleared on success and on failure alike; a settled promise left here would be handed to
        // each later caller, and a failed load could not be retried.
        versionLoad.current = null;
        setVersionState('loaded');
        return info as AppVersionInfo;
      },
      () => {
        versionLoad.current = null;
        setVersionState('failed');
        return null;
      },
    );
    // Promise callbacks wait until the running code has finished, so this assignment comes before
    // the clearing in the handlers and cannot undo it.
    versionLoad.current = load;
    return load;
  }, [loadVersion]);

  const getCacheSize = useCallback(async () => {
    const module = HttpCacheModule;
    // Without the native module the size keeps its last value and nothing is thrown.
    if (!module) {
      console.warn('HttpCacheModule not available');
      return;
    }
    try {
      const size = await latest.ask('cacheSize', () =>
        module.getImageCacheSize(),
      );
      // A size of 1572864 bytes becomes '1.50'; one that is not a number becomes '0.00'.
      setCacheSize(toMegabytes(size));
    } catch (e) {
      console.warn('读取图片缓存大小失败：', e);
    }
  }, [latest]);

  // None of the three calls is awaited, so a slow or failing one does not hold back the others.
  useEffect(() => {
    dispatch(getUserInfo());
    getCacheSize();
    fetchVersion();
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clearCache = useCallback(async () => {
    page.showLoading();
    try {
      await clearImageCache();
    } catch (e) {
      console.warn('清除图片缓存失败：', e);
    } finally {
      page.hideLoading();
    }
    // Runs after a failed clear too, so the row shows what is left in the cache and not an assumed
    // zero.
    getCacheSize();
  }, [page, getCacheSize]);

  const handleVersion = useCallback(async () => {
    // Without a record (its request failed), ask again: a failure shows the
    // request client's toast rather than a wrong "latest version".
    const info = versionState === 'loaded' ? version : await fetchVersion();
    // A null from a failed request ends here, with neither the store page nor the "latest version"
    // toast.
    if (!info) {
      return;
    }
    if (hasUpdate(info)) {
      goAppStore();
    } else {
      page.showToast('已是最新版本');
    }
  }, [versionState, version, fetchVersion, page]);

  // Takes the uploaded image's url from the popup and saves it before the member is fetched, since
  // the earlier order could bring back the old picture. If the save throws, the fetch and the
  // success toast are skipped, and `finally` still hides the loading.
  const handleUpdateUserInfo = useCallback(
    ({ url }: { url: string }) =>
      run('member.avatar', async () => {
        page.showLoading();
        try {
          await updateMember({ picture: url });
          // Dispatched whatever `alive` says, because the store is used beyond this screen; only
          // the toast depends on it.
          dispatch(getUserInfo());
          if (alive()) {
            page.showToast('头像上传成功', { type: 'success' });
          }
        } finally {
          // a failure: the request client has shown its toast; the avatar stays
          page.hideLoading();
        }
      }),
    [run, alive, page, dispatch],
  );

  // One logout at a time: presses while it is in flight do nothing.
  const handleLogout = useCallback(
    () => run('member.logout', () => dispatch(logoutApp())),
    [run, dispatch],
  );

  // A nickname that is missing, empty or not text shows as '-'.
  const nickname =
    typeof userInfo?.nickname === 'string' && userInfo.nickname
      ? userInfo.nickname
      : '-';
  // `||` and not `??`, so that an empty text from phoneCoding turns into '-' as well.
  const phone =
    phoneCoding(typeof userInfo?.mobile === 'string' ? userInfo.mobile : '') ||
    '-';
  // An empty text makes the avatar row draw a plain grey circle in place of an image.
  const picture =
    typeof userInfo?.picture === 'string'
      ? getCdnUrl(userInfo.picture, AVATAR_SUFFIX)
      : '';

  return (
    <View style={styles.page}>
      <CustomHeader title="设置" defaultStyle={styles.headerInFlow} />
      <ScrollView bounces={false} contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <SettingRow
            label="头像"
            value={
              picture ? (
                <CustomImage
                  testID="settings.avatar"
                  source={{ uri: picture }}
                  style={styles.avatar}
                />
              ) : (
                <View testID="settings.avatar" style={styles.avatar} />
              )
            }
            onPress={() => setUploadVisible(true)}
          />
          <SettingRow
            label="昵称"
            value={
              <CustomText style={styles.nickname} numberOfLines={1}>
                {nickname}
              </CustomText>
            }
            onPress={() => navigate('Nickname')}
          />
        </View>

        <View style={styles.card}>
          <SettingRow label="手机号" value={phone} />
          <SettingRow
            label="修改密码"
            onPress={() =>
              navigate('UpdatePassword', { passwordType: 'change' })
            }
          />
          <SettingRow
            label="注销账号"
            onPress={() => openServicePage('cancel-account')}
          />
        </View>

        <View style={styles.card}>
          <SettingRow
            label="意见反馈"
            onPress={() => openServicePage('feedback')}
          />
          <SettingRow label="关于我们" onPress={() => navigate('AboutUs')} />
          <SettingRow
            label="资质与规则"
            onPress={() => openServicePage('qualification-rule')}
          />
          <SettingRow
            label="收集个人信息清单"
            onPress={() => openListPage('qhj-sjgrxx.html', '收集个人信息清单')}
          />
          <SettingRow
            label="SDK 共享清单"
            onPress={() => openListPage('qhj-sdk-sysm.html', 'SDK 共享清单')}
          />
          <SettingRow
            label="版本检查"
            value={
              <View>
                <CustomText style={styles.value}>{versionName}</CustomText>
                {hasUpdate(version) ? (
                  <View testID="settings.version.dot" style={styles.dot} />
                ) : null}
              </View>
            }
            onPress={handleVersion}
          />
          <SettingRow
            label="清除缓存"
            value={`${cacheSize}M`}
            onPress={clearCache}
          />
        </View>

        <View style={styles.card}>
          <SettingRow label="退出登录" centered onPress={handleLogout} />
        </View>
      </ScrollView>

      <UploadImgPopup
        visible={uploadVisible}
        isPrivate={false}
        onClose={() => setUploadVisible(false)}
        onSuccess={handleUpdateUserInfo}
      />
    </View>
  );
}

/**
 * The default export is the wrapped screen; the named one is the bare component.
 */
export default withPageWrap(Settings);
export { Settings };

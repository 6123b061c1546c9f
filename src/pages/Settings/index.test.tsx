import { launchImageLibrary } from 'react-native-image-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import config from '@/config';
import * as cacheFake from '@/platform/httpCache/index.web';
import { navigationRef } from '@/services/navigation';
import { __resetUploadClient } from '@/services/upload';
import { store } from '@/store';
import * as utils from '@/utils';
import { deferred } from '@test/deferred';
import { holdReplies, release } from '@test/replies';
import {
  openOver,
  renderStack,
  setupAccountTests,
  signIn,
  stackNames,
  until,
} from '@test/screens';
import Settings from '.';

const { sent, next, standIn } = setupAccountTests();
const VERSION = '/app-api/clip/portal/app-version-config/needHotUpdate';
const MEMBER = '/app-api/system/portal/videoUser/';

/**
 * Returns once the mount's version request has been sent and a cache size is on screen. Replies
 * for mount requests must therefore be queued before this call.
 */
async function openSettings() {
  await openOver({
    base: 'Index',
    screens: [{ name: 'Settings', component: Settings }],
    name: 'Settings',
    ready: () => !!screen.queryByText('退出登录'),
  });
  // mount loads: profile, version record, cache size
  await until(() => sent(VERSION).length === 1 && !!screen.queryByText(/M$/));
}

const press = (label: string) => fireEvent.press(screen.getByText(label));

// The cache fake and the upload client keep state between tests, and spies from an earlier test
// would still be in place, so they are reset before signing in.
beforeEach(async () => {
  cacheFake.__reset();
  __resetUploadClient();
  jest.restoreAllMocks();
  // The nickname differs from the back end's, so a test can tell a loaded profile from the
  // signed-in one.
  await signIn('10001', { nickname: '旧昵称', mobile: '13800138000' });
});

describe('Settings', () => {
  it('shows the profile from the back end, the masked number and the version', async () => {
    await openSettings();
    await screen.findByText('剪辑师小禾');
    // The mask keeps the first three and last four digits: 13800138000 becomes 138****8000.
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.getByText(utils.versionName)).toBeTruthy();
    const avatar = `${config.mallCdnBase}/member/avatar/10001.png?imageMogr2/thumbnail/100x/interlace/1`;
    await until(
      () =>
        screen.UNSAFE_root.findAll(n => n.props.source?.uri === avatar).length >
        0,
    );
  });

  it('a profile without nickname or number shows "-" for both', async () => {
    // The reply has neither field although the signed-in user has both, so the dashes show that
    // the reply counts.
    next({ path: `${MEMBER}memberInfo`, data: { userId: '10001' } });
    await openSettings();
    await until(() => screen.queryAllByText('-').length === 2);
  });

  // Each row gives the label pressed, the route it opens and the params to look for; undefined
  // skips the params check.
  it.each([
    ['修改密码', 'UpdatePassword', { passwordType: 'change' }],
    [
      '注销账号',
      'Webview',
      { url: `${config.webHost}/#/cancel-account`, headerShown: false },
    ],
    [
      '意见反馈',
      'Webview',
      { url: `${config.webHost}/#/feedback`, headerShown: false },
    ],
    [
      '资质与规则',
      'Webview',
      { url: `${config.webHost}/#/qualification-rule`, headerShown: false },
    ],
    [
      '收集个人信息清单',
      'Webview',
      {
        url: `${config.appCdnBase}/agreement/qhj-sjgrxx.html`,
        title: '收集个人信息清单',
      },
    ],
    [
      'SDK 共享清单',
      'Webview',
      {
        url: `${config.appCdnBase}/agreement/qhj-sdk-sysm.html`,
        title: 'SDK 共享清单',
      },
    ],
    ['昵称', 'Nickname', undefined],
    ['关于我们', 'AboutUs', undefined],
  ])('"%s" opens %s', async (label, name, params) => {
    await openSettings();
    press(label);
    await until(() => navigationRef.getCurrentRoute()?.name === name);
    if (params) {
      // A partial match: the route may carry further params.
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject(params);
    }
  });

  // Either flag alone is enough for the dot and the store; with both at 'N' the press reports that
  // the app is up to date.
  it.each([
    [{ needHotUpdate: 'Y', needForceUpdate: 'N' }, true],
    [{ needHotUpdate: 'N', needForceUpdate: 'Y' }, true],
    [{ needHotUpdate: 'N', needForceUpdate: 'N' }, false],
  ])('version record %j: dot and app store %p', async (data, update) => {
    // Replaced through the module object, so the press is recorded without opening a real store.
    const store$ = jest.spyOn(utils, 'goAppStore').mockImplementation(() => {});
    next({ path: VERSION, data });
    await openSettings();
    await until(
      () => !!screen.queryByTestId('settings.version.dot') === update,
    );
    press('版本检查');
    if (update) {
      expect(store$).toHaveBeenCalledTimes(1);
    } else {
      expect(await screen.findByText('已是最新版本')).toBeTruthy();
      expect(store$).not.toHaveBeenCalled();
    }
  });

  it('a failed version request: no dot, and "版本检查" asks again, showing the request failure instead of "已是最新版本"', async () => {
    next({ path: VERSION, code: 500, msg: '版本服务维护中' });
    await openSettings();
    await screen.findByText('版本服务维护中');
    expect(screen.queryByTestId('settings.version.dot')).toBeNull();
    // error toasts keep a quiet second from the last one
    await act(() => new Promise(r => setTimeout(r, 1000)));

    // The second failure has its own message, so finding it proves that the press asked again and
    // did not show the first toast.
    next({ path: VERSION, code: 500, msg: '版本服务仍在维护' });
    press('版本检查');
    await screen.findByText('版本服务仍在维护');
    expect(screen.queryByText('已是最新版本')).toBeNull();
    // One request from the mount and one from the press.
    expect(sent(VERSION)).toHaveLength(2);

    // Once a record arrives the answer is the record's.
    press('版本检查');
    await screen.findByText('已是最新版本');
  });

  it('shows the image cache in megabytes and clears it', async () => {
    // The size is a string of bytes: 1048576 is 1024 * 1024, shown as 1.00M.
    cacheFake.__setHttpCacheFake({ size: '1048576' });
    await openSettings();
    expect(screen.getByText('1.00M')).toBeTruthy();
    press('1.00M');
    await screen.findByText('0.00M');
    expect(cacheFake.__clearCount).toBe(1);
  });

  it("the mount's cache size answering after a clearing's does not bring the old size back", async () => {
    // Holds back the size read made on mount, so the clearing can finish first.
    const mountRead = deferred<number>();
    jest
      .spyOn(cacheFake.HttpCacheModule!, 'getImageCacheSize')
      .mockReturnValueOnce(mountRead.promise);
    await openSettings();
    // 0M is the text before a size has been read; a size that was read has two decimals, as in
    // 0.00M.
    press('0M');
    await screen.findByText('0.00M');
    // The late answer of 5 MB is stale by now and must not replace the size shown after clearing.
    await act(async () => mountRead.resolve(5 * 1024 * 1024));
    expect(screen.queryByText('5.00M')).toBeNull();
    expect(screen.getByText('0.00M')).toBeTruthy();
  });

  it('without the cache module the row stays at 0M and clearing still clears', async () => {
    // Keeps the expected warning out of the test output and lets it be checked below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    cacheFake.__setHttpCacheFake({ present: false });
    renderStack([{ name: 'Settings', component: Settings }], {
      name: 'Settings',
    });
    await screen.findByText('0M');
    expect(warn).toHaveBeenCalledWith('HttpCacheModule not available');
    press('0M');
    await until(() => cacheFake.__clearCount === 1);
    // Still without decimals, because no size could be read even after clearing.
    expect(screen.getByText('0M')).toBeTruthy();
  });

  it('a new avatar is uploaded as a public picture and saved to the profile', async () => {
    // Stands in for the system picker, which returns one picked file.
    jest.mocked(launchImageLibrary).mockResolvedValueOnce({
      assets: [{ fileName: 'me.png', uri: 'file:///tmp/me.png' }],
    });
    await openSettings();
    press('头像');
    press('从相册选取');
    await screen.findByText('头像上传成功');
    const [update] = sent(`${MEMBER}updateMember`);
    // Exact on keys, so the update sends the picture alone. The file name is made during the
    // upload, so only its place under /g/ and the .png ending are checked.
    expect(update.body).toEqual({
      picture: expect.stringMatching(
        new RegExp(`^${config.mallCdnBase}/g/.+\\.png$`),
      ),
    });
    expect(screen.queryByText('从相册选取')).toBeNull();
    // The store must hold the very address that was sent to the back end.
    await until(
      () =>
        store.getState().user.userInfo.picture ===
        (update.body as { picture: string }).picture,
    );
  });

  it('logs out to the Login screen; a failed logout stays signed in', async () => {
    await openSettings();
    next({ path: `${MEMBER}logout`, code: 500, msg: '退出失败，请重试' });
    press('退出登录');
    await screen.findByText('退出失败，请重试');
    // The failure must leave both the screens and the token as they were.
    expect(stackNames()).toEqual(['Index', 'Settings']);
    expect(store.getState().user.token).not.toBe('');

    press('退出登录');
    // Login is opened on top, with the earlier screens still beneath it.
    await until(() => stackNames().join() === 'Index,Settings,Login');
    expect(store.getState().user).toMatchObject({ token: '', userInfo: {} });
  });

  it('"退出登录" pressed again while the logout is in flight logs out once', async () => {
    await openSettings();
    // The delay keeps the first request open while the second press arrives.
    next({ path: `${MEMBER}logout`, delay: 150 });
    press('退出登录');
    press('退出登录');
    await until(() => stackNames().join() === 'Index,Settings,Login');
    // Gives a second request time to show up before the count is taken.
    await new Promise(r => setTimeout(r, 200));
    expect(sent(`${MEMBER}logout`)).toHaveLength(1);
  });

  it('"版本检查" during the mount\'s version request waits for that one', async () => {
    const store$ = jest.spyOn(utils, 'goAppStore').mockImplementation(() => {});
    const version = holdReplies(standIn, VERSION);
    // Opened without openSettings, waiting only for the logout button, since the version reply is
    // being held.
    await openOver({
      base: 'Index',
      screens: [{ name: 'Settings', component: Settings }],
      name: 'Settings',
      ready: () => !!screen.queryByText('退出登录'),
    });
    // The presses must come after the mount's request has gone out and before its reply.
    await act(() => version.arrived(1));
    press('版本检查');
    press('版本检查');
    await release(version, 0, { data: { needHotUpdate: 'Y' } });
    await until(() => store$.mock.calls.length > 0);
    await new Promise(r => setTimeout(r, 250));
    expect(sent(VERSION)).toHaveLength(1);
    // Both presses waited for the one reply, and each then opened the store.
    expect(store$).toHaveBeenCalledTimes(2);
  });
});

/*
 * Starts the whole app and follows what happens behind the tabs: consent, the stored login, the
 * version record and over-the-air updates. Consent gates the rest, so the later groups store it
 * before starting the app. The version record then leads either to an upgrade prompt or to an
 * over-the-air check, and a reported update is either prompted for or downloaded quietly. The
 * platform modules are fakes that record their calls, and tests compare those records with what is
 * on screen. Much of this runs asynchronously after the tabs appear, hence the waits before most
 * expectations.
 */
import React from 'react';
import { Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import config from '@/config';
import * as analytics from '@/platform/analytics/index.web';
import * as appExit from '@/platform/appExit/index.web';
import * as ota from '@/platform/ota/index.web';
import * as quickLogin from '@/platform/quickLogin/index.web';
import { goBack, navigationRef } from '@/services/navigation';
import { resetToastDebounce } from '@/services/request';
import { saveToken } from '@/services/tokenStorage';
import { setToken, setUserInfo, store } from '@/store';
import { setupStandIn } from '../../../test/standin';
import App, { otaClient } from '../App';
import { AGREEMENT_KEY, UPDATE_TAG_KEY } from './startup';

const standIn = setupStandIn();
const VERSION = '/app-api/clip/portal/app-version-config/needHotUpdate';
/**
 * The count tells whether, and how often, a start got as far as the version check.
 */
const versionRequests = () =>
  standIn.current.control.requestsTo(VERSION).length;
const answerVersion = (data: object) =>
  standIn.current.control.next({ path: VERSION, code: 200, data, times: 0 });

let warn: jest.SpyInstance;
// The fakes and the store are module-level and outlive a test, so their calls and login are
// cleared here. `warn` is silenced but kept, since one test checks what was logged.
beforeEach(async () => {
  ota.__reset();
  appExit.__reset();
  analytics.__reset();
  quickLogin.__reset();
  resetToastDebounce();
  store.dispatch(setToken(''));
  store.dispatch(setUserInfo({}));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Has to be awaited before `startApp`, because the startup reads the key to decide whether to ask.
 */
const agreed = () => AsyncStorage.setItem(AGREEMENT_KEY, 'ok');
/**
 * Returns once the first tab is there; the startup steps may still be running, so tests wait for
 * their effects separately.
 */
const startApp = async () => {
  const utils = render(<App />);
  await screen.findByRole('tab', { name: '精选' });
  return utils;
};
/** The steps after consent have all started. */
const stepsStarted = () =>
  waitFor(() =>
    expect(analytics.__calls.map(c => c.method)).toContain('initSDK'),
  );

describe('consent', () => {
  it('asks first and starts nothing else until "同意"', async () => {
    await startApp();
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    // Absence can only be checked after some time: 50 ms gives a step that started too early the
    // chance to show up in the records below.
    await act(() => new Promise(r => setTimeout(r, 50)));
    expect(versionRequests()).toBe(0);
    expect(analytics.__calls).toEqual([]);
    expect(quickLogin.__calls).toEqual([]);

    fireEvent.press(screen.getByText('同意'));
    await stepsStarted();
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
    // The same value that `agreed` stores, so the next start would skip the question.
    expect(await AsyncStorage.getItem(AGREEMENT_KEY)).toBe('ok');
    await waitFor(() => expect(versionRequests()).toBe(1));
    expect(quickLogin.__calls.map(c => c.name)).toContain('initQuickLogin');
    // The iOS key and channel are expected because the tests run as iOS. `debug` is a string, not
    // a boolean.
    expect(analytics.__calls.find(c => c.method === 'initSDK')?.args).toEqual([
      { appKey: config.analytics.ios, channel: 'App Store', debug: 'false' },
    ]);
  });

  it('closes the dialog and exits on "拒绝", storing nothing', async () => {
    await startApp();
    fireEvent.press(await screen.findByText('拒绝'));
    await waitFor(() => expect(appExit.__exitCount()).toBe(1));
    expect(screen.queryByText('温馨提示')).toBeNull();
    // With nothing stored, the next start asks again.
    expect(await AsyncStorage.getItem(AGREEMENT_KEY)).toBeNull();
    expect(versionRequests()).toBe(0);
  });

  it.each([
    ['《服务协议》', 'qhj-yhxy.html'],
    ['《隐私政策》', 'qhj-yszc.html'],
  ])(
    'opens %s in the web view and is still there on coming back',
    async (link, file) => {
      await startApp();
      fireEvent.press(await screen.findByText(link));
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()).toMatchObject({
          name: 'Webview',
          params: { url: `${config.appCdnBase}/agreement/${file}` },
        }),
      );
      // The link did not answer the question, so the dialog must still be waiting on the tabs.
      act(() => goBack());
      expect(await screen.findByText('温馨提示')).toBeTruthy();
    },
  );

  it('asks nothing once accepted, and puts the stored login into the store', async () => {
    await agreed();
    // Token and user info are stored separately, the latter as JSON, and both must be there before
    // the app starts.
    await saveToken('Bearer stored');
    await AsyncStorage.setItem(
      'USERINFO',
      JSON.stringify({ nickname: '小青' }),
    );
    await startApp();
    await stepsStarted();
    expect(screen.queryByText('温馨提示')).toBeNull();
    await waitFor(() =>
      expect(store.getState().user.token).toBe('Bearer stored'),
    );
    // Read without a further wait, so the user info has to be in the store no later than the
    // token.
    expect(store.getState().user.userInfo).toEqual({ nickname: '小青' });
  });
});

describe('version check', () => {
  beforeEach(agreed);

  it.each([
    [
      'forced, whatever was answered',
      { needForceUpdate: 'Y', needHotUpdate: 'N' },
      '4.4.0',
      true,
      false,
    ],
    [
      'optional and not answered',
      { needForceUpdate: 'N', needHotUpdate: 'Y' },
      '4.3.0',
      true,
      true,
    ],
    [
      'optional and answered',
      { needForceUpdate: 'N', needHotUpdate: 'Y' },
      '4.4.0',
      false,
      false,
    ],
    [
      'not offered',
      { needForceUpdate: 'N', needHotUpdate: 'N' },
      null,
      false,
      false,
    ],
  ])('%s', async (_case, record, tag, prompt, later) => {
    // The tag is the version the user last answered. The offered version is 4.4.0, so a tag of
    // 4.3.0 does not silence an optional upgrade while 4.4.0 does; a forced one ignores the tag.
    // Null leaves nothing stored.
    if (tag) {
      await AsyncStorage.setItem(UPDATE_TAG_KEY, tag);
    }
    // The blanks and line breaks around the description are there to be trimmed: the prompt is
    // looked up by the bare text.
    answerVersion({
      ...record,
      appVersion: '4.4.0',
      updateDesc: '  新增素材搜索\n ',
    });
    await startApp();
    await stepsStarted();
    if (prompt) {
      expect(await screen.findByText('V4.4.0')).toBeTruthy();
      expect(screen.getByText('新增素材搜索')).toBeTruthy();
      // "稍后再说" belongs to optional upgrades only; a forced prompt offers no way to put it off.
      expect(!!screen.queryByText('稍后再说')).toBe(later);
      expect(ota.__fakeState().checks).toBe(1); // only the client's own check at start
    } else {
      // The over-the-air client is asked instead.
      await waitFor(() => expect(ota.__fakeState().checks).toBe(2));
      expect(screen.queryByTestId('upgrade.dialog')).toBeNull();
    }
  });

  it('remembers "稍后再说" for that version only', async () => {
    answerVersion({
      needForceUpdate: 'N',
      needHotUpdate: 'Y',
      appVersion: '4.4.0',
      updateDesc: '',
    });
    const first = await startApp();
    fireEvent.press(await screen.findByText('稍后再说'));
    expect(screen.queryByTestId('upgrade.dialog')).toBeNull();
    // The tag is written asynchronously. Unmounting before it is stored would let the second start
    // read no answer and prompt again.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(UPDATE_TAG_KEY)).toBe('4.4.0'),
    );
    first.unmount();

    await startApp();
    // A second request shows that the new start reached the version check, so a missing dialog is
    // not merely a late one.
    await waitFor(() => expect(versionRequests()).toBe(2));
    // The first start made one check, the client's own. The second adds its own and the one made
    // in place of the prompt, which gives 3.
    await waitFor(() =>
      expect(ota.__fakeState().checks).toBeGreaterThanOrEqual(3),
    );
    expect(screen.queryByTestId('upgrade.dialog')).toBeNull();
  });

  it('hands over to the app store on "立即升级" and keeps the prompt', async () => {
    answerVersion({
      needForceUpdate: 'Y',
      needHotUpdate: 'N',
      appVersion: '4.5.0',
      updateDesc: '',
    });
    await startApp();
    // Mocked before the press, so the hand-over resolves without opening anything.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(await screen.findByText('立即升级'));
    expect(await screen.findByText(/^即将跳转.*应用(市场|宝)/)).toBeTruthy();
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    // The tag is stored for a forced upgrade too, but since a forced one ignores it, the prompt
    // returns at the next start.
    expect(await AsyncStorage.getItem(UPDATE_TAG_KEY)).toBe('4.5.0');
    expect(screen.getByTestId('upgrade.dialog')).toBeTruthy();
  });

  it('falls back to the over-the-air check when the record cannot be fetched', async () => {
    standIn.current.control.next({ path: VERSION, code: 500, msg: '服务繁忙' });
    await startApp();
    // One check is the client's own at start, the second follows the failed request, so a server
    // error does not keep updates from being found.
    await waitFor(() => expect(ota.__fakeState().checks).toBe(2));
    expect(warn).toHaveBeenCalledWith('获取版本信息失败：', '服务繁忙');
  });
});

describe('over-the-air updates', () => {
  beforeEach(agreed);
  // One test here switches to fake timers; restoring them afterwards also covers the case where it
  // fails halfway.
  afterEach(() => jest.useRealTimers());

  // `metaInfo` is a JSON string that the app has to parse, and the blanks around the description
  // must not reach the prompt.
  const forced = {
    name: '4.3.3',
    description: ' 修复已知问题 ',
    metaInfo: '{"needForceUpdate":true}',
  };
  const percent = () =>
    screen.getByRole('progressbar').props.accessibilityValue.now;

  it('offers a forced update, downloads it with progress and applies it 2000 ms after it is done', async () => {
    ota.__setFakeUpdate(forced);
    await startApp();
    expect(await screen.findByText('V4.3.3')).toBeTruthy();
    expect(screen.getByText('修复已知问题')).toBeTruthy();
    expect(screen.queryByText('稍后再说')).toBeNull();

    // Switched only after the prompt is on screen, since getting there relies on real time. The
    // three exceptions stay real so that promises can still settle while the clock is moved by
    // hand.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    fireEvent.press(screen.getByText('立即升级'));
    expect(percent()).toBe(0);
    expect(screen.getByText('新版本正在努力更新中，请稍等...')).toBeTruthy();
    const seen: number[] = [];
    // The fake download advances a quarter every 100 ms, so four steps give 25, 50, 75 and 100.
    for (let i = 0; i < 4; i++) {
      await act(async () => jest.advanceTimersByTime(100));
      seen.push(percent());
    }
    expect(seen).toEqual([25, 50, 75, 100]);
    expect(screen.getByText('新版本已更新完成！')).toBeTruthy();
    // Stops 1 ms short of the delay: nothing may be applied at 1999 ms, and the next millisecond
    // triggers it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(ota.__fakeState().applied).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    // A forced update is applied at once (`now`), a quiet one is left for the next start
    // (`nextStart`).
    expect(ota.__fakeState().applied).toEqual([
      { how: 'now', hash: 'fakehash01' },
    ]);
    expect(screen.queryByTestId('upgrade.dialog')).toBeNull();
  });

  it('lets the user try again when the forced download fails', async () => {
    ota.__setFakeUpdate(forced);
    ota.__setFakeDownload({ fail: true, stepMs: 10 });
    await startApp();
    fireEvent.press(await screen.findByText('立即升级'));
    expect(await screen.findByText('新版本下载失败，请稍后重试')).toBeTruthy();
    // Lifted while the prompt is still open, so the second press runs a new download from the same
    // dialog.
    ota.__setFakeDownload({ fail: false });
    fireEvent.press(screen.getByText('立即升级'));
    expect(await screen.findByText('新版本已更新完成！')).toBeTruthy();
    // The same hash appears twice, once for the failed attempt and once for the retry, yet the
    // update is applied a single time.
    expect(ota.__fakeState().downloads).toEqual(['fakehash01', 'fakehash01']);
    await waitFor(() => expect(ota.__fakeState().applied).toHaveLength(1));
  });

  it.each([
    ['meta information that is no JSON', 'force!'],
    ['an update not marked forced', '{"needForceUpdate":false}'],
  ])(
    'downloads %s quietly and applies it at the next start',
    async (_case, metaInfo) => {
      // Meta information that cannot be parsed counts as not forced, so it takes the same quiet
      // path as an explicit false.
      ota.__setFakeUpdate({ ...forced, metaInfo });
      ota.__setFakeDownload({ stepMs: 5 });
      await startApp();
      await waitFor(() =>
        expect(ota.__fakeState().applied).toEqual([
          { how: 'nextStart', hash: 'fakehash01' },
        ]),
      );
      expect(screen.queryByTestId('upgrade.dialog')).toBeNull();
    },
  );

  it('does not download a quiet update again when the tabs are made anew (after a login)', async () => {
    ota.__setFakeUpdate({ ...forced, metaInfo: '{}' });
    ota.__setFakeDownload({ stepMs: 5 });
    await startApp();
    await waitFor(() => expect(ota.__fakeState().applied).toHaveLength(1));
    // The reset gives `Index` a new key, so the tabs are mounted afresh, while the update provider
    // above the navigation container stays mounted and keeps its state.
    await act(async () =>
      navigationRef.reset({ index: 0, routes: [{ name: 'Index' }] }),
    );
    await screen.findByRole('tab', { name: '精选' });
    // Ten times the 5 ms step, enough for a repeated download to be recorded before the check.
    await act(() => new Promise(r => setTimeout(r, 50)));
    expect(ota.__fakeState().downloads).toEqual(['fakehash01']);
  });

  it('handles a report once: one prompt for the same update, one download at a time', async () => {
    ota.__setFakeUpdate(forced);
    ota.__setFakeDownload({ stepMs: 5 });
    await startApp();
    await screen.findByText('V4.3.3');
    // A second check while the prompt is open reports the same update again, which must not add
    // another prompt.
    await act(() => otaClient.checkUpdate().then(() => undefined));
    fireEvent.press(screen.getByText('立即升级'));
    await waitFor(() => expect(ota.__fakeState().applied).toHaveLength(1));
    // Had the second report pushed a second prompt, it would still be showing.
    await waitFor(() =>
      expect(screen.queryByTestId('upgrade.dialog')).toBeNull(),
    );
    expect(ota.__fakeState().downloads).toHaveLength(1);
  });

  it('holds a report that comes before consent until "同意"', async () => {
    // Undoes the consent that this group's setup has just stored.
    await AsyncStorage.removeItem(AGREEMENT_KEY);
    ota.__setFakeUpdate(forced);
    await startApp();
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    // The client checks by itself at start, so by now a report may be in; the prompt must stay
    // away while the question is unanswered.
    await act(() => new Promise(r => setTimeout(r, 50)));
    expect(screen.queryByText('V4.3.3')).toBeNull();
    fireEvent.press(screen.getByText('同意'));
    expect(await screen.findByText('V4.3.3')).toBeTruthy();
  });
});

/*
 * Exercises the navigation service against a real navigation container, with fakes that record the
 * analytics and WeChat calls. Results are read from the container's route stack, the toast in the
 * store, the fakes' records and spies. The service and the fakes are reset before each test
 * because their state lives at module level. Only the middle block mounts the container: the first
 * needs it absent, and the mini program tests work without it.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import config from '@/config';
import * as analyticsFake from '@/platform/analytics';
import * as wechatFake from '@/platform/wechat';
import {
  goBack,
  handleRedirection,
  navigate,
  navigationRef,
  resetNavigationState,
  resetRoute,
  resetRoutes,
} from '@/services/navigation';
import { resetToastDebounce } from '@/services/request';
import { store } from '@/store';

/**
 * The import is typed as the device module; the cast only makes helpers such as `__calls` visible
 * to TypeScript and changes nothing at run time.
 */
const analytics =
  analyticsFake as unknown as typeof import('@/platform/analytics/index.web');
const wechat =
  wechatFake as unknown as typeof import('@/platform/wechat/index.web');

const Stack = createNativeStackNavigator();
const Screen = ({ route }: { route: { name: string } }) => (
  <Text>{route.name}</Text>
);
/**
 * The first name is the stack's initial route, which is why tests expect 'Index' at the bottom. A
 * route that a test opens has to be listed here.
 */
const NAMES = [
  'Index',
  'Login',
  'OrderList',
  'Webview',
  'SubsidyEarnings',
  'SubsidyEarningsWithdraw',
];

function mountApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        {NAMES.map(name => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () =>
  navigationRef.getRootState()!.routes.map(r => [r.name, r.params]);
const focused = () => navigationRef.getCurrentRoute()?.name;
/**
 * The store outlasts a test, so an earlier toast may still be here; tests that expect none compare
 * with the object seen beforehand.
 */
const toast = () => store.getState().global.globalToast;
/**
 * The zero timer fires after pending promise callbacks, and `act` applies the React updates they
 * cause.
 */
const flush = () => act(() => new Promise(r => setTimeout(r, 0)));
const referrer = `referrer=${config.wechat.referrerCode}`;

// Each row of the mini program table expects one registration, so what the service remembers about
// WeChat must not carry over from the row before.
beforeEach(() => {
  analytics.__reset();
  wechat.__reset();
  resetNavigationState();
  resetToastDebounce();
  jest.restoreAllMocks();
});

describe('before the container is ready', () => {
  it('drops every operation and reports nothing', () => {
    expect(navigationRef.isReady()).toBe(false);
    navigate('Login');
    goBack();
    resetRoute('Index');
    resetRoutes(['Index', 'Login']);
    expect(analytics.__calls).toEqual([]);
  });
});

describe('with the container ready', () => {
  beforeEach(() => {
    mountApp();
  });

  it('navigate reports the page start, then opens the route with its params', () => {
    act(() => navigate('Webview', { url: 'https://h5.example.cn/#/question' }));
    expect(analytics.__calls).toEqual([
      { method: 'onPageStart', args: ['Webview'] },
    ]);
    expect(stack()).toEqual([
      ['Index', undefined],
      ['Webview', { url: 'https://h5.example.cn/#/question' }],
    ]);
  });

  it('navigate goes on when analytics fails, with a warning', () => {
    analytics.__setFakeFailure('onPageStart');
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    act(() => navigate('Login'));
    expect(focused()).toBe('Login');
    expect(warn).toHaveBeenCalledWith(
      'onPageStart 埋点失败，已忽略：fake onPageStart failure',
    );
  });

  it('goBack pops one screen, and does nothing at the root', () => {
    act(() => goBack());
    expect(stack()).toEqual([['Index', undefined]]);
    act(() => navigate('Login'));
    act(() => goBack());
    expect(focused()).toBe('Index');
  });

  it('resetRoute leaves one route, unreported', () => {
    act(() => navigate('Login'));
    act(() => resetRoute('Index'));
    expect(stack()).toEqual([['Index', undefined]]);
    // The single call is the one `navigate('Login')` made; the reset adds none.
    expect(analytics.__calls).toHaveLength(1);
  });

  it('resetRoutes with two names and no index focuses the second', () => {
    act(() => resetRoutes(['SubsidyEarnings', 'SubsidyEarningsWithdraw']));
    expect(stack()).toEqual([
      ['SubsidyEarnings', undefined],
      ['SubsidyEarningsWithdraw', undefined],
    ]);
    // Two routes without an index give index 1, so the last one is on top with 'SubsidyEarnings'
    // beneath it.
    expect(focused()).toBe('SubsidyEarningsWithdraw');
  });

  it('resetRoutes keeps route records and passes a numeric index on', () => {
    // The spy calls through, so the reset really happens; it is here to read the action. Index 0
    // is the telling value: it is falsy, so a default chosen by truthiness would replace it.
    const dispatch = jest.spyOn(navigationRef, 'dispatch');
    act(() =>
      resetRoutes(
        ['SubsidyEarnings', { name: 'Webview', params: { url: 'u' } }],
        0,
      ),
    );
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: {
        index: 0,
        routes: [
          { name: 'SubsidyEarnings' },
          { name: 'Webview', params: { url: 'u' } },
        ],
      },
    });
  });

  // Each inner array is one argument list, so `[[]]` passes an empty list. `as never` gets a plain
  // string and null past the type check.
  it.each([[[]], ['Index' as never], [null as never]])(
    'resetRoutes(%p) does nothing',
    routes => {
      act(() => navigate('Login'));
      act(() => resetRoutes(routes));
      expect(stack().map(([n]) => n)).toEqual(['Index', 'Login']);
    },
  );

  describe('handleRedirection', () => {
    it.each([
      [undefined, {}],
      ['{"type":"all"}', { type: 'all' }],
      [{ type: 'pay' }, { type: 'pay' }],
    ])('native with params %p opens the route with %p', (params, expected) => {
      // Params may be absent, JSON text or an object; the route receives an object in each case.
      // Entry 1 of the stack is the opened screen, above 'Index'.
      act(() => handleRedirection('native', 'OrderList', params));
      expect(stack()[1]).toEqual(['OrderList', expected]);
    });

    it.each(['not json', ''])(
      'native with params %p shows 页面跳转失败',
      params => {
        jest.spyOn(console, 'log').mockImplementation(() => undefined);
        act(() => handleRedirection('native', 'OrderList', params));
        expect(toast()).toEqual({ text: '页面跳转失败', duration: 2000 });
        // Still just 'Index': params that can't be parsed stop the navigation instead of opening
        // the route without them.
        expect(stack()).toHaveLength(1);
      },
    );

    it('webview opens Webview with the address, header shown by default', () => {
      act(() =>
        handleRedirection('webview', 'https://h5.example.cn/#/question'),
      );
      // `toEqual` ignores keys whose value is undefined, so a header setting left undefined would
      // pass here too.
      expect(stack()[1]).toEqual([
        'Webview',
        { url: 'https://h5.example.cn/#/question' },
      ]);
    });

    it('a type that is none of the four shows 跳转参数缺失', () => {
      act(() => handleRedirection('unknown', 'x'));
      expect(toast()).toEqual({ text: '跳转参数缺失', duration: 2000 });
    });

    it.each([
      [true, []],
      [false, [{ text: '应用跳转失败，请手动打开应用', duration: 2000 }]],
    ])('deeplink that opens: %p', async (opens, toasts) => {
      const open = jest
        .spyOn(Linking, 'openURL')
        .mockImplementation(() =>
          opens ? Promise.resolve(true) : Promise.reject(new Error('no app')),
        );
      const before = toast();
      handleRedirection('deeplink', 'snssdk1128://user/profile');
      await flush();
      expect(open).toHaveBeenCalledWith('snssdk1128://user/profile');
      // The identity check turns "same toast as before the call" into an empty list, so a stale
      // toast isn't taken for a new one.
      expect(toast() === before ? [] : [toast()]).toEqual(toasts);
    });
  });
});

describe('handleRedirection to the mini program', () => {
  const log = () =>
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

  // The referrer follows '?' when the page has no query yet and '&' when it has one, as after
  // `productId=12`.
  it.each([
    ['', `pages/home/index?${referrer}`],
    [
      '/pages/sub/commodity/detail?productId=12',
      `/pages/sub/commodity/detail?productId=12&${referrer}`,
    ],
  ])(
    'path %p launches %p, registering only until WeChat is found',
    async (path, page) => {
      log();
      handleRedirection('miniapp', path);
      await flush();
      // The first call found WeChat, so this one launches without registering again: one
      // registration, two launches.
      handleRedirection('miniapp', path);
      await flush();
      expect(wechat.__fake.registered).toEqual([
        {
          appId: config.wechat.appId,
          universalLink: config.wechat.universalLink,
        },
      ]);
      expect(wechat.__fake.launched).toEqual([
        {
          userName: config.wechat.miniProgramUserName,
          miniProgramType: 0,
          path: page,
        },
        {
          userName: config.wechat.miniProgramUserName,
          miniProgramType: 0,
          path: page,
        },
      ]);
    },
  );

  it('WeChat removed after it was found shows 未检测到微信 instead of a launch that fails unseen', async () => {
    log();
    handleRedirection('miniapp', '');
    await flush();
    wechat.__setWechatInstalled(false);
    handleRedirection('miniapp', '');
    await flush();
    expect(toast()).toEqual({ text: '未检测到微信', duration: 2000 });
    expect(wechat.__fake.launched).toHaveLength(1);
    // The installation check runs for the second launch too; relying on the first result would
    // leave this at 1 and send another launch.
    expect(wechat.__fake.checks).toBe(2);
  });

  it('without WeChat shows 未检测到微信 and checks again next time', async () => {
    log();
    wechat.__setWechatInstalled(false);
    handleRedirection('miniapp', '');
    await flush();
    expect(toast()).toEqual({ text: '未检测到微信', duration: 2000 });
    handleRedirection('miniapp', '');
    await flush();
    expect(wechat.__fake.checks).toBe(2);
    // Registration is skipped only once WeChat has been found, so two attempts without it register
    // twice.
    expect(wechat.__fake.registered).toHaveLength(2);
    expect(wechat.__fake.launched).toEqual([]);
  });

  it('a failing installation check shows nothing and launches nothing', async () => {
    log();
    wechat.__setInstallCheckFails(true);
    const before = toast();
    handleRedirection('miniapp', '');
    await flush();
    // A rejected check is not an answer of "not installed", so 未检测到微信 must not appear; the same
    // object as before shows that no toast was added.
    expect(toast()).toBe(before);
    expect(wechat.__fake.launched).toEqual([]);
  });
});

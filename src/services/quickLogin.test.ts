/*
 * Exercises the one-tap login start-up and hook against a scripted fake of the platform plugin and
 * the app's real store. A test first sets how the fake will answer, then calls `quickLoginInit` or
 * mounts `useQuickLogin`, lets the answers arrive, and checks the fake's call log, the user state
 * and the `login` callback. Store and fake outlive a single test, so both are put back before each
 * one.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import * as fake from '@/platform/quickLogin/index.web';
import { setHaveQuickLogin, setPhoneToken, store } from '@/store';
import { quickLoginConfig, quickLoginInit, useQuickLogin } from './quickLogin';

/**
 * Lets pending promise callbacks and the renders they cause finish; plugin outcomes are asserted
 * only after it.
 */
const flush = () => act(async () => {});
const called = (name: string) => fake.__calls.filter(c => c.name === name);
const user = () => store.getState().user;

/**
 * The hook must read the same store that `quickLoginInit` dispatches to, or it would not see
 * availability change.
 */
const wrapper = ({ children }: { children: React.ReactNode }) =>
  React.createElement(Provider, { store, children });

// 'before' is a marker: if it is still there after a prefetch, the token was not written.
beforeEach(() => {
  fake.__reset();
  store.dispatch(setHaveQuickLogin(false));
  store.dispatch(setPhoneToken('before'));
});

describe('quickLoginInit', () => {
  // A success without a string token stores '', overwriting 'before'; a failure changes
  // availability alone, so 'before' survives.
  it.each([
    ['a token', { available: true, token: 'num-1' }, true, 'num-1'],
    ['no token', { available: true, token: undefined }, true, ''],
    ['a failed prefetch', { available: false }, false, 'before'],
  ])(
    'a prefetch with %s sets availability and the number token',
    async (_, patch, have, phoneToken) => {
      fake.__setQuickLoginFake(patch);
      quickLoginInit('ignored');
      expect(called('initQuickLogin')).toEqual([
        { name: 'initQuickLogin', args: [quickLoginConfig.businessId] },
      ]);
      await flush();
      expect(user()).toMatchObject({ haveQuickLogin: have, phoneToken });
    },
  );

  // Each half starts from true, so false proves a dispatch. Both paths finish synchronously and
  // need no flush; the throw comes before `prefetchNumber`, which is why no such call is logged.
  it('withdraws the offer without a module or when the SDK throws', () => {
    store.dispatch(setHaveQuickLogin(true));
    fake.__setQuickLoginFake({ present: false });
    quickLoginInit();
    expect(user().haveQuickLogin).toBe(false);

    store.dispatch(setHaveQuickLogin(true));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fake.__setQuickLoginFake({ present: true, initError: new Error('boom') });
    quickLoginInit();
    expect(warn).toHaveBeenCalledWith('一键登录初始化失败，已忽略：', 'boom');
    expect(user().haveQuickLogin).toBe(false);
    expect(called('prefetchNumber')).toHaveLength(0);
  });
});

describe('useQuickLogin', () => {
  afterEach(() => jest.useRealTimers());

  it('opens the carrier page at mount when one-tap login is available, and logs in with the newest number token', async () => {
    fake.__setQuickLoginFake({
      available: true,
      token: 'fresh',
      accessToken: 'acc-9',
    });
    // Must precede the render: the hook keeps the availability of its first draw and decides from
    // that whether to open the page.
    store.dispatch(setHaveQuickLogin(true));
    const login = jest.fn();
    renderHook(() => useQuickLogin({ login }), { wrapper });
    await flush();
    expect(fake.__calls.map(c => c.name)).toEqual([
      'initQuickLogin',
      'prefetchNumber',
      'setUiConfig',
      'login',
      'closeAuthController',
    ]);
    expect(called('setUiConfig')[0].args[0]).toBe(quickLoginConfig.uiConfig);
    // The prefetch started at mount landed before the carrier answered.
    expect(login).toHaveBeenCalledWith(true, {
      loginType: 'PHONE',
      phoneToken: 'fresh',
      phoneAccessToken: 'acc-9',
    });
  });

  // The later success updates the store but not the value kept from the first draw, whereas a
  // press reads the store afresh.
  it('opens nothing at mount while unavailable, even when the prefetch then succeeds', async () => {
    fake.__setQuickLoginFake({ available: true, token: 't' });
    const login = jest.fn();
    const { result } = renderHook(() => useQuickLogin({ login }), { wrapper });
    await flush();
    expect(user().haveQuickLogin).toBe(true);
    expect(called('setUiConfig')).toHaveLength(0);

    // The entry now shows; pressing it opens the page.
    act(() => result.current.handleQuickLogin());
    await flush();
    expect(login).toHaveBeenCalledTimes(1);
  });

  // The order matters: the prefetch sets availability to true, and the refusal must come after it
  // for false to remain.
  it('a failed carrier login withdraws the offer and closes the page without logging in', async () => {
    fake.__setQuickLoginFake({ available: true, loginSuccess: false });
    store.dispatch(setHaveQuickLogin(true));
    const login = jest.fn();
    renderHook(() => useQuickLogin({ login }), { wrapper });
    // The mount prefetch comes back first, then the carrier's refusal.
    await flush();
    expect(login).not.toHaveBeenCalled();
    expect(called('closeAuthController')).toHaveLength(1);
    expect(user().haveQuickLogin).toBe(false);
  });

  // `viewId` counts on both platforms, `action` on iOS only. Availability is false at mount, so no
  // page opens and every counted close comes from the event.
  it.each([
    ['android', { viewId: 'other_type' }, 1],
    ['android', { action: 'other_type' }, 0],
    ['ios', { action: 'other_type' }, 1],
    ['ios', { viewId: 'other_type' }, 1],
    ['ios', { viewId: 'agree' }, 0],
  ] as const)(
    'on %s the own button %j closes the carrier page %i time(s)',
    async (os, event, closes) => {
      jest.replaceProperty(Platform, 'OS', os);
      renderHook(() => useQuickLogin({}), { wrapper });
      await flush();
      act(() => fake.__emitUiCallback(event));
      expect(called('closeAuthController')).toHaveLength(closes);
    },
  );

  it('a throwing close after "other_type" is logged and ignored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fake.__setQuickLoginFake({ closeError: new Error('gone') });
    renderHook(() => useQuickLogin({}), { wrapper });
    await flush();
    expect(() => fake.__emitUiCallback({ viewId: 'other_type' })).not.toThrow();
    expect(warn).toHaveBeenCalledWith('关闭授权控制器失败:', expect.any(Error));
  });

  // Fake timers go in before the render because mounting starts the interval. Prefetches fall at
  // 0, 100000 and 200000 ms, each checked 1 ms early too; the 300000 ms after unmounting would
  // have held three more.
  it('refreshes every 100000 ms while mounted; unmounting stops it and removes the listener', async () => {
    jest.useFakeTimers();
    const { unmount } = renderHook(() => useQuickLogin({}), { wrapper });
    expect(called('prefetchNumber')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(99999));
    expect(called('prefetchNumber')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(called('prefetchNumber')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(99999));
    expect(called('prefetchNumber')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(called('prefetchNumber')).toHaveLength(3);
    expect(fake.__listenerCount()).toBe(1);

    unmount();
    act(() => jest.advanceTimersByTime(300000));
    expect(called('prefetchNumber')).toHaveLength(3);
    expect(fake.__listenerCount()).toBe(0);
  });
});

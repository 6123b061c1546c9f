/*
 * Loads the one-tap login device layer, the login service and the store afresh for each scenario,
 * with the native module present, absent or failing, and follows the store's one-tap flag as the
 * outcome. The module has to be in place before the layer is required, because the layer reads it
 * at import. Tests then start the service, mount the login hook or press its handler, and read the
 * flag back. Mounted hooks gather in a shared list that is emptied after each test.
 */
import React from 'react';
import {
  installNativeModule,
  NATIVE_FAILURE,
  onAndroid,
  runDeviceLayer,
} from '@test/native';

/** The one-tap login service over the device layer, with the module in `state`. */
function load(state: 'present' | 'absent' | 'failing', impl = {}) {
  // Clears the registry first, so that the layer, service and store required below are new
  // instances that share one store and see the module installed here.
  jest.resetModules();
  runDeviceLayer('quickLogin');
  const native = installNativeModule('quickLogin', state, impl);
  const layer: typeof import('./index') = require('@/platform/quickLogin');
  const service: typeof import('@/services/quickLogin') = require('@/services/quickLogin');
  const storeModule: typeof import('@/store') = require('@/store');
  // (the pure entry: the test's own registry already has the cleanup hooks)
  const { act, renderHook } = require('@testing-library/react-native/pure');
  const { Provider } = require('react-redux');
  const wrapper = ({ children }: { children: React.ReactNode }) =>
    require('react').createElement(Provider, {
      store: storeModule.store,
      children,
    });
  return {
    native,
    layer,
    service,
    /** what the store says of one-tap login */
    have: () => storeModule.store.getState().user.haveQuickLogin,
    // Sets the flag by hand, so that a later false proves a withdrawal and not just the starting
    // value.
    offer: (on: boolean) =>
      storeModule.store.dispatch(storeModule.setHaveQuickLogin(on)),
    /** mounts the Login screen's hook; its press handler */
    mount: () => {
      const hook = renderHook(
        () => service.useQuickLogin({ login: jest.fn() }),
        { wrapper },
      );
      mounted.push(hook.unmount);
      return hook.result.current.handleQuickLogin as () => void;
    },
    act,
  };
}

/**
 * Filled by `mount` and drained in `afterEach`, so a hook is unmounted even when its test fails
 * halfway.
 */
const mounted: Array<() => void> = [];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no hook is unmounted a second
  // time after a later test.
  mounted.splice(0).forEach(unmount => unmount());
  jest.restoreAllMocks();
});

describe('quickLogin device layer', () => {
  it('hands the native module over and relays "uiCallback" until all listeners are removed', () => {
    // Comes before `load`: the layer picks its emitter at import, and only off iOS is that the
    // device emitter used below.
    onAndroid(34);
    const { native, layer } = load('present');
    const { DeviceEventEmitter } = require('react-native');
    expect(layer.QuickLoginPlugin).toBe(native);
    const seen: unknown[] = [];
    layer.addUiCallbackListener(e => seen.push(e));
    DeviceEventEmitter.emit('uiCallback', { viewId: 'other_type' });
    layer.removeAllUiCallbackListeners();
    // The same event again after the removal; `seen` keeping one entry shows that it was not
    // delivered.
    DeviceEventEmitter.emit('uiCallback', { viewId: 'other_type' });
    expect(seen).toEqual([{ viewId: 'other_type' }]);
  });

  it('a prefetch that succeeds offers one-tap login', () => {
    const { have, service } = load('present', {
      // Answers synchronously, so the flag can be read right after `quickLoginInit`.
      prefetchNumber: (cb: (ok: boolean, r: object) => void) =>
        cb(true, { token: 't1' }),
    });
    service.quickLoginInit();
    expect(have()).toBe(true);
  });

  it.each(['absent', 'failing'] as const)(
    'with the module %s one-tap login is not offered, and neither the Login screen nor its press throws',
    state => {
      const { have, offer, service, mount, act, layer } = load(state);
      offer(true);
      service.quickLoginInit();
      expect(have()).toBe(false);
      // offered at the screen's first draw all the same: it opens the carrier page
      offer(true);
      let press: () => void = () => undefined;
      expect(() => {
        press = mount();
      }).not.toThrow();
      expect(have()).toBe(false);
      offer(true);
      expect(() => act(() => press())).not.toThrow();
      // a module that is there but throws has withdrawn the offer again
      expect(have()).toBe(state === 'absent');
      expect(() => layer.removeAllUiCallbackListeners()).not.toThrow();
    },
  );

  it('a carrier page whose login call throws withdraws the offer', () => {
    const { native, have, offer, mount } = load('present', {
      // Reports the configuration as done at once, so `login` is reached, and throws, while the
      // hook is still mounting.
      setUiConfig: (_c: object, done: () => void) => done(),
      login: () => {
        throw new Error(NATIVE_FAILURE);
      },
    });
    offer(true);
    expect(() => mount()).not.toThrow();
    expect(native!.login).toHaveBeenCalledTimes(1);
    expect(have()).toBe(false);
  });
});

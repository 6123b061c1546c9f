/*
 * Tests the captcha service together with the device layer beneath it. Events reach the listeners
 * in two ways: emitted on `DeviceEventEmitter`, as the native module would do, or as an "onError"
 * raised in JavaScript when the captcha can't be shown. The second comes after the call has
 * returned, so tests that look for it wait with `settle` first.
 */
import {
  installNativeModule,
  NATIVE_FAILURE,
  runDeviceLayer,
} from '@test/native';

type Service = typeof import('@/services/captcha');

/** The captcha service over the device layer, with the module in `state`. */
function load(state: 'present' | 'absent' | 'failing') {
  jest.resetModules();
  runDeviceLayer('captcha');
  const native = installNativeModule('captcha', state);
  // Required last: the layer picks its native module and builds its emitter at import, so the
  // module has to be installed by then.
  const service: Service = require('@/services/captcha');
  const { DeviceEventEmitter } = require('react-native');
  return { native, service, DeviceEventEmitter };
}

/** Listens to both events as a screen does; what each heard. */
function listen(service: Service) {
  const heard: Array<[string, unknown]> = [];
  service.captchaEmitter.addListener('onSuccess', data =>
    heard.push(['onSuccess', data]),
  );
  service.captchaEmitter.addListener('onError', data =>
    heard.push(['onError', data]),
  );
  return heard;
}

/**
 * `setImmediate` runs after pending promise callbacks, so the one in which `reportCaptchaError`
 * calls the listeners is done by then.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('captcha device layer', () => {
  it('with the module: initialises once, shows each time and relays its events until the listeners go', () => {
    const { native, service, DeviceEventEmitter } = load('present');
    const heard = listen(service);
    service.showCaptcha();
    service.showCaptcha();
    expect(native!.init).toHaveBeenCalledTimes(1);
    expect(native!.init).toHaveBeenCalledWith(service.captchaConfig);
    expect(native!.showCaptcha).toHaveBeenCalledTimes(2);
    DeviceEventEmitter.emit('onSuccess', { result: 'true' });
    // One, although the listener is held both locally and by the native emitter: `listenerCount`
    // reads the local set only.
    expect(service.captchaEmitter.listenerCount('onSuccess')).toBe(1);
    service.removeCaptchaListeners();
    DeviceEventEmitter.emit('onError', {});
    expect(heard).toEqual([['onSuccess', { result: 'true' }]]);
    expect(service.captchaEmitter.listenerCount('onError')).toBe(0);
  });

  it.each([
    ['absent', 'captcha native module is not linked'],
    ['failing', NATIVE_FAILURE],
  ] as const)(
    'with the module %s: showing does not throw, and "onError" arrives once the call has returned',
    async (state, message) => {
      const { service } = load(state);
      const heard = listen(service);
      expect(() => service.showCaptcha()).not.toThrow();
      expect(heard).toEqual([]);
      await settle();
      expect(heard).toEqual([['onError', { message }]]);
    },
  );

  it('a failed first initialisation is tried again by the next captcha', async () => {
    const { native, service } = load('failing');
    service.showCaptcha();
    // `init` fails in the first call, works in the second and is skipped in the third, which makes
    // two calls. `showCaptcha` is reached only once `init` has worked, so it also counts two.
    native!.init.mockImplementation(() => undefined);
    service.showCaptcha();
    service.showCaptcha();
    expect(native!.init).toHaveBeenCalledTimes(2);
    expect(native!.showCaptcha).toHaveBeenCalledTimes(2);
  });

  it('"onError" goes only to the listeners still there when it arrives', async () => {
    const { service } = load('absent');
    const heard = listen(service);
    service.showCaptcha();
    // The listeners are read when the report is delivered, not when it is queued, so removing them
    // right after the failed call still keeps it from them.
    service.removeCaptchaListeners();
    await settle();
    expect(heard).toEqual([]);
  });
});

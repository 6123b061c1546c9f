/*
 * Checks which way out `exitApp` takes: `BackHandler` on Android, the `react-native-exit-app`
 * library on iOS, where a failure must end in one warning and not in an error.
 */
import { loadDeviceLayer, onAndroid, unlinkLibrary } from '@test/native';

type Layer = typeof import('./index');

describe('appExit device layer', () => {
  beforeEach(() => {
    jest.resetModules();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it("uses Android's own exit there", () => {
    onAndroid(34);
    const { exitApp } = loadDeviceLayer<Layer>('appExit');
    // Required after the registry reset, so that the spy sits on the same `BackHandler` the layer
    // calls; an import at the top would hold an older copy.
    const { BackHandler } = require('react-native');
    const exit = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => {});
    exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(
      require('react-native-exit-app').default.exitApp,
    ).not.toHaveBeenCalled();
  });

  it('uses the exit module on iOS', () => {
    const { exitApp } = loadDeviceLayer<Layer>('appExit');
    exitApp();
    expect(
      require('react-native-exit-app').default.exitApp,
    ).toHaveBeenCalledTimes(1);
  });

  it.each(['absent', 'failing'] as const)(
    'on iOS with the exit module %s the app stays open without an error',
    state => {
      if (state === 'absent') {
        unlinkLibrary('react-native-exit-app');
      }
      const { exitApp } = loadDeviceLayer<Layer>('appExit');
      // Still in time after the layer is loaded, because `exitApp` requires the library only when
      // it is called.
      if (state === 'failing') {
        require('react-native-exit-app').default.exitApp.mockImplementation(
          () => {
            throw new Error('native call failed');
          },
        );
      }
      expect(() => exitApp()).not.toThrow();
      expect(console.warn).toHaveBeenCalledTimes(1);
    },
  );
});

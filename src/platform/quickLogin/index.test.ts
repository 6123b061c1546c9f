import { DeviceEventEmitter, NativeModules } from 'react-native';

// The device layer itself (imports of '@/platform/quickLogin' get the fake).
describe('quickLogin device layer', () => {
  afterEach(() => {
    delete NativeModules.QuickLoginPlugin;
    jest.resetModules();
  });

  it('is absent without the native module', () => {
    const layer = require('./index');
    expect(layer.QuickLoginPlugin).toBeNull();
  });

  it('hands the native module over and relays "uiCallback" until all listeners are removed', () => {
    const native = { login: jest.fn() };
    NativeModules.QuickLoginPlugin = native;
    jest.isolateModules(() => {
      jest.replaceProperty(require('react-native').Platform, 'OS', 'android');
      const layer = require('./index');
      expect(layer.QuickLoginPlugin).toBe(native);
      const seen: unknown[] = [];
      layer.addUiCallbackListener((e: unknown) => seen.push(e));
      DeviceEventEmitter.emit('uiCallback', { viewId: 'other_type' });
      layer.removeAllUiCallbackListeners();
      DeviceEventEmitter.emit('uiCallback', { viewId: 'other_type' });
      expect(seen).toEqual([{ viewId: 'other_type' }]);
    });
  });
});

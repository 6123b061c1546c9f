import { NativeModules } from 'react-native';

// The device layer itself (imports of '@/platform/httpCache' get the fake).
describe('httpCache device layer', () => {
  afterEach(() => {
    delete NativeModules.HttpCacheModule;
    jest.resetModules();
  });

  it('measures through our native module and clears through the image loader', async () => {
    const native = { getImageCacheSize: jest.fn(async () => '2048') };
    NativeModules.HttpCacheModule = native;
    const layer = require('./index');
    expect(await layer.HttpCacheModule.getImageCacheSize()).toBe('2048');
    await layer.clearImageCache();
    expect(
      require('@d11/react-native-fast-image').default.clearDiskCache,
    ).toHaveBeenCalled();
  });

  it('still clears the image cache when the measuring module is missing', async () => {
    const layer = require('./index');
    expect(layer.HttpCacheModule).toBeNull();
    await expect(layer.clearImageCache()).resolves.toBeUndefined();
    expect(
      require('@d11/react-native-fast-image').default.clearDiskCache,
    ).toHaveBeenCalled();
  });
});

/*
 * Checks the device image cache layer over a mocked file system and image loader. Each test lays
 * out a file tree or makes a file system call fail, then reads the size the layer adds up by
 * walking the current platform's cache folder. The registry reset before each test makes `load`
 * return fresh modules.
 */
import { loadDeviceLayer, onAndroid } from '@test/native';

type Layer = typeof import('./index');

const MB = 1024 * 1024;

function load() {
  const layer = loadDeviceLayer<Layer>('httpCache');
  const blob = require('react-native-blob-util');
  return {
    layer,
    size: () => layer.HttpCacheModule!.getImageCacheSize(),
    setFiles: blob.__setFiles as (tree: Record<string, number>) => void,
    fs: blob.default.fs,
    FastImage: require('@d11/react-native-fast-image').default,
  };
}

// Both loaders' caches and a stray file beside them: each platform counts its own.
const tree = {
  '/cache/image_manager_disk_cache/a.0': MB,
  '/cache/image_manager_disk_cache/journal': 512,
  '/cache/com.hackemist.SDImageCache/default/9f2c.png': 2 * MB,
  '/cache/com.hackemist.SDImageCache/other/77ab.jpg': MB / 2,
  '/cache/file': 4 * MB,
};

beforeEach(() => jest.resetModules());

describe('image cache device layer', () => {
  // Android adds its two Glide files, 1 MB + 512 bytes; iOS adds 2 MB + 0.5 MB from two
  // namespaces. The 4 MB `/cache/file` belongs to neither sum.
  it.each([
    ['Android (Glide)', 34, MB + 512],
    ['iOS (SDWebImage, every namespace)', 0, 2.5 * MB],
  ])('measures the disk cache on %s', async (_, api, bytes) => {
    // The iOS row passes 0 and keeps the default platform.
    if (api) {
      onAndroid(api);
    }
    const { size, setFiles } = load();
    setFiles(tree);
    await expect(size()).resolves.toBe(bytes);
  });

  it('counts nothing while the cache folder does not exist yet', async () => {
    const { size, setFiles } = load();
    setFiles({ '/cache/file': MB });
    await expect(size()).resolves.toBe(0);
  });

  it('rejects when the file system fails or its module is missing', async () => {
    const { size, setFiles, fs } = load();
    setFiles(tree);
    // Fails one call only, so the second measurement gets as far as `exists`, whose synchronous
    // throw also surfaces as a rejection.
    fs.lstat.mockRejectedValueOnce(new Error('EACCES'));
    await expect(size()).rejects.toThrow('EACCES');
    fs.exists.mockImplementationOnce(() => {
      throw new Error(
        'react-native-blob-util: the native module is not available',
      );
    });
    await expect(size()).rejects.toThrow('not available');
  });

  it("clears through the image loader's own calls", async () => {
    const { layer, FastImage } = load();
    await layer.clearImageCache();
    expect(FastImage.clearDiskCache).toHaveBeenCalledTimes(1);
    expect(FastImage.clearMemoryCache).toHaveBeenCalledTimes(1);
  });
});

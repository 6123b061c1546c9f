import { Platform } from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import ReactNativeBlobUtil from 'react-native-blob-util';

export interface HttpCacheNative {
  /** Size of the image loader's disk cache in bytes (a number or numeric text). */
  getImageCacheSize(): Promise<number | string>;
}

/**
 * Where the image loader keeps its disk cache, under the app's cache folder:
 * Glide's default folder on Android, SDWebImage's shared cache (all its
 * namespaces) on iOS.
 */
const IMAGE_CACHE_FOLDERS = {
  android: 'image_manager_disk_cache',
  ios: 'com.hackemist.SDImageCache',
} as const;

const { fs } = ReactNativeBlobUtil;

/** Bytes of every file below `path`; a folder that isn't there holds none. */
async function folderSize(path: string): Promise<number> {
  if (!(await fs.exists(path))) {
    return 0;
  }
  const entries = await fs.lstat(path);
  const sizes = await Promise.all(
    entries.map(entry =>
      entry.type === 'directory'
        ? folderSize(entry.path)
        : Promise.resolve(Number(entry.size) || 0),
    ),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}

/**
 * Measures the image disk cache by walking its folder; rejects when the
 * file system can't be read (Settings then keeps the size it shows).
 */
export const HttpCacheModule: HttpCacheNative | null = {
  async getImageCacheSize() {
    const folder =
      Platform.OS === 'ios'
        ? IMAGE_CACHE_FOLDERS.ios
        : IMAGE_CACHE_FOLDERS.android;
    return folderSize(`${fs.dirs.CacheDir}/${folder}`);
  },
};

/** Empties the image loader's disk and memory caches; resolves when done. */
export async function clearImageCache(): Promise<void> {
  await FastImage.clearDiskCache();
  await FastImage.clearMemoryCache();
}

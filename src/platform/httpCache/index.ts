import { NativeModules } from 'react-native';
import FastImage from '@d11/react-native-fast-image';

export interface HttpCacheNative {
  /** Size of the image loader's disk cache in bytes (a number or numeric text). */
  getImageCacheSize(): Promise<number | string>;
}

/** Our native module that measures the image disk cache, when the build has it. */
export const HttpCacheModule: HttpCacheNative | null =
  (NativeModules.HttpCacheModule as HttpCacheNative | undefined) ?? null;

/** Empties the image loader's disk cache; resolves when done. */
export async function clearImageCache(): Promise<void> {
  await FastImage.clearDiskCache();
}

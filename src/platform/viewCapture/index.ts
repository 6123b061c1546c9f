// Capture of a view to a picture file, and saving a picture to the photo album.
import { PermissionsAndroid, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';

export interface CaptureOptions {
  format: 'png' | 'jpg';
  /** Pixels. */
  width: number;
  height: number;
  /** 0 to 1. */
  quality: number;
  fileName: string;
}

/** Anything `captureRef` takes: a ref of a mounted view. */
export type CaptureTarget = Parameters<typeof captureRef>[0];

/** Resolves with the picture's file address. */
export const captureView = (target: CaptureTarget, options: CaptureOptions) =>
  captureRef(target, { ...options, result: 'tmpfile' });

/** Android before 10 needs the legacy write permission to add to the album. */
async function albumWritable() {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 29) {
    return;
  }
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
    throw new Error('album permission refused');
  }
}

export async function savePhoto(uri: string): Promise<void> {
  await albumWritable();
  await CameraRoll.saveAsset(uri, { type: 'photo' });
}

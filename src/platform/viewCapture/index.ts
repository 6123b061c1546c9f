// Capture of a view to a picture file, and saving a picture to the photo album.
import { PermissionsAndroid, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { ASKED_PERMISSIONS } from '../nativeNeeds/table';

type CameraRollLibrary = typeof import('@react-native-camera-roll/camera-roll');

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

/** Resolves with the picture's file address; rejects when it can't be taken. */
export const captureView = async (
  target: CaptureTarget,
  options: CaptureOptions,
) => captureRef(target, { ...options, result: 'tmpfile' });

/**
 * Android before 10 needs the legacy write permission to add to the album;
 * rejects when it is refused. Every save to the album asks through here.
 */
async function ensureAlbumWritable(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 29) {
    return;
  }
  const [name] = ASKED_PERMISSIONS.albumSave.android;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS[name],
  );
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
    throw new Error('album permission refused');
  }
}

/** Adds a picture file to the album; rejects when it can't. */
export async function savePhoto(uri: string): Promise<void> {
  await ensureAlbumWritable();
  // Loaded here: the library throws at import when its native module is
  // missing, which then fails this save instead of the screen.
  const { CameraRoll } =
    require('@react-native-camera-roll/camera-roll') as CameraRollLibrary;
  await CameraRoll.saveAsset(uri, { type: 'photo' });
}

// Capture of a view to a picture file, and saving a picture to the photo album.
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

export const savePhoto = (uri: string) =>
  CameraRoll.saveAsset(uri, { type: 'photo' }).then(() => undefined);

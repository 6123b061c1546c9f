/*
 * Captures a view to a file, saves that file to the album and resolves to whether both steps
 * worked. A failure in either gives the same toast and false instead of a rejection. isLive can
 * silence the toasts, but loading is hidden regardless.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { PageContext } from '@/hooks';
import {
  captureView,
  savePhoto,
  type CaptureOptions,
} from '@/platform/viewCapture';

export const SAVE_OK_TEXT = '保存成功';
export const SAVE_FAILED_TEXT = '保存失败，请检查相册权限';

/** Captures a framed picture and saves it to the album, under the page loading. */
export async function saveCapture(
  frame: RefObject<View | null>,
  options: CaptureOptions,
  page: Pick<PageContext, 'showLoading' | 'hideLoading' | 'showToast'>,
  isLive: () => boolean = () => true,
): Promise<boolean> {
  page.showLoading();
  try {
    const uri = await captureView(frame, options);
    await savePhoto(uri);
    if (isLive()) {
      page.showToast(SAVE_OK_TEXT, { type: 'success' });
    }
    return true;
  } catch {
    if (isLive()) {
      page.showToast(SAVE_FAILED_TEXT);
    }
    return false;
  } finally {
    page.hideLoading();
  }
}

/*
 * Runs one picture from picker to upload: loading goes up, the picker opens, its answer is sorted
 * into cancel, error or asset, and an asset is uploaded before onSuccess gets the result. Each way
 * out hides the loading first, and failures end in a toast instead of a rejection.
 */
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import { usePage } from '@/hooks';
import { upload, type UploadResult } from '@/services/upload';

export interface UseUploadOptions {
  isPrivate?: boolean;
  bizType?: string;
  /** Closes the sheet once a picture has been picked. */
  onClose?: () => void;
  onSuccess?: (result: UploadResult) => void;
}

const PICKER_ERRORS: Record<string, string> = {
  camera_unavailable: '相机不可用',
  permission: '未开启相册权限',
};

const PICK_OPTIONS = {
  mediaType: 'photo',
  quality: 1,
  presentationStyle: 'fullScreen',
} as const;

/** Picks a picture from the album or the camera and uploads it, with the page's loading and toasts. */
export function useUpload({
  isPrivate = true,
  bizType = 'other',
  onClose,
  onSuccess,
}: UseUploadOptions = {}) {
  const page = usePage();

  const launch =
    (picker: typeof launchImageLibrary | typeof launchCamera) => async () => {
      // The kind of upload is fixed when the user starts it.
      const kind = { isPrivate, bizType: bizType || 'other' };
      page.showLoading('', { mask: false });
      let res: ImagePickerResponse;
      try {
        res = await picker(PICK_OPTIONS);
      } catch (e) {
        page.hideLoading();
        page.showToast((e as Error)?.message || '获取图片失败');
        return;
      }
      if (res.didCancel) {
        page.hideLoading();
        page.showToast('取消上传');
        return;
      }
      if (res.errorCode) {
        page.hideLoading();
        // An unlisted code falls back to the picker's own message, then to the general text.
        page.showToast(
          PICKER_ERRORS[res.errorCode] ?? res.errorMessage ?? '获取图片失败',
        );
        return;
      }
      const asset = res.assets?.[0];
      if (!asset?.uri) {
        page.hideLoading();
        page.showToast('获取图片失败');
        return;
      }
      // The sheet closes before the upload starts, so the loading stays up without it. Cancelled
      // or failed picks return earlier and leave the sheet open for another try.
      onClose?.();
      try {
        const result = await upload(asset.fileName, asset.uri, kind);
        page.hideLoading();
        onSuccess?.(result);
      } catch {
        page.hideLoading();
        page.showToast('上传失败，请稍后重试');
      }
    };

  return {
    onLaunchImage: launch(launchImageLibrary),
    onLaunchCamera: launch(launchCamera),
  };
}

import dayjs from 'dayjs';
import { showGlobalToast } from '@/services/toast';

export interface SaveImageOptions {
  url?: string | null;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

/** hhmmss (12-hour clock) and a random number, e.g. 0930154711.jpg */
export const saveFileName = (now = dayjs()) =>
  `${now.format('hhmmss')}${Math.floor(Math.random() * 9999)}.jpg`;

/**
 * Runs a save and reports it through the callbacks, else through the global toast; never
 * rejects. The device and the browser differ only in `save`.
 */
export async function reportSave(
  { onSuccess, onError }: SaveImageOptions,
  save: () => Promise<void>,
) {
  try {
    await save();
  } catch (e) {
    console.warn('[saveImage] 保存图片失败：', (e as Error)?.message ?? e);
    if (typeof onError === 'function') {
      onError(e);
    } else {
      showGlobalToast('保存失败');
    }
    return;
  }
  if (typeof onSuccess === 'function') {
    onSuccess();
  } else {
    showGlobalToast('保存成功');
  }
}

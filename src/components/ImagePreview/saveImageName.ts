import dayjs from 'dayjs';
import { setGlobalToast, store } from '@/store';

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
      store.dispatch(setGlobalToast({ text: '保存失败', duration: 2000 }));
    }
    return;
  }
  if (typeof onSuccess === 'function') {
    onSuccess();
  } else {
    store.dispatch(setGlobalToast({ text: '保存成功', duration: 2000 }));
  }
}

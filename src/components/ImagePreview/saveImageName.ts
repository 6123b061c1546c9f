import dayjs from 'dayjs';

export interface SaveImageOptions {
  url?: string | null;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

/** hhmmss (12-hour clock) and a random number, e.g. 0930154711.jpg */
export const saveFileName = (now = dayjs()) =>
  `${now.format('hhmmss')}${Math.floor(Math.random() * 9999)}.jpg`;

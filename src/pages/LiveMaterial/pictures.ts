import dayjs from 'dayjs';
import { getCdnUrl } from '@/utils';

export const pictures = {
  bg: require('../../assets/imgs/live-material/bg.png'),
  empty: require('../../assets/imgs/live-material/empty.png'),
  goodsEmpty: require('../../assets/imgs/live-material/goods-empty.png'),
  materialEmpty: require('../../assets/imgs/live-material/material-empty.png'),
  fileIcon: require('../../assets/imgs/live-material/file-icon.png'),
  defaultMaterial: require('../../assets/imgs/live-material/default-material.png'),
  imageMaterial: require('../../assets/imgs/live-material/image-material.png'),
  download: require('../../assets/imgs/live-material/download-icon.png'),
  shop: require('../../assets/imgs/live-material/shop-icon.png'),
  baidu: require('../../assets/imgs/live-material/baidu-icon.png'),
  ali: require('../../assets/imgs/live-material/ali-icon.png'),
  tabLeft: require('../../assets/imgs/live-material/tab-bg-left.png'),
  tabRight: require('../../assets/imgs/live-material/tab-bg-right.png'),
  link: require('../../assets/imgs/live-material/link-icon.png'),
  copy: require('../../assets/imgs/live-material/copy-icon.png'),
  roomChecked: require('../../assets/imgs/live-material/room-checked.png'),
  roomUnchecked: require('../../assets/imgs/live-material/room-unchecked.png'),
  aiIcon: require('../../assets/imgs/live-material/ai-icon.png'),
  tipClose: require('../../assets/imgs/live-material/tip-close.png'),
  arrowDown: require('../../assets/imgs/live-material/arrow-down.png'),
  arrowDownRoom: require('../../assets/imgs/live-material/arrow-down-liveroom.png'),
  lineArrowDown: require('../../assets/imgs/live-material/line-arrow-down.png'),
  timeRangeArrowDown: require('../../assets/imgs/live-material/time-range-arrow-down.png'),
  aiSearchBg: require('../../assets/imgs/live-material/ai-search-bg.png'),
  aiTipBg: require('../../assets/imgs/live-material/ai-tip-bg.png'),
  aiSearchEmpty: require('../../assets/imgs/live-material/ai-search-empty.png'),
  sortArrow: require('../../assets/imgs/live-material/sort-arrow.png'),
  sortArrowActive: require('../../assets/imgs/live-material/sort-arrow-active.png'),
} as const;

/** Row pictures are asked for at a width of 80. */
export const THUMB_80 = '?imageMogr2/thumbnail/80x/interlace/1';

/**
 * Matches a leading scheme with its colon in either letter case. A path like a/b.png does not
 * match, because the slash comes before any colon.
 */
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_SCHEME = /^https?:\/\//i;

/**
 * A material picture's address: CDN paths go to the mall CDN; a full address
 * of any scheme but http(s) is not loaded (the empty text).
 */
export function materialPicture(thumbnail: unknown, suffix = ''): string {
  // Missing, non-text and blank values all end here, before trim could fail on something that is
  // not a string.
  if (typeof thumbnail !== 'string' || !thumbnail.trim()) {
    return '';
  }
  const text = thumbnail.trim();
  if (SCHEME.test(text) && !WEB_SCHEME.test(text)) {
    return '';
  }
  return getCdnUrl(text, suffix);
}

const VIDEO_NAME = /\.(mp4|mov|m4v|avi|flv|mkv|wmv|webm|ts|3gp)$/i;
const IMAGE_NAME = /\.(png|jpe?g|gif|webp|bmp|heic|heif)$/i;

/**
 * The picture of a file without a thumbnail, by what its name says it is: a
 * picture file is not drawn with a play mark. `other` is for any other name.
 */
export function fileFallback(
  name: unknown,
  other: number = pictures.defaultMaterial,
): number {
  const text = typeof name === 'string' ? name.trim() : '';
  if (IMAGE_NAME.test(text)) {
    return pictures.imageMaterial;
  }
  return VIDEO_NAME.test(text) ? pictures.defaultMaterial : other;
}

/** "YYYY-MM-DD HH:mm", or the empty text for no time. */
export function minuteText(value: unknown): string {
  // Compares with each empty value instead of testing for truth, so the number 0 is formatted as a
  // real moment.
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const d = dayjs(value as string | number);
  // Text that dayjs cannot read would otherwise be shown as "Invalid Date".
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : '';
}

import { getCdnUrl } from '@/utils';

/** Suffix of the pictures on mall goods cards. */
export const CARD_IMAGE_SUFFIX = '?imageView2/1/w/400';

const isVideo = (item: string) =>
  item.includes('.mp4') || item.includes('.m3u8');

/** The entries of a comma-separated picture list (none for an absent one). */
export const splitPictures = (list?: string | null): string[] =>
  list ? list.split(',') : [];

/** The first entry that is not a video file, else the first entry. */
export function firstPicture(list?: string | null): string {
  const items = splitPictures(list);
  return items.find(item => !isVideo(item)) ?? items[0] ?? '';
}

/** Every entry that is not a video file, in order. */
export const stillPictures = (list?: string | null): string[] =>
  splitPictures(list).filter(item => !isVideo(item));

/** The picture of a mall goods card: its first still, on the mall CDN, at card width. */
export function getImg(list?: string | null): string {
  const item = firstPicture(list);
  return item ? getCdnUrl(item, CARD_IMAGE_SUFFIX) : '';
}

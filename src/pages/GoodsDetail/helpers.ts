import type { DictEntry } from '@/store/types';
import type { Id } from '@/api/mall';

export const SERVICE_DICT = 'pms_product_service';
export const SERVICE_SEPARATOR = ' · ';
export const DETAIL_PICTURE_SUFFIX = '?imageMogr2/thumbnail/750x/interlace/1';
export const MINI_PROGRAM_GOODS_PATH = '/pages/sub/commodity/detail?productId=';

/** The mini-program page of one product; the id is encoded so it cannot bend the query. */
export const goodsPagePath = (productId: Id) =>
  MINI_PROGRAM_GOODS_PATH + encodeURIComponent(String(productId ?? ''));

/** The product's services as whole values: "1,10" holds 1 and 10, not 0. */
function serviceValues(serviceIds: unknown): string[] {
  if (Array.isArray(serviceIds)) {
    return serviceIds.map(v => String(v).trim());
  }
  if (serviceIds === undefined || serviceIds === null) {
    return [];
  }
  return String(serviceIds)
    .split(',')
    .map(v => v.trim());
}

export const hasServiceIds = (serviceIds: unknown) =>
  serviceValues(serviceIds).some(Boolean);

/** The labels of the product's services, in the dictionary's order, joined by " · ". */
export function serviceLabelsOf(
  dict: DictEntry[] | null | undefined,
  serviceIds: unknown,
): string {
  const values = new Set(serviceValues(serviceIds));
  return (Array.isArray(dict) ? dict : [])
    .filter(entry => values.has(String(entry?.value ?? '').trim()))
    .map(entry => entry.label)
    .join(SERVICE_SEPARATOR);
}

const ATTRIBUTE = /([^\s=/>]+)\s*=\s*("([^"]*)"|'[^']*'|[^\s>]+)/g;

/**
 * One address per <img> tag of the description, in document order: the last double-quoted,
 * non-empty value of an attribute whose name ends in "src" (so data-src after src wins).
 */
export function detailPicturesOf(html?: string | null): string[] {
  if (!html) {
    return [];
  }
  const found: string[] = [];
  let from = 0;
  for (;;) {
    const start = html.indexOf('<img', from);
    if (start < 0) {
      break;
    }
    const end = html.indexOf('>', start);
    const tag = html.slice(start + 4, end < 0 ? undefined : end);
    let picked = '';
    for (const m of tag.matchAll(ATTRIBUTE)) {
      const [, name, , doubleQuoted] = m;
      if (name.toLowerCase().endsWith('src') && doubleQuoted) {
        picked = doubleQuoted;
      }
    }
    if (picked) {
      found.push(picked);
    }
    if (end < 0) {
      break;
    }
    from = end + 1;
  }
  return found;
}

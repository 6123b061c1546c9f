import { getCdnUrl } from '@/utils';

/** Only web addresses are handed to the system from a link in HTML. */
export const isOpenableLink = (href: string | null | undefined) =>
  !!href && /^https?:\/\//i.test(href.trim());

/**
 * A picture's address: a relative path lives on the mall CDN, like every
 * relative image path of the back end; anything with a scheme (or "//") stays.
 */
export function imageAddress(src: string | null | undefined): string {
  const s = (src ?? '').trim();
  if (!s || /^[a-z][a-z0-9+.-]*:/i.test(s) || s.startsWith('//')) {
    return s;
  }
  return getCdnUrl(s.replace(/^\/+/, ''));
}

import config from '@/config';
import { navigate } from '@/services/navigation';

type QueryValue = string | number | null | undefined;

/** A page of the service's web host; query values are encoded, in the order given. */
export function servicePageUrl(
  path: string,
  query: [string, QueryValue][] = [],
): string {
  const search = query
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`)
    .join('&');
  return `${config.webHost}/#/${path}${search ? `?${search}` : ''}`;
}

/** Opens a page of the service's web host, which draws its own header. */
export function openServicePage(path: string, query?: [string, QueryValue][]) {
  navigate('Webview', { url: servicePageUrl(path, query), headerShown: false });
}

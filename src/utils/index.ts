import { Dimensions, Linking, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import config from '@/config';
import { schemeAddress } from '@/platform/nativeNeeds';
import { handleErrorToast } from '@/services/toast';

export { debounce, throttleTrailing, throttle } from './timing';
export type { Debounced } from './timing';
export { versionName } from './version';

// The browser build measures its viewport; devices their screen.
const screenWidth = Dimensions.get(
  Platform.OS === 'web' ? 'window' : 'screen',
).width;

/** A design length (375 wide) in this device's layout units. */
export function ru(value: number): number {
  return Math.round(((value * screenWidth) / 375) * 100) / 100;
}

/** A mall CDN address for a relative path; full addresses pass through. */
export function getCdnUrl(path?: string | null, suffix = ''): string {
  if (!path) {
    return '';
  }
  // Only a scheme at the start makes a full address ("/img/https-a.png" is a path).
  if (/^https?:\/\//i.test(path)) {
    return path + suffix;
  }
  return `${config.mallCdnBase}/${path}${suffix}`;
}

const MYAPP_BRANDS = [
  'Asus',
  'google',
  'Leagoo',
  'LG',
  'Motorola',
  'Nokia',
  'Oukitel',
  'Sharp',
  'Blackview',
  'Samsung',
];
export const APP_STORE_HAND_OVER_MS = 1500;

const myAppUrl = () =>
  `${config.store.myAppHost}/o/simple.jsp?pkgname=${config.packageName}`;

/** Opens an address; a synchronous throw or a missing promise counts as a settled call too. */
const openUrl = (url: string): Promise<unknown> =>
  new Promise((resolve, reject) => {
    Promise.resolve(Linking.openURL(url)).then(resolve, reject);
  });

function openMyApp() {
  handleErrorToast({ msg: '即将跳转应用宝......', duration: 1500 });
  setTimeout(() => {
    openUrl(myAppUrl()).catch(() => undefined);
  }, APP_STORE_HAND_OVER_MS);
}

/** Hands the user over to an app store for an upgrade. */
export function goAppStore() {
  const brand = DeviceInfo.getBrand() ?? '';
  const lower = brand.toLowerCase();
  if (MYAPP_BRANDS.some(name => name.toLowerCase().includes(lower))) {
    openMyApp();
    return;
  }
  handleErrorToast({ msg: `即将跳转${brand}应用市场......`, duration: 1500 });
  setTimeout(() => {
    if (brand === 'Apple') {
      openUrl(config.store.appStoreUrl).catch(() => undefined);
      return;
    }
    openUrl(
      `${schemeAddress('appMarket')}details?id=${config.packageName}`,
    ).catch(openMyApp);
  }, APP_STORE_HAND_OVER_MS);
}

/** A short sales text: 1.5W+, 200+, 10+, or small counts unchanged. */
export function saleFilter(count: unknown, unit = 'W'): string {
  const n = Number(count);
  if (Number.isNaN(n) || n === 0) {
    return '0';
  }
  if (n >= 10000) {
    return `${(n / 10000).toFixed(1)}${unit}+`;
  }
  if (n >= 100) {
    return `${Math.floor(n / 100)}00+`;
  }
  if (n >= 10) {
    return `${Math.floor(n / 10)}0+`;
  }
  return String(n);
}

/** The first run of 11 digits shown as 138****5678. */
export function phoneCoding(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}

const SIZE_UNITS = ['B', 'K', 'M', 'G'];

/** 512.0B, 1.5K, 1.0M ...; the empty text for 0 or absent. */
export function fileSizeFormat(size?: number | string | null): string {
  const n = Number(size);
  if (!size || !Number.isFinite(n) || n === 0) {
    return '';
  }
  let unit = 0;
  while (unit < SIZE_UNITS.length - 1 && n / 1024 ** (unit + 1) >= 1) {
    unit += 1;
  }
  return `${(n / 1024 ** unit).toFixed(1)}${SIZE_UNITS[unit]}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** MM:SS, or HH:MM:SS from one hour on; the empty text for no number. */
export function formatSeconds(value: unknown): string {
  const seconds = parseFloat(String(value));
  if (Number.isNaN(seconds)) {
    return '';
  }
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = Math.floor(seconds % 60);
  return `${h > 0 ? `${pad2(h)}:` : ''}${pad2(m)}:${pad2(s)}`;
}

/** The text of an HTML fragment, without tags, "&nbsp;" and line breaks. */
export function stripHTMLTags(html?: string | null): string {
  if (!html) {
    return '';
  }
  return String(html)
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '')
    .replace(/\r?\n/g, '');
}

/** The last `count` characters (payout account numbers show their last 9). */
export function getLastChars(text?: string | null, count?: unknown): string {
  if (!text) {
    return '';
  }
  const value = String(text);
  const n = parseInt(String(count), 10);
  if (Number.isNaN(n) || n >= value.length) {
    return value;
  }
  if (n <= 0) {
    return '';
  }
  return value.slice(-n);
}

/** Appends a query pair to an address. */
export function joinParam(url: string, pair: string): string {
  return url.includes('?') ? `${url}&${pair}` : `${url}?${pair}`;
}

/**
 * Labour-remuneration income tax, in yuan, of an amount in fen. Worked in
 * tenths of a fen so the rounding down never trips over binary fractions.
 */
export function getTax(amountFen: number): number {
  if (!(amountFen >= 80000)) {
    return 0;
  }
  // taxable part, in tenths of a fen
  const taxable10 =
    amountFen <= 400000 ? (amountFen - 80000) * 10 : amountFen * 8;
  let taxFen: number;
  if (taxable10 > 50000000) {
    taxFen = Math.floor((taxable10 * 40) / 1000) - 700000;
  } else if (taxable10 > 20000000) {
    taxFen = Math.floor((taxable10 * 30) / 1000) - 200000;
  } else {
    taxFen = Math.floor((taxable10 * 20) / 1000);
  }
  return taxFen / 100;
}

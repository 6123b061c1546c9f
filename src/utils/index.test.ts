/*
 * Checks the shared helpers on a faked clock: length scaling, the call limiters, the formatters
 * and the hand-over to an app store. Formatters run from tables of inputs and results, while
 * limiters are followed by moving time in steps and reading the recorded calls. The app store
 * cases stub the device brand and Linking but read the toast from the real shared store, which
 * outlives each case.
 */
import { Dimensions, Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import config from '@/config';
import { resetToastDebounce } from '@/services/request';
import { store } from '@/store';
import {
  debounce,
  fileSizeFormat,
  formatSeconds,
  getCdnUrl,
  getLastChars,
  getTax,
  goAppStore,
  joinParam,
  phoneCoding,
  ru,
  saleFilter,
  stripHTMLTags,
  throttle,
  throttleTrailing,
} from '@/utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ru', () => {
  it('scales design units by the screen width over 375', () => {
    // The module takes its width once, at import, and from the screen unless the platform is web,
    // so the expected value must use the screen too.
    const width = Dimensions.get('screen').width;
    expect(ru(375)).toBe(Math.round(width * 100) / 100);
    expect(ru(0)).toBe(0);
    expect(ru(10)).toBe(Math.round(((10 * width) / 375) * 100) / 100);
  });
});

describe('debounce', () => {
  it('leading: taps at 0, 300 and 700 ms run once, with the first arguments', () => {
    const fn = jest.fn();
    const tap = debounce(fn, 500);
    tap('a');
    jest.advanceTimersByTime(300);
    tap('b');
    // At 700 ms the third tap is past 500 ms from the first but only 400 ms from the second. It
    // stays blocked because a blocked tap restarts the wait.
    jest.advanceTimersByTime(400);
    tap('c');
    expect(fn.mock.calls).toEqual([['a']]);
    jest.advanceTimersByTime(500);
    tap('d');
    expect(fn.mock.calls).toEqual([['a'], ['d']]);
  });

  it('trailing: runs once, the wait after the last call, with its arguments', () => {
    const fn = jest.fn();
    const change = debounce(fn, 500, false);
    change(1);
    jest.advanceTimersByTime(300);
    change(2);
    // This reaches 799 ms after the first call, so a wait that did not restart on the second call
    // would already have fired.
    jest.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[2]]);
  });
});

describe('throttleTrailing', () => {
  it('leads, folds later calls into one at the window end, then leads again', () => {
    const fn = jest.fn();
    const onScroll = throttleTrailing(fn, 16);
    onScroll(0);
    expect(fn.mock.calls).toEqual([[0]]);
    jest.advanceTimersByTime(5);
    onScroll(5);
    jest.advanceTimersByTime(5);
    onScroll(10);
    // Now at 15 ms: the window runs from the leading call at 0, not from the later calls, so the
    // folded run comes at 16 ms with the last argument.
    jest.advanceTimersByTime(5);
    expect(fn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[0], [10]]);
    onScroll(20);
    expect(fn.mock.calls).toEqual([[0], [10], [20]]);
  });

  it('a call after a quiet window runs on a zero-delay timer', () => {
    const fn = jest.fn();
    const onScroll = throttleTrailing(fn, 16);
    onScroll('first');
    jest.advanceTimersByTime(100);
    // Even 100 ms after the first run this call does not run at once; it needs the timer queue to
    // turn, which advancing by 0 does.
    onScroll('late');
    expect(fn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(0);
    expect(fn.mock.calls).toEqual([['first'], ['late']]);
  });
});

describe('throttle', () => {
  it('runs only when more than the wait has passed since creation or the last run', () => {
    const fn = jest.fn();
    const t = throttle(fn, 100);
    t(1);
    jest.advanceTimersByTime(101);
    t(2);
    jest.advanceTimersByTime(50);
    t(3);
    // The call at 151 ms was dropped without restarting the wait: 202 ms is 101 ms after the run
    // at 101 ms, just over the limit.
    jest.advanceTimersByTime(51);
    t(4);
    expect(fn.mock.calls).toEqual([[2], [4]]);
  });
});

describe('formatters', () => {
  // An undefined unit selects the default W. Counts are cut down, not rounded: 9999 gives
  // floor(99.99) = 99, hence 9900+. Negative numbers pass every threshold and come back unchanged.
  it.each([
    [0, undefined, '0'],
    ['abc', undefined, '0'],
    [undefined, undefined, '0'],
    [9, undefined, '9'],
    [9.5, undefined, '9.5'],
    [-3, undefined, '-3'],
    [15, undefined, '10+'],
    [100, undefined, '100+'],
    [250, undefined, '200+'],
    ['9999', undefined, '9900+'],
    [10000, '万', '1.0万+'],
    [15000, undefined, '1.5W+'],
  ])('saleFilter(%p, %p) = %p', (count, unit, out) => {
    expect(saleFilter(count, unit)).toBe(out);
  });

  // Only the first run of 11 digits is masked, so a second number in the same text stays readable.
  it.each([
    ['13812345678', '138****5678'],
    [
      '手机 13812345678，备用 13900001111',
      '手机 138****5678，备用 13900001111',
    ],
    [13812345678, '138****5678'],
    ['', ''],
    [null, ''],
    ['12345', '12345'],
  ])('phoneCoding(%p) = %p', (value, out) => {
    expect(phoneCoding(value)).toBe(out);
  });

  // G is the largest unit, so 5 × 1024^4 bytes stay as 5120.0G instead of moving up again.
  it.each([
    [0, ''],
    [undefined, ''],
    [512, '512.0B'],
    [1024, '1.0K'],
    [1536, '1.5K'],
    [1048576, '1.0M'],
    [1024 ** 3 * 2.25, '2.3G'],
    [5 * 1024 ** 4, '5120.0G'],
  ])('fileSizeFormat(%p) = %p', (size, out) => {
    expect(fileSizeFormat(size)).toBe(out);
  });

  // Parsing stops at the first character that is not part of a number, so "125abc" counts as 125
  // seconds: 2 minutes and 5.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    ['125abc', '02:05'],
    ['abc', ''],
    [undefined, ''],
  ])('formatSeconds(%p) = %p', (value, out) => {
    expect(formatSeconds(value)).toBe(out);
  });

  it.each([
    ['<p>你好&nbsp;<b>世界</b></p>\n<br/>', '你好世界'],
    ['<div></div>', ''],
    [undefined, ''],
    ['纯文本', '纯文本'],
  ])('stripHTMLTags(%p) = %p', (html, out) => {
    expect(stripHTMLTags(html)).toBe(out);
  });

  // Zero needs its own branch in the helper, because slice(-0) would return the whole text rather
  // than nothing.
  it.each([
    ['6222021234567890', 9, '234567890'],
    ['6222021234567890', '9', '234567890'],
    ['abc', 9, 'abc'],
    ['abc', 3, 'abc'],
    ['abc', 'x', 'abc'],
    ['abc', 0, ''],
    ['abc', -2, ''],
    ['', 9, ''],
    [undefined, 9, ''],
  ])('getLastChars(%p, %p) = %p', (text, count, out) => {
    expect(getLastChars(text, count)).toBe(out);
  });

  it.each([
    [
      'goods/1.png',
      '?imageView2/1/w/400',
      `${config.mallCdnBase}/goods/1.png?imageView2/1/w/400`,
    ],
    ['goods/1.png', undefined, `${config.mallCdnBase}/goods/1.png`],
    ['https://x.cn/a.png', '?s=1', 'https://x.cn/a.png?s=1'],
    ['http://x.cn/a.png', undefined, 'http://x.cn/a.png'],
    ['img/https-banner.png', '', `${config.mallCdnBase}/img/https-banner.png`],
    ['goods/http.png', '?s=1', `${config.mallCdnBase}/goods/http.png?s=1`],
    ['', '?s=1', ''],
    [null, undefined, ''],
  ])('getCdnUrl(%p, %p) = %p', (path, suffix, out) => {
    expect(getCdnUrl(path, suffix)).toBe(out);
  });

  it.each([
    ['https://a.cn/p', 'x=1', 'https://a.cn/p?x=1'],
    ['https://a.cn/p?y=2', 'x=1', 'https://a.cn/p?y=2&x=1'],
  ])('joinParam(%p, %p) = %p', (url, pair, out) => {
    expect(joinParam(url, pair)).toBe(out);
  });

  // Amounts are fen, results yuan. For 100000, (100000 - 80000) × 10 = 200000 tenths, and 20% of
  // that is 4000 fen, or 40 yuan. 2500000 gives exactly 20000000 tenths and still takes the lowest
  // rate; 3000000 takes 30% less 200000 fen, so 5200 yuan.
  it.each([
    [79999, 0],
    [80000, 0],
    [100000, 40],
    [400000, 640],
    [400001, 640],
    [1000000, 1600],
    [2500000, 4000],
    [3000000, 5200],
    [10000000, 25000],
  ])('getTax(%p fen) = %p yuan', (amount, tax) => {
    expect(getTax(amount)).toBe(tax);
  });
});

describe('goAppStore', () => {
  // A function, so each assertion reads the store's state at that moment.
  const toast = () => store.getState().global.globalToast;
  beforeEach(() => {
    resetToastDebounce();
    jest.clearAllMocks();
  });

  // The spelling differs in case from the helper's brand list on purpose: both sides are
  // lowercased before matching.
  it.each([
    ['samsung', '即将跳转应用宝......'],
    ['Google', '即将跳转应用宝......'],
  ])('sends a %s device to the MyApp page', (brand, text) => {
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue(brand);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    goAppStore();
    expect(toast()).toEqual({ text, duration: 1500 });
    // Stopping 1 ms short proves the toast is up for the full 1500 ms before the address opens.
    jest.advanceTimersByTime(1499);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledWith(
      `${config.store.myAppHost}/o/simple.jsp?pkgname=com.qinhe.app`,
    );
  });

  it('opens the App Store page on Apple devices', () => {
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue('Apple');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    goAppStore();
    expect(toast()).toEqual({
      text: '即将跳转Apple应用市场......',
      duration: 1500,
    });
    jest.advanceTimersByTime(1500);
    expect(open.mock.calls).toEqual([[config.store.appStoreUrl]]);
  });

  it("falls back to MyApp when the brand's market cannot be opened", async () => {
    jest.spyOn(DeviceInfo, 'getBrand').mockReturnValue('Xiaomi');
    // Only the first open fails, so the market address is rejected and the fallback page then
    // succeeds.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no market'))
      .mockResolvedValue(true);
    goAppStore();
    expect(toast()).toEqual({
      text: '即将跳转Xiaomi应用市场......',
      duration: 1500,
    });
    jest.advanceTimersByTime(1500);
    expect(open).toHaveBeenLastCalledWith('market://details?id=com.qinhe.app');
    // The rejection reaches openMyApp through promise callbacks, so the test must yield before
    // moving the clock on.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    expect(toast()).toEqual({ text: '即将跳转应用宝......', duration: 1500 });
    // openMyApp starts its own 1500 ms timer after the failure, and this step carries the clock
    // past it.
    jest.advanceTimersByTime(1500);
    expect(open).toHaveBeenLastCalledWith(
      `${config.store.myAppHost}/o/simple.jsp?pkgname=com.qinhe.app`,
    );
  });
});

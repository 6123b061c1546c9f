/*
 * Drives the captcha service over the fake platform module: a test sets an outcome, shows the
 * captcha, advances the clock by the fake's delay and looks at what the emitter delivered. The
 * fake and the service both keep state between calls, so both are reset before each test.
 */
import * as captchaFake from '@/platform/captcha';
import config from '@/config';
import {
  captchaEmitter,
  captchaPassed,
  removeCaptchaListeners,
  resetCaptcha,
  showCaptcha,
} from '@/services/captcha';

const fake =
  captchaFake as unknown as typeof import('@/platform/captcha/index.web');

beforeEach(() => {
  fake.__reset();
  resetCaptcha();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('showCaptcha', () => {
  it('initialises the native module once per run with the captcha configuration', () => {
    showCaptcha();
    showCaptcha();
    expect(fake.__fake.shows).toBe(2);
    expect(fake.__fake.inits).toEqual([
      {
        captcha_id: config.captchaId,
        is_no_sense_mode: true,
        failed_max_retry_count: 2,
        is_show_loading: true,
        dimAmount: 0.3,
        language_type: 'zh-CN',
        styleConfig: {
          radius: 10,
          capBarTextSize: 16,
          capBarTextWeight: 'bold',
          capBarTextAlign: 'center',
        },
      },
    ]);
  });

  it.each([
    ['onSuccess', { result: true }],
    ['onSuccess', { result: false }],
    ['onError', { message: 'network' }],
  ] as const)('delivers the outcome %s %p to the listeners', (event, data) => {
    const heard = jest.fn();
    captchaEmitter.addListener(event, heard);
    // Set before `showCaptcha`, so the coming run ends with this outcome.
    fake.__setCaptchaOutcome(event, data);
    showCaptcha();
    jest.advanceTimersByTime(fake.FAKE_CAPTCHA_DELAY_MS);
    expect(heard).toHaveBeenCalledWith(data);
  });

  it('removeCaptchaListeners drops the listeners of every screen', () => {
    const a = jest.fn();
    captchaEmitter.addListener('onSuccess', a);
    // One mock listens to both events, so a single assertion covers success and error alike.
    captchaEmitter.addListener('onError', a);
    removeCaptchaListeners();
    showCaptcha();
    // Lets the full delay pass; without it the mock would be uncalled simply because no outcome
    // was due yet.
    jest.advanceTimersByTime(fake.FAKE_CAPTCHA_DELAY_MS);
    expect(a).not.toHaveBeenCalled();
    expect(captchaEmitter.listenerCount('onSuccess')).toBe(0);
  });

  // The result may be a boolean or its text. 'false' is a non-empty string and so truthy, which is
  // why a plain truth test would wrongly pass it; a missing result or missing data counts as not
  // passed.
  it.each([
    [{ result: true }, true],
    [{ result: 'true' }, true],
    [{ result: false }, false],
    [{ result: 'false' }, false],
    [{}, false],
    [undefined, false],
  ])('captchaPassed(%p) = %p', (data, passed) => {
    expect(captchaPassed(data)).toBe(passed);
  });
});

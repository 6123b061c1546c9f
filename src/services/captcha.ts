import config from '@/config';
import {
  captchaEmitter,
  captchaHelper,
  reportCaptchaError,
  type CaptchaConfig,
  type CaptchaEvent,
  type CaptchaResult,
} from '@/platform/captcha';

export { captchaEmitter, captchaHelper };
export type { CaptchaConfig, CaptchaEvent, CaptchaResult };

export const captchaConfig: CaptchaConfig = {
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
};

let initialised = false;

/** Shows the captcha; the outcome arrives as "onSuccess" or "onError". */
export function showCaptcha() {
  try {
    if (!initialised) {
      captchaHelper.init(captchaConfig);
      initialised = true;
    }
    captchaHelper.showCaptcha();
  } catch (e) {
    // Not linked or broken: the screen hears "onError" as for any captcha
    // that failed to run, and the next press tries the module again.
    console.warn('[captcha] 验证码无法显示：', (e as Error)?.message ?? e);
    reportCaptchaError(e);
  }
}

/** Whether an "onSuccess" payload says the user passed. */
export const captchaPassed = (data?: CaptchaResult | null) =>
  data?.result === true || data?.result === 'true';

/** Drops every "onSuccess" and "onError" listener of the whole app. */
export function removeCaptchaListeners() {
  captchaEmitter.removeAllListeners('onSuccess');
  captchaEmitter.removeAllListeners('onError');
}

/** Tests only. */
export function resetCaptcha() {
  initialised = false;
}

/**
 * The SMS-code pieces shared by the login, the password reset and change, and
 * the identity verification: the captcha before a code is sent, and the
 * countdown until another code may be asked for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { checkCodeMessage, sendMessage, type SmsType } from '@/api/account';
import { usePage, useWrite, type PageContext } from '@/hooks';
import { isWriting } from '@/services/writes';
import {
  captchaEmitter,
  captchaPassed,
  removeCaptchaListeners,
  showCaptcha,
  type CaptchaResult,
} from '@/services/captcha';

export const COUNTDOWN_SECONDS = 60;
export const COUNTDOWN_STEP_MS = 1000;
export const COUNTDOWN_SUFFIX = '秒后重新获取';

/** One countdown timer per screen module, whatever number of its screens. */
export interface TimerSlot {
  timer: ReturnType<typeof setInterval> | null;
}

export const createTimerSlot = (): TimerSlot => ({ timer: null });

const stop = (slot: TimerSlot) => {
  if (slot.timer) {
    clearInterval(slot.timer);
    slot.timer = null;
  }
};

/**
 * `countdown` shows 60 at once and one less every second; at 0 the send link
 * is back and the timer stops at the following tick. Unmounting clears it.
 */
export function useCountdown(slot: TimerSlot) {
  const [countdown, setCountdown] = useState(0);

  const startCountdown = useCallback(() => {
    stop(slot);
    let left = COUNTDOWN_SECONDS;
    setCountdown(left);
    slot.timer = setInterval(() => {
      if (left <= 0) {
        stop(slot);
        return;
      }
      left -= 1;
      setCountdown(left);
    }, COUNTDOWN_STEP_MS);
  }, [slot]);

  useEffect(() => () => stop(slot), [slot]);

  return { countdown, startCountdown };
}

export interface CaptchaHandlers {
  /** The captcha was passed: send the code now. */
  onPassed: () => void;
  /** The captcha failed to run. */
  onError: () => void;
}

/**
 * The captcha emitter is shared by every screen, and listeners are removed by
 * event name: a screen clears them all when it mounts and when its own captcha
 * ends, so only one screen listens at a time.
 */
export function useCaptcha(handlers: CaptchaHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;

  // this screen's listeners, while they are the ones listening
  const own = useRef<Array<{ remove: () => void }>>([]);

  useEffect(() => {
    removeCaptchaListeners();
    // A captcha answered after the screen has gone sends nothing for it.
    return () => {
      own.current.forEach(s => s.remove());
      own.current = [];
    };
  }, []);

  const startCaptcha = useCallback(() => {
    // Whatever listens now (another screen's, or this one's from a captcha
    // left open) gives way: each start listens afresh, exactly once.
    removeCaptchaListeners();
    const done = () => {
      own.current = [];
      removeCaptchaListeners();
    };
    own.current = [
      captchaEmitter.addListener('onSuccess', (event: CaptchaResult) => {
        done();
        if (captchaPassed(event)) {
          latest.current.onPassed();
        }
      }),
      captchaEmitter.addListener('onError', () => {
        done();
        latest.current.onError();
      }),
    ];
    showCaptcha();
    Keyboard.dismiss();
  }, []);

  return { startCaptcha };
}

export interface SmsSenderOptions {
  slot: TimerSlot;
  type: SmsType;
  /** the number to send to, read when the captcha has passed */
  phone: () => string;
  /** the code is on its way (after the countdown has started) */
  onSent?: () => void;
  /** the captcha failed to run; a toast says so unless given */
  onCaptchaError?: () => void;
}

/**
 * Captcha, then the code, then the countdown: `startCaptcha` is what the send
 * link calls. A failed send leaves no countdown (the request client has told).
 */
export function useSmsSender({
  slot,
  type,
  phone,
  onSent,
  onCaptchaError,
}: SmsSenderOptions) {
  const page = usePage();
  const { countdown, startCountdown } = useCountdown(slot);
  const { run, alive } = useWrite();
  const latest = useRef({ phone, onSent });
  latest.current = { phone, onSent };
  // One code of a kind on its way at a time, from the captcha's pass to the reply.
  const key = `sms.send:${type}`;

  const sendCode = useCallback(
    () =>
      run(key, async () => {
        page.showLoading();
        try {
          await sendMessage({ phone: latest.current.phone(), type });
          if (!alive()) {
            // a countdown started now would outlive the screen
            return;
          }
          startCountdown();
          page.showToast('短信已发送', { type: 'success' });
          latest.current.onSent?.();
        } catch {
          // the request client has shown its toast; no countdown
        } finally {
          page.hideLoading();
        }
      }),
    [run, key, page, type, startCountdown, alive],
  );

  const { startCaptcha: openCaptcha } = useCaptcha({
    onPassed: sendCode,
    onError: onCaptchaError ?? (() => page.showToast('检测失败')),
  });

  // a press while a code is on its way asks no second captcha
  const startCaptcha = useCallback(() => {
    if (!isWriting(key)) {
      openCaptcha();
    }
  }, [key, openCaptcha]);

  return { countdown, startCaptcha };
}

/** A check answer counts as right unless it is false, 0, empty or none. */
const isRight = (data: unknown) =>
  !(data === false || data === 0 || data === '' || data == null);

/**
 * Whether `code` is the one sent to `phone`; a wrong code is told on a toast,
 * a failed request by the request client. Resolves true only for a right code.
 */
export async function checkSmsCode(
  page: PageContext,
  body: { phone: string; code: string; type: SmsType },
): Promise<boolean> {
  try {
    const res = await checkCodeMessage(body);
    if (isRight(res?.data)) {
      return true;
    }
    page.showToast('验证码错误');
  } catch {
    // the request client has shown its toast
  }
  return false;
}

/** Typed and pasted text loses every white space. */
export const stripSpaces = (text: string) => text.replace(/\s/g, '');

export const SMS_CODE_LENGTH = 6;

/** A typed or pasted code: its digits only, at most six. */
export const toSmsCode = (text: string) =>
  text.replace(/\D/g, '').slice(0, SMS_CODE_LENGTH);

/**
 * The SMS-code pieces shared by the login, the password reset and change, and
 * the identity verification: the captcha before a code is sent, and the
 * countdown until another code may be asked for.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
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
  const pending = useRef(false);
  const latest = useRef(handlers);
  latest.current = handlers;

  const clear = useCallback(() => {
    pending.current = false;
    removeCaptchaListeners();
  }, []);

  useEffect(() => {
    removeCaptchaListeners();
  }, []);

  const startCaptcha = useCallback(() => {
    if (!pending.current) {
      pending.current = true;
      captchaEmitter.addListener('onSuccess', (event: CaptchaResult) => {
        clear();
        if (captchaPassed(event)) {
          latest.current.onPassed();
        }
      });
      captchaEmitter.addListener('onError', () => {
        clear();
        latest.current.onError();
      });
    }
    showCaptcha();
    Keyboard.dismiss();
  }, [clear]);

  return { startCaptcha };
}

/** Typed and pasted text loses every white space. */
export const stripSpaces = (text: string) => text.replace(/\s/g, '');

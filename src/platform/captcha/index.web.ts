// Browser (and Jest) stand-in for the captcha module: a shown captcha reports
// "onSuccess" with result true after a short delay. Tests can change the
// outcome and read the calls.
import type {
  CaptchaConfig,
  CaptchaEmitter,
  CaptchaEvent,
  CaptchaNativeModule,
  CaptchaResult,
} from './index';

export type {
  CaptchaConfig,
  CaptchaEmitter,
  CaptchaEvent,
  CaptchaNativeModule,
  CaptchaResult,
  CaptchaSubscription,
} from './index';

/** How long the fake takes to answer. */
export const FAKE_CAPTCHA_DELAY_MS = 300;

type Outcome = { event: CaptchaEvent; data: CaptchaResult };

interface FakeState {
  inits: CaptchaConfig[];
  shows: number;
  outcome: Outcome;
}

const initial = (): FakeState => ({
  inits: [],
  shows: 0,
  outcome: { event: 'onSuccess', data: { result: true } },
});

export const __fake: FakeState = initial();

const listeners = new Map<CaptchaEvent, Set<(data: CaptchaResult) => void>>();
const setOf = (event: CaptchaEvent) => {
  let set = listeners.get(event);
  if (!set) {
    set = new Set();
    listeners.set(event, set);
  }
  return set;
};

export const captchaEmitter: CaptchaEmitter = {
  addListener(event, listener) {
    setOf(event).add(listener);
    return { remove: () => setOf(event).delete(listener) };
  },
  removeAllListeners(event) {
    setOf(event).clear();
  },
  listenerCount(event) {
    return setOf(event).size;
  },
};

/** Delivers an event to the listeners now. */
export function __emit(event: CaptchaEvent, data: CaptchaResult = {}) {
  [...setOf(event)].forEach(listener => listener(data));
}

/** The next captchas answer with this event and data. */
export function __setCaptchaOutcome(
  event: CaptchaEvent,
  data: CaptchaResult = {},
) {
  __fake.outcome = { event, data };
}

/** As on the phone: the "onError" listeners hear of a captcha that could not be shown. */
export function reportCaptchaError(error: unknown): void {
  const message =
    (error as { message?: unknown })?.message ?? String(error ?? '');
  Promise.resolve().then(() => __emit('onError', { message: String(message) }));
}

export function __reset() {
  Object.assign(__fake, initial());
  listeners.clear();
}

export const captchaHelper: CaptchaNativeModule = {
  init: config => {
    __fake.inits.push(config);
  },
  showCaptcha: () => {
    __fake.shows += 1;
    const { event, data } = __fake.outcome;
    setTimeout(() => __emit(event, data), FAKE_CAPTCHA_DELAY_MS);
  },
};

/**
 * The tests' clock: a moment the tests set ("now"), from which the process's `Date`
 * runs on at the real pace, so timers and elapsed times keep working. Jest's
 * environment, the stand-in's process and the browser flows take the same moment,
 * from `QHJ_TEST_NOW` (an ISO time) or, unset, a fixed mid-month one: no test
 * depends on the day it runs.
 */
export const TEST_NOW_VAR = 'QHJ_TEST_NOW';
export const DEFAULT_TEST_NOW = '2027-06-16T10:30:00+08:00';
/** The app is used in China: the tests' local time is China's. */
export const TEST_TIME_ZONE = 'Asia/Shanghai';

/** The moment the tests run at, in milliseconds. */
export function testNow(env: Record<string, string | undefined> = process.env) {
  const text = env[TEST_NOW_VAR] || DEFAULT_TEST_NOW;
  const at = Date.parse(text);
  if (!Number.isFinite(at)) {
    throw new Error(`${TEST_NOW_VAR} is no time: ${text}`);
  }
  return at;
}

export interface TestClock {
  /** Moves the clock to `at` (ms); it runs on from there. */
  set(at: number): void;
}

const CLOCKS = new WeakMap<object, TestClock>();

/** Replaces `scope.Date` by one that reads `at` now and runs on from it. */
export function installClock(
  scope: { Date: DateConstructor },
  at: number,
): TestClock {
  const known = CLOCKS.get(scope);
  if (known) {
    known.set(at);
    return known;
  }
  const Real = scope.Date;
  let offset = at - Real.now();
  const now = () => Real.now() + offset;
  function ClockDate(this: unknown, ...args: unknown[]) {
    if (!new.target) {
      return new Real(now()).toString();
    }
    return args.length
      ? new (Real as unknown as new (...a: unknown[]) => Date)(...args)
      : new Real(now());
  }
  Object.defineProperties(ClockDate, {
    // code that looks built-ins up by name (webpack's serializer) finds it
    name: { value: 'Date', configurable: true },
    prototype: { value: Real.prototype },
    now: { value: now, writable: true, configurable: true },
    parse: { value: Real.parse, writable: true, configurable: true },
    UTC: { value: Real.UTC, writable: true, configurable: true },
  });
  scope.Date = ClockDate as unknown as DateConstructor;
  const clock: TestClock = {
    set(moment) {
      offset = moment - Real.now();
    },
  };
  CLOCKS.set(scope, clock);
  return clock;
}

/**
 * For Jest: the file's clock, which the app and the in-process stand-in share.
 * Each file starts at the tests' moment (QHJ_TEST_NOW); `setClock` moves it for a
 * test, with real timers still running, and it is back at that moment after it.
 */
import { installClock, testNow } from '../server/lib/clock';

afterEach(() => {
  installClock(globalThis, testNow());
});

/** Moves the clock to `at`; it runs on from there. */
export function setClock(at: string | Date) {
  installClock(globalThis, new Date(at).getTime());
}

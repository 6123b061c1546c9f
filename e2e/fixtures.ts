/**
 * The flows' `test`. Each flow starts on a fresh stand-in (nothing scripted,
 * nothing logged), runs on the tests' clock (QHJ_TEST_NOW, or a fixed mid-month
 * moment), the page's and the stand-in's alike, so that what they show of months,
 * ranges and count-downs agrees and never depends on today, and fails on any
 * uncaught error of its page.
 */
import { test as base, expect } from '@playwright/test';
import { testNow } from '../server/lib/clock';
import { standIn } from './helpers';
import { APP_URL } from './playwright.config';

export * from '@playwright/test';

export const test = base.extend<{
  freshStandIn: void;
  now: number;
  pageErrors: void;
}>({
  freshStandIn: [
    async ({ request }, use) => {
      await standIn.reset(request);
      await use();
    },
    { auto: true },
  ],
  now: [
    async ({ page, request }, use) => {
      const at = testNow();
      const res = await request.post(`${APP_URL}/__control/clock`, {
        data: { now: at },
      });
      if (!res.ok()) {
        throw new Error(`the stand-in took no clock: ${res.status()}`);
      }
      // time runs on from `at`, timers as usual
      await page.clock.install({ time: at });
      await use(at);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', e => errors.push(String(e)));
      await use();
      expect(errors, 'uncaught errors of the page').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * The flows' `test`: each one runs on the tests' clock (QHJ_TEST_NOW, or a fixed
 * mid-month moment), the page's and the stand-in's alike, so that what they show
 * of months, ranges and count-downs agrees and never depends on today.
 */
import { test as base } from '@playwright/test';
import { testNow } from '../server/lib/clock';
import { APP_URL } from './playwright.config';

export * from '@playwright/test';

export const test = base.extend<{ now: number }>({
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
});

import { test, expect } from './fixtures';
import { standIn, watchErrors } from './helpers';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('the app starts and draws its first screen', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  expect(await page.locator('#root').innerHTML()).not.toBe('');
  expect(errors).toEqual([]);
});

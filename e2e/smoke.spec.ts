/*
 * Checks that opening the root address draws something visible inside #root.
 */
import { test, expect } from './fixtures';

test('the app starts and draws its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeVisible();
  expect(await page.locator('#root').innerHTML()).not.toBe('');
});

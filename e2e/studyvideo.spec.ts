import { test, expect } from './fixtures';
import config from './playwright.config';
import { signIn } from './helpers';

// A browser that lets no video start without a gesture, as phones' browsers do.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--autoplay-policy=user-gesture-required',
    ],
  },
});

test('a course the browser does not start by itself shows play, and play starts it', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // the course loads, the screen asks it to play, and the browser refuses
  const refused = page.waitForEvent('console', m =>
    m.text().includes('播放失败'),
  );
  await page.goto('/StudyVideo');
  const inline = page.getByTestId('study.player.small');
  await refused;
  await expect(inline.getByRole('button', { name: '播放' })).toBeVisible();
  expect(
    await inline
      .locator('video')
      .evaluate(v => (v as unknown as { paused: boolean }).paused),
  ).toBe(true);

  await inline.getByRole('button', { name: '播放' }).click();
  await expect(inline.getByRole('button', { name: '暂停' })).toBeVisible();
  await expect
    .poll(() =>
      inline
        .locator('video')
        .evaluate(v => (v as unknown as { paused: boolean }).paused),
    )
    .toBe(false);
});

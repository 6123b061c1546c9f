import { test, expect } from './fixtures';

// A thrown exception, even a caught one, costs start-up time (and a stack trace under a
// debugger): the app starts to its first goods card without throwing any.
test('the app starts without throwing', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  const thrown: string[] = [];
  cdp.on('Debugger.paused', e => {
    const data = (e.data ?? {}) as { description?: string };
    thrown.push(data.description?.split('\n')[0] ?? e.reason);
    cdp.send('Debugger.resume').catch(() => {});
  });
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.setPauseOnExceptions', { state: 'all' });
  await page.goto('/');
  await expect(page.getByTestId('mall.feed.card.0')).toBeVisible();
  expect(thrown).toEqual([]);
});

/*
 * Covers the Classroom tab with its one-time consent, and service pages that drive the app from
 * inside an iframe. openServicePage returns the iframe's frame once the bridge has answered;
 * navigateTo then posts a route request from that frame, and the resulting screen is checked on
 * the outer page. Posting before that answer could lose the message.
 */
import path from 'node:path';
import { test, expect, type Frame, type Page } from './fixtures';
import { signIn, startApp } from './helpers';
import { WEB_HOST } from './playwright.config';

/**
 * Built from this folder, so the screenshots land in the same place whatever directory the run
 * starts from.
 */
const ARTIFACTS = path.join(__dirname, 'artifacts');

/** What the specs read of a service page's globals. */
interface ServicePageGlobals {
  ReactNativeWebView: { postMessage(message: string): void };
}

/** From the agreement dialog into a page of the service host, connected to the bridge. */
async function openServicePage(page: Page): Promise<Frame> {
  await page.goto('/');
  await page.getByText('《服务协议》').click();
  await expect(page.locator('iframe')).toBeVisible();
  // page.frames() includes the main frame, so the first other one is the web view; the visibility
  // check above makes sure it exists.
  const frame = page.frames().find(f => f !== page.mainFrame())!;
  // Navigates the iframe alone; the app around it keeps running.
  await frame.goto(`${WEB_HOST}/`);
  // the app's answer to the page's first question: the bridge is up
  await expect(page.frameLocator('iframe').locator('#system-info')).toHaveText(
    /^top=\d+, bottom=\d+$/,
  );
  return frame;
}

/** The page asks the app to open a route, as the service's pages do. */
const navigateTo = (frame: Frame, name: string, params: object = {}) =>
  frame.evaluate(
    ([n, p]) =>
      (
        globalThis as unknown as ServicePageGlobals
      ).ReactNativeWebView.postMessage(
        JSON.stringify({
          eventName: 'navigateTo',
          payload: { name: n, params: p },
        }),
      ),
    [name, params] as const,
  );

test('the Classroom tab shows its poster and asks for the hand-over once', async ({
  page,
}) => {
  await startApp(page);
  await page.getByRole('tab', { name: '大课堂' }).click();
  await expect(page.getByTestId('classroom.poster')).toBeVisible();
  const signUp = page.getByRole('button', { name: '去报名' });
  await expect(signUp).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/classroom-tab.png` });

  await signUp.click();
  await expect(
    page.getByText('是否允许“青禾集”跳转“木槿坊大课堂小程序”？'),
  ).toBeVisible();
  // Agreeing here is what the later steps depend on: the answer is stored and the second tap must
  // not ask again.
  await page.getByText('允许', { exact: true }).click();
  await expect(
    page.getByText('是否允许“青禾集”跳转“木槿坊大课堂小程序”？'),
  ).toBeHidden();
  await signUp.click();
  // A check for absence passes at once, so the pause gives an unwanted dialog time to appear.
  await page.waitForTimeout(300);
  await expect(
    page.getByText('是否允许“青禾集”跳转“木槿坊大课堂小程序”？'),
  ).toHaveCount(0);
  expect(
    await page.evaluate(() =>
      (
        globalThis as unknown as {
          localStorage: { getItem(k: string): string };
        }
      ).localStorage.getItem('AGREE_GO_CLASSROOM'),
    ),
  ).toBe('Y');
});

test('a service page opens a news article and the persona list, whose card opens a profile', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const frame = await openServicePage(page);

  await navigateTo(frame, 'NewsDetail', { id: 5102 });
  await expect(
    page.getByText('年货节剪辑大赛开启报名，总奖金池30万元'),
  ).toBeVisible();
  await expect(page.getByText('2026-12-18 14:00')).toBeVisible();
  // Screens underneath stay in the page with their own back buttons; the last one belongs to the
  // screen on top.
  await page.getByRole('button', { name: '返回' }).last().click();

  // Without the third argument, params is sent as an empty object.
  await navigateTo(frame, 'KekeList');
  const card = page.getByTestId('keke.card.0');
  await expect(card).toContainText('林小满');
  await card.click();
  await expect(page.getByText('20岁')).toBeVisible();
  await expect(page.getByText('把每一个卖点剪到3秒以内。')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/keke-detail.png` });
});

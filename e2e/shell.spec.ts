import { test, expect, type Page } from './fixtures';
import { signIn } from './helpers';
import { WEB_HOST } from './playwright.config';

// The service's web host as the build knows it.
const TABS = ['精选', '内容分发', '大课堂', '我的'];

async function expectTabs(page: Page) {
  for (const name of TABS) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
}

test('a cold start asks for consent, accepting shows the tabs, and the next start goes straight to them', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText('《隐私政策》')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('温馨提示')).toBeHidden();
  await expectTabs(page);
  await expect(page.getByRole('tab', { name: '精选' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.reload();
  await expectTabs(page);
  // Give the start-up time to ask, were it going to.
  await page.waitForTimeout(800);
  await expect(page.getByText('温馨提示')).toHaveCount(0);
});

test('a page of the service host in the web view is answered through the bridge', async ({
  page,
  request,
}) => {
  // Signed in: the token sits in the browser build's secure store.
  await signIn(page, request);

  await page.goto('/');
  // The agreement page opens in the web view; from there the user reaches a service page.
  await page.getByText('《服务协议》').click();
  await expect(page.locator('iframe')).toBeVisible();
  const frame = page.frames().find(f => f !== page.mainFrame());
  expect(frame).toBeTruthy();
  await frame!.goto(`${WEB_HOST}/`);

  const service = page.frameLocator('iframe');
  await expect(service.locator('#system-info')).toHaveText(
    /^top=\d+, bottom=\d+$/,
  );
  await expect(service.locator('#token-state')).toHaveText('已收到');
  await expect(service.locator('#ua-mark')).toHaveText(/^qhj\/\d+\.\d+\.\d+$/);

  await service.locator('#toast').click();
  await expect(page.getByText('来自服务页的提示')).toBeVisible();
  await service.locator('#bank').click();
  await expect(service.locator('#bank-icon')).toHaveText(
    /\/bank-card\/alipay-icon\.png$/,
  );

  await service.locator('#close').click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByText('温馨提示')).toBeVisible();
});

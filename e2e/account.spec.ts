import { test, expect } from './fixtures';
import { standIn, startApp } from './helpers';
import { WEB_HOST } from './playwright.config';

const FEED = '/app-api/douke/open/product/listShareProducts';
const SEND = '/app-api/system/portal/videoUser/sendMessage';
const LOGIN = '/app-api/system/portal/videoUser/login';
const SMS_CODE = '123456';
const MEMBER = '13800138000';

test('a call that meets 401 opens Login; an SMS-code login returns to the tabs, which ask again under the new login', async ({
  page,
  request,
}) => {
  await startApp(page);

  // The next start's feed request finds the login expired.
  await standIn.next(request, { path: FEED, code: 401, msg: '登录已过期' });
  await page.reload();
  await expect(page.getByText('欢迎来到青禾集')).toBeVisible();

  await page.getByPlaceholder('手机号').fill(MEMBER);
  await page.getByText('发送验证码', { exact: true }).click();
  // The browser's captcha passes by itself.
  await expect(page.getByText('短信已发送')).toBeVisible();
  await expect(page.getByText(/^\d+秒后重新获取$/)).toBeVisible();
  await page.getByPlaceholder('验证码', { exact: true }).fill(SMS_CODE);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByText('登录', { exact: true }).click();

  await expect(page.getByText('欢迎来到青禾集')).toBeHidden();
  await expect(page.getByTestId('mall.feed.card.0')).toBeVisible();

  // The call parked before any account was known is not re-sent to whoever
  // logged in; the feed is asked afresh under the new token.
  const feedsSinceParked = async () => {
    const feeds = (await standIn.requests(request)).filter(
      r => r.path === FEED,
    );
    const at = feeds.map(r => !!r.headers.authorization).lastIndexOf(false);
    return feeds
      .slice(at + 1)
      .filter(r => /^Bearer [0-9a-f]{32}$/.test(r.headers.authorization ?? ''))
      .length;
  };
  await expect.poll(feedsSinceParked).toBeGreaterThanOrEqual(1);

  const log = await standIn.requests(request);
  const sms = log.find(r => r.path === SEND);
  expect(sms?.query).toEqual({ phone: MEMBER, type: 'APP_LOGIN' });
  const login = log.find(r => r.path === LOGIN);
  expect(login?.body).toEqual({
    account: MEMBER,
    code: SMS_CODE,
    loginType: 'PHONE_CAPTCHA',
  });
  // the feed of the first start, then the one that met 401
  const feeds = log.filter(r => r.path === FEED);
  expect(
    feeds.map(r => !!r.headers.authorization).lastIndexOf(false),
  ).toBeGreaterThan(0);
});

test('logging out from a service page returns to a signed-out state', async ({
  page,
  request,
}) => {
  const res = await request.post(LOGIN, {
    data: { loginType: 'PASSWORD', account: MEMBER, password: 'qhj123456' },
  });
  const { data } = await res.json();
  const token = data.tokenHead + data.token;
  // Signed in from an earlier run: the token sits in the browser build's secure store
  // (the first-run agreement still shows; its link opens the web view).
  await page.addInitScript(value => {
    const storage = globalThis as unknown as {
      localStorage: {
        getItem(k: string): string | null;
        setItem(k: string, v: string): void;
      };
      sessionStorage: {
        getItem(k: string): string | null;
        setItem(k: string, v: string): void;
      };
    };
    // only on the first load, so the logout's removal is seen after it
    if (!storage.sessionStorage.getItem('seeded')) {
      storage.sessionStorage.setItem('seeded', '1');
      storage.localStorage.setItem('keychain:TOKEN', value);
    }
  }, JSON.stringify({ username: 'qhj', password: token }));

  await page.goto('/');
  await expect(page.getByTestId('mall.feed.card.0')).toBeVisible();
  await page.getByText('《服务协议》').click();
  await expect(page.locator('iframe')).toBeVisible();
  const frame = page.frames().find(f => f !== page.mainFrame());
  await frame!.goto(`${WEB_HOST}/`);
  const service = page.frameLocator('iframe');
  await expect(service.locator('#token-state')).toHaveText('已收到');

  await service.locator('#logout').click();
  await expect(page.getByText('欢迎来到青禾集')).toBeVisible();
  expect(
    await page.evaluate("localStorage.getItem('keychain:TOKEN')"),
  ).toBeNull();
});

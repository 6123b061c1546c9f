/*
 * Walks through screens that depend on pictures and saves a screenshot of each for a person to
 * look at. Nothing compares the images with earlier ones: a test fails only when an expected
 * element is missing or pictures don't finish loading. Every shot goes through keepLoaded, which
 * waits for the pictures and then hands over to keep. That writes to one shared folder by name, so
 * names must differ across all the tests here.
 */
import { test, expect, type Locator, type Page } from './fixtures';
import { startSignedIn } from './helpers';
import { keep } from './screenshots';
import { APP_URL, WEB_HOST } from './playwright.config';

// Screens whose look rests on the stand-in's pictures, kept as screenshots to look at.

/** Screens below the top one stay in the page: act on what is shown. */
const shown = (l: Locator) => l.filter({ visible: true });

/** Waits until every picture shown has loaded. */
async function picturesLoaded(page: Page) {
  // Polled, because a screen can add pictures after the first look. The check covers the img
  // elements of the top document, and a page without any passes at once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(
          (
            globalThis as unknown as {
              /**
               * The callback runs inside the browser. The cast describes just the part of document
               * it reads, so the test code needs no DOM typings.
               */
              document: {
                images: ArrayLike<{ complete: boolean; naturalWidth: number }>;
              };
            }
          ).document.images,
        ).every(i => i.complete),
      ),
    )
    .toBe(true);
}

/** A screenshot once every picture shown has loaded. */
async function keepLoaded(page: Page, name: string) {
  await picturesLoaded(page);
  await keep(page, name);
}

test('payout cards: the wallet and a bank card in its bank colours', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await shown(page.getByRole('tab', { name: '我的' })).click();
  await shown(page.getByLabel('我的钱包')).click();
  await shown(page.getByText('补贴收益', { exact: true })).click();
  await shown(page.getByLabel('收款卡包')).click();
  const tile = shown(page.getByLabel('招商银行收款账户'));
  await expect(tile).toBeVisible();
  // Both kinds of account must be listed before the shot, or it could catch the card wallet half
  // filled.
  await expect(shown(page.getByLabel('支付宝收款账户'))).toBeVisible();
  await keepLoaded(page, 'pictures-card-wallet');

  await tile.click();
  await expect(shown(page.getByText('我的银行卡'))).toBeVisible();
  await expect(shown(page.getByText('招商银行杭州分行营业部'))).toBeVisible();
  await keepLoaded(page, 'pictures-card-detail');
});

test('goods: the Mall feed and a live goods detail with its detail pictures', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await keepLoaded(page, 'pictures-mall-feed');

  // Opened by its address, not from the feed, so the test doesn't depend on which goods the feed
  // lists.
  await page.goto('/LiveGoodsDetail?id=8005&productId=3690000000000039400');
  await expect(
    page.getByText('低脂鸡胸肉即食 100g*10袋').first(),
  ).toBeVisible();
  await keepLoaded(page, 'pictures-live-goods-detail');
  const pictures = page.getByTestId('liveGoodsDetail.pictures');
  // The first shot shows the top of the page. Scrolling may bring in further pictures, so the
  // second shot waits for loading again.
  await pictures.scrollIntoViewIfNeeded();
  await keepLoaded(page, 'pictures-live-goods-detail-pictures');
});

test("the app's own art: menu icons, link cards, the linking card, the Mall logo and the wallet card", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await keepLoaded(page, 'art-mall-header');

  await shown(page.getByRole('tab', { name: '内容分发' })).click();
  // the latest notice pops up once and can be closed after its 5 s countdown
  await page.getByText('关闭', { exact: true }).click({ timeout: 8000 });
  // Waits for the tab's menus once the notice has been closed, so that the shot shows them
  // uncovered.
  await expect(shown(page.getByLabel('全部直播同款'))).toBeVisible();
  await keepLoaded(page, 'art-content-menus');

  await shown(page.getByLabel('我的授权')).click();
  await expect(shown(page.getByLabel('平台公约'))).toBeVisible();
  await keepLoaded(page, 'art-my-authority');

  await page.goto('/AuthCode');
  await expect(page.getByText('关联抖音账号')).toBeVisible();
  await keepLoaded(page, 'art-auth-code');

  // The previous page was opened by its address, so the test loads the root again to reach the tab
  // bar.
  await page.goto('/');
  await shown(page.getByRole('tab', { name: '我的' })).click();
  await expect(shown(page.getByLabel('我的钱包'))).toBeVisible();
  await keepLoaded(page, 'art-mine-card');
});

test('subsidy orders: each goods drawn as what it is', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto('/OrderList');
  // first() because the same goods may stand in several orders, and a strict locator fails on more
  // than one match.
  await expect(page.getByText('原切牛排家庭装 10片').first()).toBeVisible();
  await keepLoaded(page, 'pictures-order-list');
});

// The service's own pages as the app opens them: without the app's header, each drawing its own.
const SERVICE_PAGES: Array<[name: string, route: string, title: string]> = [
  ['question', 'question', '常见问题'],
  ['complaint', 'complaint', '投诉管理'],
  ['feedback', 'feedback', '意见反馈'],
  ['qualification-rule', 'qualification-rule', '资质与规则'],
  ['cancel-account', 'cancel-account', '注销账号'],
  ['my-credit', 'my-authorization/my-credit', '我的信用'],
  ['platform-convention', 'my-authorization/platform-convention', '平台公约'],
  ['withdraw', 'withdraw?id=602&type=pe', '收益提现'],
  ['study-exam', 'study-exam', '学习考试'],
];

test('service pages: each a plain page of its kind, with no toast on opening', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  // All pages share one test and one sign-in, so the first page that fails stops the ones after
  // it.
  for (const [name, route, title] of SERVICE_PAGES) {
    // The route has to be encoded as a whole. In withdraw?id=602&type=pe a bare & would make type
    // a parameter of /Webview, and the bare # would cut off the rest of the query, including
    // headerShown.
    const url = encodeURIComponent(`${WEB_HOST}/#/${route}`);
    await page.goto(`/Webview?url=${url}&headerShown=false`);
    const service = page.frameLocator('iframe');
    await expect(service.getByRole('heading', { name: title })).toBeVisible();
    // the page's bar sits under the status bar the app reports
    await expect(service.locator('#system-info')).toHaveText(/^top=/);
    // Checked after the system info has arrived. Any earlier, the toast could be absent simply
    // because the page had not started.
    await expect(page.getByText('服务页已连接')).toHaveCount(0);
    // The file is named by the entry's own short name, because routes hold slashes and query
    // marks: my-authorization/my-credit is kept as service-my-credit.
    await keepLoaded(page, `service-${name}`);
  }
});

test('agreements: each with its sections', async ({ page, request }) => {
  await startSignedIn(page, request);
  for (const [file, title] of [
    ['qhj-yhxy', '用户协议'],
    ['qhj-yszc', '隐私政策'],
    ['qhj-sjgrxx', '收集个人信息清单'],
    ['qhj-sdk-sysm', 'SDK 共享清单'],
  ]) {
    // The agreements come from the same server as the app, while the service pages above come from
    // WEB_HOST.
    const url = encodeURIComponent(`${APP_URL}/cdn/app/agreement/${file}.html`);
    await page.goto(`/Webview?url=${url}&title=${encodeURIComponent(title)}`);
    const doc = page.frameLocator('iframe');
    // Looks for the title inside the frame. The title passed in the address could appear in the
    // app's header even if the document failed to load.
    await expect(doc.getByRole('heading', { name: title })).toBeVisible();
    // One second-level heading is enough to show that the document has sections and not only a
    // title.
    await expect(doc.getByRole('heading', { level: 2 }).first()).toBeVisible();
    await keepLoaded(page, `agreement-${file}`);
  }
});

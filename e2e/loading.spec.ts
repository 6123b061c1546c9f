import { test, expect, type Frame, type Locator, type Page } from './fixtures';
import { standIn, startApp, startSignedIn } from './helpers';
import { WEB_HOST } from './playwright.config';

const DOUKE_DETAIL = '/app-api/douke/open/product/getShareProductDetail/*';
const WHITELIST =
  '/app-api/clip/portal/kol/authorized/listByProductIdWhitelist';
// Far longer than a flow takes to act (the flows never wait for it), and short
// of the loading's own 30 s limit.
const SLOW_MS = 20_000;

/** Screens below the top one stay in the page: act on what is shown. */
const shown = (l: Locator) => l.filter({ visible: true });
const loading = (page: Page) => shown(page.getByTestId('page.loading'));

/** What a service page's script reaches of the app (the specs build without DOM types). */
interface ServiceWindow {
  ReactNativeWebView: { postMessage(data: string): void };
}

/** The service page posts a bridge message, as its own scripts do. */
const post = (frame: Frame, eventName: string, payload?: object) =>
  frame.evaluate(
    ([name, data]) =>
      (globalThis as unknown as ServiceWindow).ReactNativeWebView.postMessage(
        JSON.stringify({ eventName: name, payload: data }),
      ),
    [eventName, payload] as const,
  );

/** The element the browser hands a press at the centre of `target` to. */
const hitAt = async (page: Page, target: Locator) => {
  const box = (await target.boundingBox())!;
  return page.evaluate(
    ([x, y]) => {
      const doc = (
        globalThis as unknown as {
          document: {
            elementFromPoint(
              x: number,
              y: number,
            ): { tagName: string; getAttribute(n: string): string | null };
          };
        }
      ).document;
      const el = doc.elementFromPoint(x, y);
      return el?.getAttribute('data-testid') ?? el?.tagName.toLowerCase();
    },
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
};

/** Whether the page has had an answer yet to a request whose path starts with `path`. */
function answered(page: Page, path: string) {
  let seen = false;
  page.on('response', r => {
    if (new URL(r.url()).pathname.startsWith(path)) {
      seen = true;
    }
  });
  return () => seen;
}

/** The service's demo page in the web view, loaded and connected to the bridge. */
async function openServicePage(page: Page) {
  await page.goto(
    `/Webview?url=${encodeURIComponent(
      `${WEB_HOST}/index.html`,
    )}&headerShown=false`,
  );
  const service = page.frameLocator('iframe');
  // connected: the app has answered its ask for the insets
  await expect(service.locator('#system-info')).toHaveText(
    /^top=\d+, bottom=\d+$/,
  );
  await expect(loading(page)).toHaveCount(0);
  const frame = page.frames().find(f => f !== page.mainFrame())!;
  return { frame, service };
}

test('a goods detail whose reply is slow is left by its header’s back arrow while it loads', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await standIn.next(request, { path: DOUKE_DETAIL, delay: SLOW_MS });
  const detailAnswered = answered(page, DOUKE_DETAIL.replace(/\*$/, ''));
  await page.getByTestId('mall.feed.card.0').click();
  // past its first second the detail shows the page loading, without a mask
  await expect(loading(page)).toBeVisible();
  await expect(shown(page.getByTestId('kit.mask'))).toHaveCount(0);

  await shown(page.getByRole('button', { name: '返回' })).click();
  await expect(page.getByTestId('douke.detail.scroll')).toHaveCount(0);
  // left while its reply was still out
  expect(detailAnswered()).toBe(false);
  await expect(loading(page)).toHaveCount(0);
  await expect(page.getByTestId('mall.feed.card.0')).toBeVisible();
});

// Detail screens opened by their address, with the call each loads by.
const DETAILS = [
  ['GoodsDetail?productId=1001', '/app-api/mall/app/product/detail/*'],
  ['Activity?id=201', '/app-api/mall/portal/home/activityDetail'],
  ['NewsDetail?id=5101', '/app-api/clip/newsApp/get'],
  ['KekeDetail?id=7001', '/app-api/clip/peopleApp/get'],
  ['MessageDetail?id=3005', '/app-api/clip/portal/notice/get'],
] as const;

for (const [address, call] of DETAILS) {
  test(`${
    address.split('?')[0]
  } is left by its header’s back arrow while its detail loads`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await standIn.next(request, { path: call, delay: SLOW_MS });
    const detailAnswered = answered(page, call.replace(/\*$/, ''));
    await page.goto(`/${address}`);
    await expect(loading(page)).toBeVisible();
    await shown(
      page.getByTestId('kit.header').getByRole('button', { name: '返回' }),
    ).click();
    await expect(page.getByTestId('mall.feed.card.0')).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    expect(detailAnswered()).toBe(false);
  });
}

test('a web page that loads slowly is left by the header’s back arrow while it loads', async ({
  page,
  request,
}) => {
  await startApp(page);
  await standIn.next(request, { path: '/index.html', delay: SLOW_MS });
  const pageAnswered = answered(page, '/index.html');
  await page.goto(
    `/Webview?url=${encodeURIComponent(
      `${WEB_HOST}/index.html`,
    )}&title=${encodeURIComponent('服务页')}`,
  );
  await expect(loading(page)).toBeVisible();
  await shown(page.getByRole('button', { name: '返回' })).click();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(pageAnswered()).toBe(false);
  await expect(page.getByTestId('mall.feed.card.0')).toBeVisible();
});

test('on the Content tab the tab bar works while the whitelist loads', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await standIn.next(request, { path: WHITELIST, delay: SLOW_MS });
  await page.getByRole('tab', { name: '内容分发' }).click();
  // the system notice comes first, over a mask of its own
  await page.getByText('关闭', { exact: true }).click();
  await expect(page.getByText('系统公告')).toBeHidden();
  await expect(loading(page)).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // the tab changed under the loading, not after it
  await expect(loading(page)).toBeVisible();
});

test('a service page’s loading without a mask lets its own buttons be pressed', async ({
  page,
}) => {
  await startApp(page);
  const { frame, service } = await openServicePage(page);
  await post(frame, 'showLoading', { mask: false });
  await expect(loading(page)).toBeVisible();
  const close = service.locator('#close');
  // nothing of the app's lies over the service page's own button
  expect(await hitAt(page, close)).toBe('iframe');

  await service.locator('#toast').click();
  await expect(page.getByText('来自服务页的提示')).toBeVisible();
  // pressed under the loading, not after it ended
  await expect(loading(page)).toBeVisible();
  await close.click();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a loading with a mask takes the presses meant for the page below', async ({
  page,
}) => {
  await startApp(page);
  const { frame, service } = await openServicePage(page);
  await post(frame, 'showLoading', { mask: true });
  await expect(loading(page)).toBeVisible();
  const close = service.locator('#close');
  expect(await hitAt(page, close)).toBe('kit.mask');
  await close.click({ force: true });
  // messages are handled in the order they come: a press that had reached
  // "关闭" would have closed the page before this toast shows
  await post(frame, 'showToast', { text: '遮罩之后' });
  await expect(page.getByText('遮罩之后')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(1);

  await post(frame, 'hideLoading');
  await expect(shown(page.getByTestId('kit.mask'))).toHaveCount(0);
  await close.click();
  await expect(page.locator('iframe')).toHaveCount(0);
});

import path from 'node:path';
import { test, expect } from './fixtures';
import { APP_URL } from './playwright.config';
import { type PageGlobals, standIn, startApp, startSignedIn } from './helpers';

const FEED = '/app-api/douke/open/product/listShareProducts';
const FIRST_GOODS = '【高弹不勒】女士无痕冰丝内裤 5条装 抗菌裆';
const ARTIFACTS = path.join(__dirname, 'artifacts');

test('first start: after the agreement the Mall tab shows the goods of the back end', async ({
  page,
}) => {
  await startApp(page);
  const card = page.getByTestId('mall.feed.card.0');
  await expect(card).toContainText(FIRST_GOODS);
  await expect(card).toContainText('补贴￥4.80');
  await expect(page.getByText('美妆', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/mall-tab.png` });
});

test('scrolling to the end of the feed pages in more goods', async ({
  page,
  request,
}) => {
  await startApp(page);
  const eleventh = page.getByTestId('mall.feed.card.10');
  // isVisible answers at once without waiting, so the loop asks again after each turn: at most 40
  // turns of 400 px, 16,000 px in all.
  for (let i = 0; i < 40 && !(await eleventh.isVisible()); i++) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the feed.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await expect(eleventh).toBeVisible();
  const pages = (await standIn.requests(request))
    .filter(r => r.path === FEED)
    .map(r => r.query.pageNo);
  // Query values are strings. Only the first two are compared, so a third page asked for by
  // further scrolling does no harm.
  expect(pages.slice(0, 2)).toEqual(['1', '2']);
});

test('a reload shows the stored feed before the back end answers', async ({
  page,
  request,
}) => {
  await startApp(page);
  await expect(page.getByTestId('mall.feed.card.0')).toContainText(FIRST_GOODS);
  // Scripted only after the first feed has shown; any earlier, and the first start's request could
  // take the delay meant for the reload's.
  await standIn.next(request, { path: FEED, delay: 6000 });
  let answered = false;
  page.on('response', r => {
    if (new URL(r.url()).pathname === FEED) {
      answered = true;
    }
  });
  await page.reload();
  await expect(page.getByTestId('mall.feed.card.0')).toContainText(
    FIRST_GOODS,
  );
  // drawn from the stored page: the reload's own request is still waiting for its answer
  expect(answered).toBe(false);
  // One request from the first start and one from the reload make 2.
  await expect
    .poll(
      async () =>
        (await standIn.requests(request)).filter(r => r.path === FEED).length,
    )
    .toBe(2);
});

test('a goods card opens the Douke detail, whose share text can be copied', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: APP_URL,
  });
  await startSignedIn(page, request);
  await page.getByTestId('mall.feed.card.0').click();
  const share = page.getByRole('button', { name: '分享赚￥4.80' });
  await expect(share).toBeVisible();
  await expect(
    page.getByTestId('douke.detail.scroll').getByText(FIRST_GOODS),
  ).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/douke-detail.png` });

  await share.click();
  await expect(page.getByText('分享赚收益')).toBeVisible();
  await expect(page.getByText(/复制打开抖音/)).toBeVisible();
  await page.getByText('复制链接', { exact: true }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // Read only after the success message, since copying is asynchronous and the clipboard might not
  // hold the text before it.
  const copied = await page.evaluate(() =>
    (globalThis as unknown as PageGlobals).navigator.clipboard.readText(),
  );
  expect(copied).toContain(FIRST_GOODS);
  expect(copied).toContain('复制打开抖音');
});

import { test, expect, type Locator, type Page } from './fixtures';
import { signIn, standIn, startApp, watchErrors } from './helpers';
import { keep } from './screenshots';

// Screens whose look rests on the stand-in's pictures, kept as screenshots to look at.

/** Screens below the top one stay in the page: act on what is shown. */
const shown = (l: Locator) => l.filter({ visible: true });

/** Waits until every picture shown has loaded. */
async function picturesLoaded(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(
          (
            globalThis as unknown as {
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

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('payout cards: the wallet and a bank card in its bank colours', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, request);
  await startApp(page);
  await shown(page.getByRole('tab', { name: '我的' })).click();
  await shown(page.getByLabel('我的钱包')).click();
  await shown(page.getByText('补贴收益', { exact: true })).click();
  await shown(page.getByLabel('收款卡包')).click();
  const tile = shown(page.getByLabel('招商银行收款账户'));
  await expect(tile).toBeVisible();
  await expect(shown(page.getByLabel('支付宝收款账户'))).toBeVisible();
  await keepLoaded(page, 'pictures-card-wallet');

  await tile.click();
  await expect(shown(page.getByText('我的银行卡'))).toBeVisible();
  await expect(shown(page.getByText('招商银行杭州分行营业部'))).toBeVisible();
  await keepLoaded(page, 'pictures-card-detail');
  expect(errors).toEqual([]);
});

test('goods: the Mall feed and a live goods detail with its detail pictures', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signIn(page, request);
  await startApp(page);
  await keepLoaded(page, 'pictures-mall-feed');

  await page.goto('/LiveGoodsDetail?id=8005&productId=3690000000000039400');
  await expect(
    page.getByText('低脂鸡胸肉即食 100g*10袋').first(),
  ).toBeVisible();
  await keepLoaded(page, 'pictures-live-goods-detail');
  const pictures = page.getByTestId('liveGoodsDetail.pictures');
  await pictures.scrollIntoViewIfNeeded();
  await keepLoaded(page, 'pictures-live-goods-detail-pictures');
  expect(errors).toEqual([]);
});

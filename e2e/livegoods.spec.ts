/*
 * Drives the live goods and showcase window screens as a signed-in member and judges them by the
 * texts and row counts shown. Both flows enter through the Content tab and then walk one chain of
 * screens, where a step relies on what earlier ones left behind: the chosen account, the price
 * filter, the goods added, the row pinned. Goods are found by name and not by the number in their
 * test ids, so a step does not depend on where a card stands in the list.
 */
import { test, expect, type Locator, type Page } from './fixtures';
import { startSignedIn } from './helpers';
import { keep } from './screenshots';

/** The goods card of a goods name. */
const card = (page: Page, name: string): Locator =>
  page.getByTestId(/^live\.goods\.\d+$/).filter({ hasText: name });

/** The Content tab, past the notice it shows once on a first visit. */
async function openContentTab(page: Page) {
  await page.getByRole('tab', { name: '内容分发' }).click();
  // A click waits for its target, so the notice gets up to 15 seconds to appear. As it shows only
  // once, a second call in the same flow would time out here.
  await page.getByRole('button', { name: '关闭' }).click({ timeout: 15000 });
}

test('live same-style goods: KOL and account, price filter, single and batch add, rank list and detail', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await openContentTab(page);
  await page.getByRole('button', { name: '全部直播同款' }).click();

  // the first authorised KOL and its default account
  await expect(
    page.getByRole('button', { name: '柯柯的好物日记', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('禾禾剪辑工作室')).toBeVisible();
  await expect(card(page, '云南高山古树红茶 特级 罐装200g')).toBeVisible();
  await keep(page, 'live-goods');

  // another KOL brings its own account and goods
  await page.getByRole('button', { name: '周一禾', exact: true }).click();
  await expect(page.getByText('青禾剪辑·小禾')).toBeVisible();
  await expect(card(page, '法式复古碎花连衣裙 夏季新款')).toBeVisible();

  // another account through the sheet
  await page.getByText('切换账号').click();
  await page.getByRole('radio', { name: '选择小满优选' }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('小满优选', { exact: true })).toBeVisible();

  // price 100-499
  await page.getByRole('button', { name: '筛选' }).click();
  await page.getByRole('button', { name: '100-499' }).click();
  await keep(page, 'live-goods-filters');
  await page.getByText('确定', { exact: true }).click();
  // The dress leaving the list is the sign that the filter has taken effect; the remaining cards
  // are counted after that.
  await expect(card(page, '法式复古碎花连衣裙 夏季新款')).toHaveCount(0);
  await expect(page.getByTestId(/^live\.goods\.\d+$/)).toHaveCount(3);

  // one goods by its own button
  const earrings = card(page, '珍珠耳环 S925银针');
  // `earrings` is looked up afresh at each use, so it still finds the card once 加入橱窗 has turned
  // into 已加入橱窗.
  await earrings.getByRole('button', { name: '加入橱窗' }).click();
  await expect(earrings.getByText('已加入橱窗')).toBeVisible();

  // all prices again, then three in a batch
  await page.getByRole('button', { name: '筛选' }).click();
  // The filter remembers its choice, so pressing the same range again takes it off; the dress
  // coming back below proves it.
  await page.getByRole('button', { name: '100-499' }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(card(page, '法式复古碎花连衣裙 夏季新款')).toBeVisible();
  await page.getByText('批量加入橱窗').click();
  for (const name of [
    '法式复古碎花连衣裙 夏季新款',
    '真丝缎面衬衫 通勤款',
    '针织开衫外套 薄款防晒',
  ]) {
    await page.getByRole('radio', { name: `选择${name}` }).click();
  }
  // The pattern leaves the number out, so the same locator can follow the counter from 3 down to
  // 0.
  await expect(page.getByText(/^已选择/)).toHaveText('已选择3件');
  // Exact, because 批量加入橱窗 contains this text as well.
  await page.getByText('批量加入', { exact: true }).click();
  await expect(page.getByText(/^已选择/)).toHaveText('已选择0件');
  await expect(
    card(page, '真丝缎面衬衫 通勤款').getByText('已加入橱窗'),
  ).toBeVisible();
  // The earrings added alone and the three goods of the batch: 1 + 3 = 4.
  await expect(page.getByText('已加入橱窗')).toHaveCount(4);
  await page.getByText('退出批量操作').click();

  // the rank list of the KOL shown
  await page.getByText('分发排行榜').click();
  await expect(page.getByText('分发商品排行榜')).toBeVisible();
  await expect(page.getByText('青禾剪辑·小禾').last()).toBeVisible();
  // Cards here share the test id pattern of the goods list, so the search is confined to the rank
  // list.
  await expect(
    page
      .getByTestId('rank.list')
      .getByTestId(/^live\.goods\.\d+$/)
      .first(),
  ).toBeVisible();
  // Screens underneath stay in the page with their own back buttons; the last in document order is
  // taken for the one on top.
  await page.getByRole('button', { name: '返回' }).last().click();

  // a goods detail
  await card(page, '真丝缎面衬衫 通勤款')
    .getByText('真丝缎面衬衫 通勤款')
    .click();
  await expect(page.getByText('热门好物')).toBeVisible();
  await expect(page.getByText('昨日销量')).toBeVisible();
  await expect(page.getByText('店铺体验分')).toBeVisible();
  await keep(page, 'live-goods-detail');
});

test('showcase window from the account screen: pin one goods and delete another', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await openContentTab(page);
  await page.getByRole('button', { name: '我的授权' }).click();
  await page.getByText('禾禾剪辑工作室').first().click();
  await page.getByRole('button', { name: '我的橱窗' }).click();

  // The button just pressed bears the same text as this title, hence the last match.
  await expect(
    page.getByText('我的橱窗', { exact: true }).last(),
  ).toBeVisible();
  const rows = page.getByTestId(/^window\.goods\.\d+$/);
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('云南高山古树红茶 特级 罐装200g');
  await keep(page, 'showcase-window');

  await page.getByText('管理', { exact: true }).click();
  await page.getByRole('radio', { name: '选择儿童高钙奶酪棒 500g' }).click();
  await page.getByText('置顶', { exact: true }).click();
  await expect(page.getByText('置顶成功')).toBeVisible();
  // `rows` is resolved again here, so first() now means the pinned row and no longer the tea.
  await expect(rows.first()).toContainText('儿童高钙奶酪棒 500g');

  // Managing is still on after the pin, so the next goods can be ticked without pressing 管理 again.
  await page.getByRole('radio', { name: '选择手工红糖糍粑 500g*2袋' }).click();
  await page.getByText('删除', { exact: true }).click();
  await expect(page.getByText('删除选择的商品？')).toBeVisible();
  // The dialog's confirming button has the same text as the one that opened it, and comes later in
  // the page.
  await page.getByText('删除', { exact: true }).last().click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // 3 - 1 = 2: the goods ticked earlier for the pin was not deleted along with this one.
  await expect(rows).toHaveCount(2);
  await expect(page.getByText('手工红糖糍粑 500g*2袋')).toHaveCount(0);
});

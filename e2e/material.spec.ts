import path from 'node:path';
import { test, expect, type APIRequestContext, type Page } from './fixtures';
import { APP_URL } from './playwright.config';
import { type PageGlobals, standIn, startSignedIn } from './helpers';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const FOLDERS = '/app-api/clip/portal/liveRecord/pageRecord';
const FOLDER_FILES = '/app-api/clip/portal/liveRecord/pageRecordFileByRecordId';
const FILES = '/app-api/clip/portal/liveRecord/pageRecordFile';
const CAPTIONS = '/app-api/clip/portal/liveRecord/pageRecordFileByCaption';
const BY_GOODS = '/app-api/clip/portal/liveRecord/pageRecordFileByGoods';

/**
 * Taken from the helper's return type, so a change to the log's shape there carries over to here.
 */
type Requested = Awaited<ReturnType<typeof standIn.requests>>;

/** The last request of a path, once one matches. */
async function lastRequest(
  request: APIRequestContext,
  pathName: string,
  match: (q: Requested[number]['query']) => boolean = () => true,
) {
  // Assigned inside the poll's callback and returned after it, which spares a second fetch of the
  // log.
  let found: Requested[number] | undefined;
  await expect
    .poll(async () => {
      // The log runs from oldest to newest, so pop() gives the latest match. With [page 1, page 2]
      // logged and no `match` given, that is page 2.
      found = (await standIn.requests(request))
        .filter(r => r.path === pathName && match(r.query))
        .pop();
      return !!found;
    })
    .toBe(true);
  // The poll ends well only once `found` is set, otherwise it throws, so the assertion holds here.
  return found!;
}

/** A signed-in first start, then from the Content tab's entry to the live material browser. */
async function openLiveMaterial(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await page.getByText('内容分发', { exact: true }).click();
  // the latest notice pops up once, readable for a few seconds
  await page.getByText('关闭', { exact: true }).click({ timeout: 10_000 });
  // The next press must wait until the notice is gone, or the notice could still lie over the
  // entry.
  await expect(page.getByText('关闭', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: '全部直播素材' }).click();
  await expect(page.getByText('直播间：')).toBeVisible();
}

/** Material rows of the screen on top; screens below keep theirs, hidden. */
const shownCards = (page: Page) =>
  page.getByTestId(/^material\.card\./).filter({ visible: true });

/** The pact is acknowledged already on this device. */
const pactRead = (page: Page) =>
  page.addInitScript(() =>
    (globalThis as unknown as PageGlobals).localStorage.setItem(
      'FILMRULE',
      'ok',
    ),
  );

test('live material: the pact once, a room this week, a folder by size and a share link copied @calendar', async ({
  page,
  context,
  request,
}) => {
  // The pact's count-down alone takes ten seconds, and many screens follow it.
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: APP_URL,
  });
  await openLiveMaterial(page, request);

  // the pact is read for ten seconds before it can be acknowledged
  await expect(page.getByText('《短视频社区自律公约》')).toBeVisible();
  await expect(page.getByText('(10s)')).toBeVisible();
  // Matches any remaining second, from (10s) down, so a count of 0 means that the count-down has
  // ended; 15 seconds leave some room beyond its ten.
  await expect(page.getByText(/\(\d+s\)/)).toHaveCount(0, { timeout: 15_000 });
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('《短视频社区自律公约》')).toHaveCount(0);

  await page.getByRole('button', { name: '关闭提示' }).click();
  await page.getByRole('button', { name: '选择直播间' }).click();
  await page.getByRole('button', { name: '柯柯好物专场' }).click();
  await page.getByRole('button', { name: '本周', exact: true }).click();
  // Folder requests made before a period was chosen may be in the log already. Asking for a
  // `startTime` skips those without one and waits for the request that 本周 sets off.
  const week = await lastRequest(request, FOLDERS, q => !!q.startTime);
  expect(week.query).toMatchObject({ kolId: '117', roomId: '2111' });
  const folder = shownCards(page).first();
  await expect(folder).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/live-material.png` });

  // Presses the row's first text, not the row's centre, to open the folder and not set off one of
  // the row's buttons.
  await folder.locator('div[dir="auto"]').first().click();
  await expect(page.getByRole('button', { name: '排序' })).toBeVisible();
  await page.getByRole('button', { name: '排序' }).click();
  await page.getByRole('button', { name: '按文件大小排序' }).click();
  // The order is checked by the request and not by the rows, so the flow does not depend on the
  // sizes of the files.
  await lastRequest(request, FOLDER_FILES, q => q.sortColumn === 'FILE_SIZE');
  await expect(page.getByText('按文件大小排序')).toBeVisible();

  // The folder list stays in the page, hidden, with the same kind of test ids. `shownCards` leaves
  // it out, so this is a file; `folder` above, resolved again now, would find this same row.
  const file = shownCards(page).first();
  await file.getByRole('button', { name: '下载' }).click();
  const sheet = page.getByTestId('material.share');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('下载', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/material-share.png` });
  await sheet.getByText('复制链接', { exact: true }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  const copied = await page.evaluate(() =>
    (globalThis as unknown as PageGlobals).navigator.clipboard.readText(),
  );
  // Either of the two link forms will do, as which one a file gets is not what this flow is about.
  expect(copied).toMatch(/\/pan\/(ali|baidu)\/s\//);
});

test('searches: 全部文件 by name with its history, and AI助手 by spoken words', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // An init script runs only on page loads that come after it, so this has to precede the `goto`
  // made inside `openLiveMaterial`.
  await pactRead(page);
  await openLiveMaterial(page, request);

  await page.getByText('全部文件', { exact: true }).click();
  const box = page.getByPlaceholder('搜索文件', { exact: true });
  await box.click();
  await box.fill('商品图');
  await box.press('Enter');
  // The list's own loads carry no search word; the condition waits for the one that Enter sends.
  const byName = await lastRequest(request, FILES, q => !!q.searchValue);
  expect(byName.query).toMatchObject({ kolId: '117', searchValue: '商品图' });
  await expect(page.getByText(/_商品图_\d+\.(jpg|png)$/).first()).toBeVisible();
  // Focusing the box again after a search brings up the history.
  await box.click();
  await expect(page.getByText('搜索历史')).toBeVisible();
  await expect(page.getByRole('button', { name: '商品图' })).toBeVisible();
  // Passed as a string, the expression runs in the page and needs no DOM types here. Comparing the
  // whole stored text also shows that the search was saved just once.
  expect(
    await page.evaluate("localStorage.getItem('MATERIAL_SEARCH_LISTORY')"),
  ).toBe('["商品图"]');

  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: 'AI助手' }).click();
  const words = page.getByPlaceholder('输入口播内容');
  await words.click();
  await words.fill('小黄车');
  await words.press('Enter');
  const captions = await lastRequest(request, CAPTIONS);
  expect(captions.query).toMatchObject({ kolId: '117', searchValue: '小黄车' });
  await expect(page.getByTestId(/^aiSearch\.item\./).first()).toBeVisible();
  // Exact finds an element holding nothing but the spoken word, that is, the highlighted part of a
  // caption. toHaveCSS compares the computed style, hence the rgb() form.
  await expect(page.getByText('小黄车', { exact: true }).first()).toHaveCSS(
    'color',
    'rgb(255, 85, 0)',
  );
  await page.screenshot({ path: `${ARTIFACTS}/material-captions.png` });
});

test("a folder's goods open a goods detail whose 达人素材 tab lists the product's material @calendar", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await pactRead(page);
  await openLiveMaterial(page, request);
  await page.getByRole('button', { name: '关闭提示' }).click();

  await shownCards(page)
    .first()
    .getByRole('button', { name: '关联商品' })
    .click();
  await expect(page.getByText('关联商品', { exact: true })).toBeVisible();
  // A substring match, as the commission text may carry a figure too; pressing it opens the goods
  // it belongs to.
  const goods = page.getByText('佣金', { exact: false }).first();
  await expect(goods).toBeVisible();
  await goods.click();

  await page.getByRole('tab', { name: '达人素材' }).click();
  const material = await lastRequest(request, BY_GOODS);
  expect(material.query).toMatchObject({ kolId: '117', pageNo: '1' });
  // Only its presence is checked, because the flow opens whichever goods comes first and does not
  // know its id.
  expect(material.query.productId).toBeTruthy();
  await expect(
    page.getByTestId('liveGoodsDetail.material').getByRole('button', {
      name: '今日',
    }),
  ).toBeVisible();
});

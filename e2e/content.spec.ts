import {
  test,
  expect,
  type APIRequestContext,
  type Page,
  type TestInfo,
} from './fixtures';
import { APP_URL } from './playwright.config';
import { standIn, startSignedIn } from './helpers';

const STAT = '/app-api/clip/order/mcnOrderStat';
const COURSE_UPDATE = '/app-api/clip/courseWatchProgress/insertOrUpdate';

interface PageGlobals {
  document: {
    querySelector(s: string): {
      currentTime: number;
      paused: boolean;
      src: string;
    } | null;
  };
}

/** Keeps a screenshot with the test's results. */
async function keepShot(page: Page, info: TestInfo, name: string) {
  const path = info.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await info.attach(name, { path, contentType: 'image/png' });
}

/** A signed-in member's first start, past the agreement, then the Content tab. */
async function openContentTab(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request);
  await page.getByText('内容分发', { exact: true }).click();
  await expect(page.getByText('柯柯的好物日记')).toBeVisible();
}

test('Content tab: KOLs and the notice that counts down; a card leads to My authorisations, a QR link and the account figures @calendar', async ({
  page,
  request,
}, info) => {
  await openContentTab(page, request);

  // the latest notice pops up once and can be closed only after 5 s
  await expect(page.getByText('请认真阅读(5s)')).toBeVisible();
  await expect(page.getByText('达人列表')).toBeVisible();
  await keepShot(page, info, 'content-tab');
  await expect(page.getByText('请认真阅读(2s)')).toBeVisible();
  await expect(page.getByText('关闭', { exact: true })).toBeVisible({
    timeout: 4000,
  });
  await page.getByText('关闭', { exact: true }).click();
  await expect(page.getByText('关闭', { exact: true })).toBeHidden();

  // the first card takes applications: it opens My authorisations
  await page.getByRole('button', { name: '申请授权' }).first().click();
  await expect(page.getByText('禾禾剪辑工作室')).toBeVisible();

  // "新增" opens the QR code of a new account
  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByText('刷新二维码（120s后失效）')).toBeVisible();
  const code = page.locator('img[src^="data:image/png;base64,"]').first();
  await expect(code).toBeVisible();
  await keepShot(page, info, 'auth-code');

  const steer = await request.post(`${APP_URL}/__control/dy-auth`, {
    data: { status: 'confirmed' },
  });
  expect((await steer.json()).data).toEqual(expect.any(String));
  await expect(page.getByText('关联成功')).toBeVisible({ timeout: 5000 });

  // back on My authorisations the new account is listed
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('新关联的抖音号1')).toBeVisible();

  // an account opens its information; the time tabs change the figures
  await page.getByText('禾禾剪辑工作室').first().click();
  await expect(page.getByText('订单收益 (元)')).toBeVisible();
  await expect(page.getByText('****').first()).toBeVisible();
  await page.getByRole('button', { name: '显示数据' }).click();
  const orders = page.getByText('预估单数').locator('..');
  await expect(orders).toContainText('9.00');
  await page.getByRole('tab', { name: '近7日' }).click();
  await expect(orders).toContainText('86.00');
  const stats = (await standIn.requests(request)).filter(r => r.path === STAT);
  expect(stats.map(r => r.query.accountId)).toEqual(['7001', '7001']);
});

test('Study courses: a course plays, its progress is reported and the exam waits for every required course', async ({
  page,
  request,
}, info) => {
  // the slider is never given an empty range, also before the video's length is known
  const sliderWarnings: string[] = [];
  page.on('console', m => {
    if (m.text().includes('lower limit is supposed to be smaller')) {
      sliderWarnings.push(m.text());
    }
  });
  await openContentTab(page, request);
  await page.getByText('关闭', { exact: true }).click({ timeout: 8000 });
  await page.getByRole('button', { name: '学习考试' }).click();

  await expect(page.getByText('1/4')).toBeVisible();
  // the first course plays in the inline player
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const v = (
            globalThis as unknown as PageGlobals
          ).document.querySelector('video');
          return v ? v.currentTime : 0;
        }),
      { timeout: 10000 },
    )
    .toBeGreaterThan(0.5);
  await keepShot(page, info, 'study-video');

  // the first course is finished, so its slider seeks: a release is reported
  const slider = page.getByTestId('study.slider.small').first();
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.45, box.y + box.height / 2);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const v = (globalThis as unknown as PageGlobals).document.querySelector(
          'video',
        );
        return v ? v.currentTime : 0;
      }),
    )
    .toBeGreaterThan(2);

  const reports = async () =>
    (await standIn.requests(request)).filter(r => r.path === COURSE_UPDATE);
  await expect.poll(async () => (await reports()).length).toBe(1);
  const [released] = await reports();
  expect(released.method).toBe('PUT');
  expect(released.body).toMatchObject({ videoId: 8801, progressId: 6601 });
  expect(
    (released.body as { currentWatchTime: number }).currentWatchTime,
  ).toBeGreaterThan(2);

  // switching to the second course reports the first one's position
  await page
    .getByRole('button', { name: '第二课：直播切片的剪辑规范' })
    .click();
  await expect.poll(async () => (await reports()).length).toBe(2);
  expect((await reports())[1].body).toMatchObject({ videoId: 8801 });

  // the second course plays to its end (6 s) and is reported finished
  await expect
    .poll(
      async () =>
        (
          await standIn.requests(request)
        ).some(
          r =>
            r.path === COURSE_UPDATE &&
            (r.body as { videoId?: number }).videoId === 8802 &&
            (r.body as { watchProgress?: string }).watchProgress === '1.00',
        ),
      { timeout: 20000 },
    )
    .toBe(true);
  await expect(page.getByText('2/4')).toBeVisible();

  await page.getByRole('button', { name: '去考试' }).click();
  await expect(page.getByText('学习完全部课程才可以去考试')).toBeVisible();
  expect(sliderWarnings).toEqual([]);
});

import { test, expect, type ConsoleMessage } from './fixtures';
import { finger, signIn, standIn, startApp, startSignedIn } from './helpers';

const FEED = '/app-api/douke/open/product/listShareProducts';

test('pulling the Mall feed down with a finger refreshes it; a short pull does not', async ({
  page,
  request,
}) => {
  await startApp(page);
  const header = page.getByTestId('list.pullHeader');
  const feeds = async () =>
    (await standIn.requests(request)).filter(r => r.path === FEED).length;
  const before = await feeds();

  // short of the threshold: the header goes back without a refresh
  const touch = await finger(page);
  await touch.drag(187, 300, 60);
  await expect(header).toContainText('下拉刷新');
  await touch.up();
  await page.waitForTimeout(500);
  expect(await feeds()).toBe(before);

  // a short mouse drag well below the top is no pull either
  await page.mouse.move(187, 420);
  await page.mouse.down();
  await page.mouse.move(187, 480, { steps: 6 });
  await page.mouse.up();
  await page.waitForTimeout(500);
  expect(await feeds()).toBe(before);

  // a long pull, measured from where the finger went down (well below the top)
  await touch.drag(187, 420, 240);
  await expect(header).toContainText('松手刷新');
  await touch.up();
  const refreshing = page.getByText('正在刷新...');
  await expect(refreshing).toBeVisible();
  // the text shows in the opened header, not under the banner
  const textOnTop = async () => {
    const box = await refreshing.boundingBox();
    if (!box) {
      return '';
    }
    return page.evaluate(
      ([x, y]) =>
        (
          globalThis as unknown as {
            document: {
              elementFromPoint(
                x: number,
                y: number,
              ): {
                textContent: string;
              } | null;
            };
          }
        ).document.elementFromPoint(x, y)?.textContent ?? '',
      [box.x + box.width / 2, box.y + box.height / 2],
    );
  };
  await expect.poll(textOnTop).toBe('正在刷新...');
  await expect.poll(feeds).toBe(before + 1);
  await expect(header).toContainText('下拉刷新', { timeout: 5000 });
  const card = page.getByTestId('mall.feed.card.0');
  await expect(card).toBeVisible();

  // scrolled down by a finger and back to the top, the feed pulls again
  const scroller = (to?: number) =>
    card.evaluate((el, y) => {
      interface Box {
        parentElement: Box | null;
        scrollHeight: number;
        clientHeight: number;
        scrollTop: number;
      }
      let box = (el as unknown as Box).parentElement;
      while (box && box.scrollHeight <= box.clientHeight) {
        box = box.parentElement;
      }
      if (box && y !== undefined) {
        box.scrollTop = y;
      }
      return box?.scrollTop ?? NaN;
    }, to);
  await touch.drag(187, 650, -300);
  await touch.up();
  // down, and come to rest after the fling
  let last = NaN;
  await expect
    .poll(
      async () => {
        const now = await scroller();
        const resting = now === last && now > 100;
        last = now;
        return resting;
      },
      { intervals: [300] },
    )
    .toBe(true);
  await scroller(0);
  await expect.poll(() => scroller()).toBe(0);
  await touch.drag(187, 420, 240);
  await expect(header).toContainText('松手刷新');
  await touch.up();
  await expect.poll(feeds).toBe(before + 2);
});

test('a walk through the main screens logs no error, and the browser back button steps back', async ({
  page,
  request,
}) => {
  const problems: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (
      m.type() === 'error' ||
      /Got a component|inline function|not supported on web/.test(m.text())
    ) {
      problems.push(`${m.type()}: ${m.text()}`);
    }
  });
  await startSignedIn(page, request);

  // goods detail, then back with the browser's button
  await page.getByTestId('mall.feed.card.0').click();
  await expect(page.getByRole('button', { name: /^分享赚/ })).toBeVisible();
  await expect(page).toHaveURL(/\/DoukeGoodsDetail\?productId=/);
  await page.goBack();
  await expect(page.getByTestId('mall.feed.card.0')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // a category, the search, the other tabs
  await page.getByText('美妆', { exact: true }).click();
  await expect(page).toHaveURL(/\/DoukeCategory/);
  await page.goBack();
  await page.getByTestId('mall.header').getByRole('textbox').click();
  await expect(page).toHaveURL(/\/DoukeSearch/);
  await page.goBack();
  for (const tab of ['内容分发', '大课堂', '我的', '精选']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    if (tab === '内容分发') {
      // its latest notice pops up first and closes after its count-down
      await page.getByText('关闭', { exact: true }).click({ timeout: 8000 });
    }
  }

  // an address opens its screen over the tabs: the login, and back from it
  await page.goto('/Login');
  await expect(page.getByText('欢迎来到青禾集')).toBeVisible();
  // a focused field keeps its own rounded look, without the browser's focus ring
  const phone = page.getByPlaceholder('手机号');
  await phone.click();
  await expect(phone).toBeFocused();
  expect(
    await phone.evaluate(
      el =>
        (
          globalThis as unknown as {
            getComputedStyle(e: unknown): { outlineStyle: string };
          }
        ).getComputedStyle(el).outlineStyle,
    ),
  ).toBe('none');
  await page.goBack();
  await expect(page.getByText('欢迎来到青禾集')).toBeHidden();

  // every screen is listed on the web host, opened through the bridge
  await page.goto('/routes');
  const routes = page.frameLocator('iframe');
  await routes.locator('button[data-route="Brand"]').click();
  await expect(page).toHaveURL(/\/Brand\?brandId=11/);
  await page.goBack();
  await expect(routes.locator('button[data-route="Brand"]')).toBeVisible();

  // a video, left while it starts
  await routes.locator('button[data-route="VideoPlayer"]').click();
  await expect(page.locator('video')).toHaveCount(1);
  await page.getByLabel('返回').last().click();
  await expect(page.locator('video')).toHaveCount(0);

  // the preview of the service page swipes with a finger and centres its pictures
  await routes.getByText('服务页演示').click();
  await routes.locator('#preview').click();
  const first = page.getByTestId('imagePreview.image.0');
  await expect(first).toBeVisible();
  const box = (await first.boundingBox())!;
  expect(Math.round(box.y + box.height / 2)).toBe(406);
  const touch = await finger(page);
  await touch.swipe(300, 400, -200);
  await expect
    .poll(
      async () =>
        (
          await page.getByTestId('imagePreview.image.1').boundingBox()
        )?.x,
    )
    .toBe(0);

  await page.waitForTimeout(500);
  expect(problems).toEqual([]);
});

test('refusing the agreement leaves a page of the exited app, which opens it anew', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByText('拒绝', { exact: true }).click();
  await expect(page.getByText('青禾集已退出')).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeHidden();
  await page.getByRole('button', { name: '重新打开' }).click();
  await expect(page.getByText('温馨提示')).toBeVisible();
});

test('a service page takes a photo through the camera file input, with nothing loaded from outside', async ({
  page,
  request,
}) => {
  const outside: string[] = [];
  page.on('request', r => {
    if (!/^(http:\/\/127\.0\.0\.1:\d+\/|blob:|data:)/.test(r.url())) {
      outside.push(r.url());
    }
  });
  await signIn(page, request);
  await page.goto('/routes');
  const frame = page.frameLocator('iframe');
  await frame.getByText('服务页演示').click();
  await frame.locator('#upload').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('拍照', { exact: true }).click();
  const camera = await chooser;
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  await camera.setFiles({
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    ),
  });
  await expect(frame.locator('#upload-result')).toHaveText(/\/g\/.+\.png$/);
  expect(outside).toEqual([]);
});

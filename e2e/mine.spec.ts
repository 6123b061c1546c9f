import { test, expect, type Page, type TestInfo } from './fixtures';
import {
  bandLabel,
  dragWheel,
  sampleBands,
  standIn,
  startApp,
  startSignedIn,
} from './helpers';

const MEMBER = '13800138000';
const WITHDRAW = '/app-api/douke/withdraw/doukeWithdrawMoney';
const LIST = '/app-api/pay/portal/account-record/list';

/** Keeps a picture of the screen with the test's results. */
async function keep(page: Page, testInfo: TestInfo, name: string) {
  const file = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

/** The SMS-code login the Mine tab's expired calls lead to. */
async function logIn(page: Page) {
  await expect(text(page, '欢迎来到青禾集')).toBeVisible();
  await page.getByPlaceholder('手机号').fill(MEMBER);
  await text(page, '发送验证码').click();
  await expect(page.getByText(/^\d+秒后重新获取$/)).toBeVisible();
  await page.getByPlaceholder('验证码', { exact: true }).fill('123456');
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await text(page, '登录').click();
  await expect(text(page, '欢迎来到青禾集')).toBeHidden();
}

// Screens below the top one stay in the page: look at the shown one only.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (page: Page, value: string | RegExp) =>
  page
    .getByText(value, { exact: typeof value === 'string' })
    .filter({ visible: true });
const back = (page: Page) => button(page, '返回').last();

test('Mine tab to a signed subsidy withdrawal, its records and the bill @calendar', async ({
  page,
  request,
}, testInfo) => {
  await startApp(page);

  // Signed out: the tab's calls meet an expired login.
  await page.getByTestId('tabs.Mine').click();
  await logIn(page);
  await page.getByTestId('tabs.Mine').click();
  await expect(text(page, '剪辑师小禾')).toBeVisible();
  await expect(text(page, 'ID: 10001')).toBeVisible();
  await expect(text(page, '*****')).toHaveCount(4);
  await button(page, '显示金额').click();
  await expect(page.getByTestId('mine.income.totalAvailableAmount')).toHaveText(
    '3,620.30',
  );
  await keep(page, testInfo, 'mine-tab');

  await button(page, '我的钱包').click();
  await expect(text(page, '可提现（元）')).toBeVisible();
  await expect(text(page, '4400.50元')).toBeVisible();
  await keep(page, testInfo, 'wallet');

  // Not signed yet: 提现 leads to the signing.
  await button(page, '补贴收益 4400.50元').click();
  await expect(text(page, '可提现余额（元）')).toBeVisible();
  await button(page, '提现').click();
  await expect(text(page, '实名签约')).toBeVisible();
  await page.getByPlaceholder('请输入真实姓名').fill('李小禾');
  await page
    .getByPlaceholder('请输入 18 位身份证号')
    .fill('33010619900101123x');
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(MEMBER);
  await button(page, '下一步').click();

  await expect(text(page, '云账户签约')).toBeVisible();
  const signing = page.frameLocator('iframe');
  await signing.getByText('签约成功', { exact: true }).click();
  await expect(text(page, '签约成功，可发起补贴收益提现')).toBeVisible();
  await button(page, '去提现').click();
  await expect(text(page, '提现至')).toBeVisible();
  await expect(page).toHaveURL(/\/SubsidyEarningsWithdraw$/);

  // The earnings below now find the member signed; the address follows the stack
  // past the signing page's own entries, by the header's back and the browser's.
  await back(page).click();
  await expect(text(page, '可提现余额（元）')).toBeVisible();
  await expect(page).toHaveURL(/\/SubsidyEarnings$/);
  await button(page, '提现').click();
  await expect(text(page, '提现至')).toBeVisible();
  await expect(page).toHaveURL(/\/SubsidyEarningsWithdraw$/);
  await page.goBack();
  await expect(text(page, '可提现余额（元）')).toBeVisible();
  await expect(page).toHaveURL(/\/SubsidyEarnings$/);
  await button(page, '提现').click();
  await expect(text(page, '提现至')).toBeVisible();

  await button(page, '选择收款方式').click();
  await text(page, '招商银行（123456789）').click();
  await page.getByPlaceholder('0.00').fill('12.34');
  await keep(page, testInfo, 'withdraw-form');
  await button(page, '立即提现').click();

  await expect(text(page, '工作人员审核中，请耐心等待到账')).toBeVisible();
  await expect(text(page, '12.34')).toBeVisible();
  // the card number and the figures stay out of the address and the history
  await expect(page).toHaveURL(/\/SubsidyWithdrawResult$/);
  const sent = (await standIn.requests(request)).filter(
    r => r.path === WITHDRAW,
  );
  expect(sent.map(r => r.body)).toEqual([{ money: 12.34, id: 501 }]);

  await button(page, '查看提现记录').click();
  await expect(text(page, '12.34')).toBeVisible();
  await expect(text(page, '待复核').first()).toBeVisible();

  // Back through the result to the earnings, with the lower balance.
  await back(page).click();
  await button(page, '返回补贴收益').click();
  await expect(text(page, '可提现余额（元）')).toBeVisible();
  await expect(page.getByTestId('subsidy.doukeAvailableAmount')).toHaveText(
    '1,507.96',
  );

  await text(page, '我的账单').click();
  await expect(text(page, '-12.34')).toBeVisible();
  await keep(page, testInfo, 'bill');
  const firstMonth = (await standIn.requests(request)).filter(
    r => r.path === LIST,
  )[0].query.month;
  await button(page, '选择月份').click();
  // the wheel is turned by a finger, not tapped: what comes to rest on the band is picked
  const [year, month] = firstMonth.split('-').map(Number);
  const column = month > 1 ? 'datePicker.month' : 'datePicker.year';
  await expect(
    page
      .getByTestId('datePicker.month')
      .getByText(`${month}月`, { exact: true }),
  ).toBeVisible();
  await expect
    .poll(() => bandLabel(page, 'datePicker.month'))
    .toBe(`${month}月`);
  await dragWheel(page, column, 1, 44);
  const shownYear = await bandLabel(page, 'datePicker.year');
  const shownMonth = await bandLabel(page, 'datePicker.month');
  const previous = `${parseInt(shownYear, 10)}-${String(
    parseInt(shownMonth, 10),
  ).padStart(2, '0')}`;
  expect(previous).toBe(
    month === 1
      ? `${year - 1}-01`
      : `${year}-${String(month - 1).padStart(2, '0')}`,
  );
  await text(page, '确认').click();
  await expect(page.getByText(previous, { exact: true })).toBeVisible();
  await expect(text(page, '-12.34')).toBeHidden();
  const months = (await standIn.requests(request))
    .filter(r => r.path === LIST)
    .map(r => r.query.month);
  expect(months.at(-1)).toBe(previous);
});

test('the bill’s month wheel opens standing on the shown month, from its first frame @calendar', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await page.goto('/SubsidyBill');
  const shown = text(page, /^\d{4}-\d{2}$/);
  await expect(shown).toBeVisible();
  const [year, month] = (await shown.textContent())!.split('-').map(Number);
  const samples = await sampleBands(
    page,
    ['datePicker.year', 'datePicker.month'],
    () => button(page, '选择月份').click(),
  );
  // a good many frames, each with the bill's month on the band: no jump from 2022
  expect(samples.length).toBeGreaterThan(10);
  expect(new Set(samples.map(s => s.join(' ')))).toEqual(
    new Set([`${year}年 ${month}月`]),
  );
});

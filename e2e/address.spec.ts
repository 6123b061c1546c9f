import {
  test,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from './fixtures';
import { SIGNED_MEMBER, standIn, startSignedIn } from './helpers';

/**
 * Endpoint names are appended directly, so the trailing slash has to stay.
 */
const BANK = '/app-api/clip/operator/bank/';
const DICT = '/app-api/system/dict-data/type';

/** Screens below the top one stay in the page: act on what is shown. */
const shown = (l: Locator) => l.filter({ visible: true });

/**
 * Signed in, past the first start's agreement, then the address typed into
 * the browser: a fresh page whose store no other screen has filled.
 */
async function openByAddress(
  page: Page,
  request: APIRequestContext,
  address: string,
) {
  // The sign-in comes first because the goto below loads the page anew and relies on the login
  // already being in place.
  await startSignedIn(page, request, SIGNED_MEMBER);
  await page.goto(address);
}

/** The addresses of the bank pictures shown inside `l`. */
const pictures = async (l: Locator) =>
  (
    await l
      .locator('img')
      .evaluateAll(imgs => imgs.map(i => (i as unknown as { src: string }).src))
  ).filter(src => src.includes('/bank-card/'));

test('the withdrawal form opened by its address loads the balance and withdraws', async ({
  page,
  request,
}) => {
  await openByAddress(page, request, '/SubsidyEarningsWithdraw');
  await expect(shown(page.getByText('1520.30'))).toBeVisible();
  await shown(page.getByLabel('选择收款方式')).click();
  await shown(page.getByText('招商银行（123456789）')).click();
  // the chosen card is drawn with its bank's icon
  await expect
    .poll(() => pictures(shown(page.getByLabel('选择收款方式'))))
    .toEqual([expect.stringMatching(/\/zhaoshang-icon\.png$/)]);
  // 100.5 lies below the balance of 1520.30 checked above, so the over-limit message must stay
  // away and the button must go through.
  await shown(page.getByPlaceholder('0.00')).fill('100.5');
  await expect(shown(page.getByText('超出可提现金额'))).toHaveCount(0);
  await shown(page.getByRole('button', { name: '立即提现' })).click();
  await expect(
    shown(page.getByText('工作人员审核中，请耐心等待到账')),
  ).toBeVisible();
  // An exact match takes the whole text, so a longer amount that merely contains 100.5 does not
  // count.
  await expect(shown(page.getByText('100.5', { exact: true }))).toBeVisible();
});

test('a withdrawal result opened by its address alone goes to the subsidy earnings', async ({
  page,
  request,
}) => {
  await openByAddress(page, request, '/SubsidyWithdrawResult');
  // The closing $ keeps longer paths such as /SubsidyEarningsWithdraw from matching, and also an
  // address that still carries a query.
  await expect(page).toHaveURL(/\/SubsidyEarnings$/);
  await expect(shown(page.getByText('可提现余额（元）'))).toBeVisible();
  await expect(shown(page.getByText('提交成功'))).toHaveCount(0);
});

test('the card wallet and a card opened by their addresses draw their banks, and a card is changed', async ({
  page,
  request,
}) => {
  await openByAddress(page, request, '/ProceedsCard?proceedType=douke');
  const tile = shown(page.getByLabel('招商银行收款账户'));
  // The pictures are read at one instant without waiting, hence the poll. The list is compared in
  // document order and length: first the background, then the icon, and no third bank picture.
  await expect
    .poll(() => pictures(tile))
    .toEqual([
      expect.stringMatching(/\/zhaoshang-bg\.png$/),
      expect.stringMatching(/\/zhaoshang-icon\.png$/),
    ]);

  await page.goto('/ProceedsCardDetail?type=bank&id=501&proceedType=douke');
  await expect(shown(page.getByText('招商银行杭州分行营业部'))).toBeVisible();
  await expect
    .poll(() => pictures(shown(page.getByLabel('选择银行'))))
    .toEqual([expect.stringMatching(/\/zhaoshang-icon\.png$/)]);
  await shown(page.getByRole('button', { name: '修改信息' })).click();
  await shown(page.getByLabel('选择银行')).click();
  await shown(page.getByText('中国银行', { exact: true })).click();
  await shown(page.getByRole('button', { name: '确认修改' })).click();
  await expect(shown(page.getByText('修改成功'))).toBeVisible();
  // Waits until the new bank's name is shown in exactly two places; texts that only contain the
  // name are not counted.
  await expect(shown(page.getByText('中国银行', { exact: true }))).toHaveCount(
    2,
  );

  const log = await standIn.requests(request);
  // If no update was sent, the optional chaining yields undefined and the expectation fails,
  // instead of a TypeError hiding the reason. Other fields of the body are left open.
  expect(log.find(r => r.path === `${BANK}updateDoukeBank`)?.body).toEqual(
    expect.objectContaining({ id: 501, bankName: '中国银行' }),
  );
  // The log covers both addresses opened in this test, and the total must be exactly two. One more
  // dictionary request, for instance on opening the bank picker, would fail here.
  expect(log.filter(r => r.path === DICT)).toHaveLength(2);
});

test('adding a bank card opened by its address offers the banks', async ({
  page,
  request,
}) => {
  await openByAddress(page, request, '/ProceedsCardAdd?type=bank');
  // Nothing in this test types the name, so the form has to load it after a start from the bare
  // address.
  await expect(shown(page.getByText('王青青'))).toBeVisible();
  await shown(page.getByLabel('选择银行')).click();
  await expect(shown(page.getByText('银行卡列表'))).toBeVisible();
  await shown(page.getByText('中国银行', { exact: true })).click();
  await shown(page.getByLabel('支行名称')).fill('中国银行杭州分行');
  await shown(page.getByLabel('银行卡号')).fill('6216610100001234567');
  await shown(page.getByRole('button', { name: '确定' })).click();
  await expect(shown(page.getByText('添加成功'))).toBeVisible();
  const log = await standIn.requests(request);
  // The card number must arrive as the string that was typed: its 19 digits are more than a
  // JavaScript number can hold exactly.
  expect(log.find(r => r.path === `${BANK}addDoukeBank`)?.body).toMatchObject({
    bankName: '中国银行',
    bankNo: '6216610100001234567',
  });
});

test('the nickname and the password change opened by their addresses start from the profile', async ({
  page,
  request,
}) => {
  await openByAddress(page, request, '/Nickname');
  const field = shown(page.getByPlaceholder('请输入昵称'));
  // Waiting for the loaded nickname before typing keeps a late profile response from interfering
  // with the new text.
  await expect(field).toHaveValue('青青剪辑');
  await field.fill('青青剪辑师');
  await shown(page.getByText('保存', { exact: true })).click();
  await expect(shown(page.getByText('修改成功'))).toBeVisible();

  await page.goto('/UpdatePassword?passwordType=change');
  await expect(shown(page.getByText('139****9000'))).toBeVisible();
  await shown(page.getByRole('button', { name: '发送短信' })).click();
  await expect(shown(page.getByText('填写验证码'))).toBeVisible();
  const log = await standIn.requests(request);
  // The screen shows only the masked 139****9000, while the request has to carry the full number.
  expect(
    log.find(r => r.path.endsWith('/videoUser/sendMessage'))?.query,
  ).toMatchObject({ phone: '13900139000' });
});

test('identity verification and the signing form opened by their addresses take the profile’s number', async ({
  page,
  request,
}) => {
  await openByAddress(page, request, '/Identification');
  await expect(shown(page.getByText('13900139000'))).toBeVisible();
  await shown(page.getByText('获取验证码')).click();
  // The seconds change while the test looks, so only the fixed end of the text is matched.
  await expect(shown(page.getByText(/秒后重新获取$/))).toBeVisible();
  const log = await standIn.requests(request);
  expect(
    log.find(r => r.path.endsWith('/videoUser/sendMessage'))?.query,
  ).toMatchObject({ phone: '13900139000' });

  await page.goto('/SubsidySignProfile');
  await expect(shown(page.getByPlaceholder('请输入手机号'))).toHaveValue(
    '13900139000',
  );
});

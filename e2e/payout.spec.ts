import {
  test,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from './fixtures';
import { SIGNED_MEMBER, standIn, startSignedIn } from './helpers';

const BANK = '/app-api/clip/operator/bank/';

/** Screens below the top one stay in the page: act on what is shown. */
const shown = (l: Locator) => l.filter({ visible: true });

/** Starts signed in as the signed member (a token an earlier run left) on the wallet. */
async function openWallet(page: Page, request: APIRequestContext) {
  await startSignedIn(page, request, SIGNED_MEMBER);
  await shown(page.getByRole('tab', { name: '我的' })).click();
  await shown(page.getByLabel('我的钱包')).click();
  // Callers press the wallet's rows straight away, so the helper returns only once the wallet
  // itself is on top.
  await expect(shown(page.getByText('收益详情'))).toBeVisible();
}

/** A screenshot kept in the test's output folder and attached to its result. */
async function shot(page: Page, name: string) {
  // test.info() finds the running test, so callers need not pass testInfo, but the helper works
  // only while a test runs. A name used twice in one test would overwrite the first file.
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

test('a bank card is added, shown masked, edited and deleted in the card wallet', async ({
  page,
  request,
}) => {
  await openWallet(page, request);
  await shown(page.getByText('补贴收益', { exact: true })).click();
  await shown(page.getByLabel('收款卡包')).click();
  await expect(shown(page.getByText('6214********6789'))).toBeVisible();
  await shot(page, 'card-wallet');

  await shown(page.getByText('添加银行卡', { exact: true })).click();
  // The payee's name is on the form before anything is typed. The test fills in neither the name
  // nor the id number, yet the request body below must carry both.
  await expect(shown(page.getByText('王青青'))).toBeVisible();
  await shown(page.getByLabel('选择银行')).click();
  await shown(page.getByText('中国银行', { exact: true })).click();
  await shown(page.getByLabel('支行名称')).fill('中国银行杭州分行');
  // Typed in groups with spaces. The card's detail page and the request body must both hold the 19
  // digits without them.
  await shown(page.getByLabel('银行卡号')).fill('6216 6101 0000 1234 567');
  await shot(page, 'add-bank-card');
  await shown(page.getByRole('button', { name: '确定' })).click();
  await expect(shown(page.getByText('添加成功'))).toBeVisible();

  // back on the card wallet, which lists it masked
  const tile = shown(page.getByLabel('中国银行收款账户'));
  await expect(tile).toBeVisible();
  // The first four and last four digits stay readable and each digit between becomes a star, so 19
  // digits leave 11 stars.
  await expect(tile.getByText('6216***********4567')).toBeVisible();
  await tile.click();
  await expect(shown(page.getByText('我的银行卡'))).toBeVisible();
  // The card's own page shows the whole number, unlike its tile in the card wallet.
  await expect(shown(page.getByText('6216610100001234567'))).toBeVisible();
  await shown(page.getByRole('button', { name: '修改信息' })).click();
  await shown(page.getByLabel('支行名称')).fill('中国银行杭州西湖支行');
  await shown(page.getByRole('button', { name: '确认修改' })).click();
  await expect(shown(page.getByText('修改成功'))).toBeVisible();
  await expect(shown(page.getByText('中国银行杭州西湖支行'))).toBeVisible();

  await shown(page.getByLabel('删除银行卡')).click();
  // Exact, because a role's name matches any substring by default, and the label 删除银行卡 pressed
  // just before begins with the same word.
  await shown(page.getByRole('button', { name: '删除', exact: true })).click();
  await expect(shown(page.getByText('删除成功'))).toBeVisible();
  await expect(shown(page.getByText('收款卡包'))).toBeVisible();
  // Absence proves something only once the card wallet is back on top, which the line above waits
  // for. On another screen the tile would be missing anyway.
  await expect(shown(page.getByLabel('中国银行收款账户'))).toHaveCount(0);

  const log = await standIn.requests(request);
  const add = log.find(r => r.path === `${BANK}addDoukeBank`);
  // The whole body is compared, so an extra field fails too. If the request was never sent, add is
  // undefined and the comparison fails with a readable difference.
  expect(add?.body).toEqual({
    type: 'BANK',
    bankPayee: '王青青',
    idCard: '11010519880605272X',
    bankName: '中国银行',
    bankNo: '6216610100001234567',
    openingBank: '中国银行杭州分行',
  });
  // Only the edited branch name is pinned here. Other fields may travel with the update without
  // failing the test.
  expect(
    log.find(r => r.path === `${BANK}updateDoukeBank`)?.body,
  ).toMatchObject({ openingBank: '中国银行杭州西湖支行' });
  // The delete's path goes on after the slash, so it is matched by its beginning. Exactly one such
  // request may have gone out.
  expect(
    log.filter(r => r.path.startsWith(`${BANK}deleteDoukeBank/`)),
  ).toHaveLength(1);
});

test("clip earnings: an operator's settlements by month, the withdraw page, and revoking a pending withdrawal @calendar", async ({
  page,
  request,
}) => {
  await openWallet(page, request);
  await shown(page.getByText('赚钱收益', { exact: true })).click();
  await expect(shown(page.getByText('杭州青禾文化传媒有限公司'))).toBeVisible();
  await shown(page.getByLabel('显示金额')).click();
  // Plain text matches as a substring, so an amount with more digits after 1,239 counts as well.
  // first() is needed because several matches would make the strict locator throw.
  await expect(shown(page.getByText('1,239').first())).toBeVisible();
  await shot(page, 'clip-earnings');

  // a person without invoice groups goes straight to the withdraw page
  await shown(page.getByTestId('earn.card.1'))
    .getByRole('button', { name: '提现' })
    .click();
  const service = page.frameLocator('iframe');
  // the service's withdraw page, for this settlement of a person
  await expect(
    service.getByRole('heading', { name: '收益提现' }),
  ).toBeVisible();
  await expect(service.getByText('602', { exact: true })).toBeVisible();
  await expect(service.getByText('个人', { exact: true })).toBeVisible();
  // the page closes itself through the bridge
  await service.getByRole('button', { name: '返回' }).click();

  // This card is on the earnings page, so the press also depends on the service page having closed
  // and uncovered it.
  await shown(page.getByTestId('earn.card.0')).getByText('结算清单').click();
  await expect(shown(page.getByText('可提现金额（元）'))).toBeVisible();
  await shown(page.getByTestId('settle.month')).click();
  await shown(page.getByTestId('datePicker.year')).getByText('2025年').click();
  await shown(page.getByTestId('datePicker.month')).getByText('3月').click();
  await shown(page.getByText('确认', { exact: true })).click();
  // The new month must appear before the other one is checked for absence. A list still empty
  // while loading would pass the absence check at once.
  await expect(
    shown(page.getByText('结算周期：2025-03').first()),
  ).toBeVisible();
  await expect(shown(page.getByText('结算周期：2025-06'))).toHaveCount(0);
  await shown(page.getByRole('button', { name: '返回' })).click();

  await shown(page.getByText('提现记录', { exact: true })).click();
  await expect(shown(page.getByText('总提现金额（元）'))).toBeVisible();
  // The locator is looked up anew at each use. It names the first card by position, so the same
  // variable reads 申请中 before the revoke and 已驳回 after it.
  const pending = shown(page.getByTestId('withdraw.card.0'));
  await expect(pending.getByText('申请中')).toBeVisible();
  await pending.getByRole('button', { name: '撤回' }).click();
  await expect(shown(page.getByText('撤回成功'))).toBeVisible();
  await expect(pending.getByText('已驳回')).toBeVisible();
  // A revoked withdrawal must not offer the revoke again.
  await expect(pending.getByRole('button', { name: '撤回' })).toHaveCount(0);

  const log = await standIn.requests(request);
  // Comparing the list of bodies checks the count and the content together: one revoke, for
  // withdrawal 8002 and with no other field.
  expect(
    log
      .filter(r => r.path === '/app-api/clip/withdraw/appRevokeWithdraw')
      .map(r => r.body),
  ).toEqual([{ id: 8002 }]);
});

test('while a revoke is out, the page below its loading takes presses and the revoke is sent once', async ({
  page,
  request,
}) => {
  await openWallet(page, request);
  await shown(page.getByText('赚钱收益', { exact: true })).click();
  await shown(page.getByText('提现记录', { exact: true })).click();
  await expect(shown(page.getByText('总提现金额（元）'))).toBeVisible();
  // Has to be set before the press, since it applies to the next request on this path. The 9
  // seconds keep the revoke open long enough for the presses that follow.
  await standIn.next(request, {
    path: '/app-api/clip/withdraw/appRevokeWithdraw',
    delay: 9000,
  });
  const revoke = shown(page.getByTestId('withdraw.card.0')).getByRole(
    'button',
    { name: '撤回' },
  );
  await revoke.click();
  const loading = shown(page.getByTestId('page.loading'));
  await expect(loading).toBeVisible();
  // the loading has no mask: a second press reaches the button, and the
  // revoke's key drops it
  await revoke.click();
  // Opening the operator choice shows that other controls on the page respond too, not just the
  // button already pressed.
  await shown(page.getByTestId('withdraw.operator')).click();
  await expect(shown(page.getByText('选择主体'))).toBeVisible();
  // both presses came while the revoke was out
  await expect(loading).toBeVisible();

  // The delayed answer uses up 9 seconds, so this wait gets 20 instead of the configured 15.
  await expect(shown(page.getByText('撤回成功'))).toBeVisible({
    timeout: 20_000,
  });
  const log = await standIn.requests(request);
  // Two presses, one request. The log is read after the success message, when a second revoke sent
  // by the second press would already be in it.
  expect(
    log.filter(r => r.path === '/app-api/clip/withdraw/appRevokeWithdraw'),
  ).toHaveLength(1);
});

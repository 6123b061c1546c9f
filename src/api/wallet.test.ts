/*
 * Runs the account, bank, dictionary, notice, pay and wallet request functions against `standIn`,
 * checking both the requests sent and their effect on later reads. The setup logs in by password
 * and puts the token into the store before a test makes its own calls. Where the shape of a URL
 * matters, the test reads it back from the request log through `paths()`. Elsewhere a test changes
 * something and then queries it again, so the order of calls inside a test is part of what it
 * checks.
 */
import * as Keychain from 'react-native-keychain';
import { videoUserLogin } from '@/api/account';
import {
  addDoukeBank,
  deleteDoukeBank,
  queryBankLists,
  queryUserOwnBankById,
  queryVideoBankLists,
} from '@/api/bank';
import { getDict } from '@/api/dict';
import {
  getMessageDetail,
  getMessageList,
  getUnreadMessageCount,
} from '@/api/notice';
import {
  accountDetail,
  accountRecordList,
  accountRecordSumAmounts,
} from '@/api/pay';
import {
  appRevokeWithdraw,
  doukeWithdrawMoney,
  queryAmountInfo,
  queryDoukeWithdraw,
} from '@/api/wallet';
import { navigationRef } from '@/services/navigation';
import { resetRequestState, resetToastDebounce } from '@/services/request';
import { setToken, store } from '@/store';
import { setupStandIn } from '../../test/standin';

const standIn = setupStandIn();
/**
 * `standIn.current` is looked up when `paths()` is called, so it reads the instance in place at
 * that moment.
 */
const paths = () =>
  standIn.current.control.requests.map(r => `${r.method} ${r.path}`);

// The resets come before the login, so request, toast and keychain state left by an earlier test
// cannot affect it.
beforeEach(async () => {
  resetRequestState();
  resetToastDebounce();
  (Keychain as unknown as { __reset(): void }).__reset();
  // No navigation container is mounted here, and code that asks `isReady()` gets that answer.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  const { data } = await videoUserLogin({
    loginType: 'PASSWORD',
    account: '13800138000',
    password: 'qhj123456',
  });
  // Head and token are joined without a separator, so a space between them has to come with
  // `tokenHead`.
  store.dispatch(setToken(`${data.tokenHead}${data.token}`));
});
afterEach(() => jest.restoreAllMocks());

describe('ids and dictionary types in paths', () => {
  it('are encoded, so a value cannot reach another path', async () => {
    // The request log is what counts, so a rejection for an unknown id is swallowed and the test
    // goes on.
    await queryUserOwnBankById('501').catch(() => undefined);
    // Encoding turns the slashes into `%2F` and leaves the dots alone, so the whole value stays
    // one path segment.
    await queryUserOwnBankById('../../withdraw/queryAmountInfo').catch(
      () => undefined,
    );
    await queryVideoBankLists('601?x=1');
    await deleteDoukeBank('1/../../addDoukeBank').catch(() => undefined);
    await getDict('clip_bank_type&type=x');
    // The last five entries leave out the login request made by the setup.
    expect(paths().slice(-5)).toEqual([
      'GET /app-api/clip/operator/bank/queryUserOwnBankById/501',
      'GET /app-api/clip/operator/bank/queryUserOwnBankById/..%2F..%2Fwithdraw%2FqueryAmountInfo',
      'GET /app-api/clip/operator/bank/queryVideoBankLists/601%3Fx%3D1',
      'POST /app-api/clip/operator/bank/deleteDoukeBank/1%2F..%2F..%2FaddDoukeBank',
      'GET /app-api/system/dict-data/type',
    ]);
    // The dictionary type travels as a query parameter, so its `&type=x` has to arrive as part of
    // one value instead of a second parameter.
    expect(standIn.current.control.requests.at(-1)?.query).toEqual({
      type: 'clip_bank_type&type=x',
    });
  });
});

describe('payout accounts and withdrawals', () => {
  it('adds, reads, pays out to and deletes a payout card', async () => {
    await addDoukeBank({
      type: 'BANK',
      bankPayee: '李小禾',
      idCard: '330106199001011234',
      bankName: '中国银行',
      bankNo: '6216610100001234567',
      openingBank: '中国银行杭州分行',
    });
    const list = (await queryBankLists()).data;
    const added = list.at(-1)!;
    // The exact match also shows what the list leaves out: payee and opening bank come only with
    // the query by id. The type sent as `BANK` is listed as `0`.
    expect(added).toEqual({
      id: added.id,
      type: '0',
      bankName: '中国银行',
      bankNo: '6216610100001234567',
    });
    expect((await queryUserOwnBankById(added.id)).data).toMatchObject({
      bankPayee: '李小禾',
      openingBank: '中国银行杭州分行',
    });
    await doukeWithdrawMoney({ money: 10, id: added.id });
    expect((await queryAmountInfo()).data).toMatchObject({
      doukeBankCardSize: 3,
    });
    await deleteDoukeBank(added.id);
    // `list` was read while the added card was in it, hence one fewer after the deletion.
    expect((await queryBankLists()).data).toHaveLength(list.length - 1);
  });

  it('a withdrawal lowers the available amount and heads the records', async () => {
    await doukeWithdrawMoney({ money: 20.5, id: 502 });
    // 1520.30 less the 20.50 withdrawn leaves 1499.80.
    expect((await queryAmountInfo()).data).toMatchObject({
      doukeAvailableAmount: '1499.80',
    });
    const { data } = await queryDoukeWithdraw({ pageNo: 1, pageSize: 10 });
    expect(data.total).toBe(15);
    expect(data.list[0]).toMatchObject({
      withdrawType: 'ALIPAY',
      money: '20.50',
      withdrawStatus: '10',
    });
    await expect(
      doukeWithdrawMoney({ money: 99999, id: 502 }),
    ).rejects.toMatchObject({ msg: '提现金额超过可提现余额' });
  });

  it('revokes only a clip withdrawal under review', async () => {
    await expect(appRevokeWithdraw({ id: 8002 })).resolves.toMatchObject({
      code: 200,
    });
    // The same id is sent twice: the first call ends the review, so the second is refused.
    await expect(appRevokeWithdraw({ id: 8002 })).rejects.toMatchObject({
      msg: '该提现已处理，无法撤销',
    });
  });

  it('reads the subsidy pay account, its bill and sums by month', async () => {
    const { data: account } = await accountDetail({ accountType: 'DK' });
    const accountId = account!.id;
    const bill = await accountRecordList({
      pageNo: 1,
      pageSize: 10,
      month: '2025-04',
      accountId,
    });
    expect(bill.data.total).toBe(4);
    const sums = await accountRecordSumAmounts({ accountId, month: '2025-04' });
    expect(sums.data).toEqual({ recharge: '2280.30', consume: '-1780.00' });
  });
});

describe('notices', () => {
  it('pages, filters by type, and reading one lowers the unread count', async () => {
    // With a page size of 1 the list holds one notice while `total` still counts the 3 that match.
    expect(
      (await getMessageList({ pageNo: 1, pageSize: 1, noticeType: 0 })).data,
    ).toMatchObject({
      total: 3,
      list: [{ id: 3005, noticeType: 0 }],
    });
    expect((await getUnreadMessageCount()).data).toBe(2);
    // Fetching the detail is what marks the notice as read; no separate call is made.
    await getMessageDetail({ id: 3005 });
    expect((await getUnreadMessageCount()).data).toBe(1);
  });
});

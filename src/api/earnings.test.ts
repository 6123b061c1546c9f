import { resetRequestState } from '@/services/request';
import { saveToken } from '@/services/tokenStorage';
import { setToken, store } from '@/store';
import { issueToken } from '../../server/lib/session';
import { setupStandIn } from '../../test/standin';
import { appRevokeWithdraw } from './wallet';
import {
  queryVideoOperatorBasic,
  queryVideoSettlePages,
  queryVideoWithdrawRecord,
  queryWithdrawTotalMoney,
} from './earnings';

const standIn = setupStandIn();
const lastQuery = (path: string) =>
  standIn.current.control.requestsTo(path).at(-1)?.query;
const WITHDRAW = '/app-api/clip/withdraw/';

beforeEach(async () => {
  resetRequestState();
  const { tokenHead, token } = issueToken('10001');
  store.dispatch(setToken(''));
  await saveToken(tokenHead + token);
});

describe('clip earnings API', () => {
  it('lists the operators with their balances and payout account ids', async () => {
    const { data } = await queryVideoOperatorBasic();
    expect(
      data!.map(o => [o.operatorType, o.bankIds, o.availableAmount]),
    ).toEqual([
      ['企业', '611', '1239.20'],
      ['个人', '621,622', '800.00'],
      ['企业', '', '60.80'],
      ['', '', '0.00'],
    ]);
    expect(data![0].accountDataList![0].avatar).toMatch(/^http:\/\/.+\.png$/);
  });

  it('sends an empty month and "All" as such, and filters by them', async () => {
    const all = await queryVideoSettlePages({
      pageNo: 1,
      pageSize: 10,
      settleMonth: '',
      operatorId: 601,
      state: 'All',
    });
    expect(lastQuery(`${WITHDRAW}queryVideoSettlePages`)).toEqual({
      pageNo: '1',
      pageSize: '10',
      settleMonth: '',
      operatorId: '601',
      state: 'All',
    });
    expect([all.data.list.length, all.data.total]).toEqual([10, 16]);

    const notYet = await queryVideoSettlePages({
      pageNo: 1,
      pageSize: 10,
      settleMonth: '',
      operatorId: 601,
      state: 'N',
    });
    expect(notYet.data.list.every(s => s.state !== 'Y')).toBe(true);
    const may = await queryVideoSettlePages({
      pageNo: 1,
      pageSize: 10,
      settleMonth: '2025-05',
      operatorId: 602,
      state: 'All',
    });
    expect(may.data.list.map(s => s.settleMonth)).toEqual(['2025-05']);
  });

  it('leaves an unchosen operator and month out of the records query, but sends "" for the total', async () => {
    const all = await queryVideoWithdrawRecord({ pageNo: 1, pageSize: 10 });
    expect(lastQuery(`${WITHDRAW}queryVideoWithdrawRecord`)).toEqual({
      pageNo: '1',
      pageSize: '10',
    });
    expect(new Set(all.data.list.map(w => w.withdrawStatus))).toEqual(
      new Set(['0', '10', '40', '81', '99']),
    );
    const june = await queryVideoWithdrawRecord({
      pageNo: 1,
      pageSize: 10,
      operatorId: 602,
      withdrawTime: '2025-06',
    });
    expect(june.data.list.map(w => w.id)).toEqual([8007, 8006]);

    expect((await queryWithdrawTotalMoney({ operatorId: '' })).data).toBe(6360);
    expect(lastQuery(`${WITHDRAW}queryWithdrawTotalMoney`)).toEqual({
      operatorId: '',
    });
    expect((await queryWithdrawTotalMoney({ operatorId: 602 })).data).toBe(
      1500,
    );
  });

  it('a revoked withdrawal leaves "applied for"', async () => {
    await appRevokeWithdraw({ id: 8007 });
    const { data } = await queryVideoWithdrawRecord({
      pageNo: 1,
      pageSize: 10,
      operatorId: 602,
    });
    expect(data.list.find(w => w.id === 8007)?.withdrawStatus).toBe('81');
  });
});

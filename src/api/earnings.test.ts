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
/**
 * Reads the newest request to the path, so it has to run before the next call to the same
 * endpoint. With no request logged it gives undefined.
 */
const lastQuery = (path: string) =>
  standIn.current.control.requestsTo(path).at(-1)?.query;
const WITHDRAW = '/app-api/clip/withdraw/';
const OPERATORS = '/app-api/clip/operator/bank/queryVideoOperatorBasic';

beforeEach(async () => {
  resetRequestState();
  const { tokenHead, token } = issueToken('10001');
  store.dispatch(setToken(''));
  await saveToken(tokenHead + token);
});

describe('clip earnings API', () => {
  it('asks for the operators with a GET and no parameters, and returns the reply whole', async () => {
    // The second operator has a null type and lacks most fields, which shows that nothing is
    // filled in or dropped on the way.
    const operators = [
      {
        operatorId: 9001,
        operatorName: '禾光文化传媒有限公司',
        operatorType: '企业',
        bankIds: '931,',
        availableAmount: '12.30',
        accountDataList: [{ nickname: '青禾剪辑·小禾', avatar: null }],
      },
      { operatorId: 9002, operatorType: null },
    ];
    // Neither `code` nor `msg` is queued; the reply is expected to carry 200 and ''.
    standIn.current.control.next({ path: OPERATORS, data: operators });
    const reply = await queryVideoOperatorBasic();
    expect(reply).toEqual({ code: 200, msg: '', data: operators });
    const [sent] = standIn.current.control.requestsTo(OPERATORS);
    expect([sent.method, sent.query, sent.body]).toEqual([
      'GET',
      {},
      undefined,
    ]);
    expect(sent.headers.authorization).toBeTruthy();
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
    // The list holds one page of 10, while `total` counts all 16 matches.
    expect([all.data.list.length, all.data.total]).toEqual([10, 16]);

    const notYet = await queryVideoSettlePages({
      pageNo: 1,
      pageSize: 10,
      settleMonth: '',
      operatorId: 601,
      state: 'N',
    });
    // Compares with 'Y' because any other state counts as not withdrawn, not just 'N'.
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
    // The order is checked too: 8007 has to come before 8006.
    expect(june.data.list.map(w => w.id)).toEqual([8007, 8006]);

    // The empty id covers all operators, so 6360 includes the 1500 that operator 602 has alone.
    expect((await queryWithdrawTotalMoney({ operatorId: '' })).data).toBe(6360);
    expect(lastQuery(`${WITHDRAW}queryWithdrawTotalMoney`)).toEqual({
      operatorId: '',
    });
    expect((await queryWithdrawTotalMoney({ operatorId: 602 })).data).toBe(
      1500,
    );
  });

  it('revokes a withdrawal by its id in a POST body; a refused revoke rejects', async () => {
    const REVOKE = `${WITHDRAW}appRevokeWithdraw`;
    await expect(appRevokeWithdraw({ id: 8007 })).resolves.toMatchObject({
      code: 200,
    });
    // Queued after the first revoke has finished, so the refusal meets the second one.
    standIn.current.control.next({ path: REVOKE, code: 500, msg: '已处理' });
    await expect(appRevokeWithdraw({ id: '8006' })).rejects.toBeDefined();
    // The refused request is logged as well, and each id keeps its type in the JSON body: 8007 as
    // a number, '8006' as text.
    expect(
      standIn.current.control
        .requestsTo(REVOKE)
        .map(r => [r.method, r.body, r.query]),
    ).toEqual([
      ['POST', { id: 8007 }, {}],
      ['POST', { id: '8006' }, {}],
    ]);
  });
});

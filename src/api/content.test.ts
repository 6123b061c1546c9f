import { saveToken } from '@/services/tokenStorage';
import { issueToken } from '../../server/lib/session';
import { setupStandIn } from '../../test/standin';
import * as content from './content';
import * as course from './course';
import * as live from './liveMaterial';

const standIn = setupStandIn();

beforeEach(async () => {
  const { tokenHead, token } = issueToken('10001');
  await saveToken(tokenHead + token);
});

/**
 * Passed as numbers but expected back as '1' and '10', since a query string holds only text.
 */
const ONE_PAGE = { pageNo: 1, pageSize: 10 };
/**
 * Spread into both the arguments and the expected query, so the two sides can't drift apart. The
 * space and colons must survive URL encoding and decoding unchanged.
 */
const RANGE = {
  startTime: '2026-06-20 00:00:00',
  endTime: '2026-06-20 23:59:59',
};

/**
 * One table row. `call` is a function so that the request goes out inside the test, after the
 * token is saved, and not while the table is being built. `body` is left off for calls that send
 * none.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  query: Record<string, string>,
  body?: unknown,
];

/**
 * Query values are expected as text, so `false` becomes 'false', while bodies keep their JSON
 * types, as with the `null` progress id and the 3.2 seconds of `courseUpdate`. Empty strings are
 * expected in the query as ''; arguments that are `null`, such as `roomId` in
 * `getLiveMaterialList`, are not listed there.
 */
const cases: Case[] = [
  [
    'getKolList',
    () => content.getKolList(ONE_PAGE),
    'GET',
    '/app-api/clip/portal/kol/list',
    { pageNo: '1', pageSize: '10' },
  ],
  [
    'getAuthAccountList',
    () =>
      content.getAuthAccountList({
        ...ONE_PAGE,
        type: 30,
        kolId: '',
        keyWord: '',
      }),
    'GET',
    '/app-api/clip/portal/account-kol-auth/list',
    { pageNo: '1', pageSize: '10', type: '30', kolId: '', keyWord: '' },
  ],
  [
    'getAuthAccountDetail',
    () => content.getAuthAccountDetail(9001),
    'GET',
    '/app-api/clip/portal/account-kol-auth/get/sample/9001',
    {},
  ],
  [
    'getAccountDetail',
    () => content.getAccountDetail(7001),
    'GET',
    '/app-api/clip/portal/account/get/sample/7001',
    {},
  ],
  [
    'getKolAuthAccountList',
    () => content.getKolAuthAccountList(117),
    'GET',
    '/app-api/clip/portal/account-kol-auth/listAuthAccountsByKolId/117',
    {},
  ],
  [
    'getAllAuthAccountList',
    () => content.getAllAuthAccountList(),
    'GET',
    '/app-api/clip/alliance/store/queryAuthStoreDyAccounts',
    {},
  ],
  [
    'setKolAuthDefaultAccount',
    () => content.setKolAuthDefaultAccount({ kolId: 117, id: 7001 }),
    'POST',
    '/app-api/clip/portal/account-kol-auth/updateDefaultAccount',
    {},
    { kolId: 117, id: 7001 },
  ],
  [
    'reApply',
    () => content.reApply({ accountKolAuthId: 9008 }),
    'POST',
    '/app-api/clip/portal/account-kol-auth/grant-auth/reapply',
    {},
    { accountKolAuthId: 9008 },
  ],
  [
    'revokeAuth',
    () => content.revokeAuth({ accountKolAuthId: 9002 }),
    'PUT',
    '/app-api/clip/portal/account-kol-auth/revoke',
    { accountKolAuthId: '9002' },
  ],
  [
    'getNowStep',
    () => content.getNowStep(),
    'POST',
    '/app-api/clip/guidance-step-record/getNowStep',
    {},
  ],
  [
    'getDyAuthCode',
    () => content.getDyAuthCode('refreshBasic', { accountId: 7010 }),
    'GET',
    '/app-api/clip/dy/auth/qrcode/get/refreshBasic',
    { accountId: '7010' },
  ],
  [
    'getDyAuthCodeScanStatus',
    () => content.getDyAuthCodeScanStatus({ token: 'abc' }),
    'GET',
    '/app-api/clip/dy/auth/qrcode/check',
    { token: 'abc' },
  ],
  [
    'getContentOrderStat',
    () => content.getContentOrderStat({ accountId: 7001, ...RANGE }),
    'GET',
    '/app-api/clip/order/mcnOrderStat',
    { accountId: '7001', ...RANGE },
  ],
  [
    'getContentOrderList',
    () =>
      content.getContentOrderList({
        ...ONE_PAGE,
        accountId: 7001,
        ...RANGE,
        flowPoint: 'SETTLE',
      }),
    'GET',
    '/app-api/clip/order/mcnOrderQuery',
    {
      pageNo: '1',
      pageSize: '10',
      accountId: '7001',
      ...RANGE,
      flowPoint: 'SETTLE',
    },
  ],
  [
    'getOrderList',
    () => content.getOrderList({ ...ONE_PAGE, flowPoint: '' }),
    'GET',
    '/app-api/douke/order/doukeOrderQuery',
    { pageNo: '1', pageSize: '10', flowPoint: '' },
  ],
  [
    'getAuthedKolList',
    () => live.getAuthedKolList(),
    'GET',
    '/app-api/clip/portal/kol/authorized/list',
    {},
  ],
  [
    'listByProductIdWhitelist',
    () => live.listByProductIdWhitelist(),
    'GET',
    '/app-api/clip/portal/kol/authorized/listByProductIdWhitelist',
    {},
  ],
  [
    'listByProductId',
    () => live.listByProductId({ productId: 'p1' }),
    'GET',
    '/app-api/clip/portal/kol/authorized/listByProductId',
    { productId: 'p1' },
  ],
  [
    'getListLiveRoom',
    () => live.getListLiveRoom({ kolId: 117 }),
    'GET',
    '/app-api/clip/portal/liveRecord/listLiveRoom',
    { kolId: '117' },
  ],
  [
    'getLiveMaterialList',
    () =>
      live.getLiveMaterialList({
        ...ONE_PAGE,
        kolId: 117,
        roomId: null,
        recordType: null,
        startTime: null,
        endTime: null,
        searchValue: '',
      }),
    'GET',
    '/app-api/clip/portal/liveRecord/pageRecord',
    { pageNo: '1', pageSize: '10', kolId: '117', searchValue: '' },
  ],
  [
    'getLiveMaterialAiList',
    () =>
      live.getLiveMaterialAiList({
        ...ONE_PAGE,
        kolId: 117,
        searchValue: '回购',
        roomCode: '',
      }),
    'GET',
    '/app-api/clip/portal/liveRecord/pageRecordFileByCaption',
    {
      pageNo: '1',
      pageSize: '10',
      kolId: '117',
      searchValue: '回购',
      roomCode: '',
    },
  ],
  [
    'getMaterialFolder',
    () =>
      live.getMaterialFolder({
        ...ONE_PAGE,
        recordId: 30001,
        sortColumn: 'CREATE_TIME',
        ascFlag: false,
        searchValue: '',
      }),
    'GET',
    '/app-api/clip/portal/liveRecord/pageRecordFileByRecordId',
    {
      pageNo: '1',
      pageSize: '10',
      recordId: '30001',
      sortColumn: 'CREATE_TIME',
      ascFlag: 'false',
      searchValue: '',
    },
  ],
  [
    'pageRecordFile',
    () =>
      live.pageRecordFile({
        ...ONE_PAGE,
        kolId: 117,
        roomId: '',
        searchValue: '秒杀',
        recordType: '',
      }),
    'GET',
    '/app-api/clip/portal/liveRecord/pageRecordFile',
    {
      pageNo: '1',
      pageSize: '10',
      kolId: '117',
      roomId: '',
      searchValue: '秒杀',
      recordType: '',
    },
  ],
  [
    'getPageRecordFileByGoods',
    () =>
      live.getPageRecordFileByGoods({
        ...ONE_PAGE,
        kolId: 117,
        productId: 'p1',
      }),
    'GET',
    '/app-api/clip/portal/liveRecord/pageRecordFileByGoods',
    { pageNo: '1', pageSize: '10', kolId: '117', productId: 'p1' },
  ],
  [
    'getLiveRecordFileYunPan',
    () => live.getLiveRecordFileYunPan({ fileId: 40001 }),
    'GET',
    '/app-api/clip/portal/liveRecord/shareFilePanTypeList',
    { fileId: '40001' },
  ],
  [
    'getLiveRecordFolderYunPan',
    () => live.getLiveRecordFolderYunPan({ folderId: 30001 }),
    'GET',
    '/app-api/clip/portal/liveRecord/shareFolderPanTypeList',
    { folderId: '30001' },
  ],
  [
    'getLiveRecordShareFile',
    () => live.getLiveRecordShareFile({ fileId: 40001, panType: 'baidu' }),
    'GET',
    '/app-api/clip/portal/liveRecord/shareFile',
    { fileId: '40001', panType: 'baidu' },
  ],
  [
    'getLiveRecordShareFolder',
    () => live.getLiveRecordShareFolder({ folderId: 30001, panType: 'ali' }),
    'GET',
    '/app-api/clip/portal/liveRecord/shareFolder',
    { folderId: '30001', panType: 'ali' },
  ],
  [
    'queryRecordFileProductPage',
    () =>
      live.queryRecordFileProductPage({
        ...ONE_PAGE,
        id: 40001,
        accountId: 7001,
      }),
    'GET',
    '/app-api/clip/product/queryRecordFileProductPage',
    { pageNo: '1', pageSize: '10', id: '40001', accountId: '7001' },
  ],
  [
    'courseList',
    () => course.courseList({ type: 1 }),
    'GET',
    '/app-api/clip/courseWatchProgress/list',
    { type: '1' },
  ],
  [
    'courseUpdate',
    () =>
      course.courseUpdate({
        progressId: null,
        videoId: 8803,
        currentWatchTime: 3.2,
        watchProgress: '0.53',
      }),
    'PUT',
    '/app-api/clip/courseWatchProgress/insertOrUpdate',
    {},
    {
      progressId: null,
      videoId: 8803,
      currentWatchTime: 3.2,
      watchProgress: '0.53',
    },
  ],
];

describe('content-distribution API', () => {
  it.each(cases)(
    '%s sends its method, path and arguments and resolves with the whole reply',
    // a rest parameter: rows without a body must not read as a done callback
    async (...[, call, method, path, query, body]: Case) => {
      const reply = await call();
      expect(reply).toEqual({
        code: 200,
        msg: expect.any(String),
        data: expect.anything(),
      });
      const sent = standIn.current.control.requests;
      // Exactly one request per call: a retry or an extra lookup would fail here, and so would a
      // log still holding requests from an earlier test.
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ method, path, query });
      // GETs, the revoke PUT and the step POST carry no body at all
      expect(sent[0].body).toEqual(body);
    },
  );

  // A step of 0 is falsy, so a default applied with `||` anywhere on the way would lose it. `??`
  // would keep it.
  it('getNowStep answers a bare number and keeps a step of 0', async () => {
    standIn.current.control.next({
      path: '/app-api/clip/guidance-step-record/getNowStep',
      data: 0,
      code: 200,
    });
    const reply = await content.getNowStep();
    expect(reply.data).toBe(0);
    expect((await content.getNowStep()).data).toBe(12);
  });

  // None of these equals 'refreshBasic', so `dyAuthTypeOf` turns each into 'authDyAccount'. The
  // third would otherwise bring its own slashes and question mark into the URL.
  it.each([
    ['an empty type', ''],
    ['no type', undefined],
    ['a hostile type', '../../member/info?x='],
    ['an unknown type', 'unbind'],
  ])('getDyAuthCode with %s asks for a new account code', async (_, type) => {
    const reply = await content.getDyAuthCode(type, { accountId: '' });
    // The PNG signature is one non-letter byte followed by the letters P, N and G, which is why
    // the check below decodes the text and reads bytes 1 to 3.
    expect(reply.data).toEqual({
      qrcode: expect.any(String),
      token: expect.any(String),
    });
    // a real PNG, base64 without a data: prefix
    expect(
      Buffer.from(reply.data.qrcode!, 'base64').subarray(1, 4).toString(),
    ).toBe('PNG');
    // The path ends in the fixed type whatever was passed in, and the empty `accountId` is still
    // sent as ''.
    expect(standIn.current.control.requests[0]).toMatchObject({
      path: '/app-api/clip/dy/auth/qrcode/get/authDyAccount',
      query: { accountId: '' },
    });
  });

  // Each id holds a character with a meaning in URLs. '7001?x=1' has to arrive as '7001%3Fx%3D1',
  // and '../kol/list' as '..%2Fkol%2Flist'.
  it.each([
    [
      'getAuthAccountDetail',
      () => content.getAuthAccountDetail('1/../../revoke'),
    ],
    ['getAccountDetail', () => content.getAccountDetail('7001?x=1')],
    [
      'getKolAuthAccountList',
      () => content.getKolAuthAccountList('../kol/list'),
    ],
  ])('%s keeps a strange id inside its own path segment', async (_, call) => {
    // Such an id may match no record, so a rejection is swallowed; only the request that went out
    // matters here.
    await call().catch(() => {});
    const [sent] = standIn.current.control.requests;
    // Splitting at real slashes leaves the whole encoded id as the last piece. Had its slashes
    // stayed raw, the last piece would be just 'revoke' or 'list', with no escape in it.
    expect(sent.path.split('/').pop()).toMatch(/%2F|%3F/);
    // An unescaped question mark would have shown up here as `x` with the value '1'.
    expect(sent.query).toEqual({});
  });

  // Callers can read `code` and `msg` straight from the rejected value, for example to show the
  // server's message.
  it('rejects with the body of a failure code', async () => {
    standIn.current.control.next({
      path: '/app-api/clip/order/mcnOrderStat',
      code: 500,
      msg: '统计服务繁忙',
    });
    // The `await` is needed: without it the test could end before the rejection is compared.
    await expect(
      content.getContentOrderStat({ accountId: 7001, ...RANGE }),
    ).rejects.toMatchObject({ code: 500, msg: '统计服务繁忙' });
  });
});

describe('pickDefaultAccount', () => {
  // No accounts gives undefined. In the second row account 2 has only one of the two flags at 'Y',
  // so the first account wins; in the third both are 'Y', so account 2 is picked although it comes
  // later.
  it.each([
    [[], undefined],
    [[{ id: 1 }, { id: 2, defaultAccountStatus: 'Y', mainStatus: 'N' }], 1],
    [[{ id: 1 }, { id: 2, defaultAccountStatus: 'Y', mainStatus: 'Y' }], 2],
  ])('%j picks %s', (list, id) => {
    // The `?.` lets the empty list yield undefined instead of throwing. The cast is there because
    // the rows hold only the fields that the choice depends on.
    expect(
      content.pickDefaultAccount(list as content.AccountRecord[])?.id,
    ).toBe(id);
  });
});

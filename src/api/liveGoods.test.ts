import { setToken, store } from '@/store';
import { issueToken } from '../../server/lib/session';
import { setupStandIn } from '../../test/standin';
import * as api from './liveGoods';

const standIn = setupStandIn();

beforeEach(() => {
  // The token goes into the store as one string, head first, so a request can carry it without
  // building it again.
  const { tokenHead, token } = issueToken('member-1');
  store.dispatch(setToken(tokenHead + token));
});

const STORE = '/app-api/clip/alliance/store';

describe('showcase and live goods API', () => {
  // Each row gives the name for the test title, a thunk, the expected method and path, and the
  // expected query or body. The thunk delays the call until the test body runs, after the login
  // above has been set.
  it.each([
    [
      'getWindowGoodsList',
      () => api.getWindowGoodsList({ pageNo: 1, pageSize: 10, accountId: 501 }),
      'GET',
      `${STORE}/allianceKolAddStoreList`,
      { query: { pageNo: '1', pageSize: '10', accountId: '501' } },
    ],
    [
      'updateWindowGoods',
      () => api.updateWindowGoods({ accountId: 501 }),
      'POST',
      `${STORE}/refreshStoreProducts`,
      { body: { accountId: 501 } },
    ],
    [
      'updateTrustWindow',
      () => api.updateTrustWindow({ accountId: 501, trustStoreStatus: 'Y' }),
      'POST',
      '/app-api/clip/portal/account-kol-auth/updateTrustStoreStatus',
      { body: { accountId: 501, trustStoreStatus: 'Y' } },
    ],
    [
      'removeWindowGoods',
      () =>
        api.removeWindowGoods({
          accountId: 501,
          storeRemoveProduct: [{ promotionId: '3790001', productId: '1' }],
        }),
      'POST',
      `${STORE}/allianceKolStoreRemove`,
      {
        body: {
          accountId: 501,
          storeRemoveProduct: [{ promotionId: '3790001', productId: '1' }],
        },
      },
    ],
    [
      'setTopWindowGoods',
      () => api.setTopWindowGoods(90002),
      'POST',
      `${STORE}/topAllianceStore/90002`,
      {},
    ],
    [
      'addWindow',
      () => api.addWindow({ id: 8007, accountId: 501 }),
      'POST',
      `${STORE}/allianceStoreAndCardAddSingle`,
      { body: { id: 8007, accountId: 501 } },
    ],
    [
      'batchAddWindowGoods',
      () =>
        api.batchAddWindowGoods({ kolId: 117, accountId: 501, ids: '8007' }),
      'POST',
      `${STORE}/allianceStoreBatchAdd`,
      { body: { kolId: 117, accountId: 501, ids: '8007' } },
    ],
    [
      'getLiveGoodsList',
      () =>
        api.getLiveGoodsList({
          pageNo: 1,
          pageSize: 10,
          kolId: 117,
          accountId: 501,
          searchValue: '',
          validity: null,
        }),
      'GET',
      '/app-api/clip/product/liveSameProductsPage',
      {
        query: {
          pageNo: '1',
          pageSize: '10',
          kolId: '117',
          accountId: '501',
          searchValue: '',
        },
      },
    ],
    [
      'getGoodsRankList',
      () =>
        api.getGoodsRankList({
          pageNo: 1,
          pageSize: 10,
          kolId: 117,
          accountId: 501,
        }),
      'GET',
      '/app-api/clip/rank/product/queryKolRankProductPage',
      {
        query: { pageNo: '1', pageSize: '10', kolId: '117', accountId: '501' },
      },
    ],
    [
      'getProductOne',
      () => api.getProductOne({ id: 8001, kolId: null }),
      'GET',
      '/app-api/clip/product/getProductOne',
      { query: { id: '8001' } },
    ],
  ])(
    '%s sends what it should and resolves with the whole reply',
    async (_, call, method, path, sent) => {
      const reply = await call();
      expect(reply).toEqual({
        code: 200,
        msg: expect.any(String),
        data: expect.anything(),
      });
      const [logged] = standIn.current.control.requestsTo(path);
      expect(logged.method).toBe(method);
      // Query values are compared as text because they travel in the URL: `pageNo: 1` is logged as
      // '1'. An exact match also proves what is left out: `validity: null` and `kolId: null` must
      // not appear, while the empty `searchValue` must. The setTopWindowGoods row has neither key,
      // so its path and method alone are checked.
      if ('query' in sent) {
        expect(logged.query).toEqual(sent.query);
      }
      if ('body' in sent) {
        expect(logged.body).toEqual(sent.body);
      }
    },
  );

  it('keeps an id inside its own path segment', async () => {
    // The outcome of the call is irrelevant here, so a rejection is swallowed and the logged path
    // decides. Unencoded, the slashes and dots could lead to another route and the `?` would begin
    // a query.
    await api.setTopWindowGoods('1/../2?x=1').catch(() => undefined);
    expect(
      standIn.current.control.requests.map(r => r.path).filter(Boolean),
    ).toContain(`${STORE}/topAllianceStore/1%2F..%2F2%3Fx%3D1`);
  });

  it('an add shows in the goods list and the window; a second batch add reports it', async () => {
    const before = await api.getLiveGoodsList({ kolId: 117, accountId: 501 });
    const goods = before.data.list?.find(g => g.id === 8007);
    expect(goods?.inShopList).toBe('N');
    await api.addWindow({ id: 8007, accountId: 501 });
    const after = await api.getLiveGoodsList({ kolId: 117, accountId: 501 });
    expect(after.data.list?.find(g => g.id === 8007)?.inShopList).toBe('Y');
    const window = await api.getWindowGoodsList({ accountId: 501 });
    // The goods just added must come first in the window, and is found by `primaryProductId`,
    // which holds the live goods id.
    expect(window.data.list?.[0].primaryProductId).toBe(8007);

    const batch = await api.batchAddWindowGoods({
      kolId: 117,
      accountId: 501,
      ids: '8007,8006,8009',
    });
    // Three ids go in and two messages come back. 8007 is refused because the single add above
    // already put it in the window, so that step has to run first. One of the other two is refused
    // as not supported, and the remaining id yields no message.
    expect(batch.data?.errorMessageCard).toEqual([
      expect.stringContaining('已在橱窗中'),
      expect.stringContaining('暂不支持加入橱窗'),
    ]);
  });
});

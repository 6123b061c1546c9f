import { saveToken } from '@/services/tokenStorage';
import { issueToken } from '../../server/lib/session';
import { setupStandIn } from '../../test/standin';
import * as mall from './mall';

const standIn = setupStandIn();

describe('mall API', () => {
  // Rows hold a title, a thunk, the expected path and the expected query as text. The two detail
  // rows expect an empty query because the id is part of their path.
  it.each([
    [
      'getDoukeGoodsList',
      () => mall.getDoukeGoodsList({ windowType: 0, pageNo: 2, pageSize: 10 }),
      '/app-api/douke/open/product/listShareProducts',
      { windowType: '0', pageNo: '2', pageSize: '10' },
    ],
    [
      'searchGoodsList',
      () => mall.searchGoodsList({ pageNo: 1, pageSize: 10, brandId: 13 }),
      '/app-api/mall/portal/app/product/page',
      { pageNo: '1', pageSize: '10', brandId: '13' },
    ],
    [
      'getActivityGoodsList',
      () =>
        mall.getActivityGoodsList({ pageNo: 1, pageSize: 10, activityId: 201 }),
      '/app-api/mall/portal/home/activityProductList',
      { pageNo: '1', pageSize: '10', activityId: '201' },
    ],
    [
      'getActivityDetail',
      () => mall.getActivityDetail({ activityId: 201 }),
      '/app-api/mall/portal/home/activityDetail',
      { activityId: '201' },
    ],
    [
      'getGoodsDetail',
      () => mall.getGoodsDetail(1001),
      '/app-api/mall/app/product/detail/1001',
      {},
    ],
    [
      'getDoukeGoodsDetail',
      () => mall.getDoukeGoodsDetail('3720000000000008020'),
      '/app-api/douke/open/product/getShareProductDetail/3720000000000008020',
      {},
    ],
    [
      'getBrandList',
      () => mall.getBrandList(),
      '/app-api/mall/portal/app/product/listBrand',
      {},
    ],
    [
      'getCategoryList',
      () => mall.getCategoryList(),
      '/app-api/mall/portal/app/product/listTopCategory',
      {},
    ],
    [
      'getMenusList',
      () => mall.getMenusList({ platform: 'app', category: 'home' }),
      '/app-api/mall/portal/home/bannerList',
      { platform: 'app', category: 'home' },
    ],
  ])(
    '%s sends a GET and resolves with the whole reply',
    async (_, call, path, query) => {
      const reply = await call();
      expect(reply).toEqual({
        code: 200,
        msg: expect.any(String),
        data: expect.anything(),
      });
      // Comparing with a one-element array also proves that the path was asked exactly once, so a
      // duplicate or repeated request would fail.
      expect(standIn.current.control.requestsTo(path)).toEqual([
        expect.objectContaining({ method: 'GET', query }),
      ]);
    },
  );

  it.each([
    ['getGoodsDetail', () => mall.getGoodsDetail('../../member/info')],
    [
      'getDoukeGoodsDetail',
      () => mall.getDoukeGoodsDetail('../../member/info'),
    ],
  ])('%s keeps a strange id inside its own path', async (_, call) => {
    await call().catch(() => {});
    const [sent] = standIn.current.control.requests;
    // Encoded slashes keep the id in the last segment. Sent raw, `../../member/info` could be
    // resolved to a different endpoint.
    expect(sent.path).toMatch(/\/\.\.%2F\.\.%2Fmember%2Finfo$/);
  });

  it('asks for the share link with the goods id as the JSON body, under the login', async () => {
    const { tokenHead, token } = issueToken('member-1');
    await saveToken(tokenHead + token);
    // The id stays a string because it is beyond the range in which JavaScript numbers are exact;
    // as a number its last digits would be rounded.
    const id = '3720000000000008020';
    const reply = await mall.getDoukeGoodsLink({ id });
    expect(reply.data).toEqual({
      dyPassword: expect.any(String),
      dyDeeplink: expect.stringMatching(/^snssdk1128:\/\//),
    });
    const [sent] = standIn.current.control.requestsTo(
      '/app-api/douke/product/generateDouyinProductShareLink',
    );
    expect(sent).toMatchObject({ method: 'POST', body: { id } });
    // The header has to equal the saved text exactly, head and token joined with nothing added.
    expect(sent.headers.authorization).toBe(tokenHead + token);
  });

  it('rejects with the body of a failure code', async () => {
    // Queues the failure before the call is made; the reply carries 500 as its body code together
    // with the message.
    standIn.current.control.next({
      path: '/app-api/douke/open/product/listShareProducts',
      code: 500,
      msg: '系统繁忙',
    });
    // A failure code becomes a rejection whose value carries `code` and `msg`, so callers can show
    // the message from a catch.
    await expect(
      mall.getDoukeGoodsList({ windowType: 0, pageNo: 1, pageSize: 10 }),
    ).rejects.toMatchObject({ code: 500, msg: '系统繁忙' });
  });
});

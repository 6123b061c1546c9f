import http from '@/services/http';
import { setupStandIn } from '../../test/standin';
import { issueToken } from '../lib/session';

const standIn = setupStandIn();

/**
 * A refused request still resolves with its own code in the body, which lets a test compare the
 * code without catching an error.
 */
const get = (url: string, params?: Record<string, unknown>) =>
  http.get(url, { params }).then(r => r.data);

const FEED = '/app-api/douke/open/product/listShareProducts';
const MALL_PAGE = '/app-api/mall/portal/app/product/page';

describe('Douke goods stand-in', () => {
  it('pages the feed 10 at a time to its total, with full picture addresses', async () => {
    const pages = [];
    // Five pages of 10 hold 50 goods at most, so the length check below works for totals from 45
    // to 50; a larger feed needs more rounds.
    for (let pageNo = 1; pageNo <= 5; pageNo++) {
      pages.push(await get(FEED, { windowType: 0, pageNo, pageSize: 10 }));
    }
    const total = pages[0].data.total;
    expect(total).toBeGreaterThanOrEqual(45);
    const all = pages.flatMap(p => p.data.list);
    expect(all).toHaveLength(total);
    // As many distinct ids as the total means that no product appears on two pages.
    expect(new Set(all.map(g => g.id)).size).toBe(total);
    expect(all[0]).toEqual({
      id: expect.any(String),
      productName: expect.any(String),
      cover: `${standIn.current.url}/cdn/mall/douke/1/cover.jpg`,
      price: expect.anything(),
      sales: expect.any(Number),
      profit: expect.any(String),
    });
    // Fetches the picture as well, since a well-formed address could still lead nowhere.
    const img = await fetch(all[0].cover);
    expect(img.status).toBe(200);
  });

  // Feed rows carry no category field, so the category filter is judged by words in the product
  // name. New goods in that category need a name that this pattern matches.
  it.each([
    [{ productName: '面膜' }, (g: any) => g.productName.includes('面膜')],
    [
      { categoryName: '美妆' },
      (g: any) =>
        /面膜|口红|粉底|精华|眼线|卸妆|定妆|修容|防晒|睫毛/.test(g.productName),
    ],
  ])('filters by %p', async (filter, test) => {
    const { data } = await get(FEED, { pageNo: 1, pageSize: 10, ...filter });
    expect(data.list.length).toBeGreaterThan(0);
    expect(data.list.every(test)).toBe(true);
  });

  it('answers the detail and, for a signed-in user, the share link', async () => {
    const { data: feed } = await get(FEED, { pageNo: 1, pageSize: 1 });
    const id = feed.list[0].id;
    const { data: detail } = await get(
      `/app-api/douke/open/product/getShareProductDetail/${id}`,
    );
    // Pictures arrive as one comma-separated string, and detailBrief as JSON text that must be
    // parsed before its picUrl can be read.
    expect(detail.imgs.split(',')[0]).toMatch(/^http:\/\/.+\.jpg$/);
    expect(JSON.parse(detail.detailBrief)[0].picUrl).toMatch(/^http/);

    const link = '/app-api/douke/product/generateDouyinProductShareLink';
    // Sent without a token, so it must be refused. The header further down is passed with one
    // request, not set on the client.
    expect((await http.post(link, { id })).data.code).toBe(401);
    // Takes a token straight from the session code instead of logging in. The head and token are
    // joined with nothing between them, so any separator has to be part of tokenHead.
    const { tokenHead, token } = issueToken('u1');
    const { data } = await http.post(
      link,
      { id },
      { headers: { Authorization: tokenHead + token } },
    );
    expect(data.data).toEqual({
      dyPassword: expect.stringContaining(detail.productName),
      dyDeeplink: expect.stringMatching(/^snssdk1128:\/\//),
    });
  });
});

describe('mall stand-in', () => {
  it.each([
    ['brandId', 13, (g: any) => g.brandId === 13],
    ['productCategoryId', 101, (g: any) => g.productCategoryId === 101],
    ['name', '茶', (g: any) => g.name.includes('茶')],
  ])('pages goods by %s', async (key, value, test) => {
    // The computed key lets one test body serve all three filters, sending a single one at a time.
    const { data } = await get(MALL_PAGE, {
      pageNo: 1,
      pageSize: 10,
      [key]: value,
    });
    expect(data.total).toBeGreaterThan(0);
    for (const item of data.list) {
      // Rows have exactly these five fields, without brand or category, so each item's detail is
      // fetched to prove that the filter held.
      expect(Object.keys(item).sort()).toEqual([
        'id',
        'name',
        'pic',
        'price',
        'sale',
      ]);
      const { data: detail } = await get(
        `/app-api/mall/app/product/detail/${item.id}`,
      );
      expect(test(detail)).toBe(true);
    }
  });

  it('answers brands, categories and an activity with its goods', async () => {
    const brands = (await get('/app-api/mall/portal/app/product/listBrand'))
      .data;
    expect(brands[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      logo: expect.stringMatching(/\.png$/),
    });
    const cats = (await get('/app-api/mall/portal/app/product/listTopCategory'))
      .data;
    expect(cats[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      icon: expect.any(String),
    });

    const activity = await get('/app-api/mall/portal/home/activityDetail', {
      activityId: 201,
    });
    expect(activity.data.bannerImg).toMatch(/\.jpg$/);
    const goods = await get('/app-api/mall/portal/home/activityProductList', {
      activityId: 201,
      pageNo: 2,
      pageSize: 10,
    });
    // With 15 goods at 10 a page, the second page must hold the remaining 5.
    expect(goods.data.total).toBe(15);
    expect(goods.data.list).toHaveLength(5);
    // An activity id that is not found must give a failure code; which one is left open.
    expect(
      (await get('/app-api/mall/portal/home/activityDetail', { activityId: 9 }))
        .code,
    ).not.toBe(200);
  });
});

/*
 * Serves the mall's goods, brands, categories, activities and banners from a JSON fixture. The
 * reset hook fills one goods array with a clone, and the product, activity goods and shop window
 * routes read it, so they have nothing to show until a reset has run. Paged routes filter first,
 * then page, and map only the page's rows to a smaller shape.
 */
import { defineRoutes, fail, page, clone } from '../lib/router';
import fixtures from '../fixtures/mall.json';

type MallGoods = (typeof fixtures.goods)[number];

const card = (g: MallGoods) => ({
  id: g.id,
  pic: g.pic,
  name: g.name,
  price: g.price,
  sale: g.sale,
});

/**
 * Copies before deleting, so the stored object keeps the key; nested values are still shared with
 * it.
 */
const without = <T extends object, K extends keyof T>(o: T, key: K) => {
  const copy = { ...o };
  delete copy[key];
  return copy as Omit<T, K>;
};

/**
 * An absent or empty filter matches everything. Otherwise the value is compared as text, since
 * query values are strings: brand 3 matches '3' but not '03'.
 */
const same = (a: unknown, b: string | undefined) =>
  b === undefined || b === '' || String(a) === b;

export default defineRoutes(r => {
  let goods: MallGoods[] = [];
  r.onReset(() => {
    goods = clone(fixtures.goods);
  });

  r.get('/app-api/mall/portal/app/product/page', ({ query }) => {
    const name = query.name?.trim();
    const found = goods.filter(
      g =>
        (!name || g.name.includes(name)) &&
        same(g.brandId, query.brandId) &&
        same(g.productCategoryId, query.productCategoryId),
    );
    const { list, total } = page(found, query);
    return { list: list.map(card), total };
  });

  r.get('/app-api/mall/app/product/detail/:id', ({ params }) => {
    const g = goods.find(x => String(x.id) === params.id);
    if (!g) {
      return fail(500, '商品不存在或已下架');
    }
    return without(g, 'pic');
  });

  r.get('/app-api/mall/portal/app/product/listBrand', () =>
    clone(fixtures.brands),
  );

  r.get('/app-api/mall/portal/app/product/listTopCategory', () =>
    clone(fixtures.categories),
  );

  r.get('/app-api/mall/portal/home/activityDetail', ({ query }) => {
    const a = fixtures.activities.find(x => same(x.id, query.activityId));
    // With no activityId the comparison above accepts the first activity, so the query itself must
    // be tested too.
    if (!a || !query.activityId) {
      return fail(500, '活动不存在或已结束');
    }
    return without(a, 'productIds');
  });

  r.get('/app-api/mall/portal/home/activityProductList', ({ query }) => {
    const a = fixtures.activities.find(x => same(x.id, query.activityId));
    // An absent or unknown activity gives an empty set, hence an empty page instead of a failure.
    const ids = new Set<number>(query.activityId && a ? a.productIds : []);
    const { list, total } = page(
      goods.filter(g => ids.has(g.id)),
      query,
    );
    return { list: list.map(card), total };
  });

  r.get('/app-api/mall/portal/home/bannerList', ({ query }) =>
    fixtures.banners.filter(
      b => same(b.platform, query.platform) && same(b.category, query.category),
    ),
  );

  // The platform is compared with the constant 'app', not with a field of the activity, so the
  // answer is all activities or none.
  r.get('/app-api/mall/portal/home/activityList', ({ query }) =>
    fixtures.activities
      .filter(() => same('app', query.platform))
      .map(a => without(a, 'productIds')),
  );

  r.get('/app-api/mall/portal/app/product/shopwindow/page', ({ query }) => {
    const { list, total } = page(goods, query);
    return {
      list: list.map(g => ({
        productId: g.id,
        product: { ...card(g), albumPics: g.albumPics },
      })),
      total,
    };
  });
});

/*
 * Serves the shareable Douyin goods: a searchable list, a detail view and a share link. The two
 * reads need no sign-in and return their data bare, while the share link needs one and wraps its
 * answer with ok. All three work on a copy of the fixture goods, taken at reset.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { defineRoutes, fail, ok, page, clone } from '../lib/router';
import fixtures from '../fixtures/doukeGoods.json';

type DoukeGoods = (typeof fixtures.goods)[number];

/**
 * Douyin goods pictures come from Douyin's own CDN as full addresses; the
 * stand-in keeps relative paths in its fixtures and answers them as full
 * addresses on its own CDN, so the app can draw them unchanged.
 */
const absolute = (headers: IncomingHttpHeaders, p: string) =>
  /^https?:\/\//.test(p) ? p : `http://${headers.host}/cdn/mall/${p}`;

const card = (g: DoukeGoods, headers: IncomingHttpHeaders) => ({
  id: g.id,
  productName: g.productName,
  cover: absolute(headers, g.cover),
  price: g.price,
  sales: g.sales,
  profit: g.profit,
});

/**
 * Derives a repeatable code from the id: base64, letters and digits only, last eight characters. A
 * short id gives a shorter code: "1234" encodes to "MTIzNA==" and yields "MTIzNA".
 */
const shareCode = (id: string) =>
  Buffer.from(id)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(-8);

export default defineRoutes(r => {
  let goods: DoukeGoods[] = [];
  r.onReset(() => {
    goods = clone(fixtures.goods);
  });

  r.get(
    '/app-api/douke/open/product/listShareProducts',
    ({ query, headers }) => {
      const { productName, categoryName } = query;
      // The name matches on any part after trimming, the category only as a whole; an empty filter
      // is skipped.
      const found = goods.filter(
        g =>
          (!productName || g.productName.includes(productName.trim())) &&
          (!categoryName || g.categoryName === categoryName),
      );
      // `total` counts the matches before paging.
      const { list, total } = page(found, query);
      return { list: list.map(g => card(g, headers)), total };
    },
  );

  r.get(
    '/app-api/douke/open/product/getShareProductDetail/:id',
    ({ params, headers }) => {
      const g = goods.find(x => x.id === params.id);
      if (!g) {
        return fail(500, '商品不存在或已下架');
      }
      // Two fields are packed as text: imgs joins addresses with commas, so each part is made
      // absolute on its own, and detailBrief is a JSON array the client must parse.
      return {
        id: g.id,
        productName: g.productName,
        price: g.price,
        profit: g.profit,
        sales: g.sales,
        brand: g.brand,
        logisticsInfo: g.logisticsInfo,
        imgs: g.imgs
          .split(',')
          .map(p => absolute(headers, p))
          .join(','),
        detailBrief: JSON.stringify(
          g.detailPics.map(p => ({ picUrl: absolute(headers, p) })),
        ),
      };
    },
  );

  r.post(
    '/app-api/douke/product/generateDouyinProductShareLink',
    ({ body }) => {
      const g = goods.find(x => x.id === String(body?.id ?? ''));
      if (!g) {
        return fail(500, '商品不存在或已下架');
      }
      // The same code goes into both the copied text and the deep link.
      const code = shareCode(g.id);
      return ok({
        dyPassword: `8.79 复制打开抖音，看看【${g.productName}】￥${g.price} ${code}:/ 长按复制此条消息，打开抖音搜索，查看商品详情！`,
        dyDeeplink: `snssdk1128://ec_goods_detail?promotion_id=${g.id}&share_code=${code}`,
      });
    },
    { auth: true },
  );
});

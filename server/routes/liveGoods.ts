/*
 * Serves the live goods, the rank list, the goods details and each account's showcase, together
 * with the accounts authorised per KOL. Goods, accounts, authorisations and showcases are
 * in-memory state rebuilt at reset. Showcase rows refer to goods by id, and adding, removing or
 * topping them changes the in-showcase flag or the order that later lists show. The membership
 * test is also published per router, so other code can ask about the same showcases.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { clone, defineRoutes, fail, page, type Router } from '../lib/router';
import fixtures from '../fixtures/liveGoods.json';
// the authorised KOLs are the content module's; goods and accounts refer to them
import content from '../fixtures/content.json';

/**
 * badBrief makes the detail answer carry broken JSON, and refuse holds the reason given when the
 * goods are added to a showcase.
 */
type Goods = (typeof fixtures.goods)[number] & {
  badBrief?: boolean;
  refuse?: string;
};
type Account = (typeof fixtures.accounts)[number];
type Auth = (typeof fixtures.auths)[number];

/**
 * A showcase entry: `id` names the row itself, `goodsId` the goods it shows.
 */
interface WindowRow {
  id: number;
  goodsId: number;
  promotionId: string;
}

const PORTAL = '/app-api/clip/portal';
const STORE = '/app-api/clip/alliance/store';
const DAY = 24 * 3600 * 1000;

const cdn = (headers: IncomingHttpHeaders, p: string) =>
  /^https?:\/\//.test(p) ? p : `http://${headers.host}/cdn/mall/${p}`;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Keeps the real date but makes up the time from the day of the month, so it stays the same all
 * day. On the 10th the hour is 20 + 10 % 3 = 21 and the minute 70 % 60 = 10, giving 21:10.
 */
const stamp = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
    20 + (d.getDate() % 3),
  )}:${pad((d.getDate() * 7) % 60)}`;
};

/** The goods' live sessions, newest first, `liveDaysAgo` being the newest. */
const liveMoments = (g: Goods) =>
  Array.from(
    { length: Math.min(g.liveCount, 5) },
    (_, i) => Date.now() - (g.liveDaysAgo + i * 9) * DAY,
  );

/**
 * Missing, empty or non-numeric text gives null, meaning no bound, while "0" is a real bound.
 */
const num = (v: string | undefined) =>
  v === undefined || v === '' || Number.isNaN(Number(v)) ? null : Number(v);

/**
 * The ranges overlap: goods last live 5 days ago are in both the 7-day and the 30-day range. Day
 * 30 itself belongs to last30Days.
 */
const LIVE_RANGES: Record<string, (days: number) => boolean> = {
  last3Days: d => d <= 3,
  last7Days: d => d <= 7,
  last30Days: d => d <= 30,
  before30Days: d => d > 30,
};

/**
 * Keyed by router so that several servers in one process keep their showcases apart, and weak so
 * that an entry does not keep its router alive.
 */
const showcases = new WeakMap<
  Router,
  (accountId: unknown, goodsId: number) => boolean
>();

/**
 * Whether an account's showcase holds a goods now: the one showcase that the
 * live goods, the rank list, the showcase screen and a recording's goods show.
 */
export const inShowcaseOf = (
  r: Router,
  accountId: unknown,
  goodsId: number,
): boolean => showcases.get(r)?.(accountId, goodsId) ?? false;

/**
 * Builds varied but repeatable shop scores as JSON text. Scores run from 4.5 to 4.9 and levels
 * from 1 to 4: for n = 1 the first cell has score 4.5 + 3 / 10 = 4.8 and level 1 % 4 + 1 = 2.
 */
const scoreCard = (n: number) => {
  const level = (k: number) => ((n + k) % 4) + 1;
  const cell = (text: string, k: number) => ({
    score: Math.round((4.5 + ((n * (k + 3)) % 5) / 10) * 100) / 100,
    level: level(k),
    text,
  });
  return JSON.stringify({
    shop_score: cell('店铺体验分数', 0),
    product_score: cell('商品体验', 1),
    logistics_score: cell('物流体验', 2),
    service_score: cell('服务体验', 3),
  });
};

export default defineRoutes(r => {
  let goods: Goods[] = [];
  let accounts: Account[] = [];
  let auths: Auth[] = [];
  let windows = new Map<string, WindowRow[]>();
  let nextRow = 90001;

  // One counter numbers the rows of all showcases, so a row id is unique among them and goods
  // added again get a new one. Row 90001 has promotionId "37900010001".
  const seedRow = (goodsId: number): WindowRow => {
    const id = nextRow++;
    return { id, goodsId, promotionId: `37${id}0001` };
  };

  r.onReset(() => {
    goods = clone(fixtures.goods) as Goods[];
    accounts = clone(fixtures.accounts);
    auths = clone(fixtures.auths);
    // Must come before the showcases are rebuilt, because seedRow draws from it; this gives the
    // seeded rows the same ids after each reset.
    nextRow = 90001;
    windows = new Map(
      Object.entries(fixtures.windows).map(([accountId, ids]) => [
        accountId,
        ids.map(seedRow),
      ]),
    );
  });

  /** An account's showcase; accounts unknown here start empty. */
  const windowOf = (accountId: unknown) => {
    // Number and text forms of an account id share one showcase.
    const key = String(accountId ?? '');
    if (!windows.has(key)) {
      // The new array is put in the map, not just returned, because addOne inserts into what it
      // gets.
      windows.set(key, []);
    }
    return windows.get(key) as WindowRow[];
  };
  // The check for an account comes first, so a request without one gets false and creates no
  // showcase under the empty key.
  const inWindow = (accountId: unknown, goodsId: number) =>
    !!accountId && windowOf(accountId).some(w => w.goodsId === goodsId);
  // The function reads the `windows` variable at call time, so it keeps working after a reset
  // replaces the map.
  showcases.set(r, inWindow);
  const goodsById = (id: unknown) =>
    goods.find(g => String(g.id) === String(id));

  const card = (g: Goods, accountId: unknown) => ({
    id: g.id,
    productId: g.productId,
    pic: g.pic,
    name: g.name,
    price: g.price,
    settleRatio: g.settleRatio,
    liveTimes: stamp(liveMoments(g)[0]),
    liveCount: g.liveCount,
    upDownStatus: g.upDownStatus,
    inShopList: inWindow(accountId, g.id) ? 'Y' : 'N',
  });

  // the Douyin accounts authorised for each KOL, their default and hosting flags

  r.get(
    `${PORTAL}/account-kol-auth/listAuthAccountsByKolId/:kolId`,
    ({ params }) =>
      auths
        .filter(a => String(a.kolId) === params.kolId)
        .map(a => {
          // The cast relies on each authorisation naming an account that exists in the fixtures.
          const acc = accounts.find(x => x.id === a.accountId) as Account;
          return {
            id: acc.id,
            avatar: acc.avatar,
            nickname: acc.nickname,
            displayId: acc.displayId,
            kolId: a.kolId,
            defaultAccountStatus: a.defaultAccountStatus,
            mainStatus: a.mainStatus,
          };
        }),
    { auth: true },
  );

  r.get(`${STORE}/queryAuthStoreDyAccounts`, () => clone(accounts), {
    auth: true,
  });

  r.post(
    `${PORTAL}/account-kol-auth/updateDefaultAccount`,
    ({ body }) => {
      const own = auths.filter(a => String(a.kolId) === String(body.kolId));
      // Checked before any flag changes, so a refused request leaves the old default in place.
      if (!own.some(a => String(a.accountId) === String(body.id))) {
        return fail(500, '该账号未获得达人授权');
      }
      // Goes over all of the KOL's rows, so that the previous default is cleared in the same pass.
      own.forEach(a => {
        a.defaultAccountStatus =
          String(a.accountId) === String(body.id) ? 'Y' : 'N';
      });
      return true;
    },
    { auth: true },
  );

  r.post(
    `${PORTAL}/account-kol-auth/updateTrustStoreStatus`,
    ({ body }) => {
      // The hosting flag belongs to the account, not to its link with one KOL.
      const acc = accounts.find(a => String(a.id) === String(body.accountId));
      if (!acc) {
        return fail(500, '账号不存在');
      }
      if (body.trustStoreStatus !== 'Y' && body.trustStoreStatus !== 'N') {
        return fail(400, '托管状态有误');
      }
      acc.trustStoreStatus = body.trustStoreStatus;
      return true;
    },
    { auth: true },
  );

  // the showcase window

  r.get(
    `${STORE}/allianceKolAddStoreList`,
    ({ query, headers }) => {
      const keyword = (query.keyword ?? '').trim();
      // A keyword matches any part of the name but only the whole productId. The cast relies on
      // each row's goods being present in `goods`.
      const rows = windowOf(query.accountId)
        .map(w => ({ w, g: goodsById(w.goodsId) as Goods }))
        .filter(
          ({ g }) =>
            !keyword || g.name.includes(keyword) || g.productId === keyword,
        );
      const { list, total } = page(rows, query);
      // Optional fields are varied by the goods id, and undefined ones drop out of the JSON. Goods
      // 8001 have no tag (8001 % 3 = 0), a profit of 8% of the price, and a shop score of 4.5 + 1
      // / 10 = 4.6.
      return {
        list: list.map(({ w, g }) => ({
          id: w.id,
          productId: g.productId,
          primaryProductId: g.id,
          promotionId: w.promotionId,
          cover: cdn(headers, g.pic),
          title: g.name,
          productTag:
            g.id % 3 === 0
              ? undefined
              : g.id % 3 === 1
              ? '包邮,7天无理由'
              : '官方补贴',
          price: g.price,
          profit:
            g.id % 5 === 0 ? undefined : (Number(g.price) * 0.08).toFixed(2),
          shopName: g.shopName,
          shopScore:
            g.id % 4 === 0 ? undefined : (4.5 + (g.id % 5) / 10).toFixed(1),
        })),
        total,
      };
    },
    { auth: true },
  );

  r.post(`${STORE}/refreshStoreProducts`, () => true, { auth: true });

  r.post(
    `${STORE}/allianceKolStoreRemove`,
    ({ body }) => {
      // Anything but an array counts as an empty selection and is refused below.
      const gone: Array<{ promotionId?: unknown; productId?: unknown }> =
        Array.isArray(body.storeRemoveProduct) ? body.storeRemoveProduct : [];
      if (!body.accountId || !gone.length) {
        return fail(400, '请选择要删除的商品');
      }
      const rows = windowOf(body.accountId);
      // A row goes only if one entry names both its promotionId and its productId. Entries that
      // match nothing are ignored, and the answer is still true.
      windows.set(
        String(body.accountId),
        rows.filter(
          w =>
            !gone.some(
              x =>
                String(x.promotionId) === w.promotionId &&
                String(x.productId) === goodsById(w.goodsId)?.productId,
            ),
        ),
      );
      return true;
    },
    { auth: true },
  );

  r.post(
    `${STORE}/topAllianceStore/:id`,
    ({ params }) => {
      // The request names no account, so all showcases are searched; row ids are unique across
      // them, so the first hit is the right one.
      for (const [key, rows] of windows) {
        const i = rows.findIndex(w => String(w.id) === params.id);
        if (i >= 0) {
          windows.set(key, [
            rows[i],
            ...rows.slice(0, i),
            ...rows.slice(i + 1),
          ]);
          return true;
        }
      }
      return fail(500, '橱窗商品不存在');
    },
    { auth: true },
  );

  // Tries to add one item and returns the reason for refusal, or null on success. Both add routes
  // use it, so they apply the same checks in the same order.
  const addOne = (g: Goods | undefined, accountId: unknown): string | null => {
    if (!g) {
      return '商品不存在';
    }
    if (g.upDownStatus === 2) {
      return `「${g.name}」已下架，无法加入橱窗`;
    }
    if (inWindow(accountId, g.id)) {
      return `「${g.name}」已在橱窗中`;
    }
    if (g.refuse) {
      return `「${g.name}」${g.refuse}`;
    }
    // New rows go to the front, so the latest addition is listed first.
    windowOf(accountId).unshift(seedRow(g.id));
    return null;
  };

  r.post(
    `${STORE}/allianceStoreAndCardAddSingle`,
    ({ body }) => {
      if (!body.accountId) {
        return fail(400, '请选择抖音号');
      }
      const error = addOne(goodsById(body.id), body.accountId);
      return error ? fail(500, error) : true;
    },
    { auth: true },
  );

  r.post(
    `${STORE}/allianceStoreBatchAdd`,
    ({ body }) => {
      const ids = String(body.ids ?? '')
        .split(',')
        .filter(Boolean);
      if (!body.accountId || !ids.length) {
        return fail(400, '请选择商品');
      }
      // Each id is handled on its own: the good ones are added even when others are refused. In
      // "8001,8001" the second is refused if the first was added, since it is then already in the
      // showcase.
      const errorMessageCard = ids
        .map(id => addOne(goodsById(id), body.accountId))
        .filter((e): e is string => !!e);
      return { errorMessageCard };
    },
    { auth: true },
  );

  // live same-style goods

  r.get(
    '/app-api/clip/product/liveSameProductsPage',
    ({ query }) => {
      const search = query.searchValue?.trim();
      const min = num(query.minPrice);
      const max = num(query.maxPrice);
      const minRatio = num(query.minSettleRatio);
      const maxRatio = num(query.maxSettleRatio);
      const range = LIVE_RANGES[query.liveTimeValue ?? ''];
      // Filters left empty are skipped, and price and ratio bounds are inclusive. Off-shelf goods
      // (status 2) appear only with state "81"; validity narrows to status 1, so the two together
      // find nothing. An inStoreList other than "Y" asks for goods not in the showcase.
      let found = goods.filter(
        g =>
          String(g.kolId) === query.kolId &&
          (!search ||
            g.name.includes(search) ||
            String(g.id) === search ||
            g.productId === search) &&
          (query.state === '81'
            ? g.upDownStatus === 2
            : g.upDownStatus !== 2) &&
          (!query.validity || g.upDownStatus === 1) &&
          (!range || range(g.liveDaysAgo)) &&
          (!query.inStoreList ||
            (query.inStoreList === 'Y') === inWindow(query.accountId, g.id)) &&
          (min === null || Number(g.price) >= min) &&
          (max === null || Number(g.price) <= max) &&
          (minRatio === null || g.settleRatio >= minRatio) &&
          (maxRatio === null || g.settleRatio <= maxRatio),
      );
      // Needs both parameters; otherwise the goods keep their fixture order.
      if (query.orderByStr === 'SALES' && query.inAscOrDesc) {
        const dir = query.inAscOrDesc === 'asc' ? 1 : -1;
        found = [...found].sort((a, b) => (a.sales - b.sales) * dir);
      }
      const { list, total } = page(found, query);
      return { list: list.map(g => card(g, query.accountId)), total };
    },
    { auth: true },
  );

  r.get(
    '/app-api/clip/rank/product/queryKolRankProductPage',
    ({ query }) => {
      // The filter returns a new array, so sorting it in place does not reorder `goods`.
      const ranked = goods
        .filter(g => String(g.kolId) === query.kolId && g.upDownStatus !== 2)
        .sort((a, b) => b.sales - a.sales);
      const { list, total } = page(ranked, query);
      return { list: list.map(g => card(g, query.accountId)), total };
    },
    { auth: true },
  );

  r.get(
    '/app-api/clip/product/getProductOne',
    ({ query, headers }) => {
      const g = goodsById(query.id);
      if (!g) {
        return fail(500, '商品不存在或已下架');
      }
      const kol = content.authedKols.find(k => k.kolId === g.kolId);
      // A small number taken from the id, 3 for goods 8003; it varies the scores, and only even
      // numbers get product-card pictures.
      const n = g.id - 8000;
      const pics = [1, 2, 3].map(i =>
        cdn(headers, `clip/live-goods/${g.id}-${i}.jpg`),
      );
      // Session times are given only when a KOL is named: at most five, nine days apart, so a
      // newest one 2 days ago is followed by 11 and 20 days ago.
      const forKol = query.kolId !== undefined && query.kolId !== '';
      // The sales figures all derive from total sales: 900 gives 10 for yesterday, 75 for the week
      // and 300 orders. An unknown KOL leaves the name and avatar empty.
      return {
        id: g.id,
        name: g.name,
        price: g.price,
        settleRatio: g.settleRatio,
        sales: g.sales,
        yesterdaySaleNum: Math.round(g.sales / 90),
        weekSaleNum: Math.round(g.sales / 12),
        orderNum: Math.round(g.sales / 3),
        imgs: pics.join(','),
        liveTimes: forKol ? liveMoments(g).map(stamp).join(',') : '',
        liveTimeCount: g.liveCount,
        kolAvatar: kol ? cdn(headers, kol.kolAvatar) : '',
        kolName: kol?.kolName ?? '',
        detailBrief: g.badBrief
          ? '[{"picUrl":'
          : JSON.stringify(
              [1500, 1000].map((height, i) => ({
                // the picture is served at the size declared beside it
                picUrl: cdn(
                  headers,
                  `clip/live-goods/${g.id}-detail-${i + 1}_750x${height}.jpg`,
                ),
                width: 750,
                height,
              })),
            ),
        shopTotalScore: scoreCard(n),
        shopName: g.shopName,
        logisticsInfo: '正品保障 · 极速发货 · 7天无理由退货 · 运费险',
        productCardUrl:
          n % 2 === 0
            ? `clip/hand-card/${g.id}-1.jpg,clip/hand-card/${g.id}-2.jpg`
            : '',
        upDownStatus: g.upDownStatus,
      };
    },
    { auth: true },
  );
});

/*
 * Answers the KOL, authorisation, QR-linking, guidance-step and order endpoints from fixtures,
 * keeping accounts, steps and codes as changeable state that a reset restores. Linking runs in
 * order: a code is issued as waiting, the dy-auth control moves it on, the check endpoint reports
 * its status, and the first confirmation changes the account list. Content orders carry an age in
 * minutes instead of a date, so their times are worked out against the clock on each request.
 */
import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';
import { clone, defineRoutes, fail, ok, page } from '../lib/router';
import fixtures from '../fixtures/content.json';

type Kol = (typeof fixtures.kols)[number];
/**
 * Ids may be numbers or text; an empty accountKolAuthId marks an account with no authorisation
 * record.
 */
type AuthRow = (typeof fixtures.accounts)[number] & {
  accountKolAuthId: number | string;
  kolId: number | string;
};
type ContentOrder = (typeof fixtures.contentOrders)[number];

const KOL = '/app-api/clip/portal/kol/';
const AUTH = '/app-api/clip/portal/account-kol-auth/';

/**
 * An empty path stays empty, so a missing picture does not become the address of the bare folder.
 * Full addresses pass unchanged, and "kol/avatar-117.png" gets the host and /cdn/mall/ in front.
 */
const cdn = (host: string | undefined, p: string) =>
  !p || /^https?:\/\//.test(p) ? p : `http://${host}/cdn/mall/${p}`;

/** Local "YYYY-MM-DD HH:mm:ss" texts, as the app sends them. */
const parseLocal = (text: string | undefined) => {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(
    text ?? '',
  );
  // Months count from 0 in Date, hence the − 1. Missing or malformed text gives NaN, which callers
  // must test for; an impossible day rolls over, so 31 February 2024 is read as 2 March.
  return m
    ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime()
    : NaN;
};
const pad = (n: number) => String(n).padStart(2, '0');
const formatLocal = (t: number) => {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
    d.getHours(),
  )}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
const DAY = 86400000;

/** Which of the five time tabs a range is. */
function rangeKind(start: number, end: number): keyof typeof fixtures.stats {
  // The limits below lie a little above whole days, so a range ending at 23:59:59 and one ending
  // at the next midnight fall in the same tab.
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const days = (end - start) / DAY;
  // A single day that starts before today's midnight counts as yesterday, however far back it
  // lies.
  if (days < 1.01) {
    return start < today.getTime() ? 'yesterday' : 'today';
  }
  if (days < 8.5) {
    return 'week';
  }
  // A longer range is a calendar month only if it starts in the first hour of the 1st: 1 to 31
  // March gives "month", while the same length from 2 March gives "month30".
  const first = new Date(start);
  return first.getDate() === 1 && first.getHours() === 0 && days < 31.5
    ? 'month'
    : 'month30';
}

interface QrCode {
  token: string;
  type: string;
  /**
   * The account to refresh, as query text; empty when none was named.
   */
  accountId: string;
  userId: string | null;
  status: string;
  bizMessage: string;
  /**
   * Set at the first confirmation, so that confirming the same code again changes nothing.
   */
  linked: boolean;
}

export default defineRoutes(r => {
  let accounts: AuthRow[] = [];
  let steps: Record<string, number> = {};
  // Kept in order of issue, newest last, which the dy-auth control relies on.
  let codes: QrCode[] = [];
  let nextAccountId = 7100;
  let defaultStep = fixtures.defaultGuidanceStep;
  // The routes below write into these rows, so each reset starts from new copies; working on the
  // fixtures themselves would carry changes over.
  r.onReset(() => {
    defaultStep = fixtures.defaultGuidanceStep;
    accounts = clone(fixtures.accounts) as AuthRow[];
    steps = clone(fixtures.guidanceSteps);
    codes = [];
    nextAccountId = 7100;
  });

  const kolWithAddresses = (k: Kol, host?: string) => ({
    ...k,
    kolAvatar: cdn(host, k.kolAvatar),
  });
  const authedWithAddresses = (
    list: { kolId: number; kolName: string; kolAvatar: string }[],
    host?: string,
  ) => list.map(k => ({ ...k, kolAvatar: cdn(host, k.kolAvatar) }));

  r.get(
    `${KOL}list`,
    ({ query, headers }) =>
      ok(
        page(
          fixtures.kols.map(k => kolWithAddresses(k, headers.host)),
          query,
        ),
      ),
    { auth: true },
  );
  r.get(
    `${KOL}authorized/list`,
    ({ headers }) => ok(authedWithAddresses(fixtures.authedKols, headers.host)),
    { auth: true },
  );
  r.get(
    `${KOL}authorized/listByProductIdWhitelist`,
    ({ headers }) => ok(authedWithAddresses(fixtures.whitelist, headers.host)),
    { auth: true },
  );
  r.get(
    `${KOL}authorized/listByProductId`,
    ({ query, headers }) =>
      query.productId
        ? ok(authedWithAddresses(fixtures.authedKols.slice(0, 3), headers.host))
        : fail(400, '商品不能为空'),
    { auth: true },
  );

  // ---- accounts and authorisations

  const groupOf: Record<string, number[] | null> = {
    '0': null,
    '10': [10, 20],
    '20': [99],
    '30': [80],
  };

  r.get(
    `${AUTH}list`,
    ({ query, headers }) => {
      // Tests for the key rather than the value, because null is a valid entry that means no
      // filter on status.
      if (!(query.type in groupOf)) {
        return fail(400, '列表类型错误');
      }
      // Type "10" lists accounts with status 10 or 20, while type "0" lists all of them.
      const states = groupOf[query.type];
      const kw = (query.keyWord ?? '').trim();
      const list = accounts.filter(
        a =>
          (!states || states.includes(a.kolAuthStatus)) &&
          (!query.kolId || String(a.kolId) === query.kolId) &&
          (!kw || a.displayId.includes(kw) || a.nickname.includes(kw)),
      );
      // Pages first, so that only the rows shown are copied and given full picture addresses.
      const shown = page(list, query);
      return ok({
        ...shown,
        list: shown.list.map(a => ({
          ...a,
          avatar: cdn(headers.host, a.avatar),
        })),
      });
    },
    { auth: true },
  );

  // Skips empty ids: reapply and revoke turn a missing id into "", which would otherwise match the
  // first account without an authorisation.
  const byAuthId = (id: string) =>
    accounts.find(
      a => a.accountKolAuthId !== '' && String(a.accountKolAuthId) === id,
    );

  r.get(
    `${AUTH}get/sample/:id`,
    ({ params, headers }) => {
      const a = byAuthId(params.id);
      return a
        ? ok({ ...a, avatar: cdn(headers.host, a.avatar) })
        : fail(404, '授权记录不存在');
    },
    { auth: true },
  );
  r.get(
    '/app-api/clip/portal/account/get/sample/:id',
    ({ params }) => {
      // Looks up by account id, not by authorisation id as the route above does.
      const a = accounts.find(x => String(x.accountId) === params.id);
      return a ? ok({ nickName: a.nickname }) : fail(404, '账号不存在');
    },
    { auth: true },
  );
  // The accounts authorised per KOL, the showcase accounts and the default account
  // live with the showcase stand-in (liveGoods.ts), which changes their flags.

  r.post(
    `${AUTH}grant-auth/reapply`,
    ({ body }) => {
      const a = byAuthId(String(body.accountKolAuthId ?? ''));
      // Only status 81 with reapplying allowed can go back to 10, and 10 is in turn the one status
      // that revoke accepts.
      if (!a || a.kolAuthStatus !== 81 || a.allowReapply !== 'Y') {
        return fail(500, '当前状态不可重新申请');
      }
      a.kolAuthStatus = 10;
      return ok(true);
    },
    { auth: true },
  );
  r.put(
    `${AUTH}revoke`,
    ({ query }) => {
      const a = byAuthId(query.accountKolAuthId ?? '');
      if (!a || a.kolAuthStatus !== 10) {
        return fail(500, '当前状态不可撤回');
      }
      a.kolAuthStatus = 0;
      a.changeKolStatus = 0;
      a.changeOperatorStatus = 0;
      return ok(true);
    },
    { auth: true },
  );
  // Uses ?? so that a stored step of 0 counts and only members without an entry get the default.
  r.post(
    '/app-api/clip/guidance-step-record/getNowStep',
    ({ userId }) => ok(steps[userId ?? ''] ?? defaultStep),
    { auth: true },
  );

  // ---- QR-code linking

  r.get(
    '/app-api/clip/dy/auth/qrcode/get/:type',
    async ({ params, query, userId }) => {
      if (params.type !== 'authDyAccount' && params.type !== 'refreshBasic') {
        return fail(400, '关联类型错误');
      }
      const token = randomBytes(12).toString('hex');
      const png = await QRCode.toBuffer(
        `https://open.douyin.example/oauth/qr?token=${token}`,
        { type: 'png', width: 320, margin: 1 },
      );
      codes.push({
        token,
        type: params.type,
        accountId: query.accountId ?? '',
        userId,
        status: 'waiting',
        bizMessage: '',
        linked: false,
      });
      // The picture is bare base64 with no data-URL prefix.
      return ok({ qrcode: png.toString('base64'), token });
    },
    { auth: true },
  );

  // Applies a confirmed code to the account list: it either renews the account's rows or adds a
  // new account.
  const link = (code: QrCode) => {
    if (code.linked) {
      return;
    }
    code.linked = true;
    const known = accounts.filter(a => String(a.accountId) === code.accountId);
    // A refresh renews every row of the account. If no row has that id, the code falls through and
    // adds an account, just as a new link does.
    if (code.type === 'refreshBasic' && known.length) {
      known.forEach(a => (a.accessExpire = 'N'));
      return;
    }
    // The first id after a reset is 7100, so the nickname ends in 7100 − 7099 = 1, the next in 2.
    const id = nextAccountId++;
    const t = fixtures.linkedAccountTemplate;
    // Starts from a fixture row without an authorisation, not from a live row, so earlier changes
    // are not copied. Going to the front puts the new account on the first page.
    accounts.unshift({
      ...clone(
        fixtures.accounts.find(a => a.accountKolAuthId === '') ??
          fixtures.accounts[0],
      ),
      accountId: id,
      avatar: t.avatar,
      nickname: `${t.nickname}${id - 7099}`,
      displayId: `${t.displayIdPrefix}${id}`,
    });
  };

  r.get(
    '/app-api/clip/dy/auth/qrcode/check',
    ({ query }) => {
      const code = codes.find(c => c.token === query.token);
      if (!code) {
        // An unknown token is a normal answer with status "expired", not a failure; codes issued
        // before a reset end up here too.
        return ok({ status: 'expired', bizMessage: '二维码不存在或已失效' });
      }
      return ok({ status: code.status, bizMessage: code.bizMessage });
    },
    { auth: true },
  );

  /** Steers the newest code (or `token`): "scanned", "confirmed" or "expired". */
  r.control(
    'dy-auth',
    (o: { token?: string; status?: string; bizMessage?: string }) => {
      // With no codes issued, the last element is undefined and the control returns false.
      const code = o.token
        ? codes.find(c => c.token === o.token)
        : codes[codes.length - 1];
      if (!code) {
        return false;
      }
      // Leaving out the status puts the code back to "waiting", but an account it has linked
      // stays.
      code.status = o.status ?? 'waiting';
      code.bizMessage = o.bizMessage ?? '';
      if (code.status === 'confirmed') {
        link(code);
      }
      return code.token;
    },
  );

  /** Sets the guidance step of a member (or of every member). */
  r.control('guidance-step', (o: { userId?: string; step?: number }) => {
    if (o.userId) {
      steps[o.userId] = Number(o.step ?? 0);
    } else {
      // Sets the default as well, since members without an entry of their own read that.
      Object.keys(steps).forEach(k => (steps[k] = Number(o.step ?? 0)));
      defaultStep = Number(o.step ?? 0);
    }
    return true;
  });

  // ---- orders and statistics

  r.get(
    '/app-api/clip/order/mcnOrderStat',
    ({ query }) => {
      const start = parseLocal(query.startTime);
      const end = parseLocal(query.endTime);
      // Both ends are required here, whereas the order list below treats a missing end as open.
      if (Number.isNaN(start) || Number.isNaN(end) || start > end) {
        return fail(400, '时间范围错误');
      }
      // Copied because the loop below writes into it.
      const stat = clone(fixtures.stats[rangeKind(start, end)]);
      if (query.accountId && query.accountId !== '7001') {
        // other accounts sell less
        for (const key of Object.keys(stat) as (keyof typeof stat)[]) {
          if (key !== 'refundRate') {
            // For example, a count of 10 becomes 3 and an amount of 100 becomes 33.33. The refund
            // rate is a ratio, so it is left as it is.
            const v = stat[key] / 3;
            stat[key] = key.endsWith('Count')
              ? Math.round(v)
              : Math.round(v * 100) / 100;
          }
        }
      }
      return ok(stat);
    },
    { auth: true },
  );

  // product pictures stay CDN paths, as the back end gives them
  const withTime = (o: ContentOrder, now: number) => {
    // Drops the age and blanks accountId, which then disappears from the JSON. At 12:00, an age of
    // 90 minutes is shown as 10:30.
    const { minutesAgo, ...rest } = o;
    return {
      ...rest,
      accountId: undefined,
      paySuccessTime: formatLocal(now - minutesAgo * 60000),
    };
  };

  r.get(
    '/app-api/clip/order/mcnOrderQuery',
    ({ query }) => {
      // One clock reading serves both the filter and the shown times, so an order cannot be listed
      // with a time outside the range it was matched against.
      const now = Date.now();
      const start = parseLocal(query.startTime);
      const end = parseLocal(query.endTime);
      // Each missing filter lets all orders through, and a NaN time bound counts as missing; both
      // bounds are inclusive.
      const list = fixtures.contentOrders.filter(o => {
        const t = now - o.minutesAgo * 60000;
        return (
          (!query.accountId || String(o.accountId) === query.accountId) &&
          (!query.flowPoint || o.flowPoint === query.flowPoint) &&
          (Number.isNaN(start) || t >= start) &&
          (Number.isNaN(end) || t <= end)
        );
      });
      return ok(
        page(
          list.map(o => withTime(o, now)),
          query,
        ),
      );
    },
    { auth: true },
  );

  r.get(
    '/app-api/douke/order/doukeOrderQuery',
    ({ query }) =>
      ok(
        page(
          fixtures.doukeOrders.filter(
            o => !query.flowPoint || o.flowPoint === query.flowPoint,
          ),
          query,
        ),
      ),
    { auth: true },
  );
});

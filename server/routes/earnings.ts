/*
 * Serves an operator's earnings: the operators with their accounts, the settlements, the
 * withdrawal records and the total paid out. Only withdrawals change, so only they are copied at
 * reset; revoking one alters its status, which the record list then shows.
 */
import { clone, defineRoutes, fail, ok, page } from '../lib/router';
import fixtures from '../fixtures/earnings.json';

type Withdrawal = (typeof fixtures.withdrawals)[number];

const WITHDRAW = '/app-api/clip/withdraw/';

/** Avatars are full addresses on the stand-in's own CDN. */
const withHost = (host: string | undefined, path: string) =>
  path.startsWith('/') ? `http://${host}${path}` : path;

export default defineRoutes(r => {
  let withdrawals: Withdrawal[] = [];
  r.onReset(() => {
    withdrawals = clone(fixtures.withdrawals);
  });

  r.get(
    '/app-api/clip/operator/bank/queryVideoOperatorBasic',
    ({ headers }) =>
      ok(
        fixtures.operators.map(o => ({
          ...o,
          accountDataList:
            o.accountDataList?.map(a => ({
              ...a,
              avatar: withHost(headers.host, a.avatar),
            })) ?? null,
        })),
      ),
    { auth: true },
  );

  // settleMonth "" means every month, state "All" every state.
  r.get(
    `${WITHDRAW}queryVideoSettlePages`,
    ({ query, headers }) => {
      // State "Y" selects settled rows marked "Y", and a value other than "All" or "Y" selects the
      // rest. The operator is required: without one nothing matches.
      const list = fixtures.settlements
        .filter(
          s =>
            String(s.operatorId) === query.operatorId &&
            (!query.settleMonth || s.settleMonth === query.settleMonth) &&
            (query.state === 'All' ||
              (query.state === 'Y') === (s.state === 'Y')),
        )
        .map(({ operatorId: _, ...s }) => ({
          ...s,
          avatar: withHost(headers.host, s.avatar),
        }));
      return ok(page(list, query));
    },
    { auth: true },
  );

  r.get(
    `${WITHDRAW}queryVideoWithdrawRecord`,
    ({ query }) => {
      // The time is a prefix of the creation date, such as "2024" or "2024-05"; the added dash
      // makes it end on a whole part, so "2024-1" does not match "2024-10".
      const list = withdrawals
        .filter(
          w =>
            (query.operatorId === undefined ||
              String(w.operatorId) === query.operatorId) &&
            (query.withdrawTime === undefined ||
              w.createTime.startsWith(`${query.withdrawTime}-`)),
        )
        .map(({ operatorId: _, ...w }) => w);
      return ok(page(list, query));
    },
    { auth: true },
  );

  // What has been paid out, of one operator or ("") of all.
  r.get(
    `${WITHDRAW}queryWithdrawTotalMoney`,
    ({ query }) => {
      // Sums whole cents to avoid floating-point drift: 0.10 and 0.20 add up as 10 + 20 = 30,
      // giving 0.3. No matching row gives 0.
      const cents = withdrawals
        .filter(
          w =>
            w.withdrawStatus === '99' &&
            (!query.operatorId || String(w.operatorId) === query.operatorId),
        )
        .reduce((sum, w) => sum + Math.round(Number(w.money) * 100), 0);
      return ok(cents / 100);
    },
    { auth: true },
  );

  r.post(
    `${WITHDRAW}appRevokeWithdraw`,
    ({ body }) => {
      const w = withdrawals.find(x => String(x.id) === String(body.id));
      if (!w) {
        return fail(404, '提现记录不存在');
      }
      // Only status "0" can be revoked, and the change to "81" below makes a second attempt fail
      // here.
      if (w.withdrawStatus !== '0') {
        return fail(400, '该提现已处理，无法撤销');
      }
      w.withdrawStatus = '81';
      w.cause = '用户已撤回提现申请';
      return ok(true);
    },
    { auth: true },
  );
});

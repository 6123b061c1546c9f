import { defineRoutes, fail, ok, page } from '../lib/router';
import fixtures from '../fixtures/pay.json';

const ofMonth = (month: string | undefined) =>
  fixtures.records.filter(r => !month || r.createTime.startsWith(month));

export default defineRoutes(r => {
  r.get(
    '/app-api/pay/portal/account/detail',
    ({ query }) =>
      query.accountType === fixtures.account.accountType
        ? ok({ ...fixtures.account })
        : fail(404, '账户不存在'),
    { auth: true },
  );

  r.get(
    '/app-api/pay/portal/account-record/list',
    ({ query }) =>
      query.accountId === fixtures.account.id
        ? ok(page(ofMonth(query.month), query))
        : ok({ list: [], total: 0 }),
    { auth: true },
  );

  r.get(
    '/app-api/pay/portal/account-record/sumAmounts',
    ({ query }) => {
      const records =
        query.accountId === fixtures.account.id ? ofMonth(query.month) : [];
      const sum = (type: 'in' | 'out') =>
        records
          .filter(x => (x.recordType === 'EXPENSE') === (type === 'out'))
          .reduce((s, x) => s + Number(x.recordAmount), 0)
          .toFixed(2);
      return ok({ recharge: sum('in'), consume: sum('out') });
    },
    { auth: true },
  );
});

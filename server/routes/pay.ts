import {
  clone,
  defineRoutes,
  fail,
  ok,
  page,
  type Router,
} from '../lib/router';
import fixtures from '../fixtures/pay.json';

type PayRecord = (typeof fixtures.records)[number];

const pad = (n: number) => String(n).padStart(2, '0');
const monthOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
export const timeText = (d: Date) =>
  `${monthOf(d)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}`;

/**
 * Records for the months up to now, so the bill always has a current month:
 * a dozen or so rows a month from the templates, newest first.
 */
function recentRecords(now = new Date()): PayRecord[] {
  const fixed = new Set(fixtures.records.map(r => r.createTime.slice(0, 7)));
  const { months, income, expense } = fixtures.recent;
  const out: PayRecord[] = [];
  let id = 20000;
  for (let back = 0; back < months; back++) {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    if (fixed.has(monthOf(first))) {
      continue;
    }
    const lastDay =
      back === 0
        ? now.getDate()
        : new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    // more rows in the current month, so its bill pages
    const count = back === 0 ? 13 : 6 + ((back * 5) % 9);
    for (let i = 0; i < count; i++) {
      const spend = (i + back) % 3 === 2;
      const group = spend ? expense : income;
      const t = group[(i + back) % group.length];
      const day = lastDay - Math.floor((i * lastDay) / count);
      const at = new Date(
        first.getFullYear(),
        first.getMonth(),
        Math.max(1, day),
        8 + ((i * 5 + back) % 12),
        (i * 17 + back * 7) % 60,
        (i * 29) % 60,
      );
      // a time still to come today moves to just before now, within the month:
      // in a month's first minutes its rows would otherwise fall into the last month
      if (at > now) {
        const step = Math.min(
          60000,
          (now.getTime() - first.getTime()) / (count + 1),
        );
        at.setTime(now.getTime() - (i + 1) * step);
      }
      out.push({
        id: id++,
        recordType: spend ? 'EXPENSE' : 'INCOME',
        description: t.description,
        recordAmount: t.amounts[(i * 3 + back) % t.amounts.length],
        createTime: timeText(at),
      });
    }
  }
  return out;
}

const adders = new WeakMap<Router, (r: Omit<PayRecord, 'id'>) => void>();

/** Adds a record to the subsidy account's bill (a withdrawal spends). */
export const addPayRecord = (r: Router, record: Omit<PayRecord, 'id'>) =>
  adders.get(r)?.(record);

export default defineRoutes(r => {
  let records: PayRecord[] = [];
  let nextId = 30000;
  r.onReset(() => {
    records = [...recentRecords(), ...clone(fixtures.records)];
    nextId = 30000;
  });
  adders.set(r, record => {
    records.unshift({ id: nextId++, ...record });
  });

  // No month means all records. The filter makes a new array, so sorting leaves the stored order
  // alone; zero-padded times sort correctly as text.
  const ofMonth = (month: string | undefined) =>
    records
      .filter(x => !month || x.createTime.startsWith(month))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));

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
      // An unknown account has no rows, so both sums come out as '0.00' instead of a failure.
      const rows =
        query.accountId === fixtures.account.id ? ofMonth(query.month) : [];
      // in fen, so the sums stay exact
      const sum = (spend: boolean) =>
        (
          rows
            .filter(x => (x.recordType === 'EXPENSE') === spend)
            .reduce((s, x) => s + Math.round(Number(x.recordAmount) * 100), 0) /
          100
        ).toFixed(2);
      return ok({ recharge: sum(false), consume: sum(true) });
    },
    { auth: true },
  );
});

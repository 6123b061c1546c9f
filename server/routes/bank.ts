/*
 * Serves the payout-account endpoints from in-memory copies of the fixtures: one flat list of
 * subsidy accounts, and one list of video accounts per operator. Reads cut the rows down to the
 * fields of each answer, while adds, updates and deletes work on the copies and last until the
 * next reset. The current subsidy list is also shared, through a map keyed by router, with callers
 * of doukeAccountsOf.
 */
import { clone, defineRoutes, fail, ok, type Router } from '../lib/router';
import fixtures from '../fixtures/bank.json';

type Account = (typeof fixtures.doukeAccounts)[number];

const BANK = '/app-api/clip/operator/bank/';
const ID_CARD = /^\d{17}[\dXx]$/;
const CARD_NO = /^\d{12,19}$/;

const summary = ({ id, type, bankName, bankNo }: Account) => ({
  id,
  type,
  bankName,
  bankNo,
});
const detail = ({ id, bankPayee, bankName, bankNo, openingBank }: Account) => ({
  id,
  bankPayee,
  bankName,
  bankNo,
  openingBank,
});

const doukeOf = new WeakMap<Router, () => Account[]>();

/** The subsidy payout accounts a stand-in holds now (withdrawals pay to them). */
export const doukeAccountsOf = (r: Router): Account[] =>
  doukeOf.get(r)?.() ?? [];

export default defineRoutes(r => {
  let douke: Account[] = [];
  // Stores a getter rather than the array, because reset and delete assign a new array to `douke`;
  // a stored array would go stale.
  doukeOf.set(r, () => douke);
  let video: Record<string, Omit<Account, 'type'>[]> = {};
  let nextId = 700;
  r.onReset(() => {
    douke = clone(fixtures.doukeAccounts);
    video = clone(fixtures.videoAccounts);
    nextId = 700;
  });

  // Builds a new outer array for each call but keeps the same row objects, subsidy accounts first.
  const allAccounts = (): Array<Omit<Account, 'type'>> => [
    ...douke,
    ...Object.values(video).flat(),
  ];

  r.get(`${BANK}queryDkBankLists`, () => ok(douke.map(summary)), {
    auth: true,
  });

  r.get(
    `${BANK}queryVideoBankLists/:operatorId`,
    ({ params }) =>
      ok(
        (video[params.operatorId] ?? []).map(({ id, bankName, bankNo }) => ({
          id,
          bankName,
          bankNo,
        })),
      ),
    { auth: true },
  );

  r.get(
    `${BANK}queryUserOwnBankById/:id`,
    ({ params }) => {
      // Path parameters are text and fixture ids may be numbers, so ids are compared as text.
      const a = allAccounts().find(x => String(x.id) === params.id);
      return a ? ok(detail(a as Account)) : fail(404, '收款账户不存在');
    },
    { auth: true },
  );

  r.post(
    `${BANK}addDoukeBank`,
    ({ body }) => {
      if (!body.bankPayee || !body.bankNo) {
        return fail(400, '请填写完整的收款信息');
      }
      // This branch returns before the format checks, so the card and ID number patterns apply to
      // BANK accounts only.
      if (body.type === 'ALIPAY') {
        douke.push({
          id: nextId++,
          type: '1',
          bankPayee: body.bankPayee,
          bankName: '',
          bankNo: body.bankNo,
          openingBank: '',
          idCard: '',
        });
        return ok(true);
      }
      if (body.type !== 'BANK') {
        return fail(400, '收款账户类型错误');
      }
      if (
        !CARD_NO.test(String(body.bankNo)) ||
        !ID_CARD.test(String(body.idCard ?? ''))
      ) {
        return fail(400, '银行卡号或身份证号格式不正确');
      }
      douke.push({
        id: nextId++,
        type: '0',
        bankPayee: body.bankPayee,
        bankName: body.bankName ?? '',
        bankNo: body.bankNo,
        openingBank: body.openingBank ?? '',
        idCard: body.idCard,
      });
      return ok(true);
    },
    { auth: true },
  );

  // Writes into the row object itself, so it also works on the temporary flattened array of video
  // accounts, which holds the same objects.
  const update = (list: Array<Omit<Account, 'type'>>, body: any) => {
    const a = list.find(x => String(x.id) === String(body.id));
    if (!a) {
      return fail(404, '收款账户不存在');
    }
    if (!body.bankNo) {
      return fail(400, '请填写收款账号');
    }
    // Only text values overwrite: an omitted field keeps its old value, while an empty bankName
    // clears it.
    for (const k of ['bankNo', 'bankName', 'openingBank', 'idCard'] as const) {
      if (typeof body[k] === 'string') {
        a[k] = body[k];
      }
    }
    return ok(true);
  };

  r.post(`${BANK}updateDoukeBank`, ({ body }) => update(douke, body), {
    auth: true,
  });
  r.post(
    `${BANK}updateVideoUserBank`,
    ({ body }) => update(Object.values(video).flat(), body),
    { auth: true },
  );

  r.post(
    `${BANK}deleteDoukeBank/:id`,
    ({ params }) => {
      // A changed length is the sign that the id existed.
      const before = douke.length;
      douke = douke.filter(a => String(a.id) !== params.id);
      return douke.length < before ? ok(true) : fail(404, '收款账户不存在');
    },
    { auth: true },
  );
});

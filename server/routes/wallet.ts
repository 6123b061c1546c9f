/*
 * Serves the balances, the two withdrawal lists and the request to withdraw. Its state is cloned
 * from the fixture at the start and again on reset. A withdrawal passes its checks before anything
 * is written, then goes to the withdrawal list, to the account's bill through addPayRecord and off
 * both balances, so these stay in step.
 */
import { clone, defineRoutes, fail, ok, page } from '../lib/router';
import fixtures from '../fixtures/wallet.json';
import { doukeAccountsOf } from './bank';
import { addPayRecord } from './pay';

type Amounts = typeof fixtures.amountInfo;

/**
 * Balances are kept as text with two decimals, so sums convert to numbers and back: 70 becomes
 * '70.00'.
 */
const yuan = (n: number) => n.toFixed(2);
const now = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(
    d.getHours(),
  )}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

export default defineRoutes(r => {
  let amounts: Amounts = clone(fixtures.amountInfo);
  let douke = clone(fixtures.doukeWithdrawals);
  let video = clone(fixtures.videoWithdrawals);
  let nextId = 7100;
  r.onReset(() => {
    amounts = clone(fixtures.amountInfo);
    douke = clone(fixtures.doukeWithdrawals);
    video = clone(fixtures.videoWithdrawals);
    nextId = 7100;
  });

  r.get(
    '/app-api/clip/withdraw/queryAmountInfo',
    () => ok({ ...amounts, doukeBankCardSize: doukeAccountsOf(r).length }),
    { auth: true },
  );

  r.get(
    '/app-api/clip/withdraw/queryVideoWithdraw',
    ({ query }) => ok(page(video, query)),
    { auth: true },
  );

  r.post(
    '/app-api/douke/withdraw/doukeWithdrawMoney',
    ({ body }) => {
      const money = Number(body.money);
      const available = Number(amounts.doukeAvailableAmount);
      // Must come before the limit check: a missing or non-numeric amount becomes NaN, and NaN >
      // available is false, so it would pass there.
      if (!Number.isFinite(money) || money <= 0) {
        return fail(400, '请输入正确的提现金额');
      }
      if (money > available) {
        return fail(400, '提现金额超过可提现余额');
      }
      // Compared as text, so an id sent as 3 or '3' finds the same account.
      const account = doukeAccountsOf(r).find(
        a => String(a.id) === String(body.id),
      );
      if (!account) {
        return fail(400, '请选择收款账户');
      }
      douke.unshift({
        id: nextId++,
        withdrawType: account.type === '1' ? 'ALIPAY' : 'BANK',
        bankName: account.bankName,
        bankNo: account.bankNo,
        money: yuan(money),
        createTime: now(),
        withdrawStatus: '10',
        cause: '',
      });
      // The bill shows a withdrawal as a negative amount: 50 is recorded as '-50.00'.
      addPayRecord(r, {
        recordType: 'EXPENSE',
        description:
          account.type === '1'
            ? '提现到支付宝'
            : `提现到${account.bankName}(${String(account.bankNo).slice(-4)})`,
        recordAmount: yuan(-money),
        createTime: now(),
      });
      // Both balances fall by the same amount: withdrawing 30 from 100.00 leaves 70.00 available.
      amounts.doukeAvailableAmount = yuan(available - money);
      amounts.totalAvailableAmount = yuan(
        Number(amounts.totalAvailableAmount) - money,
      );
      return ok(true, '提交成功');
    },
    { auth: true },
  );

  r.get(
    '/app-api/douke/withdraw/queryDoukeWithdraw',
    ({ query }) => ok(page(douke, query)),
    { auth: true },
  );
});

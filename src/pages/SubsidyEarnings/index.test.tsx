import { act, fireEvent, screen } from '@testing-library/react-native';
import { goBack } from '@/services/navigation';
import { store } from '@/store';
import {
  openScreen,
  setupWalletTests,
  stackNames,
  textOf,
  topParams,
  until,
} from '../../../test/wallet';
import { holdReplies, release } from '@test/replies';
import SubsidyEarnings from '.';

const { sent, next, standIn } = setupWalletTests();
const AMOUNT = '/app-api/clip/withdraw/queryAmountInfo';
const STATUS = '/app-api/douke/sign-guide/status';

/**
 * Waits for the amounts to replace the store's starting '0.00'. A reply queued for a test
 * therefore needs another profit, such as the '1.00' in the card count cases, or opening would not
 * finish.
 */
const openEarnings = () =>
  openScreen(
    { name: 'SubsidyEarnings', component: SubsidyEarnings },
    { ready: () => store.getState().amount.amountInfo.doukeProfit !== '0.00' },
  );
const press = (label: string) => fireEvent.press(screen.getByText(label));

describe('SubsidyEarnings', () => {
  it('hides its three figures with the shared eye; the card count ignores the eye', async () => {
    await openEarnings();
    const figures = () =>
      ['doukeAvailableAmount', 'doukeProfit', 'doukeWithdrawedMoney'].map(f =>
        textOf(`subsidy.${f}`),
      );
    // The amounts start out hidden, so the eye has to be pressed before real figures show.
    expect(figures()).toEqual(Array(3).fill('*****'));
    // the stand-in holds two payout accounts
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('显示金额'));
    expect(figures()).toEqual(['1,520.30', '4,400.50', '2,880.20']);
    expect(store.getState().global.amountVisible).toBe(true);
  });

  it.each([
    ['its count', '2'],
    ['its caption', '收款卡包'],
  ])('the card wallet opens from %s', async (_c, text) => {
    await openEarnings();
    fireEvent.press(screen.getByText(text));
    await until(() => stackNames().at(-1) === 'ProceedsCard');
    expect(topParams()).toEqual({ proceedType: 'douke' });
  });

  it.each([
    ['0', 0],
    ['absent', undefined],
  ])(
    'a card count of %s offers 去绑定, which opens the douke card wallet',
    async (_n, size) => {
      next({
        path: AMOUNT,
        data: { doukeProfit: '1.00', doukeBankCardSize: size },
      });
      await openEarnings();
      press('去绑定');
      await until(() => stackNames().at(-1) === 'ProceedsCard');
      expect(topParams()).toEqual({ proceedType: 'douke' });
    },
  );

  // Only signed: true leads to the withdrawal form; a successful reply with null data counts as
  // not signed.
  it.each([
    ['signed', 'SubsidyEarningsWithdraw', { signed: true }],
    ['not signed', 'SubsidySignProfile', { signed: false }],
    ['without data', 'SubsidySignProfile', null],
  ])('提现 when %s opens %s, once for two taps', async (_c, route, data) => {
    await openEarnings();
    // The delay keeps the first check in flight while the second tap arrives.
    next({ path: STATUS, data, delay: 50 });
    press('提现');
    press('提现');
    await until(() => stackNames().at(-1) === route);
    await act(async () => undefined);
    expect(sent(STATUS)).toHaveLength(1);
    // Comparing the whole stack also catches a screen that was opened twice.
    expect(stackNames()).toEqual(['Base', 'SubsidyEarnings', route]);
  });

  it('a failed status check shows the toast and opens nothing', async () => {
    await openEarnings();
    next({ path: STATUS, code: 500, msg: '签约服务暂不可用' });
    press('提现');
    await screen.findByText('签约服务暂不可用');
    expect(stackNames().at(-1)).toBe('SubsidyEarnings');
  });

  it('a status that lands after the screen has gone opens nothing', async () => {
    await openEarnings();
    const status = holdReplies(standIn, STATUS);
    press('提现');
    // The request must be out before the screen is left, or the late reply under test would not
    // exist.
    await act(() => status.arrived(1));
    act(() => goBack());
    await until(() => stackNames().join() === 'Base');
    await release(status, 0, { data: { signed: true } });
    // Real time passes here, so a wrong navigation would have shown up in the stack by the next
    // check.
    await new Promise(r => setTimeout(r, 200));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['Base']);
  });

  it.each([
    ['提现记录', 'SubsidyWithdrawList'],
    ['我的账单', 'SubsidyBill'],
  ])('%s opens %s', async (label, route) => {
    await openEarnings();
    press(label);
    await until(() => stackNames().at(-1) === route);
  });

  it('at the bottom of the stack its back arrow leads to the wallet', async () => {
    await openEarnings();
    const { resetRoutes } = jest.requireActual('@/services/navigation');
    // With the page alone in the stack there is nothing to go back to, which sends the back arrow
    // down its other branch.
    act(() => resetRoutes(['SubsidyEarnings']));
    await until(() => stackNames().length === 1);
    fireEvent.press(screen.getByLabelText('返回'));
    await until(() => stackNames().join() === 'Index,MyWallet');
  });
});

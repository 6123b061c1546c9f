/*
 * Opens the wallet screen in a navigation stack with prepared replies and checks the masked and
 * shown figures, the requests sent at each opening and the targets of the links. openWallet
 * returns once the amounts have reached the store, so the tests can read figures straight away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import config from '@/config';
import { goBack, navigate } from '@/services/navigation';
import { store } from '@/store';
import {
  openScreen,
  setupWalletTests,
  stackNames,
  textOf,
  topParams,
  until,
} from '../../../test/wallet';
import MyWallet from '.';

const { sent, next } = setupWalletTests();
const AMOUNT = '/app-api/clip/withdraw/queryAmountInfo';
const DICT = '/app-api/system/dict-data/type';

/**
 * Ready means that totalProfit has left "0.00"; the "n/a" in the first test meets this as well.
 */
const openWallet = () =>
  openScreen(
    { name: 'MyWallet', component: MyWallet },
    { ready: () => store.getState().amount.amountInfo.totalProfit !== '0.00' },
  );
const balanceCard = () =>
  ['totalAvailableAmount', 'totalProfit', 'totalWithdrawedMoney'].map(f =>
    textOf(`wallet.${f}`),
  );

describe('MyWallet', () => {
  it('shows every figure as "*****" until the eye; the card formatted, the rows as they arrive', async () => {
    next({
      path: AMOUNT,
      data: {
        totalAvailableAmount: '1234567.5',
        totalProfit: 'n/a',
        totalWithdrawedMoney: 88,
        doukeProfit: '1234.5',
      },
    });
    await openWallet();
    expect(balanceCard()).toEqual(Array(3).fill('*****'));
    // Three figures on the card and two in the detail rows.
    expect(screen.getAllByText('*****')).toHaveLength(5);

    fireEvent.press(screen.getByLabelText('显示金额'));
    // The unparsable "n/a" is drawn as 0.00 on the card, while the number 88 gains its two
    // decimals.
    expect(balanceCard()).toEqual(['1,234,567.50', '0.00', '88.00']);
    expect(screen.getByText('1234.5元')).toBeTruthy();
    // absent from the reply: the store's "0.00"
    expect(screen.getByText('0.00元')).toBeTruthy();
    expect(store.getState().global.amountVisible).toBe(true);
  });

  it('reloads the figures at each opening but the bank dictionary only until it is held', async () => {
    await openWallet();
    await until(() => store.getState().bankType.list.length > 0);
    expect(sent(DICT)).toHaveLength(1);
    act(() => goBack());
    await until(() => stackNames().at(-1) === 'Base');
    act(() => navigate('MyWallet'));
    await until(() => sent(AMOUNT).length === 2);
    // Lets pending work run first, so that a second dictionary request would already be counted
    // below.
    await act(async () => undefined);
    expect(sent(DICT)).toHaveLength(1);
  });

  it.each([
    ['补贴收益', 'SubsidyEarnings', undefined],
    ['赚钱收益', 'Earn', undefined],
    [
      '我的钱包说明',
      'Webview',
      { url: `${config.webHost}/#/wallet-description`, headerShown: false },
    ],
  ])('%s opens %s', async (label, route, params) => {
    await openWallet();
    fireEvent.press(screen.getByText(label));
    await until(() => stackNames().at(-1) === route);
    expect(topParams()).toEqual(params);
  });
});

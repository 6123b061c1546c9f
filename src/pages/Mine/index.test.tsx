/*
 * Runs the personal page against mocked requests and the real store: loading on mount, pull to
 * refresh, hidden amounts, navigation and failures. Opening the page already sends requests, so
 * the counts expected after a pull include those from the opening. Tests of the refresh time
 * switch to fake timers only once the page is open, and then move the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import CustomFlatList from '@/components/CustomFlatList';
import config from '@/config';
import { store } from '@/store';
import {
  openScreen,
  setupWalletTests,
  stackNames,
  textOf,
  topParams,
  until,
} from '../../../test/wallet';
import { useIoFriendlyFakeTimers } from '@test/screens';
import Mine from '.';

const { sent, next } = setupWalletTests();
const UNREAD = '/app-api/clip/portal/notice/statisticsUnRead';
const MEMBER = '/app-api/system/portal/videoUser/memberInfo';
const AMOUNT = '/app-api/clip/withdraw/queryAmountInfo';
const QR = '/app-api/clip/portal/kol/service/qrcode';
/**
 * The order matters: figures() returns its texts in this sequence, and the expected arrays below
 * rely on it.
 */
const FIGURES = [
  'totalAvailableAmount',
  'totalProfit',
  'doukeProfit',
  'videoProfit',
] as const;

const openMine = () =>
  openScreen(
    { name: 'Mine', component: Mine },
    {
      // Waits for the nickname as well as two requests, so the profile is on screen when a test
      // begins. A test whose profile has no nickname cannot use this helper.
      ready: () =>
        sent(AMOUNT).length === 1 &&
        sent(QR).length === 1 &&
        !!screen.queryByText('剪辑师小禾'),
    },
  );
const figures = () => FIGURES.map(f => textOf(`mine.income.${f}`));
/**
 * Calls the list's refresh prop directly instead of simulating the gesture.
 */
const pull = () =>
  act(() => screen.UNSAFE_getByType(CustomFlatList).props.onPullRefresh());
const refreshing = () =>
  screen.UNSAFE_getByType(CustomFlatList).props.refreshing;

describe('Mine tab', () => {
  it('loads count, profile, figures and the QR address on mount; a pull reloads all but the QR, ending at 1500 ms', async () => {
    await openMine();
    // the bell asks once more for itself
    await until(() => sent(UNREAD).length === 2 && sent(MEMBER).length === 1);
    expect(screen.getByText('ID: 10001')).toBeTruthy();

    // Installed before the pull, so that the timer started by the pull is a fake one that can be
    // advanced.
    useIoFriendlyFakeTimers();
    await pull();
    expect(refreshing()).toBe(true);
    await until(() => sent(AMOUNT).length === 2);
    // Two requests from the opening and one from the pull make three; the bell does not ask again.
    // The profile goes from one to two.
    expect(sent(UNREAD)).toHaveLength(3);
    expect(sent(MEMBER)).toHaveLength(2);
    // Checks both sides of the limit: still refreshing at 1499 ms, finished one millisecond later
    // at 1500.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(refreshing()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(refreshing()).toBe(false);
    // The count is still the one from mounting, so the pull did not fetch the QR address again.
    expect(sent(QR)).toHaveLength(1);
  });

  it('hides the four figures until the eye shows them, formatted; the eye never opens the wallet', async () => {
    next({
      path: AMOUNT,
      data: {
        totalAvailableAmount: 1000,
        totalProfit: '12345.6',
        doukeProfit: 'abc',
        videoProfit: '',
      },
    });
    await openMine();
    // Waits on the store because the screen cannot tell: the figures are masked both before and
    // after the reply.
    await until(
      () => store.getState().amount.amountInfo.totalProfit !== '0.00',
    );
    expect(figures()).toEqual(Array(4).fill('*****'));
    fireEvent.press(screen.getByLabelText('显示金额'));
    // A number and a numeric string both get separators and two decimals, while 'abc' and the
    // empty string fall back to 0.00.
    expect(figures()).toEqual(['1,000.00', '12,345.60', '0.00', '0.00']);
    expect(store.getState().global.amountVisible).toBe(true);
    // The eye lies inside the pressable card, so this proves that its press did not reach the card
    // as well.
    expect(stackNames().at(-1)).toBe('Mine');

    fireEvent.press(screen.getByLabelText('隐藏金额'));
    expect(figures()).toEqual(Array(4).fill('*****'));
  });

  it.each([
    ['the card', () => screen.getByLabelText('我的钱包')],
    ['the withdrawal button', () => screen.getByTestId('mine.income.withdraw')],
  ])('%s opens the wallet once', async (_name, target) => {
    await openMine();
    fireEvent.press(target());
    await until(() => stackNames().at(-1) === 'MyWallet');
    // Counts the wallet screens on the stack, since the button is nested in the card and a press
    // handled twice would push two.
    expect(stackNames().filter(n => n === 'MyWallet')).toHaveLength(1);
  });

  it.each([
    ['补贴价购买订单', 'OrderList', {}],
    [
      '常见问题',
      'Webview',
      { url: `${config.webHost}/#/question`, headerShown: false },
    ],
    [
      '投诉管理',
      'Webview',
      { url: `${config.webHost}/#/complaint`, headerShown: false },
    ],
  ])('the service row %s opens %s', async (label, route, params) => {
    await openMine();
    fireEvent.press(screen.getByText(label));
    await until(() => stackNames().at(-1) === route);
    // The first row has no params, so the empty object expected for it is the default passed by
    // the card.
    expect(topParams()).toEqual(params);
  });

  it('opens the customer-service card with the QR address, and settings', async () => {
    next({ path: QR, data: 'kol/service/qr-10001.png' });
    await openMine();
    // Lets the pending reply settle first. The address is kept in a ref and read on the press, so
    // an earlier press would open the dialog without it.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('客服'));
    // The reply holds a relative path, and the image must load it from the CDN base.
    const qr = `${config.mallCdnBase}/kol/service/qr-10001.png`;
    expect(
      screen.UNSAFE_root.findAll(n => n.props.source?.uri === qr).length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('扫码添加客服')).toBeNull();

    fireEvent.press(screen.getByLabelText('设置'));
    await until(() => stackNames().at(-1) === 'Settings');
  });

  it('a profile without nickname or id shows "-"', async () => {
    next({ path: MEMBER, data: {} });
    // Opens the screen directly because openMine waits for a nickname that this empty profile
    // never shows.
    await openScreen(
      { name: 'Mine', component: Mine },
      { ready: () => sent(MEMBER).length === 1 },
    );
    await until(() => !!screen.queryByText('ID: -'));
    // A string query matches the whole text, so "ID: -" does not count and this finds the nickname
    // alone.
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('a pull with the network down shows one toast, keeps the figures and still ends', async () => {
    await openMine();
    await until(() => sent(MEMBER).length === 1);
    // Lets the replies from the opening settle, so that the figures noted below are the loaded
    // ones.
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('显示金额'));
    const before = figures();
    expect(before[0]).toBe('3,620.30');

    useIoFriendlyFakeTimers();
    // Queued only after the opening, so the failures meet the pull's requests. All three fail, yet
    // a single toast is expected.
    for (const path of [UNREAD, MEMBER, AMOUNT]) {
      next({ path, status: 500, raw: 'down' });
    }
    await pull();
    await until(() => sent(AMOUNT).length === 2);
    await act(async () => undefined);
    expect(screen.getAllByText('网络开小差啦~')).toHaveLength(1);
    expect(figures()).toEqual(before);
    expect(screen.getByText('剪辑师小禾')).toBeTruthy();
    // Failure does not shorten the refresh: it ends at the same 1500 ms as a successful one.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(refreshing()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(refreshing()).toBe(false);
  });
});

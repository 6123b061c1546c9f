import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/services/navigation';
import { NamedScreen, openOver, stackNames, until } from '@test/screens';
import { setupCardTests } from '../../../test/wallet';
import * as bankApi from '@/api/bank';
import { setBankList, store } from '@/store';
import ProceedsCard from '.';

const { sent, next } = setupCardTests('10001');
const DK = '/app-api/clip/operator/bank/queryDkBankLists';
/**
 * Ends in a slash because the operator id is appended, as in VIDEO + '602'.
 */
const VIDEO = '/app-api/clip/operator/bank/queryVideoBankLists/';

/**
 * Ready once the list request has gone out. The empty act afterwards lets pending promise work and
 * its state updates settle inside React's test scope.
 */
async function openWallet(params: object, path: string) {
  await openOver({
    base: 'Index',
    screens: [
      { name: 'ProceedsCard', component: ProceedsCard },
      { name: 'ProceedsCardAdd', component: NamedScreen },
      { name: 'ProceedsCardDetail', component: NamedScreen },
    ],
    name: 'ProceedsCard',
    params,
    ready: () => sent(path).length === 1,
  });
  await act(async () => {});
}

const current = () => navigationRef.getCurrentRoute();
/**
 * The search runs from the outside in, so the first node with a picture address belongs to the
 * background and not to the icon inside it.
 */
const tileBg = (testID: string) =>
  screen.getByTestId(testID).findAll(n => n.props.source?.uri)[0].props.source
    .uri as string;

describe('payout card wallet', () => {
  it('subsidy mode: the Alipay tile and the bank tiles, masked, with the add link; a tile opens its detail', async () => {
    await openWallet({ proceedType: 'douke' }, DK);
    // The mask keeps the length: 4 characters, 10 stars and 4 characters for an address of 18.
    expect(await screen.findByText('xiao**********.com')).toBeTruthy();
    expect(screen.getByText('招商银行')).toBeTruthy();
    expect(screen.getByText('6214********6789')).toBeTruthy();
    expect(screen.getByText('添加银行卡')).toBeTruthy();
    // With an account present, the add picture for Alipay must be gone.
    expect(screen.queryByLabelText('添加支付宝账户')).toBeNull();
    expect(tileBg('proceeds.bank.0')).toMatch(/zhaoshang-bg\.png$/);
    expect(tileBg('proceeds.alipay')).toMatch(/alipay-bg\.png$/);

    fireEvent.press(screen.getByLabelText('支付宝收款账户'));
    await until(() => current()?.name === 'ProceedsCardDetail');
    expect(current()?.params).toEqual({
      type: 'alipay',
      id: 502,
      proceedType: 'douke',
    });
  });

  it('subsidy mode without accounts: both add pictures and no link, each opening its add form', async () => {
    // Queued before opening, because the screen asks for its list as soon as it gains focus.
    next({ path: DK, data: [] });
    await openWallet({ proceedType: 'douke' }, DK);
    await screen.findByLabelText('添加支付宝账户');
    // The visible link text is absent while the add picture carries the same words as its label,
    // hence one query by text and one by label.
    expect(screen.queryByText('添加银行卡')).toBeNull();
    fireEvent.press(screen.getByLabelText('添加银行卡'));
    await until(() => current()?.name === 'ProceedsCardAdd');
    expect(current()?.params).toEqual({ type: 'bank' });
  });

  it('shows the first of two Alipay accounts only; an unknown bank gets the generic pictures', async () => {
    // Type '1' marks Alipay and '0' a bank card. The bank card is the third row here yet becomes
    // tile 0, since tiles are numbered within their own list.
    next({
      path: DK,
      data: [
        { id: 1, type: '1', bankNo: 'first@example.com' },
        { id: 2, type: '1', bankNo: 'second@example.com' },
        { id: 3, type: '0', bankName: '青禾村镇银行', bankNo: '12345678' },
      ],
    });
    await openWallet({ proceedType: 'douke' }, DK);
    await screen.findByText('firs*********.com');
    expect(screen.queryByText(/^seco/)).toBeNull();
    // Shorter numbers keep fewer characters: 8 digits leave 2 at each end around 4 stars.
    expect(screen.getByText('12****78')).toBeTruthy();
    expect(tileBg('proceeds.bank.0')).toMatch(/tongyong-bg\.png$/);
  });

  // Each row holds the operator, the banks expected and whether the add picture shows; it shows
  // just for the operator without cards.
  it.each([
    ['602', ['中国建设银行', '中国农业银行'], false],
    ['603', [], true],
  ])(
    'clip mode lists the cards of operator %s without an Alipay section or link',
    async (operatorId, banks, addPicture) => {
      await openWallet(
        { proceedType: 'video', operatorId },
        VIDEO + operatorId,
      );
      for (const bank of banks) {
        expect(await screen.findByText(bank)).toBeTruthy();
      }
      expect(screen.queryByText('支付宝')).toBeNull();
      expect(screen.queryByText('添加银行卡')).toBeNull();
      expect(!!screen.queryByLabelText('添加银行卡')).toBe(addPicture);
    },
  );

  it('opened before any screen has loaded the bank dictionary, it loads it and draws the banks', async () => {
    // Empties the dictionary before the screen mounts, so the screen has to fetch it itself.
    store.dispatch(setBankList([]));
    await openWallet({ proceedType: 'douke' }, DK);
    // Polls, because the tile may first be drawn without its bank's picture and change once the
    // dictionary arrives.
    await until(() => /zhaoshang-bg\.png$/.test(tileBg('proceeds.bank.0')));
    expect(sent('/app-api/system/dict-data/type')).toHaveLength(1);
  });

  it('reloads whenever it regains focus', async () => {
    await openWallet({ proceedType: 'douke' }, DK);
    fireEvent.press(await screen.findByLabelText('招商银行收款账户'));
    await until(() => current()?.name === 'ProceedsCardDetail');
    // Set while the detail screen is on top, so the second load gets an empty list and the redrawn
    // add picture proves that the new answer was used.
    next({ path: DK, data: [] });
    act(() => navigationRef.goBack());
    await until(() => sent(DK).length === 2);
    await screen.findByLabelText('添加支付宝账户');
    expect(stackNames()).toEqual(['Index', 'ProceedsCard']);
  });

  it('another proceedType loads nothing and offers the bank add picture', async () => {
    // Spies count calls to the API functions, while the request log further down counts what was
    // sent; both must stay at zero.
    const asked = [
      jest.spyOn(bankApi, 'queryBankLists'),
      jest.spyOn(bankApi, 'queryVideoBankLists'),
    ];
    await openOver({
      base: 'Index',
      screens: [{ name: 'ProceedsCard', component: ProceedsCard }],
      name: 'ProceedsCard',
      params: { proceedType: 'other', operatorId: 9001 },
      // No request is expected, so readiness is read from the add picture instead of the log.
      ready: () => !!screen.queryByLabelText('添加银行卡'),
    });
    await act(async () => {});
    // the list is asked when the screen gains focus, which it has by now
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProceedsCard');
    expect(asked.map(spy => spy.mock.calls.length)).toEqual([0, 0]);
    expect(sent(DK)).toHaveLength(0);
    expect(sent(`${VIDEO}9001`)).toHaveLength(0);
    expect(screen.queryByText('支付宝')).toBeNull();
    // Puts the real functions back so that later tests do not run through these spies.
    asked.forEach(spy => spy.mockRestore());
  });
});

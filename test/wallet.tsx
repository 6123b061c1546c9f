/**
 * Test harness of the Mine tab and the wallet screens: the screens under test
 * in a real stack over the stand-in, every other route a named stub.
 */
import { act, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '@/services/navigation';
import {
  getBankTypeList,
  setAmountInfo,
  setAmountVisible,
  setBankList,
  store,
} from '@/store';
import {
  NamedScreen,
  renderStack,
  setupAccountTests,
  signIn,
  stackNames,
  until,
  type StackScreen,
} from '@test/screens';

export { stackNames, until };

const STUBS = [
  'Index',
  'MyWallet',
  'SubsidyEarnings',
  'SubsidySignProfile',
  'SubsidySignResult',
  'SubsidyEarningsWithdraw',
  'SubsidyWithdrawResult',
  'SubsidyWithdrawList',
  'SubsidyBill',
  'ProceedsCard',
  'ProceedsCardAdd',
  'ProceedsCardDetail',
  'Earn',
  'OrderList',
  'Webview',
  'Settings',
  'Message',
  'Login',
];

/** The stand-in, a signed-in member and hidden amounts before each test. */
export function setupWalletTests() {
  const account = setupAccountTests();
  beforeEach(async () => {
    store.dispatch(setAmountInfo({}));
    store.dispatch(setAmountVisible(false));
    store.dispatch(setBankList([]));
    await signIn('10001', { nickname: '剪辑师小禾', userId: '10001' });
  });
  return account;
}

/** The stand-in, `member` signed in and the bank dictionary held before each test. */
export function setupCardTests(member: string) {
  const account = setupAccountTests();
  beforeEach(async () => {
    await signIn(member);
    await store.dispatch(getBankTypeList());
  });
  return account;
}

/**
 * Opens the screen under test, by its own route name, over a plain screen;
 * every other route is a stub that shows "screen:<name>".
 */
export async function openScreen(
  under: StackScreen,
  {
    params,
    ready = () => stackNames().at(-1) === under.name,
  }: { params?: object; ready?: () => boolean } = {},
) {
  const stubs = STUBS.filter(n => n !== under.name).map(n => ({
    name: n,
    component: NamedScreen,
  }));
  renderStack([{ name: 'Base', component: NamedScreen }, under, ...stubs], {
    name: 'Base',
  });
  await until(() => navigationRef.isReady());
  act(() => navigationRef.dispatch(CommonActions.navigate(under.name, params)));
  await until(ready);
}

/** The params the top route was opened with. */
export const topParams = () =>
  navigationRef.getRootState()?.routes.at(-1)?.params;

/** The text a node shows, its descendants' texts joined (Price splits figures). */
export const textOf = (testID: string) => {
  const join = (n: unknown): string =>
    typeof n === 'string'
      ? n
      : (n as { children?: unknown[] }).children?.map(join).join('') ?? '';
  return join(screen.getByTestId(testID));
};

/*
 * Checks the route table as plain data, then the mounted app. The table tests need no rendering:
 * they compare names, registered screens, options and default parameters with fixed expectations.
 * The root tests store the consent first, render `App`, wait for the first tab and then drive it
 * through `navigate` and `goBack`. Results are read from the shared `navigationRef`, which has a
 * current route only once the container is mounted, so the wait for the tab has to come first.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import {
  __hideCount,
  __reset as resetSplash,
} from '@/platform/splash/index.web';
import { goBack, navigate, navigationRef } from '@/services/navigation';
import { resetToastDebounce } from '@/services/request';
import { navigationIntegration } from '@/services/sentry';
import { setupStandIn } from '../../test/standin';
import App from './App';
import routes, { registeredRoutes } from './routes';
import { AGREEMENT_KEY } from './Tabs/startup';

setupStandIn();

/**
 * Compared by order and length, so adding, moving or renaming a route means changing this list as
 * well.
 */
const ROUTE_ORDER = [
  'Index',
  'Search',
  'DoukeSearch',
  'GoodsDetail',
  'DoukeGoodsDetail',
  'Settings',
  'Nickname',
  'NewsDetail',
  'KekeList',
  'KekeDetail',
  'MyAuthority',
  'Login',
  'UpdatePassword',
  'Earn',
  'AccountInfo',
  'ContentOrder',
  'OrderList',
  'Message',
  'MessageDetail',
  'AboutUs',
  'MyWallet',
  'SubsidyEarnings',
  'SubsidySignProfile',
  'SubsidySignResult',
  'SubsidyEarningsWithdraw',
  'SubsidyWithdrawResult',
  'SubsidyWithdrawList',
  'ProceedsCard',
  'ProceedsCardAdd',
  'ProceedsCardDetail',
  'SubsidyBill',
  'Webview',
  'ShowcaseWindow',
  'Brand',
  'Activity',
  'RankList',
  'Category',
  'DoukeCategory',
  'Identification',
  'StudyVideo',
  'AuthCode',
  'LiveGoodsDetail',
  'SettlementList',
  'WithdrawList',
  'LiveMaterial',
  'LiveMaterialSearch',
  'LiveMaterialAiSearch',
  'LiveMaterialFolder',
  'LiveMaterialGoods',
  'LiveGoods',
  'ModalWebview',
  'VideoPlayer',
];

/**
 * Gives undefined for an unknown name; the `?.` at the callers turns that into a failed
 * expectation instead of a thrown error.
 */
const entry = (name: string) => routes.find(r => r.name === name);

describe('route table', () => {
  it('holds the 52 routes in order', () => {
    expect(routes.map(r => r.name)).toEqual(ROUTE_ORDER);
  });

  it('registers exactly the routes that have a screen, the shell’s own among them', () => {
    const registered = registeredRoutes(routes);
    // A component may be an object as well as a function: `React.memo` and `forwardRef` both
    // return objects.
    registered.forEach(r =>
      expect(typeof r.component).toMatch(/function|object/),
    );
    // Filtering must keep the table's order, and a route without a component must drop out.
    expect(registered.map(r => r.name)).toEqual(
      routes.filter(r => r.component).map(r => r.name),
    );
    expect(registered.map(r => r.name)).toEqual(
      expect.arrayContaining([
        'Index',
        'Webview',
        'ModalWebview',
        'VideoPlayer',
      ]),
    );
    // Both names share one component and differ in their table entries, such as the modal
    // presentation.
    expect(entry('Webview')?.component).toBe(entry('ModalWebview')?.component);
  });

  it.each([
    ['Search', { animation: 'none' }],
    ['DoukeSearch', { animation: 'none' }],
    ['Login', { gestureEnabled: false }],
    ['ModalWebview', { presentation: 'modal' }],
  ])('gives %s its options', (name, options) => {
    // A partial match, so a route may carry further options without failing here.
    expect(entry(name)?.options).toMatchObject(options);
  });

  it.each([
    ['NewsDetail', { id: '' }],
    ['KekeDetail', { id: '' }],
    ['MessageDetail', { id: '' }],
    ['SubsidySignResult', { signKey: '' }],
    ['ProceedsCardAdd', { type: 'bank' }],
    ['ProceedsCardDetail', { type: 'bank', id: '' }],
    ['Webview', { title: '', headerShown: true }],
    ['ModalWebview', { title: '', headerShown: true }],
    ['ShowcaseWindow', { accountId: '' }],
    ['RankList', { kolId: '' }],
    ['AuthCode', { type: 'authDyAccount', accountId: '' }],
    ['LiveGoodsDetail', { id: '', productId: '', kolId: null }],
    ['LiveMaterial', { kolId: null }],
    [
      'LiveMaterialGoods',
      { fileId: '', kolId: '', title: '', thumbnail: null },
    ],
    ['LiveGoods', { kolId: '' }],
    ['VideoPlayer', { url: '' }],
  ])('defaults the parameters of %s', (name, defaults) => {
    // The whole object is compared, so an extra default fails, and so does an empty string where
    // null is expected.
    expect(entry(name)?.initialParams).toEqual(defaults);
  });
});

describe('root', () => {
  // With the consent stored, no dialog covers the tabs. The splash counter is set back so that the
  // count of 1 belongs to the test's own render.
  beforeEach(async () => {
    resetSplash();
    resetToastDebounce();
    await AsyncStorage.setItem(AGREEMENT_KEY, 'ok');
  });

  it('opens on the tabs with the Mall tab, hides the splash once and registers navigation reporting', async () => {
    render(<App />);
    expect(
      await screen.findByRole('tab', { name: '精选', selected: true }),
    ).toBeTruthy();
    // `getCurrentRoute()` returns the innermost focused route, hence `Mall` and not the `Index`
    // route that holds the tabs.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Mall');
    expect(__hideCount()).toBe(1);
    expect(
      navigationIntegration.registerNavigationContainer,
    ).toHaveBeenCalledWith(navigationRef);
  });

  it('shows "页面跳转失败" for a route it cannot open and ignores a back on the first screen', async () => {
    render(<App />);
    await screen.findByRole('tab', { name: '精选' });
    // Takes the first route without a screen, or a name outside the table when there is none. The
    // navigator knows neither, so both end as an unhandled action.
    const unbuilt = routes.find(r => !r.component)?.name ?? 'NoSuchRoute';
    // The back comes before the failing navigation; afterwards the toast would be on screen and
    // its absence could not be checked.
    act(() => goBack());
    expect(screen.queryByText('页面跳转失败')).toBeNull();
    act(() => navigate(unbuilt as never));
    expect(await screen.findByText('页面跳转失败')).toBeTruthy();
    // The failed navigation must leave the current screen as it was.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Mall');
  });

  it('merges the caller’s parameters over the defaults', async () => {
    render(<App />);
    await screen.findByRole('tab', { name: '精选' });
    act(() =>
      navigate('Webview', { url: 'https://example.com/a', headerShown: false }),
    );
    // `url` has no default and comes from the caller, `title` keeps its default, and the caller's
    // false replaces the default true of `headerShown`.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: 'https://example.com/a',
      title: '',
      headerShown: false,
    });
  });
});

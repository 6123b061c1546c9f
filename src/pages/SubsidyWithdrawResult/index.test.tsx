/*
 * Checks what the withdrawal result screen shows for the parameters it is given, where its two
 * buttons lead, and that it leaves at once when there is no result to confirm. Most of the tests
 * read the names on the navigation stack, since the screens below matter as much as the one on
 * top. The last test renders its own stack so that the result is the very first route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import config from '@/config';
import { navigationRef } from '@/services/navigation';
import { setBankList, store } from '@/store';
import { NamedScreen, renderStack } from '@test/screens';
import {
  openScreen,
  setupWalletTests,
  stackNames,
  until,
} from '../../../test/wallet';
import SubsidyWithdrawResult from '.';

setupWalletTests();
const TIME = '2025-05-06 14:03:09';

const openResult = (params: object) =>
  openScreen(
    { name: 'SubsidyWithdrawResult', component: SubsidyWithdrawResult },
    { params },
  );
/**
 * Searches the whole rendered tree, so one image may be listed several times; the test asks
 * whether an address is among them.
 */
const uris = () =>
  screen.UNSAFE_root.findAll(n => typeof n.props.source?.uri === 'string').map(
    n => n.props.source.uri as string,
  );

describe('SubsidyWithdrawResult', () => {
  // Each case gives the parameters, then the label, amount and icon expected from them. Amounts
  // are numbers and must appear unrounded and without added decimals.
  it.each([
    [
      'Alipay (no bank name)',
      { money: 0.5, bankName: '', bankNo: 'qh@a.cn1', time: TIME },
      '支付宝（qh@a.cn1）',
      '0.5',
      `${config.appCdnBase}/bank-card/alipay-icon.png`,
    ],
    [
      'a known bank',
      {
        money: 1200,
        bankName: '招商银行',
        bankNo: '6214830123456789012',
        time: TIME,
      },
      '招商银行（456789012）',
      '1200',
      'https://cdn.example.com/bank/cmb-icon.png',
    ],
    [
      'a bank the dictionary lacks',
      { money: 100.5, bankName: '某某银行', bankNo: '', time: TIME },
      '某某银行（）',
      '100.5',
      `${config.appCdnBase}/bank-card/tongyong-icon.png`,
    ],
  ])('shows %s', async (_c, params, label, money, icon) => {
    // The dictionary holds a single bank, so the third case's bank is missing from it and must get
    // the general icon.
    store.dispatch(
      setBankList([
        {
          label: '招商银行',
          value: '招商银行',
          icon: 'https://cdn.example.com/bank/cmb-icon.png',
          bg: '',
        },
      ]),
    );
    await openResult(params);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(money)).toBeTruthy();
    expect(screen.getByText(TIME)).toBeTruthy();
    expect(uris()).toContain(icon);
  });

  it('查看提现记录 opens the records on top', async () => {
    await openResult({ money: 1, bankName: '', bankNo: 'a', time: TIME });
    fireEvent.press(screen.getByText('查看提现记录'));
    // Opening a screen takes time, so the stack is awaited before its last two names are compared.
    await until(() => stackNames().at(-1) === 'SubsidyWithdrawList');
    expect(stackNames().slice(-2)).toEqual([
      'SubsidyWithdrawResult',
      'SubsidyWithdrawList',
    ]);
  });

  it('返回补贴收益 closes the result and the form, back to the earnings below', async () => {
    await openResult({ money: 1, bankName: '', bankNo: 'a', time: TIME });
    // Replaces the stack with the one a real withdrawal leaves behind: index 4 puts the result on
    // top, with the form and the earnings beneath it.
    act(() =>
      navigationRef.dispatch(
        CommonActions.reset({
          index: 4,
          routes: [
            { name: 'Index' },
            { name: 'MyWallet' },
            { name: 'SubsidyEarnings' },
            { name: 'SubsidyEarningsWithdraw' },
            {
              name: 'SubsidyWithdrawResult',
              params: { money: 1, bankName: '', bankNo: 'a', time: TIME },
            },
          ],
        }),
      ),
    );
    // The button goes back through the stack, so all five routes must be in place before the
    // press.
    await until(() => stackNames().length === 5);
    fireEvent.press(screen.getByText('返回补贴收益'));
    // Result and form are gone, while the two screens under the earnings stay.
    await until(() => stackNames().join() === 'Index,MyWallet,SubsidyEarnings');
  });

  // Covers both a route without parameters and one whose parameters exist but hold undefined.
  it.each([
    ['no parameters', undefined],
    ['an address’s empty figures', { money: undefined, bankNo: undefined }],
  ])(
    'with %s it confirms nothing and goes to the earnings',
    async (_c, params) => {
      // The screen does not stay open, so readiness is the arrival at the earnings.
      await openScreen(
        { name: 'SubsidyWithdrawResult', component: SubsidyWithdrawResult },
        { params, ready: () => stackNames().at(-1) === 'SubsidyEarnings' },
      );
      expect(stackNames()).not.toContain('SubsidyWithdrawResult');
      expect(screen.queryByText('提交成功')).toBeNull();
      expect(screen.queryByText('工作人员审核中，请耐心等待到账')).toBeNull();
    },
  );

  it('opened first, by its address alone, it goes to the earnings as soon as it shows', async () => {
    // the route the app starts on: its effect runs before the container is ready
    renderStack(
      [
        { name: 'SubsidyWithdrawResult', component: SubsidyWithdrawResult },
        { name: 'SubsidyEarnings', component: NamedScreen },
      ],
      { name: 'SubsidyWithdrawResult' },
    );
    await until(() => stackNames().at(-1) === 'SubsidyEarnings');
    // The earnings take the place of the result, so going back cannot reach an empty confirmation.
    expect(stackNames()).toEqual(['SubsidyEarnings']);
    expect(screen.getByText('screen:SubsidyEarnings')).toBeTruthy();
  });
});

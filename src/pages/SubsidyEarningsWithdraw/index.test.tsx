import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { goBack, resetRoute } from '@/services/navigation';
import { accountOf, execRetry } from '@/services/request';
import {
  holdReplies,
  release,
  releaseOldestLast,
  type Hold,
} from '@test/replies';
import { StyleSheet } from 'react-native';
import { signIn } from '@test/screens';
import { resetSession, setAmountInfo, store } from '@/store';
import {
  openScreen,
  setupWalletTests,
  stackNames,
  topParams,
  until,
} from '../../../test/wallet';
import SubsidyEarningsWithdraw from '.';

const { sent, next, standIn } = setupWalletTests();
const LISTS = '/app-api/clip/operator/bank/queryDkBankLists';
const WITHDRAW = '/app-api/douke/withdraw/doukeWithdrawMoney';
const AMOUNT = '/app-api/clip/withdraw/queryAmountInfo';

/**
 * Type '0' entries are bank cards and the first type '1' entry is the Alipay account on offer.
 * Entries 13 and 15 are there to be left out: a second Alipay account and a type the form does not
 * offer.
 */
const CARDS = [
  { id: 11, type: '0', bankName: '招商银行', bankNo: '6214830123456789012' },
  { id: 12, type: '1', bankName: '', bankNo: 'qh@a.cn1' },
  { id: 13, type: '1', bankName: '', bankNo: 'second@example.com' },
  { id: 14, type: '0', bankName: '中国银行', bankNo: '6216610100001234567' },
  { id: 15, type: '2', bankName: '未知', bankNo: '000' },
  { id: 16, type: '0', bankName: '建设银行', bankNo: '6217001234' },
];

/**
 * times is the number of list requests the queued reply serves; a test that comes back to the form
 * passes 2.
 */
async function openForm(
  balance: string | number = '1520.30',
  lists = CARDS,
  times = 1,
) {
  // The balance has to be in the store before the form opens, or the form would request the
  // figures itself.
  store.dispatch(setAmountInfo({ doukeAvailableAmount: balance } as never));
  next({ path: LISTS, data: lists, times });
  await openScreen(
    { name: 'SubsidyEarningsWithdraw', component: SubsidyEarningsWithdraw },
    { ready: () => sent(LISTS).length === 1 },
  );
  // Ready only means that the list request was sent; this lets its reply reach the form, so that
  // choose finds the accounts.
  await act(async () => undefined);
}
const ALIPAY = '支付宝（qh@a.cn1）';
const input = () => screen.getByPlaceholderText('0.00');
const typeAmount = (text: string) => fireEvent.changeText(input(), text);
/**
 * Matches both captions, so the same helper finds the button before and during a submission.
 */
const submitButton = () =>
  screen.getByRole('button', { name: /立即提现|提交中/ });
/**
 * A button without an accessibility state counts as enabled.
 */
const enabled = () => !submitButton().props.accessibilityState?.disabled;
const submitColour = () =>
  StyleSheet.flatten(submitButton().props.style).backgroundColor;
/** The picture addresses the "提现至" row draws. */
const rowPictures = () =>
  screen
    .getByLabelText('选择收款方式')
    .findAll(n => typeof n.props.source?.uri === 'string')
    .map(n => n.props.source.uri as string)
    .filter((uri, i, all) => all.indexOf(uri) === i);
/**
 * A chosen account's label stands both on the form and in the popup, so lookups for a choice are
 * limited to the popup.
 */
const sheet = () => within(screen.getByTestId('kit.popup'));
function choose(label: string) {
  fireEvent.press(screen.getByLabelText('选择收款方式'));
  fireEvent.press(sheet().getByText(label));
}

describe('SubsidyEarningsWithdraw form', () => {
  it('offers the first Alipay account and every bank card in reply order, labelled by their last 9', async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText('选择收款方式'));
    expect(
      sheet()
        .getAllByRole('radio')
        .map(r => within(r).getByText(/（/).props.children),
    ).toEqual([
      '支付宝（qh@a.cn1）',
      '招商银行（456789012）',
      '中国银行（001234567）',
      '建设银行（217001234）',
    ]);
    expect(sheet().getByText('支付宝（快捷提现） ')).toBeTruthy();
    expect(sheet().getByText('银行卡 ')).toBeTruthy();
    fireEvent.press(sheet().getByText('中国银行（001234567）'));
    // Picking an account closes the popup, so the label found next is the one on the form.
    expect(screen.queryByTestId('kit.popup')).toBeNull();
    expect(screen.getByText('中国银行（001234567）')).toBeTruthy();
  });

  it.each([
    ['no account, a valid amount', false, null, '100'],
    ['an amount of 0', false, ALIPAY, '0'],
    ['an amount of "0."', false, ALIPAY, '0.'],
    ['an amount of 0.00', false, ALIPAY, '0.00'],
    ['no amount', false, ALIPAY, ''],
    ['the whole balance', true, ALIPAY, '1520.30'],
    ['one cent above it', false, ALIPAY, '1520.31'],
  ])('with %s the button is enabled: %p', async (_c, on, account, amount) => {
    // The default balance is 1520.30, which makes 1520.30 the highest amount allowed and 1520.31
    // the first one refused.
    await openForm();
    if (account) {
      choose(account);
    }
    typeAmount(amount);
    expect(enabled()).toBe(on);
    // pale orange while it can't act, the standard orange once it can
    expect(submitColour()).toBe(on ? '#FF5500' : '#FFE2D4');
    // The warning is for amounts above the balance alone; a zero or empty amount disables the
    // button without a message.
    expect(!!screen.queryByText('超出可提现金额')).toBe(amount === '1520.31');
  });

  it.each([
    ['a bank card', '招商银行（456789012）', /\/zhaoshang-icon\.png$/],
    ['the Alipay account', ALIPAY, /\/alipay-icon\.png$/],
  ])('a chosen %s is drawn with its own icon', async (_c, label, icon) => {
    await openForm();
    // The icon addresses come from the bank list in the store, which loads separately from the
    // accounts, so it has to be there before the pictures are compared.
    await until(() => store.getState().bankType.list.length > 0);
    choose(label);
    const pictures = rowPictures();
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toMatch(icon);
  });

  it('opened by its address before any wallet screen, it loads the balance itself', async () => {
    // a fresh run: the store holds the start's zeros
    store.dispatch(resetSession());
    // The reset ended the session, so the test signs in again before opening. openForm is not
    // used, because it would store a balance and hide the load under test.
    await signIn('10001');
    next({ path: LISTS, data: CARDS });
    await openScreen(
      { name: 'SubsidyEarningsWithdraw', component: SubsidyEarningsWithdraw },
      { ready: () => sent(AMOUNT).length === 1 },
    );
    await screen.findByText('1520.30');
    choose(ALIPAY);
    typeAmount('1500');
    expect(screen.queryByText('超出可提现金额')).toBeNull();
    expect(enabled()).toBe(true);
  });

  it('with figures in the store, opening the form reloads none', async () => {
    await openForm();
    await act(async () => undefined);
    // openForm stored 1520.30, so the form has a balance to work with and sends no request for it.
    expect(sent(AMOUNT)).toHaveLength(0);
  });

  it('refuses malformed amounts as they are typed', async () => {
    await openForm();
    typeAmount('12');
    // These are a leading zero, a leading point, a third decimal and a comma. Each is refused as a
    // whole, so the field keeps the 12 typed before.
    for (const bad of ['012', '.5', '12.345', '1,2']) {
      typeAmount(bad);
      expect(input().props.value).toBe('12');
    }
    typeAmount('12.');
    // A trailing point is accepted, since it is a step on the way to an amount such as 12.5.
    expect(input().props.value).toBe('12.');
  });

  // A balance of 0.00 is filled in but can't be withdrawn. One with a thousands comma fills
  // nothing, as it isn't a valid amount, and the number 88.5 is turned into text.
  it.each([
    ['0.00', '0.00', false],
    ['1,520.30', '', false],
    [88.5, '88.5', true],
  ])('全部提取 with a balance of %p fills %p', async (balance, filled, on) => {
    await openForm(balance);
    choose('支付宝（qh@a.cn1）');
    fireEvent.press(screen.getByText('全部提取'));
    expect(input().props.value).toBe(filled);
    expect(enabled()).toBe(on);
  });

  it('a balance that is no number enables nothing', async () => {
    await openForm('--');
    choose('支付宝（qh@a.cn1）');
    typeAmount('5');
    // With no number to compare against, even an ordinary amount of 5 is not accepted.
    expect(enabled()).toBe(false);
  });

  it('clears a chosen account that is gone when the lists reload on focus', async () => {
    await openForm();
    choose('中国银行（001234567）');
    next({ path: LISTS, data: CARDS.filter(c => c.id !== 14), times: 0 });
    const { navigate } = jest.requireActual('@/services/navigation');
    // Opening another screen and coming back gives the form focus again, which triggers the second
    // list request.
    act(() => navigate('ProceedsCard', { proceedType: 'douke' }));
    await until(() => stackNames().at(-1) === 'ProceedsCard');
    act(() => goBack());
    await until(() => sent(LISTS).length === 2);
    await act(async () => undefined);
    // With its account gone, the row falls back to its prompt.
    expect(screen.getByText('选择收款方式')).toBeTruthy();
    // A valid amount rules out the empty field as the cause, so the missing account alone keeps
    // the button disabled.
    typeAmount('10');
    expect(enabled()).toBe(false);
  });
  it('an older focus reload that answers last never brings back an account that has gone', async () => {
    // Held before opening, so the requests of both showings wait and can be answered in reverse
    // order.
    const lists = holdReplies(standIn, LISTS);
    await openScreen(
      { name: 'SubsidyEarningsWithdraw', component: SubsidyEarningsWithdraw },
      { ready: () => sent(LISTS).length === 1 },
    );
    const { navigate } = jest.requireActual('@/services/navigation');
    act(() => navigate('ProceedsCard', { proceedType: 'douke' }));
    await until(() => stackNames().at(-1) === 'ProceedsCard');
    act(() => goBack());
    // the first showing's lists still hold card 14 and answer last
    await releaseOldestLast(lists, 2, [
      { data: CARDS },
      { data: CARDS.filter(c => c.id !== 14) },
    ]);
    fireEvent.press(screen.getByLabelText('选择收款方式'));
    // Finding another card proves that a list did arrive, so the missing card 14 is not merely an
    // empty popup.
    expect(sheet().getByText('招商银行（456789012）')).toBeTruthy();
    expect(sheet().queryByText('中国银行（001234567）')).toBeNull();
  });
});

describe('SubsidyEarningsWithdraw submitting', () => {
  it('sends one withdrawal for a double tap, reloads the figures and opens the result; coming back shows no amount', async () => {
    // Two list replies: one for opening the form and one for returning to it from the result.
    await openForm('1520.30', CARDS, 2);
    choose('招商银行（456789012）');
    typeAmount('100.50');
    // The delay keeps the first call open while the second tap falls.
    next({ path: WITHDRAW, delay: 60, data: true });
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    expect(screen.getByText('提交中...')).toBeTruthy();
    await until(() => stackNames().at(-1) === 'SubsidyWithdrawResult');
    expect(sent(WITHDRAW)).toHaveLength(1);
    // The typed text 100.50 is sent as the number 100.5, with the id of the chosen card.
    expect(sent(WITHDRAW)[0].body).toEqual({ money: 100.5, id: 11 });
    expect(topParams()).toEqual({
      money: 100.5,
      bankName: '招商银行',
      bankNo: '6214830123456789012',
      time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    await until(() => sent(AMOUNT).length === 1);

    act(() => goBack());
    await until(() => stackNames().at(-1) === 'SubsidyEarningsWithdraw');
    await until(() => sent(LISTS).length === 2);
    await act(async () => undefined);
    // The amount is cleared after a success but the account stays, as card 11 is still in the
    // reloaded lists. The empty amount is what disables the button.
    expect(input().props.value).toBe('');
    expect(screen.getByText('招商银行（456789012）')).toBeTruthy();
    expect(enabled()).toBe(false);
  });

  it('a refused withdrawal keeps the form as it was', async () => {
    await openForm();
    choose('支付宝（qh@a.cn1）');
    typeAmount('12.');
    next({ path: WITHDRAW, code: 400, msg: '今日提现次数已达上限' });
    fireEvent.press(submitButton());
    await screen.findByText('今日提现次数已达上限');
    // The text 12. is sent as the number 12, yet the field keeps what was typed, so the user can
    // try again after the refusal.
    expect(sent(WITHDRAW)[0].body).toEqual({ money: 12, id: 12 });
    expect(input().props.value).toBe('12.');
    expect(screen.getByText('立即提现')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('SubsidyEarningsWithdraw');
  });

  it.each([
    [
      'the form was left during the call',
      async (hold: Hold) => {
        // Leaving only once the request has arrived makes sure that the withdrawal is really under
        // way.
        await hold.arrived(1);
        act(() => goBack());
        await until(() => stackNames().at(-1) === 'Base');
        hold.releaseAll();
      },
    ],
    [
      'the call was parked on 401 and sent again after the next login',
      async () => {
        await until(() => stackNames().at(-1) === 'Login');
        // the login leaves for the home screen, then sends what was parked
        act(() => resetRoute('Index'));
        await until(() => stackNames().join() === 'Index');
        // The parked call is sent again for the account of user 10001, the same user the test
        // signs in as.
        act(() => execRetry(accountOf({ userId: '10001' })));
      },
    ],
  ])(
    'a withdrawal that goes through after %s still says so and reloads the balance',
    async (_case, meanwhile) => {
      await openForm();
      choose('支付宝（qh@a.cn1）');
      typeAmount('10');
      // The case's title decides which replies are queued, so the text 401 has to stay in that
      // title.
      const parked = _case.includes('401');
      if (parked) {
        next({ path: WITHDRAW, code: 401, msg: '请先登录' });
      }
      // Replies are used in order: in the parked case the first call takes the 401 and the
      // repeated one takes this success.
      next({ path: WITHDRAW, data: true });
      const hold = holdReplies(standIn, WITHDRAW);
      // The parked case needs its 401 delivered straight away; the other case releases the reply
      // itself after leaving the form.
      if (parked) {
        hold.releaseAll();
      }
      fireEvent.press(submitButton());
      await meanwhile(hold);
      expect(await screen.findByText('提交成功')).toBeTruthy();
      await until(() => sent(AMOUNT).length === 1);
      // The parked withdrawal is counted twice, once when refused with 401 and once when sent
      // again.
      expect(sent(WITHDRAW)).toHaveLength(parked ? 2 : 1);
    },
  );

  // Even a successful withdrawal must not push its result screen once the user has left the form.
  it('a reply after the form has gone opens nothing', async () => {
    await openForm();
    choose('支付宝（qh@a.cn1）');
    typeAmount('10');
    const withdraw = holdReplies(standIn, WITHDRAW);
    fireEvent.press(submitButton());
    await act(() => withdraw.arrived(1));
    act(() => goBack());
    await until(() => stackNames().join() === 'Base');
    await release(withdraw, 0, { data: true });
    // Real time passes, so a late navigation would be visible in the stack that is compared next.
    await new Promise(r => setTimeout(r, 200));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['Base']);
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import config from '@/config';
import { navigationRef } from '@/services/navigation';
import { setAmountVisible, store } from '@/store';
import {
  NamedScreen,
  openOver,
  setupAccountTests,
  signIn,
  until,
} from '@test/screens';
import { holdReplies, release } from '@test/replies';
import Earnings from '.';

const { sent, next, standIn } = setupAccountTests();
const OPERATORS = '/app-api/clip/operator/bank/queryVideoOperatorBasic';
const AMOUNT = '/app-api/clip/withdraw/queryAmountInfo';

/**
 * The default condition waits for the request to be sent, not answered, so it also works while a
 * test holds the reply back.
 */
async function openEarn(ready = () => sent(OPERATORS).length === 1) {
  await openOver({
    base: 'MyWallet',
    screens: [
      { name: 'Earn', component: Earnings },
      ...[
        'WithdrawList',
        'SettlementList',
        'ProceedsCard',
        'ProceedsCardDetail',
      ].map(name => ({ name, component: NamedScreen })),
    ],
    name: 'Earn',
    ready,
  });
  // Lets promise callbacks that are already pending run inside act, so the state updates they
  // cause are applied before the test goes on.
  await act(async () => {});
}

const current = () => navigationRef.getCurrentRoute();
/**
 * The button labels repeat on each card, so queries are narrowed to a single card by its position.
 */
const card = (i: number) => within(screen.getByTestId(`earn.card.${i}`));
const withdraw = (query: string) => ({
  url: `${config.webHost}/#/withdraw?${query}`,
  headerShown: false,
});

// The store outlives a single test, so the figures are hidden again here; otherwise a test that
// tapped the eye would change the next one's start.
beforeEach(async () => {
  await signIn('10001');
  store.dispatch(setAmountVisible(false));
});

describe('clip earnings', () => {
  it('hides every figure until the eye is tapped, then shows them grouped with two decimals', async () => {
    await openEarn();
    await screen.findByText('杭州青禾文化传媒有限公司');
    await until(() => sent(AMOUNT).length === 1);
    // Three figures belong to the page (available, total profit, withdrawn) and one to each of the
    // four cards.
    expect(screen.getAllByText('*****')).toHaveLength(3 + 4);

    fireEvent.press(screen.getByLabelText('显示金额'));
    expect(store.getState().global.amountVisible).toBe(true);
    expect(screen.queryByText('*****')).toBeNull();
    expect(screen.getByText('2,100')).toBeTruthy();
    expect(screen.getByText('8,460')).toBeTruthy();
    // The whole part and the decimals are separate texts, so 1,239.20 is looked up in two pieces.
    expect(card(0).getByText('1,239')).toBeTruthy();
    expect(card(0).getByText('.20')).toBeTruthy();
  });

  it('draws company and person cards with masked numbers, the invoice badge and the account count', async () => {
    await openEarn();
    await screen.findByText('杭州青禾文化传媒有限公司');
    expect(card(0).getByText('信用代码： 9133**********7Q3B')).toBeTruthy();
    expect(card(0).getByTestId('earn.card.0.vat')).toBeTruthy();
    expect(card(0).getByText('关联抖音 (2)')).toBeTruthy();
    expect(card(1).getByText('身份证号码： 3301**********1234')).toBeTruthy();
    expect(card(1).queryByTestId('earn.card.1.vat')).toBeNull();
    expect(card(3).getByText('关联抖音 (0)')).toBeTruthy();
  });

  // Card 1 has no invoice group, so its address has no invoiceId; card 2 has exactly one, which is
  // used without asking.
  it.each([
    [1, 'id=602&type=pe'],
    [2, 'id=603&type=cm&invoiceId=INV603A'],
  ])('card %i withdraws on the page at %s', async (i, query) => {
    await openEarn();
    await screen.findByText('杭州青禾文化传媒有限公司');
    fireEvent.press(card(i).getByRole('button', { name: '提现' }));
    await until(() => current()?.name === 'Webview');
    expect(current()?.params).toEqual(withdraw(query));
  });

  it('several invoice groups are chosen in the sheet; an operator without a type cannot withdraw', async () => {
    await openEarn();
    await screen.findByText('杭州青禾文化传媒有限公司');
    // Card 3 is the operator without a type. The pending work is flushed before the route is
    // checked, so a late navigation would be noticed.
    fireEvent.press(card(3).getByRole('button', { name: '提现' }));
    await act(async () => {});
    expect(current()?.name).toBe('Earn');

    fireEvent.press(card(0).getByRole('button', { name: '提现' }));
    expect(screen.getByText('选择发票分组')).toBeTruthy();
    expect(screen.getByText('杭州禾木电子商务有限公司')).toBeTruthy();
    // the groups' balances show while the figures are hidden
    expect(screen.getByText('339')).toBeTruthy();
    // Positions count from 0, so this is the second group, INV601B.
    fireEvent.press(screen.getByTestId('earn.invoice.1'));
    await until(() => current()?.name === 'Webview');
    expect(current()?.params).toEqual(
      withdraw('id=601&type=cm&invoiceId=INV601B'),
    );
    expect(screen.queryByText('选择发票分组')).toBeNull();
  });

  it('encodes the values it puts into the withdraw page address', async () => {
    // The reply has to be queued before the page opens, because gaining focus sends the request at
    // once.
    next({
      path: OPERATORS,
      data: [
        {
          operatorId: '1&type=cm#/x',
          operatorName: '测试主体',
          operatorType: '个人',
          invoiceGroupList: [{ invoiceId: 'a&token=b' }],
        },
      ],
    });
    await openEarn();
    fireEvent.press(await screen.findByRole('button', { name: '提现' }));
    await until(() => current()?.name === 'Webview');
    // In the id, & becomes %26, = becomes %3D, # becomes %23 and / becomes %2F, so its "type=cm"
    // stays part of the id and the real type is still pe. The & in the invoice id is encoded
    // likewise.
    expect(current()?.params).toEqual(
      withdraw('id=1%26type%3Dcm%23%2Fx&type=pe&invoiceId=a%26token%3Db'),
    );
  });

  // Exactly one id leads to the detail screen; two, an empty string and null all lead to the list
  // with the operator's id.
  it.each([
    ['611', 'ProceedsCardDetail', { id: '611', proceedType: 'video' }],
    ['621,622', 'ProceedsCard', { proceedType: 'video', operatorId: 9 }],
    ['', 'ProceedsCard', { proceedType: 'video', operatorId: 9 }],
    [null, 'ProceedsCard', { proceedType: 'video', operatorId: 9 }],
  ])('收款信息 with bankIds %p opens %s', async (bankIds, route, params) => {
    next({
      path: OPERATORS,
      data: [{ operatorId: 9, operatorName: '测试主体', bankIds }],
    });
    await openEarn();
    fireEvent.press(await screen.findByRole('button', { name: '收款信息' }));
    await until(() => current()?.name === route);
    expect(current()?.params).toEqual(params);
  });

  it('结算清单 opens the settlements with the balance; 关联抖音 lists the accounts, an empty list opens nothing', async () => {
    await openEarn();
    await screen.findByText('杭州青禾文化传媒有限公司');
    fireEvent.press(card(3).getByText('关联抖音 (0)'));
    expect(screen.queryByText('关联抖音号')).toBeNull();
    fireEvent.press(card(0).getByText('关联抖音 (2)'));
    expect(screen.getByText('关联抖音号')).toBeTruthy();
    expect(screen.getByText('抖音号：xiaohe_jj')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('关联抖音号')).toBeNull();

    fireEvent.press(card(1).getByText('结算清单'));
    await until(() => current()?.name === 'SettlementList');
    // The id stays a number and the balance a string, just as the back end sent them.
    expect(current()?.params).toEqual({ id: 602, availableAmount: '800.00' });
  });

  it('shows the empty state only once the operators have answered, and reloads on every return', async () => {
    // Holding the reply back gives the test a moment in which the page is open but unanswered,
    // when the empty text must not show yet.
    const operators = holdReplies(standIn, OPERATORS);
    await openEarn();
    await operators.arrived(1);
    expect(screen.queryByText('暂无可提现的主体')).toBeNull();
    await release(operators, 0, { data: [] });
    await screen.findByText('暂无可提现的主体');
    // the reloads on return are answered as usual
    operators.releaseAll();

    fireEvent.press(screen.getByRole('button', { name: '提现记录' }));
    await until(() => current()?.name === 'WithdrawList');
    act(() => navigationRef.goBack());
    await screen.findByText('杭州青禾文化传媒有限公司');
    // One request from opening the page and one from coming back to it.
    expect(sent(OPERATORS)).toHaveLength(2);
    await until(() => sent(AMOUNT).length === 2);
  });
});

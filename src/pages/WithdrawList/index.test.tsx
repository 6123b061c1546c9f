/*
 * Drives the withdrawal records screen through presses and checks both what it draws and which
 * requests it sends. `sent` gives the requests recorded for a path, `next` sets an answer ahead of
 * time, and `holdReplies` with `release` keeps answers back so that a test decides the order in
 * which they land. Most tests start from `openRecords`, after which one list and one total request
 * are on record; the later counts and indexes build on that, so index 1 is the first reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  openOver,
  setupAccountTests,
  signIn,
  tick,
  until,
  useIoFriendlyFakeTimers,
} from '@test/screens';
import { holdReplies, release } from '@test/replies';
import WithdrawList from '.';

const { sent, next, standIn } = setupAccountTests();
const W = '/app-api/clip/withdraw/';
const RECORDS = `${W}queryVideoWithdrawRecord`;
const TOTAL = `${W}queryWithdrawTotalMoney`;
const REVOKE = `${W}appRevokeWithdraw`;
const OPERATORS = '/app-api/clip/operator/bank/queryVideoOperatorBasic';

/**
 * Waits for the two opening requests and then for a row's date, because a request on record
 * doesn't mean that its answer is drawn yet.
 */
async function openRecords() {
  await openOver({
    base: 'Earn',
    screens: [{ name: 'WithdrawList', component: WithdrawList }],
    name: 'WithdrawList',
    ready: () => sent(RECORDS).length === 1 && sent(TOTAL).length === 1,
  });
  await screen.findByText('2025-06-26 15:00:00');
}

/**
 * Looks the card up anew on each call, so after a reload it finds the current row and not a stale
 * one.
 */
const card = (i: number) => within(screen.getByTestId(`withdraw.card.${i}`));
const queries = (path: string) => sent(path).map(r => r.query);
/**
 * The name is searched inside the popup, since the operator field behind it can show the same
 * text.
 */
const chooseOperator = (name: string) => {
  fireEvent.press(screen.getByTestId('withdraw.operator'));
  fireEvent.press(within(screen.getByTestId('kit.popup')).getByText(name));
};

beforeEach(async () => {
  await signIn('10001');
});

describe('clip withdrawal records', () => {
  it('starts with all operators and months: the list query holds neither, the total an empty operatorId', async () => {
    await openRecords();
    expect(queries(RECORDS)).toEqual([{ pageNo: '1', pageSize: '10' }]);
    expect(queries(TOTAL)).toEqual([{ operatorId: '' }]);
    expect(sent(OPERATORS)).toHaveLength(1);
    expect(screen.getByText('6,360')).toBeTruthy();
    expect(screen.getByText('选择年月')).toBeTruthy();
    expect(screen.getByText('全部主体')).toBeTruthy();
  });

  // Columns are card index, tag, whether 撤回 is offered, and the failure line. Cards 4 and 5 share
  // the tag 已驳回 but differ in the last column: a rejected record without a cause draws no such
  // line.
  it.each([
    [0, '申请中', true, null],
    [2, '审核中', false, null],
    [3, '打款中', false, null],
    [4, '已驳回', false, '失败原因：收款银行卡户名与实名信息不一致'],
    [5, '已驳回', false, null],
    [6, '提现成功', false, null],
  ])(
    'record %i shows %s, revoke %p, cause %p',
    async (i, tag, revoke, cause) => {
      await openRecords();
      expect(card(i).getByText(tag)).toBeTruthy();
      expect(!!card(i).queryByRole('button', { name: '撤回' })).toBe(revoke);
      // A missing line gives undefined, which `?? null` turns into the null used in the table.
      expect(card(i).queryByText(/^失败原因：/)?.props.children ?? null).toBe(
        cause,
      );
    },
  );

  it('shows money as it arrives, missing taxes as 0.00 and no tag for an unknown state', async () => {
    // Set before the screen opens, so that the first list request receives it.
    next({
      path: RECORDS,
      data: {
        list: [
          { id: 1, bankPayee: '李小禾', money: 100, withdrawStatus: '30' },
        ],
        total: 1,
      },
    });
    // `openRecords` can't serve here: it waits for a date that this list doesn't hold.
    await openOver({
      base: 'Earn',
      screens: [{ name: 'WithdrawList', component: WithdrawList }],
      name: 'WithdrawList',
      ready: () => !!screen.queryByText('¥100'),
    });
    // The record carries a single amount, `money`, drawn as ¥100 with its own .00; the other two
    // come from amounts it lacks.
    expect(card(0).getAllByText('.00')).toHaveLength(3);
    expect(
      card(0).queryByText(/申请中|审核中|打款中|已驳回|提现成功/),
    ).toBeNull();
  });

  it('an operator filters the list and the total; a month afterwards reloads the list only', async () => {
    await openRecords();
    chooseOperator('李小禾');
    await until(() => sent(RECORDS).length === 2 && sent(TOTAL).length === 2);
    // Query values are compared as strings, and index 1 is the reload caused by the choice.
    expect(queries(RECORDS)[1]).toEqual({
      pageNo: '1',
      pageSize: '10',
      operatorId: '602',
    });
    expect(queries(TOTAL)[1]).toEqual({ operatorId: '602' });
    await screen.findByText('1,500');
    expect(
      within(screen.getByTestId('withdraw.operator')).getByText('李小禾'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('withdraw.operator'));
    const marked = screen.getAllByRole('button', { selected: true });
    expect(within(marked[0]).getByText('李小禾')).toBeTruthy();
    // the chosen one again only hides the popup
    fireEvent.press(marked[0]);
    expect(screen.queryByText('选择主体')).toBeNull();

    fireEvent.press(screen.getByTestId('withdraw.month'));
    fireEvent.press(
      within(screen.getByTestId('datePicker.year')).getByText('2025年'),
    );
    fireEvent.press(
      within(screen.getByTestId('datePicker.month')).getByText('6月'),
    );
    fireEvent.press(screen.getByText('确认'));
    // Also shows that pressing the chosen operator again sent nothing: such a reload would sit at
    // index 2 without `withdrawTime`.
    await until(() => sent(RECORDS).length === 3);
    expect(queries(RECORDS)[2]).toEqual({
      pageNo: '1',
      pageSize: '10',
      operatorId: '602',
      withdrawTime: '2025-06',
    });
    await screen.findByText('2025-06-20 09:30:12');
    // Still the opening total and the one for the operator; the month added none.
    expect(sent(TOTAL)).toHaveLength(2);
  });

  it.each([
    ['while the new operator’s total loads', { data: 1500 }],
    ['after it failed', { code: 500, msg: '统计失败' }],
  ])(
    'the head shows no total of the previous operator %s',
    async (_name, failure: { code?: number; data?: unknown }) => {
      await openRecords();
      expect(screen.getByText('6,360')).toBeTruthy();
      // Held only after the page has opened, so the first total, 6,360, is answered normally and
      // there is an old value to clear.
      const hold = holdReplies(standIn, TOTAL);
      chooseOperator('李小禾');
      await hold.arrived(1);
      // Lets pending state updates settle before the head is read.
      await act(async () => undefined);
      expect(screen.queryByText('6,360')).toBeNull();
      expect(
        within(screen.getByTestId('withdraw.head')).getByText('0'),
      ).toBeTruthy();
      await release(hold, 0, failure);
      expect(screen.queryByText('6,360')).toBeNull();
      // The first row has no `code`, so 1,500 appears; the second has 500, so the head stays at 0.
      expect(
        within(screen.getByTestId('withdraw.head')).getByText(
          failure.code ? '0' : '1,500',
        ),
      ).toBeTruthy();
    },
  );

  // Replies are released in reverse: index 1, for the later choice, lands first with 4,860, then
  // index 0 brings 99999 for the earlier one. If the last answer to arrive simply won, the head
  // would end at 99,999.
  it('a total for an operator no longer chosen is dropped', async () => {
    await openRecords();
    const totals = holdReplies(standIn, TOTAL);
    chooseOperator('李小禾');
    await act(() => totals.arrived(1));
    chooseOperator('杭州青禾文化传媒有限公司');
    await act(() => totals.arrived(2));
    // One total from opening the page plus the two held ones.
    expect(sent(TOTAL)).toHaveLength(3);
    await release(totals, 1);
    await screen.findByText('4,860');
    // the total for the operator left behind lands last
    await release(totals, 0, { data: 99999 });
    expect(screen.queryByText('99,999')).toBeNull();
    expect(screen.getByText('4,860')).toBeTruthy();
  });

  it('two taps on 撤回 within 500 ms send one revoke; then the list reloads from page 1', async () => {
    await openRecords();
    // Switched on after the page has loaded, so that the 500 ms window is moved by the test from
    // here on.
    useIoFriendlyFakeTimers();
    const revoke = card(0).getByRole('button', { name: '撤回' });
    fireEvent.press(revoke);
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(revoke);
    await screen.findByText('撤回成功');
    await until(() => sent(RECORDS).length === 2);
    expect(sent(REVOKE).map(r => r.body)).toEqual([{ id: 8002 }]);
    expect(queries(RECORDS)[1]).toEqual({ pageNo: '1', pageSize: '10' });
    // the reloaded first page is drawn with the revoked record
    await until(
      () =>
        !!screen.queryByTestId('withdraw.card.0') &&
        card(0).queryByRole('button', { name: '撤回' }) === null,
    );
    expect(card(0).getByText('已驳回')).toBeTruthy();
    // A revoke reloads the list but doesn't ask for the total again.
    expect(sent(TOTAL)).toHaveLength(1);
  });

  // Counting the explicit advances, the presses fall at 0, 300, 700 and 1200 ms. The one at 700 is
  // more than 500 after the send but only 400 after the dropped press at 300, so it is dropped
  // too; the one at 1200 has a full 500 behind it and sends.
  it('a tap right after a failed revoke, inside 500 ms of the last, is dropped; one after the window sends', async () => {
    await openRecords();
    useIoFriendlyFakeTimers();
    // `times: 2` covers both revokes that get through, the first and the last.
    next({ path: REVOKE, code: 400, msg: '该提现已处理，无法撤销', times: 2 });
    const revoke = () =>
      fireEvent.press(card(0).getByRole('button', { name: '撤回' }));
    revoke();
    await screen.findByText('该提现已处理，无法撤销');
    act(() => jest.advanceTimersByTime(300));
    revoke();
    act(() => jest.advanceTimersByTime(400));
    revoke();
    await tick();
    expect(sent(REVOKE)).toHaveLength(1);
    // each dropped tap started the 500 ms again
    act(() => jest.advanceTimersByTime(500));
    revoke();
    await until(() => sent(REVOKE).length === 2);
  });

  // The operator changes between the press and the revoke's answer. A reload using the filter from
  // the time of the press would lack `operatorId` in the third query.
  it('the reload after a revoke asks with the operator chosen while it was in flight', async () => {
    await openRecords();
    const hold = holdReplies(standIn, REVOKE);
    fireEvent.press(card(0).getByRole('button', { name: '撤回' }));
    await hold.arrived(1);
    chooseOperator('李小禾');
    await until(() => sent(RECORDS).length === 2);
    await release(hold);
    await screen.findByText('撤回成功');
    await until(() => sent(RECORDS).length === 3);
    expect(queries(RECORDS)[2]).toEqual({
      pageNo: '1',
      pageSize: '10',
      operatorId: '602',
    });
  });

  it('the operator popup is hidden at first; its close icon and its mask close it', async () => {
    await openRecords();
    await until(() => sent(OPERATORS).length === 1);
    expect(screen.queryByText('选择主体')).toBeNull();
    const open = async () => {
      fireEvent.press(screen.getByTestId('withdraw.operator'));
      await screen.findByText('选择主体');
    };
    await open();
    fireEvent.press(
      within(screen.getByTestId('kit.popup')).getByRole('button', {
        name: '关闭',
      }),
    );
    expect(screen.queryByText('选择主体')).toBeNull();
    await open();
    fireEvent.press(screen.getByTestId('kit.mask'));
    expect(screen.queryByText('选择主体')).toBeNull();
    // Closing without a choice leaves the filter on all operators.
    expect(screen.getByText('全部主体')).toBeTruthy();
  });

  // The presses are 100 ms apart, so a window shared between cards would drop the second; both
  // ids, 8002 and 8007, must arrive.
  it('each card holds its own 500 ms: a tap on another card right after one sends too', async () => {
    await openRecords();
    useIoFriendlyFakeTimers();
    fireEvent.press(card(0).getByRole('button', { name: '撤回' }));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(card(1).getByRole('button', { name: '撤回' }));
    await until(() => sent(REVOKE).length === 2);
    expect(sent(REVOKE).map(r => r.body)).toEqual([{ id: 8002 }, { id: 8007 }]);
  });

  // With undefined, `release` is given no answer of its own, which is the success case.
  it.each([
    ['a success', undefined],
    ['a failure', { code: 400, msg: '该提现已处理，无法撤销' }],
  ])(
    'the page loading shows while a revoke is out and hides after %s',
    async (_name, answer) => {
      await openRecords();
      const hold = holdReplies(standIn, REVOKE);
      fireEvent.press(card(0).getByRole('button', { name: '撤回' }));
      await hold.arrived(1);
      await act(async () => undefined);
      expect(screen.getByTestId('page.loading')).toBeTruthy();
      await release(hold, 0, answer);
      await until(() => screen.queryByTestId('page.loading') === null);
    },
  );

  it('a failed revoke changes nothing', async () => {
    await openRecords();
    next({ path: REVOKE, code: 400, msg: '该提现已处理，无法撤销' });
    fireEvent.press(card(0).getByRole('button', { name: '撤回' }));
    await screen.findByText('该提现已处理，无法撤销');
    expect(screen.queryByText('撤回成功')).toBeNull();
    // Still just the opening request: the list reloads after a successful revoke, not after a
    // failed one.
    expect(sent(RECORDS)).toHaveLength(1);
  });

  // The ready condition is itself the check, so no `expect` follows.
  it('no records: the empty state after the first answer', async () => {
    next({ path: RECORDS, data: { list: [], total: 0 } });
    await openOver({
      base: 'Earn',
      screens: [{ name: 'WithdrawList', component: WithdrawList }],
      name: 'WithdrawList',
      ready: () => !!screen.queryByText('暂无提现记录'),
    });
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openOver, setupAccountTests, signIn, until } from '@test/screens';
import { holdReplies, release, releaseOldestLast } from '@test/replies';
import SettlementList from '.';

const { sent, next, standIn } = setupAccountTests();
const PAGES = '/app-api/clip/withdraw/queryVideoSettlePages';

/**
 * Opens the screen and waits for its first page request to go out. Tests that need cards still
 * wait for their texts, as the reply may be held back.
 */
async function openSettlements(id = 601, availableAmount: unknown = '1239.20') {
  await openOver({
    base: 'Earn',
    screens: [{ name: 'SettlementList', component: SettlementList }],
    name: 'SettlementList',
    params: { id, availableAmount },
    ready: () => sent(PAGES).length === 1,
  });
  // Lets promise callbacks that are already due run, with their state updates, inside act.
  await act(async () => {});
}

const queries = () => sent(PAGES).map(r => r.query);
/**
 * The first element in the tree with an onEndReached handler; the paging test also reads its
 * `data`.
 */
const list = () =>
  screen.UNSAFE_root.findAll(
    n => typeof n.props.onEndReached === 'function',
  )[0];
/**
 * Flattened because the screen passes style arrays, in which the later entry decides the colour.
 */
const colour = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Each lookup is confined to its own column, so the same text elsewhere on the screen is not
 * matched. The choice counts only after 确认.
 */
const pickMonth = (year: string, month: string) => {
  fireEvent.press(screen.getByTestId('settle.month'));
  fireEvent.press(
    within(screen.getByTestId('datePicker.year')).getByText(year),
  );
  fireEvent.press(
    within(screen.getByTestId('datePicker.month')).getByText(month),
  );
  fireEvent.press(screen.getByText('确认'));
};
/**
 * The chips exist only while the panel is open, hence the first press. The lookup stays within
 * them because the same label can also stand on the filter bar or on a card's tag.
 */
const pickState = (label: string) => {
  fireEvent.press(screen.getByTestId('settle.state'));
  fireEvent.press(
    within(screen.getByTestId('settle.state.chips')).getByText(label),
  );
};
/**
 * `extra` is spread last, so a test can replace a field or blank it with undefined.
 */
const settlement = (i: number, extra: object = {}) => ({
  id: i,
  nickname: `账号${i}`,
  settleMonth: '2025-05',
  state: 'Y',
  totalMoney: '100.00',
  ...extra,
});

beforeEach(async () => {
  await signIn('10001');
});

describe('settlement list', () => {
  it('asks for all months and states of the operator, under its balance in full', async () => {
    await openSettlements();
    expect(queries()).toEqual([
      {
        pageNo: '1',
        pageSize: '10',
        settleMonth: '',
        operatorId: '601',
        state: 'All',
      },
    ]);
    // The whole part is a text of its own, so 1239.20 is found as 1,239 without its decimals.
    expect(screen.getByText('1,239')).toBeTruthy();
    expect(screen.getByText('选择年月')).toBeTruthy();
    expect(colour('全部类型')).toBe('#201F33');
  });

  it('the state chips send "Y", then "All" again, clearing the list before the new page', async () => {
    await openSettlements();
    await screen.findAllByText('结算周期：2025-06');
    // Held before the choice is made, so the list can be checked while the new page is still on
    // its way.
    const pages = holdReplies(standIn, PAGES);
    pickState('已提现');
    // Checked straight after the press: the reset empties the list without waiting for an answer.
    expect(screen.queryByText(/^结算周期/)).toBeNull();
    // getByText needs exactly one match, which works here because the cards and the chips are gone
    // and only the filter bar has the text.
    expect(colour('已提现')).toBe('#FF5500');
    expect(screen.queryByTestId('settle.state.chips')).toBeNull();
    await act(() => pages.arrived(1));
    pickState('全部类型');
    await act(() => pages.arrived(2));
    expect(queries().map(q => q.state)).toEqual(['All', 'Y', 'All']);
    expect(colour('全部类型')).toBe('#201F33');
    // the superseded page is still answered, after the new one
    await releaseOldestLast(pages, 2);
    await screen.findAllByText('结算周期：2025-06');
  });

  it('a picked month is sent and shown; 全部 brings back all months; the same month again sends nothing', async () => {
    await openSettlements(602);
    pickMonth('2025年', '5月');
    await until(() => queries().length === 2);
    expect(queries()[1].settleMonth).toBe('2025-05');
    expect(screen.getByText('2025-05')).toBeTruthy();
    await screen.findByText('结算周期：2025-05');

    // The month state keeps an equal value, so the effect that loads the list does not run.
    pickMonth('2025年', '5月');
    await act(async () => {});
    expect(queries()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('settle.month'));
    fireEvent.press(screen.getByText('全部'));
    await until(() => queries().length === 3);
    expect(queries()[2].settleMonth).toBe('');
    expect(screen.getByText('选择年月')).toBeTruthy();
  });

  it('a tap on the dimmed list or the head closes the state panel without a change', async () => {
    await openSettlements();
    fireEvent.press(screen.getByTestId('settle.state'));
    fireEvent.press(screen.getByTestId('settle.panel.mask'));
    expect(screen.queryByTestId('settle.state.chips')).toBeNull();
    fireEvent.press(screen.getByTestId('settle.state'));
    // The label lies inside the head's Pressable, so the press reaches the handler that closes the
    // panel.
    fireEvent.press(screen.getByText('可提现金额（元）'));
    expect(screen.queryByTestId('settle.state.chips')).toBeNull();
    expect(queries()).toHaveLength(1);
  });

  it('draws the tag by state and 0.00 for a missing amount', async () => {
    next({
      path: PAGES,
      data: {
        list: [
          settlement(1, { state: 'N' }),
          settlement(2, { state: undefined, totalMoney: undefined }),
          settlement(3, { institutionSettleAmount: '12345.6' }),
        ],
        total: 3,
      },
    });
    await openSettlements();
    await screen.findByText('账号1');
    // Row 1 has 'N' and row 2 no state, so both are open; row 3 keeps the helper's 'Y'.
    expect(screen.getAllByText('未提现')).toHaveLength(2);
    expect(screen.getAllByText('已提现')).toHaveLength(1);
    const card = within(screen.getByTestId('settle.card.1'));
    // income, share, returned share and withdrawn all read 0.00
    expect(card.getAllByText('0')).toHaveLength(4);
    expect(card.getAllByText('.00')).toHaveLength(4);
    expect(screen.getByText('12,345')).toBeTruthy();
  });

  it('pages 23 settlements as 10, 10 and 3, then asks no more', async () => {
    const all = Array.from({ length: 23 }, (_, i) => settlement(i));
    // Queues one reply per page: ids 0 to 9, 10 to 19 and 20 to 22, each with the total of 23.
    [0, 1, 2].forEach(p =>
      next({
        path: PAGES,
        data: { list: all.slice(p * 10, p * 10 + 10), total: 23 },
      }),
    );
    await openSettlements();
    await screen.findByText('账号0');
    // Requests sent and rows held after each end-reached event; the last pair repeats because all
    // 23 rows are in.
    for (const [pages, items] of [
      [2, 20],
      [3, 23],
      [3, 23],
    ]) {
      fireEvent(list(), 'onEndReached');
      await until(() => list().props.data.length === items);
      expect(sent(PAGES)).toHaveLength(pages);
    }
  });

  it('a late page of an earlier choice is dropped', async () => {
    const pages = holdReplies(standIn, PAGES);
    await openSettlements();
    pickState('未提现');
    await act(() => pages.arrived(2));
    // Position 1 is the newer request and is answered first. Position 0, the one it replaced, then
    // brings a nickname that must not appear.
    await release(pages, 1);
    await screen.findAllByText('未提现');
    await release(pages, 0, {
      data: { list: [settlement(1, { nickname: '旧的选择' })], total: 1 },
    });
    await act(async () => {});
    expect(screen.queryByText('旧的选择')).toBeNull();
  });

  it('explains each figure in a tip sheet', async () => {
    await openSettlements();
    await screen.findAllByText('结算周期：2025-06');
    // Each card has this label, so the first match is taken.
    fireEvent.press(screen.getAllByLabelText('分成说明')[0]);
    expect(screen.getByText(/分成=（订单结算金额/)).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText(/分成=（订单结算金额/)).toBeNull();
  });
});

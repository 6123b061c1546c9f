import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import CustomFlatList from '@/components/CustomFlatList';
import { openScreen, setupWalletTests, until } from '../../../test/wallet';
import { holdReplies, release, releaseOldestLast } from '@test/replies';
import { pickLastMonth } from '@test/screenSteps';
import SubsidyBill from '.';

const { sent, next, standIn } = setupWalletTests();
const DETAIL = '/app-api/pay/portal/account/detail';
const LIST = '/app-api/pay/portal/account-record/list';
const SUMS = '/app-api/pay/portal/account-record/sumAmounts';
const ACCOUNT = 'DK20250001';
// read when a test opens the bill, as the bill and the stand-in's records read it
const thisMonth = () => dayjs().format('YYYY-MM');

/**
 * Ready means that both requests have gone out, not that their replies have been drawn, so each
 * test waits for the text or rows it needs.
 */
const openBill = () =>
  openScreen(
    { name: 'SubsidyBill', component: SubsidyBill },
    { ready: () => sent(LIST).length === 1 && sent(SUMS).length === 1 },
  );
/**
 * The total defaults to the number of rows given, which describes a month that fits on one page;
 * rows([]) is an empty month with a total of 0.
 */
const rows = (data: object[], total = data.length) => ({
  data: { list: data, total },
});
/**
 * Reads the data handed to the list, so the count does not depend on how many rows are actually
 * rendered.
 */
const shownRows = () =>
  screen.UNSAFE_getByType(CustomFlatList).props.data as { id: number }[];
/**
 * A style may be one object or nested arrays. Flattening and merging in order lets a later colour
 * win, as React Native itself does.
 */
const colourOf = (text: string) =>
  Object.assign({}, ...[screen.getByText(text).props.style].flat(9)).color;

describe('SubsidyBill', () => {
  it('loads the current month at once and pages it to the end', async () => {
    // Taken once, so the queries and the heading are compared with the same month.
    const month = thisMonth();
    await openBill();
    expect(sent(DETAIL).map(r => r.query)).toEqual([{ accountType: 'DK' }]);
    expect(sent(LIST)[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      month,
      accountId: ACCOUNT,
    });
    expect(sent(SUMS)[0].query).toEqual({
      accountId: ACCOUNT,
      month,
    });
    expect(screen.getByText(month)).toBeTruthy();
    await until(() => shownRows().length === 10);
    // There is no real scrolling in the test, so the end of the list is reported by calling the
    // prop. The second page adds 3 rows to the first 10.
    act(() => screen.UNSAFE_getByType(CustomFlatList).props.onReachEnd());
    await until(() => shownRows().length === 13);
    expect(sent(LIST)[1].query).toMatchObject({
      pageNo: '2',
      month,
    });
    expect(screen.UNSAFE_getByType(CustomFlatList).props.noMore).toBe(true);
  });

  it('shows income as it arrives, spending without its sign, and each row’s sign', async () => {
    // Holding the sums keeps the head in its state before the answer, where both figures read ¥0.
    const sums = holdReplies(standIn, SUMS);
    next({
      path: LIST,
      ...rows([
        {
          id: 1,
          recordType: 'EXPENSE',
          description: '提现到支付宝',
          recordAmount: -8,
          createTime: '2025-05-02 09:03:04',
        },
        {
          id: 2,
          recordType: 'INCOME',
          description: '抖客订单补贴',
          recordAmount: 8,
          createTime: '2025-05-01T08:00:00',
        },
        {
          id: 3,
          recordType: 'INCOME',
          description: '补贴调整',
          recordAmount: '0',
          createTime: 'not a time',
        },
      ]),
    });
    await openBill();
    await screen.findByText('2025-05-02 09:03:04');
    expect(screen.getByText('收入: ¥0')).toBeTruthy();
    expect(screen.getByText('支出: ¥0')).toBeTruthy();
    // Income arrives as text and keeps its trailing zero, while spending of -300 is shown as 300.
    await release(sums, 0, { data: { recharge: '45.60', consume: -300 } });
    await screen.findByText('收入: ¥45.60');
    expect(screen.getByText('支出: ¥300')).toBeTruthy();
    expect(colourOf('-8')).toBe('#201F33');
    expect(colourOf('+8')).toBe('#FF5500');
    // A zero amount takes neither a plus nor the income colour, although its record type is
    // INCOME.
    expect(colourOf('0')).toBe('#201F33');
    expect(screen.getByText('2025-05-02 09:03:04')).toBeTruthy();
    expect(screen.getByText('2025-05-01 08:00:00')).toBeTruthy();
    // A time that can't be parsed is shown as it came, while the T of an ISO time becomes a space.
    expect(screen.getByText('not a time')).toBeTruthy();
  });

  it('an empty month shows "暂无账单" after its answer with the reply’s totals', async () => {
    const list = holdReplies(standIn, LIST);
    next({ path: SUMS, data: { recharge: '0.00', consume: '-12.50' } });
    await openBill();
    await screen.findByText('支出: ¥12.5');
    // The sums have been answered but the list has not, so the month can't be called empty yet.
    expect(screen.queryByText('暂无账单')).toBeNull();
    await release(list, 0, rows([]));
    await screen.findByText('暂无账单');
    expect(screen.getByText('支出: ¥12.5')).toBeTruthy();
  });

  it('a new month reloads list and sums; the same month again sends nothing; no 全部', async () => {
    await openBill();
    fireEvent.press(screen.getByLabelText('选择月份'));
    expect(screen.queryByText('全部')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    // Gives a wrongly started request the chance to be sent before the count is checked.
    await act(async () => undefined);
    expect(sent(LIST)).toHaveLength(1);

    const month = dayjs().subtract(1, 'month').format('YYYY-MM');
    pickLastMonth();
    await until(() => sent(LIST).length === 2 && sent(SUMS).length === 2);
    expect(sent(LIST)[1].query).toMatchObject({ pageNo: '1', month });
    expect(sent(SUMS)[1].query).toEqual({ accountId: ACCOUNT, month });
    expect(screen.getByText(month)).toBeTruthy();
  });

  it('a month chosen while the previous month’s page and sums are in flight shows only the new month', async () => {
    const list = holdReplies(standIn, LIST);
    const sums = holdReplies(standIn, SUMS);
    await openBill();
    // Both replies for the first month are still held here, so the two months overlap in flight.
    pickLastMonth();
    // the new month's replies land first, the previous month's after them
    await releaseOldestLast(list, 2, [
      rows([{ id: 1, description: '旧月份记录', recordAmount: 1 }]),
      rows([{ id: 2, description: '新月份记录', recordAmount: 2 }]),
    ]);
    await releaseOldestLast(sums, 2, [
      { data: { recharge: '999.99', consume: 0 } },
      { data: { recharge: '12.34', consume: 0 } },
    ]);
    await screen.findByText('新月份记录');
    await screen.findByText('收入: ¥12.34');
    // Lets a late reply of the old month take effect, if it could, before the absence checks
    // below.
    await act(async () => undefined);
    expect(screen.queryByText('旧月份记录')).toBeNull();
    expect(screen.getByText('收入: ¥12.34')).toBeTruthy();
    expect(shownRows().map(r => r.id)).toEqual([2]);
  });

  it.each([
    ['while the new month loads', { data: { recharge: '1.5', consume: 0 } }],
    ['after its sums failed', { code: 500, msg: '统计失败' }],
  ])(
    'the head shows no figure of the previous month %s',
    async (_name, failure: { code?: number; data?: object }) => {
      next({ path: SUMS, data: { recharge: '999.99', consume: -88 } });
      await openBill();
      await screen.findByText('收入: ¥999.99');
      // Held only after the first sums were drawn, so reply 0 belongs to the new month.
      const hold = holdReplies(standIn, SUMS);
      pickLastMonth();
      await hold.arrived(1);
      await act(async () => undefined);
      expect(screen.getByText('收入: ¥0')).toBeTruthy();
      expect(screen.getByText('支出: ¥0')).toBeTruthy();
      await release(hold, 0, failure);
      // A failed call leaves the figure at ¥0; a good reply replaces it with ¥1.5.
      expect(
        screen.getByText(failure.code ? '收入: ¥0' : '收入: ¥1.5'),
      ).toBeTruthy();
      expect(screen.queryByText('支出: ¥88')).toBeNull();
    },
  );

  it('without an account id asks for nothing else', async () => {
    next({ path: DETAIL, data: {} });
    // openBill can't serve here: it waits for a list and a sums request, and neither is sent
    // without an account id.
    await openScreen(
      { name: 'SubsidyBill', component: SubsidyBill },
      { ready: () => sent(DETAIL).length === 1 },
    );
    await act(async () => undefined);
    expect(sent(LIST)).toHaveLength(0);
    expect(sent(SUMS)).toHaveLength(0);
    expect(screen.queryByText('暂无账单')).toBeNull();
  });
});

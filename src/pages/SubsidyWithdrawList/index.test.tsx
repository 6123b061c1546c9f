/*
 * Checks the withdrawal records screen from the replies it gets to the rows, paging and empty
 * state it shows. Each test queues or holds replies for the records path and then opens the real
 * screen, so requests, hook and rows run together. Paging and layout are driven by calling the
 * list's own props, since no real scrolling or measuring happens here.
 */
import { act, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import CustomFlatList from '@/components/CustomFlatList';
import Empty from '@/components/Empty';
import { openScreen, setupWalletTests, until } from '../../../test/wallet';
import { holdReplies, release } from '@test/replies';
import SubsidyWithdrawList from '.';

const { sent, next, standIn } = setupWalletTests();
const RECORDS = '/app-api/douke/withdraw/queryDoukeWithdraw';

/**
 * A paid bank withdrawal by default; a test names just the fields it is about.
 */
const record = (id: number, over: object = {}) => ({
  id,
  withdrawType: 'BANK',
  bankName: '招商银行',
  bankNo: '6214830123456789012',
  money: '1200.00',
  createTime: '2025-04-22 11:20:45',
  withdrawStatus: '99',
  cause: '',
  ...over,
});
/**
 * The screen counts as open once its first records request has gone out, which may be before the
 * answer is drawn.
 */
const openList = (ready = () => sent(RECORDS).length === 1) =>
  openScreen(
    { name: 'SubsidyWithdrawList', component: SubsidyWithdrawList },
    { ready },
  );
const list = () => screen.UNSAFE_getByType(CustomFlatList);
/**
 * Climbs three parents from the amount to reach its row, so the amount must be unique in the list,
 * and a change in the nesting of WithdrawRow changes what is searched.
 */
const rowOf = (money: string) =>
  within(screen.getByText(money).parent!.parent!.parent as never);

describe('SubsidyWithdrawList', () => {
  it.each([
    ['0', '审核中', '#929AB7'],
    ['10', '待复核', '#929AB7'],
    ['20', '审核通过', '#FFA940'],
    ['40', '打款中', '#FF5500'],
    ['81', '提现失败', '#FF001D'],
    ['99', '提现成功', '#34C759'],
  ])('state %s is tagged %s', async (status, tag, colour) => {
    next({
      path: RECORDS,
      data: { list: [record(1, { withdrawStatus: status })], total: 1 },
    });
    await openList();
    await screen.findByText(tag);
    expect(screen.getByTestId('withdraw.tag')).toHaveStyle({
      backgroundColor: colour,
    });
  });

  it('labels, amounts and reasons as they arrive; other states have no tag', async () => {
    next({
      path: RECORDS,
      data: {
        list: [
          record(1, {
            withdrawStatus: '81',
            cause: '户名不一致',
            money: '88.8',
          }),
          record(2, { withdrawStatus: '81', cause: '', money: '66.66' }),
          record(3, { withdrawStatus: '30', money: '10' }),
          record(4, {
            withdrawType: 'ALIPAY',
            bankName: '',
            bankNo: 'qh@a.cn1',
            withdrawStatus: 0,
            money: 5,
          }),
        ],
        total: 4,
      },
    });
    await openList();
    await screen.findByText('驳回原因：户名不一致');
    // Two records have failed, but the second has an empty cause and must add no line.
    expect(screen.getAllByText(/驳回原因/)).toHaveLength(1);
    // The three bank records share one account number, of which the last nine digits are shown;
    // the eight characters of the Alipay account below stay whole.
    expect(screen.getAllByText('招商银行 (456789012)')).toHaveLength(3);
    expect(screen.getByText('支付宝 (qh@a.cn1)')).toBeTruthy();
    expect(screen.getAllByText('提现失败')).toHaveLength(2);
    // The fourth record's status is the number 0, which must not be taken for the text '0'.
    expect(screen.queryByText('审核中')).toBeNull();
    expect(rowOf('10').queryByText(/审核|提现|打款|复核/)).toBeNull();
    expect(screen.getByText('5')).toBeTruthy();
  });

  it.each(['0', '99', '30'])(
    'a record in state %s shows no reason line, whatever its cause',
    async status => {
      next({
        path: RECORDS,
        data: {
          list: [
            record(1, { withdrawStatus: status, cause: '户名不一致' }),
            record(2, { withdrawStatus: '81', cause: '卡已注销', money: '9' }),
          ],
          total: 2,
        },
      });
      await openList();
      // Waiting for the failed record's reason proves the rows are drawn before the lines are
      // counted.
      await screen.findByText('驳回原因：卡已注销');
      expect(screen.getAllByText(/驳回原因/)).toHaveLength(1);
    },
  );

  it('pages 25 records as 10, 10 and 5, then stops', async () => {
    const all = Array.from({ length: 25 }, (_, i) => record(i + 1));
    for (const [from, to] of [
      [0, 10],
      [10, 20],
      [20, 25],
    ]) {
      // One reply per page, queued in the order the pages will be asked for.
      next({ path: RECORDS, data: { list: all.slice(from, to), total: 25 } });
    }
    await openList();
    for (const shown of [10, 20, 25]) {
      // The next page is asked for only after this one has arrived; the call at 25 comes when
      // nothing is left.
      await until(() => list().props.data.length === shown);
      act(() => {
        list().props.onReachEnd();
      });
    }
    // Lets pending work settle, so that a fourth request would show up in the check below.
    await act(async () => undefined);
    expect(sent(RECORDS).map(r => r.query.pageNo)).toEqual(['1', '2', '3']);
    expect(list().props.noMore).toBe(true);
  });

  it('shows "暂无提现记录" only after the first answer', async () => {
    // The reply is held back to make the moment before the first answer observable.
    const records = holdReplies(standIn, RECORDS);
    await openList();
    expect(screen.queryByText('暂无提现记录')).toBeNull();
    await release(records, 0, { data: { list: [], total: 0 } });
    await screen.findByText('暂无提现记录');
  });

  it('sets "暂无提现记录" a fifth down the height of the list area, whatever its width', async () => {
    next({ path: RECORDS, data: { list: [], total: 0 } });
    await openList();
    await screen.findByText('暂无提现记录');
    // The layout event is sent by hand: 700 high gives 700 × 0.2 = 140, where a fifth of the width
    // would be 75.
    act(() => {
      screen.UNSAFE_getByType(FlatList).props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
      });
    });
    const empty = screen.UNSAFE_getByType(Empty);
    expect(StyleSheet.flatten(empty.props.containerStyle)).toEqual({
      paddingTop: 140,
    });
  });
});

import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import CustomTab from '@/components/CustomTab';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';
import {
  renderInPage,
  screenProps,
  settle,
  setupContentTests,
  until,
} from '../../../test/content';
import { getTimeRange } from '../AccountInfo/timeRange';
import OrderList from '../OrderList';
import ContentOrder from './index';
import { holdReplies, release } from '@test/replies';

const { sent, next, standIn } = setupContentTests();
const ORDERS = '/app-api/clip/order/mcnOrderQuery';
const DOUKE = '/app-api/douke/order/doukeOrderQuery';

/**
 * Returns only after the opening request has gone out and things have settled, so a test can count
 * its own requests from index 1.
 */
const openContentOrder = async () => {
  renderInPage(
    <ContentOrder {...screenProps('ContentOrder', { accountId: 7001 })} />,
  );
  await until(() => sent(ORDERS).length === 1);
  await settle();
};
/**
 * Reads the query of the i-th request, counted from 0 in the order sent. Its values are text,
 * which is why page 1 is expected as '1'.
 */
const query = (i: number) => sent(ORDERS)[i].query;

describe('ContentOrder', () => {
  // Adds up the tabs from their styles, since the test renderer does no real layout. Each label
  // counts its width plus its margin on both sides.
  it('lays its five time tabs within the screen width', async () => {
    await openContentOrder();
    const tabs = screen.UNSAFE_getByType(CustomTab);
    const wrap = StyleSheet.flatten(tabs.props.wrapStyle) ?? {};
    const labels = screen.getAllByRole('tab').map(tab => {
      const label = StyleSheet.flatten(tab.findByType(CustomText).props.style);
      return Number(label.width) + Number(label.marginHorizontal ?? 0) * 2;
    });
    expect(labels).toHaveLength(5);
    // Padding or margin on the wrapper would use up screen width too, so it is counted on both
    // sides.
    const edges =
      2 * Number(wrap.paddingHorizontal ?? wrap.padding ?? 0) +
      2 * Number(wrap.marginHorizontal ?? wrap.margin ?? 0);
    const width = labels.reduce((a, b) => a + b, 0) + edges;
    expect(width).toBeLessThanOrEqual(ru(375));
    // Five tabs of 74 units make 370, which leaves 5 of the 375 free. Being exact, this also fails
    // if the wrapper gains horizontal padding or margin.
    expect(width).toBe(5 * ru(74));
  });

  // toEqual makes the absence of flowPoint part of the check: the header reports its starting tab
  // but not its starting button.
  it('opens on today and all states, without a flowPoint', async () => {
    await openContentOrder();
    expect(query(0)).toEqual({
      pageNo: '1',
      pageSize: '10',
      accountId: '7001',
      ...getTimeRange(0),
    });
  });

  // Guards the merging of partial changes. Request 1 pairs the new state with the old range, and
  // request 2 pairs the new range with the state kept from before.
  it('keeps the state when the range changes, and the range when the state changes', async () => {
    await openContentOrder();
    fireEvent.press(screen.getByRole('button', { name: '已结算' }));
    await until(() => sent(ORDERS).length === 2);
    expect(query(1)).toMatchObject({
      pageNo: '1',
      flowPoint: 'SETTLE',
      ...getTimeRange(0),
    });
    fireEvent.press(screen.getByRole('tab', { name: '近7日' }));
    await until(() => sent(ORDERS).length === 3);
    expect(query(2)).toMatchObject({ pageNo: '1', flowPoint: 'SETTLE' });
    expect(query(2).endTime).toBe(getTimeRange(2).endTime);
    fireEvent.press(screen.getByRole('button', { name: '全部订单' }));
    await until(() => sent(ORDERS).length === 4);
    // Choosing all states again does send a flowPoint, unlike the opening request, because it has
    // to overwrite SETTLE in the merged filters.
    expect(query(3).flowPoint).toBe('');
    // the chosen tab and button send nothing
    fireEvent.press(screen.getByRole('tab', { name: '近7日' }));
    fireEvent.press(screen.getByRole('button', { name: '全部订单' }));
    // Gives a stray request time to arrive before the count is taken.
    await settle(300);
    expect(sent(ORDERS)).toHaveLength(4);
  });

  // The second order has an unknown state and lacks name and figures, so its card has to fall back
  // on dashes.
  it('draws each state label, "-" for an unknown one and the rate without "¥"', async () => {
    next({
      path: ORDERS,
      data: {
        list: [
          {
            orderId: 'A1',
            flowPoint: 'CONFIRM',
            productName: '收纳盒',
            rate: 12.5,
            price: 59.9,
            profit: 6.74,
          },
          { orderId: '', flowPoint: 'LOST', productName: '' },
        ],
        total: 2,
      },
    });
    await openContentOrder();
    expect(screen.getByText('已收货')).toBeTruthy();
    expect(screen.getByText('订单编号：-')).toBeTruthy();
    // Two dashes come from the second card, one for the state and one for the product name. The
    // order number's dash is part of a longer text and isn't matched here.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(2);
    // The rate 12.5 is matched by its whole part, which Price draws as a text of its own.
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getAllByText('%').length).toBeGreaterThanOrEqual(1);
    fireEvent.press(screen.getAllByRole('button', { name: '佣金收入说明' })[0]);
    expect(
      await screen.findByText('1. 公式具体为（实付金额*实际佣金率-抖音抽成）'),
    ).toBeTruthy();
  });

  // The first reply is held back while a state is pressed. The second request must go out without
  // waiting for it and ask for page 1, not for the next page.
  it('loads the first page of the latest filters when they change while a page loads', async () => {
    const pages = holdReplies(standIn, ORDERS);
    renderInPage(
      <ContentOrder {...screenProps('ContentOrder', { accountId: 7001 })} />,
    );
    await pages.arrived(1);
    fireEvent.press(screen.getByRole('button', { name: '已支付' }));
    await until(() => sent(ORDERS).length === 2);
    expect(query(1)).toMatchObject({ pageNo: '1', flowPoint: 'PAY_SUCC' });
    await release(pages, 0);
    await release(pages, 1);
    pages.releaseAll();
    await settle();
  });

  it('shows "当前暂无订单" for an empty list', async () => {
    next({ path: ORDERS, data: { list: [], total: 0 } });
    await openContentOrder();
    expect(await screen.findByText('当前暂无订单')).toBeTruthy();
  });
});

// This screen filters by state only, and its opening request already carries a flowPoint.
describe('OrderList', () => {
  it('asks for all states at mount and reloads page 1 of a chosen state', async () => {
    renderInPage(<OrderList {...screenProps('OrderList')} />);
    await until(() => sent(DOUKE).length === 1);
    expect(sent(DOUKE)[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      flowPoint: '',
    });
    await settle();
    expect(
      screen.getByText('订单最长需要5分钟进行同步，请耐心等待！'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '退货/退款' }));
    await until(() => sent(DOUKE).length === 2);
    expect(sent(DOUKE)[1].query).toMatchObject({
      pageNo: '1',
      flowPoint: 'REFUND',
    });
  });

  // Only B2 names a shop, so exactly one shop line may appear across the two cards.
  it('leaves out the shop line of an order without a shop', async () => {
    next({
      path: DOUKE,
      data: {
        list: [
          {
            orderId: 'B1',
            flowPoint: 'PAY_SUCC',
            productName: '代餐奶昔',
            pricePerItem: 99,
            itemNum: 2,
            shopName: '',
            price: 198,
            profit: 15.84,
          },
          {
            orderId: 'B2',
            flowPoint: 'SETTLE',
            productName: '牛排',
            pricePerItem: 199,
            itemNum: 1,
            shopName: '木槿坊官方店',
            price: 199,
            profit: 15.92,
          },
        ],
        total: 2,
      },
    });
    renderInPage(<OrderList {...screenProps('OrderList')} />);
    await until(() => screen.queryByText('代餐奶昔') !== null);
    expect(screen.getAllByText(/官方店/)).toHaveLength(1);
    expect(screen.getByText('x2')).toBeTruthy();
  });
});

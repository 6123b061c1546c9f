/*
 * Lists the user's subsidy orders under a row of state tabs. The tab row starts the loading: a
 * tab's flowPoint goes through onFilterChange to getList, and the loader turns it and the page
 * number into a request. The orders object returned by the hook is passed whole to OrderListFrame,
 * which draws it below the tip and the tabs.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomTab from '@/components/CustomTab';
import CustomText from '@/components/CustomText';
import { withPageWrap } from '@/components/PageWrap';
import { useGetList } from '@/hooks';
import { getOrderList, type SubsidyOrderRecord } from '@/api/content';
import { ru } from '@/utils';
import OrderListFrame from '../ContentOrder/components/OrderListFrame';
import useStartingTab from '../ContentOrder/components/useStartingTab';
import { ORDER_PAGE_SIZE, ORDER_STATES } from '../ContentOrder/orderStates';
import OrderCard from './components/OrderCard';

const tipIcon = require('../../assets/imgs/common/tip-icon.png');
const noop = () => {};
/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderOrder: ListRenderItem<SubsidyOrderRecord> = ({ item, index }) => (
  <OrderCard item={item} index={index} />
);

/** The banner over the list: orders take a while to arrive. */
function Tip() {
  return (
    <View style={styles.tip}>
      <CustomImage source={tipIcon} style={styles.tipIcon} />
      <CustomText style={styles.tipText}>
        订单最长需要5分钟进行同步，请耐心等待！
      </CustomText>
    </View>
  );
}

/**
 * Keeps the chosen tab to itself; the page hears only of the flowPoint.
 */
function OrderHeader({
  onFilterChange,
}: {
  onFilterChange: (change: { flowPoint: string }) => void;
}) {
  // The tab's position picks the entry in ORDER_STATES, and the same array supplies the labels, so
  // label and filter cannot drift apart.
  const [tab, choose] = useStartingTab(index =>
    onFilterChange({ flowPoint: ORDER_STATES[index].flowPoint }),
  );
  return (
    <CustomTab
      list={ORDER_STATES}
      activeIndex={tab}
      handleChange={choose}
      labelStyle={styles.tabLabel}
      wrapStyle={styles.tabs}
    />
  );
}

/** The user's own purchases of Douke goods at the subsidy price. */
function OrderList() {
  // Needs nothing but its arguments, hence the empty dependency list and one lasting function for
  // the hook. Without a flowPoint an empty one is sent.
  const loader = useCallback(
    (pageNo: number, params: Record<string, any>) =>
      getOrderList({
        pageNo,
        pageSize: ORDER_PAGE_SIZE,
        flowPoint: params.flowPoint ?? '',
      }),
    [],
  );
  const orders = useGetList<SubsidyOrderRecord>(loader, false);
  const { getList } = orders;
  // Passes the new filter straight to getList; a failed load is swallowed here so that it does not
  // become an unhandled rejection.
  const onFilterChange = useCallback(
    (change: { flowPoint: string }) => getList(true, change).catch(noop),
    [getList],
  );

  return (
    <OrderListFrame<SubsidyOrderRecord>
      title="我的订单"
      filtersTop={ru(60)}
      filters={
        <>
          <Tip />
          <OrderHeader onFilterChange={onFilterChange} />
        </>
      }
      orders={orders}
      renderItem={renderOrder}
    />
  );
}

export default withPageWrap(OrderList);
export { OrderList };

/**
 * The tip's icon, 40 high, fits into its box of 48. Four tab labels of 93.75 make 375, the same as
 * the tip's 351 with 12 on either side.
 */
const styles = StyleSheet.create({
  tip: {
    width: ru(351),
    height: ru(48),
    alignSelf: 'center',
    borderRadius: ru(8),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(8),
  },
  tipIcon: { width: ru(32), height: ru(40), marginRight: ru(6) },
  tipText: { fontSize: ru(13), color: '#535266' },
  tabs: { height: ru(50), justifyContent: 'center' },
  tabLabel: { width: ru(93.75) },
});

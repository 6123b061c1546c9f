import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import CustomImage from '@/components/CustomImage';
import Empty from '@/components/Empty';
import { withPageWrap } from '@/components/PageWrap';
import { useGetList } from '@/hooks';
import { getContentOrderList, type ContentOrderRecord } from '@/api/content';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import { ru } from '@/utils';
import OrderCard from './components/OrderCard';
import OrderHeader, { type OrderFilterChange } from './components/OrderHeader';
import { ORDER_PAGE_SIZE } from './orderStates';

export const orderPictures = {
  bg: require('../../assets/imgs/content/content-order-bg.png'),
  empty: require('../../assets/imgs/content/content-order-empty.png'),
};

const noop = () => {};
const renderOrder: ListRenderItem<ContentOrderRecord> = ({ item, index }) => (
  <OrderCard item={item} index={index} />
);

/** The content-distribution orders of one linked Douyin account. */
function ContentOrder({ route }: RootStackScreenProps<'ContentOrder'>) {
  const accountId = route.params?.accountId ?? '';
  const { top } = useSafeAreaInsets();
  const filters = useRef<OrderFilterChange>({});

  const loader = useCallback(
    (pageNo: number, params: Record<string, any>) =>
      getContentOrderList({
        pageNo,
        pageSize: ORDER_PAGE_SIZE,
        accountId,
        ...params,
      }),
    [accountId],
  );
  const { list, loading, noMore, getList } = useGetList<ContentOrderRecord>(
    loader,
    false,
  );

  // a change supersedes a page still loading under the previous filters
  const onFilterChange = useCallback(
    (change: OrderFilterChange) => {
      filters.current = { ...filters.current, ...change };
      getList(true, filters.current).catch(noop);
    },
    [getList],
  );

  return (
    <View style={styles.page}>
      <CustomImage source={orderPictures.bg} style={styles.bg} />
      <View style={{ paddingTop: top + ru(44) }}>
        <OrderHeader onFilterChange={onFilterChange} />
      </View>
      <CustomFlatList<ContentOrderRecord>
        style={styles.list}
        data={list}
        renderItem={renderOrder}
        keyExtractor={(item, index) => `${item.orderId ?? ''}-${index}`}
        loading={loading}
        noMore={noMore}
        onReachEnd={() => getList().catch(noop)}
        ListEmptyComponent={
          <Empty img={orderPictures.empty} tipText="当前暂无订单" />
        }
      />
      <View style={styles.header}>
        <CustomHeader title="内容分发订单" />
      </View>
    </View>
  );
}

export default withPageWrap(ContentOrder);
export { ContentOrder };

export const orderPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F9FB' },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, height: ru(267) },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  list: { flex: 1 },
});
const styles = orderPageStyles;

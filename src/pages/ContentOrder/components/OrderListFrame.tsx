/*
 * Lays out an order list page around data and filters that the caller owns. It keeps no list
 * state: rows, flags and the loader come in through orders, and reaching the end of the list asks
 * that loader for more. The header is drawn last and positioned absolutely, so it lies over the
 * background picture.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import CustomImage from '@/components/CustomImage';
import Empty from '@/components/Empty';
import type { GetList } from '@/hooks';
import type { Id } from '@/api/content';
import { ru } from '@/utils';

export const orderPictures = {
  bg: require('../../../assets/imgs/content/content-order-bg.png'),
  empty: require('../../../assets/imgs/content/content-order-empty.png'),
};

/**
 * The end-of-list load has no caller to handle a failure, so the rejection is swallowed here.
 */
const noop = () => {};

export interface OrderListFrameProps<T> {
  title: string;
  /** where the filters start below the top safe-area inset */
  filtersTop: number;
  filters: ReactNode;
  /**
   * Only these four members are needed, so the caller can pass the whole result of useGetList.
   */
  orders: Pick<GetList<T>, 'list' | 'loading' | 'noMore' | 'getList'>;
  renderItem: ListRenderItem<T>;
}

/** The frame both order lists share: picture, filters, paged cards and the header on top. */
export default function OrderListFrame<T extends { orderId?: Id | null }>({
  title,
  filtersTop,
  filters,
  orders,
  renderItem,
}: OrderListFrameProps<T>) {
  // The absolute header takes up no room, so the filters are pushed down by inset plus filtersTop:
  // 47 and 44 would give 91. Rows are keyed by order number and index together, which keeps keys
  // distinct when numbers are missing or repeated.
  const { top } = useSafeAreaInsets();
  const { list, loading, noMore, getList } = orders;
  return (
    <View style={styles.page}>
      <CustomImage source={orderPictures.bg} style={styles.bg} />
      <View style={{ paddingTop: top + filtersTop }}>{filters}</View>
      <CustomFlatList<T>
        style={styles.list}
        data={list}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.orderId ?? ''}-${index}`}
        loading={loading}
        noMore={noMore}
        onReachEnd={() => getList().catch(noop)}
        ListEmptyComponent={
          <Empty img={orderPictures.empty} tipText="当前暂无订单" />
        }
      />
      <View style={styles.header}>
        <CustomHeader title={title} />
      </View>
    </View>
  );
}

export { OrderListFrame };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F9FB' },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, height: ru(267) },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  list: { flex: 1 },
});

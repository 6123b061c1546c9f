/*
 * Shows goods as a list of Card rows on a rounded panel, with an empty state when there are none.
 * It keeps no paging state: the parent supplies the rows and the loading and noMore flags, and
 * gets onReachEnd back to load the next page.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import CustomFlatList from '@/components/CustomFlatList';
import LinearGradient from '@/components/LinearGradient';
import { GoodsEmpty } from '@/components/Goods/GoodsEmpty';
import type { MallGoodsItem } from '@/api/mall';
import { ru } from '@/utils';
import { Card } from './Card';

export interface ContentProps {
  data: MallGoodsItem[];
  loading: boolean;
  noMore: boolean;
  onReachEnd: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The paged mall goods rows of the brand and activity screens. */
export function Content({
  data,
  loading,
  noMore,
  onReachEnd,
  style,
  testID = 'goods.rows',
}: ContentProps) {
  // Stays the same function until testID changes, so the list is not given a new renderer on each
  // render. Row 0 gets the id "goods.rows.0" by default.
  const renderItem: ListRenderItem<MallGoodsItem> = useCallback(
    ({ item, index }) => <Card item={item} testID={`${testID}.${index}`} />,
    [testID],
  );
  return (
    <View style={[styles.panel, style]}>
      <LinearGradient
        colors={['#fff', '#F8F7FA']}
        style={styles.fade}
        pointerEvents="none"
      />
      <CustomFlatList
        data={data}
        renderItem={renderItem}
        loading={loading}
        noMore={noMore}
        onReachEnd={onReachEnd}
        bottomLoadingText="正在加载更多商品"
        ListEmptyComponent={<GoodsEmpty />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The panel clips its content, which keeps rows inside the rounded corners. The fade is placed
 * absolutely and drawn before the list, so it lies behind the rows.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderRadius: ru(12),
    overflow: 'hidden',
    backgroundColor: '#F8F7FA',
  },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: '4.41%' },
  content: { paddingTop: ru(12) },
});

export default Content;

import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import CustomFlatList from '@/components/CustomFlatList';
import LinearGradient from '@/components/LinearGradient';
import { GoodsCard } from '@/components/Goods/GoodsCard';
import { GoodsEmpty } from '@/components/Goods/GoodsEmpty';
import { MallContent } from '@/components/Goods/MallContent';
import type { GoodsCardInfo } from '@/api/mall';
import { ru } from '@/utils';

export interface SearchResultProps {
  data?: GoodsCardInfo[];
  refreshing?: boolean;
  onPullRefresh?: () => void;
  onReachEnd?: () => void;
  loading?: boolean;
  noMore?: boolean;
}

const NONE: GoodsCardInfo[] = [];

const listSettings = {
  bottomLoadingText: '正在加载更多商品',
  ListEmptyComponent: <GoodsEmpty />,
};

/** Mall goods: one masonry in the list's header; the list's data still drives paging. */
export function MallSearchResult({ data = NONE, ...rest }: SearchResultProps) {
  return (
    <CustomFlatList
      {...rest}
      {...listSettings}
      data={data}
      ListHeaderComponent={<MallContent data={data} cardType={2} />}
    />
  );
}

/** Douke goods in a rounded panel, two cards to a row. */
export function DoukeSearchResult({ data = NONE, ...rest }: SearchResultProps) {
  const renderItem: ListRenderItem<GoodsCardInfo> = useCallback(
    ({ item, index }) => (
      <GoodsCard
        type={3}
        cardInfo={item}
        testID={`search.result.card.${index}`}
      />
    ),
    [],
  );
  return (
    <View style={styles.panel}>
      <LinearGradient
        colors={['#FFFFFF', '#F6F5FA']}
        style={styles.fade}
        pointerEvents="none"
      />
      <CustomFlatList
        {...rest}
        {...listSettings}
        data={data}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    paddingTop: ru(16),
    borderRadius: ru(12),
    overflow: 'hidden',
    backgroundColor: '#F6F5FA',
  },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: '4.41%' },
  row: {
    width: ru(351),
    alignSelf: 'center',
    justifyContent: 'space-between',
  },
});

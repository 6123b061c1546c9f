import React from 'react';
import { StyleSheet } from 'react-native';
import CustomFlatList from '@/components/CustomFlatList';
import {
  DoukeGoodsGrid,
  goodsListSettings,
} from '@/components/Goods/DoukeGoodsGrid';
import { GoodsPanel } from '@/components/Goods/GoodsPanel';
import { MallContent } from '@/components/Goods/MallContent';
import type { GoodsCardInfo } from '@/api/mall';

export interface SearchResultProps {
  data?: GoodsCardInfo[];
  refreshing?: boolean;
  onPullRefresh?: () => void;
  onReachEnd?: () => void;
  loading?: boolean;
  noMore?: boolean;
}

const NONE: GoodsCardInfo[] = [];

/** Mall goods: one masonry in the list's header; the list's data still drives paging. */
export function MallSearchResult({ data = NONE, ...rest }: SearchResultProps) {
  return (
    <CustomFlatList
      {...rest}
      {...goodsListSettings}
      data={data}
      ListHeaderComponent={<MallContent data={data} cardType={2} />}
    />
  );
}

/** Douke goods in a rounded panel, two cards to a row. */
export function DoukeSearchResult({ data = NONE, ...rest }: SearchResultProps) {
  return (
    <GoodsPanel style={styles.panel} fadeHeight="4.41%">
      <DoukeGoodsGrid {...rest} data={data} cardTestID="search.result.card" />
    </GoodsPanel>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});

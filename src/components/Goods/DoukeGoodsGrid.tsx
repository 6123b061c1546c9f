import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import CustomFlatList, {
  type CustomFlatListProps,
} from '@/components/CustomFlatList';
import type { GoodsCardInfo } from '@/api/mall';
import { ru } from '@/utils';
import { GoodsCard } from './GoodsCard';
import { GoodsEmpty } from './GoodsEmpty';

/** What every paged goods list shows below its last page and when it has none. */
export const goodsListSettings = {
  bottomLoadingText: '正在加载更多商品',
  ListEmptyComponent: <GoodsEmpty />,
};

export interface DoukeGoodsGridProps
  extends Omit<CustomFlatListProps<GoodsCardInfo>, 'renderItem'> {
  /** card i gets `${cardTestID}.${i}` */
  cardTestID: string;
}

/** Douke goods two to a row, paged by the list. */
export function DoukeGoodsGrid({ cardTestID, ...rest }: DoukeGoodsGridProps) {
  const renderItem: ListRenderItem<GoodsCardInfo> = useCallback(
    ({ item, index }) => (
      <GoodsCard type={3} cardInfo={item} testID={`${cardTestID}.${index}`} />
    ),
    [cardTestID],
  );
  return (
    <CustomFlatList
      {...goodsListSettings}
      {...rest}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    width: ru(351),
    alignSelf: 'center',
    justifyContent: 'space-between',
  },
});

export default DoukeGoodsGrid;

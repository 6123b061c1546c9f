/*
 * Draws goods as a two-column masonry of cards, all of the one card type given to the list.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomMasonry } from '@/components/CustomMasonry';
import { ru } from '@/utils';
import type { GoodsCardInfo } from '@/api/mall';
import { GoodsCard } from './GoodsCard';

export interface GoodsListProps {
  data?: GoodsCardInfo[];
  cardType?: number;
}

/**
 * One shared array for an absent list, so `list` keeps its identity from render to render; an
 * inline `[]` default would be a new array each time.
 */
const NONE: GoodsCardInfo[] = [];

/** Two independent columns of goods cards: item i goes to column i mod 2. */
export function GoodsList({ data = NONE, cardType = 1 }: GoodsListProps) {
  // Changes identity only with the card type, so a plain re-render hands the masonry the same
  // function.
  const renderItem = useCallback(
    ({ item, i }: { item: GoodsCardInfo; i: number }) => (
      <GoodsCard type={cardType} cardInfo={item} testID={`goods.card.${i}`} />
    ),
    [cardType],
  );
  return (
    <View style={styles.wrap}>
      <CustomMasonry
        list={data}
        numColumns={2}
        renderItem={renderItem}
        masonryWrapStyle={styles.masonry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  masonry: { width: ru(351) },
});

export default GoodsList;

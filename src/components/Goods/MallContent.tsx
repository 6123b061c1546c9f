/*
 * Puts a goods masonry into the grey panel and passes the card type through to the cards.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ru } from '@/utils';
import type { GoodsCardInfo } from '@/api/mall';
import { GoodsList } from './GoodsList';
import { GoodsPanel } from './GoodsPanel';

export interface MallContentProps {
  data?: GoodsCardInfo[];
  cardType?: number;
}

/** The rounded panel around a goods masonry; nothing at all for no goods. */
export function MallContent({ data, cardType = 1 }: MallContentProps) {
  // Checked before the panel is built: the panel has padding and a background of its own, so an
  // empty list would still show as a grey strip.
  if (!data || data.length === 0) {
    return null;
  }
  return (
    <GoodsPanel style={styles.panel} fadeHeight="2%">
      <GoodsList data={data} cardType={cardType} />
    </GoodsPanel>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: ru(10) },
});

export default MallContent;

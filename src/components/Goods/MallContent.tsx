import React from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from '@/components/LinearGradient';
import { ru } from '@/utils';
import type { GoodsCardInfo } from '@/api/mall';
import { GoodsList } from './GoodsList';

export interface MallContentProps {
  data?: GoodsCardInfo[];
  cardType?: number;
}

/** The rounded panel around a goods masonry; nothing at all for no goods. */
export function MallContent({ data, cardType = 1 }: MallContentProps) {
  if (!data || data.length === 0) {
    return null;
  }
  return (
    <View style={styles.panel}>
      <LinearGradient
        colors={['#FFFFFF', '#F6F5FA']}
        style={styles.fade}
        pointerEvents="none"
      />
      <GoodsList data={data} cardType={cardType} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: ru(10),
    paddingTop: ru(16),
    borderRadius: ru(12),
    overflow: 'hidden',
    backgroundColor: '#F6F5FA',
  },
  // white at the top edge, #F6F5FA from 2 % of the height down
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: '2%' },
});

export default MallContent;

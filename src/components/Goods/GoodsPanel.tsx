import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import LinearGradient from '@/components/LinearGradient';
import { ru } from '@/utils';

export interface GoodsPanelProps {
  style?: StyleProp<ViewStyle>;
  /** how far down the white top edge fades into the panel colour */
  fadeHeight: DimensionValue;
  children?: React.ReactNode;
}

/** The rounded grey panel goods lists sit in, white at its top edge. */
export function GoodsPanel({ style, fadeHeight, children }: GoodsPanelProps) {
  return (
    <View style={[styles.panel, style]}>
      <LinearGradient
        colors={['#FFFFFF', '#F6F5FA']}
        style={[styles.fade, { height: fadeHeight }]}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingTop: ru(16),
    borderRadius: ru(12),
    overflow: 'hidden',
    backgroundColor: '#F6F5FA',
  },
  fade: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export default GoodsPanel;

import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Id } from '@/api/content';

export interface MaterialProps {
  currentIndex: number;
  productId?: Id;
}

/** The product's live material; the tab body is filled by the material screens. */
export function Material({ currentIndex }: MaterialProps) {
  return <View style={[styles.tab, currentIndex !== 1 && styles.hidden]} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  hidden: { display: 'none' },
});

/*
 * Shows the preview's pages in the native pager view and reports the page settled on as a plain
 * index.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface PagerProps {
  initialPage: number;
  scrollEnabled: boolean;
  onPageSelected: (index: number) => void;
  children: React.ReactNode[];
}

export default function Pager({
  initialPage,
  scrollEnabled,
  onPageSelected,
  children,
}: PagerProps) {
  // Each page keeps a native view of its own: `collapsable={false}` stops Android from flattening
  // the wrapper away, which would break the pager's pages.
  return (
    <PagerView
      style={styles.fill}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={e => onPageSelected(e.nativeEvent.position)}
      testID="imagePreview.pager"
    >
      {children.map((child, i) => (
        <View key={i} style={styles.fill} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

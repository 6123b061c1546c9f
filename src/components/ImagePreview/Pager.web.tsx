import React, { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { PagerProps } from './Pager';

// The pager view has no browser build; a paging scroll view does the same.
export default function Pager({
  initialPage,
  scrollEnabled,
  onPageSelected,
  children,
}: PagerProps) {
  const { width } = useWindowDimensions();
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    ref.current?.scrollTo({ x: initialPage * width, animated: false });
  }, [initialPage, width]);
  return (
    <ScrollView
      ref={ref}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={e =>
        onPageSelected(Math.round(e.nativeEvent.contentOffset.x / width))
      }
      style={styles.fill}
      testID="imagePreview.pager"
    >
      {children.map((child, i) => (
        <View key={i} style={{ width }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

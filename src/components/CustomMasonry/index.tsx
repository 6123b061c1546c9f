import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MasonryRenderInfo<T> {
  item: T;
  /** index in `list` */
  i: number;
}

export interface MasonryProps<T> {
  list?: readonly T[];
  renderItem?: (info: MasonryRenderInfo<T>) => React.ReactNode;
  numColumns?: number;
  masonryWrapStyle?: StyleProp<ViewStyle>;
}

const EMPTY: readonly never[] = [];

/**
 * Columns side by side; item i goes to column i mod numColumns. Columns are independent
 * stacks (not height-balanced), so cells keep their place while the list grows at its end.
 */
function MasonryBase<T>({
  list = EMPTY,
  renderItem,
  numColumns = 2,
  masonryWrapStyle,
}: MasonryProps<T>) {
  const columns = Math.max(1, Math.floor(numColumns));
  const cells: { item: T; i: number }[][] = Array.from(
    { length: columns },
    () => [],
  );
  list.forEach((item, i) => cells[i % columns].push({ item, i }));
  return (
    <View style={[styles.row, masonryWrapStyle]}>
      {cells.map((column, c) => (
        <View key={`column-${c}`}>
          {column.map(({ item, i }) => (
            <React.Fragment key={`cell-${c}-${i}`}>
              {renderItem?.({ item, i })}
            </React.Fragment>
          ))}
        </View>
      ))}
    </View>
  );
}

const Masonry = memo(MasonryBase) as typeof MasonryBase;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});

export { Masonry, Masonry as CustomMasonry };
export default Masonry;

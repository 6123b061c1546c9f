/*
 * Draws items in a horizontal ScrollView, scrolls the active one towards the middle, and shows a
 * small thumb that follows the scroll. Positions are computed from itemWidth and the item count,
 * not measured, so itemWidth must match what renderItem draws. An effect scrolls the row when the
 * data or the active index changes, while scroll events move the thumb through an Animated.Value
 * without a render.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { ru } from '@/utils';

export interface BlockSliderProps<T> {
  /**
   * Compared by reference: a new array with equal items scrolls the row to the active item again.
   */
  data?: readonly T[];
  renderItem?: (item: T, index: number) => React.ReactNode;
  /** points */
  itemWidth?: number;
  /** points the row holds beyond its items */
  extraWidth?: number;
  activeIndex?: number;
  showIndicator?: boolean;
  indicatorWrapStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
}

/**
 * One constant keeps the default's reference stable, so the effect does not rerun at every render
 * without data.
 */
const EMPTY: readonly never[] = [];
const TRACK = 44;

/** Where the row scrolls so the active item's centre comes to the middle of the screen. */
export function sliderScrollX(
  itemWidth: number,
  activeIndex: number,
  extraWidth: number,
) {
  // With width 80, index 4 and extra 20 this is 320 + 40 + 10 less half of ru(375). The result is
  // not clamped, so it can be negative for the first items.
  return itemWidth * activeIndex - ru(375) / 2 + itemWidth / 2 + extraWidth / 2;
}

/** A horizontal row of items with an optional proportional scroll indicator. */
export default function BlockSlider<T>({
  data = EMPTY,
  renderItem,
  itemWidth = 82,
  extraWidth = 0,
  activeIndex = 0,
  showIndicator = true,
  indicatorWrapStyle,
  indicatorStyle,
}: BlockSliderProps<T>) {
  const scroll = useRef<ScrollView>(null);
  const thumbOffset = useRef(new Animated.Value(0)).current;
  const count = data.length;

  useEffect(() => {
    if (count) {
      scroll.current?.scrollTo({
        x: sliderScrollX(itemWidth, activeIndex, extraWidth),
        animated: true,
      });
    }
    // the items' count and widths are read with the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, activeIndex]);

  // Stays below the hooks, so their order holds when data goes from empty to filled.
  if (!count) {
    return <View />;
  }

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset =
      (TRACK * e.nativeEvent.contentOffset.x) /
      (itemWidth * count + extraWidth);
    // The fallback turns NaN into 0, as when both widths and the offset are 0.
    thumbOffset.setValue(ru(offset) || 0);
  };

  return (
    <View>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {data.map((item, index) => (
          <React.Fragment key={index}>
            {renderItem?.(item, index)}
          </React.Fragment>
        ))}
      </ScrollView>
      {showIndicator ? (
        <View style={[styles.track, indicatorWrapStyle]}>
          <Animated.View
            testID="slider.thumb"
            style={[
              styles.thumb,
              { width: ru((TRACK * 375) / (itemWidth * count)) },
              indicatorStyle,
              { transform: [{ translateX: thumbOffset }] },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: ru(TRACK),
    height: ru(4),
    marginTop: ru(6),
    alignSelf: 'center',
    borderRadius: ru(4),
    backgroundColor: '#E5E4F6',
    overflow: 'hidden',
  },
  thumb: { height: ru(4), borderRadius: ru(4), backgroundColor: '#FF5500' },
});

export { BlockSlider };

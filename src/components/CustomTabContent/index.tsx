/*
 * Lays pages side by side in one wide strip and shows one by shifting the strip left by whole page
 * widths. The owner sets activeIndex; an effect then animates the shift, and the outer view clips
 * whatever lies beside the active page.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ru } from '@/utils';

export interface CustomTabContentProps {
  activeIndex?: number;
  children?: React.ReactNode;
}

export const TAB_CONTENT_SLIDE_MS = 200;
/**
 * Page width, strip width and slide step all use this one value; if they differed, pages would
 * drift off the visible area as the index grows.
 */
const PAGE = ru(375);

/**
 * Gives its content exactly one page width; a child of another width would push the pages after it
 * out of step.
 */
function Item({ children }: { children?: React.ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** Pages side by side; the strip slides to the active one. Hidden pages stay mounted. */
function CustomTabContent({
  activeIndex = 0,
  children,
}: CustomTabContentProps) {
  const x = useRef(new Animated.Value(0)).current;
  // Counts a null or false among several children as well, so a page left out by a condition still
  // widens the strip. The minimum of 1 keeps the strip one page wide when there are no children.
  const pages = Math.max(1, React.Children.count(children));

  // Index 3 shifts the strip to -3 * PAGE. The shift starts from 0 at first draw, so a first index
  // other than 0 slides in from the first page.
  useEffect(() => {
    Animated.timing(x, {
      toValue: -activeIndex * PAGE,
      duration: TAB_CONTENT_SLIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [activeIndex, x]);

  return (
    <View style={styles.fill}>
      <Animated.View
        testID="tab.content.strip"
        style={[
          styles.strip,
          { width: PAGE * pages, transform: [{ translateX: x }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

CustomTabContent.Item = Item;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { width: PAGE, height: '100%' },
});

export { CustomTabContent };
export default CustomTabContent;

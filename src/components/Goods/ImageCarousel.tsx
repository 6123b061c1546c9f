import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { ru } from '@/utils';

/** Time between two slides of an idle carousel. */
export const CAROUSEL_INTERVAL_MS = 5000;

export interface ImageCarouselProps {
  pictures: string[];
  width: number;
  height: number;
  testID?: string;
}

/**
 * A horizontal paging scroll view that turns on by itself every `intervalMs` (back to the
 * first page after the last); a swipe restarts the wait. Returns the page shown and the
 * scroll view's ref and scroll handler.
 */
export function useAutoPaging(
  count: number,
  width: number,
  intervalMs: number,
  resetKey?: unknown,
) {
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    setIndex(0);
    scroller.current?.scrollTo({ x: 0, animated: false });
  }, [resetKey]);

  // restarted by every page change, so a swipe also gets a full interval
  useEffect(() => {
    if (count < 2) {
      return;
    }
    const timer = setTimeout(() => {
      const next = (index + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
      setIndex(next);
    }, intervalMs);
    return () => clearTimeout(timer);
  }, [count, width, index, intervalMs]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    const bounded = Math.max(0, Math.min(count - 1, page));
    if (bounded !== index) {
      setIndex(bounded);
    }
  };

  return { index, scroller, onScroll };
}

/**
 * Pictures that slide on by themselves (back to the first after the last), with a
 * "1 | 3" page badge. Paging scroll view and a timer: the same on phones and in the browser.
 */
export function ImageCarousel({
  pictures,
  width,
  height,
  testID = 'goods.carousel',
}: ImageCarouselProps) {
  const count = pictures.length;
  const { index, scroller, onScroll } = useAutoPaging(
    count,
    width,
    CAROUSEL_INTERVAL_MS,
    pictures,
  );

  if (count === 0) {
    return null;
  }
  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pictures.map((uri, i) => (
          <CustomImage
            key={`${i}-${uri}`}
            source={{ uri }}
            style={{ width, height }}
          />
        ))}
      </ScrollView>
      <View style={styles.badge} testID={`${testID}.badge`}>
        <CustomText style={styles.badgeText}>{String(index + 1)}</CustomText>
        <View style={styles.bar} />
        <CustomText style={styles.badgeText}>{String(count)}</CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: ru(17),
    bottom: ru(17),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(8),
    height: ru(20),
    borderRadius: ru(10),
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  badgeText: { fontSize: ru(10), lineHeight: ru(14), color: '#FFFFFF' },
  bar: {
    width: 1,
    height: ru(10),
    marginHorizontal: ru(4),
    backgroundColor: '#FFFFFF',
  },
});

export default ImageCarousel;

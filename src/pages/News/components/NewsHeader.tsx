/*
 * Draws the news list as a horizontal pager of pictures with titles, each opening its article.
 * useAutoPaging receives the slide count, width and interval and returns the scroll ref, the
 * scroll handler and the current index. The ref and handler go to the ScrollView and the index
 * picks the wide dot, so the dots follow the pager. The height comes from the parent, since the
 * slides do not measure their pictures.
 */
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomImage } from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import LinearGradient from '@/components/LinearGradient';
import { useAutoPaging } from '@/components/Goods/ImageCarousel';
import type { NewsRecord } from '@/api/news';
import { navigate } from '@/services/navigation';
import { getCdnUrl, ru } from '@/utils';

/** Time between two slides of the news carousel. */
export const NEWS_INTERVAL_MS = 14000;
/**
 * Passed to getCdnUrl with each picture path, asking for a thumbnail 500 pixels wide instead of
 * the full picture.
 */
export const NEWS_PICTURE_SUFFIX = '?imageMogr2/thumbnail/500x/interlace/1';
/**
 * Container, slides and useAutoPaging share this width. pagingEnabled stops at multiples of the
 * ScrollView's width, so a different slide width would leave pages resting between two slides.
 */
export const SLIDE_WIDTH = ru(351);

const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)'] as const;

interface Props {
  list: NewsRecord[];
  /** the slides' height in points; 0 hides the carousel */
  height: number;
}

/** The news carousel: slides that turn on by themselves and loop, with page dots. */
function NewsHeader({ list, height }: Props) {
  const count = list.length;
  // Has to stay above the early return: hooks must run on every render, also when the list is
  // empty.
  const { index, scroller, onScroll } = useAutoPaging(
    count,
    SLIDE_WIDTH,
    NEWS_INTERVAL_MS,
    list,
  );
  if (count === 0) {
    return null;
  }
  // Slides and dots are mapped from the same list, so slide i and dot i belong together. The dots
  // lie over the slides but take no touches, so a tap there still reaches the slide below.
  return (
    <View style={[styles.carousel, { height }]} testID="news.carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {list.map((item, i) => (
          <Pressable
            key={`${item?.id ?? 'news'}-${i}`}
            accessibilityRole="button"
            testID={`news.slide.${i}`}
            style={[styles.slide, { height }]}
            onPress={() => navigate('NewsDetail', { id: item?.id })}
          >
            <CustomImage
              source={{
                uri: getCdnUrl(item?.homePicture, NEWS_PICTURE_SUFFIX),
              }}
              style={styles.picture}
            />
            <LinearGradient colors={SHADE} style={styles.shade}>
              <CustomText style={styles.title} numberOfLines={1}>
                {item?.title ?? ''}
              </CustomText>
            </LinearGradient>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {list.map((item, i) => (
          <View
            key={`${item?.id ?? 'dot'}-${i}`}
            testID={i === index ? 'news.dot.active' : undefined}
            style={[styles.dot, i === index && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
}

export default memo(NewsHeader);

const styles = StyleSheet.create({
  carousel: {
    width: SLIDE_WIDTH,
    alignSelf: 'center',
    marginTop: ru(8),
    borderRadius: ru(12),
    overflow: 'hidden',
  },
  slide: { width: SLIDE_WIDTH, borderRadius: ru(12), overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ru(41),
    justifyContent: 'flex-end',
  },
  title: {
    maxWidth: ru(280),
    marginLeft: ru(12),
    marginBottom: ru(16),
    fontWeight: '500',
    color: '#FFFFFF',
  },
  dots: {
    position: 'absolute',
    bottom: ru(6),
    right: ru(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: {
    width: ru(5),
    height: ru(5),
    marginLeft: ru(4),
    borderRadius: ru(3),
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  dotActive: { width: ru(16), backgroundColor: '#FFFFFF' },
});

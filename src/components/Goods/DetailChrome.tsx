import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import CustomSafeArea from '@/components/CustomSafeArea';
import { CustomImage } from '@/components/CustomImage';
import { goBack } from '@/services/navigation';
import { ru } from '@/utils';

const arrowBlack = require('../../assets/imgs/mall/arrow-left-black.png');
const arrowWhite = require('../../assets/imgs/mall/arrow-left-white.png');
const goTopPicture = require('../../assets/imgs/mall/go-top.png');

/** Raw scroll offset (points) past which the go-to-top button shows. */
export const GO_TOP_THRESHOLD = 200;

/**
 * The header of a goods detail: clear over the pictures at the top, white once the page
 * has scrolled; the back disc turns from dark with a white arrow to white with a black one.
 */
export function DetailHeader({ scrollTop }: { scrollTop: number }) {
  const scrolled = scrollTop > 0;
  return (
    <CustomHeader
      scrollTop={scrollTop}
      defaultStyle={scrolled ? styles.opaque : styles.clear}
      left={
        <TouchableOpacity
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={[styles.disc, scrolled ? styles.discLight : styles.discDark]}
        >
          <CustomImage
            source={scrolled ? arrowBlack : arrowWhite}
            style={styles.arrow}
          />
        </TouchableOpacity>
      }
    />
  );
}

/** Shown past the threshold; scrolls the page back to its top. */
export function GoTopButton({
  scrollTop,
  onPress,
}: {
  scrollTop: number;
  onPress: () => void;
}) {
  if (scrollTop <= GO_TOP_THRESHOLD) {
    return null;
  }
  return (
    <TouchableOpacity
      style={styles.goTop}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="回到顶部"
    >
      <CustomImage source={goTopPicture} style={styles.goTopPicture} />
    </TouchableOpacity>
  );
}

export interface DetailPageProps {
  /** the scrolled body */
  children: React.ReactNode;
  /** the bar pinned under the body, if any */
  footer?: React.ReactNode;
  scrollTestID?: string;
}

/** A goods detail page: the body scrolls under the header, with a way back to its top. */
export function DetailPage({
  children,
  footer,
  scrollTestID,
}: DetailPageProps) {
  const [scrollTop, setScrollTop] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrollTop(e.nativeEvent.contentOffset.y),
    [],
  );
  // the body is not drawn again for every scroll step
  const body = useMemo(
    () => (
      <ScrollView
        ref={scroller}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={scrollTestID}
      >
        {children}
      </ScrollView>
    ),
    [children, onScroll, scrollTestID],
  );
  return (
    <View style={styles.page}>
      <DetailHeader scrollTop={scrollTop} />
      <CustomSafeArea content={body} footer={footer} />
      <GoTopButton
        scrollTop={scrollTop}
        onPress={() => scroller.current?.scrollTo({ y: 0, animated: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  fill: { flex: 1 },
  opaque: { backgroundColor: '#FFFFFF' },
  clear: { backgroundColor: 'rgba(255, 255, 255, 0)' },
  disc: {
    marginLeft: ru(8),
    width: ru(32),
    height: ru(32),
    borderRadius: ru(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  discDark: { backgroundColor: 'rgba(0, 0, 0, 0.20)' },
  discLight: { backgroundColor: '#FFFFFF' },
  arrow: { width: ru(22), height: ru(22) },
  goTop: {
    position: 'absolute',
    right: ru(10),
    bottom: ru(130),
    zIndex: 200,
  },
  goTopPicture: { width: ru(48), height: ru(48) },
});

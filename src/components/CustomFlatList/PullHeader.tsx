/*
 * Draws the area that opens above a list while it is pulled. The finger's travel arrives as a
 * shared value, so the animated styles resize the header without a React render for each move,
 * whereas the text and the loader change through ordinary props. The 'yellow' type adds a banner,
 * a flat fill and an arc around the same loader.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { ru } from '@/utils';
import CustomText from '../CustomText';
import LottieLoader from '../LottieLoader';

const banner = require('../../assets/imgs/mall/home-banner-2.png');
const grayArc = require('../../assets/imgs/common/gray-arc.png');

const BANNER_HEIGHT = ru(270);
const ARC_MAX = ru(23.3);

export interface PullHeaderProps {
  /**
   * Raw finger travel, not header height; each style below scales it for itself.
   */
  pull: SharedValue<number>;
  loadingOffsetY: number;
  text: string;
  playing: boolean;
  topLoadingType: string;
}

/** The header opened by a pull: a third of the finger's travel high over its rest height. */
export default function PullHeader({
  pull,
  loadingOffsetY,
  text,
  playing,
  topLoadingType,
}: PullHeaderProps) {
  // A pull of 240 adds 80 to `loadingOffsetY`; at 0 the header stands at `loadingOffsetY` alone.
  const headerStyle = useAnimatedStyle(() => ({
    height: pull.value / 3 + loadingOffsetY,
  }));
  const bannerStyle = useAnimatedStyle(() => ({ top: pull.value / 3 }));
  // The arc grows by half the travel, faster than the header, and stops at ARC_MAX once the pull
  // reaches twice that. A negative pull is held at 0 so that the height is never negative.
  const arcStyle = useAnimatedStyle(() => ({
    height: Math.min(ARC_MAX, Math.max(0, pull.value / 2)),
  }));
  const yellow = topLoadingType === 'yellow';
  return (
    <Animated.View
      style={[styles.header, headerStyle]}
      testID="list.pullHeader"
    >
      {yellow ? (
        <>
          <Animated.View style={[styles.bannerBox, bannerStyle]}>
            <Image source={banner} style={styles.banner} resizeMode="stretch" />
          </Animated.View>
          <View style={styles.flat} />
        </>
      ) : null}
      <View style={styles.loader}>
        <LottieLoader kind="pull" playing={playing} style={styles.anim} />
        <CustomText style={styles.text}>{text}</CustomText>
      </View>
      {yellow ? (
        <Animated.View style={[styles.arcBox, arcStyle]}>
          <Image source={grayArc} style={styles.arc} resizeMode="stretch" />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The loader and the arc are anchored to the bottom, so they follow the edge that moves as the
 * header opens. Inside the header the loader is topmost at 4, over the arc at 3, the fill at 2 and
 * the banner at 1.
 */
const styles = StyleSheet.create({
  // above the list's own header, which may slide up under it (the Mall's banner does)
  header: { overflow: 'hidden', width: '100%', zIndex: 1 },
  flat: { ...StyleSheet.absoluteFill, backgroundColor: '#F6F5FA', zIndex: 2 },
  bannerBox: {
    position: 'absolute',
    left: 0,
    width: '100%',
    height: BANNER_HEIGHT,
    zIndex: 1,
  },
  banner: { width: '100%', height: '100%' },
  loader: {
    position: 'absolute',
    bottom: ru(10),
    left: 0,
    right: 0,
    width: ru(375),
    alignItems: 'center',
    zIndex: 4,
  },
  anim: { width: ru(30), height: ru(30) },
  text: {
    marginTop: ru(4),
    fontSize: ru(12),
    lineHeight: ru(17),
    fontWeight: '400',
    color: '#C3C2CC',
  },
  arcBox: {
    position: 'absolute',
    left: 0,
    width: '100%',
    bottom: 0,
    zIndex: 3,
  },
  arc: { width: '100%', height: '100%' },
});

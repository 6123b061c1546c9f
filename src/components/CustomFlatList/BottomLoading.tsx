/*
 * Draws a loader animation beside a line of text and hides both through opacity, so the list's
 * content height does not jump when loading starts or ends.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ru } from '@/utils';
import CustomText from '../CustomText';
import LottieLoader from '../LottieLoader';

export interface BottomLoadingProps {
  bottomLoadingText?: string;
  /** the row keeps its room while hidden */
  visible?: boolean;
}

/** The load-more row at the foot of a list. */
export default function BottomLoading({
  bottomLoadingText = '加载中',
  visible = true,
}: BottomLoadingProps) {
  // `visible` also drives the loader's `playing` prop, so the animation is not asked to run while
  // the row is transparent.
  return (
    <View
      style={[styles.row, visible ? styles.shown : styles.hidden]}
      testID="list.bottomLoading"
    >
      <LottieLoader kind="bottom" playing={visible} style={styles.loader} />
      <CustomText style={styles.text}>{bottomLoadingText}</CustomText>
    </View>
  );
}

/**
 * Only the opacity differs between the two states; the size and padding stay in `row`, which both
 * share.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: ru(10),
    paddingBottom: ru(20),
  },
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
  loader: { width: ru(24), height: ru(24), marginRight: ru(4) },
  text: { color: '#929AB7' },
});

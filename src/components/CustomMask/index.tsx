/*
 * Renders two sibling layers, a pressable backdrop and a content box, or nothing at all. The
 * component holds no state: a tap only calls maskClick, and the owner must change visible to hide
 * it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CustomMaskProps {
  visible?: boolean;
  maskClick?: () => void;
  wrapStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const noop = () => {};

/** A half-transparent layer over the page with a content area pinned to the bottom. */
export default function CustomMask({
  visible = false,
  maskClick = noop,
  wrapStyle,
  children,
}: CustomMaskProps) {
  // Hiding unmounts the children, so any state inside them is lost.
  if (!visible) {
    return null;
  }
  return (
    <>
      <Pressable testID="kit.mask" style={styles.mask} onPress={maskClick} />
      <View style={[styles.content, wrapStyle]}>{children}</View>
    </>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    zIndex: 999,
  },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1000 },
});

export { CustomMask };

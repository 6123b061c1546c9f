/*
 * Draws a text inside a centred row box; wrapStyle reaches the box, while the other props go to
 * the text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import CustomText from '../CustomText';
import type { CustomTextProps } from '../CustomText';

export interface CustomTagProps extends CustomTextProps {
  wrapStyle?: StyleProp<ViewStyle>;
}

/** A small centred box holding one label. */
export default function CustomTag({
  wrapStyle,
  style,
  ...rest
}: CustomTagProps) {
  // The transparent background stands last, so a caller's text style cannot paint behind the
  // label; wrapStyle can.
  return (
    <View style={[styles.wrap, wrapStyle]}>
      <CustomText {...rest} style={[style, styles.text]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { backgroundColor: 'transparent' },
});

export { CustomTag };

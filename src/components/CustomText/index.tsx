import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextProps } from 'react-native';
import { ru } from '@/utils';

export type CustomTextProps = TextProps;

/** Every text of the app: fixed size regardless of the system font scale unless asked. */
export default function CustomText({
  allowFontScaling = false,
  style,
  ...rest
}: CustomTextProps) {
  return (
    <Text
      allowFontScaling={allowFontScaling}
      style={[styles.base, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    fontFamily: 'PingFang SC',
    fontSize: ru(14),
    fontWeight: '400',
    color: '#000',
  },
});

export { CustomText };

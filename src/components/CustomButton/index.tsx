/*
 * Wraps a Pressable around a single CustomText and, for types other than "common", lays a gradient
 * behind the text. Press handlers and other Pressable props pass straight through.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type {
  PressableProps,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { ru } from '@/utils';
import CustomText from '../CustomText';
import { GradientLayer, evenStops } from '../LinearGradient';
import type { GradientPoint } from '../LinearGradient';

export interface CustomButtonGradient {
  colors?: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
}

/**
 * Style and children are taken out and declared again because Pressable also accepts functions of
 * the pressed state there, which this button does not.
 */
export interface CustomButtonProps
  extends Omit<PressableProps, 'style' | 'children'> {
  /** "common": flat orange box; anything else: the same box as a gradient */
  type?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  gradientStyle?: CustomButtonGradient;
  children?: React.ReactNode;
}

/** A button without pressed or disabled looks of its own; callers style those. */
export default function CustomButton({
  type = 'common',
  style,
  textStyle,
  gradientStyle,
  children,
  ...rest
}: CustomButtonProps) {
  // An omitted type falls back to "common", so a gradientStyle has no effect unless a different
  // type is passed too.
  const gradient = type !== 'common';
  // The order matters: rest comes after the role, so a caller can replace it, and gradientBox
  // comes last, so its transparent background wins over the caller's.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      style={[styles.box, style, gradient && styles.gradientBox]}
    >
      {gradient ? (
        <GradientLayer
          stops={evenStops(gradientStyle?.colors ?? [])}
          start={gradientStyle?.start}
          end={gradientStyle?.end}
        />
      ) : null}
      <CustomText style={[styles.text, textStyle]}>{children}</CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: ru(48),
    borderRadius: ru(44),
    backgroundColor: '#FF5500',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradientBox: { overflow: 'hidden', backgroundColor: 'transparent' },
  text: {
    fontFamily: 'PingFang SC',
    fontSize: ru(16),
    fontWeight: '500',
    color: '#fff',
    textAlign: 'center',
    lineHeight: ru(20),
  },
});

export { CustomButton };

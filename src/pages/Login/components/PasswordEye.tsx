import React from 'react';
import { Image, Pressable } from 'react-native';
import type { ImageStyle, Insets, StyleProp } from 'react-native';

const eyeOpenImg = require('../../../assets/imgs/login/eye-open.png');
const eyeCloseImg = require('../../../assets/imgs/login/eye-close.png');

export interface PasswordEyeProps {
  visible: boolean;
  onPress: () => void;
  /** what the eye shows or hides, for its label */
  name?: string;
  style: StyleProp<ImageStyle>;
  hitSlop: number | Insets;
}

/** The eye at the end of a password field: shows or hides the text. */
export default function PasswordEye({
  visible,
  onPress,
  name = '密码',
  style,
  hitSlop,
}: PasswordEyeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${visible ? '隐藏' : '显示'}${name}`}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <Image source={visible ? eyeOpenImg : eyeCloseImg} style={style} />
    </Pressable>
  );
}

import React from 'react';
import { TextInput, View } from 'react-native';
import type {
  StyleProp,
  TextInputProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { stripSpaces } from '../useSmsCode';

export const PLACEHOLDER_COLOR = '#C3C2CC';

export interface InputRowProps
  extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  style: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
  /** gets the text without white space (or as `filter` leaves it) */
  onChangeText: (text: string) => void;
  /** what a change keeps of the text; white space is dropped by default */
  filter?: (text: string) => string;
  /** drawn after the input (a send link, an eye) */
  right?: React.ReactNode;
}

/** A form row of the account screens: one input, maybe something at its end. */
export default function InputRow({
  style,
  inputStyle,
  onChangeText,
  filter = stripSpaces,
  right,
  ...inputProps
}: InputRowProps) {
  return (
    <View style={style}>
      <TextInput
        style={inputStyle}
        placeholderTextColor={PLACEHOLDER_COLOR}
        onChangeText={t => onChangeText(filter(t))}
        {...inputProps}
      />
      {right}
    </View>
  );
}

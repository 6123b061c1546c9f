import React, { useState } from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';
import PasswordEye from '../../Login/components/PasswordEye';
import { stripSpaces } from '../../Login/useSmsCode';
import styles from '../styles';

const clearImg = require('../../../assets/imgs/login/clear-icon.png');

export interface FieldRowProps
  extends Pick<TextInputProps, 'placeholder' | 'keyboardType' | 'maxLength'> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  value: string;
  /** gets the text without white space (or as `filter` leaves it) */
  onChangeText: (text: string) => void;
  /** what a change keeps of the text; white space is dropped by default */
  filter?: (text: string) => string;
  /** a password field: text hidden until the eye is pressed */
  secret?: boolean;
  /** a clear icon while the field holds text */
  clearable?: boolean;
  /** drawn at the right end (the code field's send link) */
  right?: React.ReactNode;
}

/** A white rounded input row of the password screens. */
export default function FieldRow({
  label,
  labelStyle,
  value,
  onChangeText,
  filter = stripSpaces,
  secret = false,
  clearable = false,
  right,
  ...inputProps
}: FieldRowProps) {
  const [visible, setVisible] = useState(false);
  return (
    <View style={styles.row}>
      {label ? (
        <CustomText style={[styles.label, labelStyle]}>{label}</CustomText>
      ) : null}
      <TextInput
        style={styles.input}
        placeholderTextColor="#C3C2CC"
        secureTextEntry={secret && !visible}
        autoCapitalize="none"
        value={value}
        onChangeText={t => onChangeText(filter(t))}
        {...inputProps}
      />
      {clearable && value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`清除${label ?? inputProps.placeholder ?? ''}`}
          hitSlop={ru(8)}
          onPress={() => onChangeText('')}
        >
          <Image source={clearImg} style={styles.icon} />
        </Pressable>
      ) : null}
      {secret ? (
        <PasswordEye
          visible={visible}
          onPress={() => setVisible(v => !v)}
          name={label}
          style={styles.icon}
          hitSlop={ru(8)}
        />
      ) : null}
      {right}
    </View>
  );
}

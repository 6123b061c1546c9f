import React from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';
import styles from '../styles';

const clearImg = require('../../../assets/imgs/login/clear-icon.png');
const eyeOpenImg = require('../../../assets/imgs/login/eye-open.png');
const eyeCloseImg = require('../../../assets/imgs/login/eye-close.png');

export interface FieldRowProps
  extends Pick<TextInputProps, 'placeholder' | 'keyboardType' | 'maxLength'> {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  value: string;
  onChangeText: (text: string) => void;
  /** a password field: text hidden until the eye is pressed */
  secret?: boolean;
  visible?: boolean;
  onToggleVisible?: () => void;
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
  secret = false,
  visible = false,
  onToggleVisible,
  clearable = false,
  right,
  ...inputProps
}: FieldRowProps) {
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
        onChangeText={onChangeText}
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${visible ? '隐藏' : '显示'}${label ?? '密码'}`}
          hitSlop={ru(8)}
          onPress={onToggleVisible}
        >
          <Image
            source={visible ? eyeOpenImg : eyeCloseImg}
            style={styles.icon}
          />
        </Pressable>
      ) : null}
      {right}
    </View>
  );
}

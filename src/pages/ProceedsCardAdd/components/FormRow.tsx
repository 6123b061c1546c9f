/*
 * Supplies the building blocks of both payout account forms: a labelled row, a read-only value and
 * a text input that removes white space. None of them holds state, so values come in as props and
 * edits go out through a callback.
 */
import React from 'react';
import { TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import CustomText from '@/components/CustomText';
import styles from '../styles';

/** Account texts hold no white space at all. */
export const compact = (text: string) => text.replace(/\s/g, '');

export interface FormRowProps {
  label: string;
  children: React.ReactNode;
  /**
   * Set on the bottom row of a panel to add its own style on top of the common one.
   */
  last?: boolean;
}

export function FormRow({ label, children, last = false }: FormRowProps) {
  return (
    <View style={[styles.row, last && styles.rowLast]}>
      <CustomText style={styles.rowLabel}>{label}</CustomText>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/** A read-only value (the payee) in the input's place, greyed. */
export function ReadOnlyValue({
  value,
  placeholder,
}: {
  value: string;
  placeholder: string;
}) {
  return (
    <CustomText
      style={[styles.readOnly, !value && styles.placeholder]}
      numberOfLines={1}
    >
      {value || placeholder}
    </CustomText>
  );
}

export interface CompactInputProps {
  label: string;
  value: string;
  /**
   * Gets the text after stripping, so pasting '6216 6101' reports '62166101'.
   */
  onChange: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
}

/** An input whose every change loses its white space. */
export function CompactInput({
  label,
  value,
  onChange,
  placeholder = '请输入',
  keyboardType,
}: CompactInputProps) {
  // The input is controlled: the parent must store what onChange reports and pass it back as
  // value, or the typed text does not stay.
  return (
    <TextInput
      accessibilityLabel={label}
      style={styles.input}
      value={value}
      placeholder={placeholder}
      placeholderTextColor="#C3C2CC"
      returnKeyType="done"
      keyboardType={keyboardType}
      allowFontScaling={false}
      onChangeText={text => onChange(compact(text))}
    />
  );
}

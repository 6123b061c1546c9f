/*
 * Draws the submit button at the bottom of a form and passes its presses on only while the form is
 * ready.
 */
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomButton from '@/components/CustomButton';
import { ru } from '@/utils';
import styles from '../styles';

export interface SubmitBarProps {
  label: string;
  /** dimmed and inert while false */
  enabled: boolean;
  onPress: () => void;
}

/** The bottom bar of the payout account forms. */
export default function SubmitBar({ label, enabled, onPress }: SubmitBarProps) {
  // An inset of 0 is falsy, so a device without a bottom inset gets ru(8) of padding instead.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom || ru(8) }]}>
      <CustomButton
        style={[styles.submit, !enabled && styles.dimmed]}
        accessibilityState={{ disabled: !enabled }}
        onPress={() => {
          // This check alone is enough to hold the press back, whatever the button does with its
          // disabled state.
          if (enabled) {
            onPress();
          }
        }}
      >
        {label}
      </CustomButton>
    </View>
  );
}

export { SubmitBar };

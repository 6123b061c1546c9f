import React from 'react';
import { StyleSheet } from 'react-native';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';
import { ACCENT, PALE_ACCENT } from '../styles';
import { COUNTDOWN_SUFFIX, toSmsCode } from '../useSmsCode';

/**
 * The input of a code field: the codes are six digits. No maxLength: the
 * platform would cut a pasted "123 456" before the space is dropped.
 */
export const SMS_CODE_INPUT = {
  keyboardType: 'number-pad',
  filter: toSmsCode,
} as const;

export interface SmsCodeButtonProps {
  /** seconds left before another code may be asked for; 0 shows the link */
  countdown: number;
  label: string;
  onPress: () => void;
}

/** The right end of a code field: the send link, or the countdown after a send. */
export default function SmsCodeButton({
  countdown,
  label,
  onPress,
}: SmsCodeButtonProps) {
  return countdown > 0 ? (
    <CustomText style={styles.countdown}>
      {countdown}
      {COUNTDOWN_SUFFIX}
    </CustomText>
  ) : (
    <CustomText
      accessibilityRole="button"
      style={styles.sendLink}
      onPress={onPress}
    >
      {label}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  sendLink: { fontSize: ru(14), color: ACCENT },
  countdown: { fontSize: ru(14), color: PALE_ACCENT },
});

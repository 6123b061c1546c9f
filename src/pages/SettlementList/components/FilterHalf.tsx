/*
 * A pressable filter control that keeps no state: the caller supplies the text to show and decides
 * what a press opens.
 */
import React from 'react';
import { Image, Pressable } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';
import CustomText from '@/components/CustomText';
import styles from '../styles';

/**
 * Exported for callers to pass as `icon`, which has no default.
 */
export const calendarIcon = require('../../../assets/imgs/common/calendar-icon.png');
export const arrowDownGray = require('../../../assets/imgs/common/arrow-down-gray-fill.png');

export interface FilterHalfProps {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Left out or undefined, it becomes the grey arrow, so a caller can pass undefined for its
   * inactive look.
   */
  arrow?: ImageSourcePropType;
  /**
   * Comes after the base label style in the array and so overrides it.
   */
  labelStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  testID?: string;
}

/** One half of a filter bar: icon, the chosen value and a down arrow. */
export default function FilterHalf({
  icon,
  label,
  arrow = arrowDownGray,
  labelStyle,
  onPress,
  testID,
}: FilterHalfProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.half}
      onPress={onPress}
    >
      <Image source={icon} style={styles.filterIcon} />
      <CustomText style={[styles.filterLabel, labelStyle]} numberOfLines={1}>
        {label}
      </CustomText>
      <Image source={arrow} style={styles.arrow} />
    </Pressable>
  );
}

export { FilterHalf };

/*
 * Draws a label with one figure beneath it. The masking is decided on each render from a prop and
 * no state is kept, so the parent alone controls when the figure shows; the real value is handed
 * to Price only once it is no longer hidden.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import CustomText from '@/components/CustomText';
import Price from '@/components/Price';
import { ru } from '@/utils';

export interface DataItemProps {
  /**
   * Counts as true when left out, so a caller has to pass false before a figure is drawn.
   */
  hideData?: boolean;
  label: string;
  /**
   * Both null and undefined are drawn as 0.
   */
  value?: number | string | null;
  isPercent?: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

/** One figure of the statistics, or "****" while they are hidden. */
export default function DataItem({
  hideData = true,
  label,
  value,
  isPercent = false,
  customStyle,
}: DataItemProps) {
  return (
    <View style={customStyle}>
      <CustomText style={styles.label}>{label}</CustomText>
      {hideData ? (
        <CustomText style={styles.figure}>****</CustomText>
      ) : (
        <Price
          price={value ?? 0}
          showSign={false}
          showPercent={isPercent}
          isFormat
          priceStyle={styles.figure}
          signStyle={styles.percent}
        />
      )}
    </View>
  );
}

export { DataItem };

const styles = StyleSheet.create({
  label: { fontSize: ru(12), color: '#8B8A99', marginBottom: ru(4) },
  figure: {
    fontFamily: 'TCloudNumber',
    fontSize: ru(18),
    lineHeight: ru(22),
    color: '#232126',
  },
  percent: { color: '#232126', fontSize: ru(14) },
});

import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import CustomText from '@/components/CustomText';
import Price from '@/components/Price';
import type { Money } from '@/store';

export const HIDDEN_FIGURE = '*****';

export interface FigureProps {
  value?: Money | null;
  /** the wallet's eye: false draws "*****" */
  show: boolean;
  style?: StyleProp<TextStyle>;
}

/** A money figure grouped with two decimals, or stars while figures are hidden. */
export default function Figure({ value, show, style }: FigureProps) {
  return show ? (
    <Price price={value ?? 0} showSign={false} isFormat priceStyle={style} />
  ) : (
    <CustomText style={style}>{HIDDEN_FIGURE}</CustomText>
  );
}

export { Figure };

/*
 * Draws an amount as separate text pieces so that the fraction can be smaller than the whole part.
 * The input, number or string, is first normalised and split into two strings, with optional
 * grouping. The fraction's style is then derived from whatever style the whole part ends up with,
 * so callers set one size and both follow.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { ru } from '@/utils';
import CustomText from '../CustomText';

export interface PriceProps {
  /**
   * Undefined, null, an empty string and text that is not a number are all shown as 0.
   */
  price?: number | string | null;
  showSign?: boolean;
  showPercent?: boolean;
  /** thousands grouped with commas and exactly two decimals */
  isFormat?: boolean;
  /** the fraction at the whole part's size (else at 0.8 of it) */
  isSame?: boolean;
  /**
   * Also applied to the percent mark, after that mark's own font.
   */
  signStyle?: StyleProp<TextStyle>;
  priceStyle?: StyleProp<TextStyle>;
}

const FRACTION_SCALE = 0.8;

/**
 * The sign is decided after rounding, so -0.001 gives "0.00" and not "-0.00". The pattern puts a
 * comma wherever a multiple of three digits remains: 1234567 becomes 1,234,567.
 */
function grouped(value: number): string {
  const [whole, fraction] = Math.abs(value).toFixed(2).split('.');
  const sign = value < 0 && Number(`${whole}.${fraction}`) !== 0 ? '-' : '';
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/** The amount as its whole part and fraction ("" when none). */
export function priceParts(
  price: unknown,
  isFormat = false,
): { whole: string; fraction: string } {
  const value = Number(price);
  // Going through a number drops trailing zeros, so "12.50" becomes "12.5"; formatted mode puts
  // them back.
  let text = Number.isNaN(value) || price === undefined ? '0' : String(value);
  if (isFormat) {
    text = grouped(Number(text));
  }
  const dot = text.indexOf('.');
  const whole = dot < 0 ? text : text.slice(0, dot);
  const fraction = dot < 0 ? '' : text.slice(dot + 1);
  return { whole: whole || '0', fraction };
}

/** "¥", the whole part and the smaller fraction, baseline-aligned. */
export default function Price({
  price,
  showSign = true,
  showPercent = false,
  isFormat = false,
  isSame = false,
  signStyle,
  priceStyle,
}: PriceProps) {
  const { whole, fraction } = useMemo(
    () => priceParts(price, isFormat),
    [price, isFormat],
  );
  // The merged style gives the size really in use, including a caller's override. At 30/32 the
  // fraction gets 24/25.6. The result goes last in the fraction's style list, or priceStyle would
  // set the full size again.
  const fractionStyle = useMemo(() => {
    const flat = StyleSheet.flatten([styles.figure, priceStyle]) ?? {};
    const scale = isSame ? 1 : FRACTION_SCALE;
    return {
      fontSize: (flat.fontSize ?? ru(20)) * scale,
      lineHeight: (flat.lineHeight ?? ru(22)) * scale,
    };
  }, [priceStyle, isSame]);
  return (
    <View style={styles.row}>
      {showSign ? (
        <CustomText style={[styles.sign, signStyle]}>¥</CustomText>
      ) : null}
      <View style={styles.row}>
        <CustomText style={[styles.figure, priceStyle]}>{whole}</CustomText>
        {fraction ? (
          <CustomText style={[styles.figure, priceStyle, fractionStyle]}>
            .{fraction}
          </CustomText>
        ) : null}
      </View>
      {showPercent ? (
        <CustomText style={[styles.sign, styles.percent, signStyle]}>
          %
        </CustomText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  sign: {
    color: '#FF5500',
    fontSize: ru(14),
    fontFamily: 'PingFang SC',
    fontWeight: '400',
  },
  percent: { fontFamily: 'TCloudNumber' },
  figure: {
    color: '#FF5500',
    fontSize: ru(20),
    fontFamily: 'TCloudNumber',
    fontWeight: '400',
    lineHeight: ru(22),
  },
});

export { Price };

import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type {
  ImageSourcePropType,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import CustomText from '@/components/CustomText';
import Price from '@/components/Price';
import { toggleAmountVisible, useAppDispatch, useAppSelector } from '@/store';
import type { Money } from '@/store/types';
import { ru } from '@/utils';

/** What a money figure shows while amounts are hidden. */
export const HIDDEN_AMOUNT = '*****';

export interface AmountProps {
  value?: Money | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** the wallet's eye, when the caller holds it; else read from the store */
  show?: boolean;
}

/**
 * A wallet figure behind the shared eye: grouped by thousands with two
 * decimals while shown, "*****" in the same style while hidden.
 */
export function Amount({ value, style, testID, show }: AmountProps) {
  const eye = useAppSelector(s => s.global.amountVisible);
  if (!(show ?? eye)) {
    return (
      <CustomText style={[styles.figure, style]} testID={testID}>
        {HIDDEN_AMOUNT}
      </CustomText>
    );
  }
  return (
    <View testID={testID}>
      <Price price={value} showSign={false} isFormat priceStyle={style} />
    </View>
  );
}

export interface EyeToggleProps {
  open: ImageSourcePropType;
  closed: ImageSourcePropType;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The eye that shows or hides the amounts on every wallet screen at once. */
export function EyeToggle({ open, closed, size = 16, style }: EyeToggleProps) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector(s => s.global.amountVisible);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visible ? '隐藏金额' : '显示金额'}
      hitSlop={ru(10)}
      style={style}
      onPress={() => dispatch(toggleAmountVisible())}
    >
      <Image
        source={visible ? open : closed}
        style={{ width: ru(size), height: ru(size) }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  figure: { fontFamily: 'TCloudNumber' },
});

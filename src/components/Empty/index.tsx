/*
 * Draws a picture with an optional tip and an optional button below it, for screens that have
 * nothing to list. The caller picks the picture, either from emptyImages or its own.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { ru } from '@/utils';
import CustomButton from '../CustomButton';
import CustomText from '../CustomText';

export interface EmptyProps {
  img: ImageSourcePropType;
  tipText?: React.ReactNode;
  btnText?: React.ReactNode;
  /**
   * Typed unknown and tested at run time: anything that is not a function, even a text, simply
   * means no button, and btnText is then ignored.
   */
  btnHandle?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Generic pictures for empty states. */
export const emptyImages = {
  noData: require('../../assets/imgs/empty/no-data.png'),
  noSearch: require('../../assets/imgs/empty/no-search.png'),
  noNetwork: require('../../assets/imgs/empty/no-network.png'),
  noOrder: require('../../assets/imgs/empty/no-order.png'),
  noMessage: require('../../assets/imgs/empty/no-message.png'),
} as const;

/** The empty state of lists and details; the button shows only with a handler. */
export default function Empty({
  img,
  tipText,
  btnText,
  btnHandle,
  containerStyle,
}: EmptyProps) {
  // The tip is compared with undefined, null and the empty text one by one, so a tip of 0 is still
  // drawn, which a plain truth test would lose. The handler is called through a wrapper without
  // arguments, so the press event never reaches it as a first parameter.
  return (
    <View style={[styles.wrap, containerStyle]}>
      <Image source={img} style={styles.img} resizeMode="contain" />
      {tipText !== undefined && tipText !== null && tipText !== '' ? (
        <CustomText style={styles.tip}>{tipText}</CustomText>
      ) : null}
      {typeof btnHandle === 'function' ? (
        <CustomButton
          style={styles.btn}
          onPress={() => (btnHandle as () => void)()}
        >
          {btnText}
        </CustomButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', paddingTop: ru(60) },
  img: { width: ru(140), height: ru(140) },
  tip: {
    color: '#8B8A99',
    textAlign: 'center',
    maxWidth: ru(252),
    lineHeight: ru(22),
  },
  btn: { width: ru(147), height: ru(44), marginTop: ru(32) },
});

export { Empty };

import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import CustomRadio, { type CustomRadioProps } from '@/components/CustomRadio';
import { ru } from '@/utils';

const fade = require('../../assets/imgs/window/mask.png');

/** Width of the radio that pushes the card to the right. */
const RADIO = 22;

export interface MarkRowProps {
  /** draws the radio at the left and the fade over the card's cut right end */
  marking: boolean;
  radio: CustomRadioProps;
  testID?: string;
  children: ReactNode;
}

/** A goods row that, while marking, moves its card right past a radio and fades its cut. */
export function MarkRow({ marking, radio, testID, children }: MarkRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      {marking ? <CustomRadio style={styles.radio} {...radio} /> : null}
      {children}
      {marking ? <Image source={fade} style={styles.fade} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: ru(351),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: ru(10),
  },
  radio: { marginRight: ru(12) },
  fade: {
    position: 'absolute',
    left: ru(RADIO + 12 + 351 - 20 - 60),
    top: 0,
    bottom: 0,
    width: ru(60),
    height: '100%',
  },
});

export default MarkRow;

/*
 * Draws a controlled mark that is either pressable or purely visual. It keeps no state: a press
 * reports the opposite of the current value, and the mark changes only when the owner passes the
 * new value back. Both forms share the same circle and scaling.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { PressableProps } from 'react-native';
import { ru } from '@/utils';

const checked = require('../../assets/imgs/common/checked.png');

export interface CustomRadioProps
  extends Omit<PressableProps, 'onPress' | 'disabled' | 'children'> {
  value?: boolean;
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  /** no press area: a mark inside a larger pressable row */
  pressDisable?: boolean;
  /**
   * Applied as a transform, so it changes the drawn size but not the room taken in the layout.
   */
  scale?: number;
}

const noop = () => {};

/** A round check mark; a disabled one is grey and empty and ignores presses. */
export default function CustomRadio({
  value = false,
  onChange = noop,
  disabled = false,
  pressDisable = false,
  scale = 1,
  style,
  ...rest
}: CustomRadioProps) {
  const mark = (
    <View style={[styles.circle, disabled && styles.disabled]}>
      {value && !disabled ? (
        <Image source={checked} style={styles.check} testID="radio.checked" />
      ) : null}
    </View>
  );
  const scaled = { transform: [{ scale }] };
  // With no Pressable here, a tap goes to the surrounding row and onChange is never called.
  if (pressDisable) {
    return <View style={[scaled, style as object]}>{mark}</View>;
  }
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: value, disabled }}
      hitSlop={ru(6)}
      {...rest}
      style={[scaled, style as object]}
      onPress={() => {
        // The Pressable itself is not disabled, so it still takes the press and drops it here.
        if (!disabled) {
          onChange(!value);
        }
      }}
    >
      {mark}
    </Pressable>
  );
}

/**
 * The check image is shifted by -1 on both axes to cover the circle's border of 1 as well.
 */
const styles = StyleSheet.create({
  circle: {
    width: ru(22),
    height: ru(22),
    borderRadius: ru(11),
    borderWidth: 1,
    borderColor: '#C3C2CC',
  },
  disabled: { borderColor: '#DFDFDF', backgroundColor: '#EFEFF2' },
  check: {
    position: 'absolute',
    top: -1,
    left: -1,
    width: ru(22),
    height: ru(22),
  },
});

export { CustomRadio };

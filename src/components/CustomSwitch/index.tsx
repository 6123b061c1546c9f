/*
 * Draws a track with a knob and reports presses, holding no on/off state of its own. A press calls
 * onChange with the opposite of the current value; when the owner passes that value back, the
 * track colour changes at once and an effect slides the knob. If the owner ignores the report,
 * nothing moves.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import type { PressableProps } from 'react-native';
import { ru } from '@/utils';

/**
 * onPress and children are left out because the component supplies both; other Pressable props
 * pass through.
 */
export interface CustomSwitchProps
  extends Omit<PressableProps, 'onPress' | 'children'> {
  value?: boolean;
  onChange?: (value: boolean) => void;
}

export const SWITCH_SLIDE_MS = 100;
const noop = () => {};

/** A controlled on/off switch: it moves only when its owner passes the new value. */
export default function CustomSwitch({
  value = false,
  onChange = noop,
  style,
  ...rest
}: CustomSwitchProps) {
  // One animated value lives as long as the component. It starts at 0, so a switch first drawn as
  // on slides over from the off side.
  const knob = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(knob, {
      toValue: value ? ru(22) : 0,
      duration: SWITCH_SLIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [value, knob]);

  // Props from the caller come after the role and state, and can replace them, but before style
  // and onPress, which they cannot.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      {...rest}
      style={[styles.track, value ? styles.on : styles.off, style as object]}
      onPress={() => onChange(!value)}
    >
      <Animated.View
        style={[styles.knob, { transform: [{ translateX: knob }] }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: ru(46),
    height: ru(24),
    borderRadius: ru(12),
    padding: ru(2),
  },
  on: { backgroundColor: '#F50' },
  off: { backgroundColor: '#E1E1E5' },
  knob: {
    width: ru(20),
    height: ru(20),
    borderRadius: ru(10),
    backgroundColor: '#fff',
  },
});

export { CustomSwitch };

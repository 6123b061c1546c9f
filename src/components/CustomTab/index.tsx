/*
 * Draws a row of equally wide tabs with one underline below them that is moved by whole tab
 * widths. A press slides the underline first and calls handleChange from the end of that
 * animation, so the owner hears of the change about 200 ms after the press. Label styling follows
 * activeIndex, which the owner holds and has to update. The label width, the underline width and
 * the slide distance all come from the same tabWidth.
 */
import React, { useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ru } from '@/utils';
import CustomText from '../CustomText';

const tabLine = require('../../assets/imgs/common/tab-line.png');

/**
 * Only label is read here; the other fields travel with the item, which handleChange gets back
 * whole.
 */
export interface CustomTabItem {
  label?: React.ReactNode;
  [key: string]: any;
}

export interface CustomTabProps<T extends CustomTabItem = CustomTabItem> {
  list?: readonly T[];
  activeIndex?: number;
  handleChange?: (index: number, item: T) => void;
  /** merged into every label; its width is the tab width */
  labelStyle?: StyleProp<TextStyle>;
  activeStyle?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
}

export const TAB_SLIDE_MS = 200;
const EMPTY: readonly never[] = [];
const noop = () => {};

/** A row of text tabs; the underline slides to a pressed tab before the change is told. */
export default function CustomTab<T extends CustomTabItem>({
  list = EMPTY,
  activeIndex = 0,
  handleChange = noop,
  labelStyle,
  activeStyle,
  wrapStyle,
}: CustomTabProps<T>) {
  const offset = useRef(new Animated.Value(0)).current;
  // labelStyle may be nested arrays or undefined, so it is flattened before its width is read.
  // Only a number counts, because the slide multiplies it by the index; a percentage string falls
  // back to ru(74).
  const flatWidth = StyleSheet.flatten(labelStyle)?.width;
  const tabWidth = typeof flatWidth === 'number' ? flatWidth : ru(74);

  // The index and item are fixed at the press and handed over when the slide ends. With the
  // default width a press on the third tab slides to 2 * ru(74).
  const press = (index: number, item: T) => {
    Animated.timing(offset, {
      toValue: index * tabWidth,
      duration: TAB_SLIDE_MS,
      useNativeDriver: true,
    }).start(() => handleChange(index, item));
  };

  return (
    <View style={wrapStyle}>
      <View style={styles.row}>
        {list.map((item, index) => {
          const active = index === activeIndex;
          // Later styles win in the label: the caller's labelStyle overrides the base, the active
          // style overrides labelStyle, and activeStyle has the last word. An active label
          // therefore needs activeStyle to change its colour, as a colour in labelStyle is
          // overridden.
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => press(index, item)}
            >
              <CustomText
                style={[
                  styles.label,
                  { width: tabWidth },
                  labelStyle,
                  active && styles.active,
                  active && activeStyle,
                ]}
              >
                {item.label}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
      {list.length ? (
        <Animated.View
          testID="tab.underline"
          style={[
            styles.underline,
            { width: tabWidth, transform: [{ translateX: offset }] },
          ]}
        >
          <Image source={tabLine} style={styles.line} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The underline box is as wide as a tab and centres the short line image inside it, so moving the
 * box by whole tab widths keeps the image centred under a label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: {
    textAlign: 'center',
    fontSize: ru(15),
    color: '#8B8A99',
    fontWeight: '400',
    lineHeight: ru(24),
  },
  active: { color: '#272B41', fontSize: ru(16), fontWeight: '500' },
  underline: { alignItems: 'center', marginTop: ru(4) },
  line: { width: ru(28), height: ru(8) },
});

export { CustomTab };

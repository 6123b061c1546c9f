/*
 * Combines the shared mask with a sheet of its own, drawn as siblings. The mask gets no children,
 * so its own content area stays empty and the sheet here carries the content. Visibility belongs
 * to the owner: a tap on the mask only calls close.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ru } from '@/utils';
import CustomMask from '../CustomMask';

export interface CustomPopupProps {
  visible?: boolean;
  position?: 'bottom' | 'top';
  containerStyle?: StyleProp<ViewStyle>;
  /** called when the mask is tapped */
  close?: () => void;
  children?: React.ReactNode;
}

const noop = () => {};

/** A white sheet on the bottom (or top) edge over a mask; nothing at all while hidden. */
export default function CustomPopup({
  visible = false,
  position = 'bottom',
  containerStyle,
  close,
  children,
}: CustomPopupProps) {
  // The children unmount with the sheet, so they start afresh at the next opening.
  if (!visible) {
    return null;
  }
  return (
    <>
      <CustomMask visible maskClick={close ?? noop} />
      <View
        testID="kit.popup"
        style={[
          styles.sheet,
          position === 'top' ? styles.top : styles.bottom,
          containerStyle,
        ]}
      >
        {children}
      </View>
    </>
  );
}

/**
 * The sheet's zIndex of 1000 puts it above the mask's layer at 999. Only the corners facing the
 * page are rounded, which is why the two positions differ in their radii.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    width: ru(375),
    minHeight: 100,
    backgroundColor: '#fff',
    overflow: 'hidden',
    zIndex: 1000,
  },
  bottom: {
    bottom: 0,
    borderTopLeftRadius: ru(12),
    borderTopRightRadius: ru(12),
  },
  top: {
    top: 0,
    borderBottomLeftRadius: ru(12),
    borderBottomRightRadius: ru(12),
  },
});

export { CustomPopup };

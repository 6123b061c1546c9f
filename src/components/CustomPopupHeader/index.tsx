/*
 * Lays out a bar whose title sits in the normal flow while both side slots are placed absolutely
 * over it. The right slot falls back to a close button, whose press runs onClose if that is
 * callable. The bar hides nothing by itself; closing is left to the owner.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ru } from '@/utils';
import CustomText from '../CustomText';

const closeIcon = require('../../assets/imgs/common/popup-close-icon.png');

export interface CustomPopupHeaderProps {
  title?: React.ReactNode;
  /**
   * Only undefined removes the left slot; null still draws an empty one.
   */
  leftComponent?: React.ReactNode;
  /** replaces the close icon; an empty element leaves the sheet without one */
  rightComponent?: React.ReactNode;
  /**
   * Typed unknown, so its kind is tested at press time rather than by the compiler.
   */
  onClose?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  centerComponentStyle?: StyleProp<ViewStyle>;
  centerComponentTextStyle?: StyleProp<TextStyle>;
}

/** The title bar of a sheet: centred title, a left slot and a close icon on the right. */
export default function CustomPopupHeader({
  title,
  leftComponent,
  rightComponent,
  onClose,
  containerStyle,
  centerComponentStyle,
  centerComponentTextStyle,
}: CustomPopupHeaderProps) {
  return (
    <View style={[styles.bar, containerStyle]}>
      <View style={centerComponentStyle}>
        <CustomText style={[styles.title, centerComponentTextStyle]}>
          {title}
        </CustomText>
      </View>
      {leftComponent !== undefined ? (
        <View style={styles.left}>{leftComponent}</View>
      ) : null}
      <View style={styles.right}>
        {rightComponent !== undefined ? (
          rightComponent
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={ru(8)}
            onPress={() => {
              // Without this test, a press with onClose absent or not a function would throw.
              if (typeof onClose === 'function') {
                onClose();
              }
            }}
          >
            <Image source={closeIcon} style={styles.close} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Being absolute, the slots take no width from the title, so it stays centred however wide they
 * are. Their top and bottom of 0 stretch them to the bar's height, which lets justifyContent
 * centre their content vertically.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: ru(16),
  },
  title: {
    fontSize: ru(16),
    fontWeight: '600',
    color: '#201F33',
    textAlign: 'center',
  },
  left: {
    position: 'absolute',
    left: ru(16),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  right: {
    position: 'absolute',
    right: ru(16),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  close: { width: ru(20), height: ru(20) },
});

export { CustomPopupHeader };

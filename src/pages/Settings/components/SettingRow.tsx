/*
 * Renders one row with a label on the left and an optional value on the right. Whether a press
 * handler is given decides both the wrapper and the arrow, so a row without one is a plain view
 * that reacts to nothing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';

const arrowImg = require('../../../assets/imgs/message/arrow-right.png');

export interface SettingRowProps {
  label: string;
  /** a text in grey, or any node, at the right end */
  value?: React.ReactNode;
  /** a row with a press action shows the arrow */
  onPress?: () => void;
  /**
   * For rows that are just a label: the label fills the width, and value and arrow are left out
   * even when given.
   */
  centered?: boolean;
}

/** A 56-high row of the settings cards. */
export default function SettingRow({
  label,
  value,
  onPress,
  centered = false,
}: SettingRowProps) {
  // Built once and used by both wrappers below, so pressable and plain rows look alike. A string
  // value is cut to one line; another node is placed as it is and must style itself.
  const content = (
    <>
      <CustomText style={[styles.label, centered && styles.centered]}>
        {label}
      </CustomText>
      {centered ? null : (
        <View style={styles.right}>
          {typeof value === 'string' ? (
            <CustomText style={styles.value} numberOfLines={1}>
              {value}
            </CustomText>
          ) : (
            value
          )}
          {onPress ? <Image source={arrowImg} style={styles.arrow} /> : null}
        </View>
      )}
    </>
  );
  if (!onPress) {
    return <View style={styles.row}>{content}</View>;
  }
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      {content}
    </Pressable>
  );
}

/**
 * The right side is capped at 200, so a long value leaves room for the label.
 */
const styles = StyleSheet.create({
  row: {
    height: ru(56),
    paddingHorizontal: ru(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: ru(15), color: '#201F33' },
  centered: { flex: 1, textAlign: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', maxWidth: ru(200) },
  value: { fontSize: ru(14), color: '#8B8A99' },
  arrow: { width: ru(12), height: ru(12), marginLeft: ru(4) },
});

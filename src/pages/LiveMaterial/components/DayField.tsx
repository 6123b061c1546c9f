import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';

export type DaySide = 'start' | 'end';

export interface DayFieldProps {
  side: DaySide;
  /** the day shown, or nothing for the side's placeholder */
  day?: string | null;
  /** the side the wheel is editing */
  editing: boolean;
  onPress: () => void;
  /** the shape of the field, which differs between the sheets */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One end of a day range: its day or its name, marked while the wheel edits it. */
export default function DayField({
  side,
  day,
  editing,
  onPress,
  style,
  textStyle,
}: DayFieldProps) {
  const name = side === 'start' ? '开始时间' : '结束时间';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: editing }}
      style={[styles.field, style, editing && styles.fieldEditing]}
      onPress={onPress}
    >
      <CustomText
        style={[
          styles.text,
          textStyle,
          !day && styles.placeholder,
          editing && styles.textEditing,
        ]}
      >
        {day || name}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: ru(36),
    borderWidth: ru(1),
    borderColor: '#F6F5FA',
    backgroundColor: '#F6F5FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldEditing: { borderColor: '#FF5500', backgroundColor: '#FFF7F2' },
  text: { fontSize: ru(14) },
  placeholder: { color: '#C3C2CC' },
  textEditing: { color: '#FF5500' },
});

export { DayField };

import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { ru } from '@/utils';
import CustomText from '../CustomText';
import { StopsGradient } from '../LinearGradient';

export interface CustomSelectProps<T extends Record<string, any>> {
  list?: readonly T[];
  /** the chosen option's `valueKey` field */
  value?: unknown;
  labelKey?: string;
  valueKey?: string;
  /** the picked option's `valueKey` field, or undefined for none */
  onChange?: (value: any) => void;
  itemHeight?: number;
  activeStyle?: StyleProp<ViewStyle>;
  activeColor?: string;
}

export const SELECT_SCROLL_DELAY_MS = 300;
/** Picked when `value` matches no option: nothing marked, the wheel at its top. */
export const NO_MATCH_INDEX = -3;
const PAD = 2;
const VISIBLE_ROWS = 5;
const EMPTY: readonly never[] = [];
const noop = () => {};

const TOP_FADE = [
  { offset: 0, color: 'rgba(255, 255, 255, 1)' },
  { offset: 0.4408, color: 'rgba(255, 255, 255, 1)' },
  { offset: 1, color: 'rgba(255, 255, 255, 0.5)' },
];
const BOTTOM_FADE = [
  { offset: 0, color: 'rgba(255, 255, 255, 0.5)' },
  { offset: 0.5592, color: 'rgba(255, 255, 255, 1)' },
  { offset: 1, color: 'rgba(255, 255, 255, 1)' },
];

/** A wheel picker five rows high, the picked option in the centre row. */
export default function CustomSelect<T extends Record<string, any>>({
  list = EMPTY,
  value,
  labelKey = 'name',
  valueKey = 'id',
  onChange = noop,
  itemHeight = 56,
  activeStyle,
  activeColor = '#f50',
}: CustomSelectProps<T>) {
  const rowHeight = ru(itemHeight);
  const [rows, setRows] = useState<(T | null)[]>([]);
  const [picked, setPicked] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ list, onChange, valueKey, rowHeight });
  latest.current = { list, onChange, valueKey, rowHeight };

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const pick = useCallback((index: number, delayed: boolean) => {
    const { list: options, onChange: tell, valueKey: key } = latest.current;
    const option = index >= 0 && index < options.length ? options[index] : null;
    tell(option ? option[key] : undefined);
    setPicked(index);
    const go = () =>
      scroll.current?.scrollTo({
        y: Math.max(0, index * latest.current.rowHeight),
        animated: true,
      });
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    if (delayed) {
      timer.current = setTimeout(() => {
        timer.current = null;
        go();
      }, SELECT_SCROLL_DELAY_MS);
    } else {
      go();
    }
  }, []);

  useEffect(() => {
    if (!list.length || value === undefined || value === null) {
      return;
    }
    const blank = Array.from({ length: PAD }, () => null);
    setRows([...blank, ...list, ...blank]);
    const index = list.findIndex(option => option?.[valueKey] === value);
    pick(index >= 0 ? index : NO_MATCH_INDEX, true);
    // picks again on every new list or value
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, value]);

  const onDragEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const count = latest.current.list.length;
    if (!count) {
      return;
    }
    const index = Math.round(e.nativeEvent.contentOffset.y / rowHeight);
    pick(Math.min(count - 1, Math.max(0, index)), false);
  };

  const height = rowHeight * VISIBLE_ROWS;
  return (
    <View style={{ height }} testID="select.wheel">
      <View
        style={[
          styles.band,
          { top: rowHeight * PAD, height: rowHeight },
          activeStyle,
        ]}
      />
      <ScrollView
        ref={scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScrollEndDrag={onDragEnd}
      >
        {rows.map((row, k) => {
          const index = k - PAD;
          const isPicked = row !== null && index === picked;
          return (
            <Pressable
              key={k}
              style={[styles.row, { height: rowHeight }]}
              onPress={() => pick(index, false)}
            >
              {row ? (
                <CustomText
                  style={[styles.label, isPicked && { color: activeColor }]}
                >
                  {String(row[labelKey] ?? '')}
                </CustomText>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <StopsGradient
        pointerEvents="none"
        stops={TOP_FADE}
        style={[styles.fade, styles.top]}
      />
      <StopsGradient
        pointerEvents="none"
        stops={BOTTOM_FADE}
        style={[styles.fade, styles.bottom]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
  row: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: ru(15), fontWeight: '500', color: '#201F33' },
  fade: { position: 'absolute', left: 0, right: 0, height: ru(42) },
  top: { top: 0 },
  bottom: { bottom: 0 },
});

export { CustomSelect };

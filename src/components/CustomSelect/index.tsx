import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  TextStyle,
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
  /** merged into the picked row's label, after `activeColor` */
  activeTextStyle?: StyleProp<TextStyle>;
}

export const SELECT_SCROLL_DELAY_MS = 300;
/**
 * A wheel that stops without an end event (the browser's scrolling, a mouse wheel, a
 * fling whose end is not reported) picks what stands on the band this long after its
 * last scroll event.
 */
const SELECT_SETTLE_MS = 120;
/** Picked when `value` matches no option: nothing marked, the wheel at its top. */
export const NO_MATCH_INDEX = -3;
const PAD = 2;
const VISIBLE_ROWS = 5;
const EMPTY: readonly never[] = [];
const noop = () => {};
const BLANK: null[] = Array.from({ length: PAD }, () => null);

const padded = <T,>(list: readonly T[]): (T | null)[] => [
  ...BLANK,
  ...list,
  ...BLANK,
];

const indexOf = (
  list: readonly Record<string, any>[],
  value: unknown,
  valueKey: string,
) => {
  const index = list.findIndex(option => option?.[valueKey] === value);
  return index >= 0 ? index : NO_MATCH_INDEX;
};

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
  activeTextStyle,
}: CustomSelectProps<T>) {
  const rowHeight = ru(itemHeight);
  const shown = list.length > 0 && value !== undefined && value !== null;
  // The wheel opens on its value: rows, pick and offset are there at the first frame.
  const [rows, setRows] = useState<(T | null)[]>(() =>
    shown ? padded(list) : [],
  );
  const [picked, setPicked] = useState(() =>
    shown ? indexOf(list, value, valueKey) : 0,
  );
  const [startOffset] = useState(() => ({
    x: 0,
    y: Math.max(0, picked * rowHeight),
  }));
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ list, onChange, valueKey, rowHeight });
  latest.current = { list, onChange, valueKey, rowHeight };
  // Where the wheel is, and where the last pick sent it: a wheel that comes to rest
  // anywhere else was turned by hand.
  const wheel = useRef({
    offset: startOffset.y,
    target: startOffset.y,
    held: false,
  });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // whether the rows have been drawn once, standing on the pick
  const placed = useRef(false);
  // whether the value has been taken once; later values turn the wheel
  const opened = useRef(false);

  const stopSettle = () => {
    if (settleTimer.current) {
      clearTimeout(settleTimer.current);
      settleTimer.current = null;
    }
  };

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
      stopSettle();
    },
    [],
  );

  /** Reports and marks an option and makes its row the wheel's target; returns its offset. */
  const place = useCallback((index: number) => {
    const { list: options, onChange: tell, valueKey: key } = latest.current;
    const option = index >= 0 && index < options.length ? options[index] : null;
    tell(option ? option[key] : undefined);
    setPicked(index);
    const y = Math.max(0, index * latest.current.rowHeight);
    wheel.current.target = y;
    return y;
  }, []);

  const pick = useCallback(
    (index: number, delayed: boolean) => {
      const y = place(index);
      const go = () => scroll.current?.scrollTo({ y, animated: true });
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
    },
    [place],
  );

  // Rows drawn for the first time stand on the pick before they are painted
  // (the browser's scroll view takes no starting offset).
  useLayoutEffect(() => {
    if (placed.current || !rows.length) {
      return;
    }
    placed.current = true;
    const y = wheel.current.target;
    wheel.current.offset = y;
    scroll.current?.scrollTo({ x: 0, y, animated: false });
  }, [rows]);

  useEffect(() => {
    if (!shown) {
      return;
    }
    setRows(padded(list));
    const index = indexOf(list, value, valueKey);
    if (opened.current) {
      pick(index, true);
      return;
    }
    // the first value is where the wheel already stands (or, its rows not drawn
    // yet, where they will be drawn): reported, not scrolled to
    opened.current = true;
    place(index);
    // picks again on every new list or value
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, value]);

  /** Picks the option nearest to an offset: the band never rests on an empty row. */
  const pickAt = (offset: number) => {
    const count = latest.current.list.length;
    if (!count) {
      return;
    }
    const index = Math.round(offset / latest.current.rowHeight);
    pick(Math.min(count - 1, Math.max(0, index)), false);
  };

  // A wheel at rest off its last pick's row picks what stands on the band.
  const settle = () => {
    stopSettle();
    const { offset, target, held } = wheel.current;
    // a pick's delayed scroll is still to come: the wheel is not at rest yet
    if (timer.current) {
      return;
    }
    if (!held && Math.abs(offset - target) >= 1) {
      pickAt(offset);
    }
  };
  const settleLater = () => {
    stopSettle();
    settleTimer.current = setTimeout(settle, SELECT_SETTLE_MS);
  };

  const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    e.nativeEvent?.contentOffset?.y ?? wheel.current.offset;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    wheel.current.offset = offsetOf(e);
    settleLater();
  };
  const hold = () => {
    wheel.current.held = true;
    stopSettle();
  };
  const letGo = () => {
    wheel.current.held = false;
    settleLater();
  };
  const onDragEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    wheel.current.held = false;
    stopSettle();
    wheel.current.offset = offsetOf(e);
    pickAt(wheel.current.offset);
  };
  // a fling goes on after the finger has left: where it stops is what is picked
  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    wheel.current.offset = offsetOf(e);
    settle();
  };

  /** A tap on an empty row sends the wheel to the nearest option, which it picks. */
  const tapIndex = (index: number) =>
    Math.min(latest.current.list.length - 1, Math.max(0, index));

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
        contentOffset={startOffset}
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={hold}
        onScrollEndDrag={onDragEnd}
        onMomentumScrollEnd={onMomentumEnd}
        onTouchStart={hold}
        onTouchEnd={letGo}
        onTouchCancel={letGo}
      >
        {rows.map((row, k) => {
          const index = k - PAD;
          const isPicked = row !== null && index === picked;
          return (
            <Pressable
              key={k}
              style={[styles.row, { height: rowHeight }]}
              testID={row ? undefined : `select.blank.${k}`}
              onPress={() => pick(tapIndex(index), false)}
            >
              {row ? (
                <CustomText
                  style={[
                    styles.label,
                    isPicked && { color: activeColor },
                    isPicked && activeTextStyle,
                  ]}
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

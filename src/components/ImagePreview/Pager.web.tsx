/*
 * Turns pages by dragging a row of full-width views. A pan responder moves the row's offset with
 * the finger, and on release picks a page, animates to it and reports it. The responder is built
 * once and reads current props and state through a ref.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import type { PagerProps } from './Pager';

const SETTLE_MS = 200;
/** a drag of a fifth of the width, or a flick, turns the page */
const TURN_SHARE = 0.2;
/**
 * In pixels per millisecond, the unit of the responder's `vx`.
 */
const FLICK_SPEED = 0.3;

// The pager view has no browser build: the pages sit in a row that a finger or the mouse drags
// sideways and that settles on the nearest page.
export default function Pager({
  initialPage,
  scrollEnabled,
  onPageSelected,
  children,
}: PagerProps) {
  const { width } = useWindowDimensions();
  const count = children.length;
  const [page, setPage] = useState(initialPage);
  // Page p sits at minus p times the width: page 2 at width 400 starts at -800.
  const offset = useRef(new Animated.Value(-initialPage * width)).current;
  const latest = useRef({ page, width, count, scrollEnabled, onPageSelected });
  // Refreshed on every render, so the long-lived handlers do not see the values of the first one.
  latest.current = { page, width, count, scrollEnabled, onPageSelected };

  // Puts the current page back in place after a resize. The page is left out of the dependencies,
  // as a jump here would cut off the turning animation.
  useEffect(() => {
    offset.setValue(-latest.current.page * width);
  }, [offset, width]);

  const responder = useMemo(() => {
    // Also runs for an unchanged page, to slide the row back; the owner is told only of a real
    // change.
    const settle = (to: number) => {
      const { width: w, page: from } = latest.current;
      Animated.timing(offset, {
        toValue: -to * w,
        duration: SETTLE_MS,
        useNativeDriver: false,
      }).start();
      if (to !== from) {
        setPage(to);
        latest.current.onPageSelected(to);
      }
    };
    return PanResponder.create({
      // Claims the gesture ahead of the picture inside, but only for a mainly sideways move of
      // over 8 pixels, so taps and vertical drags still reach it.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        latest.current.scrollEnabled &&
        latest.current.count > 1 &&
        Math.abs(g.dx) > 8 &&
        Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        const { page: at, width: w, count: n } = latest.current;
        // the first and the last page give way only a little
        const edge = (at === 0 && g.dx > 0) || (at === n - 1 && g.dx < 0);
        // Dragging page 0 right by 90 moves the row by 30.
        offset.setValue(-at * w + (edge ? g.dx / 3 : g.dx));
      },
      onPanResponderRelease: (_e, g) => {
        const { page: at, width: w, count: n } = latest.current;
        // At width 400 a drag of -90 passes the limit of -80 and turns from page 1 to 2; a
        // shorter, slow drag returns to the same page.
        let to = at;
        if (g.dx < -w * TURN_SHARE || g.vx < -FLICK_SPEED) {
          to = Math.min(n - 1, at + 1);
        } else if (g.dx > w * TURN_SHARE || g.vx > FLICK_SPEED) {
          to = Math.max(0, at - 1);
        }
        settle(to);
      },
      onPanResponderTerminate: () => settle(latest.current.page),
    });
  }, [offset]);

  return (
    <View
      style={styles.frame}
      testID="imagePreview.pager"
      {...responder.panHandlers}
    >
      <Animated.View
        style={[
          styles.row,
          { width: width * count, transform: [{ translateX: offset }] },
        ]}
      >
        {children.map((child, i) => (
          <View
            key={i}
            style={[styles.page, { width }]}
            testID={`imagePreview.page.${i}`}
          >
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  page: { height: '100%' },
});

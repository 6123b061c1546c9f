/*
 * Moves a player's bars and sorts single from double taps, with its state in refs so that taps and
 * timers cause no render. A tap on the picture waits 300 ms before it counts: a single one toggles
 * the bars, a double one goes to the player's callback. Showing the bars also starts the hide
 * timer. Both shifts come from one animated value, so the bars move together.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

export const DOUBLE_TAP_MS = 300;
export const AUTO_HIDE_MS = 5000;
export const BAR_SLIDE_MS = 500;

const useNativeDriver = Platform.OS !== 'web';

/**
 * The control bars of a player: shown or hidden by taps, hidden by themselves 5 s after
 * playback starts unless the player is held back, and single and double taps on the picture.
 */
export function usePlayerChrome(
  barHeight: number,
  onDoubleTap: () => void,
  isPlaying: () => boolean,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const barsShown = useRef(true);
  const held = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastTap = useRef(0);
  const taps = useRef(0);
  const doubleTap = useRef(false);
  // Refilled at each render, so a waiting tap timer calls the newest callbacks while the handlers
  // keep their identity.
  const latest = useRef({ onDoubleTap, isPlaying });
  latest.current = { onDoubleTap, isPlaying };

  const slide = useCallback(
    (hidden: boolean) =>
      Animated.timing(offset, {
        toValue: hidden ? 1 : 0,
        duration: BAR_SLIDE_MS,
        useNativeDriver,
      }).start(),
    [offset],
  );

  const handleActionFadeOut = useCallback(() => {
    if (hideTimer.current !== null) {
      clearTimeout(hideTimer.current);
    }
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      // Read when the timer fires, not when it starts. A held player keeps its bars, and no new
      // timer follows.
      if (!held.current) {
        barsShown.current = false;
        slide(true);
      }
    }, AUTO_HIDE_MS);
  }, [slide]);

  const showBars = useCallback(() => {
    barsShown.current = true;
    slide(false);
    handleActionFadeOut();
  }, [slide, handleActionFadeOut]);

  const handleActionFade = useCallback(() => {
    if (barsShown.current) {
      barsShown.current = false;
      slide(true);
    } else {
      showBars();
    }
  }, [slide, showBars]);

  const onPictureTap = useCallback(() => {
    const now = Date.now();
    // Compared before lastTap is replaced. Taps 250 ms apart are double, 300 ms apart are not.
    doubleTap.current = now - lastTap.current < DOUBLE_TAP_MS;
    taps.current += 1;
    lastTap.current = now;
    // The second tap cancels the first one's wait, so a pair is settled once.
    if (tapTimer.current !== null) {
      clearTimeout(tapTimer.current);
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = null;
      if (taps.current === 0) {
        return;
      }
      if (doubleTap.current) {
        if (latest.current.isPlaying()) {
          showBars();
        }
        latest.current.onDoubleTap();
      } else {
        handleActionFade();
      }
      doubleTap.current = false;
      taps.current = 0;
    }, DOUBLE_TAP_MS);
  }, [showBars, handleActionFade]);

  // Stops a pending timer from acting after the player has unmounted.
  useEffect(
    () => () => {
      if (hideTimer.current !== null) {
        clearTimeout(hideTimer.current);
      }
      if (tapTimer.current !== null) {
        clearTimeout(tapTimer.current);
      }
    },
    [],
  );

  const topShift = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -barHeight],
  });
  const bottomShift = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, barHeight],
  });

  return {
    held,
    barsShown,
    handleActionFade,
    handleActionFadeOut,
    onPictureTap,
    topShift,
    bottomShift,
  };
}

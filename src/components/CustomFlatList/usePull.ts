import { useCallback, useEffect, useRef, useState } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import useLater from '../PageWrap/useLater';

export const SETTLE_MS = 300;
export const RETURN_MS = 180;
export const MIN_REFRESH_MS = 1300;

export interface PullTexts {
  pre: string;
  post: string;
  refreshing: string;
}

export interface PullOptions {
  enabled: boolean;
  /** finger travel (points) beyond which a release refreshes */
  threshold: number;
  maxPullHeight: number;
  refreshing: boolean;
  texts: PullTexts;
  onPullRefresh?: () => void;
  refreshPull?: (distance: number) => void;
}

export interface Pull {
  /** finger travel in points, 0 at rest; the header follows it */
  pull: SharedValue<number>;
  /** the list's vertical offset, never below 0 */
  scrollOffset: SharedValue<number>;
  /** no pull or refresh showing and the header is back: a new pull may start */
  resting: SharedValue<boolean>;
  text: string;
  playing: boolean;
  /** may a touch with this travel so far start a pull */
  canStart: (dx: number, dy: number) => boolean;
  begin: () => void;
  move: (distance: number) => void;
  release: (distance: number) => void;
}

/**
 * The pull cycle: rest → pulling → (beyond the threshold) settling and refreshing for at least
 * 1300 ms → going back → rest. Shared by the Android pan recogniser and the iOS touch responder.
 */
export default function usePull(options: PullOptions): Pull {
  const pull = useSharedValue(0);
  const scrollOffset = useSharedValue(0);
  const resting = useSharedValue(true);
  const [text, setText] = useState(options.texts.pre);
  const [playing, setPlaying] = useState(false);

  const opts = useRef(options);
  opts.current = options;
  const refreshStart = useRef(0);
  // a refresh was started and the header has not gone back since
  const refreshActive = useRef(false);
  const later = useLater();

  const goBack = useCallback(() => {
    refreshActive.current = false;
    opts.current.refreshPull?.(0);
    pull.value = withTiming(0, { duration: RETURN_MS });
    later(RETURN_MS, () => {
      setPlaying(false);
      setText(opts.current.texts.pre);
      resting.value = true;
    });
  }, [later, pull, resting]);

  const goBackAfterRefresh = useCallback(() => {
    if (refreshActive.current && !opts.current.refreshing) {
      goBack();
    }
  }, [goBack]);

  // a refresh shows for at least 1300 ms after it was asked for
  const endRefreshIfDone = useCallback(() => {
    const elapsed = Date.now() - refreshStart.current;
    if (elapsed > MIN_REFRESH_MS) {
      goBackAfterRefresh();
    } else {
      later(MIN_REFRESH_MS - elapsed, goBackAfterRefresh);
    }
  }, [goBackAfterRefresh, later]);

  // whenever the screen's refresh is over (and once at mount)
  useEffect(() => {
    if (!options.refreshing) {
      endRefreshIfDone();
    }
  }, [options.refreshing, endRefreshIfDone]);

  const canStart = useCallback(
    (dx: number, dy: number) =>
      opts.current.enabled &&
      resting.value &&
      scrollOffset.value <= 0 &&
      pull.value === 0 &&
      dy > 0 &&
      Math.abs(dy) > Math.abs(dx),
    [pull, resting, scrollOffset],
  );

  const begin = useCallback(() => {
    resting.value = false;
  }, [resting]);

  const move = useCallback((distance: number) => {
    const { refreshPull, maxPullHeight, threshold, texts } = opts.current;
    refreshPull?.(distance);
    // once the release text shows it stays until the header is back
    if (distance / 3 <= maxPullHeight && distance > threshold) {
      setText(texts.post);
    }
  }, []);

  const release = useCallback(
    (distance: number) => {
      const { threshold, texts } = opts.current;
      if (distance <= threshold) {
        goBack();
        return;
      }
      setText(texts.refreshing);
      pull.value = withTiming(threshold, { duration: SETTLE_MS });
      later(SETTLE_MS, () => {
        setPlaying(true);
        refreshStart.current = Date.now();
        refreshActive.current = true;
        opts.current.onPullRefresh?.();
        // a screen that never reports its refresh still gets the header back
        later(MIN_REFRESH_MS, goBackAfterRefresh);
      });
    },
    [goBack, goBackAfterRefresh, later, pull],
  );

  return {
    pull,
    scrollOffset,
    resting,
    text,
    playing,
    canStart,
    begin,
    move,
    release,
  };
}

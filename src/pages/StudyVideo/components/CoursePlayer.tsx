/*
 * Draws a course video with its own bars, either inline or turned to fill the screen. Position and
 * paused state belong to the parent: the player reports changes through callbacks and receives
 * them back as props. Each twin also keeps a pause of its own, derived from the parent's state and
 * the current mode, so at most one of them is told to play. On a change of mode one twin pauses,
 * and the other seeks to the shared position before it starts.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Video, {
  ResizeMode,
  type OnLoadData,
  type OnPlaybackStateChangedData,
  type OnProgressData,
  type VideoRef,
} from 'react-native-video';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import LinearGradient from '@/components/LinearGradient';
import { goBack } from '@/services/navigation';
import { getCdnUrl, ru } from '@/utils';
import {
  PlayIcon,
  SeekSlider,
  TimeText,
  playerPictures,
  sameSecond,
  seekLocked,
  type PlayerProps,
} from './playerParts';
import { usePlayerChrome } from './usePlayerChrome';

/** Full-screen buffering: 10–20 s ahead, 2.5 s before playing, 5 s after a stall. */
export const FILL_BUFFER_CONFIG = {
  minBufferMs: 10000,
  maxBufferMs: 20000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
} as const;

type Kind = 'small' | 'fill';

// A browser may refuse to start a video without a gesture and then tells that it is not
// playing; a native player says so on every stall, which must not pause the course.
const refusalsReported = () => Platform.OS === 'web';

/**
 * Bar heights before scaling by ru; the scaled value also goes to usePlayerChrome, so bar and
 * movement use the same size.
 */
const SMALL_BAR = 48;
const FILL_BAR = 68;

/** One of the two course players; the inline one and the full-screen one are twins. */
export default function CoursePlayer({
  kind,
  vi,
  progressVal,
  paused,
  isFill,
  activeIndex,
  onProgress,
  onPaused,
  onEndVideo,
  onFill,
}: PlayerProps & { kind: Kind }) {
  const small = kind === 'small';
  const barHeight = ru(small ? SMALL_BAR : FILL_BAR);
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const video = useRef<VideoRef>(null);
  // Starts paused; the effect below lifts this once the player's mode is active and the parent is
  // not paused.
  const [ownPaused, setOwnPaused] = useState(true);
  const [looping, setLooping] = useState(false);
  // The length reported by the loaded video, 0 until then. It is a ref, so setting it does not
  // redraw; the slider picks it up at the next render.
  const duration = useRef(0);
  // Refreshed on every render so that callbacks which run later, such as a delayed tap or a video
  // event, read current values instead of those of the render that created them.
  const latest = useRef({ progressVal, paused, ownPaused, vi });
  latest.current = { progressVal, paused, ownPaused, vi };

  const chrome = usePlayerChrome(
    barHeight,
    () => onPaused(!latest.current.paused),
    () => !latest.current.paused,
  );

  // follow the screen: play only in this player's own mode
  const heldBack = small ? isFill || paused : !isFill || paused;
  // Runs when this player gains or loses its turn. With paused false, a change of isFill from
  // false to true holds the inline player back and frees the full-screen one in the same pass.
  // While held is true the bars stay up, so it is cleared before the fade-out is started.
  useEffect(() => {
    if (heldBack) {
      chrome.held.current = true;
      setOwnPaused(true);
      if (!small) {
        setLooping(true);
      }
      return;
    }
    const { progressVal: at } = latest.current;
    // A position in the last second of the loaded video starts over: 600.6 against a duration of
    // 600.2 gives 0, while 130 is sought as it is.
    video.current?.seek(sameSecond(at, duration.current) ? 0 : at);
    setOwnPaused(false);
    chrome.held.current = false;
    if (!small) {
      setLooping(false);
    }
    chrome.handleActionFadeOut();
    // follows the two flags only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heldBack]);

  // Both twins load the same course, but only the inline one flips the parent's paused state; a
  // second flip from the full-screen one would undo the first.
  const onLoad = (data: OnLoadData) => {
    duration.current = data?.duration ?? 0;
    video.current?.seek(latest.current.progressVal);
    if (small) {
      onPaused(!latest.current.paused);
    }
  };

  // A position of 0 is not reported, so the first event of a fresh video cannot wipe out the
  // position the course is to resume from. The waiting full-screen player is silent because its
  // own pause is set.
  const onVideoProgress = (data: OnProgressData) => {
    const at = data?.currentTime ?? 0;
    const reporting = small
      ? !latest.current.paused
      : !latest.current.ownPaused;
    if (at > 0 && reporting) {
      onProgress(at);
    }
  };

  // The held check matters on a change of mode: the inline player then stops because it was told
  // to, and reporting that would pause the course for the full-screen one too. A seek also
  // interrupts playing and is left out.
  const onPlaybackStateChanged = (data: OnPlaybackStateChangedData) => {
    const { ownPaused: held, paused: screenPaused } = latest.current;
    // told to play, yet it doesn't: show it paused, so a press on play starts it
    if (!data?.isPlaying && !data?.isSeeking && !held && !screenPaused) {
      onPaused(true);
    }
  };

  // Pressed at the end, this also resets the shared position: 600.6 and a course length of 600
  // share the whole second 600, so slider and time go back to 0.
  const togglePlay = () => {
    onPaused(!paused);
    if (sameSecond(progressVal, vi?.courseVideoLength)) {
      onProgress(0);
    }
  };

  // The value must be reported as well as sought. Dragging has paused the course, so
  // onPaused(false) triggers the effect above, which seeks to the shared position; without the
  // report it would jump back to where the drag began.
  const release = (value: number) => {
    onProgress(value, true);
    video.current?.seek(value);
    onPaused(false);
  };

  const uri = vi?.courseUrl ?? '';
  // The full-screen view is laid out in landscape and centred, because the rotation turns it about
  // its middle. On a 400 by 800 window with a top inset of 40 it measures 840 by 400 at left -220
  // and top 200, so its centre is 200, 400, that of the window. Outside full-screen mode it is
  // hidden but stays mounted.
  const frame = small
    ? styles.small
    : [
        styles.fill,
        {
          width: height + top,
          height: width,
          left: (width - (height + top)) / 2,
          top: (height - width) / 2,
        },
        !isFill && styles.hidden,
      ];
  // Applied after the bar styles: the full-screen inset replaces the bottom bar's padding of 12
  // with 70, and the empty inline one leaves it alone.
  const barInset = small ? styles.smallBarInset : styles.fillBarInset;

  return (
    <View style={frame} testID={`study.player.${kind}`}>
      {uri ? (
        <Video
          ref={video}
          style={StyleSheet.absoluteFill}
          source={small ? { uri } : { uri, bufferConfig: FILL_BUFFER_CONFIG }}
          poster={{
            source: { uri: getCdnUrl(vi?.coursePost ?? '') },
            resizeMode: ResizeMode.CONTAIN,
          }}
          resizeMode={ResizeMode.CONTAIN}
          paused={ownPaused}
          repeat={!small && looping}
          controls={false}
          onLoad={onLoad}
          onProgress={onVideoProgress}
          onPlaybackStateChanged={
            refusalsReported() ? onPlaybackStateChanged : undefined
          }
          onEnd={() => onEndVideo(duration.current)}
          onError={e => console.log('course video failed', uri, e)}
        />
      ) : null}
      <Pressable
        accessibilityLabel="视频画面"
        style={StyleSheet.absoluteFill}
        onPress={chrome.onPictureTap}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.bar,
          styles.topBar,
          { height: barHeight, transform: [{ translateY: chrome.topShift }] },
        ]}
      >
        <LinearGradient
          testID={`study.topShade.${kind}`}
          colors={[
            small ? 'rgba(0,0,0,0.4)' : 'rgba(0,0,0,0.5)',
            'rgba(0,0,0,0)',
          ]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        {small ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="退出全屏"
            onPress={onFill}
            style={[styles.fillTop, barInset]}
          >
            <CustomImage source={playerPictures.back} style={styles.back} />
            <CustomText style={styles.title} numberOfLines={1}>
              {vi?.courseTitle ?? ''}
            </CustomText>
          </Pressable>
        )}
      </Animated.View>
      <Animated.View
        style={[
          styles.bar,
          styles.bottomBar,
          barInset,
          {
            height: barHeight,
            transform: [{ translateY: chrome.bottomShift }],
          },
        ]}
      >
        <LinearGradient
          testID={`study.bottomShade.${kind}`}
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.4)']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <PlayIcon paused={paused} onPress={togglePlay} />
        <TimeText seconds={progressVal} />
        <SeekSlider
          testID={`study.slider.${kind}`}
          value={progressVal}
          duration={duration.current || Number(vi?.courseVideoLength) || 0}
          disabled={seekLocked(activeIndex, vi)}
          onStart={() => onPaused(true)}
          onRelease={release}
          style={small ? undefined : styles.fillSlider}
        />
        <TimeText seconds={vi?.courseVideoLength ?? 0} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={small ? '全屏' : '缩小'}
          onPress={onFill}
          hitSlop={8}
        >
          <CustomImage
            source={small ? playerPictures.magnify : playerPictures.lessen}
            style={styles.icon}
          />
        </Pressable>
      </Animated.View>
      {small ? (
        <View style={styles.backStrip} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={goBack}
            hitSlop={8}
            style={styles.backButton}
          >
            <CustomImage source={playerPictures.back} style={styles.back} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The inline frame is 16:9, as 375 × 9 / 16 is 210.9375. Both frames clip their content, which
 * hides a bar once it has been shifted past the edge.
 */
const styles = StyleSheet.create({
  small: {
    width: ru(375),
    height: ru(210.9375),
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  fill: {
    position: 'absolute',
    zIndex: 200,
    backgroundColor: '#000000',
    overflow: 'hidden',
    transform: [{ rotate: '90deg' }],
  },
  hidden: { display: 'none' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  topBar: { top: 0 },
  bottomBar: { bottom: 0, paddingHorizontal: ru(12) },
  smallBarInset: {},
  fillBarInset: { paddingHorizontal: ru(70) },
  fillTop: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ru(32) - ru(11),
  },
  fillSlider: { marginHorizontal: ru(10) },
  title: {
    marginLeft: ru(8),
    fontSize: ru(15),
    fontWeight: '600',
    color: '#FFFFFF',
  },
  back: { width: ru(22), height: ru(22) },
  icon: { width: ru(20), height: ru(20) },
  backStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: ru(48),
    justifyContent: 'center',
    paddingHorizontal: ru(12),
  },
  backButton: { alignSelf: 'flex-start' },
});

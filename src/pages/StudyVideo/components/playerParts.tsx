import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Slider from '@react-native-community/slider';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import type { CourseRecord } from '@/api/course';
import { formatSeconds, ru } from '@/utils';

export const playerPictures = {
  play: require('../../../assets/imgs/study-video/play-icon.png'),
  pause: require('../../../assets/imgs/study-video/pause-icon.png'),
  magnify: require('../../../assets/imgs/study-video/magnify-icon.png'),
  lessen: require('../../../assets/imgs/study-video/lessen-icon.png'),
  thumb: require('../../../assets/imgs/study-video/circle.png'),
  back: require('../../../assets/imgs/video/arrow-left-white.png'),
};

/** What both players take from the study screen. */
export interface PlayerProps {
  vi: Partial<CourseRecord>;
  progressVal: number;
  paused: boolean;
  isFill: boolean;
  /** The course list the current course belongs to (0: required). */
  activeIndex: number;
  onProgress: (position: number, released?: boolean) => void;
  onPaused: (paused: boolean) => void;
  onEndVideo: (duration: number) => void;
  onFill: () => void;
}

/** Same whole seconds: the position is at the end. */
export const sameSecond = (a: unknown, b: unknown) =>
  Math.floor(Number(a) || 0) === Math.floor(Number(b) || 0);

/** An unfinished required course cannot be sought. */
export const seekLocked = (activeIndex: number, vi: Partial<CourseRecord>) =>
  activeIndex === 0 && vi?.watchProgress !== 1;

export function PlayIcon({
  paused,
  onPress,
}: {
  paused: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={paused ? '播放' : '暂停'}
      onPress={onPress}
      hitSlop={8}
    >
      <CustomImage
        source={paused ? playerPictures.play : playerPictures.pause}
        style={styles.icon}
      />
    </Pressable>
  );
}

export function TimeText({ seconds }: { seconds: unknown }) {
  return <CustomText style={styles.time}>{formatSeconds(seconds)}</CustomText>;
}

export function SeekSlider({
  value,
  duration,
  disabled,
  onStart,
  onRelease,
  testID,
  style,
}: {
  value: number;
  duration: number;
  disabled: boolean;
  onStart: () => void;
  onRelease: (value: number) => void;
  testID?: string;
  style?: object;
}) {
  // Until the length is known the track runs 0..1 with the thumb at its start
  // (a 0..0 track is refused by the slider) and a release lands on 0.
  const known = Number.isFinite(duration) && duration > 0;
  return (
    <Slider
      testID={testID}
      style={[styles.slider, style]}
      value={known ? value : 0}
      minimumValue={0}
      maximumValue={known ? duration : 1}
      disabled={disabled}
      minimumTrackTintColor="#FFFFFF"
      maximumTrackTintColor="rgba(225, 225, 229, 0.5)"
      thumbImage={playerPictures.thumb}
      onSlidingStart={onStart}
      onSlidingComplete={v => onRelease(known ? v : 0)}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: ru(20), height: ru(20) },
  time: { color: '#FFFFFF', fontSize: ru(12), marginHorizontal: ru(6) },
  slider: { flex: 1, height: ru(24) },
});

import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Video, { ResizeMode, type VideoRef } from 'react-native-video';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import { goBack } from '@/services/navigation';
import { ru } from '@/utils';
import type { RootStackScreenProps } from '@/app/navigationTypes';

const arrowWhite = require('../../assets/imgs/video/arrow-left-white.png');
const replayIcon = require('../../assets/imgs/video/replay-icon.png');

/** Buffer ahead 10–20 s; start after 2.5 s, resume after a stall at 5 s. */
export const BUFFER_CONFIG = {
  minBufferMs: 10000,
  maxBufferMs: 20000,
  bufferForPlaybackMs: 2500,
  bufferForPlaybackAfterRebufferMs: 5000,
} as const;

/** The player's box: the height under the header, the width at 591:1280. */
export function playerSize(screenHeight: number, topInset: number) {
  const height = screenHeight - topInset - ru(44);
  return { height, width: (height * 591) / 1280 };
}

function VideoPlayer({
  route,
  navigation,
}: RootStackScreenProps<'VideoPlayer'>) {
  const url = route.params?.url ?? '';
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const player = useRef<VideoRef>(null);
  const [ended, setEnded] = useState(false);
  const [controls, setControls] = useState(true);
  const [paused, setPaused] = useState(false);

  // Another screen over this one, or leaving it, stops the sound.
  useEffect(
    () => navigation.addListener('blur', () => setPaused(true)),
    [navigation],
  );

  // The player stops at the end: `paused` follows, so that the replay's
  // unpausing is a change the player acts on.
  const replay = () => {
    setControls(true);
    setEnded(false);
    player.current?.seek(0);
    setPaused(false);
  };

  const size = playerSize(screenHeight, insets.top);
  const replayTop = { top: screenHeight / 2 };

  return (
    <View style={styles.page}>
      <CustomHeader
        defaultStyle={styles.header}
        left={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={ru(10)}
            onPress={goBack}
          >
            <Image source={arrowWhite} style={styles.arrow} />
          </Pressable>
        }
      />
      <StatusBar barStyle="light-content" />
      <View style={styles.center}>
        {/* The box is centred; the video fills it (the browser's player is
            absolutely placed and would otherwise stick to the left edge). */}
        <View testID="videoPlayer.box" style={size}>
          <Video
            ref={player}
            testID="videoPlayer.video"
            source={{ uri: url, bufferConfig: BUFFER_CONFIG }}
            style={StyleSheet.absoluteFill}
            resizeMode={ResizeMode.CONTAIN}
            paused={paused}
            repeat={false}
            controls={controls}
            onEnd={() => {
              setControls(false);
              setEnded(true);
              setPaused(true);
            }}
          />
        </View>
      </View>
      {ended ? (
        <Pressable
          style={[styles.replay, replayTop]}
          onPress={replay}
          accessibilityRole="button"
          accessibilityLabel="重播"
        >
          <Image source={replayIcon} style={styles.replayIcon} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  header: { position: 'relative', backgroundColor: 'transparent' },
  arrow: { width: ru(22), height: ru(22), marginLeft: ru(8) },
  center: { alignItems: 'center' },
  replay: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 10,
  },
  replayIcon: { width: ru(56), height: ru(89) },
});

export default withPageWrap(VideoPlayer);

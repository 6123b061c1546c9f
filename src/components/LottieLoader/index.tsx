/*
 * Plays one of three bundled animations in a loop, picked by kind. The playing flag sets autoPlay
 * and also drives the player through a ref, so later changes of the flag take effect too.
 */
import React, { useEffect, useRef } from 'react';
import LottieView from 'lottie-react-native';
import type { LottieLoaderProps } from './types';

const SOURCES = {
  page: require('../../assets/imgs/common/loading-page.json'),
  pull: require('../../assets/imgs/common/loading-pull.json'),
  bottom: require('../../assets/imgs/common/loading-bottom.json'),
};

/** The kit's looping vector loaders. */
export default function LottieLoader({
  kind,
  playing = true,
  style,
  testID,
}: LottieLoaderProps) {
  const ref = useRef<LottieView>(null);
  useEffect(() => {
    if (playing) {
      ref.current?.play?.();
    } else {
      // Goes back to the first frame rather than pausing midway.
      ref.current?.reset?.();
    }
  }, [playing]);
  return (
    <LottieView
      ref={ref}
      testID={testID}
      source={SOURCES[kind]}
      autoPlay={playing}
      loop
      style={style}
    />
  );
}

export type { LottieLoaderProps, LoaderKind } from './types';

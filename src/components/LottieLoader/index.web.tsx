import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { LottieLoaderProps } from './types';

// The vector player has no browser build here: the same loaders drawn as spinning SVG.
// The spin is a CSS animation, so it takes no script time on every frame (a list's
// bottom loader spins for as long as the list is loading).
const COLORS = { page: '#FF5500', pull: '#FF8108', bottom: '#FF8108' };
const TRACKS = { page: '#FFE2D1', pull: '#EDEDF2', bottom: '' };

export default function LottieLoader({
  kind,
  playing = true,
  style,
  testID,
}: LottieLoaderProps) {
  const color = COLORS[kind];
  return (
    <View testID={testID} style={style}>
      <View
        style={[
          styles.fill,
          playing && (kind === 'bottom' ? styles.spinSlow : styles.spin),
        ]}
      >
        <Svg width="100%" height="100%" viewBox="0 0 24 24">
          {kind === 'bottom' ? (
            <>
              <Rect
                x="2.5"
                y="2.5"
                width="19"
                height="19"
                rx="5.5"
                fill="none"
                stroke={color}
                strokeWidth="1.8"
              />
              <Circle cx="8.8" cy="9.5" r="1.2" fill={color} />
              <Circle cx="15.2" cy="9.5" r="1.2" fill={color} />
              <Path
                d="M8.5 13.5 Q12 17.5 15.5 13.5"
                fill="none"
                stroke={color}
                strokeWidth="1.8"
                strokeLinecap="round"
              />
            </>
          ) : (
            <>
              <Circle
                cx="12"
                cy="12"
                r="8.6"
                fill="none"
                stroke={TRACKS[kind]}
                strokeWidth="2.2"
              />
              <Path
                d="M12 3.4 A8.6 8.6 0 1 1 3.4 12"
                fill="none"
                stroke={color}
                strokeWidth="2.2"
                strokeLinecap="round"
              />
            </>
          )}
        </Svg>
      </View>
    </View>
  );
}

const spin = {
  animationKeyframes: [
    {
      '0%': { transform: 'rotate(0deg)' },
      '100%': { transform: 'rotate(360deg)' },
    },
  ],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // browser-only style keys, which the phone's style types don't know
  spin: { ...spin, animationDuration: '1000ms' } as object,
  spinSlow: { ...spin, animationDuration: '1400ms' } as object,
});

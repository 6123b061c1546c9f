import React from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

/**
 * The card's corner mark: the rings of the Douyin logo drawn faintly and run off the edge,
 * so it reads as a watermark behind the steps rather than as a second logo.
 */
export default function DouyinWatermark({
  size,
  style,
}: {
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ width: size, height: size }, style]}
    >
      <Svg width={size} height={size} viewBox="0 0 80 80">
        <G fill="none" strokeWidth={9}>
          <Circle cx={56} cy={60} r={30} stroke="#25F4EE" opacity={0.16} />
          <Circle cx={62} cy={66} r={30} stroke="#FE2C55" opacity={0.12} />
        </G>
        <Circle cx={59} cy={63} r={12} fill="#FE2C55" opacity={0.06} />
      </Svg>
    </View>
  );
}

import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, {
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';
import CustomText from '../CustomText';

// The app's own icons: line glyphs on a 24-unit grid (white, 1.8 wide, round ends), set on a
// rounded tile in one of a few hues. Menus, link cards and marks all draw from here, so every
// screen's icons share one look.

/** The orange of the app's buttons, tags and logo. */
export const BRAND_ORANGE = '#FF5500';

/** Light and deep end of each tile's gradient. */
export const ICON_HUES = {
  orange: ['#FF9A5C', '#FF5500'],
  blue: ['#6FAEFF', '#3A78F2'],
  green: ['#4CD9A0', '#12AE6B'],
  violet: ['#A596FF', '#6B5AF0'],
} as const;

export type IconHue = keyof typeof ICON_HUES;

const line = {
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The glyphs, each drawn in the 24-unit box. */
const GLYPHS = {
  // study and exam: a mortarboard with its tassel
  study: (c: string, w: number) => (
    <G stroke={c} strokeWidth={w} {...line}>
      <Path d="M12 4.5 2.5 9.2 12 13.9l9.5-4.7z" fill={c} fillOpacity={0.25} />
      <Path d="M6.5 11.3v4.4c3 2.6 8 2.6 11 0v-4.4" />
      <Path d="M21.5 9.2v5.3" />
    </G>
  ),
  // authorisations: a shield with a tick
  authorise: (c: string, w: number) => (
    <G stroke={c} strokeWidth={w} {...line}>
      <Path
        d="M12 3.2 19.3 6v5.6c0 4.5-3.1 8.1-7.3 9.3-4.2-1.2-7.3-4.8-7.3-9.3V6z"
        fill={c}
        fillOpacity={0.25}
      />
      <Path d="m8.6 12 2.4 2.4 4.5-4.8" />
    </G>
  ),
  // live material: a camera frame with a play mark
  material: (c: string, w: number) => (
    <G stroke={c} strokeWidth={w} {...line}>
      <Rect x={2.6} y={6} width={13.6} height={12} rx={2.4} />
      <Path d="m16.2 10.4 5.2-3v9.2l-5.2-3z" />
      <Path d="M8 9.6v4.8l4-2.4z" fill={c} />
    </G>
  ),
  // live same-style goods: a shopping bag
  goods: (c: string, w: number) => (
    <G stroke={c} strokeWidth={w} {...line}>
      <Path d="M4.8 8.2h14.4l-1.1 12.3H5.9z" fill={c} fillOpacity={0.25} />
      <Path d="M8.8 8.2V7a3.2 3.2 0 0 1 6.4 0v1.2" />
      <Path d="M9.4 12.2a2.6 2.6 0 0 0 5.2 0" />
    </G>
  ),
  // credit: a rosette with a star
  credit: (c: string, w: number) => (
    <G stroke={c} strokeWidth={w} {...line}>
      <Path d="m8.6 15.6-1.8 5.6 5.2-2.1 5.2 2.1-1.8-5.6" />
      <Path
        d="M12 2.8a6.9 6.9 0 1 1 0 13.8 6.9 6.9 0 0 1 0-13.8z"
        fill={c}
        fillOpacity={0.25}
      />
      <Path
        d="m12 6.6 1.2 2.4 2.6.4-1.9 1.8.5 2.6-2.4-1.2-2.4 1.2.5-2.6-1.9-1.8 2.6-.4z"
        fill={c}
        strokeWidth={w * 0.6}
      />
    </G>
  ),
  // platform convention: a clipboard of rules
  convention: (c: string, w: number) => (
    <G stroke={c} strokeWidth={w} {...line}>
      <Rect
        x={4.6}
        y={4.6}
        width={14.8}
        height={16.4}
        rx={2.4}
        fill={c}
        fillOpacity={0.25}
      />
      <Rect x={8.8} y={2.8} width={6.4} height={3.6} rx={1.2} fill={c} />
      <Path d="M8.4 11h7.2M8.4 14.4h7.2M8.4 17.8h4.2" />
    </G>
  ),
  // the app's mark: a sprout with two leaves
  sprout: (c: string, w: number) => (
    <G>
      <Path
        d="M12.6 10.6c.8.7 1.1 1.7 1.1 2.9v7"
        stroke={c}
        strokeWidth={w}
        {...line}
      />
      <Ellipse
        cx={7.6}
        cy={12.4}
        rx={4.6}
        ry={2.4}
        fill={c}
        transform="rotate(-8 7.6 12.4)"
      />
      <Ellipse
        cx={16.4}
        cy={8.6}
        rx={4.8}
        ry={2.5}
        fill={c}
        transform="rotate(-10 16.4 8.6)"
      />
    </G>
  ),
} as const;

export type IconName = keyof typeof GLYPHS;

export interface IconProps {
  name: IconName;
  /** side in points */
  size: number;
  color?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/** A glyph alone, in the colour given. */
export function Icon({
  name,
  size,
  color = BRAND_ORANGE,
  strokeWidth = 1.8,
  style,
}: IconProps) {
  return (
    <View style={[{ width: size, height: size }, style]} {...decorative}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {GLYPHS[name](color, strokeWidth)}
      </Svg>
    </View>
  );
}

export interface IconTileProps {
  name: IconName;
  hue?: IconHue;
  /** side in points */
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** A glyph in white on a rounded tile that fades from the hue's light end to its deep end. */
export function IconTile({ name, hue = 'orange', size, style }: IconTileProps) {
  const id = `tile${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [light, deep] = ICON_HUES[hue];
  return (
    <View style={[{ width: size, height: size }, style]} {...decorative}>
      <Svg width={size} height={size} viewBox="0 0 48 48">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={light} />
            <Stop offset="1" stopColor={deep} />
          </LinearGradient>
        </Defs>
        <Rect width={48} height={48} rx={14} fill={`url(#${id})`} />
        {/* a soft light across the top */}
        <Path
          d="M0 14A14 14 0 0 1 14 0h20a14 14 0 0 1 14 14v2C34 22 14 22 0 16z"
          fill="#FFFFFF"
          fillOpacity={0.12}
        />
        <G transform="translate(11 11) scale(1.0833)">
          {GLYPHS[name]('#FFFFFF', 1.8)}
        </G>
      </Svg>
    </View>
  );
}

export interface WordmarkProps {
  /** height in points; the mark is square and the name follows at 0.7 of it */
  height: number;
  /** what it sits on: white on a coloured ground, orange on a light one */
  ground?: 'colour' | 'light';
  style?: StyleProp<ViewStyle>;
}

/** The app's mark and its name 青禾集, as text so it reads at any size. */
export function Wordmark({ height, ground = 'colour', style }: WordmarkProps) {
  const onColour = ground === 'colour';
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="青禾集"
      style={[styles.wordmark, { height }, style]}
    >
      <View
        style={[
          styles.mark,
          {
            width: height,
            height,
            borderRadius: height * 0.28,
          },
          onColour ? styles.markOnColour : styles.markOnLight,
        ]}
      >
        <Icon
          name="sprout"
          size={height * 0.8}
          color={onColour ? BRAND_ORANGE : '#FFFFFF'}
          strokeWidth={2.4}
        />
      </View>
      <CustomText
        {...decorative}
        style={[
          styles.name,
          {
            marginLeft: height * 0.2,
            fontSize: height * 0.7,
            lineHeight: height,
          },
          onColour ? styles.nameOnColour : styles.nameOnLight,
        ]}
      >
        青禾集
      </CustomText>
    </View>
  );
}

// the pictures say nothing a label beside them doesn't
const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const styles = StyleSheet.create({
  wordmark: { flexDirection: 'row', alignItems: 'center' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  markOnColour: { backgroundColor: '#FFFFFF' },
  markOnLight: { backgroundColor: BRAND_ORANGE },
  name: { fontWeight: '800', letterSpacing: 1 },
  nameOnColour: { color: '#FFFFFF' },
  nameOnLight: { color: BRAND_ORANGE },
});

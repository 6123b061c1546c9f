import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Svg, {
  Defs,
  LinearGradient as SvgLinearGradient,
  Rect,
  Stop,
} from 'react-native-svg';

export interface GradientPoint {
  x?: number;
  y?: number;
}

export interface GradientStop {
  /** 0..1 of the way from start to end */
  offset: number;
  color: string;
}

export interface LinearGradientProps extends ViewProps {
  colors?: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  /** Accepted for drop-in compatibility; stops are always spread evenly. */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const pct = (v: number) => `${v * 100}%`;

/** Evenly spread stops: with n colours stop i sits at i / (n - 1); one colour sits at 0. */
export function evenStops(colors: readonly string[]): GradientStop[] {
  const n = colors.length;
  return colors.map((color, i) => ({
    color,
    offset: n > 1 ? i / (n - 1) : 0,
  }));
}

interface GradientLayerProps {
  stops: readonly GradientStop[];
  start?: GradientPoint;
  end?: GradientPoint;
}

/**
 * The painted gradient alone: fills its parent behind the children and takes no touches.
 * Each instance owns its own gradient id, so gradients on one screen never share a definition.
 */
export function GradientLayer({ stops, start, end }: GradientLayerProps) {
  const rawId = useId();
  if (stops.length === 0) {
    return null;
  }
  const id = `lg${rawId.replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%">
        <Defs>
          <SvgLinearGradient
            id={id}
            x1={pct(start?.x ?? 0)}
            y1={pct(start?.y ?? 0)}
            x2={pct(end?.x ?? 0)}
            y2={pct(end?.y ?? 1)}
          >
            {stops.map((s, i) => (
              <Stop key={i} offset={pct(s.offset)} stopColor={s.color} />
            ))}
          </SvgLinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

interface StopsGradientProps extends Omit<LinearGradientProps, 'colors'> {
  stops: readonly GradientStop[];
}

/** A gradient box with explicit stop offsets (cards and fades of the kit). */
export function StopsGradient({
  stops,
  start,
  end,
  style,
  children,
  ...rest
}: StopsGradientProps) {
  return (
    <View {...rest} style={[style, styles.box]}>
      <GradientLayer stops={stops} start={start} end={end} />
      {children}
    </View>
  );
}

/** A box that clips its content, painted with a linear gradient behind its children. */
export default function LinearGradient({
  colors = [],
  start,
  end,
  locations: _locations,
  ...rest
}: LinearGradientProps) {
  return (
    <StopsGradient
      stops={evenStops(colors)}
      start={start}
      end={end}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent' },
});

export { LinearGradient };

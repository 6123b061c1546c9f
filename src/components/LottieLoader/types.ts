import type { StyleProp, ViewStyle } from 'react-native';

export type LoaderKind = 'page' | 'pull' | 'bottom';

export interface LottieLoaderProps {
  kind: LoaderKind;
  /** playing in a loop, or resting at the first frame */
  playing?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

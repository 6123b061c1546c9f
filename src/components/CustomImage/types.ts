import type { ImageProps, StyleProp, ViewStyle } from 'react-native';
import type { CustomImageSource } from './useAutoSize';

export interface CustomImageProps
  extends Omit<ImageProps, 'source' | 'style' | 'resizeMode'> {
  source: CustomImageSource;
  /** disk-cached loader (default) or the toolkit's plain image */
  fastImage?: boolean;
  autoHeight?: boolean;
  autoWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  /** ignored: the picture is always stretched over its box */
  resizeMode?: ImageProps['resizeMode'];
}

export type { CustomImageSource };

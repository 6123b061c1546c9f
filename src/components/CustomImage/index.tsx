import React from 'react';
import FastImage from '@d11/react-native-fast-image';
import type { Source } from '@d11/react-native-fast-image';
import { createCustomImage } from './createCustomImage';
import type { CustomImageProps, CustomImageSource } from './types';

/** A picture stretched over the caller's box, optionally sized from the picture itself. */
const CustomImage = createCustomImage((source, style) => (
  <FastImage
    source={source as Source | number}
    style={style}
    resizeMode={FastImage.resizeMode.stretch}
  />
));

export { CustomImage };
export type { CustomImageProps, CustomImageSource };
export default CustomImage;

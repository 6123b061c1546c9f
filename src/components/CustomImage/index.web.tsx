import React from 'react';
import { Image } from 'react-native';
import type { ImageProps } from 'react-native';
import { createCustomImage } from './createCustomImage';
import type { CustomImageProps, CustomImageSource } from './types';

// The browser has its own HTTP cache: the disk-cached loader is the plain image here.
const CustomImage = createCustomImage((source, style) => (
  <Image
    source={source as ImageProps['source']}
    style={style}
    resizeMode="stretch"
  />
));

export { CustomImage };
export type { CustomImageProps, CustomImageSource };
export default CustomImage;

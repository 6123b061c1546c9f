import React, { forwardRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageProps } from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import type { Source } from '@d11/react-native-fast-image';
import { drawnSource, useAutoSize } from './useAutoSize';
import type { CustomImageProps, CustomImageSource } from './types';

/** A picture stretched over the caller's box, optionally sized from the picture itself. */
const CustomImage = forwardRef<View | Image, CustomImageProps>(
  function CustomImageView(
    {
      source,
      fastImage = true,
      autoHeight = false,
      autoWidth = false,
      style,
      resizeMode: _resizeMode,
      ...rest
    },
    ref,
  ) {
    const autoSize = useAutoSize(
      source,
      style,
      fastImage && autoHeight,
      fastImage && autoWidth,
    );
    if (!fastImage) {
      return (
        <Image
          ref={ref as React.Ref<Image>}
          {...rest}
          source={source as ImageProps['source']}
          style={style as ImageProps['style']}
          resizeMode="stretch"
        />
      );
    }
    return (
      <View
        ref={ref as React.Ref<View>}
        {...(rest as object)}
        style={[style, autoSize, styles.clip]}
      >
        <FastImage
          source={drawnSource(source) as Source | number}
          style={styles.fill}
          resizeMode={FastImage.resizeMode.stretch}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

export { CustomImage };
export type { CustomImageProps, CustomImageSource };
export default CustomImage;

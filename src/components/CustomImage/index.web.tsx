import React, { forwardRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageProps } from 'react-native';
import { drawnSource, useAutoSize } from './useAutoSize';
import type { CustomImageProps } from './types';

// The browser has its own HTTP cache: the disk-cached loader is the plain image here.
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
        <Image
          source={drawnSource(source) as ImageProps['source']}
          style={styles.fill}
          resizeMode="stretch"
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
export type { CustomImageProps };
export default CustomImage;

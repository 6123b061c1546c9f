import React, { forwardRef } from 'react';
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageProps } from 'react-native';
import { drawnSource, useAutoSize } from './useAutoSize';
import type { CustomImageProps, CustomImageSource } from './types';

/** Draws the picture stretched over the given style's box. */
export type RenderPicture = (
  source: CustomImageSource,
  style: (typeof styles)['fill'],
) => ReactElement;

/**
 * A picture stretched over the caller's box, optionally sized from the picture itself;
 * the loader that draws it differs between the device and the browser.
 */
export function createCustomImage(renderPicture: RenderPicture) {
  return forwardRef<View | Image, CustomImageProps>(function CustomImageView(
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
        {renderPicture(drawnSource(source), styles.fill)}
      </View>
    );
  });
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

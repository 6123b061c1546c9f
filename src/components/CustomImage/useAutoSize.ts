/*
 * Derives the missing side of a picture's box from its aspect ratio. Sources with a uri are
 * measured asynchronously through Image.getSize, while numeric assets are resolved during render
 * and need no state. The measurement is stored together with its uri, so that a render can tell
 * whether it belongs to the current source.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import type {
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  ViewStyle,
} from 'react-native';

export type CustomImageSource = ImageSourcePropType | { uri?: string };

export function sourceUri(source: CustomImageSource): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: string }).uri;
    // An empty uri counts as none, so it is never measured.
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }
  return undefined;
}

/** What is drawn: a bare `{ uri }` record for remote pictures, else the given source. */
export function drawnSource(source: CustomImageSource) {
  const uri = sourceUri(source);
  return uri ? { uri } : source;
}

interface Size {
  w: number;
  h: number;
}

function assetSize(source: CustomImageSource): Size | null {
  if (typeof source !== 'number') {
    return null;
  }
  const asset = Image.resolveAssetSource(source);
  // A zero or absent side gives null, because the ratio would be unusable.
  return asset?.width && asset?.height
    ? { w: asset.width, h: asset.height }
    : null;
}

/**
 * Height from the style's width (autoHeight) or width from the style's height (autoWidth),
 * once the picture's size is known; the style's own numbers (or 0) until then.
 */
export function useAutoSize(
  source: CustomImageSource,
  style: StyleProp<ViewStyle | ImageStyle>,
  autoHeight: boolean,
  autoWidth: boolean,
): ViewStyle | null {
  const uri = sourceUri(source);
  const wanted = autoHeight || autoWidth;
  const [measured, setMeasured] = useState<{ uri: string; size: Size } | null>(
    null,
  );

  useEffect(() => {
    if (!uri || !wanted) {
      return;
    }
    // Cleared on cleanup, so a late answer for a previous uri or an unmounted component sets no
    // state.
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) {
          setMeasured({ uri, size: { w, h } });
        }
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [uri, wanted]);

  if (!wanted) {
    return null;
  }
  const local = uri ? null : assetSize(source);
  if (!uri && !local) {
    return null;
  }
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const baseW = typeof flat.width === 'number' ? flat.width : 0;
  const baseH = typeof flat.height === 'number' ? flat.height : 0;
  // After a source change the old size no longer matches, and the box returns to the style's
  // numbers until the new one arrives.
  const size = uri ? (measured?.uri === uri ? measured.size : null) : local;
  if (autoHeight) {
    // autoHeight wins when both flags are set.
    return { height: size ? baseW / (size.w / size.h) : baseH };
  }
  return { width: size ? (baseH * size.w) / size.h : baseW };
}

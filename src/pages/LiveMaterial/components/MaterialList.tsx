import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { MaterialItem } from '@/api/liveMaterial';
import type { Id } from '@/api/content';
import CustomFlatList, {
  type CustomFlatListProps,
} from '@/components/CustomFlatList';
import ImagePreview from '@/components/ImagePreview';
import Card, { type MaterialKind } from './MaterialCard';

/** The viewer opens a moment after its picture is set, so it never shows the one before. */
export const PREVIEW_DELAY_MS = 100;

/**
 * The thumbnail preview of a material list: the address is set at once and the
 * viewer opens 100 ms later; a tap on the picture closes it.
 */
export function useThumbnailPreview() {
  const [previewUrl, setPreviewUrl] = useState('');
  const [previewVisible, setPreviewVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const onPreviewThumbnail = useCallback((url: string) => {
    setPreviewUrl(url);
    if (timer.current) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      setPreviewVisible(true);
    }, PREVIEW_DELAY_MS);
  }, []);

  // the viewer empties the page's popup slot only while it holds it, so a
  // sheet or tip the user has open stays when a list is drawn or hidden
  const preview = (
    <ImagePreview
      visible={previewVisible}
      value={previewUrl}
      onClickImage={() => setPreviewVisible(false)}
    />
  );
  return { onPreviewThumbnail, preview };
}

export interface MaterialListProps
  extends Omit<CustomFlatListProps<MaterialItem>, 'renderItem'> {
  type?: MaterialKind;
  showGoods?: boolean;
  kolId?: Id | null;
}

/** A paged list of material rows with the full-size preview of their thumbnails. */
export default function MaterialList({
  type = 'folder',
  showGoods = true,
  kolId,
  ...listProps
}: MaterialListProps) {
  const { onPreviewThumbnail, preview } = useThumbnailPreview();

  const renderItem = useCallback(
    ({ item }: { item: MaterialItem }) => (
      <Card
        item={item}
        type={type}
        showGoods={showGoods}
        kolId={kolId}
        onPreviewThumbnail={onPreviewThumbnail}
      />
    ),
    [type, showGoods, kolId, onPreviewThumbnail],
  );

  return (
    <>
      <CustomFlatList {...listProps} renderItem={renderItem} />
      {preview}
    </>
  );
}

export { MaterialList };

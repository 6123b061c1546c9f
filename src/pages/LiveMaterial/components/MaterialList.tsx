import React, { useCallback, useEffect, useRef } from 'react';
import type { MaterialItem } from '@/api/liveMaterial';
import type { Id } from '@/api/content';
import CustomFlatList, {
  type CustomFlatListProps,
} from '@/components/CustomFlatList';
import { useImagePreview } from '@/components/ImagePreview';
import Card, { type MaterialKind } from './MaterialCard';

/** The viewer opens a moment after its picture is set, so it never shows the one before. */
export const PREVIEW_DELAY_MS = 100;

/**
 * The thumbnail preview of a material list: the viewer opens 100 ms after the tap; a
 * tap on the picture closes it. It is open while the page's popup slot holds it, so a
 * sheet that took the slot meanwhile does not keep the same picture from opening again.
 */
export function useThumbnailPreview() {
  const { open } = useImagePreview();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const onPreviewThumbnail = useCallback(
    (url: string) => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        open(url);
      }, PREVIEW_DELAY_MS);
    },
    [open],
  );
  return { onPreviewThumbnail };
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
  const { onPreviewThumbnail } = useThumbnailPreview();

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
    </>
  );
}

export { MaterialList };

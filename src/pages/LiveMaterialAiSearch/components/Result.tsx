/*
 * Lists the found files by handing paging and loading props straight to CustomFlatList and drawing
 * every entry as a ListItem. The KOL id is taken out of the props first, because the rows need it
 * and the list does not.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { Id } from '@/api/content';
import type { MaterialItem } from '@/api/liveMaterial';
import CustomFlatList, {
  type CustomFlatListProps,
} from '@/components/CustomFlatList';
import { useThumbnailPreview } from '@/pages/LiveMaterial/components/MaterialList';
import { ru } from '@/utils';
import ListItem from './ListItem';

export interface ResultProps
  extends Pick<
    CustomFlatListProps<MaterialItem>,
    | 'data'
    | 'onReachEnd'
    | 'loading'
    | 'noMore'
    | 'bottomLoadingText'
    | 'ListEmptyComponent'
  > {
  kolId?: Id | null;
}

/** The caption search results, one card per file with its caption lines. */
export default function Result({ kolId, ...listProps }: ResultProps) {
  const { onPreviewThumbnail } = useThumbnailPreview();
  // The callback changes only with the KOL or the preview handler, so paging and loading updates
  // keep the same row renderer.
  const renderItem = useCallback(
    ({ item }: { item: MaterialItem }) => (
      <ListItem
        item={item}
        kolId={kolId}
        onPreviewThumbnail={onPreviewThumbnail}
      />
    ),
    [kolId, onPreviewThumbnail],
  );
  // renderItem follows the spread so that nothing in listProps can replace it.
  return (
    <>
      <CustomFlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        {...listProps}
        renderItem={renderItem}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: ru(12), paddingBottom: ru(16) },
});

export { Result };

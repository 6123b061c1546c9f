import React from 'react';
import type { ListRenderItem } from 'react-native';
import CustomFlatList from '@/components/CustomFlatList';
import Empty from '@/components/Empty';
import styles from '../styles';

const emptyImg = require('../../../assets/imgs/empty/empty-subsidy-bill.png');

export interface RecordListProps<T> {
  data: T[];
  renderItem: ListRenderItem<T>;
  loading: boolean;
  noMore: boolean;
  /** the next page; a failure has had its toast */
  more: () => Promise<unknown>;
  emptyText: string;
}

/** The paged cards of a clip record screen, with its empty state. */
export default function RecordList<T>({
  data,
  renderItem,
  loading,
  noMore,
  more,
  emptyText,
}: RecordListProps<T>) {
  return (
    <CustomFlatList
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={data}
      renderItem={renderItem}
      loading={loading}
      noMore={noMore}
      onReachEnd={() => {
        more().catch(() => {});
      }}
      ListEmptyComponent={<Empty img={emptyImg} tipText={emptyText} />}
    />
  );
}

export { RecordList };

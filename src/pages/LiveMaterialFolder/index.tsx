/*
 * Shows the files of one folder, with a search box and a sort control over a list that loads page
 * by page. The loads all go through the getList of one useGetList: the mount effect starts with
 * the folder's id and descending creation time, the header's callbacks reload with just the
 * parameter that changed, and reaching the end asks for more. The effect has to come first,
 * because the later calls do not repeat the recordId it passed.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { Id } from '@/api/content';
import { getMaterialFolder, type MaterialItem } from '@/api/liveMaterial';
import type { RootStackScreenProps } from '@/app/navigationTypes';
import CustomHeader from '@/components/CustomHeader';
import CustomText from '@/components/CustomText';
import Empty, { emptyImages } from '@/components/Empty';
import { withPageWrap } from '@/components/PageWrap';
import { useGetList } from '@/hooks';
import MaterialList from '@/pages/LiveMaterial/components/MaterialList';
import Header from './components/Header';
import styles from './styles';

export const PAGE_SIZE = 10;

/**
 * Ends the promise chain of each load, so a failed one raises no unhandled rejection.
 */
const noop = () => {};

/**
 * pageNo and pageSize come after the spread, so a parameter of the same name cannot change the
 * paging.
 */
const loadFiles = (pageNo: number, params: Record<string, unknown>) =>
  getMaterialFolder<MaterialItem>({ ...params, pageNo, pageSize: PAGE_SIZE });

/** One record folder's files, searchable and sortable. */
function LiveMaterialFolder({
  route,
}: RootStackScreenProps<'LiveMaterialFolder'>) {
  // read once: the folder does not change under the screen
  const first = useRef(route?.params ?? ({} as { recordId?: Id }));
  const { recordId, recordName } = first.current as {
    recordId?: Id;
    recordName?: string;
  };
  // Read from the current route on each render, unlike the two fields above; null when the route
  // gives none.
  const kolId = route?.params?.kolId ?? null;
  const files = useGetList<MaterialItem>(loadFiles, false);
  const { getList } = files;

  useEffect(() => {
    // the list's parameters stick: a search keeps the sort and a sort the search
    getList(true, {
      recordId,
      sortColumn: 'CREATE_TIME',
      ascFlag: false,
    }).catch(noop);
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <CustomHeader
        defaultStyle={styles.header}
        title={
          <CustomText numberOfLines={1} style={styles.title}>
            {recordName ?? ''}
          </CustomText>
        }
      />
      <Header
        handleSearch={text => getList(true, { searchValue: text }).catch(noop)}
        onSortChange={(sortColumn, ascFlag) =>
          getList(true, { sortColumn, ascFlag }).catch(noop)
        }
      />
      <MaterialList
        type="file"
        kolId={kolId}
        style={styles.list}
        data={files.list}
        loading={files.loading}
        noMore={files.noMore}
        onReachEnd={() => getList().catch(noop)}
        bottomLoadingText="正在加载更多素材"
        ListEmptyComponent={
          <Empty img={emptyImages.noSearch} tipText="没有找到文件" />
        }
      />
    </View>
  );
}

export { LiveMaterialFolder };
export default withPageWrap(LiveMaterialFolder);

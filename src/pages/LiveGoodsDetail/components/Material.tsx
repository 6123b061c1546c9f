/*
 * Lists the recorded files of one product, filtered by KOL, date range and record type. On mount
 * it asks for the product's KOLs and writes the first one's id into the query; an effect on the
 * query then loads the list from the start, and reaching the end of the list asks for more. KOL
 * picks and filter choices only write to the query, which leaves that effect as the one place
 * where the list restarts. The tab stays mounted while another is selected, so its requests go out
 * even when it is hidden.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AuthedKolRecord, Id } from '@/api/content';
import {
  getPageRecordFileByGoods,
  listByProductId,
  type MaterialItem,
} from '@/api/liveMaterial';
import Empty from '@/components/Empty';
import { KolList } from '@/components/LiveGoods';
import { useGetList } from '@/hooks';
import { ru } from '@/utils';
import LiveOptions, {
  type MaterialFilter,
  type RecordTypeValue,
  useRecordTypeList,
} from '@/pages/LiveMaterial/components/LiveOptions';
import MaterialList from '@/pages/LiveMaterial/components/MaterialList';
import { pictures } from '@/pages/LiveMaterial/pictures';

export interface MaterialProps {
  currentIndex: number;
  productId?: Id;
}

type GoodsMaterialQuery = {
  /**
   * Null until the product's KOLs have arrived, and no files are requested before that.
   */
  kolId: Id | null;
  /** 0 is every type */
  recordType: RecordTypeValue;
  startTime: string | null;
  endTime: string | null;
};

export const PAGE_SIZE = 10;

const noop = () => {};
/**
 * A plain truthiness test would also turn away an id of 0.
 */
const given = (v: unknown) => v !== null && v !== undefined && v !== '';

/** The tab "达人素材": the files in which each KOL who carried the product sold it. */
export function Material({ currentIndex, productId = '' }: MaterialProps) {
  const insets = useSafeAreaInsets();
  const [kols, setKols] = useState<AuthedKolRecord[]>([]);
  const [query, setQuery] = useState<GoodsMaterialQuery>({
    kolId: null,
    recordType: 0,
    startTime: null,
    endTime: null,
  });
  // A ref is enough because only the end-of-list callback reads it and no drawing depends on it.
  // It turns true just before the first load, so an early end-of-list event cannot ask for a page
  // without a KOL.
  const hasKolForPaging = useRef(false);

  const recordTypeList = useRecordTypeList();

  const files = useGetList<MaterialItem>(
    (pageNo, params) =>
      getPageRecordFileByGoods<MaterialItem>({
        ...params,
        pageNo,
        pageSize: PAGE_SIZE,
      }),
    false,
  );

  useEffect(() => {
    listByProductId({ productId }).then(res => {
      // A reply without an array counts as no KOLs. A rejected request leaves the initial empty
      // array, so both end in the 暂无素材 view.
      const list = Array.isArray(res?.data) ? res.data : [];
      setKols(list);
      if (list.length) {
        setQuery(q => ({ ...q, kolId: list[0].kolId }));
      }
    }, noop);
    // the product is the screen's: loaded once when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { getList } = files;
  // Runs for each new query object, even one with equal values, which is why confirming unchanged
  // filters reloads. For the same reason getList must keep its identity between renders, or the
  // list would restart whenever it changed.
  useEffect(() => {
    if (!given(query.kolId)) {
      return;
    }
    hasKolForPaging.current = true;
    // Type 0 stands for every type and is passed as null, so a choice of 2 is sent as 2 but 0 adds
    // no filter.
    getList(true, {
      kolId: query.kolId,
      recordType: query.recordType === 0 ? null : query.recordType,
      startTime: query.startTime,
      endTime: query.endTime,
      productId,
    }).catch(noop);
  }, [query, productId, getList]);

  return (
    <View
      style={[styles.tab, currentIndex !== 1 && styles.hidden]}
      testID="liveGoodsDetail.material"
    >
      {kols.length ? (
        <>
          <ImageBackground
            source={pictures.bg}
            style={[styles.top, { paddingTop: insets.top + ru(44) }]}
          >
            <KolList
              list={kols}
              kolId={query.kolId}
              onChange={kolId => setQuery(q => ({ ...q, kolId }))}
            />
          </ImageBackground>
          <LiveOptions
            recordTypeList={recordTypeList}
            queryParams={query}
            onChangeValue={(f: MaterialFilter) =>
              setQuery(q => ({ ...q, ...(f as Partial<GoodsMaterialQuery>) }))
            }
            wrapStyle={styles.options}
          />
          <MaterialList
            type="file"
            showGoods={false}
            style={styles.list}
            data={files.list}
            loading={files.loading}
            noMore={files.noMore}
            onReachEnd={() => {
              if (hasKolForPaging.current) {
                files.getList().catch(noop);
              }
            }}
            ListEmptyComponent={
              <Empty img={pictures.empty} tipText="没有搜索到相关结果" />
            }
          />
        </>
      ) : (
        <Empty
          img={pictures.materialEmpty}
          tipText="暂无素材"
          containerStyle={[styles.empty, { paddingTop: insets.top + ru(104) }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  hidden: { display: 'none' },
  top: { width: ru(375), paddingBottom: ru(4) },
  options: {
    marginTop: ru(8),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: ru(12),
    borderTopRightRadius: ru(12),
  },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1 },
});

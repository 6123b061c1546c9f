/*
 * Loads the whitelist, the newest notice and the KOLs when the tab mounts or is pulled, and lays
 * them out in one list. KOL results go through the data cache under KOL_LIST, and the list renders
 * from that cache, so a failed load leaves what was there. The notice feeds the header bar and,
 * through an effect, may also open a dialog once per id. The first list row is not a KOL but the
 * menu row, which sticks while scrolling.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import CustomImage from '@/components/CustomImage';
import Empty from '@/components/Empty';
import {
  useDataCache,
  useGetDetail,
  useGetList,
  useLatest,
  usePage,
} from '@/hooks';
import {
  getKolList,
  type AuthedKolRecord,
  type KolRecord,
} from '@/api/content';
import { listByProductIdWhitelist } from '@/api/liveMaterial';
import { getMessageList } from '@/api/notice';
import { KOL_LIST } from '@/store';
import type { NoticeRecord } from '@/store/types';
import ContentHeader from './components/ContentHeader';
import ContentMenus from './components/ContentMenus';
import KolCard from './components/KolCard';
import NotificationDialog from './components/NotificationDialog';

export { KOL_LIST };
export const NOTIFICATION_ID = 'NOTIFICATION_ID';
export const KOL_PAGE_SIZE = 10;
/** Past this offset the stuck menu row draws the page's picture behind itself. */
const STUCK_OFFSET = 179;
/** Points, not design units. */
const BG_HEIGHT = 383;

const background = require('../../assets/imgs/content/content-bg.jpg');
const emptyPicture = require('../../assets/imgs/content/kol-list-empty.png');

const noop = () => {};
/**
 * Marks the menu row placed ahead of the KOLs. Row 0 is recognised by its index, so this entry has
 * to stay first in the data.
 */
const LEAD = { lead: true } as const;
type Row = KolRecord | typeof LEAD;

/** A `validity` in ms since the epoch, or NaN. */
const validityOf = (v: unknown) =>
  typeof v === 'number'
    ? v
    : typeof v === 'string' && v.trim() !== ''
    ? Number(v)
    : NaN;

/** Whether a notice may pop up: not the stored one, and still valid. */
export function shouldPopNotice(
  notice: Partial<NoticeRecord> | undefined,
  storedId: string | null,
  now = Date.now(),
): boolean {
  // Compared explicitly so that an id of 0 still counts as an id.
  if (!notice || notice.id === undefined || notice.id === null) {
    return false;
  }
  // A text like "soon" turns into NaN here and fails the finite check below, as does a missing
  // validity, so such notices do not pop. A validity equal to now still does.
  const validity = validityOf(notice.validity);
  return (
    storedId !== String(notice.id) &&
    Number.isFinite(validity) &&
    now <= validity
  );
}

/** The Content tab: notices, the four entries and the KOLs. */
export default function Content() {
  const { showDialog, hideDialog } = usePage();
  const { top } = useSafeAreaInsets();
  const [scrollTop, setScrollTop] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const { cacheData, setCache, setCacheData } = useDataCache<KolRecord[]>(
    KOL_LIST,
    [],
  );
  // Guards against a cached value that is not an array, which would break the spread into the list
  // data.
  const kols = Array.isArray(cacheData) ? cacheData : [];

  const { detail: whitelist, getDetail: loadWhitelist } = useGetDetail<
    AuthedKolRecord[]
  >(listByProductIdWhitelist, false);

  const noticeLoader = useCallback(
    () => getMessageList({ pageNo: 1, pageSize: 1, noticeType: 0 }),
    [],
  );
  const { list: notices, getList: getNotices } = useGetList<NoticeRecord>(
    noticeLoader,
    false,
  );

  const kolLoader = useCallback(
    (pageNo: number) => getKolList({ pageNo, pageSize: KOL_PAGE_SIZE }),
    [],
  );
  const {
    loading,
    noMore,
    getList: getKols,
  } = useGetList<KolRecord>(kolLoader, false);

  // The requests start in this order without waiting for one another. Only the KOL promise is
  // returned, so callers do not wait for the whitelist or the notice. A failed KOL load resolves
  // too, without touching the cache.
  const refresh = useCallback(() => {
    loadWhitelist().catch(noop);
    getNotices(true).catch(noop);
    return getKols(true).then(setCache, noop);
  }, [loadWhitelist, getNotices, getKols, setCache]);

  // Runs again if refresh changes identity, which is why the loaders above are memoized with empty
  // dependencies.
  useEffect(() => {
    refresh();
  }, [refresh]);

  const onPullRefresh = useCallback(() => {
    // Set before refresh so the spinner shows at once; finally clears it whether the KOL load
    // worked or not.
    setRefreshing(true);
    refresh().finally(() => setRefreshing(false));
  }, [refresh]);

  // Called without true, unlike in refresh, which starts over from the first page.
  const onReachEnd = useCallback(() => {
    getKols().then(setCacheData, noop);
  }, [getKols, setCacheData]);

  // the last notice popped, also in memory: two quick loads read the same stored id
  const lastPopped = useRef<string | null>(null);
  const latest = useLatest();
  const notice = notices[0];
  // Runs for each new notice object, even when a reload brings the same id. A failed storage read
  // counts as no stored id, so the notice may still pop.
  useEffect(() => {
    if (!notice || notice.id === undefined || notice.id === null) {
      return;
    }
    latest
      .ask('notice', () =>
        AsyncStorage.getItem(NOTIFICATION_ID).catch(() => null),
      )
      .then(stored => {
        // Ids are compared as strings because storage returns strings.
        const id = String(notice.id);
        if (lastPopped.current === id || !shouldPopNotice(notice, stored)) {
          return;
        }
        // Remembered before the write to storage, which is not awaited, so a second load arriving
        // in between is stopped by the ref.
        lastPopped.current = id;
        AsyncStorage.setItem(NOTIFICATION_ID, id).catch(noop);
        showDialog(<NotificationDialog data={notice} onConfirm={hideDialog} />);
      });
  }, [notice, showDialog, hideDialog, latest]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrollTop(e.nativeEvent.contentOffset.y),
    [],
  );

  // Strictly greater: an offset of 179 is not yet stuck, 180 is.
  const stuck = scrollTop > STUCK_OFFSET;
  // The stuck picture is shifted up by the top inset, but by at least 44, to line up with the
  // page's own: an inset of 20 gives -44, one of 59 gives -59.
  const renderItem: ListRenderItem<Row> = ({ item, index }) =>
    index === 0 ? (
      <View style={styles.lead}>
        {stuck ? (
          <CustomImage
            source={background}
            style={[styles.stuckBg, { top: -Math.max(top, 44) }]}
          />
        ) : null}
        <ContentMenus
          kolList={Array.isArray(whitelist) ? whitelist : []}
          refreshKolList={loadWhitelist}
        />
      </View>
    ) : (
      <KolCard item={item as KolRecord} />
    );

  // The sticky index is 1 because the list header counts as 0 and the menu row follows it. Keys
  // include the index, so a KOL id that occurs twice still gets distinct keys.
  return (
    <View style={styles.page}>
      <CustomImage source={background} style={styles.bg} />
      <CustomHeader showBack={false} />
      {/* the blank header keeps the status bar free */}
      <View style={{ height: top }} />
      <CustomFlatList<Row>
        style={styles.list}
        data={[LEAD, ...kols]}
        additionalLenght={1}
        keyExtractor={(item, index) =>
          index === 0 ? 'lead' : `kol-${(item as KolRecord).id}-${index}`
        }
        renderItem={renderItem}
        stickyHeaderIndices={[1]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshing={refreshing}
        onPullRefresh={onPullRefresh}
        onReachEnd={onReachEnd}
        loading={loading}
        noMore={noMore}
        noMoreType="logo"
        ListHeaderComponent={<ContentHeader notice={notice} />}
        ListEmptyComponent={<Empty img={emptyPicture} tipText="暂无达人" />}
      />
    </View>
  );
}

export { Content };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, height: BG_HEIGHT },
  list: { flex: 1 },
  lead: { overflow: 'hidden', backgroundColor: 'transparent' },
  stuckBg: { position: 'absolute', left: 0, right: 0, height: BG_HEIGHT },
});

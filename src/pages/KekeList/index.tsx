/*
 * Lists the people as cards under a banner and loads further pages when the end is reached.
 * useGetList holds the records and the loading flags, while this screen gives it the page loader
 * and passes its state on. The cards are drawn within the list's header, so that banner and panel
 * scroll as one; the same records also go in as data, without a renderItem.
 */
import React, { useCallback, useState } from 'react';
import { Image, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import Empty from '@/components/Empty';
import { withPageWrap } from '@/components/PageWrap';
import { useGetList } from '@/hooks';
import {
  getKekeList,
  KEKE_PAGE_SIZE,
  KEKE_STATE,
  type PersonRecord,
} from '@/api/news';
import KekeCard from './components/KekeCard';
import styles from './styles';

const banner = require('../../assets/imgs/content/keke-list-bg.jpg');
const emptyImg = require('../../assets/imgs/empty/empty-keke.png');

/** The header shows its title once the list has scrolled past this offset. */
export const TITLE_OFFSET = 30;

/**
 * Defined outside the component, so the hook is given the same function on each render.
 */
const loadPage = (pageNo: number) =>
  getKekeList({ pageNo, pageSize: KEKE_PAGE_SIZE, state: KEKE_STATE });

/** Every 柯柯 person, page by page. */
function KekeList() {
  const { list, loading, noMore, getList } = useGetList<PersonRecord>(loadPage);
  const [scrollTop, setScrollTop] = useState(0);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrollTop(e.nativeEvent.contentOffset.y),
    [],
  );
  // Passes no page number, as the hook keeps track of it. The catch keeps a failed page from
  // becoming an unhandled rejection.
  const onReachEnd = useCallback(() => {
    getList().catch(() => {});
  }, [getList]);

  // The index in the key keeps it unique when an id is missing or comes twice: id 7 at places 3
  // and 12 gives '7-3' and '7-12'.
  const header = (
    <View>
      <Image source={banner} style={styles.banner} />
      <View style={styles.panel}>
        {list.map((item, i) => (
          <KekeCard
            key={`${item?.id ?? 'keke'}-${i}`}
            item={item}
            testID={`keke.card.${i}`}
          />
        ))}
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <CustomHeader
        scrollTop={scrollTop}
        title={scrollTop > TITLE_OFFSET ? '柯柯说' : ''}
      />
      <CustomFlatList
        style={styles.list}
        data={list}
        loading={loading}
        noMore={noMore}
        noMoreType="text"
        onReachEnd={onReachEnd}
        onScroll={onScroll}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Empty
            img={emptyImg}
            tipText="暂无柯柯"
            containerStyle={styles.empty}
          />
        }
      />
    </View>
  );
}

export default withPageWrap(KekeList);
export { KekeList };

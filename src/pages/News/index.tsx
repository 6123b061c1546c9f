/*
 * Draws the news page from cached lists first and replaces them once fresh replies arrive. On
 * mount and on each pull, refresh asks for the articles and the persons together and writes both
 * to their caches, and the render reads the lists from there. The first article's picture is
 * measured apart from that, and the resulting slide height goes through a third cache to
 * NewsHeader.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import Empty from '@/components/Empty';
import MessageTipIcon from '@/components/MessageTipIcon';
import { useDataCache, useGetDetail, useGetList, useLatest } from '@/hooks';
import {
  getKekeList,
  getNewsList,
  KEKE_PAGE_SIZE,
  KEKE_STATE,
  type NewsRecord,
  type PersonRecord,
} from '@/api/news';
import { getCdnUrl } from '@/utils';
import { getUnreadMessageCount, useAppDispatch } from '@/store';
import NewsHeader, {
  NEWS_PICTURE_SUFFIX,
  SLIDE_WIDTH,
} from './components/NewsHeader';
import NewsContent from './components/NewsContent';
import styles from './styles';

export const NEWS_LIST = 'NEWS_LIST';
export const KEKE_LIST = 'KEKE_LIST';
export const NEWS_HEIGHT = 'NEWS_HEIGHT';

const emptyImg = require('../../assets/imgs/empty/empty-keke.png');
const noop = () => {};
/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NONE: never[] = [];

/** A stored value of another shape reads as an empty list. */
const asList = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : NONE;
/** Only a positive number is a height. */
const asHeight = (value: unknown) => {
  // The text '180' gives 180, while null, NaN and -5 all give 0.
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * Takes no argument, so whatever the hook passes along does not reach getNewsList.
 */
const loadNews = () => getNewsList();
const loadPersons = (pageNo: number) =>
  getKekeList({ pageNo, pageSize: KEKE_PAGE_SIZE, state: KEKE_STATE });

/** The news feed: a cached carousel of articles and the first ten 柯柯 persons. */
export default function News() {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const newsCache = useDataCache<NewsRecord[]>(NEWS_LIST, NONE);
  const kekeCache = useDataCache<PersonRecord[]>(KEKE_LIST, NONE);
  const heightCache = useDataCache<number>(NEWS_HEIGHT, 0);
  const { getDetail } = useGetDetail<NewsRecord[]>(loadNews, false);
  const { loading, getList } = useGetList<PersonRecord>(loadPersons, false);

  const news = asList<NewsRecord>(newsCache.cacheData);
  const persons = asList<PersonRecord>(kekeCache.cacheData);
  const height = asHeight(heightCache.cacheData);

  const { setCache: storeNews } = newsCache;
  const { setCache: storePersons } = kekeCache;
  // overlapping refreshes: only the latest one's pair is stored
  const latest = useLatest();
  // The unread count is dispatched beside the pair and not awaited, so it cannot hold the lists
  // back. Callers have to catch a rejection themselves.
  const refresh = useCallback(() => {
    dispatch(getUnreadMessageCount());
    // both lists are stored together or not at all
    return latest
      .ask(() => Promise.all([getDetail(), getList(true)]))
      .then(([newsList, personList]) => {
        // Anything but an array is stored as an empty list; the persons are stored as getList
        // returns them.
        storeNews(asList(newsList));
        storePersons(personList);
      });
  }, [dispatch, getDetail, getList, storeNews, storePersons, latest]);

  useEffect(() => {
    // A failure is dropped quietly, and the cached lists stay on screen.
    refresh().catch(noop);
  }, [refresh]);

  // Only a pull turns the refresh indicator on; the load on mount leaves it alone. Since finally
  // follows the catch, the indicator also goes off after a failure.
  const onPullRefresh = useCallback(() => {
    setRefreshing(true);
    refresh()
      .catch(noop)
      .finally(() => setRefreshing(false));
  }, [refresh]);

  // The slides take the first picture's proportions.
  const firstPicture = news.length
    ? getCdnUrl(news[0]?.homePicture, NEWS_PICTURE_SUFFIX)
    : '';
  const { setCache: storeHeight } = heightCache;
  useEffect(() => {
    // Without a picture the stored height is left as it was.
    if (!firstPicture) {
      return;
    }
    let live = true;
    Image.getSize(
      firstPicture,
      (w, h) => {
        // With slides 300 wide, a picture of 800 by 400 gives 300 * 400 / 800 = 150. A width of 0
        // gives 0 instead of a division by zero, and 0 is not stored.
        const next = w > 0 ? (SLIDE_WIDTH * h) / w : 0;
        // A size that arrives after the picture has changed or the page has gone is ignored, so an
        // old picture cannot overwrite the height of a newer one.
        if (live && next > 0) {
          storeHeight(next);
        }
      },
      noop,
    );
    return () => {
      live = false;
    };
  }, [firstPicture, storeHeight]);

  return (
    <View style={styles.page}>
      <CustomHeader
        showBack={false}
        title="信息"
        right={<MessageTipIcon style={styles.bell} />}
        defaultStyle={styles.headerInFlow}
      />
      <CustomFlatList
        style={styles.list}
        data={persons}
        loading={loading}
        noMore={persons.length >= KEKE_PAGE_SIZE}
        noMoreType="logo"
        refreshing={refreshing}
        onPullRefresh={onPullRefresh}
        ListHeaderComponent={<NewsHeader list={news} height={height} />}
        ListContentComponent={<NewsContent list={persons} />}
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

export { News };

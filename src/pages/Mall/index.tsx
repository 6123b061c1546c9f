/*
 * Shows the goods feed under a banner, a category card and an overlaid search header. Goods first
 * come from the device: a read begun on import feeds the first mount, and `useDataCache` holds
 * them from then on. Both refreshing and paging go through `getList`, but a refresh saves its page
 * with `setCache`, while further pages only go to `setCacheData` and are gone at the next start.
 * The pull distance reported by the list flows back into the header, which hides meanwhile.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ListRenderItem, TextInput } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomFlatList from '@/components/CustomFlatList';
import { CustomImage } from '@/components/CustomImage';
import { GoodsCard } from '@/components/Goods/GoodsCard';
import { useDataCache, useGetList } from '@/hooks';
import { getDoukeGoodsList, type GoodsCardInfo } from '@/api/mall';
import { handleRedirection, navigate } from '@/services/navigation';
import { ru, throttleTrailing } from '@/utils';
import { MallHeader } from './components/MallHeader';
import { MallMenus } from './components/MallMenus';
import { useAskOnce } from './useAskOnce';

/**
 * These values are keys in the device's storage. Changing one abandons what is saved under it: the
 * feed starts empty, the first iOS run repeats or the consent is asked again.
 */
export const HOME_GOODS_LIST = 'HOME_GOODS_LIST';
export const AGREEUSEAPPIOS = 'AGREEUSEAPPIOS';
export const AGREE_GO_CLASSROOM = 'AGREE_GO_CLASSROOM';
export const CLASSROOM_CONSENT_TITLE =
  '是否允许“青禾集”跳转“木槿坊大课堂小程序”？';
export const PAGE_SIZE = 10;

const banner = require('../../assets/imgs/mall/home-banner-2.png');

const noop = () => {};
/**
 * One shared array, so an empty feed keeps the same identity from render to render.
 */
const EMPTY: GoodsCardInfo[] = [];

let prefetchedFeed: GoodsCardInfo[] | undefined;

/**
 * Reads the stored feed while the rest of the app is still starting, so the first
 * mount draws it in its first frame instead of after a storage round trip.
 */
export function prefetchHomeFeed(): Promise<void> {
  return AsyncStorage.getItem(HOME_GOODS_LIST).then(text => {
    try {
      const feed = JSON.parse(text ?? '[]');
      // Nothing stored reads as an empty feed, while JSON of another shape or broken text leaves
      // no prefetched feed.
      prefetchedFeed = Array.isArray(feed) ? feed : undefined;
    } catch {
      prefetchedFeed = undefined;
    }
  }, noop);
}
// Needs no catch: parse errors are caught inside and a failed read ends in `noop`, so the promise
// doesn't reject.
prefetchHomeFeed();

/** The prefetched feed, for the first mount only (later mounts read the store). */
function takePrefetchedFeed(): GoodsCardInfo[] {
  const feed = prefetchedFeed;
  prefetchedFeed = undefined;
  return feed ?? EMPTY;
}

const renderGoods: ListRenderItem<GoodsCardInfo> = ({ item, index }) => (
  <GoodsCard type={3} cardInfo={item} testID={`mall.feed.card.${index}`} />
);

/** The first tab: the Douke goods feed, shown from the device at once, then refreshed. */
export default function Mall() {
  const { top } = useSafeAreaInsets();
  const headerHeight = top + ru(44);
  const askOnce = useAskOnce();
  const [refreshing, setRefreshing] = useState(false);
  const [pullDistance, setPullDistance] = useState(0);
  const searchInputRef = useRef<TextInput>(null);

  // The function itself is passed, so React takes the feed on mount and not on each render.
  const [initialFeed] = useState(takePrefetchedFeed);
  const { cacheData, setCache, setCacheData } = useDataCache<GoodsCardInfo[]>(
    HOME_GOODS_LIST,
    initialFeed,
  );
  // a stored value of another shape shows no goods rather than breaking the list
  const goods = Array.isArray(cacheData) ? cacheData : EMPTY;
  const loadPage = useCallback(
    (pageNo: number) =>
      getDoukeGoodsList({ windowType: 0, pageNo, pageSize: PAGE_SIZE }),
    [],
  );
  const { loading, noMore, getList } = useGetList<GoodsCardInfo>(
    loadPage,
    false,
  );

  // Storing happens only on success, so a failed refresh leaves both the shown and the saved goods
  // alone. The failure is passed on, and callers must catch it.
  const refresh = useCallback(
    () =>
      getList(true).then(firstPage => {
        setCache(firstPage);
        return firstPage;
      }),
    [getList, setCache],
  );

  useEffect(() => {
    let live = true;
    let unsubscribe: (() => void) | undefined;
    if (Platform.OS !== 'ios') {
      refresh().catch(noop);
      return;
    }
    // A failed read counts as a later run, so the page loads at once instead of waiting for a
    // report.
    const firstRun = AsyncStorage.getItem(AGREEUSEAPPIOS).then(
      stored => !stored,
      () => false,
    );
    firstRun.then(isFirstRun => {
      AsyncStorage.setItem(AGREEUSEAPPIOS, 'ok').catch(noop);
      // If the page has gone during the storage read, its cleanup has already run, and a
      // subscription made now would never be removed.
      if (!live) {
        return;
      }
      if (!isFirstRun) {
        refresh().catch(noop);
        return;
      }
      // On the very first run iOS may still be asking for network access.
      unsubscribe = NetInfo.addEventListener(state => {
        if (state.isConnected) {
          refresh().catch(noop);
        }
      });
    });
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [refresh]);

  const onPullRefresh = useCallback(() => {
    setRefreshing(true);
    // `finally` ends the refreshing state after a failure too.
    refresh()
      .catch(noop)
      .finally(() => setRefreshing(false));
  }, [refresh]);

  const onReachEnd = useCallback(() => {
    getList().then(setCacheData, noop);
  }, [getList, setCacheData]);

  // Memoized because the throttle must keep its timing between calls. Its trailing call delivers
  // the last distance; if a final 0 were dropped, the header would stay hidden.
  const refreshPull = useMemo(
    () => throttleTrailing((distance: number) => setPullDistance(distance), 16),
    [],
  );

  // Focusing the box already leads here. The blur lets a later tap raise a new focus event.
  const handleSearch = useCallback(() => {
    searchInputRef.current?.blur();
    navigate('DoukeSearch');
  }, []);

  const openClassroom = () => handleRedirection('miniapp', '');

  const handleBannerClick = () =>
    askOnce(AGREE_GO_CLASSROOM, CLASSROOM_CONSENT_TITLE, openClassroom);

  // With an inset of 20 and ru(44) equal to 44, the banner moves up by 64, and the card by the
  // same 64 plus ru(17).
  const listHeader = (
    <View style={styles.listHeader}>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={handleBannerClick}
        accessibilityRole="button"
        accessibilityLabel="木槿坊大课堂"
        style={{ marginTop: -headerHeight }}
      >
        <CustomImage source={banner} style={styles.banner} />
      </TouchableOpacity>
      <MallMenus top={-headerHeight} />
    </View>
  );

  return (
    <View style={styles.page}>
      <MallHeader
        scollTop={pullDistance}
        onFocus={handleSearch}
        handleSearch={handleSearch}
        searchInputRef={searchInputRef}
      />
      <CustomFlatList
        style={styles.list}
        data={goods}
        renderItem={renderGoods}
        numColumns={2}
        columnWrapperStyle={styles.row}
        loadingOffsetY={headerHeight - 1}
        topLoadingType="yellow"
        maxPullHeight={2000}
        refreshHeight={ru(20)}
        refreshPull={refreshPull}
        refreshing={refreshing}
        onPullRefresh={onPullRefresh}
        onReachEnd={onReachEnd}
        loading={loading}
        noMore={noMore}
        noMoreType="logo"
        bottomLoadingText="正在加载更多商品"
        ListHeaderComponent={listHeader}
      />
    </View>
  );
}

export { Mall };

/**
 * The goods rows share the width ru(351) with the category card, so their edges line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  list: { flex: 1 },
  listHeader: { paddingBottom: ru(10) },
  banner: { width: '100%', height: ru(270) },
  row: {
    width: ru(351),
    alignSelf: 'center',
    justifyContent: 'space-between',
  },
});

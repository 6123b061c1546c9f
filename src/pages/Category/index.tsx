/*
 * Serves two routes with one page, the route name picking the mode. Douke mode takes its
 * categories from a fixed list, while the mall mode takes them from stored records that are
 * refreshed on mount. Both are mapped to the same entry type, so the slider and the change handler
 * work alike in either mode. Opening the page and choosing a category both restart the goods
 * search, whose list and paging state then feed one of two layouts.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import { CustomImage } from '@/components/CustomImage';
import {
  DoukeGoodsGrid,
  goodsListSettings,
} from '@/components/Goods/DoukeGoodsGrid';
import { GoodsList } from '@/components/Goods/GoodsList';
import { GoodsPanel } from '@/components/Goods/GoodsPanel';
import { useGoodsSearch } from '@/components/Goods/usePagedGoods';
import { useStoredRecords } from '@/components/Goods/useStoredRecords';
import { getCategoryList, type Id, type TopCategoryRecord } from '@/api/mall';
import type { RootStackParamList } from '@/app/navigationTypes';
import { getCdnUrl, ru } from '@/utils';
import { categoryList as doukeCategories } from '../Mall/components/MallMenus';
import { MallMenus, type CategoryEntry } from './components/MallMenus';

export const CATEGORY_LIST = 'CATEGORY_LIST';
const noop = () => {};

const background = require('../../assets/imgs/mall/category-bg.png');

/**
 * Built once when the module loads, so each render in Douke mode gives the slider the same array
 * and its index effect has no reason to rerun.
 */
const doukeEntries: CategoryEntry[] = doukeCategories.map(c => ({
  id: c.categoryId,
  name: c.label,
  icon: c.icon,
}));

type Props = NativeStackScreenProps<
  RootStackParamList,
  'Category' | 'DoukeCategory'
>;

/** Goods by category: the mall's top categories (Category) or the Douke ones (DoukeCategory). */
function Category({ route }: Props) {
  const douke = route?.name === 'DoukeCategory';
  // The name of the search filter differs by mode: opening DoukeCategory with '美妆' sends {
  // categoryName: '美妆' }, and opening Category with 101 sends { productCategoryId: 101 }.
  const filterKey = douke ? 'categoryName' : 'productCategoryId';
  const [activeCategoryId, setActiveCategoryId] = useState<Id | undefined>(
    route.params?.categoryId,
  );

  const { records: categories, refresh: loadCategories } =
    useStoredRecords<TopCategoryRecord>(CATEGORY_LIST, getCategoryList);
  // Memoised because the slider's effect depends on the identity of this array; a fresh one on
  // each render would run that effect every time.
  const entries = useMemo<CategoryEntry[]>(() => {
    if (douke) {
      return doukeEntries;
    }
    // A record without a name gets an empty label, since an entry's name must be a string.
    return categories.map(c => ({
      id: c.id,
      name: c.name ?? '',
      icon: { uri: getCdnUrl(c.icon) },
    }));
  }, [douke, categories]);

  const { list, loading, noMore, getList, nextPage } = useGoodsSearch(douke);

  useEffect(() => {
    if (!douke) {
      loadCategories();
    }
    // Uses the route's id directly, so the goods don't wait for the categories to load. The catch
    // keeps a failed load from becoming an unhandled rejection.
    getList(true, { [filterKey]: route.params?.categoryId }).catch(noop);
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCategoryChange = useCallback(
    (entry: CategoryEntry) => {
      setActiveCategoryId(entry.id);
      // There is no check for the entry already being active, so pressing it again reloads its
      // goods from the first page.
      getList(true, { [filterKey]: entry.id }).catch(noop);
    },
    [getList, filterKey],
  );

  // Shared by both layouts, so they load further pages and show their end state from the same
  // values.
  const pageProps = { data: list, loading, noMore, onReachEnd: nextPage };

  return (
    <View style={styles.page}>
      <CustomImage source={background} style={styles.background} />
      <CustomHeader title="商品分类" defaultStyle={styles.header} />
      <MallMenus
        categoryList={entries}
        activeCategoryId={activeCategoryId}
        onCategoryChange={onCategoryChange}
      />
      <GoodsPanel
        style={[styles.panel, !douke && styles.mallPanel]}
        fadeHeight="4.41%"
      >
        {douke ? (
          <DoukeGoodsGrid {...pageProps} cardTestID="category.goods" />
        ) : (
          <CustomFlatList
            {...goodsListSettings}
            {...pageProps}
            ListHeaderComponent={
              <View>
                <GoodsList data={list} cardType={2} />
              </View>
            }
          />
        )}
      </GoodsPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F5FA' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(375),
    height: ru(247),
  },
  header: { position: 'relative', backgroundColor: 'transparent' },
  panel: { flex: 1 },
  mallPanel: { paddingHorizontal: ru(12) },
});

export { Category };
export default withPageWrap(Category);

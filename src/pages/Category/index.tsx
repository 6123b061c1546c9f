import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import LinearGradient from '@/components/LinearGradient';
import { CustomImage } from '@/components/CustomImage';
import { GoodsCard } from '@/components/Goods/GoodsCard';
import { GoodsEmpty } from '@/components/Goods/GoodsEmpty';
import { GoodsList } from '@/components/Goods/GoodsList';
import { useDataCache, useGetDetail, useGetList } from '@/hooks';
import {
  getCategoryList,
  getDoukeGoodsList,
  searchGoodsList,
  type GoodsCardInfo,
  type Id,
  type TopCategoryRecord,
} from '@/api/mall';
import type { RootStackParamList } from '@/app/navigationTypes';
import { getCdnUrl, ru } from '@/utils';
import { categoryList as doukeCategories } from '../Mall/components/MallMenus';
import { MallMenus, type CategoryEntry } from './components/MallMenus';

export const CATEGORY_LIST = 'CATEGORY_LIST';
const PAGE_SIZE = 10;
const NONE: TopCategoryRecord[] = [];
const noop = () => {};

const background = require('../../assets/imgs/mall/category-bg.png');

const doukeEntries: CategoryEntry[] = doukeCategories.map(c => ({
  id: c.categoryId,
  name: c.label,
  icon: c.icon,
}));

type Props = NativeStackScreenProps<
  RootStackParamList,
  'Category' | 'DoukeCategory'
>;

const renderDoukeGoods: ListRenderItem<GoodsCardInfo> = ({ item, index }) => (
  <GoodsCard type={3} cardInfo={item} testID={`category.goods.${index}`} />
);

/** Goods by category: the mall's top categories (Category) or the Douke ones (DoukeCategory). */
function Category({ route }: Props) {
  const douke = route?.name === 'DoukeCategory';
  const filterKey = douke ? 'categoryName' : 'productCategoryId';
  const [activeCategoryId, setActiveCategoryId] = useState<Id | undefined>(
    route.params?.categoryId,
  );

  const { cacheData, setCache } = useDataCache<TopCategoryRecord[]>(
    CATEGORY_LIST,
    NONE,
  );
  const { getDetail: loadCategories } = useGetDetail<TopCategoryRecord[]>(
    getCategoryList,
    false,
  );
  const entries = useMemo<CategoryEntry[]>(() => {
    if (douke) {
      return doukeEntries;
    }
    return (Array.isArray(cacheData) ? cacheData : NONE).map(c => ({
      id: c.id,
      name: c.name ?? '',
      icon: { uri: getCdnUrl(c.icon) },
    }));
  }, [douke, cacheData]);

  const loadPage = useCallback(
    (pageNo: number, params: Record<string, unknown>) =>
      (douke ? getDoukeGoodsList : searchGoodsList)({
        pageNo,
        pageSize: PAGE_SIZE,
        ...params,
      }),
    [douke],
  );
  const { list, loading, noMore, getList } = useGetList<GoodsCardInfo>(
    loadPage,
    false,
  );

  useEffect(() => {
    if (!douke) {
      loadCategories().then(categories => {
        if (Array.isArray(categories)) {
          setCache(categories);
        }
      }, noop);
    }
    getList(true, { [filterKey]: route.params?.categoryId }).catch(noop);
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCategoryChange = useCallback(
    (entry: CategoryEntry) => {
      setActiveCategoryId(entry.id);
      getList(true, { [filterKey]: entry.id }).catch(noop);
    },
    [getList, filterKey],
  );

  const listSettings = {
    data: list,
    loading,
    noMore,
    onReachEnd: () => getList().catch(noop),
    bottomLoadingText: '正在加载更多商品',
    ListEmptyComponent: <GoodsEmpty />,
  };

  return (
    <View style={styles.page}>
      <CustomImage source={background} style={styles.background} />
      <CustomHeader title="商品分类" defaultStyle={styles.header} />
      <MallMenus
        categoryList={entries}
        activeCategoryId={activeCategoryId}
        onCategoryChange={onCategoryChange}
      />
      <View style={[styles.panel, !douke && styles.mallPanel]}>
        <LinearGradient
          colors={['#FFFFFF', '#F6F5FA']}
          style={styles.fade}
          pointerEvents="none"
        />
        {douke ? (
          <CustomFlatList
            {...listSettings}
            renderItem={renderDoukeGoods}
            numColumns={2}
            columnWrapperStyle={styles.row}
          />
        ) : (
          <CustomFlatList
            {...listSettings}
            ListHeaderComponent={
              <View>
                <GoodsList data={list} cardType={2} />
              </View>
            }
          />
        )}
      </View>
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
  panel: {
    flex: 1,
    paddingTop: ru(16),
    borderRadius: ru(12),
    overflow: 'hidden',
    backgroundColor: '#F6F5FA',
  },
  mallPanel: { paddingHorizontal: ru(12) },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: '4.41%' },
  row: {
    width: ru(351),
    alignSelf: 'center',
    justifyContent: 'space-between',
  },
});

export { Category };
export default withPageWrap(Category);

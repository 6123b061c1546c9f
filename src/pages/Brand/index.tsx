import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import { CustomImage } from '@/components/CustomImage';
import { useDataCache, useGetDetail, useGetList } from '@/hooks';
import {
  getBrandList,
  searchGoodsList,
  type BrandRecord,
  type MallGoodsItem,
} from '@/api/mall';
import type { RootStackParamList } from '@/app/navigationTypes';
import { ru } from '@/utils';
import { Content } from './components/Content';
import { Header } from './components/Header';
import { TopPopup } from './components/TopPopup';

export const BRAND_LIST = 'BRAND_LIST';
const PAGE_SIZE = 10;
const NONE: BrandRecord[] = [];
const noop = () => {};

const background = require('../../assets/imgs/brand/brand-bg.png');

type Props = NativeStackScreenProps<RootStackParamList, 'Brand'>;

/** The brand zone: a strip of the mall's brands over the chosen brand's goods. */
function Brand({ route }: Props) {
  const [activeBrandId, setActiveBrandId] = useState(route.params?.brandId);
  const [popupVisible, setPopupVisible] = useState(false);

  const { cacheData, setCache } = useDataCache<BrandRecord[]>(BRAND_LIST, NONE);
  const brandList = Array.isArray(cacheData) ? cacheData : NONE;
  const { getDetail: loadBrands } = useGetDetail<BrandRecord[]>(
    getBrandList,
    false,
  );

  const loadPage = useCallback(
    (pageNo: number, params: Record<string, unknown>) =>
      searchGoodsList({ pageNo, pageSize: PAGE_SIZE, ...params }),
    [],
  );
  const { list, loading, noMore, getList } = useGetList<MallGoodsItem>(
    loadPage,
    false,
  );

  useEffect(() => {
    loadBrands().then(brands => {
      if (Array.isArray(brands)) {
        setCache(brands);
      }
    }, noop);
    getList(true, { brandId: route.params?.brandId }).catch(noop);
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBrandChange = useCallback(
    (brand: BrandRecord) => {
      setActiveBrandId(brand.id);
      getList(true, { brandId: brand.id }).catch(noop);
    },
    [getList],
  );

  return (
    <View style={styles.page}>
      <CustomImage source={background} style={styles.background} />
      <CustomHeader title="品牌专区" defaultStyle={styles.header} />
      <Header
        brandList={brandList}
        activeBrandId={activeBrandId}
        onBrandChange={onBrandChange}
        showPopup={() => setPopupVisible(true)}
      />
      <Content
        data={list}
        loading={loading}
        noMore={noMore}
        onReachEnd={() => getList().catch(noop)}
        style={styles.content}
        testID="brand.goods"
      />
      <TopPopup
        visible={popupVisible}
        brandList={brandList}
        activeBrandId={activeBrandId}
        onBrandChange={onBrandChange}
        close={() => setPopupVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F7FA' },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(375),
    height: ru(439),
  },
  header: { position: 'relative', backgroundColor: 'transparent' },
  content: { marginTop: ru(8), marginHorizontal: ru(12) },
});

export { Brand };
export default withPageWrap(Brand);

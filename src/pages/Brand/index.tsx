/*
 * Keeps one selection, the active brand id, which the header strip and the popup both show and
 * change through the same callback. On mount it refreshes the stored brand list and asks for the
 * goods of the route's brand; a later choice moves the highlight and restarts the goods from the
 * beginning. The goods hook owns the list, its loading state and its paging, and the page only
 * hands these down to the content.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { withPageWrap } from '@/components/PageWrap';
import { useGoodsSearch } from '@/components/Goods/usePagedGoods';
import { useStoredRecords } from '@/components/Goods/useStoredRecords';
import { getBrandList, type BrandRecord } from '@/api/mall';
import type { RootStackParamList } from '@/app/navigationTypes';
import { ru } from '@/utils';
import { BrandTop } from './components/BrandTop';
import { Content } from './components/Content';
import { Header } from './components/Header';
import { TopPopup } from './components/TopPopup';

export const BRAND_LIST = 'BRAND_LIST';
const noop = () => {};

type Props = NativeStackScreenProps<RootStackParamList, 'Brand'>;

/** The brand zone: a strip of the mall's brands over the chosen brand's goods. */
function Brand({ route }: Props) {
  // The route seeds this state on the first render only, so new params given to a mounted page
  // change neither the highlight nor the goods.
  const [activeBrandId, setActiveBrandId] = useState(route.params?.brandId);
  const [popupVisible, setPopupVisible] = useState(false);

  const { records: brandList, refresh: loadBrands } =
    useStoredRecords<BrandRecord>(BRAND_LIST, getBrandList);
  const { list, loading, noMore, getList, nextPage } = useGoodsSearch(false);

  useEffect(() => {
    loadBrands();
    // Nothing awaits this promise, so without the catch a failed load would surface as an
    // unhandled rejection.
    getList(true, { brandId: route.params?.brandId }).catch(noop);
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onBrandChange = useCallback(
    (brand: BrandRecord) => {
      // Set before the request, so the highlight moves at once and stays on the new brand even
      // when loading its goods fails.
      setActiveBrandId(brand.id);
      getList(true, { brandId: brand.id }).catch(noop);
    },
    [getList],
  );

  return (
    <View style={styles.page}>
      <BrandTop />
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
        onReachEnd={nextPage}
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
  content: { marginTop: ru(8), marginHorizontal: ru(12) },
});

export { Brand };
export default withPageWrap(Brand);

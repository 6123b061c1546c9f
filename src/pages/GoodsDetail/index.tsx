/*
 * Loads one mall product by the route's id and shows it above a buy button. When the product
 * brings service ids, a second request fetches the dictionary that turns them into labels, which
 * are kept in state and passed down beside the product. Buying uses the route's id alone, so it
 * also works while the product is loading or after its load has failed.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import CustomButton from '@/components/CustomButton';
import { withPageWrap } from '@/components/PageWrap';
import { DetailPage } from '@/components/Goods/DetailChrome';
import { useGetDetail, useLatest } from '@/hooks';
import { getGoodsDetail, type MallGoodsDetail } from '@/api/mall';
import { getDict } from '@/api/dict';
import type { RootStackParamList } from '@/app/navigationTypes';
import { handleRedirection } from '@/services/navigation';
import { ru } from '@/utils';
import { Detail } from './components/Detail';
import {
  SERVICE_DICT,
  goodsPagePath,
  hasServiceIds,
  serviceLabelsOf,
} from './helpers';

type Props = NativeStackScreenProps<RootStackParamList, 'GoodsDetail'>;

const noop = () => {};

/** A product of the maker's own mall, bought in the mini program. */
function GoodsDetail({ route }: Props) {
  const productId = route.params?.productId;
  // Stays the same function until productId changes, so useGetDetail is not handed a new loader on
  // every render.
  const loader = useCallback(() => getGoodsDetail(productId), [productId]);
  const { detail } = useGetDetail<MallGoodsDetail>(loader);
  const [serviceLabels, setServiceLabels] = useState('');

  const serviceIds = detail?.serviceIds;
  // the labels of the goods' service ids as they are now
  const latest = useLatest();
  useEffect(() => {
    // Undefined, "" and "," all count as no ids, so the dictionary is not requested.
    if (!hasServiceIds(serviceIds)) {
      latest.drop();
      return;
    }
    latest
      .ask(() => getDict(SERVICE_DICT))
      .then(res => {
        // An answer without a list gives an empty text. A failed request ends in noop and leaves
        // the labels as they were.
        setServiceLabels(serviceLabelsOf(res?.data, serviceIds));
      }, noop);
  }, [serviceIds, latest]);

  const buy = () => handleRedirection('miniapp', goodsPagePath(productId));

  return (
    <DetailPage
      scrollTestID="goods.detail.scroll"
      footer={
        <View style={styles.footer}>
          <CustomButton style={styles.buy} onPress={buy}>
            前往小程序购买
          </CustomButton>
        </View>
      }
    >
      <Detail detail={detail} serviceLabels={serviceLabels} />
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingVertical: ru(8),
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  buy: { width: ru(351), height: ru(48) },
});

export { GoodsDetail };
export default withPageWrap(GoodsDetail);

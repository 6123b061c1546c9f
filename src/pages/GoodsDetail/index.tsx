import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import CustomButton from '@/components/CustomButton';
import { withPageWrap } from '@/components/PageWrap';
import CustomSafeArea from '@/components/CustomSafeArea';
import { DetailHeader, GoTopButton } from '@/components/Goods/DetailChrome';
import { useGetDetail } from '@/hooks';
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
  const loader = useCallback(() => getGoodsDetail(productId), [productId]);
  const { detail } = useGetDetail<MallGoodsDetail>(loader);
  const [serviceLabels, setServiceLabels] = useState('');
  const [scrollTop, setScrollTop] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const serviceIds = detail?.serviceIds;
  useEffect(() => {
    if (!hasServiceIds(serviceIds)) {
      return;
    }
    let live = true;
    getDict(SERVICE_DICT).then(res => {
      if (live) {
        setServiceLabels(serviceLabelsOf(res?.data, serviceIds));
      }
    }, noop);
    return () => {
      live = false;
    };
  }, [serviceIds]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrollTop(e.nativeEvent.contentOffset.y),
    [],
  );

  const buy = () => handleRedirection('miniapp', goodsPagePath(productId));

  const body = useMemo(
    () => (
      <ScrollView
        ref={scroller}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="goods.detail.scroll"
      >
        <Detail detail={detail} serviceLabels={serviceLabels} />
      </ScrollView>
    ),
    [detail, serviceLabels, onScroll],
  );

  return (
    <View style={styles.page}>
      <DetailHeader scrollTop={scrollTop} />
      <CustomSafeArea
        content={body}
        footer={
          <View style={styles.footer}>
            <CustomButton style={styles.buy} onPress={buy}>
              前往小程序购买
            </CustomButton>
          </View>
        }
      />
      <GoTopButton
        scrollTop={scrollTop}
        onPress={() => scroller.current?.scrollTo({ y: 0, animated: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  fill: { flex: 1 },
  footer: {
    paddingVertical: ru(8),
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  buy: { width: ru(351), height: ru(48) },
});

export { GoodsDetail };
export default withPageWrap(GoodsDetail);

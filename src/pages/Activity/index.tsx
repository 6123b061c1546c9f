/*
 * Loads an activity's detail and its goods side by side, both keyed on the id in the route. The
 * detail supplies only the banner, so the goods do not wait for it and still show if it fails.
 * usePagedGoods owns the list and its paging state; this screen gives it a page loader, starts the
 * first load, and passes nextPage on for the end of the list.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import {
  GOODS_PAGE_SIZE,
  usePagedGoods,
} from '@/components/Goods/usePagedGoods';
import { useGetDetail } from '@/hooks';
import {
  getActivityDetail,
  getActivityGoodsList,
  type ActivityRecord,
  type MallGoodsItem,
} from '@/api/mall';
import type { RootStackParamList } from '@/app/navigationTypes';
import { ru } from '@/utils';
import { Content } from '../Brand/components/Content';
import { Header } from './components/Header';

/**
 * Takes the rejection of the first load, which would otherwise surface as an unhandled promise.
 */
const noop = () => {};

type Props = NativeStackScreenProps<RootStackParamList, 'Activity'>;

/** One mall activity: its banner over its paged goods. */
function Activity({ route }: Props) {
  const activityId = route.params?.id;
  const detailLoader = useCallback(
    () => getActivityDetail({ activityId }),
    [activityId],
  );
  const { detail } = useGetDetail<ActivityRecord>(detailLoader);

  // Rebuilt only for another activity. A loader made anew on each render could change getList as
  // well, and the effect below would load again and again.
  const loadPage = useCallback(
    (pageNo: number) =>
      getActivityGoodsList({
        pageNo,
        pageSize: GOODS_PAGE_SIZE,
        activityId,
      }),
    [activityId],
  );
  const { list, loading, noMore, getList, nextPage } =
    usePagedGoods<MallGoodsItem>(loadPage);
  useEffect(() => {
    getList(true).catch(noop);
  }, [getList]);

  return (
    <View style={styles.page}>
      <CustomHeader defaultStyle={styles.header} />
      <Header bannerImg={detail?.bannerImg} />
      <Content
        data={list}
        loading={loading}
        noMore={noMore}
        onReachEnd={nextPage}
        style={styles.content}
        testID="activity.goods"
      />
    </View>
  );
}

/**
 * The negative margin lifts the goods over the foot of the banner: with a box 290 high, they start
 * 217 below its top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F7FA' },
  header: { backgroundColor: 'transparent' },
  content: { marginTop: -ru(73), marginHorizontal: ru(12) },
});

export { Activity };
export default withPageWrap(Activity);

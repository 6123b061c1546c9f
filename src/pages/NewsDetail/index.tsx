/*
 * Loads one article by the id in the route and shows it, or a notice with a button back. The
 * outcome follows from two things, loading and the id of the record: nothing while loading, the
 * article when the id is present, the notice otherwise. Whichever it is goes as the content into a
 * list that has no rows of its own.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/navigationTypes';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import CustomHtml from '@/components/CustomHtml';
import { CustomImage } from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import Empty from '@/components/Empty';
import { withPageWrap } from '@/components/PageWrap';
import { useGetDetail } from '@/hooks';
import { getNewsDetail, type NewsRecord } from '@/api/news';
import { goBack } from '@/services/navigation';
import { getCdnUrl } from '@/utils';
import { noticeTime } from '../Message/components/MessageCard';
import styles from './styles';

type Props = NativeStackScreenProps<RootStackParamList, 'NewsDetail'>;

const emptyImg = require('../../assets/imgs/news/news-empty.png');
const COVER_SUFFIX = '?imageMogr2/thumbnail/500x/interlace/1';
const NO_ITEMS: never[] = [];

/** One news article; an article that is gone (or failed to load) says so. */
function NewsDetail({ route }: Props) {
  // Opened without params, the page still calls getDetail, with an empty id, and ends at the
  // notice.
  const id = route.params?.id ?? '';
  const { detail, loading, getDetail } = useGetDetail<NewsRecord>(
    params => getNewsDetail(params as { id: string | number }),
    false,
  );

  useEffect(() => {
    // The error itself is not needed: without a record the page shows the notice anyway, and the
    // catch prevents an unhandled rejection.
    getDetail({ id }).catch(() => {});
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const article = detail ?? {};
  // An id of 0 counts as present, which a plain truth test would refuse.
  const present =
    article.id !== undefined && article.id !== null && article.id !== '';
  const cover = getCdnUrl(article.homePicture, COVER_SUFFIX);

  // Stays null while loading is true, so the notice does not show ahead of the reply.
  let content: React.ReactElement | null = null;
  if (!loading && present) {
    content = (
      <View style={styles.article}>
        <CustomText style={styles.title} numberOfLines={2}>
          {article.title ?? ''}
        </CustomText>
        <CustomText style={styles.time}>
          {noticeTime(article.createTime)}
        </CustomText>
        {cover ? (
          <CustomImage
            testID="news.detail.cover"
            source={{ uri: cover }}
            autoHeight
            style={styles.cover}
          />
        ) : null}
        <CustomHtml html={article.content} />
      </View>
    );
  } else if (!loading) {
    content = (
      <Empty
        img={emptyImg}
        tipText="该新闻已下架"
        btnText="返回"
        btnHandle={goBack}
      />
    );
  }

  return (
    <View style={styles.page}>
      <CustomHeader defaultStyle={styles.headerInFlow} />
      <CustomFlatList
        style={styles.list}
        data={NO_ITEMS}
        ListContentComponent={content}
      />
    </View>
  );
}

export default withPageWrap(NewsDetail);
export { NewsDetail };

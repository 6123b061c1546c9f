/*
 * Fetches one notice by the id in the route and shows its title, time and HTML body on a card.
 * After a successful fetch it records the id as read in the store and then requests the unread
 * count again, which is how other screens learn of it. The list component serves only as the
 * page's scrolling frame: it gets no rows, and the card goes in as its content component.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/navigationTypes';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import { withPageWrap } from '@/components/PageWrap';
import CustomHtml from '@/components/CustomHtml';
import CustomText from '@/components/CustomText';
import { useGetDetail } from '@/hooks';
import { getMessageDetail } from '@/api/notice';
import {
  getUnreadMessageCount,
  setReadedMessageId,
  useAppDispatch,
  type NoticeRecord,
} from '@/store';
import { noticeTime } from '../Message/components/MessageCard';
import styles from './styles';

type Props = NativeStackScreenProps<RootStackParamList, 'MessageDetail'>;

/**
 * One shared empty array, so the list receives the same data reference on every render.
 */
const NO_ITEMS: never[] = [];

function MessageDetail({ route }: Props) {
  // A route opened without params gives an empty id instead of throwing.
  const id = route.params?.id ?? '';
  const dispatch = useAppDispatch();
  const { detail, getDetail } = useGetDetail<Partial<NoticeRecord>>(
    params => getMessageDetail(params as { id: string | number }),
    false,
  );

  useEffect(() => {
    // Passing both handlers to one then keeps the branches apart: a failed fetch skips both
    // dispatches.
    getDetail({ id }).then(
      () => {
        // Read now: the row loses its dot and the bell its count.
        dispatch(setReadedMessageId(id));
        dispatch(getUnreadMessageCount());
      },
      () => {
        // the request client has shown its toast; nothing is marked
      },
    );
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty object counts as not loaded too, so no blank card is drawn before the notice arrives.
  const loaded = detail && Object.keys(detail).length > 0;

  return (
    <View style={styles.page}>
      <CustomHeader title="通知详情" defaultStyle={styles.headerInFlow} />
      <CustomFlatList
        style={styles.list}
        data={NO_ITEMS}
        ListContentComponent={
          loaded ? (
            <View style={styles.card}>
              <CustomText style={styles.title}>{detail.title ?? ''}</CustomText>
              <CustomText style={styles.time}>
                {noticeTime(detail.createTime)}
              </CustomText>
              <CustomHtml html={detail.details} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

export default withPageWrap(MessageDetail);
export { MessageDetail };

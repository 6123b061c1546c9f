/*
 * Draws one notice as a pressable card with its kind, time, title and a two-line preview, and
 * opens MessageDetail by id when pressed. The unread dot combines the record's own status with the
 * read marks in the store, so it can vanish without the list being fetched again. Pressing only
 * navigates; the card itself marks nothing as read.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import CustomText from '@/components/CustomText';
import { navigate } from '@/services/navigation';
import { useAppSelector, type NoticeRecord } from '@/store';
import { ru, stripHTMLTags } from '@/utils';

const systemImg = require('../../../assets/imgs/message/system-message-icon.png');
const personalImg = require('../../../assets/imgs/message/personal-message-icon.png');
const arrowImg = require('../../../assets/imgs/message/arrow-right.png');

/** A notice time as "YYYY-MM-DD HH:mm" in local time; nothing when unreadable. */
export function noticeTime(value: unknown): string {
  // The check for undefined matters most, as dayjs takes undefined for the current time and a
  // notice without a time would show now. The number 0 passes and is formatted as a real time.
  if (value === undefined || value === null || value === '') {
    return '';
  }
  const d = dayjs(value as string | number);
  // Without the validity check the card would print dayjs's "Invalid Date".
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : '';
}

/** Only the number 0 is a system notice; anything else is a personal one. */
export const isSystemNotice = (item: Pick<NoticeRecord, 'noticeType'>) =>
  item?.noticeType === 0;

interface Props {
  item: NoticeRecord;
  /**
   * Used only in the test ids, not for layout.
   */
  index?: number;
}

function MessageCard({ item, index = 0 }: Props) {
  // Selects a boolean, so marking some other notice doesn't redraw this card.
  const readMarked = useAppSelector(
    s => !!s.global.readedMessageId[String(item?.id)],
  );
  const system = isSystemNotice(item);
  // The dot needs a status of exactly 0 and no mark: status 0 with the id marked shows none, nor
  // does a missing status.
  const unread = item?.readStatus === 0 && !readMarked;

  return (
    <Pressable
      accessibilityRole="button"
      testID={`message.card.${index}`}
      style={styles.card}
      onPress={() => navigate('MessageDetail', { id: item?.id })}
    >
      <View style={styles.head}>
        <View style={styles.type}>
          <View>
            <Image
              source={system ? systemImg : personalImg}
              style={styles.icon}
            />
            {unread ? (
              <View testID={`message.card.${index}.dot`} style={styles.dot} />
            ) : null}
          </View>
          <CustomText style={styles.typeText}>
            {system ? '系统通知' : '个人消息'}
          </CustomText>
        </View>
        <CustomText style={styles.time}>
          {noticeTime(item?.createTime)}
        </CustomText>
      </View>
      <CustomText style={styles.title} numberOfLines={1}>
        {item?.title ?? ''}
      </CustomText>
      <CustomText style={styles.preview} numberOfLines={2}>
        {stripHTMLTags(item?.details)}
      </CustomText>
      <View style={styles.foot}>
        <CustomText style={styles.more}>查看详情</CustomText>
        <Image source={arrowImg} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * A list redraw skips cards whose `item` and `index` are unchanged; a new read mark still gets
 * through, since it comes from the store.
 */
export default memo(MessageCard);

/**
 * The dot is placed against the view wrapping the icon and overhangs its top right corner by
 * ru(2), so that view must not clip.
 */
const styles = StyleSheet.create({
  card: {
    width: ru(351),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: ru(16),
    paddingTop: ru(16),
    marginBottom: ru(12),
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  type: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ru(24), height: ru(24) },
  dot: {
    position: 'absolute',
    top: -ru(2),
    right: -ru(2),
    width: ru(8),
    height: ru(8),
    borderRadius: ru(4),
    backgroundColor: '#FF001D',
  },
  typeText: { marginLeft: ru(8), fontSize: ru(14), color: '#201F33' },
  time: { fontSize: ru(12), color: '#8B8A99' },
  title: {
    marginTop: ru(12),
    fontSize: ru(16),
    fontWeight: '500',
    color: '#201F33',
  },
  preview: {
    marginTop: ru(10),
    fontSize: ru(14),
    lineHeight: ru(22),
    color: '#8B8A99',
  },
  foot: {
    marginTop: ru(12),
    height: ru(46),
    borderTopWidth: 0.5,
    borderTopColor: '#F0F0F5',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  more: { fontSize: ru(14), color: '#535266' },
  arrow: { width: ru(16), height: ru(16) },
});

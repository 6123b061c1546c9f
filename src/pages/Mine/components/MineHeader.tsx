/*
 * Shows the avatar, the nickname and the member id from an optional profile. Each value is checked
 * at run time before use, so a missing or partial profile still gives a complete row: an empty
 * circle for the picture and "-" for the texts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomTag from '@/components/CustomTag';
import CustomText from '@/components/CustomText';
import type { UserInfo } from '@/store/types';
import { getCdnUrl, ru } from '@/utils';

const AVATAR_SUFFIX = '?imageMogr2/thumbnail/100x/interlace/1';

/**
 * Accepts strings and numbers only, so 0 becomes "0", while an empty string, null or an object
 * gives the fallback. A plain truthiness test would lose the 0.
 */
const textOr = (value: unknown, fallback: string) =>
  (typeof value === 'string' || typeof value === 'number') && value !== ''
    ? String(value)
    : fallback;

/** Avatar, nickname and member id. */
export default function MineHeader({ userInfo }: { userInfo?: UserInfo }) {
  const info = userInfo ?? {};
  // Anything but a non-empty string gives '', and then no image is mounted and the tinted circle
  // stays visible.
  const picture =
    typeof info.picture === 'string' && info.picture
      ? getCdnUrl(info.picture, AVATAR_SUFFIX)
      : '';
  return (
    <View style={styles.row}>
      <View style={styles.avatar} testID="mine.avatar">
        {picture ? (
          <CustomImage source={{ uri: picture }} style={styles.avatar} />
        ) : null}
      </View>
      <View style={styles.names}>
        <CustomText style={styles.nickname} numberOfLines={1}>
          {textOr(info.nickname, '-')}
        </CustomText>
        <CustomTag wrapStyle={styles.tag} style={styles.id}>
          {`ID: ${textOr(info.userId, '-')}`}
        </CustomTag>
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 27 of 54, which makes it a circle. The nickname is cut to
 * one line at a width of 150.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ru(1),
    paddingHorizontal: ru(16),
    paddingBottom: ru(16),
  },
  avatar: {
    width: ru(54),
    height: ru(54),
    borderRadius: ru(27),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF80',
  },
  names: { marginLeft: ru(12), alignItems: 'flex-start' },
  nickname: {
    maxWidth: ru(150),
    fontSize: ru(18),
    fontWeight: '600',
    color: '#201F33',
  },
  tag: {
    marginTop: ru(6),
    height: ru(20),
    paddingHorizontal: ru(8),
    borderRadius: ru(10),
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  id: { fontFamily: 'TCloudNumber', fontSize: ru(12), color: '#5C5B66' },
});

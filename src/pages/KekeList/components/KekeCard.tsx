/*
 * Draws one person as a pressable row, with the portrait on the left and name, sex icon, place and
 * description on the right. The record may be missing or partly filled: absent texts become empty
 * strings and an absent portrait leaves the frame empty, so rows keep their layout.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomImage } from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import type { PersonRecord } from '@/api/news';
import { navigate } from '@/services/navigation';
import { getCdnUrl, ru, stripHTMLTags } from '@/utils';

const boy = require('../../../assets/imgs/news/boy.png');
const girl = require('../../../assets/imgs/news/girl.png');

/**
 * Asks the image service for a portrait 300 pixels wide instead of the full picture.
 */
const PORTRAIT_SUFFIX = '?imageMogr2/thumbnail/300x/interlace/1';

/** Only "男" is male; any other value, or none, counts as female. */
export const sexIcon = (sex?: string) => (sex === '男' ? boy : girl);

interface Props {
  item?: PersonRecord | null;
  testID?: string;
}

/** One 柯柯 person as a card; a tap opens the profile. */
function KekeCard({ item, testID }: Props) {
  // A null record becomes an empty one, so the field reads below give undefined instead of
  // throwing.
  const person = item ?? {};
  // An empty result skips the image but not its frame, which keeps the texts in their column.
  const picture = getCdnUrl(person.personPic, PORTRAIT_SUFFIX);
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      style={styles.card}
      onPress={() => navigate('KekeDetail', { id: person.id })}
    >
      <View style={styles.frame}>
        {picture ? (
          <CustomImage
            testID={testID ? `${testID}.portrait` : undefined}
            source={{ uri: picture }}
            autoWidth
            style={styles.portrait}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <CustomText style={styles.name} numberOfLines={1}>
            {person.personName ?? ''}
          </CustomText>
          <Image
            testID={testID ? `${testID}.sex` : undefined}
            source={sexIcon(person.perssonSex)}
            style={styles.sex}
          />
        </View>
        <CustomText style={styles.place} numberOfLines={1}>
          {person.personAddress ?? ''}
        </CustomText>
        <CustomText style={styles.description} numberOfLines={2}>
          {stripHTMLTags(person.personDescription)}
        </CustomText>
      </View>
    </Pressable>
  );
}

/**
 * The memo compares props by identity, so a record changed in place would not be drawn again; pass
 * a new object.
 */
export default memo(KekeCard);

/**
 * The frame clips at 92 by 110 and centres its content, so a wider portrait loses the same on both
 * sides. The texts get 351 − 24 − 92 − 12 = 223, and the name stops at 170 so that the icon, 16
 * plus a margin of 4, still fits beside it.
 */
const styles = StyleSheet.create({
  card: {
    width: ru(351),
    alignSelf: 'center',
    flexDirection: 'row',
    padding: ru(12),
    marginBottom: ru(10),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
  },
  frame: {
    width: ru(92),
    height: ru(110),
    borderRadius: ru(8),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  portrait: { height: ru(110) },
  texts: { flex: 1, marginLeft: ru(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: ru(170),
    fontSize: ru(16),
    fontWeight: '500',
    color: '#201F33',
  },
  sex: { width: ru(16), height: ru(16), marginLeft: ru(4) },
  place: {
    maxWidth: ru(200),
    marginTop: ru(6),
    fontSize: ru(12),
    color: '#8B8A99',
  },
  description: {
    maxWidth: ru(227),
    marginTop: ru(6),
    fontSize: ru(14),
    lineHeight: ru(22),
    color: '#201F33',
  },
});

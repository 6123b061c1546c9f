/*
 * Lays out one row: a 40-unit picture on the left, and beside it the title above the minute, each
 * on one line. The address, the fallback icon and the time text come from the helpers in
 * ../pictures, so absent values end up as an icon or empty text.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';
import {
  THUMB_80,
  fileFallback,
  materialPicture,
  minuteText,
  pictures,
} from '../pictures';

export interface MaterialHeadingProps {
  title?: string | null;
  thumbnail?: string | null;
  time?: string | number | null;
  /** the spacing around the row, which differs between its places */
  style?: StyleProp<ViewStyle>;
  pictureTestID?: string;
}

/** One recording's heading: its small picture (or the icon of what it is), its name and its minute. */
export default function MaterialHeading({
  title,
  thumbnail,
  time,
  style,
  pictureTestID,
}: MaterialHeadingProps) {
  // An absent or blank thumbnail, or a full address that is not http(s), gives '', which is falsy,
  // so the title then picks the icon: "a.png" draws the image icon, "a.mp4" the default one, and a
  // name with neither kind of ending fileIcon.
  const picture = materialPicture(thumbnail, THUMB_80);
  return (
    <View style={[styles.material, style]}>
      <Image
        source={
          picture ? { uri: picture } : fileFallback(title, pictures.fileIcon)
        }
        style={styles.thumb}
        testID={pictureTestID}
      />
      <View style={styles.materialText}>
        <CustomText numberOfLines={1} style={styles.title}>
          {title ?? ''}
        </CustomText>
        <CustomText numberOfLines={1} style={styles.time}>
          {minuteText(time)}
        </CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  material: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: ru(40), height: ru(40), borderRadius: ru(6) },
  materialText: { flex: 1, marginLeft: ru(10) },
  title: { fontSize: ru(15), fontWeight: '500', color: '#201F33' },
  time: { fontSize: ru(12), color: '#8B8A99', marginTop: ru(4) },
});

export { MaterialHeading };

/*
 * Shows one person's profile, loaded by the id in the route. The record is fetched once on mount;
 * while there is none, an empty object takes its place and the helpers write dashes. The whole
 * content sits in the header of a list without rows, so the list serves for scrolling alone. Its
 * offset is kept in state and drives both the page header and the look of the back button.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '@/app/navigationTypes';
import CustomFlatList from '@/components/CustomFlatList';
import CustomHeader from '@/components/CustomHeader';
import { CustomImage } from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import { withPageWrap } from '@/components/PageWrap';
import { useGetDetail } from '@/hooks';
import { getKekeDetail, type PersonRecord } from '@/api/news';
import { goBack } from '@/services/navigation';
import { getCdnUrl, stripHTMLTags } from '@/utils';
import { sexIcon } from '../KekeList/components/KekeCard';
import styles from './styles';

type Props = NativeStackScreenProps<RootStackParamList, 'KekeDetail'>;

const arrowBlack = require('../../assets/imgs/common/arrow-left-black.png');
const arrowWhite = require('../../assets/imgs/common/arrow-left-white.png');
const locationIcon = require('../../assets/imgs/news/location-icon.png');
const quoteIcon = require('../../assets/imgs/news/quot-icon.png');

/**
 * Asks the image host for a progressive picture 500 pixels wide with its height in proportion; the
 * list card asks for 300.
 */
const PORTRAIT_SUFFIX = '?imageMogr2/thumbnail/500x/interlace/1';
/**
 * One shared array, so the list's data keeps its identity through the re-renders that scrolling
 * causes.
 */
const NO_ITEMS: never[] = [];

/**
 * Only undefined, null and '' become a dash; 0 is printed as '0', which is why the age has its own
 * helper.
 */
const orDash = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);
/** An empty or zero age reads "-岁". */
const ageText = (age: unknown) =>
  `${!age || Number(age) === 0 ? '-' : String(age)}岁`;

/** One 柯柯 person's profile. */
function KekeDetail({ route }: Props) {
  // Without an id the request is still sent, with an empty one.
  const id = route.params?.id ?? '';
  const { detail, getDetail } = useGetDetail<PersonRecord>(
    params => getKekeDetail(params as { id: string | number }),
    false,
  );
  const [scrollTop, setScrollTop] = useState(0);

  // Uses the id of the first render, so a later change of the route's params loads nothing. A
  // failed load is swallowed, and the page stays on its dashes.
  useEffect(() => {
    getDetail({ id }).catch(() => {});
    // first show only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrollTop(e.nativeEvent.contentOffset.y),
    [],
  );

  const person = detail ?? {};
  // Offsets of 0 and below, such as -12 while an iOS list bounces, keep the white arrow on its dim
  // circle; from just above 0 the black arrow on white takes over.
  const scrolled = scrollTop > 0;
  const picture = getCdnUrl(person.personPic, PORTRAIT_SUFFIX);

  const back = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      style={[
        styles.back,
        scrolled ? styles.backOnWhite : styles.backOnPicture,
      ]}
      onPress={goBack}
    >
      <Image source={scrolled ? arrowBlack : arrowWhite} style={styles.arrow} />
    </Pressable>
  );

  // The portrait and its empty substitute share one style, so the card below, which is pulled up
  // over them, has something to overlap in both cases.
  const header = (
    <View>
      {picture ? (
        <CustomImage
          testID="keke.detail.portrait"
          source={{ uri: picture }}
          autoHeight
          style={styles.portrait}
        />
      ) : (
        <View style={styles.portrait} />
      )}
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.side}>
            <CustomText style={styles.name} numberOfLines={1}>
              {orDash(person.personName)}
            </CustomText>
            <Image
              testID="keke.detail.sex"
              source={sexIcon(person.perssonSex)}
              style={styles.sex}
            />
          </View>
          <View style={styles.side}>
            <CustomText style={styles.meta}>
              {ageText(person.personAge)}
            </CustomText>
            <Image source={locationIcon} style={styles.location} />
            <CustomText style={[styles.meta, styles.place]} numberOfLines={1}>
              {orDash(person.personAddress)}
            </CustomText>
          </View>
        </View>
        <View style={styles.quoteRow}>
          <Image source={quoteIcon} style={styles.quoteIcon} />
          <CustomText style={styles.quote}>
            {stripHTMLTags(person.personEvaluate)}
          </CustomText>
        </View>
      </View>
      <CustomText style={styles.description}>
        {stripHTMLTags(person.personDescription)}
      </CustomText>
    </View>
  );

  return (
    <View style={styles.page}>
      <CustomHeader scrollTop={scrollTop} left={back} />
      <CustomFlatList
        style={styles.list}
        data={NO_ITEMS}
        onScroll={onScroll}
        ListHeaderComponent={header}
      />
    </View>
  );
}

export default withPageWrap(KekeDetail);
export { KekeDetail };

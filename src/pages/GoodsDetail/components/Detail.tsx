/*
 * Draws the body of a product page in two layers. Detail turns the product record into picture
 * addresses and texts, with a fallback for missing values, so it can draw before a record has
 * arrived. DetailLayout places the results in a fixed frame and knows nothing of the record; the
 * price and names reach it as children, so the top of the card can hold other content.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import LinearGradient from '@/components/LinearGradient';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { Price } from '@/components/Price';
import { ImageCarousel } from '@/components/Goods/ImageCarousel';
import { stillPictures } from '@/components/Goods/pictures';
import type { MallGoodsDetail } from '@/api/mall';
import { getCdnUrl, ru, saleFilter } from '@/utils';
import { DETAIL_PICTURE_SUFFIX, detailPicturesOf } from '../helpers';

const servicesIcon = require('../../../assets/imgs/mall/services-icon.png');
const sectionMark = require('../../../assets/imgs/mall/detail-icon.png');

export interface DetailProps {
  /**
   * Every field is read through ?., so the body also draws while the caller has no record.
   */
  detail: MallGoodsDetail;
  /**
   * Already joined into one line by the caller; an empty string leaves the row with its icon
   * alone.
   */
  serviceLabels: string;
}

export interface DetailLayoutProps {
  /**
   * Ready to load as they stand: the frame adds no host or suffix.
   */
  slides: string[];
  services: string;
  brand: string;
  /** the description pictures, full width under the card */
  pictures: string[];
  /** the price and names at the top of the card */
  children: React.ReactNode;
}

/** The frame of a goods detail body: pictures, card with services and brand, description pictures. */
export function DetailLayout({
  slides,
  services,
  brand,
  pictures,
  children,
}: DetailLayoutProps) {
  const { width } = useWindowDimensions();
  // The description pictures carry their index in the key, because one address may occur twice in
  // a description and would then give duplicate keys.
  return (
    <View>
      <View style={[styles.slides, { width }]}>
        <ImageCarousel pictures={slides} width={width} height={ru(375)} />
      </View>
      <LinearGradient colors={['#FFF', '#F4F5F7']} style={styles.card}>
        {children}
        <View style={styles.box}>
          <View style={styles.boxRow}>
            <CustomImage source={servicesIcon} style={styles.boxIcon} />
            <CustomText style={styles.boxText} numberOfLines={1}>
              {services}
            </CustomText>
          </View>
          <View style={styles.boxRow}>
            <CustomText style={styles.boxLabel}>品牌</CustomText>
            <CustomText style={styles.boxText} numberOfLines={1}>
              {brand}
            </CustomText>
          </View>
        </View>
        <CustomImage source={sectionMark} style={styles.sectionMark} />
      </LinearGradient>
      {pictures.map((uri, i) => (
        <CustomImage
          key={`${i}-${uri}`}
          source={{ uri }}
          autoHeight
          style={styles.picture}
        />
      ))}
    </View>
  );
}

/** The body of a mall product: pictures, price and texts, services and brand, description pictures. */
export function Detail({ detail, serviceLabels }: DetailProps) {
  // Depends on albumPics alone, so a render for another reason, such as the labels arriving, hands
  // the carousel the same array. A list of four with an .mp4 and an .m3u8 among them gives two
  // slides.
  const slides = useMemo(
    () => stillPictures(detail?.albumPics).map(p => getCdnUrl(p)),
    [detail?.albumPics],
  );
  // The suffix goes on every description picture, also on one that already names its host. So
  // d/1.jpg becomes the CDN base, /d/1.jpg and the suffix, while the slides above get no suffix.
  const pictures = useMemo(
    () =>
      detailPicturesOf(detail?.detailMobileHtml).map(p =>
        getCdnUrl(p, DETAIL_PICTURE_SUFFIX),
      ),
    [detail?.detailMobileHtml],
  );
  // With no record the card reads 0 for the price and 已售0, and the brand and names are empty.
  return (
    <DetailLayout
      slides={slides}
      services={serviceLabels}
      brand={detail?.brandName ?? ''}
      pictures={pictures}
    >
      <View style={styles.priceRow}>
        <Price
          price={detail?.price ?? 0}
          signStyle={styles.sign}
          priceStyle={styles.figure}
        />
        <CustomText style={styles.sale}>
          {`已售${saleFilter(detail?.sale ?? 0, '万')}`}
        </CustomText>
      </View>
      <CustomText style={styles.name} numberOfLines={2}>
        {detail?.name ?? ''}
      </CustomText>
      <CustomText style={styles.subTitle} numberOfLines={2}>
        {detail?.subTitle ?? ''}
      </CustomText>
    </DetailLayout>
  );
}

/**
 * The card's negative margin pulls it ru(10) up over the carousel, so its rounded corners lie on
 * the picture. The box fits the card's padding: 355 + 2 × 10 = 375, so a change to one of these
 * needs a change to the other.
 */
export const detailStyles = StyleSheet.create({
  slides: { height: ru(375), backgroundColor: '#F4F5F7' },
  card: {
    marginTop: -ru(10),
    borderTopLeftRadius: ru(12),
    borderTopRightRadius: ru(12),
    paddingHorizontal: ru(10),
    paddingTop: ru(16),
    paddingBottom: ru(12),
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  sign: { fontSize: ru(18), fontWeight: '500' },
  figure: { fontSize: ru(30), lineHeight: ru(34), fontWeight: '400' },
  sale: { fontSize: ru(12), lineHeight: ru(17), color: '#8B8A99' },
  name: {
    marginTop: ru(8),
    fontSize: ru(16),
    lineHeight: ru(22),
    fontWeight: '500',
    color: '#201F33',
  },
  subTitle: {
    marginTop: ru(4),
    fontSize: ru(13),
    lineHeight: ru(18),
    color: '#8B8A99',
  },
  box: {
    marginTop: ru(12),
    width: ru(355),
    height: ru(82),
    alignSelf: 'center',
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: ru(12),
    justifyContent: 'space-evenly',
  },
  boxRow: { flexDirection: 'row', alignItems: 'center' },
  boxIcon: { width: ru(16), height: ru(16), marginRight: ru(8) },
  boxLabel: {
    marginRight: ru(8),
    fontSize: ru(13),
    color: '#8B8A99',
  },
  boxText: { maxWidth: ru(285), fontSize: ru(13), color: '#201F33' },
  sectionMark: {
    marginTop: ru(16),
    width: ru(96),
    height: ru(17),
    alignSelf: 'center',
  },
  picture: { width: ru(375) },
});

/**
 * The same object under a second name: a change to detailStyles reaches the components above as
 * well as whoever imports it.
 */
const styles = detailStyles;

export default Detail;

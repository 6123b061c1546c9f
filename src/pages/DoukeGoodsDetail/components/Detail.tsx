import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import LinearGradient from '@/components/LinearGradient';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { Price } from '@/components/Price';
import { ImageCarousel } from '@/components/Goods/ImageCarousel';
import { stillPictures } from '@/components/Goods/pictures';
import type { DoukeGoodsDetail } from '@/api/mall';
import { detailStyles } from '../../GoodsDetail/components/Detail';
import { ru, saleFilter } from '@/utils';

const servicesIcon = require('../../../assets/imgs/mall/services-icon.png');
const sectionMark = require('../../../assets/imgs/mall/detail-icon.png');

interface BriefPicture {
  picUrl?: string;
}

/** The detail pictures of a Douke goods: `detailBrief` is a JSON text of { picUrl }. */
export function briefPictures(
  brief: string | null | undefined,
  previous: string[],
): string[] {
  try {
    const parsed = JSON.parse(brief ?? 'null') as BriefPicture[] | null;
    return (Array.isArray(parsed) ? parsed : [])
      .map(p => p?.picUrl)
      .filter((p): p is string => typeof p === 'string' && p !== '');
  } catch (e) {
    console.warn('detailBrief is not JSON', e);
    return previous;
  }
}

export interface DetailProps {
  detail: DoukeGoodsDetail;
}

/** The body of a Douke goods; its pictures are drawn as the back end gives them. */
export function Detail({ detail }: DetailProps) {
  const { width } = useWindowDimensions();
  const slides = useMemo(() => stillPictures(detail?.imgs), [detail?.imgs]);
  const [pictures, setPictures] = useState<string[]>([]);
  useEffect(() => {
    setPictures(previous => briefPictures(detail?.detailBrief, previous));
  }, [detail?.detailBrief]);

  return (
    <View>
      <View style={[styles.slides, { width }]}>
        <ImageCarousel pictures={slides} width={width} height={ru(375)} />
      </View>
      <LinearGradient colors={['#FFF', '#F4F5F7']} style={styles.card}>
        <View style={styles.priceRow}>
          <View style={styles.priceLeft}>
            <Price
              price={detail?.price ?? 0}
              signStyle={styles.sign}
              priceStyle={styles.figure}
            />
            <View style={styles.tag}>
              <CustomText style={styles.tagText}>
                {`分享赚￥${detail?.profit ?? ''}`}
              </CustomText>
            </View>
          </View>
          <CustomText style={styles.sale}>
            {`已售${saleFilter(detail?.sales ?? 0, '万')}`}
          </CustomText>
        </View>
        <CustomText style={styles.name} numberOfLines={2}>
          {detail?.productName ?? ''}
        </CustomText>
        <View style={styles.box}>
          <View style={styles.boxRow}>
            <CustomImage source={servicesIcon} style={styles.boxIcon} />
            <CustomText style={styles.boxText} numberOfLines={1}>
              {detail?.logisticsInfo ?? ''}
            </CustomText>
          </View>
          <View style={styles.boxRow}>
            <CustomText style={styles.boxLabel}>品牌</CustomText>
            <CustomText style={styles.boxText} numberOfLines={1}>
              {detail?.brand ?? ''}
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

const styles = StyleSheet.create({
  ...detailStyles,
  priceLeft: { flexDirection: 'row', alignItems: 'flex-end' },
  tag: {
    marginLeft: ru(6),
    marginBottom: ru(4),
    paddingHorizontal: ru(6),
    height: ru(20),
    borderRadius: ru(4),
    justifyContent: 'center',
    backgroundColor: '#FFF1E8',
  },
  tagText: { fontSize: ru(12), lineHeight: ru(17), color: '#FF5500' },
  name: { ...detailStyles.name, marginTop: ru(8) },
});

export default Detail;

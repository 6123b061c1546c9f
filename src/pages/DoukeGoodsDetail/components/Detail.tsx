/*
 * Fills the shared detail layout with a Douke goods: carousel, price with the share earning, sales
 * and name. The carousel pictures are worked out while rendering, but the detail pictures are
 * parsed in an effect and held in state, so they appear one draw later. Keeping them in state lets
 * an unreadable text fall back on the pictures already shown.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '@/components/CustomText';
import { Price } from '@/components/Price';
import { stillPictures } from '@/components/Goods/pictures';
import type { DoukeGoodsDetail } from '@/api/mall';
import {
  DetailLayout,
  detailStyles,
} from '../../GoodsDetail/components/Detail';
import { ru, saleFilter } from '@/utils';

interface BriefPicture {
  picUrl?: string;
}

/** The detail pictures of a Douke goods: `detailBrief` is a JSON text of { picUrl }. */
export function briefPictures(
  brief: string | null | undefined,
  previous: string[],
): string[] {
  // Three outcomes: a JSON array gives its usable pictures, any other valid JSON gives none, and
  // text that can't be parsed gives previous. A null brief is parsed as 'null' and so counts as
  // none, not as an error.
  try {
    const parsed = JSON.parse(brief ?? 'null') as BriefPicture[] | null;
    // Entries without a usable picUrl are dropped and the order is kept: [{"picUrl":"a.jpg"},
    // null, {"picUrl":5}] gives ["a.jpg"].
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
  // Recomputed only when the imgs value changes, so other redraws pass the same slides on.
  const slides = useMemo(() => stillPictures(detail?.imgs), [detail?.imgs]);
  const [pictures, setPictures] = useState<string[]>([]);
  useEffect(() => {
    // The updater form supplies the current pictures without making them a dependency of the
    // effect.
    setPictures(previous => briefPictures(detail?.detailBrief, previous));
  }, [detail?.detailBrief]);

  return (
    <DetailLayout
      slides={slides}
      services={detail?.logisticsInfo ?? ''}
      brand={detail?.brand ?? ''}
      pictures={pictures}
    >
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
    </DetailLayout>
  );
}

/**
 * name is taken from the shared style again because a repeated key replaces the whole entry, and
 * only its top margin should differ.
 */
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

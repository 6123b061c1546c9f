/*
 * Draws one showcase goods as a card with cover, title, tags, price, subsidy and shop line,
 * wrapped in a row that can show a mark. It holds no state: the mark comes in on the item and a
 * change goes back through the callback. Missing texts become empty, and a missing subsidy or
 * score becomes a dash. Pressing the card opens the goods' detail page, in manage mode too.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { MarkRow } from '@/components/LiveGoods';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import Price from '@/components/Price';
import type { WindowGoodsRecord } from '@/api/liveGoods';
import { navigate } from '@/services/navigation';
import { ru } from '@/utils';

const shopIcon = require('../../../assets/imgs/window/shop.png');

export interface GoodsCardProps {
  edit: boolean;
  /**
   * Its checked flag is set by the list from the current marks and may be absent.
   */
  item: WindowGoodsRecord;
  /**
   * Receives just the new value; the caller binds it to the goods' id.
   */
  onCheckedChange: (value: boolean) => void;
}

/**
 * Zero counts as given, which a plain truthiness test would miss: a profit of 0 shows "¥ 0", while
 * null, undefined or an empty string shows "¥ -".
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A goods of the showcase; in manage mode with its mark. */
export function GoodsCard({ edit, item, onCheckedChange }: GoodsCardProps) {
  // The tags come as one comma-separated text. Empty pieces are dropped, so "a,,b" gives two tags,
  // and a null or empty text gives none.
  const tags = item.productTag
    ? String(item.productTag).split(',').filter(Boolean)
    : [];
  // The row is identified by the goods' own id, but the detail page is opened with
  // primaryProductId as its id and productId beside it. Swapping in item.id would ask for a
  // different record. The mark is forced to a boolean, so a missing flag reads as unchecked.
  return (
    <MarkRow
      marking={edit}
      testID={`window.goods.${item.id}`}
      radio={{
        value: !!item.checked,
        accessibilityLabel: `选择${item.title ?? ''}`,
        onChange: onCheckedChange,
      }}
    >
      <Pressable
        style={styles.card}
        accessibilityLabel={item.title ?? ''}
        onPress={() =>
          navigate('LiveGoodsDetail', {
            id: item.primaryProductId,
            productId: item.productId,
          })
        }
      >
        <CustomImage source={{ uri: item.cover ?? '' }} style={styles.cover} />
        <View style={styles.right}>
          <CustomText style={styles.title} numberOfLines={2}>
            {item.title ?? ''}
          </CustomText>
          <View style={styles.tags}>
            {tags.map(t => (
              <View key={t} style={styles.tag}>
                <CustomText style={styles.tagText}>{t}</CustomText>
              </View>
            ))}
          </View>
          <View style={styles.priceRow}>
            <Price price={item.price ?? 0} />
            <View style={styles.subsidy}>
              <CustomText style={styles.subsidyLabel}>补贴</CustomText>
              <View style={styles.dot} />
              <View style={styles.subsidyBox}>
                <CustomText style={styles.subsidyValue}>
                  {`¥ ${given(item.profit) ? item.profit : '-'}`}
                </CustomText>
              </View>
            </View>
          </View>
          <View style={styles.shop}>
            <Image source={shopIcon} style={styles.shopIcon} />
            <CustomText style={styles.shopName} numberOfLines={1}>
              {item.shopName ?? ''}
            </CustomText>
            <CustomText style={styles.shopScore}>
              {`${given(item.shopScore) ? item.shopScore : '-'}分`}
            </CustomText>
          </View>
        </View>
      </Pressable>
    </MarkRow>
  );
}

/**
 * The sizes depend on one another. The subsidy pill is 18 high and its white box 16, which leaves
 * a 1-unit orange rim above and below, matched by the right padding of 1. The radii 9 and 8 are
 * half of each height, which makes the ends round. In the card, 351 less 16 of padding, the 120
 * cover and the 12 gap leaves 203 for the text column.
 */
const styles = StyleSheet.create({
  card: {
    width: ru(351),
    flexDirection: 'row',
    padding: ru(8),
    borderRadius: ru(12),
    backgroundColor: '#fff',
  },
  cover: {
    width: ru(120),
    height: ru(120),
    borderRadius: ru(8),
    overflow: 'hidden',
  },
  right: { flex: 1, marginLeft: ru(12), justifyContent: 'space-between' },
  title: {
    fontSize: ru(15),
    fontWeight: '500',
    lineHeight: ru(21),
    color: '#201F33',
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: ru(4) },
  tag: {
    paddingHorizontal: ru(4),
    borderRadius: ru(2),
    backgroundColor: '#FCF5E8',
  },
  tagText: { fontSize: ru(10), lineHeight: ru(16), color: '#D98200' },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  subsidy: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ru(18),
    borderRadius: ru(9),
    backgroundColor: '#F50',
    paddingLeft: ru(6),
    paddingRight: ru(1),
  },
  subsidyLabel: { fontSize: ru(10), color: '#fff' },
  dot: {
    width: ru(2),
    height: ru(2),
    borderRadius: ru(1),
    backgroundColor: '#fff',
    marginHorizontal: ru(3),
  },
  subsidyBox: {
    height: ru(16),
    borderRadius: ru(8),
    paddingHorizontal: ru(4),
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  subsidyValue: { fontSize: ru(10), color: '#F50' },
  shop: { flexDirection: 'row', alignItems: 'center' },
  shopIcon: { width: ru(12), height: ru(12), marginRight: ru(4) },
  shopName: {
    maxWidth: ru(140),
    fontSize: ru(11),
    color: '#8B8A99',
    marginRight: ru(6),
  },
  shopScore: { fontSize: ru(11), color: '#8B8A99' },
});

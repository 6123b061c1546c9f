/*
 * Draws one goods row with picture, name, sales and price, and offers two ways on: a press on the
 * row goes to the goods detail inside the app, a press on the button goes to the mini program.
 * Missing fields get a default, so an incomplete record still gives a full row.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { Price } from '@/components/Price';
import { firstPicture } from '@/components/Goods/pictures';
import type { MallGoodsItem } from '@/api/mall';
import { handleRedirection, navigate } from '@/services/navigation';
import { getCdnUrl, ru, saleFilter } from '@/utils';
import { goodsPagePath } from '../../GoodsDetail/helpers';

export interface CardProps {
  item: MallGoodsItem;
  testID?: string;
}

/** A mall goods row: opens the goods detail, or its button the mini program. */
function CardBase({ item, testID }: CardProps) {
  // An empty name is replaced too, not only a missing one.
  const name = item?.name || '-';
  const openDetail = () => {
    // Checks for missing values only, so an id of 0 still opens the detail. Without an id the
    // press does nothing.
    if (item?.id !== undefined && item?.id !== null) {
      navigate('GoodsDetail', { productId: item.id });
    }
  };
  // The button lies inside the pressable row, but its press is taken by the button alone and does
  // not open the detail as well.
  const buy = () => handleRedirection('miniapp', goodsPagePath(item?.id ?? ''));
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      onPress={openDetail}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
    >
      <CustomImage
        source={{ uri: getCdnUrl(firstPicture(item?.pic)) }}
        style={styles.picture}
      />
      <View style={styles.info}>
        <CustomText style={styles.name} numberOfLines={2}>
          {name}
        </CustomText>
        <CustomText style={styles.sale}>
          {`已售${saleFilter(item?.sale ?? 0, '万')}`}
        </CustomText>
        <View style={styles.bottom}>
          <Price price={item?.price ?? 0} />
          <CustomButton
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={buy}
          >
            去小程序购买
          </CustomButton>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skips a render while the item reference and test id stay the same, so a changed record must come
 * as a new object.
 */
export const Card = memo(CardBase);

/**
 * Of the row's 351, padding takes 20, the picture 100 and the gap 10, which leaves 221 for the
 * texts and for the price beside the 93 wide button.
 */
const styles = StyleSheet.create({
  card: {
    width: ru(351),
    alignSelf: 'center',
    flexDirection: 'row',
    padding: ru(10),
    marginBottom: ru(10),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
  },
  picture: { width: ru(100), height: ru(100), borderRadius: ru(8) },
  info: { flex: 1, marginLeft: ru(10), justifyContent: 'space-between' },
  name: {
    fontSize: ru(14),
    lineHeight: ru(20),
    fontWeight: '500',
    color: '#201F33',
  },
  sale: { fontSize: ru(11), lineHeight: ru(15), color: '#8B8A99' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { width: ru(93), height: ru(30) },
  buttonText: { fontSize: ru(12), lineHeight: ru(17) },
});

export default Card;

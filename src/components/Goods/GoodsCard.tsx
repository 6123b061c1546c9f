/*
 * Draws one goods card from any of three record shapes and opens the goods detail on a press.
 * GoodsCard picks an adapter by type; the adapter maps its record's field names onto the props of
 * CardBody, which does the layout and fills in defaults for whatever is missing. A new record
 * shape therefore needs an adapter and a case in the switch, while a change of look belongs in
 * CardBody.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { Price } from '@/components/Price';
import { navigate } from '@/services/navigation';
import { ru, saleFilter } from '@/utils';
import type { Amount, GoodsCardInfo, Id } from '@/api/mall';
import { getImg } from './pictures';

export type GoodsCardType = 1 | 2 | 3;

export interface GoodsCardProps {
  /**
   * A plain number rather than GoodsCardType, so a value outside 1 to 3 can arrive; it draws
   * nothing.
   */
  type?: number;
  /** a null item (a gap in a back-end list) draws an empty card */
  cardInfo?: GoodsCardInfo | null;
  /** Merged into the outer box of a Douke card. */
  externalStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The common shape the three adapters map to. Everything but the picture may be missing, because
 * the records come with gaps.
 */
interface CardBodyProps {
  picture: string;
  title?: string | null;
  price?: Amount | null;
  count?: number | string | null;
  productId?: Id;
  profit?: Amount | null;
  showProfit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Only a missing id blocks the press; an id of 0 still navigates, which a plain truth test would
 * prevent. The id is passed on as it came, because long Douke ids are texts that would lose digits
 * as numbers.
 */
const goDetail = (productId?: Id) => {
  if (productId !== undefined && productId !== null) {
    navigate('DoukeGoodsDetail', { productId });
  }
};

function CardBody({
  picture,
  title,
  price,
  count,
  productId,
  profit,
  showProfit = false,
  style,
  testID,
}: CardBodyProps) {
  // Uses || so that an empty title also becomes a dash, whereas price and count below use ?? and
  // replace only null or undefined. The same name serves as the accessibility label.
  const name = title || '-';
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.card, style]}
      onPress={() => goDetail(productId)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
    >
      <CustomImage source={{ uri: picture }} style={styles.picture} />
      <View style={styles.info}>
        <CustomText style={styles.title} numberOfLines={2}>
          {name}
        </CustomText>
        <View style={styles.priceRow}>
          <Price price={price ?? 0} signStyle={styles.sign} />
          <CustomText style={styles.sale}>
            {`已售${saleFilter(count ?? 0, '万')}`}
          </CustomText>
        </View>
        {showProfit ? (
          <View style={styles.profit}>
            <CustomText style={styles.profitText} numberOfLines={1}>
              {`补贴￥${profit ?? ''}`}
            </CustomText>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** Mall goods with the goods record nested. */
export function RecommendCard({ cardInfo, testID }: GoodsCardProps) {
  // A null item becomes an empty record, so every field is undefined and CardBody's defaults
  // apply: a dash, price 0, 已售0, and a press that does nothing.
  const info = cardInfo ?? {};
  // The nested record can be missing on its own. The id is still read from the outer record, so
  // such a card can open its detail.
  const product = info.product ?? {};
  return (
    <CardBody
      picture={getImg(product.albumPics)}
      title={product.name}
      price={product.price}
      count={product.sale}
      productId={info.productId}
      testID={testID}
    />
  );
}

/** Mall goods of a search or an activity. */
export function SearchCard({ cardInfo, testID }: GoodsCardProps) {
  // The same fields as in the nested record, but flat, with the pictures under pic and the
  // product's id under id.
  const info = cardInfo ?? {};
  return (
    <CardBody
      picture={getImg(info.pic)}
      title={info.name}
      price={info.price}
      count={info.sale}
      productId={info.id}
      testID={testID}
    />
  );
}

/** Douke goods: the cover as given, and the subsidy line. */
export function DoukeCard({
  cardInfo,
  externalStyle = {},
  testID,
}: GoodsCardProps) {
  // The cover does not go through getImg, so it gets neither the CDN base nor the size suffix. The
  // subsidy line shows even without a profit, as 补贴￥ with nothing after it.
  const info = cardInfo ?? {};
  return (
    <CardBody
      picture={info.cover ?? ''}
      title={info.productName}
      price={info.price}
      count={info.sales}
      productId={info.id}
      profit={info.profit}
      showProfit
      style={externalStyle}
      testID={testID}
    />
  );
}

/**
 * The default of 1 applies to an undefined type only. All remaining props are handed on, but
 * externalStyle is read by DoukeCard alone. The memo below compares props by identity, so a new
 * cardInfo or externalStyle object on each render makes the card draw again.
 */
function GoodsCardBase({ type = 1, ...props }: GoodsCardProps) {
  switch (type) {
    case 1:
      return <RecommendCard {...props} />;
    case 2:
      return <SearchCard {...props} />;
    case 3:
      return <DoukeCard {...props} />;
    default:
      return null;
  }
}

/** One goods card; every type opens the Douke goods detail. */
export const GoodsCard = memo(GoodsCardBase);

/**
 * Also the picture's height, which keeps it square. Two cards take 344 of the 351 units of a
 * DoukeGoodsGrid row, leaving 7 between them; a wider card has to be checked against that.
 */
export const CARD_WIDTH = ru(172);

/**
 * The hidden overflow on the card clips the picture to the rounded corners, since the picture
 * fills the full width and has no radius of its own.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    marginBottom: ru(10),
    overflow: 'hidden',
  },
  picture: { width: CARD_WIDTH, height: CARD_WIDTH },
  info: { paddingHorizontal: ru(8), paddingTop: ru(8), paddingBottom: ru(10) },
  title: {
    fontSize: ru(15),
    lineHeight: ru(20),
    fontWeight: '500',
    color: '#201F33',
  },
  priceRow: {
    marginTop: ru(12),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  sign: { fontWeight: '500' },
  sale: {
    fontFamily: 'PingFang SC',
    fontSize: ru(10),
    lineHeight: ru(14),
    color: '#8B8A99',
  },
  profit: {
    marginTop: ru(8),
    width: ru(148),
    height: ru(28),
    borderRadius: ru(8),
    backgroundColor: '#FFF1E8',
    justifyContent: 'center',
    paddingHorizontal: ru(8),
  },
  profitText: { fontSize: ru(12), color: '#FF5500' },
});

export default GoodsCard;

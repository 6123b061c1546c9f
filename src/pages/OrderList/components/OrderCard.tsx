/*
 * Draws one subsidy order as a card: its id and state on top, the product in the middle, the total
 * and the subsidy at the bottom. The top part and the base styles are shared with the content
 * order card, so a change there shows here as well. The card keeps no state and handles no taps;
 * what it shows comes from the item alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import Price from '@/components/Price';
import type { SubsidyOrderRecord } from '@/api/content';
import { getCdnUrl, ru } from '@/utils';
import {
  OrderCardTop,
  orderCardStyles,
} from '../../ContentOrder/components/OrderCard';

const storeIcon = require('../../../assets/imgs/content/store-icon.png');

export interface OrderCardProps {
  /**
   * Single fields may be missing, and the card still draws.
   */
  item: SubsidyOrderRecord;
  index: number;
}

/** One Douke goods bought at the subsidy price, with its subsidy. */
export default function OrderCard({ item }: OrderCardProps) {
  // A null or undefined item becomes an empty record, so the reads below cannot throw. Missing
  // texts turn into empty strings, while missing amounts go to Price as they are.
  const order = item ?? {};
  // The count is an x followed by the number: 2 gives x2, and a missing number leaves the x alone.
  // The shop row is drawn only when there is a name, so without one neither its icon nor its
  // margin takes up room. In the totals, price is the sum and profit is what the card labels as
  // the subsidy.
  return (
    <View style={styles.card}>
      <OrderCardTop
        orderId={String(order.orderId ?? '')}
        flowPoint={order.flowPoint}
      />
      <View style={styles.product}>
        <CustomImage
          source={{ uri: getCdnUrl(order.productImg ?? '') }}
          style={styles.picture}
        />
        <View style={styles.productInfo}>
          <CustomText style={styles.name} numberOfLines={2}>
            {order.productName ?? ''}
          </CustomText>
          <View style={styles.priceRow}>
            <Price
              price={order.pricePerItem}
              signStyle={styles.unitSign}
              priceStyle={styles.unitPrice}
            />
            <CustomText style={styles.count}>{`x${
              order.itemNum ?? ''
            }`}</CustomText>
          </View>
          {order.shopName ? (
            <View style={styles.shop}>
              <CustomImage source={storeIcon} style={styles.shopIcon} />
              <CustomText style={styles.shopName} numberOfLines={1}>
                {order.shopName}
              </CustomText>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.totals}>
        <View style={styles.total}>
          <CustomText style={styles.totalLabel}>合计:</CustomText>
          <Price
            price={order.price}
            signStyle={styles.totalSign}
            priceStyle={styles.totalPrice}
          />
        </View>
        <View style={styles.total}>
          <CustomText style={styles.subsidyLabel}>补贴:</CustomText>
          <Price
            price={order.profit}
            signStyle={styles.subsidySign}
            priceStyle={styles.subsidy}
          />
        </View>
      </View>
    </View>
  );
}

export { OrderCard };

/**
 * The shared styles are spread first, so an entry below replaces a shared one of the same name;
 * card and line are used above but come only from the shared set. Being a const below the
 * component is fine, because it is read when a card renders, after the module has loaded. The
 * product text takes the width left beside the picture of 100 and the gap of 10, and the baseline
 * alignment puts the price of size 22 and the count of size 14 on one line.
 */
const styles = StyleSheet.create({
  ...orderCardStyles,
  product: { flexDirection: 'row', paddingVertical: ru(12) },
  picture: { width: ru(100), height: ru(100), borderRadius: ru(8) },
  productInfo: { flex: 1, marginLeft: ru(10) },
  name: { fontSize: ru(14), color: '#232126', lineHeight: ru(20) },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: ru(8),
  },
  unitSign: { fontSize: ru(14), fontWeight: '500', color: '#F50' },
  unitPrice: { fontSize: ru(22), color: '#F50' },
  count: { fontSize: ru(14), color: '#8B8A99' },
  shop: { flexDirection: 'row', alignItems: 'center', marginTop: ru(6) },
  shopIcon: { width: ru(13), height: ru(13), marginRight: ru(4) },
  shopName: { flex: 1, fontSize: ru(12), color: '#8B8A99' },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: ru(12),
  },
  total: { flexDirection: 'row', alignItems: 'baseline' },
  totalLabel: { fontSize: ru(13), color: '#535266' },
  totalSign: { fontSize: ru(12), color: '#535266' },
  totalPrice: { fontSize: ru(16), color: '#535266' },
  subsidyLabel: { fontSize: ru(13), color: '#F50' },
  subsidySign: { fontSize: ru(12), color: '#F50' },
  subsidy: { fontSize: ru(14), color: '#F50' },
});

/*
 * Renders one order record as a white card in three bands: number and state, picture with name and
 * payment time, then price, rate and profit side by side. OrderCardTop finds the state's label in
 * the store, while OrderCard takes the rest of its data from the item. Both tip icons hand a
 * TipPopup to the page's popup, so the card keeps no state of its own. The top row and the frame
 * styles are exported so that a card of another list can open the same way.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import Price from '@/components/Price';
import TipPopup from '@/components/TipPopup';
import { usePage } from '@/hooks';
import type { ContentOrderRecord } from '@/api/content';
import { selectOrderStatusMap, useAppSelector } from '@/store';
import { getCdnUrl, ru } from '@/utils';

const tipIcon = require('../../../assets/imgs/content/tip-icon.png');
/**
 * The tip icon is only 12 units wide, so its press area reaches 10 points further on each side.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Shown as a single paragraph. It tells the user that settlement uses the actual commission rate,
 * because the Douyin workbench doesn't show the service fee rate.
 */
const RATE_TIP =
  '此订单有额外的服务费率存在，我们在结算的时候会按照实际佣金率进行结算，您在抖音达人工作台中查看的订单并不会显示服务费率，请不用担心';
/**
 * Each entry becomes a paragraph of its own in the popup. The numbering is part of the text, so a
 * new entry has to bring its own number.
 */
const PROFIT_TIPS = [
  '1. 公式具体为（实付金额*实际佣金率-抖音抽成）',
  '2. 此处为预估佣金，需要等待抖音进行结算；实际计算请以我的页面-提现-赚钱收益中的结算清单为准',
];

/**
 * Only missing or blank values turn into a dash. A plain falsy test would also swallow zero: here
 * orDash(0) gives "0" and orDash(null) gives "-".
 */
const orDash = (v: unknown) =>
  v === undefined || v === null || v === '' ? '-' : String(v);

/** The number and state row that opens the card of either order list. */
export function OrderCardTop({
  orderId,
  flowPoint,
}: {
  /**
   * Printed as given, so the caller puts in the dash for a missing number, as OrderCard does with
   * orDash.
   */
  orderId: string;
  flowPoint?: string | null;
}) {
  // The map goes from flowPoint to label. A code without an entry, or an order without a code,
  // falls through to "-" instead of showing the raw code.
  const states = useAppSelector(selectOrderStatusMap);
  return (
    <>
      <View style={styles.top}>
        <CustomText style={styles.orderId} numberOfLines={1}>
          {`订单编号：${orderId}`}
        </CustomText>
        <CustomText style={styles.state}>
          {states[flowPoint ?? ''] ?? '-'}
        </CustomText>
      </View>
      <View style={styles.line} />
    </>
  );
}

export interface OrderCardProps {
  item: ContentOrderRecord;
  index: number;
}

/** One content-distribution order with its commission. */
export default function OrderCard({ item }: OrderCardProps) {
  const { showPopup, hidePopup } = usePage();
  // A missing item still draws a card: dashes for number, state and name, and a payment time label
  // with nothing after it.
  const order = item ?? {};

  // Builds the popup on press and passes hidePopup as its close handler. The paragraph text serves
  // as the React key, so the paragraphs of one tip must differ. Every paragraph after the first
  // gets the gap above it, so a single one like RATE_TIP has none.
  const tip = (title: string, paragraphs: string[]) =>
    showPopup(
      <TipPopup
        title={title}
        close={hidePopup}
        content={paragraphs.map((p, i) => (
          <CustomText key={p} style={[styles.tipText, i > 0 && styles.tipGap]}>
            {p}
          </CustomText>
        ))}
      />,
    );

  // The three figures go to Price unformatted. The rate drops the currency sign and asks for a
  // percent sign instead, because it shares the component with two amounts of money.
  return (
    <View style={styles.card}>
      <OrderCardTop
        orderId={orDash(order.orderId)}
        flowPoint={order.flowPoint}
      />
      <View style={styles.product}>
        <CustomImage
          source={{ uri: getCdnUrl(order.productImg ?? '') }}
          style={styles.picture}
        />
        <View style={styles.productInfo}>
          <CustomText style={styles.name} numberOfLines={2}>
            {orDash(order.productName)}
          </CustomText>
          <CustomText style={styles.time}>
            {`付款时间：${order.paySuccessTime ?? ''}`}
          </CustomText>
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Price
            price={order.price}
            priceStyle={styles.amount}
            signStyle={styles.sign}
          />
          <CustomText style={styles.label}>实付金额</CustomText>
        </View>
        <View style={styles.figure}>
          <Price
            price={order.rate}
            showSign={false}
            showPercent
            priceStyle={styles.amount}
            signStyle={styles.sign}
          />
          <View style={styles.labelRow}>
            <CustomText style={styles.label}>实际佣金率</CustomText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="实际佣金率说明"
              hitSlop={HIT}
              onPress={() => tip('实际佣金率说明', [RATE_TIP])}
            >
              <CustomImage source={tipIcon} style={styles.tipIcon} />
            </Pressable>
          </View>
        </View>
        <View style={styles.figure}>
          <Price
            price={order.profit}
            priceStyle={styles.amount}
            signStyle={styles.sign}
          />
          <View style={styles.labelRow}>
            <CustomText style={styles.label}>佣金收入</CustomText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="佣金收入说明"
              hitSlop={HIT}
              onPress={() => tip('佣金收入说明', PROFIT_TIPS)}
            >
              <CustomImage source={tipIcon} style={styles.tipIcon} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

export { OrderCard };

/**
 * Must stay above the card's own styles, which spread it while the module loads. OrderCardTop can
 * stand earlier in the file because it reads the styles only when it renders.
 */
export const orderCardStyles = StyleSheet.create({
  card: {
    width: ru(350),
    alignSelf: 'center',
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    padding: ru(12),
    marginBottom: ru(12),
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: ru(10),
  },
  orderId: { flex: 1, fontSize: ru(13), color: '#535266' },
  state: { fontSize: ru(13), color: '#F50', marginLeft: ru(8) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E8' },
});

/**
 * Starts from the shared frame styles, so a change to the card, top row or line there reaches this
 * card too. A key repeated below the spread would replace the shared one as a whole.
 */
const styles = StyleSheet.create({
  ...orderCardStyles,
  product: { flexDirection: 'row', paddingVertical: ru(12) },
  picture: { width: ru(80), height: ru(80), borderRadius: ru(8) },
  productInfo: { flex: 1, marginLeft: ru(10), justifyContent: 'space-between' },
  name: { fontSize: ru(14), color: '#232126', lineHeight: ru(20) },
  time: { fontSize: ru(12), color: '#8B8A99' },
  figures: { flexDirection: 'row', paddingTop: ru(12) },
  figure: { flex: 1, alignItems: 'center' },
  amount: { fontSize: ru(16), color: '#232126' },
  sign: { fontSize: ru(12), color: '#232126' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { marginTop: ru(4), fontSize: ru(12), color: '#8B8A99' },
  tipIcon: {
    width: ru(12),
    height: ru(12),
    marginLeft: ru(2),
    marginTop: ru(4),
  },
  tipText: { fontSize: ru(14), lineHeight: ru(22), color: '#535266' },
  tipGap: { marginTop: ru(10) },
});

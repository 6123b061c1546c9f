/*
 * Draws one settlement as a card: the account, its month and a state tag on top, the income beside
 * two share rows in the middle, and the withdrawn amount below. It holds no state. Each tip icon
 * reports its key through `onOpen`, and the parent decides how to show the text. Amounts go to
 * `Price` as they came, missing ones included, while a missing nickname, month or avatar becomes
 * an empty string here.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import Price from '@/components/Price';
import type { VideoSettleRecord } from '@/api/earnings';
import { ru } from '@/utils';
import { settlementTips, type TipKey } from '../options';
import styles from '../styles';

const questionIcon = require('../../../assets/imgs/common/question-icon-2.png');
const stroke = require('../../../assets/imgs/settlement-list/stroke.png');

export interface CardProps {
  item: VideoSettleRecord;
  /**
   * Receives the key of the pressed tip, such as 'divide', and not its text.
   */
  onOpen: (key: TipKey) => void;
  /**
   * Position in the list, used only to build the card's testID; 0 when left out.
   */
  index?: number;
}

/**
 * One key serves both the accessibility label and the press, so what a screen reader announces and
 * what opens come from the same entry. The hitSlop extends the touch area by ru(10) on each side
 * of the icon.
 */
function Tip({ tip, onOpen }: { tip: TipKey; onOpen: CardProps['onOpen'] }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={settlementTips[tip].title}
      hitSlop={ru(10)}
      onPress={() => onOpen(tip)}
    >
      <Image source={questionIcon} style={styles.question} />
    </Pressable>
  );
}

/** A share figure on the right of its label and tip. */
function ShareRow({
  label,
  tip,
  price,
  onOpen,
}: {
  label: string;
  tip: TipKey;
  /**
   * Typed after one share field, but the returned share is passed through it too, so the two
   * record fields must stay compatible.
   */
  price: VideoSettleRecord['institutionSettleAmount'];
  onOpen: CardProps['onOpen'];
}) {
  return (
    <View style={styles.shareRow}>
      <CustomText style={styles.figureLabel}>{label}</CustomText>
      <Tip tip={tip} onOpen={onOpen} />
      <View style={styles.shareFigure}>
        <Price
          price={price}
          isFormat
          isSame
          signStyle={styles.shareSign}
          priceStyle={styles.shareValue}
        />
      </View>
    </View>
  );
}

/** One settlement: income, share, returned share and what has been withdrawn. */
export default function Card({ item, onOpen, index = 0 }: CardProps) {
  // Only 'Y' counts as withdrawn: 'N' and a missing state both get the 未提现 tag.
  const withdrawn = item.state === 'Y';
  return (
    <View style={styles.card} testID={`settle.card.${index}`}>
      <View style={styles.cardTop}>
        <CustomImage
          source={{ uri: item.avatar ?? '' }}
          style={styles.avatar}
        />
        <View style={styles.cardTopText}>
          <CustomText style={styles.nickname} numberOfLines={1}>
            {item.nickname ?? ''}
          </CustomText>
          <CustomText style={styles.month}>
            {`结算周期：${item.settleMonth ?? ''}`}
          </CustomText>
        </View>
        <View style={[styles.tag, withdrawn ? styles.tagDone : styles.tagOpen]}>
          <CustomText
            style={[styles.tagText, withdrawn ? styles.done : styles.open]}
          >
            {withdrawn ? '已提现' : '未提现'}
          </CustomText>
        </View>
      </View>
      <View style={styles.figures}>
        <View style={styles.income}>
          <View style={styles.figureLabelRow}>
            <CustomText style={styles.figureLabel}>结算收入</CustomText>
            <Tip tip="settlement" onOpen={onOpen} />
          </View>
          <Price
            price={item.totalMoney}
            isFormat
            signStyle={styles.incomeSign}
            priceStyle={styles.incomeFigure}
          />
        </View>
        <Image source={stroke} style={styles.stroke} />
        <View style={styles.shares}>
          <ShareRow
            label={'分\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0成'}
            tip="divide"
            price={item.institutionSettleAmount}
            onOpen={onOpen}
          />
          <ShareRow
            label="返还分成"
            tip="return"
            price={item.returnInstitutionSettleAmount}
            onOpen={onOpen}
          />
        </View>
      </View>
      <View style={styles.withdrawnRow}>
        <CustomText style={styles.withdrawnLabel}>已提现金额:</CustomText>
        <Price
          price={item.withdrawMoney}
          isFormat
          isSame
          signStyle={styles.withdrawnSign}
          priceStyle={styles.withdrawnValue}
        />
      </View>
    </View>
  );
}

export { Card };

/*
 * Draws the wallet summary: the withdrawable amount on top, total income and its two parts below,
 * on a picture background. The figures come from one partial AmountInfo, passed whole to Figure,
 * which picks its own value by field name. The card is a single pressable that leads to the
 * wallet, with the eye toggle placed on top of it.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import { navigate } from '@/services/navigation';
import type { AmountInfo } from '@/store/types';
import { ru } from '@/utils';
import { Amount, EyeToggle } from '../../MyWallet/components/Amount';

/**
 * The paths are written out in full because Metro resolves a require() when bundling and can't
 * follow one built at run time.
 */
const cardBg = require('../../../assets/imgs/mine/card-bg.png');
const eyeOpen = require('../../../assets/imgs/mine/eye-open.png');
const eyeClose = require('../../../assets/imgs/mine/eye-close.png');
const withdrawalBtn = require('../../../assets/imgs/mine/withdrawal-btn.png');

/**
 * One label with its amount below. The field name does two jobs: it selects the value and ends the
 * test id, so "totalProfit" reads info.totalProfit and is found as mine.income.totalProfit.
 * Renaming a field therefore changes the id too.
 */
function Figure({
  label,
  field,
  info,
  big,
  width,
}: {
  label: string;
  field: keyof AmountInfo;
  info: Partial<AmountInfo>;
  big?: boolean;
  /**
   * Width in design units, scaled by ru() on use. Left out, the column is as wide as its content;
   * the two part incomes pass 100 so that they line up whatever their amounts.
   */
  width?: number;
}) {
  return (
    <View style={width ? { width: ru(width) } : null}>
      <CustomText style={styles.label}>{label}</CustomText>
      <Amount
        value={info[field]}
        style={big ? styles.big : styles.figure}
        testID={`mine.income.${field}`}
      />
    </View>
  );
}

/** The wallet figures; the whole card opens the wallet, the eye only toggles. */
export default function IncomeCard({
  amountInfo,
}: {
  amountInfo?: Partial<AmountInfo>;
}) {
  // With no amounts yet the card still draws in full: each figure hands undefined to Amount, and
  // nothing here reads a field of a missing object.
  const info = amountInfo ?? {};
  // The withdraw badge is a plain View without a handler of its own, so a press on it lands on the
  // card and comes here as well.
  const openWallet = () => navigate('MyWallet');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="我的钱包"
      style={styles.wrap}
      onPress={openWallet}
    >
      <ImageBackground
        source={cardBg}
        style={styles.card}
        imageStyle={styles.image}
      >
        {/* the card's caption, so the eye beside it says what it hides */}
        <CustomText style={styles.caption}>我的资产（元）</CustomText>
        <EyeToggle open={eyeOpen} closed={eyeClose} style={styles.eye} />
        <View style={[styles.row, styles.first]}>
          <Figure label="可提现" field="totalAvailableAmount" info={info} big />
          <View style={styles.withdraw} testID="mine.income.withdraw">
            <CustomImage source={withdrawalBtn} style={styles.withdrawBg} />
            <CustomText style={styles.withdrawText}>提现</CustomText>
          </View>
        </View>
        <View style={[styles.row, styles.second]}>
          <Figure label="总收益" field="totalProfit" info={info} />
          <View style={styles.pair}>
            <Figure
              label="补贴收益"
              field="doukeProfit"
              info={info}
              width={100}
            />
            <Figure
              label="赚钱收益"
              field="videoProfit"
              info={info}
              width={100}
            />
          </View>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The caption and the eye are positioned absolutely and take no room in the flow, so the first
 * row's margin has to clear them: the caption ends at 14 + 20 = 34, and the row starts at 51.
 * Across, 351 less two paddings of 16 leaves 319; the two 100-wide figures take 200 of it, and 119
 * remains for the total. The eye's left of 130 is fixed, so a longer caption would run under it.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', marginTop: ru(4) },
  card: {
    width: ru(351),
    height: ru(186),
    paddingHorizontal: ru(16),
  },
  image: { borderRadius: ru(12) },
  caption: {
    position: 'absolute',
    left: ru(16),
    top: ru(14),
    fontSize: ru(14),
    lineHeight: ru(20),
    fontWeight: '600',
    color: '#FFFFFF',
  },
  eye: { position: 'absolute', left: ru(130), top: ru(16) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  first: { marginTop: ru(51) },
  second: { marginTop: ru(31) },
  pair: { flexDirection: 'row' },
  label: { color: '#C3C2CC', fontSize: ru(12), marginBottom: ru(4) },
  big: {
    color: '#FFFFFF',
    fontSize: ru(24),
    lineHeight: ru(28),
    fontFamily: 'TCloudNumber',
  },
  figure: {
    color: '#FFFFFF',
    fontSize: ru(18),
    lineHeight: ru(22),
    fontFamily: 'TCloudNumber',
  },
  withdraw: {
    width: ru(68),
    height: ru(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  withdrawBg: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: ru(68),
    height: ru(24),
  },
  withdrawText: { color: '#FFFFFF', fontSize: ru(12), fontWeight: '500' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import LinearGradient from '@/components/LinearGradient';
import type { Id } from '@/api/content';
import { ru } from '@/utils';
import DouyinWatermark from './DouyinWatermark';
import Code from './Code';

const pictures = {
  appLogo: require('../../../assets/imgs/login/app-logo.png'),
  douyin: require('../../../assets/imgs/auth-code/douyin-logo.png'),
  exchange: require('../../../assets/imgs/auth-code/exchange.png'),
};

export interface ContentProps {
  type?: unknown;
  accountId?: Id;
  /**
   * The band with the account's name is left out when this is null, undefined or empty.
   */
  accountName?: string | null;
}

/**
 * A run of text and whether it is bold; with the second entry left out it takes the normal weight.
 */
type Piece = [text: string, bold?: boolean];
/**
 * Each inner array is one numbered line, and its position gives the number: the first, at index 0,
 * shows 1. Lines are split into pieces so that a single phrase can be bold. The index also serves
 * as the React key, which holds as long as this table stays constant and is not reordered at run
 * time.
 */
const STEPS: Piece[][] = [
  [['点击保存', true], ['上方二维码（若失效请刷新再保存）']],
  [['打开抖音App，点击'], ['左上角扫一扫', true]],
  [['选择从'], ['相册上传', true], ['二维码图片进行关联']],
];

/** The linking card: title, the account being linked, the code and how to scan it. */
export default function Content({
  type,
  accountId,
  accountName,
}: ContentProps) {
  return (
    <View style={styles.wrap}>
      <CustomText style={styles.title}>关联抖音账号</CustomText>
      <View style={styles.card}>
        <DouyinWatermark style={styles.mark} size={ru(80)} />
        {accountName ? (
          <LinearGradient
            colors={[
              'rgba(255,85,0,0)',
              'rgba(255,85,0,0.1)',
              'rgba(255,85,0,0)',
            ]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.band}
          >
            <CustomText style={styles.bandLabel}>
              您当前正在关联抖音号
            </CustomText>
            <CustomText style={styles.bandName} numberOfLines={1}>
              {accountName}
            </CustomText>
          </LinearGradient>
        ) : null}
        <View style={styles.logos}>
          <View style={styles.logo}>
            <CustomImage source={pictures.appLogo} style={styles.logoImg} />
            <CustomText style={styles.logoText}>青禾集</CustomText>
          </View>
          <CustomImage source={pictures.exchange} style={styles.exchange} />
          <View style={styles.logo}>
            <CustomImage source={pictures.douyin} style={styles.logoImg} />
            <CustomText style={styles.logoText}>抖音</CustomText>
          </View>
        </View>
        <Code type={type} accountId={accountId} />
        <View style={styles.howTo}>
          <CustomText style={styles.howTitle}>如何关联?</CustomText>
          {STEPS.map((pieces, i) => (
            <View key={i} style={styles.step}>
              <View style={styles.num}>
                <CustomText style={styles.numText}>{i + 1}</CustomText>
              </View>
              <CustomText style={styles.stepText} numberOfLines={1}>
                {pieces.map(([text, bold], j) => (
                  <CustomText
                    key={j}
                    style={[styles.stepText, bold && styles.bold]}
                  >
                    {text}
                  </CustomText>
                ))}
              </CustomText>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

export { Content };

/**
 * The card clips its children, which keeps the mark in its corner within the rounded edge. The
 * band's 311 is the card's 351 less 20 on each side, the same inset as the padding of the
 * instructions, so a change of the card's width should be carried over to the band. The number
 * badge is a circle because its radius of 8 is half of its 16.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingBottom: ru(24) },
  title: {
    marginTop: ru(8),
    fontSize: ru(24),
    fontWeight: '700',
    color: '#232126',
    textAlign: 'center',
  },
  card: {
    marginTop: ru(16),
    width: ru(351),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    paddingVertical: ru(20),
    alignItems: 'center',
    overflow: 'hidden',
  },
  mark: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: ru(80),
    height: ru(80),
  },
  band: {
    width: ru(311),
    alignItems: 'center',
    paddingVertical: ru(8),
    marginBottom: ru(16),
  },
  bandLabel: { fontSize: ru(12), color: '#535266' },
  bandName: {
    marginTop: ru(4),
    fontSize: ru(16),
    fontWeight: '700',
    color: '#FF5500',
  },
  logos: { flexDirection: 'row', alignItems: 'center' },
  logo: { alignItems: 'center' },
  logoImg: { width: ru(48), height: ru(48), borderRadius: ru(12) },
  logoText: { marginTop: ru(6), fontSize: ru(12), color: '#535266' },
  exchange: { width: ru(24), height: ru(24), marginHorizontal: ru(28) },
  howTo: { alignSelf: 'stretch', paddingHorizontal: ru(20), marginTop: ru(20) },
  howTitle: { fontSize: ru(15), fontWeight: '600', color: '#232126' },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: ru(10) },
  num: {
    width: ru(16),
    height: ru(16),
    borderRadius: ru(8),
    backgroundColor: '#232126',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: ru(6),
  },
  numText: { color: '#FFFFFF', fontSize: ru(10) },
  stepText: { fontSize: ru(13), color: '#535266' },
  bold: { fontWeight: '700', color: '#232126' },
});

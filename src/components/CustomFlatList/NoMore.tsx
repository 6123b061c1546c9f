/*
 * Draws the mark shown once a list has no more rows, either a logo with a slogan or a single
 * image, each under its own test ID.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ru } from '@/utils';
import CustomText from '../CustomText';

const logo = require('../../assets/imgs/common/no-more-logo.png');
const textMark = require('../../assets/imgs/common/no-more.png');

export interface NoMoreProps {
  noMoreType?: 'logo' | 'text' | string;
}

/** The end-of-list mark. */
export default function NoMore({ noMoreType = 'text' }: NoMoreProps) {
  // Only the exact value 'logo' selects this branch; the default and unknown values go on to the
  // image mark below.
  if (noMoreType === 'logo') {
    return (
      <View style={styles.logoWrap} testID="list.noMore.logo">
        <Image source={logo} style={styles.logo} />
        <CustomText style={styles.slogan}>有家的地方有工作</CustomText>
      </View>
    );
  }
  return (
    <View style={styles.textWrap} testID="list.noMore.text">
      <Image source={textMark} style={styles.text} />
    </View>
  );
}

/**
 * Both wrappers leave the same room below, while the logo version has twice the padding above.
 */
const styles = StyleSheet.create({
  logoWrap: { paddingTop: ru(20), paddingBottom: ru(30), alignItems: 'center' },
  logo: { width: ru(176), height: ru(26) },
  slogan: {
    marginTop: ru(4),
    color: '#C3C2CC',
    textAlign: 'center',
    letterSpacing: ru(3.36),
  },
  textWrap: { paddingTop: ru(10), paddingBottom: ru(30), alignItems: 'center' },
  text: { width: ru(153), height: ru(22) },
});

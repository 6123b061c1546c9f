import React from 'react';
import { StyleSheet } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import { CustomImage } from '@/components/CustomImage';
import { ru } from '@/utils';

const background = require('../../../assets/imgs/brand/brand-bg.png');

/** The brand zone's backdrop picture under its titled header, on the screen and in the sheet. */
export function BrandTop() {
  return (
    <>
      <CustomImage source={background} style={styles.background} />
      <CustomHeader title="品牌专区" defaultStyle={styles.header} />
    </>
  );
}

const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(375),
    height: ru(439),
  },
  header: { position: 'relative', backgroundColor: 'transparent' },
});

export default BrandTop;

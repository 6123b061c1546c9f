import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import CustomPopup from '@/components/CustomPopup';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import type { BrandRecord, Id } from '@/api/mall';
import { goBack } from '@/services/navigation';
import { ru } from '@/utils';
import { BlockSliderItem } from './BlockSliderItem';

const background = require('../../../assets/imgs/brand/brand-bg.png');
const arrowUp = require('../../../assets/imgs/brand/arrow-up.png');

export interface TopPopupProps {
  visible: boolean;
  brandList: BrandRecord[];
  activeBrandId?: Id;
  onBrandChange: (brand: BrandRecord) => void;
  close: () => void;
}

/** Every brand at once, five to a row, in a sheet pinned to the top. */
export function TopPopup({
  visible,
  brandList,
  activeBrandId,
  onBrandChange,
  close,
}: TopPopupProps) {
  return (
    <CustomPopup visible={visible} position="top" close={close}>
      <CustomImage source={background} style={styles.background} />
      <CustomHeader
        title="品牌专区"
        onBack={goBack}
        defaultStyle={styles.header}
      />
      <View style={styles.grid} testID="brand.popup">
        {brandList.map((item, index) => (
          <BlockSliderItem
            key={`${item?.id}-${index}`}
            item={item}
            index={index}
            activeBrandId={activeBrandId}
            onChange={brand => {
              close();
              onBrandChange(brand);
            }}
          />
        ))}
      </View>
      <TouchableOpacity
        style={styles.footer}
        onPress={close}
        accessibilityRole="button"
      >
        <CustomText style={styles.footerText}>收起</CustomText>
        <CustomImage source={arrowUp} style={styles.arrow} />
      </TouchableOpacity>
    </CustomPopup>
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
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: {
    height: ru(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { fontSize: ru(13), color: '#8B8A99' },
  arrow: { marginLeft: ru(4), width: ru(12), height: ru(12) },
});

export default TopPopup;

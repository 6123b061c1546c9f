/*
 * Lays all brands out as a wrapping grid in a sheet from the top, using the same cells as the
 * strip and the screen's own backdrop. Visibility belongs to the parent: the component only asks
 * for closing, after a choice, from the footer or through the popup itself.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import CustomPopup from '@/components/CustomPopup';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import type { BrandRecord, Id } from '@/api/mall';
import { ru } from '@/utils';
import { BlockSliderItem } from './BlockSliderItem';
import { BrandTop } from './BrandTop';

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
      <BrandTop />
      <View style={styles.grid} testID="brand.popup">
        {brandList.map((item, index) => (
          <BlockSliderItem
            key={`${item?.id}-${index}`}
            item={item}
            index={index}
            activeBrandId={activeBrandId}
            onChange={brand => {
              // Closing is requested before the choice is reported, also when the active brand is
              // pressed again. The strip needs no such step and passes onBrandChange on directly.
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

/**
 * Each cell is a fifth of the window wide, so five fill a row exactly. Horizontal padding on the
 * grid would push the fifth into the next row.
 */
const styles = StyleSheet.create({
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

/*
 * Shows the brands in a sliding strip beside a fixed column that opens the sheet with all of them.
 * The parent owns the list and the active id; this component only turns that id into a position
 * for the slider. A press on a brand goes straight to onBrandChange, and the new highlight comes
 * back through activeBrandId.
 */
import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { BlockSlider } from '@/components/BlockSlider';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import type { BrandRecord, Id } from '@/api/mall';
import { ru } from '@/utils';
import { BlockSliderItem } from './BlockSliderItem';

const shadow = require('../../../assets/imgs/brand/shadow.png');
const expand = require('../../../assets/imgs/brand/expand.png');

export interface HeaderProps {
  brandList: BrandRecord[];
  activeBrandId?: Id;
  onBrandChange: (brand: BrandRecord) => void;
  showPopup: () => void;
}

/** The position of the first entry whose id is `activeId`, 0 for none. */
export const activeIndexOf = (list: { id: Id }[], activeId: Id) =>
  Math.max(
    0,
    list.findIndex(entry => entry?.id === activeId),
  );

/** The strip of brand logos with the "全部" column that opens all brands. */
export function Header({
  brandList,
  activeBrandId,
  onBrandChange,
  showPopup,
}: HeaderProps) {
  // A fifth of the window is the slider's step and also the width BlockSliderItem gives itself.
  // The two must stay equal, or positions and cells drift apart.
  const { width } = useWindowDimensions();
  // Starts at 0 and keeps its last value while the list is empty or no brand is active.
  const [activeIndex, setActiveIndex] = useState(0);
  // Runs again when the list changes as well, since the same brand may then stand at another
  // position.
  useEffect(() => {
    if (
      brandList.length > 0 &&
      activeBrandId !== undefined &&
      activeBrandId !== null
    ) {
      // With ids 12, 13 and 15, an active 13 gives position 1. An id such as 999 is not found, and
      // the resulting -1 is raised to 0: the slider goes to its start although no brand is
      // highlighted.
      setActiveIndex(activeIndexOf(brandList, activeBrandId));
    }
  }, [brandList, activeBrandId]);

  return (
    <View style={styles.strip}>
      <View style={styles.slider}>
        <BlockSlider
          data={brandList}
          itemWidth={width / 5}
          activeIndex={activeIndex}
          indicatorWrapStyle={styles.track}
          indicatorStyle={styles.thumb}
          renderItem={(item: BrandRecord, index: number) => (
            <BlockSliderItem
              key={`${item?.id}-${index}`}
              item={item}
              index={index}
              activeBrandId={activeBrandId}
              onChange={onBrandChange}
            />
          )}
        />
      </View>
      <TouchableOpacity
        style={styles.all}
        onPress={showPopup}
        accessibilityRole="button"
        accessibilityLabel="全部品牌"
      >
        <CustomImage source={shadow} style={styles.shadow} />
        <CustomText style={styles.allText}>全</CustomText>
        <CustomText style={styles.allText}>部</CustomText>
        <CustomImage source={expand} style={styles.expand} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The shadow hangs 41 to the left of its column, over the right end of the slider. It takes no
 * touches, so the brand beneath can still be pressed.
 */
const styles = StyleSheet.create({
  strip: { height: ru(112), flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1 },
  track: { backgroundColor: '#EEEDFF' },
  thumb: { backgroundColor: '#6B5EFF' },
  all: {
    width: ru(41),
    height: ru(112),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    position: 'absolute',
    top: 0,
    left: -ru(41),
    width: ru(41),
    height: ru(112),
    pointerEvents: 'none',
  },
  allText: {
    fontSize: ru(12),
    lineHeight: ru(16),
    color: '#201F33',
    fontWeight: '500',
  },
  expand: { marginTop: ru(4), width: ru(12), height: ru(12) },
});

export default Header;

/*
 * Draws the categories as a slider of pressable tiles and marks the active one. The parent owns
 * both the list and the active id: a press only reports its entry through the callback, and the
 * highlight moves once the new id comes back as a prop. From the list and the id the slider
 * derives an index and passes it to BlockSlider.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { BlockSlider } from '@/components/BlockSlider';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import type { Id } from '@/api/mall';
import { ru } from '@/utils';

const activeBg = require('../../../assets/imgs/mall/active-category-bg.png');

/** One slider entry, whichever list it comes from. */
export interface CategoryEntry {
  id: Id;
  name: string;
  icon: ImageSourcePropType;
}

export interface BlockSliderItemProps {
  item: CategoryEntry;
  /**
   * Position in the list, used here only for the test id: the first tile becomes category.item.0.
   */
  index: number;
  activeCategoryId?: Id;
  onChange: (item: CategoryEntry) => void;
}

export function BlockSliderItem({
  item,
  index,
  activeCategoryId,
  onChange,
}: BlockSliderItemProps) {
  // Strict equality, so 7 and '7' count as different categories; the active id must have the same
  // type as the ids in the list.
  const active = item.id === activeCategoryId;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.item}
      onPress={() => onChange(item)}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      accessibilityState={{ selected: active }}
      testID={`category.item.${index}`}
    >
      {active ? (
        <CustomImage source={activeBg} style={styles.activeBg} />
      ) : null}
      <CustomImage source={item.icon} style={styles.icon} />
      <CustomText
        style={[styles.name, active && styles.nameActive]}
        numberOfLines={1}
      >
        {item.name}
      </CustomText>
    </TouchableOpacity>
  );
}

export interface MallMenusProps {
  categoryList: CategoryEntry[];
  activeCategoryId?: Id;
  onCategoryChange: (item: CategoryEntry) => void;
}

/** The category slider; it brings the active entry towards the middle. */
export function MallMenus({
  categoryList,
  activeCategoryId,
  onCategoryChange,
}: MallMenusProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  // Depends on the list as well as the id, because the list may arrive after the id is already
  // known. With an empty list or no id, the previous index is kept.
  useEffect(() => {
    if (
      categoryList.length > 0 &&
      activeCategoryId !== undefined &&
      activeCategoryId !== null
    ) {
      // findIndex gives -1 for an unknown id and Math.max lifts that to 0. With ids 5, 7 and 9, an
      // active 7 gives 1, while an active 8 gives 0: the slider rests at the start and no tile is
      // highlighted.
      setActiveIndex(
        Math.max(
          0,
          categoryList.findIndex(entry => entry.id === activeCategoryId),
        ),
      );
    }
  }, [categoryList, activeCategoryId]);

  return (
    <View style={styles.slider}>
      <BlockSlider
        data={categoryList}
        itemWidth={ru(80)}
        activeIndex={activeIndex}
        showIndicator={false}
        renderItem={(item: CategoryEntry, index: number) => (
          <BlockSliderItem
            key={`${String(item.id)}-${index}`}
            item={item}
            index={index}
            activeCategoryId={activeCategoryId}
            onChange={onCategoryChange}
          />
        )}
      />
    </View>
  );
}

/**
 * The active background is ru(84) wide on a tile of ru(80), so the left offset of -ru(2) makes it
 * stick out equally on both sides. Being absolute, it doesn't push the icon and name down.
 */
const styles = StyleSheet.create({
  slider: { marginTop: ru(8) },
  item: { width: ru(80), height: ru(102), alignItems: 'center' },
  activeBg: {
    position: 'absolute',
    top: ru(3),
    left: -ru(2),
    width: ru(84),
    height: ru(96),
  },
  icon: { marginTop: ru(6), width: ru(44), height: ru(44) },
  name: {
    marginTop: ru(6),
    maxWidth: ru(76),
    fontSize: ru(12),
    lineHeight: ru(17),
    color: '#201F33',
  },
  nameActive: { color: '#F50', fontWeight: '600' },
});

export default MallMenus;

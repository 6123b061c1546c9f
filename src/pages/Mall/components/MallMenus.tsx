/*
 * Lays out a fixed table of goods categories as a row of icon buttons on a white card. Pressing a
 * button navigates to DoukeCategory with that entry's categoryId; nothing is fetched or kept in
 * state here. The caller decides through `top` how far the card is pulled over what lies above it.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { navigate } from '@/services/navigation';
import { ru } from '@/utils';

export interface DoukeCategoryEntry {
  label: string;
  /** The Douke goods API filters by the category's name. */
  categoryId: string;
  icon: ImageSourcePropType;
}

/**
 * Array order is the order on the card. Each categoryId must be unique, as it is also the React
 * key. Icon paths have to stay literal strings, because the bundler resolves `require` at build
 * time.
 */
export const categoryList: DoukeCategoryEntry[] = [
  {
    label: '服饰内衣',
    categoryId: '服饰内衣',
    icon: require('../../../assets/imgs/mall/icon-fsny.png'),
  },
  {
    label: '食品饮料',
    categoryId: '食品饮料',
    icon: require('../../../assets/imgs/mall/icon-spyl.png'),
  },
  {
    label: '个护家清',
    categoryId: '个护家清',
    icon: require('../../../assets/imgs/mall/icon-ghjq.png'),
  },
  {
    label: '智能家居',
    categoryId: '智能家居',
    icon: require('../../../assets/imgs/mall/icon-znjj.png'),
  },
  {
    label: '美妆',
    categoryId: '美妆',
    icon: require('../../../assets/imgs/mall/icon-mz.png'),
  },
];

/**
 * Returns a fragment so that the buttons are direct children of the card, whose row layout spaces
 * them evenly.
 */
function CategoryList() {
  return (
    <>
      {categoryList.map(entry => (
        <TouchableOpacity
          key={entry.categoryId}
          activeOpacity={0.8}
          style={styles.entry}
          accessibilityRole="button"
          onPress={() =>
            navigate('DoukeCategory', { categoryId: entry.categoryId })
          }
        >
          <CustomImage source={entry.icon} style={styles.icon} />
          <CustomText style={styles.label}>{entry.label}</CustomText>
        </TouchableOpacity>
      ))}
    </>
  );
}

export interface MallMenusProps {
  /** The card's top margin is this less ru(17). */
  top?: number;
}

/** The Mall tab's card of the five Douke categories. */
export function MallMenus({ top = 0 }: MallMenusProps) {
  // A negative `top` lifts the card over the element before it: with -64 and ru(17) equal to 17
  // the margin is -81.
  return (
    <View style={[styles.card, { marginTop: top - ru(17) }]}>
      <CategoryList />
    </View>
  );
}

/**
 * Icon, gap and label line take 44 + 6 + 17 = 67 of the card's 100 units, so a taller label soon
 * needs a higher card.
 */
const styles = StyleSheet.create({
  card: {
    width: ru(351),
    height: ru(100),
    borderRadius: ru(8),
    backgroundColor: '#FFFFFF',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  entry: { alignItems: 'center' },
  icon: { width: ru(44), height: ru(44) },
  label: {
    marginTop: ru(6),
    fontSize: ru(12),
    lineHeight: ru(17),
    color: '#201F33',
  },
});

export default MallMenus;

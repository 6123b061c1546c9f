/*
 * Draws search terms as wrapping chips under a title, or nothing when there are none. It holds no
 * state: a press on a chip reports that chip's term, a press on the icon asks the caller to empty
 * the list, and the change shows once the caller passes in a new list.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { ru } from '@/utils';

const deleteIcon = require('../../../assets/imgs/mall/delete-icon.png');

const noop = () => {};
/**
 * One shared array, so an omitted historyList has the same identity on each render.
 */
const NONE: string[] = [];

export interface SearchMiddleProps {
  /**
   * Shown in the given order. Terms must be unique, because a term is also its chip's React key.
   */
  historyList?: string[];
  onHistoryClick?: (term: string) => void;
  onDeleteHistory?: () => void;
}

/** The search history: a title with the delete icon, then one chip per term. */
export function SearchMiddle({
  historyList = NONE,
  onHistoryClick = noop,
  onDeleteHistory = noop,
}: SearchMiddleProps) {
  // The title and the delete icon go too, so an empty history offers nothing to delete.
  if (historyList.length === 0) {
    return null;
  }
  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <CustomText style={styles.title}>搜索历史</CustomText>
        <TouchableOpacity
          onPress={onDeleteHistory}
          accessibilityRole="button"
          accessibilityLabel="清空搜索历史"
          hitSlop={ru(8)}
        >
          <CustomImage source={deleteIcon} style={styles.deleteIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.chips}>
        {historyList.map(term => (
          <CustomButton
            key={term}
            style={styles.chip}
            textStyle={styles.chipText}
            onPress={() => onHistoryClick(term)}
          >
            {term}
          </CustomButton>
        ))}
      </View>
    </View>
  );
}

/**
 * The chip radius of 14 is half its height of 28, which gives fully round ends.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: ru(12), paddingTop: ru(16) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: ru(12),
  },
  title: {
    fontSize: ru(16),
    lineHeight: ru(22),
    fontWeight: '500',
    color: '#201F33',
  },
  deleteIcon: { width: ru(16), height: ru(16) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ru(8) },
  chip: {
    height: ru(28),
    minWidth: ru(40),
    paddingHorizontal: ru(12),
    borderRadius: ru(14),
    backgroundColor: '#F0F0F5',
  },
  chipText: {
    fontSize: ru(12),
    lineHeight: ru(17),
    fontWeight: '400',
    color: '#535266',
  },
});

export default SearchMiddle;

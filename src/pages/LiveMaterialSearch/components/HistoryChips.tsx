/*
 * Draws the search history as a titled row of wrapping chips and holds no state: the texts come in
 * as a prop, and taps on a chip or on the delete icon go back through callbacks. Deleting here
 * only reports the tap, so the owner must pass an empty list to make the block disappear. The chip
 * styles are exported because the type chips of the Middle panel use them too.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';

const deleteIcon = require('../../../assets/imgs/mall/delete-icon.png');

const noop = () => {};
const NONE: string[] = [];

export interface HistoryChipsProps {
  /**
   * Each text is also its chip's React key, so the list must hold no duplicates.
   */
  historyList?: string[];
  /**
   * Receives the text exactly as listed, with any blanks at its start or end.
   */
  onHistoryClick?: (text: string) => void;
  onDeleteHistory?: () => void;
}

/** "搜索历史" with its delete icon, then one chip per text; nothing while empty. */
export default function HistoryChips({
  historyList = NONE,
  onHistoryClick = noop,
  onDeleteHistory = noop,
}: HistoryChipsProps) {
  if (!historyList.length) {
    return null;
  }
  return (
    <View>
      <View style={styles.titleRow}>
        <CustomText style={styles.title}>搜索历史</CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清空搜索历史"
          hitSlop={ru(8)}
          onPress={onDeleteHistory}
        >
          <Image source={deleteIcon} style={styles.deleteIcon} />
        </Pressable>
      </View>
      <View style={chipStyles.chips}>
        {historyList.map(text => (
          <CustomButton
            key={text}
            style={chipStyles.chip}
            textStyle={chipStyles.chipText}
            onPress={() => onHistoryClick(text)}
          >
            {text}
          </CustomButton>
        ))}
      </View>
    </View>
  );
}

/** The wrapping chips of the pre-search panels. */
export const chipStyles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: ru(8),
    marginBottom: ru(20),
  },
  chip: {
    height: ru(28),
    minWidth: ru(40),
    paddingHorizontal: ru(12),
    borderRadius: ru(14),
    backgroundColor: '#F6F5FA',
  },
  chipText: {
    fontSize: ru(12),
    lineHeight: ru(17),
    fontWeight: '400',
    color: '#535266',
  },
});

/**
 * Read only when the component renders, by which time the module has been evaluated, so it can
 * stand below the component.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: ru(12),
  },
  title: { fontSize: ru(15), fontWeight: '500', color: '#201F33' },
  deleteIcon: { width: ru(16), height: ru(16) },
});

export { HistoryChips };

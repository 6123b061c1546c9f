/*
 * Draws the panel shown before a search: a chip for each file type, then the search history. It
 * keeps no state; a tap on a type reports the entry's value, and the history callbacks go straight
 * to HistoryChips. Both rows share chipStyles, so a change there alters both.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { DictEntry } from '@/store/types';
import CustomButton from '@/components/CustomButton';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';
import HistoryChips, { chipStyles } from './HistoryChips';

export interface MiddleProps {
  historyList?: string[];
  typeList?: DictEntry[] | unknown;
  onTypeChange?: (value: DictEntry['value']) => void;
  onHistoryClick?: (text: string) => void;
  onDeleteHistory?: () => void;
}

const noop = () => {};
const NONE: string[] = [];

/** The pre-search panel: the file types, then the history. */
export default function Middle({
  historyList = NONE,
  typeList,
  onTypeChange = noop,
  onHistoryClick,
  onDeleteHistory,
}: MiddleProps) {
  // Anything but an array, undefined included, leaves the title without chips.
  const types = Array.isArray(typeList) ? (typeList as DictEntry[]) : [];
  // With 'handled' a chip reacts to a tap while the keyboard is up; by default the first tap would
  // only close the keyboard.
  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <CustomText style={styles.title}>文件类型</CustomText>
      <View style={chipStyles.chips}>
        {types.map((t, i) => (
          <CustomButton
            key={`${t.value}-${i}`}
            style={chipStyles.chip}
            textStyle={chipStyles.chipText}
            onPress={() => onTypeChange(t.value)}
          >
            {t.label}
          </CustomButton>
        ))}
      </View>
      <HistoryChips
        historyList={historyList}
        onHistoryClick={onHistoryClick}
        onDeleteHistory={onDeleteHistory}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: ru(12), paddingTop: ru(16) },
  title: {
    fontSize: ru(15),
    fontWeight: '500',
    color: '#201F33',
    marginBottom: ru(12),
  },
});

export { Middle };

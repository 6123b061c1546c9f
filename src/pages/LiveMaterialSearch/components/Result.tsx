/*
 * Draws the result pane: a horizontal row of type chips above the file list. The selected type
 * lives with the owner: a tap reports the chip's value through onTypeChange, and the chip is
 * marked once that value comes back as type. The list props are gathered by the rest pattern and
 * handed to MaterialList, with a default for data alone.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Id } from '@/api/content';
import type { MaterialItem } from '@/api/liveMaterial';
import type { CustomFlatListProps } from '@/components/CustomFlatList';
import CustomText from '@/components/CustomText';
import type { DictEntry } from '@/store/types';
import { ru } from '@/utils';
import MaterialList from '@/pages/LiveMaterial/components/MaterialList';

export interface ResultProps
  extends Pick<
    CustomFlatListProps<MaterialItem>,
    | 'data'
    | 'onReachEnd'
    | 'loading'
    | 'noMore'
    | 'bottomLoadingText'
    | 'ListEmptyComponent'
  > {
  typeList?: DictEntry[] | unknown;
  /**
   * Compared strictly with the chip values; '' or no type at all marks 全部, while null marks none.
   */
  type?: unknown;
  kolId?: Id | null;
  onTypeChange?: (value: string) => void;
}

const noop = () => {};

/** The results: type chips behind 全部, then the file rows. */
export default function Result({
  typeList,
  type = '',
  kolId,
  onTypeChange = noop,
  ...listProps
}: ResultProps) {
  // Without an array there are no chips, not even 全部. Two types give three chips, the first with
  // the value ''.
  const chips = useMemo(
    () =>
      Array.isArray(typeList)
        ? [{ label: '全部', value: '' }, ...(typeList as DictEntry[])]
        : [],
    [typeList],
  );
  // data is set after the spread so that a missing list becomes an empty one; placed before it, an
  // undefined data in the spread would win.
  return (
    <View style={styles.pane}>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipRow}
          contentContainerStyle={styles.chipContent}
        >
          {chips.map((c, i) => {
            const on = c.value === type;
            return (
              <Pressable
                key={`${c.value}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={c.label}
                accessibilityState={{ selected: on }}
                style={[styles.chip, on && styles.chipOn]}
                onPress={() => onTypeChange(c.value)}
              >
                <CustomText style={[styles.chipText, on && styles.chipTextOn]}>
                  {c.label}
                </CustomText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <MaterialList
        type="file"
        kolId={kolId}
        style={styles.list}
        {...listProps}
        data={listProps.data ?? []}
      />
    </View>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the chip row as high as its chips.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: '#FFFFFF' },
  chipRow: { flexGrow: 0 },
  chipContent: {
    paddingHorizontal: ru(12),
    paddingVertical: ru(10),
    gap: ru(8),
  },
  chip: {
    height: ru(28),
    minWidth: ru(52),
    paddingHorizontal: ru(12),
    borderRadius: ru(14),
    backgroundColor: '#F6F5FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: '#F50' },
  chipText: { fontSize: ru(13), color: '#8B8A99' },
  chipTextOn: { color: '#FFFFFF' },
  list: { flex: 1 },
});

export { Result };

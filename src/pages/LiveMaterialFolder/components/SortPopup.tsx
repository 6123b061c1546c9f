/*
 * Offers the sort columns in a bottom sheet, marks the active one with its direction and reports a
 * tap as an index and an ascending flag. The sheet never changes its own selection: it reports,
 * closes, and shows the new choice when the caller opens it again with new starting values.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomPopup from '@/components/CustomPopup';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';
import { pictures } from '@/pages/LiveMaterial/pictures';

/**
 * Position matters as well as value: callers keep the index, and the default of 1 means
 * CREATE_TIME. Reordering the entries would change the default sort.
 */
export const sortNameArr = [
  { label: '按文件名排序', value: 'FILE_NAME' },
  { label: '按修改时间排序', value: 'CREATE_TIME' },
  { label: '按文件大小排序', value: 'FILE_SIZE' },
] as const;

/**
 * Derived from the array, so adding a column there widens this type too. It relies on the as
 * const.
 */
export type SortColumn = (typeof sortNameArr)[number]['value'];

export interface SortPopupProps {
  sortNameArr?: readonly { label: string; value: string }[];
  defaultActiveSortIndex?: number;
  /** true: ascending */
  defaultSortType?: boolean;
  onSortChange?: (index: number, ascending: boolean) => void;
  close?: () => void;
}

const noop = () => {};

/** The sort sheet: the chosen column toggles its direction, another starts descending. */
export default function SortPopup({
  sortNameArr: columns = sortNameArr,
  defaultActiveSortIndex = 1,
  defaultSortType = false,
  onSortChange = noop,
  close = noop,
}: SortPopupProps) {
  const insets = useSafeAreaInsets();
  // Both values are fixed at mount, so the mark and direction do not jump if the props change
  // while the sheet is closing.
  const [active] = useState(defaultActiveSortIndex);
  const [ascending] = useState(defaultSortType);

  // Opened on index 1 descending, a tap on 1 reports (1, true), and a tap on 0 reports (0, false)
  // whatever the old direction was.
  const handleSortClick = (index: number) => {
    const next = index === active ? !ascending : false;
    onSortChange(index, next);
    close();
  };

  return (
    <CustomPopup visible close={close}>
      <CustomPopupHeader title="排序" onClose={close} />
      <View style={{ paddingBottom: insets.bottom }}>
        {columns.map((c, i) => {
          // The arrow slot below is drawn for inactive rows too, which keeps the labels aligned.
          const on = i === active;
          return (
            <Pressable
              key={c.value}
              accessibilityRole="button"
              accessibilityLabel={c.label}
              accessibilityState={{ selected: on }}
              style={styles.row}
              onPress={() => handleSortClick(i)}
            >
              <View style={styles.slot}>
                {on ? (
                  <Image
                    source={pictures.sortArrowActive}
                    style={[styles.arrow, ascending && styles.turned]}
                  />
                ) : null}
              </View>
              <CustomText style={[styles.label, on && styles.labelOn]}>
                {c.label}
              </CustomText>
              {on ? (
                <CustomText style={styles.direction}>
                  {ascending ? '升序排序' : '降序排序'}
                </CustomText>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </CustomPopup>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ru(52),
    paddingHorizontal: ru(16),
  },
  slot: { width: ru(16), marginRight: ru(8) },
  arrow: { width: ru(16), height: ru(16) },
  turned: { transform: [{ rotate: '180deg' }] },
  label: { flex: 1, fontSize: ru(15), color: '#201F33' },
  labelOn: { color: '#FF5500', fontWeight: '500' },
  direction: { fontSize: ru(13), color: '#FF5500' },
});

export { SortPopup };

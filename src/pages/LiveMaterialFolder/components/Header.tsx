/*
 * Shows a folder's search field and the current sort, and opens the sort sheet on a press. The
 * chosen column and direction live here, because the sheet is created anew for each opening and
 * gets them as starting values. A choice updates this state first and is then passed to the parent
 * as a column value.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import CustomSearch from '@/components/CustomSearch';
import CustomText from '@/components/CustomText';
import { usePage } from '@/hooks';
import { ru } from '@/utils';
import { pictures } from '@/pages/LiveMaterial/pictures';
import SortPopup, { sortNameArr, type SortColumn } from './SortPopup';

export interface HeaderProps {
  handleSearch?: (text: string) => void;
  onSortChange?: (column: SortColumn, ascending: boolean) => void;
}

const noop = () => {};

/** The folder's search field and its sort label. */
export default function Header({
  handleSearch = noop,
  onSortChange = noop,
}: HeaderProps) {
  const page = usePage();
  // Index 1 is CREATE_TIME and false means descending. This start is not reported through
  // onSortChange, so the parent's first load has to use the same order or the label would be
  // wrong.
  const [defaultActiveSortIndex, setIndex] = useState(1);
  const [defaultSortType, setAscending] = useState(false);

  // The popup gets an element built from the values at the time of the press. The index it returns
  // points into sortNameArr, so the same array must be passed in and used for the lookup.
  const openSort = () =>
    page.showPopup(
      <SortPopup
        sortNameArr={sortNameArr}
        defaultActiveSortIndex={defaultActiveSortIndex}
        defaultSortType={defaultSortType}
        close={page.hidePopup}
        onSortChange={(index, ascending) => {
          setIndex(index);
          setAscending(ascending);
          onSortChange(sortNameArr[index].value, ascending);
        }}
      />,
    );

  return (
    <View style={styles.wrap}>
      <CustomSearch
        placeholder="搜索文件"
        showSearchBtn={false}
        wrapStyle={styles.search}
        handleSearch={handleSearch}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="排序"
        style={styles.sort}
        onPress={openSort}
      >
        <Image
          source={pictures.sortArrow}
          style={[styles.icon, defaultSortType && styles.turned]}
        />
        <CustomText style={styles.sortText}>
          {sortNameArr[defaultActiveSortIndex].label}
        </CustomText>
        <Image source={pictures.arrowDownRoom} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * turned flips the arrow for ascending order, so the unrotated picture stands for descending.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: ru(12), paddingTop: ru(8) },
  search: { width: ru(351), backgroundColor: '#F6F5FA' },
  sort: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: ru(10),
  },
  icon: { width: ru(16), height: ru(16) },
  turned: { transform: [{ rotate: '180deg' }] },
  sortText: { fontSize: ru(13), color: '#535266', marginHorizontal: ru(4) },
});

export { Header };

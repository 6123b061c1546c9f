/*
 * Puts a search box into the right slot of the shared header and passes the caller's handlers and
 * ref through to it. It keeps no state of its own, so the caller owns both the value and the
 * focused look.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { TextInput } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import CustomSearch from '@/components/CustomSearch';
import { ru } from '@/utils';

const noop = () => {};

export interface SearchHeaderProps {
  value?: string;
  /**
   * Switches the orange border and nothing else; the input itself is focused through autoFocus or
   * the ref.
   */
  focus?: boolean;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  searchInputRef?: React.Ref<TextInput>;
  handleSearch?: (text: string) => void;
}

/** Back arrow and the search box, in the page flow. */
export function SearchHeader({
  value = '',
  focus = false,
  autoFocus = false,
  onFocus = noop,
  onBlur = noop,
  searchInputRef,
  handleSearch = noop,
}: SearchHeaderProps) {
  return (
    <CustomHeader
      defaultStyle={styles.header}
      right={
        <CustomSearch
          ref={searchInputRef}
          value={value}
          autoFocus={autoFocus}
          onFocus={onFocus}
          onBlur={onBlur}
          handleSearch={handleSearch}
          wrapStyle={[styles.search, focus && styles.focused]}
          searchBtnStyle={styles.searchBtn}
          searchBtnTextStyle={styles.searchBtnText}
        />
      }
    />
  );
}

/**
 * A relative header takes up room in the column, so the content below starts under it.
 */
const styles = StyleSheet.create({
  header: { position: 'relative', backgroundColor: 'transparent' },
  search: { width: ru(321), marginRight: ru(12) },
  focused: {
    height: ru(36),
    borderWidth: ru(1),
    borderColor: '#FF5500',
  },
  searchBtn: { backgroundColor: '#FF5500' },
  searchBtnText: { color: '#FFFFFF', fontWeight: '500' },
});

export default SearchHeader;

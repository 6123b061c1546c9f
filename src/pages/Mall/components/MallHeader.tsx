/*
 * Draws a search bar that floats over scrolling content and fades out of the way on a pull. The
 * owner drives it through props alone: the pull distance picks one of two styles, while focus,
 * press and search events pass straight through to the search box. It holds no state of its own,
 * so whoever renders it must keep the distance up to date.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomSearch from '@/components/CustomSearch';
import { CustomImage } from '@/components/CustomImage';
import { Wordmark } from '@/components';
import { ru } from '@/utils';

const banner = require('../../../assets/imgs/mall/home-banner-2.png');

/**
 * One shared function for the defaults, so an omitted callback keeps the same identity on every
 * render.
 */
const noop = () => {};

export interface MallHeaderProps {
  /** The list's latest pull distance: the header hides while it is above 0. */
  scollTop?: number;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  handleWrapPress?: () => void;
  /**
   * Becomes the search box's ref, letting the owner reach the input from outside.
   */
  searchInputRef?: React.Ref<TextInput>;
  handleSearch?: (text: string) => void;
}

/** Logo and search box, laid over the top of the feed on the banner's top strip. */
export function MallHeader({
  scollTop = 0,
  autoFocus = false,
  onFocus = noop,
  onBlur = noop,
  handleWrapPress = noop,
  searchInputRef,
  handleSearch = noop,
}: MallHeaderProps) {
  // The inset counts twice, in the header's height and as the row's margin. With an inset of 47
  // the row starts at 47 and ends at 47 + ru(44), exactly the header's bottom edge.
  const { top } = useSafeAreaInsets();
  // Hiding only changes style, so the search box stays mounted through a pull. Zero or a negative
  // distance shows the header.
  return (
    <View
      testID="mall.header"
      style={[
        styles.header,
        { height: top + ru(44) },
        scollTop > 0 ? styles.hidden : styles.shown,
      ]}
    >
      <CustomImage source={banner} style={styles.background} />
      <View style={[styles.row, { marginTop: top }]}>
        <View style={styles.logo}>
          <Wordmark height={ru(24)} />
        </View>
        <CustomSearch
          ref={searchInputRef}
          autoFocus={autoFocus}
          showClear={false}
          onFocus={onFocus}
          onBlur={onBlur}
          handleWrapPress={handleWrapPress}
          handleSearch={handleSearch}
          wrapStyle={styles.search}
          searchBtnStyle={styles.searchBtn}
          searchBtnTextStyle={styles.searchBtnText}
        />
      </View>
    </View>
  );
}

/**
 * Opacity 0 alone would still catch touches, hence `pointerEvents` on `hidden`. `overflow` clips
 * the ru(262) banner to the header's height.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    overflow: 'hidden',
  },
  // hidden while the feed is pulled down, so the pull header shows
  hidden: { opacity: 0, pointerEvents: 'none' },
  shown: { opacity: 1 },
  background: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(375),
    height: ru(262),
  },
  row: {
    height: ru(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: ru(88.64), height: ru(26), justifyContent: 'center' },
  search: { width: ru(250), marginLeft: ru(8) },
  searchBtn: { backgroundColor: '#FF5500' },
  searchBtnText: { color: '#FFFFFF', fontWeight: '500' },
});

export default MallHeader;

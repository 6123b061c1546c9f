/*
 * Draws a header laid over the top of the page, with a back slot, a centred title and a right slot
 * in one row. The row collapses to no height when there is nothing for it, and the background
 * turns from transparent to white with the scroll offset the page passes in. The component keeps
 * no state, so the page must pass a new scrollTop for the colour to change.
 */
import React from 'react';
import { Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ru } from '@/utils';
import { goBack } from '@/services/navigation';
import CustomText from '../CustomText';

const arrowLeft = require('../../assets/imgs/common/arrow-left-black.png');

export interface CustomHeaderProps {
  /**
   * Governs the whole left slot: when false, `left` is not drawn either.
   */
  showBack?: boolean;
  /**
   * Called without the press event, in place of the navigation service's goBack.
   */
  onBack?: () => void;
  left?: React.ReactNode;
  title?: React.ReactNode;
  right?: React.ReactNode;
  /** the page's vertical scroll offset: white once the page leaves its top */
  scrollTop?: number;
  /**
   * Applied last, so it can override the position, the top padding and the background.
   */
  defaultStyle?: StyleProp<ViewStyle>;
  headerBg?: ImageSourcePropType;
  /**
   * Passed through ru(); when left out the picture is 0 high and does not show.
   */
  headerBgHeight?: number;
}

/**
 * The empty string has to count as nothing because it is the default title; otherwise a header
 * without content would keep its full row.
 */
const isSet = (node: React.ReactNode) =>
  node !== undefined && node !== null && node !== false && node !== '';

/** The page header floating over the top of the screen, under a transparent status bar. */
export default function CustomHeader({
  showBack = true,
  onBack,
  left,
  title = '',
  right,
  scrollTop = 0,
  defaultStyle,
  headerBg,
  headerBgHeight,
}: CustomHeaderProps) {
  // The top inset becomes padding, so the background reaches under the status bar while the row
  // starts below it.
  const insets = useSafeAreaInsets();
  // `left` counts here even with showBack={false}; the row then has its full height and an empty
  // left slot.
  const hasRow = showBack || isSet(left) || isSet(title) || isSet(right);
  // Any offset above 0 is opaque, for example 0.5; 0 and negative overscroll values are
  // transparent.
  const background = scrollTop > 0 ? styles.opaque : styles.transparent;
  // The title box covers the whole row to centre the title whatever the side slots hold. Its
  // box-none lets touches outside the title through, and the side slots sit above it with zIndex
  // 1, so the back button stays pressable under a long title.
  return (
    <View
      testID="kit.header"
      style={[
        styles.header,
        { paddingTop: insets.top },
        background,
        defaultStyle,
      ]}
    >
      <StatusBar
        backgroundColor="transparent"
        barStyle="dark-content"
        translucent
      />
      {headerBg ? (
        <Image
          source={headerBg}
          style={[styles.bg, { height: ru(headerBgHeight ?? 0) }]}
        />
      ) : null}
      <View
        testID="kit.header.row"
        style={[styles.row, hasRow ? styles.rowShown : styles.rowHidden]}
      >
        {isSet(title) ? (
          <View pointerEvents="box-none" style={styles.titleBox}>
            {typeof title === 'string' ? (
              <CustomText style={styles.title} numberOfLines={1}>
                {title}
              </CustomText>
            ) : (
              title
            )}
          </View>
        ) : null}
        {showBack ? (
          <View style={styles.left}>
            {isSet(left) ? (
              left
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="返回"
                hitSlop={ru(10)}
                onPress={() => (onBack ? onBack() : goBack())}
              >
                <Image source={arrowLeft} style={styles.arrow} />
              </Pressable>
            )}
          </View>
        ) : null}
        {isSet(right) ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

/**
 * The header is absolute and takes no space in the page's layout, so the page has to leave room
 * for it. Its hidden overflow cuts a background picture that is taller than the header.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    zIndex: 100,
    overflow: 'hidden',
  },
  opaque: { backgroundColor: 'rgba(255, 255, 255, 1)' },
  transparent: { backgroundColor: 'rgba(255, 255, 255, 0)' },
  bg: { position: 'absolute', top: 0, left: 0, width: ru(375), zIndex: 99 },
  // the row stays above the background picture
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 100,
  },
  rowShown: { height: ru(44) },
  rowHidden: { height: 0 },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontWeight: '500',
    fontSize: ru(16),
    lineHeight: ru(44),
    color: '#272B41',
  },
  left: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    zIndex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  arrow: { width: ru(22), height: ru(22), marginLeft: ru(8) },
  right: { position: 'absolute', right: 0, zIndex: 1 },
});

export { CustomHeader };

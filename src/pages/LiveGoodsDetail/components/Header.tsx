/*
 * Draws the bar with the back arrow and the two tab labels over the page. It keeps no state: the
 * scroll offset and the selected index come in as props, and a dark flag and a background opacity
 * are worked out from them on each render. Pressing a label only reports its index through
 * onChange, so the selection moves when the parent passes a new currentIndex.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { goBack } from '@/services/navigation';
import { ru } from '@/utils';

const arrowBlack = require('../../../assets/imgs/live-goods-detail/arrow-left-black.png');
const arrowWhite = require('../../../assets/imgs/live-goods-detail/arrow-left-white.png');

/**
 * The position in this tuple is the index given to onChange, and Header treats index 1 as the
 * material tab, so reordering the labels would give the clear background to the wrong tab.
 */
export const TAB_LABELS = ['商品', '达人素材'] as const;

export interface HeaderProps {
  scrollTop?: number;
  currentIndex?: number;
  onChange?: (index: number) => void;
}

/** Floats over both tabs; whitens as the goods tab scrolls, clear on the material tab. */
export function Header({
  scrollTop = 0,
  currentIndex = 0,
  onChange,
}: HeaderProps) {
  const insets = useSafeAreaInsets();
  const onMaterial = currentIndex === 1;
  // Arrow, arrow backdrop and label colour switch together above 30, while the white fades in over
  // the first 100. Offset 30 is still light with opacity 0.3; 31 is dark with 0.31.
  const dark = scrollTop > 30 || onMaterial;
  // The clamp holds a negative offset from overscroll at 0 and anything past 100 at 1.
  const opacity = onMaterial ? 0 : Math.max(0, Math.min(1, scrollTop / 100));
  return (
    <View
      testID="liveGoodsDetail.header"
      style={[
        styles.header,
        {
          paddingTop: insets.top,
          backgroundColor: `rgba(255, 255, 255, ${opacity})`,
        },
      ]}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={[styles.back, !dark && styles.backLight]}
          onPress={goBack}
        >
          <CustomImage
            source={dark ? arrowBlack : arrowWhite}
            style={styles.arrow}
          />
        </Pressable>
        <View style={styles.tabs}>
          {TAB_LABELS.map((label, i) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: i === currentIndex }}
              onPress={() => onChange?.(i)}
            >
              <CustomText
                style={[
                  styles.label,
                  dark ? styles.labelDark : styles.labelLight,
                  i === currentIndex && styles.current,
                ]}
              >
                {label}
              </CustomText>
            </Pressable>
          ))}
        </View>
        <View style={styles.blank} />
      </View>
    </View>
  );
}

/**
 * The blank view is as wide as the back button, so space-between keeps the tabs centred.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    paddingBottom: ru(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ru(16),
    height: ru(32),
  },
  back: {
    width: ru(32),
    height: ru(32),
    borderRadius: ru(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backLight: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  arrow: { width: ru(24), height: ru(24) },
  tabs: { flexDirection: 'row', alignItems: 'center', columnGap: ru(27) },
  label: { fontSize: ru(16) },
  labelDark: { color: '#201F33' },
  labelLight: { color: '#FFF' },
  current: { fontSize: ru(18), fontWeight: '500' },
  blank: { width: ru(32) },
});

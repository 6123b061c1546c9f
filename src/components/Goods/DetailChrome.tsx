import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import CustomHeader from '@/components/CustomHeader';
import { CustomImage } from '@/components/CustomImage';
import { goBack } from '@/services/navigation';
import { ru } from '@/utils';

const arrowBlack = require('../../assets/imgs/mall/arrow-left-black.png');
const arrowWhite = require('../../assets/imgs/mall/arrow-left-white.png');
const goTopPicture = require('../../assets/imgs/mall/go-top.png');

/** Raw scroll offset (points) past which the go-to-top button shows. */
export const GO_TOP_THRESHOLD = 200;

/**
 * The header of a goods detail: clear over the pictures at the top, white once the page
 * has scrolled; the back disc turns from dark with a white arrow to white with a black one.
 */
export function DetailHeader({ scrollTop }: { scrollTop: number }) {
  const scrolled = scrollTop > 0;
  return (
    <CustomHeader
      scrollTop={scrollTop}
      defaultStyle={scrolled ? styles.opaque : styles.clear}
      left={
        <TouchableOpacity
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={[styles.disc, scrolled ? styles.discLight : styles.discDark]}
        >
          <CustomImage
            source={scrolled ? arrowBlack : arrowWhite}
            style={styles.arrow}
          />
        </TouchableOpacity>
      }
    />
  );
}

/** Shown past the threshold; scrolls the page back to its top. */
export function GoTopButton({
  scrollTop,
  onPress,
}: {
  scrollTop: number;
  onPress: () => void;
}) {
  if (scrollTop <= GO_TOP_THRESHOLD) {
    return null;
  }
  return (
    <TouchableOpacity
      style={styles.goTop}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="回到顶部"
    >
      <CustomImage source={goTopPicture} style={styles.goTopPicture} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  opaque: { backgroundColor: '#FFFFFF' },
  clear: { backgroundColor: 'rgba(255, 255, 255, 0)' },
  disc: {
    marginLeft: ru(8),
    width: ru(32),
    height: ru(32),
    borderRadius: ru(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  discDark: { backgroundColor: 'rgba(0, 0, 0, 0.20)' },
  discLight: { backgroundColor: '#FFFFFF' },
  arrow: { width: ru(22), height: ru(22) },
  goTop: {
    position: 'absolute',
    right: ru(10),
    bottom: ru(130),
    zIndex: 200,
  },
  goTopPicture: { width: ru(48), height: ru(48) },
});

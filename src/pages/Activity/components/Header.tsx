/*
 * Resolves the image path to a CDN address and draws it in a fixed box, which clips a taller
 * picture and keeps its height when there is no address, so the layout below does not move.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomImage } from '@/components/CustomImage';
import { getCdnUrl, ru } from '@/utils';

/** The activity's banner, full width at its own proportions. */
export function Header({ bannerImg }: { bannerImg?: string | null }) {
  const uri = getCdnUrl(bannerImg);
  return (
    <View style={styles.box} testID="activity.banner">
      {uri ? (
        <CustomImage source={{ uri }} autoHeight style={styles.banner} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: ru(375), height: ru(290), overflow: 'hidden' },
  banner: { width: ru(375) },
});

export default Header;

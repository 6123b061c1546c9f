/*
 * Draws one brand as a pressable cell, used both in the sliding strip and in the sheet of all
 * brands. It holds no state: the caller passes the active id, the cell compares it with its own
 * brand, and a press hands the brand back through onChange for the caller to act on.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import LinearGradient from '@/components/LinearGradient';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import type { BrandRecord, Id } from '@/api/mall';
import { getCdnUrl, ru } from '@/utils';

export interface BlockSliderItemProps {
  item: BrandRecord;
  /**
   * Used only for the test id; it has no effect on look or selection.
   */
  index: number;
  activeBrandId?: Id;
  /**
   * Receives the whole brand record, not just its id, and is also called for a press on the brand
   * that is already active.
   */
  onChange: (item: BrandRecord) => void;
}

/** One brand: its logo in a ringed circle and its name; the active one drawn larger. */
export function BlockSliderItem({
  item,
  index,
  activeBrandId,
  onChange,
}: BlockSliderItemProps) {
  const { width } = useWindowDimensions();
  // A strict comparison, so the active id must have the same type as the ids in the list: 13 does
  // not match "13".
  const active = item?.id === activeBrandId;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.item, { width: width / 5 }]}
      onPress={() => onChange(item)}
      accessibilityRole="button"
      accessibilityLabel={item?.name ?? ''}
      accessibilityState={{ selected: active }}
      testID={`brand.item.${index}`}
    >
      <View style={[styles.ring, active ? styles.ringActive : styles.ringIdle]}>
        <CustomImage
          source={{ uri: getCdnUrl(item?.logo) }}
          style={active ? styles.logoActive : styles.logo}
        />
      </View>
      {active ? (
        <LinearGradient colors={['#BFBAFD', '#695EFF']} style={styles.pill}>
          <CustomText style={styles.nameActive} numberOfLines={1}>
            {item?.name ?? ''}
          </CustomText>
        </LinearGradient>
      ) : (
        <CustomText style={styles.name} numberOfLines={1}>
          {item?.name ?? ''}
        </CustomText>
      )}
    </TouchableOpacity>
  );
}

/**
 * The sizes depend on each other. The border of 2 lies inside the ring, so 48 leaves 44 for the
 * idle logo and 54 leaves 50 for the active one, and each radius is half its size. Change ring,
 * logo and radius together.
 */
const styles = StyleSheet.create({
  item: { height: ru(102), alignItems: 'center', justifyContent: 'center' },
  ring: {
    borderWidth: ru(2),
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  ringIdle: { width: ru(48), height: ru(48), borderRadius: ru(24) },
  ringActive: {
    width: ru(54),
    height: ru(54),
    borderRadius: ru(27),
    marginTop: -ru(3),
    shadowColor: '#695EFF',
    shadowOpacity: 0.35,
    shadowRadius: ru(6),
    shadowOffset: { width: 0, height: ru(3) },
    elevation: 4,
  },
  logo: { width: ru(44), height: ru(44), borderRadius: ru(22) },
  logoActive: { width: ru(50), height: ru(50), borderRadius: ru(25) },
  name: {
    marginTop: ru(8),
    maxWidth: '90%',
    fontSize: ru(12),
    lineHeight: ru(17),
    color: '#201F33',
  },
  pill: {
    marginTop: ru(6),
    paddingHorizontal: ru(8),
    maxWidth: '96%',
    borderRadius: ru(14),
    borderWidth: ru(3),
    borderColor: '#FFFFFF',
  },
  nameActive: {
    fontSize: ru(12),
    lineHeight: ru(17),
    fontWeight: '600',
    color: '#FFFFFF',
  },
});

export default BlockSliderItem;

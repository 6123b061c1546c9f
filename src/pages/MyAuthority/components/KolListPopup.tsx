/*
 * Shows authorised KOLs as a scrolling radio list in a bottom sheet. It keeps no selection of its
 * own: the owner passes the current id, a tap reports the new one through onCheck, and closing is
 * left to the owner too.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomImage from '@/components/CustomImage';
import CustomPopup from '@/components/CustomPopup';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import CustomText from '@/components/CustomText';
import type { AuthedKolRecord, Id } from '@/api/content';
import { ru } from '@/utils';

const checkedIcon = require('../../../assets/imgs/authority/checked.png');
const uncheckedIcon = require('../../../assets/imgs/authority/unchecked.png');

export interface KolListPopupProps {
  visible?: boolean;
  list: AuthedKolRecord[];
  kolId: Id;
  onClose: () => void;
  /**
   * Called for a tap on any row, the chosen one included.
   */
  onCheck: (filter: { kolId: Id }) => void;
}

/** The bottom sheet where the list's KOL filter is chosen. */
export default function KolListPopup({
  visible = true,
  list,
  kolId,
  onClose,
  onCheck,
}: KolListPopupProps) {
  // Keeps the last row clear of the system's bottom area; an inset of 0 falls back to ru(8) of
  // padding.
  const { bottom } = useSafeAreaInsets();
  return (
    <CustomPopup visible={visible} close={onClose}>
      <CustomPopupHeader title="选择授权达人" onClose={onClose} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ paddingBottom: bottom || ru(8) }}
      >
        {list.map(k => {
          // Compared as text, so 117 and '117' count as the same KOL.
          const chosen = String(k.kolId) === String(kolId);
          // The id is also the React key, so two rows must not share one.
          return (
            <Pressable
              key={String(k.kolId)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => onCheck({ kolId: k.kolId })}
              style={styles.row}
            >
              <CustomText style={[styles.name, chosen && styles.chosen]}>
                {k.kolName ?? ''}
              </CustomText>
              <CustomImage
                source={chosen ? checkedIcon : uncheckedIcon}
                style={styles.mark}
              />
            </Pressable>
          );
        })}
        <View />
      </ScrollView>
    </CustomPopup>
  );
}

export { KolListPopup };

/**
 * The minimum height keeps the sheet from shrinking when there are few rows, and past the maximum
 * the list scrolls.
 */
const styles = StyleSheet.create({
  body: { minHeight: ru(316), maxHeight: ru(500) },
  row: {
    height: ru(52),
    paddingHorizontal: ru(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { fontSize: ru(16), color: '#201F33' },
  chosen: { color: '#FF5500' },
  mark: { width: ru(16), height: ru(16) },
});

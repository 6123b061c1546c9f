/*
 * Draws the filter bar: a button that opens the KOL sheet and a box for a keyword. The chosen KOL
 * id is kept here, the keyword is not, and both are reported to the owner through one callback.
 * The sheet is handed to a popup slot as an element rather than rendered inside the bar.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomSearch from '@/components/CustomSearch';
import CustomText from '@/components/CustomText';
import { usePopupSlot } from '@/hooks';
import type { AuthedKolRecord, Id } from '@/api/content';
import { ru } from '@/utils';
import KolListPopup from './KolListPopup';

const arrow = require('../../../assets/imgs/authority/arrow-down.png');

/**
 * A partial update: a pick sends kolId alone and a search sends keyWord alone, so the owner must
 * merge it into the filters it holds.
 */
export interface SearchFilters {
  kolId?: Id;
  keyWord?: string;
}

export interface SearchProps {
  kolList?: AuthedKolRecord[];
  handleChange: (filters: SearchFilters) => void;
}

/** The KOL switch and the keyword box over the account lists. */
export default function Search({ kolList = [], handleChange }: SearchProps) {
  const { shown: open, show, hide } = usePopupSlot();
  const input = useRef<TextInput>(null);
  const [kolId, setKolId] = useState<Id>('');
  // Undefined while the list has not arrived or lacks the id, and the button then shows no name.
  const chosen = kolList.find(k => String(k.kolId) === String(kolId));

  const close = hide;
  const pickKol = () => {
    // Takes focus from the keyword box first, so the keyboard does not stay up with the sheet.
    input.current?.blur();
    // The element captures the kolList and kolId of the render in which the button was pressed.
    show(
      <KolListPopup
        list={kolList}
        kolId={kolId}
        onClose={close}
        onCheck={({ kolId: id }) => {
          // Nothing compares the new id with the old, so picking the current KOL again still calls
          // handleChange.
          close();
          setKolId(id);
          handleChange({ kolId: id });
        }}
      />,
    );
  };

  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="选择达人"
        onPress={pickKol}
        style={styles.kol}
      >
        <CustomText style={styles.kolName} numberOfLines={1}>
          {chosen?.kolName ?? ''}
        </CustomText>
        <CustomImage
          source={arrow}
          style={[styles.arrow, open && styles.arrowOpen]}
        />
      </Pressable>
      <View style={styles.divider} />
      <CustomSearch
        ref={input}
        placeholder="搜索抖音号/昵称"
        showSearchBtn={false}
        searchIconType="back"
        wrapStyle={styles.search}
        handleSearch={text => handleChange({ keyWord: text })}
        handleClear={() => handleChange({ keyWord: '' })}
      />
    </View>
  );
}

export { Search };

const styles = StyleSheet.create({
  bar: {
    width: ru(351),
    height: ru(40),
    alignSelf: 'center',
    borderRadius: ru(8),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ru(12),
  },
  kol: {
    maxWidth: ru(130),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ru(12),
  },
  kolName: { fontSize: ru(14), color: '#232126', fontWeight: '500' },
  arrow: { width: ru(12), height: ru(12), marginLeft: ru(4) },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  divider: { width: 1, height: ru(16), backgroundColor: '#E1E1E8' },
  search: { flex: 1, height: ru(40), backgroundColor: 'transparent' },
});

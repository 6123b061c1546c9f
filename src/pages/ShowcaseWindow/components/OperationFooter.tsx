/*
 * Shows how many goods are marked and offers select-all, delete and pin for them. Everything is
 * worked out from the checked flags of the list on each render, so the footer keeps no state that
 * could drift from the rows. Presses go to the callbacks, and the owner changes the marks or sends
 * the request.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CustomRadio from '@/components/CustomRadio';
import { CustomText } from '@/components/CustomText';
import type { WindowGoodsRecord } from '@/api/liveGoods';
import { ru } from '@/utils';

export interface OperationFooterProps {
  /**
   * Rows with their checked flags already filled in; the count covers loaded rows only.
   */
  list: readonly WindowGoodsRecord[];
  /**
   * Gets the wanted state for all rows: true marks them all, false clears them.
   */
  onChange: (value: boolean) => void;
  onDelete: () => void;
  onSetTop: () => void;
}

/** Manage mode's footer: the count, "全选", "删除" and "置顶". */
export function OperationFooter({
  list,
  onChange,
  onDelete,
  onSetTop,
}: OperationFooterProps) {
  const count = list.filter(i => i.checked).length;
  // The length test matters for an empty list, where 0 === 0 would otherwise show select-all as
  // checked.
  const all = list.length > 0 && count === list.length;
  const canDelete = count > 0;
  // Pinning works on a single goods, so with two marked, delete is enabled and pin is not.
  const canTop = count === 1;
  // Dimming and the accessibility state only tell the user that a button is off; the Pressables
  // still receive presses, and the check inside onPress is what stops them. The select-all row and
  // its radio both send !all, so with 2 of 6 marked a press marks all six, and the next press
  // clears them.
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <Pressable style={styles.all} onPress={() => onChange(!all)}>
          <CustomRadio
            value={all}
            accessibilityLabel="全选"
            onChange={() => onChange(!all)}
          />
          <CustomText style={styles.allText}>全选</CustomText>
        </Pressable>
        <CustomText style={styles.count}>
          已选择<CustomText style={styles.figure}>{String(count)}</CustomText>件
        </CustomText>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canDelete }}
          style={[styles.button, styles.delete, !canDelete && styles.dim]}
          onPress={() => canDelete && onDelete()}
        >
          <CustomText style={styles.deleteText}>删除</CustomText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canTop }}
          style={[styles.button, styles.top, !canTop && styles.dim]}
          onPress={() => canTop && onSetTop()}
        >
          <CustomText style={styles.topText}>置顶</CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The dim opacity of 0.2 is what the screen tests read to tell a disabled button from an enabled
 * one, so the two must change together.
 */
const styles = StyleSheet.create({
  bar: {
    width: ru(375),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ru(16),
    paddingVertical: ru(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EFEFF2',
    backgroundColor: '#fff',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  all: { flexDirection: 'row', alignItems: 'center', marginRight: ru(12) },
  allText: { marginLeft: ru(6), fontSize: ru(13), color: '#201F33' },
  count: { fontSize: ru(13), color: '#201F33' },
  figure: { color: '#F50' },
  buttons: { flexDirection: 'row', columnGap: ru(8) },
  button: {
    width: ru(80),
    height: ru(36),
    borderRadius: ru(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { borderWidth: 1, borderColor: '#F50' },
  deleteText: { color: '#F50', fontSize: ru(14) },
  top: { backgroundColor: '#F50' },
  topText: { color: '#fff', fontSize: ru(14) },
  dim: { opacity: 0.2 },
});

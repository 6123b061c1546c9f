/*
 * Shows how many goods are marked and offers two actions: marking or unmarking the markable goods,
 * and adding the marked ones. It holds no state; count, tick and disabled flags are worked out
 * from the list on each render, and a press just calls the owner, who must pass a changed list
 * before anything moves here.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import CustomRadio from '@/components/CustomRadio';
import { CustomText } from '@/components/CustomText';
import { canMark } from '@/components/LiveGoods';
import type { LiveGoodsRecord } from '@/api/liveGoods';
import { ru } from '@/utils';

export interface OperationFooterProps {
  list?: readonly LiveGoodsRecord[];
  onChange?: (value: boolean) => void;
  confirm?: () => void;
}

const EMPTY: readonly LiveGoodsRecord[] = [];

/** Batch mode's footer: the count, "全选" over the markable goods, and "批量加入". */
export function OperationFooter({
  list = EMPTY,
  onChange,
  confirm,
}: OperationFooterProps) {
  // Counts marked goods in the whole list, while the tick below looks at markable ones.
  const count = list.filter(i => i.checked).length;
  const markable = list.filter(canMark);
  const nothingToMark = markable.length === 0;
  // every() is true for an empty list, so without the first test the tick would show with nothing
  // to mark.
  const allMarked = !nothingToMark && markable.every(i => i.checked);
  // The row and the radio inside it run the same handler, so pressing the words works like
  // pressing the circle.
  return (
    <View style={styles.bar}>
      <View>
        <CustomText style={styles.count}>
          已选择<CustomText style={styles.figure}>{String(count)}</CustomText>件
        </CustomText>
        <Pressable
          style={styles.all}
          disabled={nothingToMark}
          onPress={() => onChange?.(!allMarked)}
        >
          <CustomRadio
            value={allMarked}
            disabled={nothingToMark}
            accessibilityLabel="全选"
            onChange={() => onChange?.(!allMarked)}
          />
          <CustomText style={styles.allText}>全选</CustomText>
        </Pressable>
      </View>
      <CustomButton
        style={[styles.button, count === 0 && styles.dim]}
        textStyle={styles.buttonText}
        accessibilityState={{ disabled: count === 0 }}
        onPress={() => {
          // The button is dimmed and announced as disabled, but this test is what keeps a press
          // from reaching confirm.
          if (count > 0) {
            confirm?.();
          }
        }}
      >
        批量加入
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: ru(375),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ru(16),
    paddingVertical: ru(8),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EFEFF2',
  },
  count: { fontSize: ru(13), color: '#201F33' },
  figure: { color: '#F50' },
  all: { flexDirection: 'row', alignItems: 'center', marginTop: ru(6) },
  allText: { marginLeft: ru(6), fontSize: ru(13), color: '#201F33' },
  button: { width: ru(128), height: ru(48) },
  buttonText: { fontSize: ru(14) },
  dim: { opacity: 0.2 },
});

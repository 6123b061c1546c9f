/*
 * Shows the current goods status as a label that unfolds a short list of options. Whether the list
 * is open is local state, while the chosen index belongs to the owner, who passes it in and hears
 * of a pick through the callback.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '@/components/CustomText';
import { ru } from '@/utils';
import { liveGoodsStatusOptions } from '../options';

const arrow = require('../../../assets/imgs/live-goods/arrow-down.png');

export interface SwitchStatusProps {
  /**
   * A position in liveGoodsStatusOptions, so reordering that array changes what a stored index
   * means. An index outside it leaves the label empty.
   */
  activeIndex: number;
  handleChange: (index: number) => void;
}

/** The status drop-down; only its own label or an option closes it. */
export function SwitchStatus({ activeIndex, handleChange }: SwitchStatusProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="商品状态"
        accessibilityState={{ expanded: open }}
        style={styles.label}
        onPress={() => setOpen(o => !o)}
      >
        <CustomText style={styles.labelText}>
          {liveGoodsStatusOptions[activeIndex]?.label}
        </CustomText>
        <Image
          source={arrow}
          style={[styles.arrow, open && styles.arrowOpen]}
        />
      </Pressable>
      {open ? (
        <View style={styles.box} testID="live.status.options">
          {liveGoodsStatusOptions.map((o, i) => (
            <Pressable
              key={o.label}
              accessibilityRole="button"
              accessibilityState={{ selected: i === activeIndex }}
              style={styles.option}
              onPress={() => {
                // Closes the list and then reports the pick, also when it is the active option;
                // telling whether anything changed is up to the owner.
                setOpen(false);
                handleChange(i);
              }}
            >
              <CustomText
                style={[
                  styles.optionText,
                  i === activeIndex && styles.optionActive,
                ]}
              >
                {o.label}
              </CustomText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box is positioned absolutely, so opening it covers what lies below instead of pushing it
 * down. It starts at 38 under a label of 34, a gap of 4. Its height is fixed: 134 less twice 8 of
 * padding leaves 118, room for three rows of 39.
 */
const styles = StyleSheet.create({
  wrap: { zIndex: 20 },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ru(34),
    paddingLeft: ru(10),
  },
  labelText: { fontSize: ru(14), color: '#201F33' },
  arrow: { width: ru(16), height: ru(16), marginLeft: ru(2) },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  box: {
    position: 'absolute',
    top: ru(38),
    right: 0,
    width: ru(80),
    height: ru(134),
    borderRadius: ru(8),
    backgroundColor: '#fff',
    paddingVertical: ru(8),
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: ru(8),
    shadowOffset: { width: 0, height: ru(2) },
    elevation: 4,
    zIndex: 30,
  },
  option: { height: ru(39), alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: ru(14), color: '#201F33', fontWeight: '400' },
  optionActive: { color: '#F50', fontWeight: '500' },
});

/*
 * Shows the current KOL's name as a header title and opens a drop-down wheel to pick another. The
 * drop-down is an element handed to the popup slot, not a child of the title, so a new one has to
 * be pushed when the list, the KOL or the top inset changes. The wheel writes to local state and
 * only 确定 passes that choice to confirm; 取消, the mask and a second tap on the title drop it. The
 * chosen KOL is not stored here, so the owner has to send it back as value.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AuthedKolRecord, Id } from '@/api/content';
import CustomButton from '@/components/CustomButton';
import CustomSelect from '@/components/CustomSelect';
import CustomText from '@/components/CustomText';
import { sameId } from '@/components/LiveGoods';
import { usePopupSlot } from '@/hooks';
import { ru } from '@/utils';
import { pictures } from '@/pages/LiveMaterial/pictures';

export interface KolTopPopupProps {
  /** the current KOL; routes give it as text, lists as a number */
  value?: Id | null;
  list?: readonly AuthedKolRecord[] | null;
  confirm?: (kolId: Id) => void;
}

/**
 * A constant, because kols is a dependency of the label effect and of dropDown: a new empty array
 * on each render would rerun both and push an update to the slot each time.
 */
const NONE: readonly AuthedKolRecord[] = [];
const noop = () => {};

/** The list's own id for a value, so the wheel finds it whatever its type. */
const listIdOf = (list: readonly AuthedKolRecord[], value: unknown) =>
  list.find(k => sameId(k.kolId, value))?.kolId;

interface DropDownProps {
  top: number;
  list: readonly AuthedKolRecord[];
  value: Id | undefined;
  onCancel: () => void;
  onConfirm: (kolId: Id | undefined) => void;
}

function DropDown({ top, list, value, onCancel, onConfirm }: DropDownProps) {
  // The wheel is placed by value and reports to local, so an untouched wheel confirms the current
  // KOL, or undefined when the list lacks that KOL.
  const [local, setLocal] = useState<Id | undefined>(value);
  // Follows a value that changes while the drop-down is open; a choice not yet confirmed is then
  // lost.
  useEffect(() => setLocal(value), [value]);
  return (
    <View style={[styles.layer, { top }]} testID="kolTop.dropDown">
      <View style={styles.panel}>
        <View style={styles.wheel}>
          <CustomSelect
            list={list}
            value={value}
            labelKey="kolName"
            valueKey="kolId"
            activeStyle={styles.band}
            onChange={v => setLocal(v)}
          />
        </View>
        <View style={styles.buttons}>
          <CustomButton
            style={[styles.button, styles.cancel]}
            textStyle={styles.cancelText}
            onPress={onCancel}
          >
            取消
          </CustomButton>
          <CustomButton
            style={styles.button}
            textStyle={styles.okText}
            onPress={() => onConfirm(local)}
          >
            确定
          </CustomButton>
        </View>
      </View>
      <Pressable
        testID="kolTop.mask"
        style={styles.mask}
        accessibilityLabel="关闭达人选择"
        onPress={onCancel}
      />
    </View>
  );
}

/** The header title of the material searches: the KOL's name, a drop-down to change it. */
export default function KolTopPopup({
  value,
  list,
  confirm = noop,
}: KolTopPopupProps) {
  const slot = usePopupSlot();
  const insets = useSafeAreaInsets();
  const kols = list ?? NONE;
  const [label, setLabel] = useState('');
  // Lets an element already in the slot call the newest confirm without making confirm a
  // dependency of dropDown.
  const latest = useRef({ confirm });
  latest.current = { confirm };

  // While the list is empty or no value is given, the last name stays; a value that a filled list
  // lacks clears it.
  useEffect(() => {
    if (kols.length && value !== null && value !== undefined && value !== '') {
      setLabel(kols.find(k => sameId(k.kolId, value))?.kolName ?? '');
    }
  }, [kols, value]);

  // The open state comes from the slot because another popup, such as the room sheet, can take the
  // drop-down's place. A flag kept here would still say open, and the next tap would be spent on
  // closing.
  const { shown: open, show, update, hide: close } = slot;
  // With the value '117' and a list entry 117 this is the number 117.
  const listValue = listIdOf(kols, value);
  const dropDown = useCallback(
    () => (
      <DropDown
        top={insets.top + ru(44)}
        list={kols}
        value={listValue}
        onCancel={close}
        onConfirm={kolId => {
          // nothing matched on the wheel: nothing to confirm
          if (kolId !== undefined && kolId !== null && kolId !== '') {
            latest.current.confirm(kolId);
          }
          close();
        }}
      />
    ),
    [insets.top, kols, listValue, close],
  );
  // An open drop-down follows the list and the KOL in place.
  useEffect(() => update(dropDown()), [update, dropDown]);

  const many = kols.length > 1;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="选择达人"
      style={styles.title}
      onPress={() => {
        // Checked before many, so an open drop-down can still be closed after the list has shrunk
        // to one KOL.
        if (open) {
          close();
        } else if (many) {
          show(dropDown());
        }
      }}
    >
      <CustomText numberOfLines={1} style={styles.label}>
        {label}
      </CustomText>
      {many ? <Image source={pictures.arrowDown} style={styles.arrow} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: ru(240),
    height: ru(44),
  },
  label: { fontSize: ru(16), fontWeight: '500', color: '#201F33' },
  arrow: { width: ru(16), height: ru(16), marginLeft: ru(2) },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
  },
  panel: {
    height: ru(361),
    backgroundColor: '#FFFFFF',
    paddingTop: ru(20),
    alignItems: 'center',
  },
  wheel: { width: ru(351) },
  band: { borderRadius: ru(8), backgroundColor: '#FFF4EE' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: ru(351),
    marginTop: ru(24),
  },
  button: { width: ru(170), height: ru(42), borderRadius: ru(21) },
  cancel: { backgroundColor: '#F6F5FA' },
  cancelText: { color: '#535266', fontSize: ru(15) },
  okText: { color: '#FFFFFF', fontSize: ru(15), fontWeight: '500' },
  mask: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});

export { KolTopPopup };

/*
 * Shows the live rooms in a bottom sheet and reports the one pressed. The mark is kept locally so
 * that it moves at once, and it is set again when the owner passes a different room id. Visibility
 * stays with the owner: choosing a room reports it but does not close the sheet.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Id } from '@/api/content';
import CustomPopup from '@/components/CustomPopup';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';
import { pictures } from '../pictures';

export interface RoomEntry {
  id: Id;
  roomName?: string | null;
  roomCode?: string | null;
}

export interface LiveRoomPopupProps {
  visible?: boolean;
  list?: readonly RoomEntry[] | null;
  /**
   * The owner's current choice. Null or undefined marks no row, because the comparison treats a
   * missing id as equal only to an identical value.
   */
  roomId?: Id | null;
  onClose?: () => void;
  onCheck?: (choice: { roomId: Id }) => void;
}

/** Room ids are compared by value: lists give numbers, "all rooms" may be 0 or "". */
export const sameRoom = (a: unknown, b: unknown) =>
  a === b || (a !== null && a !== undefined && String(a) === String(b));

const noop = () => {};
const NONE: readonly RoomEntry[] = [];

/** The live room picker: one row per room, the chosen one marked. */
export default function LiveRoomPopup({
  visible = false,
  list,
  roomId,
  onClose = noop,
  onCheck = noop,
}: LiveRoomPopupProps) {
  const insets = useSafeAreaInsets();
  // A list that is null or not yet loaded draws an empty sheet.
  const rooms = list ?? NONE;
  const [selected, setSelected] = useState<Id | null | undefined>(roomId);
  // Runs only when the id itself changes, so if the owner keeps the old id after a press, the
  // pressed row stays marked.
  useEffect(() => setSelected(roomId), [roomId]);

  return (
    <CustomPopup visible={visible} close={onClose}>
      <CustomPopupHeader title="直播间" onClose={onClose} />
      <ScrollView
        style={[styles.body, { marginBottom: insets.bottom || ru(8) }]}
        contentContainerStyle={styles.content}
      >
        {rooms.map((room, i) => {
          // Ids match across types: a row with 12 is marked for "12", but a row with 0 is not
          // marked for "" or null.
          const on = sameRoom(room.id, selected);
          return (
            <Pressable
              key={`${room.id}-${i}`}
              accessibilityRole="button"
              accessibilityLabel={room.roomName ?? ''}
              accessibilityState={{ selected: on }}
              style={styles.row}
              onPress={() => {
                setSelected(room.id);
                // Called on each press, also for the row already marked, so the owner must accept
                // a repeated id.
                onCheck({ roomId: room.id });
              }}
            >
              <CustomText
                numberOfLines={1}
                style={[styles.name, on && styles.nameOn]}
              >
                {room.roomName ?? ''}
              </CustomText>
              <Image
                source={on ? pictures.roomChecked : pictures.roomUnchecked}
                style={styles.mark}
              />
            </Pressable>
          );
        })}
        <View style={styles.end} />
      </ScrollView>
    </CustomPopup>
  );
}

const styles = StyleSheet.create({
  body: {
    minHeight: ru(316),
    maxHeight: ru(500),
    marginHorizontal: ru(16),
  },
  content: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ru(13),
  },
  name: { flex: 1, fontSize: ru(16), color: '#201F33' },
  nameOn: { color: '#FF5500', fontWeight: '500' },
  mark: { width: ru(20), height: ru(20), marginLeft: ru(12) },
  end: { height: ru(4) },
});

export { LiveRoomPopup };

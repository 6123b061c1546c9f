/*
 * Shows the chosen live room and opens a sheet to choose another, reporting the choice as the
 * field named by queryKey. A choice in the sheet, a new room list and a new resetKey each have
 * their own effect. The refs seenChosen and quiet settle which of them calls onChange: a choice
 * and a new filled list are reported once, while a reset is not reported.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Id } from '@/api/content';
import CustomText from '@/components/CustomText';
import { usePage } from '@/hooks';
import { ru } from '@/utils';
import LiveRoomPopup, {
  type RoomEntry,
} from '@/pages/LiveMaterial/components/LiveRoomPopup';
import { pictures } from '@/pages/LiveMaterial/pictures';

export const ALL_ROOMS = '全部直播间';

export interface LiveRoomSelectProps {
  /**
   * Compared by reference: a new filled array, even with the same rooms, clears the choice, so the
   * owner has to keep the array stable between renders.
   */
  liveRooms?: readonly RoomEntry[] | null;
  /** receives the chosen room's `queryKey` field, the empty text for all rooms */
  onChange?: (value: unknown) => void;
  queryKey?: 'id' | 'roomCode';
  /** a new value (the KOL) puts the selector back on all rooms at once */
  resetKey?: unknown;
  style?: StyleProp<ViewStyle>;
}

const NONE: readonly RoomEntry[] = [];
const ALL: RoomEntry = { id: '', roomName: ALL_ROOMS, roomCode: '' };
const noop = () => {};

/** The room selector of the material searches. */
export default function LiveRoomSelect({
  liveRooms,
  onChange = noop,
  queryKey = 'id',
  resetKey,
  style,
}: LiveRoomSelectProps) {
  const page = usePage();
  const rooms = Array.isArray(liveRooms) ? liveRooms : NONE;
  const [chosen, setChosen] = useState<Id>('');
  const [label, setLabel] = useState(ALL_ROOMS);
  const latest = useRef({ rooms, onChange, queryKey });
  latest.current = { rooms, onChange, queryKey };
  // a reset that the screen already applied to its filter is not reported
  const quiet = useRef(false);

  // The ALL entry is not part of rooms, so its id '' finds nothing and the empty text is told. A
  // room is looked up by id even when queryKey makes its roomCode the value told.
  const report = useCallback((id: Id) => {
    const { rooms: list, onChange: tell, queryKey: key } = latest.current;
    const room = list.find(r => r.id === id);
    setLabel(room?.roomName || ALL_ROOMS);
    tell(room ? room[key] ?? '' : '');
  }, []);

  const seenChosen = useRef(chosen);
  useEffect(() => {
    if (seenChosen.current === chosen) {
      return;
    }
    seenChosen.current = chosen;
    if (quiet.current) {
      quiet.current = false;
      setLabel(ALL_ROOMS);
      return;
    }
    if (latest.current.rooms.length) {
      report(chosen);
    }
  }, [chosen, report]);

  const seenRooms = useRef(rooms);
  useEffect(() => {
    if (seenRooms.current === rooms) {
      return;
    }
    seenRooms.current = rooms;
    if (rooms.length) {
      // Marking '' as seen makes the chosen effect skip the setChosen below, so onChange('') is
      // called once, here. quiet is cleared because the skipped run would not use it up, and the
      // next real choice would go unreported.
      seenChosen.current = '';
      quiet.current = false;
      setChosen('');
      setLabel(ALL_ROOMS);
      latest.current.onChange('');
    }
  }, [rooms]);

  const seenReset = useRef(resetKey);
  useEffect(() => {
    if (seenReset.current === resetKey) {
      return;
    }
    seenReset.current = resetKey;
    setLabel(ALL_ROOMS);
    // The ref is read instead of chosen, since the rooms effect may have cleared it in the same
    // pass; no change of chosen would then be left to use up quiet.
    if (seenChosen.current !== '') {
      quiet.current = true;
      setChosen('');
    }
  }, [resetKey]);

  const open = () => {
    Keyboard.dismiss();
    page.showPopup(
      <LiveRoomPopup
        visible
        list={[ALL, ...rooms]}
        roomId={chosen}
        onClose={page.hidePopup}
        onCheck={({ roomId }) => {
          setChosen(roomId);
          page.hidePopup();
        }}
      />,
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="选择直播间"
      style={[styles.select, style]}
      onPress={open}
    >
      <CustomText numberOfLines={1} style={styles.label}>
        {label}
      </CustomText>
      <Image source={pictures.arrowDownRoom} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  select: { flexDirection: 'row', alignItems: 'center' },
  label: { maxWidth: ru(80), fontSize: ru(13), color: '#535266' },
  arrow: { width: ru(16), height: ru(16) },
});

export { LiveRoomSelect };

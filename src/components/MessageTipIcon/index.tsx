/*
 * Shows the store's unread message count, either as a bell with a badge on its corner or as the
 * badge alone. Mounting dispatches one load of the count, and the selector redraws the component
 * whenever the stored number changes, so neither form takes the count as a prop. A count of zero
 * draws no badge, while the bell itself stays and still opens the Message screen.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { ru } from '@/utils';
import { navigate } from '@/services/navigation';
import { getUnreadMessageCount, useAppDispatch, useAppSelector } from '@/store';
import CustomText from '../CustomText';

const bell = require('../../assets/imgs/mine/header-notice-icon.png');

export interface MessageTipIconProps {
  /** "icon": the bell opening the message centre; anything else: the badge alone */
  type?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Caps the text so the small badge keeps its shape: 99 reads "99", 100 reads "99+".
 */
export const badgeText = (count: number) =>
  count > 99 ? '99+' : String(count);

function Badge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="message.badge">
      <CustomText style={styles.badgeText}>{badgeText(count)}</CustomText>
    </View>
  );
}

/** The unread notice count, loaded when it mounts and redrawn on every change. */
export default function MessageTipIcon({
  type = 'icon',
  style,
}: MessageTipIconProps) {
  const dispatch = useAppDispatch();
  // A missing count becomes 0 here, so the checks below treat "not loaded yet" and "nothing
  // unread" alike.
  const count = useAppSelector(state => state.global.unreadMessageCount) || 0;

  useEffect(() => {
    dispatch(getUnreadMessageCount());
  }, [dispatch]);

  // The badge alone has no press handler and no box of its own, so style, which sizes or moves the
  // bell's box, plays no part in this branch.
  if (type !== 'icon') {
    return count ? <Badge count={count} /> : null;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="消息"
      onPress={() => navigate('Message')}
    >
      <View style={[styles.bell, style]}>
        <Image source={bell} style={styles.bellImg} />
        {count ? (
          <View style={styles.badgeSlot}>
            <Badge count={count} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Before scaling by ru, the slot starts at 18 + 16 - 21 = 13, so it covers the last 5 units of the
 * 18-wide bell and runs on past it. Its row direction lets the badge take the width of its text;
 * in a column the badge would stretch to the full 21.
 */
const styles = StyleSheet.create({
  bell: { width: ru(18), height: ru(18) },
  bellImg: { width: '100%', height: '100%' },
  badgeSlot: {
    position: 'absolute',
    top: -ru(3),
    left: ru(18) + ru(16) - ru(21),
    width: ru(21),
    flexDirection: 'row',
  },
  badge: {
    minWidth: ru(12),
    minHeight: ru(12),
    paddingHorizontal: ru(3),
    borderRadius: ru(6),
    backgroundColor: '#FF4E01',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: '#fff',
    fontSize: ru(9),
    lineHeight: ru(12),
    textAlign: 'center',
  },
});

export { MessageTipIcon };

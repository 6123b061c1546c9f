/*
 * Draws a bar with the current account at the left and one action at the right. It keeps no state:
 * whether the given account has an id decides the avatar, the texts, the icon and where the press
 * leads. With an account the press asks the parent to open its account list; without one it
 * navigates to the 'MyAuthority' screen.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import type { AccountRecord } from '@/api/content';
import { navigate } from '@/services/navigation';
import { getCdnUrl, ru } from '@/utils';
import { hasId } from './accounts';

const defaultAvatar = require('../../assets/imgs/kol-detail/default-avatar.png');
const switchIcon = require('../../assets/imgs/live-goods/switch.png');
const plusIcon = require('../../assets/imgs/live-goods/plus.png');

export interface SwitchAccountProps {
  /**
   * Undefined, null and a record without an id all count as no account.
   */
  selectedAccount?: Partial<AccountRecord> | null;
  /**
   * Called only when an account is chosen; if it is left out, that press does nothing.
   */
  showAccountListPopup?: () => void;
  wrapStyle?: StyleProp<ViewStyle>;
}

/** The chosen Douyin account, with "切换账号", or "添加账号" when there is none. */
export function SwitchAccount({
  selectedAccount,
  showAccountListPopup,
  wrapStyle,
}: SwitchAccountProps) {
  const account = selectedAccount ?? {};
  // Tested before avatar, nickname and displayId are used, so a partial record without an id shows
  // the placeholders even if it carries a name. A chosen account with an empty displayId still
  // reads '--'.
  const chosen = hasId(account);
  return (
    <View style={[styles.bar, wrapStyle]} testID="live.switchAccount">
      <View style={styles.left}>
        <CustomImage
          source={
            chosen && account.avatar
              ? { uri: getCdnUrl(account.avatar) }
              : defaultAvatar
          }
          style={styles.avatar}
        />
        <View>
          <CustomText style={styles.name} numberOfLines={1}>
            {chosen ? account.nickname ?? '' : '您还未有账号'}
          </CustomText>
          <CustomText style={styles.displayId}>
            {`抖音号：${(chosen && account.displayId) || '--'}`}
          </CustomText>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        hitSlop={ru(8)}
        style={styles.right}
        onPress={() =>
          chosen ? showAccountListPopup?.() : navigate('MyAuthority')
        }
      >
        <Image source={chosen ? switchIcon : plusIcon} style={styles.icon} />
        <CustomText style={styles.action}>
          {chosen ? '切换账号' : '添加账号'}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * The name's maximum width, together with its single line, cuts a long nickname before it can push
 * the action out of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: ru(351),
    height: ru(48),
    borderRadius: ru(12),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ru(12),
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: ru(32),
    height: ru(32),
    borderRadius: ru(16),
    marginRight: ru(8),
    overflow: 'hidden',
  },
  name: {
    maxWidth: ru(120),
    fontSize: ru(14),
    lineHeight: ru(18),
    fontWeight: '500',
    color: '#201F33',
  },
  displayId: { fontSize: ru(11), lineHeight: ru(14), color: '#8B8A99' },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ru(16), height: ru(16), marginRight: ru(4) },
  action: { fontSize: ru(13), color: '#FF5900' },
});

export default SwitchAccount;

/*
 * Draws a fixed-size white bar with an icon and prompt on the left and an orange button on the
 * right. It keeps no state and checks no permission itself: the parent decides when to mount it
 * and what a press does. Touches on the icon or the prompt do nothing, since the press handler
 * sits on the button alone.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';

const notificationImg = require('../../../assets/imgs/message/notification-icon.png');

export interface NotificationSwitchProps {
  handleOpenSetting: () => void;
  /**
   * Placed after the bar's own style in the array, so a key given here wins over the default, for
   * example an added bottom margin.
   */
  style?: StyleProp<ViewStyle>;
}

/** The bar that asks for push notifications while they are blocked. */
export default function NotificationSwitch({
  handleOpenSetting,
  style,
}: NotificationSwitchProps) {
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.left}>
        <Image source={notificationImg} style={styles.icon} />
        <CustomText style={styles.text}>开启推送通知，消息不再错过</CustomText>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={handleOpenSetting}
      >
        <CustomText style={styles.buttonText}>去开启</CustomText>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius is half its height, 16 against 32, which rounds its ends fully; change the
 * two together.
 */
const styles = StyleSheet.create({
  bar: {
    width: ru(351),
    height: ru(48),
    alignSelf: 'center',
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ru(8),
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ru(34), height: ru(34), marginRight: ru(8) },
  text: { fontSize: ru(14), color: '#201F33' },
  button: {
    width: ru(65),
    height: ru(32),
    borderRadius: ru(16),
    backgroundColor: '#f50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: ru(14), fontWeight: '400', color: '#FFFFFF' },
});

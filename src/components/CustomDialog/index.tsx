/*
 * Draws a card with a gradient behind an optional icon, a title, an optional body and one or two
 * buttons. It keeps no state: presses go straight to the handlers in the props, and a missing
 * handler makes the press do nothing. The close icon and the cancel button share the cancel
 * handler, so a caller cannot tell them apart.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ru } from '@/utils';
import CustomButton from '../CustomButton';
import CustomText from '../CustomText';
import { GradientLayer } from '../LinearGradient';

/**
 * Keyed by the `type` prop. 'primary' has no entry, so the default card shows no icon.
 */
const ICONS: Record<string, number> = {
  question: require('../../assets/imgs/common/dialog-question.png'),
  exclamation: require('../../assets/imgs/common/dialog-exclamation.png'),
};
const closeIcon = require('../../assets/imgs/common/dialog-close.png');

/**
 * Defined outside the component so that each render passes the same array.
 */
const CARD_STOPS = [
  { offset: 0.0192, color: '#FFEEE5' },
  { offset: 0.2596, color: '#FFFFFF' },
];

export interface CustomDialogProps {
  /**
   * The `string` member lets callers pass other values too; one without an entry in ICONS gives a
   * card without an icon.
   */
  type?: 'primary' | 'question' | 'exclamation' | string;
  title?: React.ReactNode;
  /** a text paragraph, or an element drawn in its place */
  contentText?: React.ReactNode;
  cancelText?: React.ReactNode;
  confirmText?: React.ReactNode;
  cancelHandle?: () => void;
  confirmHandle?: () => void;
  showClose?: boolean;
  /**
   * Removes the cancel button only. With `showClose` also set, the close icon stays and still
   * calls `cancelHandle`.
   */
  onlyConfirm?: boolean;
  /** accepted and ignored: the card shows whenever it is rendered */
  visible?: boolean;
}

/** The confirmation card shown through the page's dialog stack; it never closes itself. */
export default function CustomDialog({
  type = 'primary',
  title = '提示',
  contentText = '',
  cancelText = '取消',
  confirmText = '确认',
  cancelHandle,
  confirmHandle,
  showClose = false,
  onlyConfirm = false,
}: CustomDialogProps) {
  const icon = ICONS[type];
  // Compared value by value because a plain truthiness check would drop the number 0, which is
  // drawn as a paragraph here.
  const hasContent =
    contentText !== '' && contentText !== null && contentText !== undefined;
  return (
    <View style={styles.card} testID="kit.dialog">
      <View style={styles.background}>
        <GradientLayer stops={CARD_STOPS} />
      </View>
      {showClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.closeBox}
          onPress={() => cancelHandle?.()}
        >
          <Image source={closeIcon} style={styles.close} />
        </Pressable>
      ) : null}
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <CustomText style={styles.title}>{title}</CustomText>
      {hasContent ? (
        typeof contentText === 'string' || typeof contentText === 'number' ? (
          <CustomText style={styles.content}>{contentText}</CustomText>
        ) : (
          contentText
        )
      ) : null}
      <View style={styles.buttons}>
        {onlyConfirm ? null : (
          <CustomButton
            style={styles.cancel}
            textStyle={styles.cancelText}
            onPress={() => cancelHandle?.()}
          >
            {cancelText}
          </CustomButton>
        )}
        <CustomButton
          style={[styles.confirm, !onlyConfirm && styles.confirmBeside]}
          textStyle={styles.confirmText}
          onPress={() => confirmHandle?.()}
        >
          {confirmText}
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * The rounded clipping sits on the background layer and not on the card, because the icon's
 * negative margin and the close icon's negative offset place them beyond the card's top edge,
 * where clipping would cut them off. In design units the row is 311 - 2 × 24 = 263 wide, so beside
 * a 126 cancel button and a 9.5 gap the confirm button gets 127.5.
 */
const styles = StyleSheet.create({
  card: { width: ru(311), padding: ru(24), borderRadius: ru(12) },
  background: {
    ...StyleSheet.absoluteFill,
    borderRadius: ru(12),
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  closeBox: { position: 'absolute', right: 0, top: -ru(56) },
  close: { width: ru(30), height: ru(30) },
  icon: {
    width: ru(79),
    height: ru(86),
    alignSelf: 'center',
    marginTop: -ru(50),
    marginBottom: ru(16),
  },
  title: {
    fontSize: ru(18),
    fontWeight: '600',
    color: '#201F33',
    textAlign: 'center',
  },
  content: {
    marginTop: ru(8),
    fontSize: ru(15),
    lineHeight: ru(24),
    color: '#535266',
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', marginTop: ru(20) },
  cancel: { width: ru(126), height: ru(47), backgroundColor: '#F0F0F5' },
  cancelText: { color: '#232126', fontSize: ru(16), fontWeight: '400' },
  confirm: { flex: 1, height: ru(47) },
  confirmBeside: { marginLeft: ru(9.5) },
  confirmText: { color: '#fff', fontSize: ru(16), fontWeight: '400' },
});

/**
 * Lets callers import the same component by name as well as by default.
 */
export { CustomDialog };

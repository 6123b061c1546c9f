/*
 * Shows a text in a popup sheet with one button that puts it on the clipboard. The result is told
 * by a toast, and only a successful copy closes the sheet. Visibility belongs to the parent: the
 * component only calls close and relies on the parent to take the sheet away.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import CustomButton from '@/components/CustomButton';
import CustomPopup from '@/components/CustomPopup';
import CustomSafeArea from '@/components/CustomSafeArea';
import { CustomImage } from '@/components/CustomImage';
import { CustomText } from '@/components/CustomText';
import { usePage } from '@/hooks';
import { ru } from '@/utils';

const headerBg = require('../../../assets/imgs/mall/copy-header-bg.png');
const closeIcon = require('../../../assets/imgs/mall/close-icon.png');

export const COPY_FAILED = '复制失败';
export const COPY_DONE = '复制成功';

const noop = () => {};

export interface CopyPopupProps {
  /**
   * Shown by default, so a parent that mounts the sheet only when needed can leave this out.
   */
  visible?: boolean;
  title?: string;
  content?: string;
  /**
   * Called after a successful copy, by the close icon and by the popup itself. Without it these do
   * nothing.
   */
  close?: () => void;
}

/** A sheet that shows a text and copies it. */
export function CopyPopup({
  visible = true,
  title = '分享赚收益',
  content = '',
  close = noop,
}: CopyPopupProps) {
  const { showToast } = usePage();

  // Ends in exactly one toast. Both failure paths return early, which keeps the sheet open so that
  // the user can still select the text by hand.
  const handleCopy = () => {
    // With nothing to copy, the clipboard is left alone and keeps what the user had there.
    if (!content) {
      showToast(COPY_FAILED);
      return;
    }
    // The call gives no result to test, so an exception is the only failure noticed here.
    try {
      Clipboard.setString(content);
    } catch {
      showToast(COPY_FAILED);
      return;
    }
    // The toast belongs to the page, not to this sheet, so closing right afterwards is no problem.
    showToast(COPY_DONE, { type: 'success', duration: 2000 });
    close();
  };

  return (
    <CustomPopup visible={visible} close={close}>
      <CustomImage source={headerBg} style={styles.headerBg} />
      <View style={styles.titleRow}>
        <CustomText style={styles.title}>{title}</CustomText>
        <TouchableOpacity
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <CustomImage source={closeIcon} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
      <CustomSafeArea
        content={
          <View style={styles.box}>
            <CustomText style={styles.content} selectable>
              {content}
            </CustomText>
          </View>
        }
        footer={
          <View style={styles.footer}>
            <CustomButton
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={handleCopy}
            >
              复制链接
            </CustomButton>
          </View>
        }
        contentStyle={styles.body}
      />
    </CustomPopup>
  );
}

/**
 * The header picture and the close icon are positioned absolutely. The title therefore stays
 * centered across the full width, whatever the icon's size.
 */
const styles = StyleSheet.create({
  headerBg: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(375),
    height: ru(80),
  },
  titleRow: {
    height: ru(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: ru(20),
    lineHeight: ru(28),
    fontWeight: '500',
    color: '#FF5500',
  },
  close: { position: 'absolute', right: ru(16), top: ru(20) },
  closeIcon: { width: ru(20), height: ru(20) },
  body: { flex: 0, minHeight: ru(160) },
  box: {
    width: ru(343),
    alignSelf: 'center',
    borderRadius: ru(8),
    backgroundColor: '#F6F5FA',
    padding: ru(12),
    minHeight: ru(80),
  },
  content: { fontSize: ru(14), lineHeight: ru(22), color: '#535266' },
  footer: { paddingVertical: ru(8), alignItems: 'center' },
  button: { width: ru(343), height: ru(48) },
  buttonText: { fontSize: ru(16), fontWeight: '500' },
});

export default CopyPopup;

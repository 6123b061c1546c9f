/*
 * Shows a notice and holds its close button back until a countdown has run out. The count starts
 * at NOTICE_READ_SECONDS, drops by one each second from mounting, and decides the button's label,
 * its opacity and whether a press reaches onConfirm. The dialog does not hide itself; the owner
 * does that in onConfirm.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import CustomHtml from '@/components/CustomHtml';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import type { NoticeRecord } from '@/store/types';
import { ru } from '@/utils';

/** Seconds the notice must stay open before it can be closed. */
export const NOTICE_READ_SECONDS = 5;

const headerPicture = require('../../../assets/imgs/content/notification-bg.png');

export interface NotificationDialogProps {
  data: NoticeRecord;
  onConfirm: () => void;
}

/** The latest system notice, closable only after a forced reading time. */
export default function NotificationDialog({
  data,
  onConfirm,
}: NotificationDialogProps) {
  const [count, setCount] = useState(NOTICE_READ_SECONDS);

  useEffect(() => {
    // The updater form is needed because the effect runs once: a plain count - 1 would keep seeing
    // the first value, 5, and stop at 4.
    const timer = setInterval(() => setCount(c => c - 1), 1000);
    // Unmounting stops the ticking, so no state is set after the dialog is gone.
    return () => clearInterval(timer);
  }, []);

  // Compared with <= because the interval goes on below zero while the dialog stays open.
  const done = count <= 0;
  return (
    <View style={styles.card}>
      <CustomImage source={headerPicture} style={styles.header} />
      <CustomText style={styles.title}>{data?.title ?? ''}</CustomText>
      <ScrollView style={styles.body}>
        <CustomHtml html={data?.details ?? ''} />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={done ? onConfirm : undefined}
        style={[styles.button, !done && styles.waiting]}
      >
        <CustomText style={styles.buttonText}>
          {done ? '关闭' : `请认真阅读(${count}s)`}
        </CustomText>
      </Pressable>
    </View>
  );
}

export { NotificationDialog };

/**
 * The header picture is absolute and 101 units high, so the title's top margin of 98 is what
 * pushes the text below it.
 */
const styles = StyleSheet.create({
  card: {
    width: ru(311),
    minHeight: ru(260),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    paddingBottom: ru(20),
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(311),
    height: ru(101),
  },
  title: {
    marginTop: ru(98),
    paddingHorizontal: ru(18),
    fontSize: ru(16),
    fontWeight: '500',
    color: '#232126',
  },
  body: { maxHeight: ru(260), paddingHorizontal: ru(18), marginTop: ru(8) },
  button: {
    marginTop: ru(20),
    alignSelf: 'center',
    width: ru(274),
    height: ru(48),
    borderRadius: ru(24),
    backgroundColor: '#F50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { opacity: 0.3 },
  buttonText: { color: '#FFFFFF', fontSize: ru(16), fontWeight: '500' },
});

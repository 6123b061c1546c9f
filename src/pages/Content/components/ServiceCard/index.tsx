/*
 * Shows a service QR code in a dialog and saves a picture of it on request. A press on the save
 * button runs saveCapture inside runWrite; the capture reads the view held by the frame ref, and
 * the page from usePage supplies the loading state and toasts as well as hideDialog for the close
 * icon.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import { usePage } from '@/hooks';
import { runWrite } from '@/services/writes';
import { ru } from '@/utils';
import { saveCapture } from '../saveCapture';

const closeIcon = require('../../../../assets/imgs/content/close.png');

export interface ServiceCardProps {
  avatar?: string;
  codeUrl?: string;
}

/** A KOL's customer-service QR code, which can be saved to the album. */
export default function ServiceCard({
  avatar = '',
  codeUrl = '',
}: ServiceCardProps) {
  const page = usePage();
  // Points at the padded white box around the code alone, so the avatar, the texts and the buttons
  // stay out of the saved picture. That view sets collapsable to false because Android may
  // otherwise flatten it away and leave nothing to capture.
  const frame = useRef<View>(null);
  // The options ask for a 200 by 200 picture, independent of the code's on-screen size of 120
  // design units.
  const save = () =>
    runWrite('album.service-code', () =>
      saveCapture(
        frame,
        {
          format: 'png',
          width: 200,
          height: 200,
          quality: 1,
          fileName: 'service-code',
        },
        page,
      ),
    );

  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={page.hideDialog}
        style={styles.close}
        hitSlop={10}
      >
        <CustomImage source={closeIcon} style={styles.closeIcon} />
      </Pressable>
      <View style={styles.avatarRing}>
        <CustomImage source={{ uri: avatar }} style={styles.avatar} />
      </View>
      <CustomText style={styles.title}>青禾集专属客服</CustomText>
      <CustomText style={styles.tip}>扫码添加客服</CustomText>
      <View ref={frame} collapsable={false} style={styles.codeFrame}>
        <CustomImage source={{ uri: codeUrl }} style={styles.code} />
      </View>
      <CustomButton style={styles.button} onPress={save}>
        保存二维码
      </CustomButton>
    </View>
  );
}

export { ServiceCard };

/**
 * The card's top margin of 30 makes room for the avatar ring, which is pulled up by the same 30.
 * The ring measures 56 + 2 * 4 = 64 units, hence its radius of 32.
 */
const styles = StyleSheet.create({
  card: {
    width: ru(260),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingBottom: ru(20),
    marginTop: ru(30),
  },
  close: { position: 'absolute', top: ru(12), right: ru(12), zIndex: 1 },
  closeIcon: { width: ru(20), height: ru(20) },
  avatarRing: {
    marginTop: -ru(30),
    borderRadius: ru(32),
    borderWidth: ru(4),
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  avatar: { width: ru(56), height: ru(56), borderRadius: ru(28) },
  title: {
    marginTop: ru(8),
    fontSize: ru(18),
    fontWeight: '600',
    color: '#232126',
  },
  tip: { marginTop: ru(4), fontSize: ru(16), color: '#535266' },
  codeFrame: {
    marginTop: ru(12),
    padding: ru(6),
    backgroundColor: '#FFFFFF',
  },
  code: { width: ru(120), height: ru(120) },
  button: {
    marginTop: ru(16),
    width: ru(146),
    height: ru(44),
    borderRadius: ru(22),
  },
});

/*
 * Draws a fixed-size card with a title, a tip, a framed QR picture and a close button. It keeps no
 * state and does not hide itself: the button calls the close passed in, and whoever showed the
 * card removes it. The url goes through getCdnUrl first, so a full address or a CDN path can be
 * given.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomText from '@/components/CustomText';
import { getCdnUrl, ru } from '@/utils';

const closeIcon = require('../../assets/imgs/client-service/close.png');
const frame = require('../../assets/imgs/client-service/client-service-wrap.png');

export interface ClientServicePopupProps {
  /** Address (or mall CDN path) of the customer-service QR picture. */
  url?: string | null;
  /** The only way out: the dialog layer's mask does nothing. */
  close: () => void;
}

/** The customer-service card; show it with showDialog and pass hideDialog as close. */
export default function ClientServicePopup({
  url,
  close,
}: ClientServicePopupProps) {
  // When this comes out empty, the card still opens with its texts and frame, only without the QR
  // picture.
  const uri = getCdnUrl(url);
  return (
    <View style={styles.card} testID="clientService.card">
      <Pressable
        onPress={close}
        hitSlop={ru(10)}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <Image source={closeIcon} style={styles.closeIcon} />
      </Pressable>
      <CustomText style={styles.title}>青禾集专属客服</CustomText>
      <CustomText style={styles.tip}>扫码添加客服</CustomText>
      <View style={styles.frame}>
        <Image source={frame} style={styles.frameImage} />
        {uri ? (
          <CustomImage
            source={{ uri }}
            style={styles.qr}
            testID="clientService.qrcode"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The frame picture and the QR code are both positioned absolutely in the same box, with the code
 * drawn later and so on top. Its offsets centre it: 23 + 110 + 23 = 156, the frame's width, so
 * these sizes must change together.
 */
const styles = StyleSheet.create({
  card: {
    width: ru(260),
    height: ru(311),
    borderRadius: ru(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  close: { position: 'absolute', top: ru(9), right: ru(9), zIndex: 1 },
  closeIcon: { width: ru(16), height: ru(16) },
  title: {
    marginTop: ru(45),
    fontSize: ru(18),
    fontWeight: '600',
    color: '#201F33',
    lineHeight: ru(25),
  },
  tip: {
    marginTop: ru(4),
    fontSize: ru(16),
    color: '#535266',
    lineHeight: ru(22),
  },
  frame: { marginTop: ru(16), width: ru(156), height: ru(156) },
  frameImage: { position: 'absolute', width: ru(156), height: ru(156) },
  qr: {
    position: 'absolute',
    top: ru(23),
    left: ru(23),
    width: ru(110),
    height: ru(110),
  },
});

/*
 * Draws a popup with one block of guarantee text between a titled header and a single button. It
 * holds no state: the parent decides when it is visible, and the popup, its header and the button
 * all report back through the same onClose. The band picture is positioned absolutely and drawn
 * first, so it sits behind the header.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomButton from '@/components/CustomButton';
import CustomPopup from '@/components/CustomPopup';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import { CustomText } from '@/components/CustomText';
import { ru } from '@/utils';

const band = require('../../../assets/imgs/live-goods-detail/guarantee-bg.png');

export interface GuaranteePopupProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Null and undefined both draw as an empty text; the popup still opens.
   */
  logisticsInfo?: string | null;
}

/** The goods' guarantees. */
export function GuaranteePopup({
  visible,
  onClose,
  logisticsInfo,
}: GuaranteePopupProps) {
  // With an inset of 34 the footer is padded by 34; with 0 it falls back to ru(8), which keeps the
  // button off the bottom edge.
  const inset = useSafeAreaInsets().bottom;
  return (
    <CustomPopup visible={visible} close={onClose}>
      <Image source={band} style={styles.band} />
      <CustomPopupHeader
        title="保障"
        onClose={onClose}
        centerComponentTextStyle={styles.title}
      />
      <CustomText style={styles.text}>{logisticsInfo ?? ''}</CustomText>
      <View
        style={[styles.footer, { paddingBottom: inset > 0 ? inset : ru(8) }]}
      >
        <CustomButton style={styles.button} onPress={onClose}>
          我知道了
        </CustomButton>
      </View>
    </CustomPopup>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ru(375),
    height: ru(80),
  },
  title: { color: '#FFF' },
  text: {
    marginTop: ru(24),
    marginHorizontal: ru(16),
    fontSize: ru(14),
    lineHeight: ru(16),
    color: '#535266',
  },
  footer: { alignItems: 'center', marginTop: ru(53) },
  button: { width: ru(343), height: ru(48) },
});

/*
 * Draws a bottom-sheet explanation with a decorated heading, free content and a single
 * acknowledging button. It keeps no state: visible comes from the caller, and the close icon, the
 * button and the popup itself all get the same close callback, so the sheet goes away only when
 * the caller acts on it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ru } from '@/utils';
import CustomButton from '../CustomButton';
import CustomPopup from '../CustomPopup';
import CustomSafeArea from '../CustomSafeArea';
import CustomText from '../CustomText';
import { StopsGradient } from '../LinearGradient';

const lightBg = require('../../assets/imgs/common/light-bg.png');
const closeIcon = require('../../assets/imgs/common/close.png');

/**
 * The peach tint has faded to white by 0.8 of the gradient's length, so the last fifth blends into
 * a white sheet without an edge.
 */
const BAND_STOPS = [
  { offset: 0, color: '#FDC7AA' },
  { offset: 0.8, color: '#FFFFFF' },
];

export interface TipPopupProps {
  visible?: boolean;
  title?: React.ReactNode;
  content?: React.ReactNode;
  /**
   * Optional: without it the icon and the button can still be pressed but do nothing.
   */
  close?: () => void;
}

/** An explanation sheet, shown through the page's popup slot. */
export default function TipPopup({
  visible = true,
  title = '提示',
  content = '',
  close,
}: TipPopupProps) {
  return (
    <CustomPopup visible={visible} close={close}>
      <StopsGradient stops={BAND_STOPS} style={styles.band}>
        <Image source={lightBg} style={styles.light} />
      </StopsGradient>
      <View style={styles.header}>
        <CustomText style={styles.title}>{title}</CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={ru(8)}
          style={styles.closeBox}
          onPress={() => close?.()}
        >
          <Image source={closeIcon} style={styles.close} />
        </Pressable>
      </View>
      <CustomSafeArea
        content={content}
        footer={
          <View style={styles.footer}>
            <CustomButton
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={() => close?.()}
            >
              我知道了
            </CustomButton>
          </View>
        }
      />
    </CustomPopup>
  );
}

/**
 * The band is absolute and takes no room in the layout; being drawn first, it lies behind the
 * header. Before scaling, the header fills 20 + 24 + 14 = 58 of the band's 80 units, so the tint
 * continues a little below it. The close box is absolute as well, which keeps the title centred on
 * the full width instead of shifted by the icon.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: ru(80) },
  light: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: ru(161),
    height: ru(80),
  },
  header: {
    height: ru(24),
    marginTop: ru(20),
    marginBottom: ru(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: ru(18), fontWeight: '500', color: '#201F33' },
  closeBox: { position: 'absolute', right: ru(14) },
  close: { width: ru(20), height: ru(20) },
  footer: { alignItems: 'center', paddingVertical: ru(8) },
  button: { width: ru(343), height: ru(48) },
  buttonText: { fontSize: ru(16), fontWeight: '500' },
});

export { TipPopup };

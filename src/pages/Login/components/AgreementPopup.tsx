/*
 * Draws the consent card with the agreement links and two buttons. It keeps no state: both buttons
 * report through onClose, and the owner has to take the card down and act on the answer. Opening
 * an agreement link does not call onClose, so it counts as no answer.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CustomButton from '@/components/CustomButton';
import CustomText from '@/components/CustomText';
import { ru } from '@/utils';
import { DARK } from '../styles';
import AgreementLinks from './AgreementLinks';

export interface AgreementPopupProps {
  /** true for "同意", false for "我再想想" */
  onClose: (agreed: boolean) => void;
}

/** Asked when "登录" is pressed with the agreement box unticked. */
export default function AgreementPopup({ onClose }: AgreementPopupProps) {
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <AgreementLinks textStyle={styles.text} linkStyle={styles.text} />
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.later]}
          onPress={() => onClose(false)}
        >
          <CustomText style={styles.laterText}>我再想想</CustomText>
        </Pressable>
        <CustomButton
          style={[styles.button, styles.agree]}
          onPress={() => onClose(true)}
        >
          同意
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * The text style sets size and line height but no colour, so passed to AgreementLinks it raises
 * the sentence from 12 to 14 and leaves the links in the accent colour. minHeight lets the card
 * grow when the sentence wraps onto more lines.
 */
const styles = StyleSheet.create({
  card: {
    width: ru(311),
    minHeight: ru(162),
    borderRadius: ru(12),
    padding: ru(24),
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  text: { fontSize: ru(14), lineHeight: ru(22) },
  buttons: { flexDirection: 'row', marginTop: ru(24) },
  button: { flex: 1, height: ru(44) },
  later: {
    backgroundColor: '#F0F0F5',
    borderRadius: ru(44),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: ru(11),
  },
  laterText: { fontSize: ru(16), color: DARK, fontWeight: '400' },
  agree: {},
});

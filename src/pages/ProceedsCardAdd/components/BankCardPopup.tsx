/*
 * Shows the bank dictionary as a scrollable sheet, one row per bank, with the bank chosen now
 * marked. It keeps no choice of its own: a tap reports the bank's value through onCheck, and the
 * caller stores it, passes it back as name and closes the sheet. The add form and the card detail
 * both use it this way.
 */
import React from 'react';
import { Image, Pressable, ScrollView } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomPopup from '@/components/CustomPopup';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import CustomText from '@/components/CustomText';
import { useBankList } from '@/store';
import styles from '../styles';

const selectedIcon = require('../../../assets/imgs/proceeds-card/selected-icon.png');
const unselectedIcon = require('../../../assets/imgs/proceeds-card/unselected-icon.png');

export interface BankCardPopupProps {
  visible: boolean;
  /** the bank chosen now */
  name?: string;
  onClose: () => void;
  /**
   * Receives the bank's value, not its label; the sheet stays open until the caller sets visible
   * to false.
   */
  onCheck: (value: string) => void;
}

/** The banks of the bank dictionary, as the store holds it, to choose from. */
export default function BankCardPopup({
  visible,
  name = '',
  onClose,
  onCheck,
}: BankCardPopupProps) {
  const banks = useBankList();
  return (
    <CustomPopup visible={visible} close={onClose}>
      <CustomPopupHeader title="银行卡列表" onClose={onClose} />
      <ScrollView style={styles.bankList}>
        {banks.map(bank => {
          // Compared by value although the row shows the label, so name must be a dictionary value
          // or no row is marked.
          const checked = bank.value === name;
          return (
            <Pressable
              key={bank.value}
              accessibilityRole="button"
              accessibilityState={{ selected: checked }}
              style={styles.bankRow}
              onPress={() => onCheck(bank.value)}
            >
              <CustomImage
                source={{ uri: bank.icon }}
                style={styles.bankIcon}
              />
              <CustomText style={styles.bankLabel}>{bank.label}</CustomText>
              <Image
                source={checked ? selectedIcon : unselectedIcon}
                style={styles.bankCheck}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </CustomPopup>
  );
}

export { BankCardPopup };

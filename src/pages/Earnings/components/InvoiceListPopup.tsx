/*
 * Lets the user pick which invoice group to withdraw from when an operator has several. The parent
 * owns the visibility, the list and the operator; a tap combines the operator with the tapped
 * group into a withdraw address, opens it and asks the parent to close the sheet. Balances go
 * straight to Price, so the wallet's eye does not hide them here.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import CustomPopup from '@/components/CustomPopup';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import CustomText from '@/components/CustomText';
import Price from '@/components/Price';
import type { InvoiceGroup, OperatorRecord } from '@/api/earnings';
import { withdrawUrl } from '../withdraw';
import { openWithdraw } from './Card';
import styles from '../styles';

export interface InvoiceListPopupProps {
  visible: boolean;
  onClose: () => void;
  list?: InvoiceGroup[];
  /**
   * Stays null until an operator has been chosen; a tap does nothing in that state.
   */
  operatorInfo?: OperatorRecord | null;
}

/** The invoice groups of an operator; a tap withdraws from that group. */
export default function InvoiceListPopup({
  visible,
  onClose,
  list = [],
  operatorInfo,
}: InvoiceListPopupProps) {
  const pick = (group: InvoiceGroup) => {
    // The same guard as on the card: without a type, withdrawUrl would treat the operator as a
    // person.
    if (!operatorInfo?.operatorType) {
      return;
    }
    // Operator 601 of type 企业 with group INV601B gives id=601&type=cm&invoiceId=INV601B. A group
    // without an id still sends an empty invoiceId.
    openWithdraw(withdrawUrl(operatorInfo, group.invoiceId ?? ''));
    // The page stays mounted beneath the web view, so without this the sheet would still be open
    // on return.
    onClose();
  };
  return (
    <CustomPopup
      visible={visible}
      close={onClose}
      containerStyle={[styles.sheet, styles.invoiceSheet]}
    >
      <CustomPopupHeader title="选择发票分组" onClose={onClose} />
      <ScrollView
        style={styles.sheetList}
        contentContainerStyle={styles.invoiceList}
      >
        {list.map((g, i) => (
          <Pressable
            key={`${g.invoiceId ?? ''}-${i}`}
            accessibilityRole="button"
            testID={`earn.invoice.${i}`}
            style={styles.invoiceCard}
            onPress={() => pick(g)}
          >
            <View style={styles.invoiceMark}>
              <CustomText style={styles.invoiceMarkText}>票</CustomText>
            </View>
            <View style={styles.invoiceText}>
              <CustomText style={styles.invoiceName} numberOfLines={1}>
                {g.companyName ?? ''}
              </CustomText>
              <View style={styles.invoiceAmountRow}>
                <CustomText style={styles.invoiceLabel}>可提现：</CustomText>
                <Price
                  price={g.availableAmount ?? 0}
                  showSign={false}
                  isFormat
                  priceStyle={styles.invoiceAmount}
                />
              </View>
              <CustomText style={styles.invoiceLabel} numberOfLines={1}>
                {`统一社会信用代码：${g.unifiedCode ?? ''}`}
              </CustomText>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </CustomPopup>
  );
}

export { InvoiceListPopup };

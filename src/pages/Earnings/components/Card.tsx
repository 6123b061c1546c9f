/*
 * Draws one operator's card and decides where each of its buttons leads. The withdraw and bank
 * taps depend on how many invoice groups or account ids the record carries: a single one is opened
 * directly, while several are left to the page's sheet or to the list screen. Linked accounts and
 * the choice among groups are handed up through onPopup and onInvoiceSelect, so the card keeps no
 * state of its own. The invoice sheet reuses openWithdraw, so both routes open the web view with
 * the same parameters.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';
import CustomText from '@/components/CustomText';
import type { LinkedDouyinAccount, OperatorRecord } from '@/api/earnings';
import { navigate } from '@/services/navigation';
import { maskAccountNo } from '@/utils/mask';
import { bankIdsOf, withdrawUrl } from '../withdraw';
import { Amount } from '../../MyWallet/components/Amount';
import styles from '../styles';

export const companyIcon = require('../../../assets/imgs/earnings/company-icon.png');
export const personIcon = require('../../../assets/imgs/earnings/person-icon.png');
const dedicatedIcon = require('../../../assets/imgs/earnings/dedicated-icon.png');

export interface CardProps {
  item: OperatorRecord;
  /** the wallet's eye */
  show: boolean;
  /**
   * Called with an empty list too; the receiver decides whether that opens anything.
   */
  onPopup: (list: LinkedDouyinAccount[]) => void;
  /**
   * Called only when the operator has a type and more than one invoice group.
   */
  onInvoiceSelect: (operator: OperatorRecord) => void;
  index?: number;
}

export const openWithdraw = (url: string) =>
  navigate('Webview', { url, headerShown: false });

function FootCell({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.footCell}
      onPress={onPress}
    >
      <CustomText style={styles.footText}>{label}</CustomText>
    </Pressable>
  );
}

/** One operating entity: its balance, the withdraw button and three links. */
export default function Card({
  item,
  show,
  onPopup,
  onInvoiceSelect,
  index = 0,
}: CardProps) {
  // Anything but this exact type, a missing one included, is drawn as a person. operatorKind
  // splits the same way, so the icon agrees with the type sent to the withdraw page.
  const company = item.operatorType === '企业';
  const accounts = Array.isArray(item.accountDataList)
    ? item.accountDataList
    : [];

  const handleWithdraw = () => {
    // Without this stop an operator with no type would be sent to the withdraw page as "pe", since
    // operatorKind falls back to that.
    if (!item.operatorType) {
      return;
    }
    const groups = Array.isArray(item.invoiceGroupList)
      ? item.invoiceGroupList
      : [];
    // With no groups the address has no invoiceId at all; with one group it is present, even if
    // empty.
    if (groups.length === 0) {
      openWithdraw(withdrawUrl(item));
    } else if (groups.length === 1) {
      openWithdraw(withdrawUrl(item, groups[0]?.invoiceId ?? ''));
    } else {
      onInvoiceSelect(item);
    }
  };

  const handleBank = () => {
    const ids = bankIdsOf(item.bankIds);
    // "611" opens that account directly, and so does "611," because bankIdsOf drops blanks.
    // "621,622", "" and null go to the list for this operator.
    if (ids.length === 1) {
      navigate('ProceedsCardDetail', { id: ids[0], proceedType: 'video' });
    } else {
      navigate('ProceedsCard', {
        proceedType: 'video',
        operatorId: item.operatorId,
      });
    }
  };

  // The balance travels as it came, for example the string "800.00"; 0 stands in only for null or
  // undefined.
  const openSettlements = () =>
    navigate('SettlementList', {
      id: item.operatorId,
      availableAmount: item.availableAmount ?? 0,
    });

  return (
    <View style={styles.card} testID={`earn.card.${index}`}>
      <View style={[styles.cardHead, company ? styles.company : styles.person]}>
        <Image
          source={company ? companyIcon : personIcon}
          style={styles.cardIcon}
        />
        <View style={styles.cardHeadText}>
          <CustomText style={styles.cardName} numberOfLines={1}>
            {item.operatorName ?? ''}
          </CustomText>
          <CustomText style={styles.cardId} numberOfLines={1}>
            {`${company ? '信用代码：' : '身份证号码：'} ${maskAccountNo(
              item.idNo,
            )}`}
          </CustomText>
        </View>
      </View>
      <View style={styles.cardBody}>
        <View>
          <CustomText style={styles.cardLabel}>可提现（元）</CustomText>
          <Amount
            value={item.availableAmount}
            show={show}
            style={styles.cardAmount}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.withdrawBtn}
          onPress={handleWithdraw}
        >
          <CustomText style={styles.withdrawText}>提现</CustomText>
        </Pressable>
      </View>
      <View style={styles.cardFoot}>
        <FootCell label="结算清单" onPress={openSettlements} />
        <View style={styles.footLine} />
        <FootCell label="收款信息" onPress={handleBank} />
        <View style={styles.footLine} />
        <FootCell
          label={`关联抖音 (${accounts.length})`}
          onPress={() => onPopup(accounts)}
        />
      </View>
      {item.invoiceType === 'vat' ? (
        <Image
          testID={`earn.card.${index}.vat`}
          source={dedicatedIcon}
          style={styles.vat}
        />
      ) : null}
    </View>
  );
}

export { Card };

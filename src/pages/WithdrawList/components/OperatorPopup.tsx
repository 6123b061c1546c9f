/*
 * Shows the operators in a popup and reports the one pressed. The choice lives with the parent: it
 * comes in as `operator` and goes out through `confirm`, so the check mark moves only when the
 * parent passes a new value.
 */
import React from 'react';
import { Image, Pressable, ScrollView } from 'react-native';
import CustomPopup from '@/components/CustomPopup';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import CustomText from '@/components/CustomText';
import type { OperatorRecord } from '@/api/earnings';
import { companyIcon, personIcon } from '../../Earnings/components/Card';
import styles from '../styles';

const checkIcon = require('../../../assets/imgs/common/check-icon.png');
const uncheckIcon = require('../../../assets/imgs/common/uncheck-gray1-icon.png');

export interface OperatorPopupProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Left undefined, it becomes an empty list and the popup shows just its header.
   */
  list?: OperatorRecord[];
  /**
   * Called for the operator already checked too, and not followed by `onClose`; the parent has to
   * hide the popup.
   */
  confirm: (operator: OperatorRecord) => void;
  operator?: OperatorRecord | null;
}

/** The operators to filter the records by; there is no entry for all. */
export default function OperatorPopup({
  visible,
  onClose,
  list = [],
  confirm,
  operator,
}: OperatorPopupProps) {
  return (
    <CustomPopup
      visible={visible}
      close={onClose}
      containerStyle={styles.sheet}
    >
      <CustomPopupHeader title="选择主体" onClose={onClose} />
      <ScrollView
        style={styles.sheetList}
        contentContainerStyle={styles.sheetContent}
      >
        {list.map((o, i) => {
          // Ids are compared as strings, so 602 and '602' match. With no operator chosen, no row
          // is checked.
          const checked =
            !!operator && String(o.operatorId) === String(operator.operatorId);
          // The index in the key keeps rows distinct even if two share an id.
          return (
            <Pressable
              key={`${o.operatorId}-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: checked }}
              style={styles.operatorCard}
              onPress={() => confirm(o)}
            >
              <Image
                source={o.operatorType === '企业' ? companyIcon : personIcon}
                style={styles.operatorIcon}
              />
              <CustomText style={styles.operatorName} numberOfLines={1}>
                {o.operatorName ?? ''}
              </CustomText>
              <Image
                source={checked ? checkIcon : uncheckIcon}
                style={styles.check}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </CustomPopup>
  );
}

export { OperatorPopup };

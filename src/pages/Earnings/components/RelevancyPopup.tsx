/*
 * Lists an operator's linked Douyin accounts in a sheet, display only. The parent holds both the
 * list and the visibility, and the header's close button and the popup itself report back through
 * the same onClose.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import CustomImage from '@/components/CustomImage';
import CustomPopup from '@/components/CustomPopup';
import CustomPopupHeader from '@/components/CustomPopupHeader';
import CustomText from '@/components/CustomText';
import LinearGradient from '@/components/LinearGradient';
import type { LinkedDouyinAccount } from '@/api/earnings';
import styles from '../styles';

export interface RelevancyPopupProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Rows keep the order given here, and leaving the list out draws none.
   */
  list?: LinkedDouyinAccount[];
}

/** The Douyin accounts linked to an operator. */
export default function RelevancyPopup({
  visible,
  onClose,
  list = [],
}: RelevancyPopupProps) {
  // The row key joins the display id with the position, so two accounts with the same id, or with
  // none, still get different keys. Missing texts are drawn as blanks after their labels, so an
  // incomplete account keeps its row.
  return (
    <CustomPopup
      visible={visible}
      close={onClose}
      containerStyle={styles.sheet}
    >
      <LinearGradient colors={['#FFE2D4', '#FFFFFF']} style={styles.sheetHead}>
        <CustomPopupHeader title="关联抖音号" onClose={onClose} />
      </LinearGradient>
      <ScrollView style={styles.sheetList}>
        {list.map((a, i) => (
          <View key={`${a.displayId ?? ''}-${i}`} style={styles.accountRow}>
            <CustomImage
              source={{ uri: a.avatar ?? '' }}
              style={styles.accountAvatar}
            />
            <View style={styles.accountText}>
              <CustomText style={styles.accountName} numberOfLines={1}>
                {a.nickname ?? ''}
              </CustomText>
              <CustomText style={styles.accountLine} numberOfLines={1}>
                {`抖音号：${a.displayId ?? ''}`}
              </CustomText>
              <CustomText style={styles.accountLine} numberOfLines={1}>
                {`授权达人：${a.kolName ?? ''}`}
              </CustomText>
            </View>
          </View>
        ))}
      </ScrollView>
    </CustomPopup>
  );
}

export { RelevancyPopup };

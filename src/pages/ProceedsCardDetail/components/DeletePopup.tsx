import React from 'react';
import { Pressable, View } from 'react-native';
import CustomDialog from '@/components/CustomDialog';
import styles from '../styles';

export interface DeletePopupProps {
  visible: boolean;
  /** true: delete; false: keep (also a tap on the mask) */
  onClose: (confirmed: boolean) => void;
}

/** Asks before a bank card is deleted. */
export default function DeletePopup({ visible, onClose }: DeletePopupProps) {
  if (!visible) {
    return null;
  }
  return (
    <View style={styles.dialogLayer}>
      <Pressable
        testID="proceeds.delete.mask"
        style={styles.dialogMask}
        onPress={() => onClose(false)}
      />
      <CustomDialog
        title="是否删除该银行卡？"
        cancelText="取消"
        confirmText="删除"
        cancelHandle={() => onClose(false)}
        confirmHandle={() => onClose(true)}
      />
    </View>
  );
}

export { DeletePopup };

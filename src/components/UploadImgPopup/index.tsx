/*
 * Renders a bottom sheet with three rows: pick from the album, take a photo, or cancel. The two
 * picture rows call the launchers that useUpload returns, and onClose serves the hook, the cancel
 * row and the popup's own close alike. The sheet holds no state: the parent owns `visible`, so the
 * sheet stays up until the parent reacts to onClose.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import CustomPopup from '@/components/CustomPopup';
import CustomText from '@/components/CustomText';
import type { UploadResult } from '@/services/upload';
import { ru } from '@/utils';
import { useUpload } from './useUpload';

export { useUpload } from './useUpload';
export type { UseUploadOptions } from './useUpload';

export interface UploadImgPopupProps {
  visible: boolean;
  bizType?: string;
  isPrivate?: boolean;
  onClose: () => void;
  onSuccess?: (result: UploadResult) => void;
}

/** The sheet: album, camera, cancel; the pick uploads to object storage. */
export default function UploadImgPopup({
  visible,
  bizType = 'other',
  isPrivate = true,
  onClose,
  onSuccess,
}: UploadImgPopupProps) {
  const insets = useSafeAreaInsets();
  const { onLaunchImage, onLaunchCamera } = useUpload({
    isPrivate,
    bizType,
    onClose,
    onSuccess,
  });
  const edge = ru(18.5);
  // The padding absorbs part of the device's bottom inset rather than adding to it. Taking edge as
  // 18.5, an inset of 34 gives 34 - 18.5 = 15.5, while an inset of 0, or anything up to 18.5,
  // gives the full 18.5.
  const bottom = {
    paddingBottom: insets.bottom > edge ? insets.bottom - edge : edge,
  };
  return (
    <CustomPopup visible={visible} close={onClose}>
      <View style={[styles.sheet, bottom]}>
        <Pressable style={styles.row} onPress={onLaunchImage}>
          <CustomText style={styles.text}>从相册选取</CustomText>
        </Pressable>
        <Pressable style={styles.row} onPress={onLaunchCamera}>
          <CustomText style={styles.text}>拍照</CustomText>
        </Pressable>
        <View style={styles.gap} />
        <Pressable style={styles.row} onPress={onClose}>
          <CustomText style={styles.text}>取消</CustomText>
        </Pressable>
      </View>
    </CustomPopup>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  row: {
    height: ru(56),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: ru(8), backgroundColor: '#F6F5FA' },
  text: { fontSize: ru(15), color: '#201F33' },
});

import React, { useCallback } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import CustomDialog from '@/components/CustomDialog';
import { usePage } from '@/hooks';

/**
 * Leaving the app for another one: done at once once the user has allowed it, else asked
 * first; a yes is remembered under `key`, and even a failed write still goes on.
 */
export function useAskOnce() {
  const { showDialog, hideDialog } = usePage();
  return useCallback(
    async (key: string, title: string, go: () => void) => {
      const agreed = await AsyncStorage.getItem(key).catch(() => null);
      if (agreed === 'Y') {
        go();
        return;
      }
      showDialog(
        <CustomDialog
          type="primary"
          title={title}
          cancelText="取消"
          confirmText="允许"
          cancelHandle={hideDialog}
          confirmHandle={() => {
            hideDialog();
            AsyncStorage.setItem(key, 'Y').then(go, go);
          }}
        />,
      );
    },
    [showDialog, hideDialog],
  );
}

export default useAskOnce;

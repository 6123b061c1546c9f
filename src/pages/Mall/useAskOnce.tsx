import React, { useCallback, useEffect } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import CustomDialog, {
  type CustomDialogProps,
} from '@/components/CustomDialog';
import { usePage } from '@/hooks';
import { runWrite } from '@/services/writes';

/** The dialog, telling when it leaves the page (answered, displaced or the page gone). */
function AskDialog({
  onGone,
  ...props
}: CustomDialogProps & { onGone: () => void }) {
  useEffect(() => onGone, [onGone]);
  return <CustomDialog {...props} />;
}

/**
 * Leaving the app for another one: done at once once the user has allowed it, else asked
 * first; a yes is remembered under `key`, and even a failed write still goes on. One ask
 * per `key` at a time: presses meanwhile open no second dialog and launch nothing.
 */
export function useAskOnce() {
  const { showDialog, hideDialog } = usePage();
  return useCallback(
    (key: string, title: string, go: () => void) =>
      runWrite(`askOnce:${key}`, async release => {
        const agreed = await AsyncStorage.getItem(key).catch(() => null);
        if (agreed === 'Y') {
          go();
          return;
        }
        // held until answered; a displaced dialog (or a gone page) lets go too
        await new Promise<void>(resolve => {
          const end = () => {
            release();
            resolve();
          };
          let answered = false;
          showDialog(
            <AskDialog
              onGone={() => {
                if (!answered) {
                  end();
                }
              }}
              type="primary"
              title={title}
              cancelText="取消"
              confirmText="允许"
              cancelHandle={() => {
                if (answered) {
                  return;
                }
                answered = true;
                end();
                hideDialog();
              }}
              confirmHandle={() => {
                if (answered) {
                  return;
                }
                answered = true;
                hideDialog();
                // launched only once the yes is stored (or failed to be)
                const launch = () => {
                  try {
                    go();
                  } finally {
                    end();
                  }
                };
                AsyncStorage.setItem(key, 'Y').then(launch, launch);
              }}
            />,
          );
        });
      }),
    [showDialog, hideDialog],
  );
}

export default useAskOnce;

import BootSplash from 'react-native-bootsplash';

/** Hides the native splash screen; safe to call when it is already gone. */
export function hideSplash(): Promise<void> {
  return BootSplash.hide({ fade: true }).catch(() => undefined);
}

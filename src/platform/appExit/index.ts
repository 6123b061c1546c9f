import { BackHandler, Platform } from 'react-native';

interface ExitApp {
  exitApp(): void;
}

/**
 * Ends the app: Android's own exit, a native module on iOS (it has none).
 * Without that module the app stays open, nothing worse.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  try {
    // Loaded on use: the library throws at import when its module is missing.
    const lib = require('react-native-exit-app') as ExitApp & {
      default?: ExitApp;
    };
    (lib.default ?? lib).exitApp();
  } catch (e) {
    console.warn('[appExit] 无法退出应用：', (e as Error)?.message ?? e);
  }
}

import { BackHandler, Platform } from 'react-native';
import RNExitApp from 'react-native-exit-app';

/** Ends the app: Android's own exit, a native module on iOS (it has none). */
export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
  } else {
    RNExitApp.exitApp();
  }
}

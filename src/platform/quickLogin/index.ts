import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  Platform,
} from 'react-native';
import type { QuickLoginModule, Subscription, UiCallbackEvent } from './types';

export * from './types';

const UI_CALLBACK = 'uiCallback';

/** The carriers' one-tap login SDK, when the native build carries it. */
export const QuickLoginPlugin: QuickLoginModule | null =
  (NativeModules.QuickLoginPlugin as QuickLoginModule | undefined) ?? null;

// iOS emits through the module's own emitter, Android on the device emitter.
const emitter =
  Platform.OS === 'ios' && QuickLoginPlugin
    ? new NativeEventEmitter(NativeModules.QuickLoginPlugin)
    : DeviceEventEmitter;

export function addUiCallbackListener(
  listener: (event: UiCallbackEvent) => void,
): Subscription {
  return emitter.addListener(UI_CALLBACK, listener);
}

export function removeAllUiCallbackListeners(): void {
  emitter.removeAllListeners(UI_CALLBACK);
}

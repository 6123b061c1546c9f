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

const warn = (e: unknown) =>
  console.warn(
    '[quickLogin] uiCallback 监听失败：',
    (e as Error)?.message ?? e,
  );

// A module that fails to listen only loses the carrier page's own buttons.
export function addUiCallbackListener(
  listener: (event: UiCallbackEvent) => void,
): Subscription {
  try {
    return emitter.addListener(UI_CALLBACK, listener);
  } catch (e) {
    warn(e);
    return { remove: () => undefined };
  }
}

export function removeAllUiCallbackListeners(): void {
  try {
    emitter.removeAllListeners(UI_CALLBACK);
  } catch (e) {
    warn(e);
  }
}

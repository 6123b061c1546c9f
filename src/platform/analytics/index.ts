import { NativeModules } from 'react-native';

export interface AnalyticsConfig {
  appKey: string;
  channel: string;
  /** "true" or "false": the native side takes a text. */
  debug: string;
}

/** Our typing of the analytics native module. */
export interface AnalyticsNativeModule {
  initSDK(config: AnalyticsConfig): Promise<unknown>;
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  onEvent(eventId: string): void;
  onEventWithLabel(eventId: string, label: string): void;
  onEventWithMap(eventId: string, map: Record<string, unknown>): void;
  onEventWithMapAndCount(
    eventId: string,
    map: Record<string, unknown>,
    count: number,
  ): void;
  getInfo(): Promise<unknown>;
}

const missing = (): never => {
  throw new Error('analytics native module is not linked');
};

const native: AnalyticsNativeModule | undefined = NativeModules.AnalyticsModule;

export const analyticsModule: AnalyticsNativeModule = native ?? {
  initSDK: async () => missing(),
  onPageStart: missing,
  onPageEnd: missing,
  onEvent: missing,
  onEventWithLabel: missing,
  onEventWithMap: missing,
  onEventWithMapAndCount: missing,
  getInfo: async () => missing(),
};

/*
 * Forwards the app's analytics calls to the platform module and builds the start-up configuration
 * it needs. Apart from that default configuration it keeps no state and adds no checks, so results
 * and failures are the module's own.
 */
import { Platform } from 'react-native';
import config from '@/config';
import { analyticsModule, type AnalyticsConfig } from '@/platform/analytics';

export type { AnalyticsConfig };

/** The start-up configuration: the platform's app key, "App Store", debug off. */
export function analyticsConfig(): AnalyticsConfig {
  // Any platform other than Android gets the iOS key. `debug` is the string 'false', not a
  // boolean.
  return {
    appKey:
      Platform.OS === 'android'
        ? config.analytics.android
        : config.analytics.ios,
    channel: config.analytics.channel,
    debug: 'false',
  };
}

/**
 * The default is evaluated at each call without an argument; a `cfg` that is passed replaces it
 * whole, with no merging of missing fields.
 */
export const initSDK = (cfg: AnalyticsConfig = analyticsConfig()) =>
  analyticsModule.initSDK(cfg);
export const onPageStart = (pageName: string) =>
  analyticsModule.onPageStart(pageName);
export const onPageEnd = (pageName: string) =>
  analyticsModule.onPageEnd(pageName);
export const onEvent = (eventId: string) => analyticsModule.onEvent(eventId);
export const onEventWithLabel = (eventId: string, label: string) =>
  analyticsModule.onEventWithLabel(eventId, label);
export const onEventWithMap = (eventId: string, map: Record<string, unknown>) =>
  analyticsModule.onEventWithMap(eventId, map);
export const onEventWithMapAndCount = (
  eventId: string,
  map: Record<string, unknown>,
  count: number,
) => analyticsModule.onEventWithMapAndCount(eventId, map, count);
export const getInfo = () => analyticsModule.getInfo();

const analytics = {
  initSDK,
  onPageStart,
  onPageEnd,
  onEvent,
  onEventWithLabel,
  onEventWithMap,
  onEventWithMapAndCount,
  getInfo,
};
export default analytics;

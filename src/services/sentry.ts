/*
 * Error reporting, started first by the entry so crashes of everything after
 * it are reported. Every event, breadcrumb and store snapshot is scrubbed
 * before it leaves the device.
 */
import * as Sentry from '@sentry/react-native';
import config from '@/config';
import { getCurrentHash } from '@/platform/ota';
import {
  actionTransformer,
  beforeBreadcrumb,
  beforeSend,
  beforeSendSpan,
  beforeSendTransaction,
  redactStr,
  scrubObject,
  stateTransformer,
} from './redaction';

export {
  actionTransformer,
  beforeBreadcrumb,
  beforeSend,
  beforeSendSpan,
  beforeSendTransaction,
  redactStr,
  scrubObject,
  stateTransformer,
};

/** Registered with the navigation container by the root once it is ready. */
export const navigationIntegration = Sentry.reactNavigationIntegration({
  enableTimeToInitialDisplay: true,
});
export const reactNavigationIntegration = navigationIntegration;

Sentry.init({
  dsn: config.sentry.dsn || undefined,
  environment: config.sentry.environment,
  release: config.sentry.release,
  // the running over-the-air bundle, or the built-in one
  dist: getCurrentHash() || config.sentry.dist,
  debug: false,
  enableNative: true,
  enableNativeCrashHandling: true,
  sendDefaultPii: false,
  tracesSampleRate: config.sentry.tracesSampleRate,
  integrations: [navigationIntegration],
  beforeSend: event => beforeSend(event),
  beforeBreadcrumb: breadcrumb => beforeBreadcrumb(breadcrumb),
  // request spans carry whole addresses with their queries
  beforeSendTransaction: event => beforeSendTransaction(event),
  beforeSendSpan: span => beforeSendSpan(span),
});

/** The store enhancer that attaches the scrubbed state to reports. */
export const sentryReduxEnhancer = Sentry.createReduxEnhancer({
  stateTransformer,
  actionTransformer,
});

/** The root wrapper of the error-reporting client. */
export const wrap = Sentry.wrap;

export default Sentry;

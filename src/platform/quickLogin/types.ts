/** What the carrier SDK hands back to the prefetch and login callbacks. */
export interface QuickLoginResult {
  /** Number token of a successful prefetch. */
  token?: string;
  /** Access token of a confirmed carrier login. */
  accessToken?: string;
  [key: string]: unknown;
}

export type QuickLoginCallback = (
  success: boolean,
  result?: QuickLoginResult,
) => void;

/** A press on one of the app's own widgets on the carrier page. */
export interface UiCallbackEvent {
  /** Android reports the widget id here; iOS may too. */
  viewId?: string;
  /** iOS reports the widget's action here. */
  action?: string;
  clickViewType?: unknown;
  isCheckboxChecked?: unknown;
}

export interface QuickLoginModule {
  initQuickLogin(businessId: string): void;
  prefetchNumber(callback: QuickLoginCallback): void;
  setUiConfig(
    uiConfig: Record<string, unknown>,
    callback: (arg?: unknown) => void,
  ): void;
  login(callback: QuickLoginCallback): void;
  closeAuthController(): void;
}

export interface Subscription {
  remove(): void;
}

/** The layer's surface, the same on the device and in the browser. */
export interface QuickLoginLayer {
  /** The native module, or null when the build has none. */
  QuickLoginPlugin: QuickLoginModule | null;
  addUiCallbackListener(
    listener: (event: UiCallbackEvent) => void,
  ): Subscription;
  removeAllUiCallbackListeners(): void;
}

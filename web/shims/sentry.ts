// Browser build only: the error-reporting client is a native-first SDK with no
// address to report to here, so the browser build carries a no-op client.
type Enhancer = <T>(next: T) => T;

export const init = (_options?: unknown) => undefined;
export const wrap = <T>(component: T): T => component;
export const captureException = (_e?: unknown) => '';
export const captureMessage = (_m?: unknown) => '';
export const addBreadcrumb = (_b?: unknown) => undefined;
export const setUser = (_u?: unknown) => undefined;
export const createReduxEnhancer =
  (_options?: unknown): Enhancer =>
  next =>
    next;
export const reactNavigationIntegration = (_options?: unknown) => ({
  name: 'ReactNavigation',
  registerNavigationContainer: (_ref?: unknown) => undefined,
});

// Tests only: a minimal page (location, localStorage, navigator, console)
// in which the scripts the host injects really run.
import vm from 'node:vm';

export interface SandboxPage {
  run(script: string): void;
  /** what the page handed to the native `ReactNativeWebView.postMessage` */
  posted: string[];
  /** the page posts `text` through its `ReactNativeWebView`; gives what left the page */
  post(text: string): string | undefined;
  storage: Map<string, string>;
  errors: string[];
  userAgent(): string;
  /** The page's address. */
  href: string;
  /** sets the native `ReactNativeWebView` now (for pages made without it) */
  installBridge(): void;
  window: Record<string, unknown>;
}

export function sandboxPage(
  address: string,
  ua = 'Mozilla/5.0 AppleWebKit',
  /** false: the native bridge object arrives only later (as on iOS) */
  bridgeFirst = true,
): SandboxPage {
  const u = new URL(address);
  const storage = new Map<string, string>();
  const errors: string[] = [];
  const navigator = { userAgent: ua };
  const window: Record<string, unknown> = {};
  const context = vm.createContext({
    location: { protocol: u.protocol, host: u.host, href: u.href },
    localStorage: {
      setItem: (k: string, v: unknown) => storage.set(k, String(v)),
      getItem: (k: string) => storage.get(k) ?? null,
      removeItem: (k: string) => storage.delete(k),
    },
    navigator,
    console: { error: (t: unknown) => errors.push(String(t)), log: () => {} },
    window,
  });
  // Page globals are properties of window, as in a browser.
  vm.runInContext('window = this; window.window = this;', context);
  const posted: string[] = [];
  // The web view's own bridge object, set as a page script would set it.
  (context as Record<string, unknown>).__nativeBridge = {
    postMessage: (d: unknown) => posted.push(String(d)),
  };
  const install = () =>
    vm.runInContext('window.ReactNativeWebView = __nativeBridge;', context);
  if (bridgeFirst) {
    install();
  }
  return {
    run: script => vm.runInContext(script, context),
    posted,
    post: text => {
      const before = posted.length;
      vm.runInContext(
        `window.ReactNativeWebView && window.ReactNativeWebView.postMessage(${JSON.stringify(
          text,
        )})`,
        context,
      );
      return posted.length > before ? posted[posted.length - 1] : undefined;
    },
    installBridge: install,
    storage,
    errors,
    userAgent: () => vm.runInContext('navigator.userAgent', context),
    href: u.href,
    get window() {
      return vm.runInContext('this', context);
    },
  };
}

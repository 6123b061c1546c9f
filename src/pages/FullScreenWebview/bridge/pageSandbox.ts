// Tests only: a minimal page (location, localStorage, navigator, console)
// in which the scripts the host injects really run.
import vm from 'node:vm';

export interface SandboxPage {
  run(script: string): void;
  storage: Map<string, string>;
  errors: string[];
  userAgent(): string;
  /** The page's address. */
  href: string;
  window: Record<string, unknown>;
}

export function sandboxPage(
  address: string,
  ua = 'Mozilla/5.0 AppleWebKit',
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
  return {
    run: script => vm.runInContext(script, context),
    storage,
    errors,
    userAgent: () => vm.runInContext('navigator.userAgent', context),
    href: u.href,
    get window() {
      return vm.runInContext('this', context);
    },
  };
}

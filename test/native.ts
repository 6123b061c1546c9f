/**
 * Our device layers (src/platform/<sdk>/index.ts) as a phone runs them, against
 * native modules in three states: present, absent (not linked) and failing.
 * Everywhere else Jest maps `@/platform/<sdk>` to the browser fake; the native
 * libraries themselves stay mocked in test/setup.ts.
 */

export type NativeState = 'present' | 'absent' | 'failing';

/** How a native method answers: at once, or through a promise. */
type Kind = 'sync' | 'async';

/** The error a failing native module raises. */
export const NATIVE_FAILURE = 'native call failed';

/** What a library raises at import when its native module is not linked. */
export const notLinked = (name: string) =>
  new Error(
    `TurboModuleRegistry.getEnforcing(...): '${name}' could not be found.`,
  );

type Mocked<K extends string> = Record<K, jest.Mock>;

/**
 * A native module of jest functions: present, they answer (`impl`, else
 * undefined); failing, every call throws or rejects as its kind does.
 */
function nativeModule<K extends string>(
  kinds: Record<K, Kind>,
  state: 'present' | 'failing',
  impl: Partial<Record<K, (...args: never[]) => unknown>> = {},
): Mocked<K> {
  const out = {} as Mocked<K>;
  (Object.keys(kinds) as K[]).forEach(name => {
    const kind = kinds[name];
    if (state === 'failing') {
      out[name] = jest.fn(
        kind === 'async'
          ? async () => {
              throw new Error(NATIVE_FAILURE);
            }
          : () => {
              throw new Error(NATIVE_FAILURE);
            },
      );
    } else {
      out[name] = jest.fn(
        impl[name] ??
          (kind === 'async' ? async () => undefined : () => undefined),
      );
    }
  });
  return out;
}

// Every module an emitter is made over answers these two.
const emitterKinds = { addListener: 'sync', removeListeners: 'sync' } as const;

/** Our own native modules (no library), by layer: name in NativeModules and its methods. */
const ownModules = {
  captcha: {
    name: 'NTESCaptchaHelper',
    kinds: { init: 'sync', showCaptcha: 'sync', ...emitterKinds },
  },
  analytics: {
    name: 'AnalyticsModule',
    kinds: {
      initSDK: 'async',
      onPageStart: 'sync',
      onPageEnd: 'sync',
      onEvent: 'sync',
      onEventWithLabel: 'sync',
      onEventWithMap: 'sync',
      onEventWithMapAndCount: 'sync',
      getInfo: 'async',
    },
  },
  quickLogin: {
    name: 'QuickLoginPlugin',
    kinds: {
      initQuickLogin: 'sync',
      prefetchNumber: 'sync',
      setUiConfig: 'sync',
      login: 'sync',
      closeAuthController: 'sync',
      ...emitterKinds,
    },
  },
  wechat: {
    name: 'WeChat',
    kinds: {
      registerApp: 'async',
      isWXAppInstalled: 'async',
      launchMiniProgram: 'async',
    },
  },
} as const;

type OwnLayer = keyof typeof ownModules;
type MethodOf<L extends OwnLayer> = Extract<
  keyof (typeof ownModules)[L]['kinds'],
  string
>;

const installed: Array<{ on: Record<string, unknown>; name: string }> = [];

/**
 * Puts the layer's native module into NativeModules in `state` (absent: none)
 * and returns it. Layers read NativeModules when they load, so install first,
 * then `loadDeviceLayer`; `resetNative` (after every test) takes it away.
 */
export function installNativeModule<L extends OwnLayer>(
  layer: L,
  state: NativeState,
  impl: Partial<Record<MethodOf<L>, (...args: never[]) => unknown>> = {},
): Mocked<MethodOf<L>> | undefined {
  const { name, kinds } = ownModules[layer];
  const on = require('react-native').NativeModules as Record<string, unknown>;
  installed.push({ on, name });
  if (state === 'absent') {
    delete on[name];
    return undefined;
  }
  const mod = nativeModule(
    kinds as unknown as Record<MethodOf<L>, Kind>,
    state,
    impl,
  );
  on[name] = mod;
  return mod;
}

// Shared by every module registry of a test file (a reset makes new ones).
const unlinked: Set<string> = ((
  globalThis as { __unlinkedNativeLibraries?: Set<string> }
).__unlinkedNativeLibraries ??= new Set<string>());

/**
 * The library's native module is missing: from the next fresh load on, the
 * library throws at import as it does on a phone (its mock in test/setup.ts
 * asks `assertLinked`).
 */
export function unlinkLibrary(name: string) {
  unlinked.add(name);
}

/** Called by the library mocks of test/setup.ts as they load. */
export function assertLinked(name: string) {
  if (unlinked.has(name)) {
    throw notLinked(name);
  }
}

/**
 * Loads the device layer `src/platform/<sdk>/index.ts` (not the browser fake)
 * in the current module registry; call `jest.resetModules()` before the
 * natives of the test are installed, so it loads afresh.
 */
export function loadDeviceLayer<T>(sdk: string): T {
  return require(`@/platform/${sdk}/index`) as T;
}

/**
 * From the next load on, `@/platform/<sdk>` is the device layer for every
 * module (the app's services too), not only for the test.
 */
export function runDeviceLayer(sdk: string) {
  jest.doMock(`@/platform/${sdk}`, () =>
    jest.requireActual(`@/platform/${sdk}/index`),
  );
}

/** The device layer for a `jest.mock('@/platform/<sdk>', ...)` factory: screens then run it. */
export const deviceLayer = (sdk: string) =>
  jest.requireActual(`@/platform/${sdk}/index`);

const restores: Array<() => void> = [];

/** The test goes on as on an Android phone of this API level. */
export function onAndroid(apiLevel: number) {
  const { Platform } = require('react-native');
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  const version = jest
    .spyOn(Platform, 'Version', 'get')
    .mockReturnValue(apiLevel);
  restores.push(
    () => os.restore(),
    () => version.mockRestore(),
  );
}

/** After every test: no native module and no platform left from the last one. */
export function resetNative() {
  installed.splice(0).forEach(({ on, name }) => delete on[name]);
  unlinked.clear();
  restores.splice(0).forEach(restore => restore());
}

/*
 * Checks that the WeChat layer passes calls and answers through unchanged, and that a missing,
 * rejecting, throwing or incomplete native module shows up only as a rejected promise. Each case
 * supplies an install function, which `load` runs between clearing the registry and loading the
 * layer.
 */
import {
  installNativeModule,
  loadDeviceLayer,
  NATIVE_FAILURE,
} from '@test/native';

type Layer = typeof import('./index');

const request = {
  userName: 'gh_000000000000',
  miniProgramType: 0 as const,
  path: 'pages/home/index?referrer=standin-referrer',
};

/**
 * A synchronous throw, unlike the 'failing' module's rejection; it exercises the try/catch around
 * the layer's native calls.
 */
const throwAtCall = () => {
  throw new Error(NATIVE_FAILURE);
};

/** The device layer, loaded afresh after `install` has set up its native module. */
function load<T>(install: () => T) {
  // The order matters: the layer looks its native module up once at import, so an install after
  // loading would go unnoticed.
  jest.resetModules();
  const native = install();
  return { native, wechat: loadDeviceLayer<Layer>('wechat').wechat };
}

describe('wechat device layer', () => {
  it('hands each call to the native module and passes its answers back', async () => {
    const { native, wechat } = load(() =>
      installNativeModule('wechat', 'present', {
        registerApp: async () => true,
        isWXAppInstalled: async () => false,
        launchMiniProgram: async () => true,
      }),
    );

    await expect(
      wechat.registerApp('wx123', 'https://app.example.com/qhj/'),
    ).resolves.toBe(true);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    // The layer copies just its three known fields, so `extra` must not reach the native call
    // checked below; `as never` gets it past the type check.
    await expect(
      wechat.launchMiniProgram({ ...request, extra: 'dropped' } as never),
    ).resolves.toBe(true);
    expect(native!.registerApp).toHaveBeenCalledWith(
      'wx123',
      'https://app.example.com/qhj/',
    );
    expect(native!.launchMiniProgram).toHaveBeenCalledWith(request);
  });

  it.each([
    [
      'is not linked',
      () => installNativeModule('wechat', 'absent'),
      'WeChat native module is not linked',
    ],
    ['rejects', () => installNativeModule('wechat', 'failing'), NATIVE_FAILURE],
    [
      'throws at the call',
      () =>
        installNativeModule('wechat', 'present', {
          registerApp: throwAtCall,
          isWXAppInstalled: throwAtCall,
          launchMiniProgram: throwAtCall,
        }),
      NATIVE_FAILURE,
    ],
    [
      'lacks a method',
      () => {
        // an older native build without the calls this version makes
        const native = installNativeModule('wechat', 'present');
        // Leaves a module that exists but has no methods: the layer's null check passes, and
        // calling the undefined member raises the expected `TypeError`.
        Object.keys(native!).forEach(
          name => delete (native as Record<string, unknown>)[name],
        );
        return native;
      },
      TypeError,
    ],
  ] as const)(
    'never throws when the native module %s: every call rejects instead',
    async (_, install, error) => {
      const { wechat } = load(install);
      const calls = [
        () => wechat.registerApp('wx123', 'https://app.example.com/qhj/'),
        () => wechat.isWXAppInstalled(),
        () => wechat.launchMiniProgram(request),
      ];
      for (const run of calls) {
        let answer: Promise<unknown> | undefined;
        // Starting the call and awaiting it are separate steps, because one `await` around both
        // could not tell a synchronous throw from a rejection.
        expect(() => {
          answer = run();
        }).not.toThrow();
        await expect(answer).rejects.toThrow(error);
      }
    },
  );
});

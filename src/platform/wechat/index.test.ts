import { NativeModules } from 'react-native';

// The device layer itself (imports of '@/platform/wechat' get the fake), over a stand-in
// of the app's "WeChat" native module.
const request = {
  userName: 'gh_000000000000',
  miniProgramType: 0 as const,
  path: 'pages/home/index?referrer=standin-referrer',
};

const load = () => require('./index') as typeof import('./index');

describe('wechat device layer', () => {
  afterEach(() => {
    delete NativeModules.WeChat;
    jest.resetModules();
  });

  it('hands each call to the native module and passes its answers back', async () => {
    const native = {
      registerApp: jest.fn(async () => true),
      isWXAppInstalled: jest.fn(async () => false),
      launchMiniProgram: jest.fn(async () => true),
    };
    NativeModules.WeChat = native;
    const { wechat } = load();

    await expect(
      wechat.registerApp('wx123', 'https://app.example.com/qhj/'),
    ).resolves.toBe(true);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    await expect(
      wechat.launchMiniProgram({ ...request, extra: 'dropped' } as never),
    ).resolves.toBe(true);
    expect(native.registerApp).toHaveBeenCalledWith(
      'wx123',
      'https://app.example.com/qhj/',
    );
    expect(native.launchMiniProgram).toHaveBeenCalledWith(request);
  });

  const failing = {
    'is not linked': undefined,
    rejects: {
      registerApp: async () => {
        throw new Error('register failed');
      },
      isWXAppInstalled: async () => {
        throw new Error('check failed');
      },
      launchMiniProgram: async () => {
        throw new Error('not sent');
      },
    },
    'throws at the call': {
      registerApp: () => {
        throw new Error('register failed');
      },
      isWXAppInstalled: () => {
        throw new Error('check failed');
      },
      launchMiniProgram: () => {
        throw new Error('not sent');
      },
    },
    'lacks a method': {},
  };

  it.each(Object.entries(failing))(
    'never throws when the native module %s: every call rejects instead',
    async (_, native) => {
      if (native) {
        NativeModules.WeChat = native;
      }
      const { wechat } = load();
      const calls = [
        () => wechat.registerApp('wx123', 'https://app.example.com/qhj/'),
        () => wechat.isWXAppInstalled(),
        () => wechat.launchMiniProgram(request),
      ];
      for (const run of calls) {
        let answer: Promise<unknown> | undefined;
        expect(() => {
          answer = run();
        }).not.toThrow();
        await expect(answer).rejects.toBeInstanceOf(Error);
      }
    },
  );
});

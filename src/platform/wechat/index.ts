import NativeWeChat, { type Spec } from './NativeWeChat';

export interface LaunchMiniProgramOptions {
  /** The mini program's WeChat account id. */
  userName: string;
  /** 0 the released version, 1 test, 2 preview. */
  miniProgramType: 0 | 1 | 2;
  path: string;
}

/** The WeChat calls the app makes; every one answers with a promise, never a throw. */
export interface WechatNativeModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  launchMiniProgram(options: LaunchMiniProgramOptions): Promise<unknown>;
}

const native: Spec | null = NativeWeChat;

/** A native call as a promise: a missing module or a synchronous throw rejects it. */
function call<T>(run: (module: Spec) => Promise<T>): Promise<T> {
  if (!native) {
    return Promise.reject(new Error('WeChat native module is not linked'));
  }
  try {
    return Promise.resolve(run(native));
  } catch (e) {
    return Promise.reject(e);
  }
}

export const wechat: WechatNativeModule = {
  registerApp: (appId, universalLink) =>
    call(m => m.registerApp(appId, universalLink)),
  isWXAppInstalled: () => call(m => m.isWXAppInstalled()),
  launchMiniProgram: ({ userName, miniProgramType, path }) =>
    call(m => m.launchMiniProgram({ userName, miniProgramType, path })),
};

import { NativeModules } from 'react-native';

export interface LaunchMiniProgramOptions {
  /** The mini program's WeChat account id. */
  userName: string;
  /** 0 the released version, 1 test, 2 preview. */
  miniProgramType: 0 | 1 | 2;
  path: string;
}

/** Our typing of the WeChat SDK's native module. */
export interface WechatNativeModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  launchMiniProgram(options: LaunchMiniProgramOptions): Promise<unknown>;
}

const missing = async (): Promise<never> => {
  throw new Error('WeChat native module is not linked');
};

const native: WechatNativeModule | undefined = NativeModules.WeChat;

export const wechat: WechatNativeModule = native ?? {
  registerApp: missing,
  isWXAppInstalled: missing,
  launchMiniProgram: missing,
};

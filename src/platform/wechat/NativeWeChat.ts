import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export type LaunchMiniProgramRequest = {
  userName: string;
  miniProgramType: number;
  path: string;
};

/** The app's own module over the WeChat OpenSDK (android/…/qinhe/app/wechat, ios/qhj/RCTWeChat.mm). */
export interface Spec extends TurboModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Resolves once WeChat has taken the request; rejects when it was not sent. */
  launchMiniProgram(request: LaunchMiniProgramRequest): Promise<boolean>;
}

export default TurboModuleRegistry.get<Spec>('WeChat');

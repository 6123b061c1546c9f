// Browser (and Jest) stand-in for the WeChat SDK: WeChat counts as installed
// and a mini-program launch only logs its page. Tests can change both.
import type { LaunchMiniProgramOptions, WechatNativeModule } from './index';

export type { LaunchMiniProgramOptions, WechatNativeModule } from './index';

interface FakeState {
  installed: boolean;
  /** The installation check rejects. */
  checkFails: boolean;
  registered: Array<{ appId: string; universalLink: string }>;
  checks: number;
  launched: LaunchMiniProgramOptions[];
}

const initial = (): FakeState => ({
  installed: true,
  checkFails: false,
  registered: [],
  checks: 0,
  launched: [],
});

export const __fake: FakeState = initial();

export function __setWechatInstalled(installed: boolean) {
  __fake.installed = installed;
}

export function __setInstallCheckFails(fails: boolean) {
  __fake.checkFails = fails;
}

export function __reset() {
  Object.assign(__fake, initial());
}

export const wechat: WechatNativeModule = {
  registerApp: async (appId, universalLink) => {
    __fake.registered.push({ appId, universalLink });
    return true;
  },
  isWXAppInstalled: async () => {
    __fake.checks += 1;
    if (__fake.checkFails) {
      throw new Error('fake installation check failure');
    }
    return __fake.installed;
  },
  launchMiniProgram: async options => {
    __fake.launched.push(options);
    if (!process.env.JEST_WORKER_ID) {
      console.log('[wechat] launchMiniProgram', options.path);
    }
    return { errCode: 0 };
  },
};

/**
 * The three SMS screens on a phone whose captcha module is missing: the press
 * that asks for a code must not throw; the screen hears "onError" and handles
 * it as any captcha that failed to run, and sends no code.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import Identification from '@/pages/Identification';
import Login from '@/pages/Login';
import UpdatePassword from '@/pages/UpdatePassword';
import { openOver, setupAccountTests, signIn, tick, until } from './screens';

// The screens run the device's captcha layer; no native module is installed.
// (The harness resets the fake it would otherwise get: nothing to reset here.)
jest.mock('@/platform/captcha', () => ({
  ...require('./native').deviceLayer('captcha'),
  __reset: () => undefined,
}));

const { sent } = setupAccountTests();
const SEND = '/app-api/system/portal/videoUser/sendMessage';

const screens = {
  async Login() {
    await openOver({
      base: 'Index',
      screens: [{ name: 'Login', component: Login }],
      name: 'Login',
      ready: () => !!screen.queryByPlaceholderText('手机号'),
    });
    fireEvent.changeText(screen.getByPlaceholderText('手机号'), '13800138000');
    return '发送验证码';
  },
  async UpdatePassword() {
    await openOver({
      base: 'Login',
      screens: [{ name: 'UpdatePassword', component: UpdatePassword }],
      name: 'UpdatePassword',
      params: { passwordType: 'reset' },
      ready: () => !!screen.queryByText('发送短信'),
    });
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入手机号'),
      '13900139000',
    );
    return '发送短信';
  },
  async Identification() {
    await signIn('10001', { mobile: '13800138000' });
    await openOver({
      base: 'Webview',
      screens: [{ name: 'Identification', component: Identification }],
      name: 'Identification',
      ready: () => !!screen.queryByText('实名认证'),
    });
    return '获取验证码';
  },
};

describe('asking for an SMS code without the captcha module', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Login', 'toast'],
    ['UpdatePassword', 'toast'],
    ['Identification', 'log'],
  ] as const)(
    '%s reports the captcha error (%s) and sends nothing',
    async (name, how) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const label = await screens[name]();
      expect(() => fireEvent.press(screen.getByText(label))).not.toThrow();
      if (how === 'toast') {
        await screen.findByText('检测失败');
      } else {
        await until(() => log.mock.calls.some(c => c[0] === '检测失败'));
      }
      await tick();
      expect(sent(SEND)).toHaveLength(0);
      // the send link is still there to try again
      expect(screen.getByText(label)).toBeTruthy();
    },
  );
});

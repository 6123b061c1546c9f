import * as Keychain from 'react-native-keychain';
import {
  checkCodeMessage,
  forgotPassword,
  logout,
  sendMessage,
  updateMember,
  videoUserLogin,
  videoUserMemberInfo,
} from '@/api/account';
import { getAppVersionInfo } from '@/api/version';
import { navigationRef } from '@/services/navigation';
import { resetRequestState, resetToastDebounce } from '@/services/request';
import { setToken, store } from '@/store';
import { until } from '@test/screens';
import { setupStandIn } from '../../test/standin';

const standIn = setupStandIn();

beforeEach(() => {
  resetRequestState();
  resetToastDebounce();
  (Keychain as unknown as { __reset(): void }).__reset();
  store.dispatch(setToken(''));
  // No navigator is mounted in these tests, so navigation reports that it is not ready.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns a rejection into a value whose fields a test can match. A call that should have failed
 * gives 'resolved', which matches no expected object, so the test fails.
 */
const fails = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    e => e,
  );

describe('login and member', () => {
  // All three ways of logging in must lead to the same member, even PHONE, whose body carries no
  // account.
  it.each([
    [{ loginType: 'PHONE_CAPTCHA', account: '13800138000', code: '123456' }],
    [{ loginType: 'PASSWORD', account: '13800138000', password: 'qhj123456' }],
    [{ loginType: 'PHONE', phoneToken: 'pt', phoneAccessToken: 'at' }],
  ] as const)(
    '%p returns a token that opens the member profile',
    async body => {
      const { data } = await videoUserLogin(body);
      expect(data.tokenHead).toBe('Bearer ');
      // The head ends with a space, so the parts are joined with nothing between them.
      store.dispatch(setToken(`${data.tokenHead}${data.token}`));
      await expect(videoUserMemberInfo()).resolves.toMatchObject({
        code: 200,
        data: { userId: '10001', mobile: '13800138000' },
      });
    },
  );

  it('answers 10099 inside data for an expired password', async () => {
    const { data } = await videoUserLogin({
      loginType: 'PASSWORD',
      account: '13900139000',
      password: 'qhj654321',
    });
    // An expired password does not reject: the call resolves without a token, and the code sits
    // inside data, where callers must look for it.
    expect(data).toEqual({ code: 10099, msg: '密码已过期，请前往重置密码' });
  });

  it.each([
    [
      { loginType: 'PASSWORD', account: '13800138000', password: 'x' },
      '账号或密码错误',
    ],
    [
      { loginType: 'PHONE_CAPTCHA', account: '13800138000', code: '000000' },
      '验证码错误或已失效',
    ],
  ] as const)('refuses %p with %s', async (body, msg) => {
    // Unlike the expired password, a wrong password or code rejects, with 400 and the message.
    expect(await fails(videoUserLogin(body))).toMatchObject({ code: 400, msg });
  });

  it('an SMS login of a new number signs it up', async () => {
    const { data } = await videoUserLogin({
      loginType: 'PHONE_CAPTCHA',
      account: '13712345678',
      code: '123456',
    });
    store.dispatch(setToken(`${data.tokenHead}${data.token}`));
    const me = await videoUserMemberInfo();
    // The new member's nickname ends with the last four digits of the number: 13712345678 gives
    // 5678.
    expect(me.data).toMatchObject({
      nickname: '青禾用户5678',
      mobile: '13712345678',
    });
  });

  it('sends and checks SMS codes, and resets a password with one', async () => {
    await expect(
      sendMessage({ phone: '13900139000', type: 'APP_FORGOT_PASSWORD' }),
    ).resolves.toMatchObject({ code: 200 });
    expect(
      (
        await checkCodeMessage({
          phone: '13900139000',
          code: '123456',
          type: 'APP_FORGOT_PASSWORD',
        })
      ).data,
    ).toBe(true);
    // A wrong code resolves with false in data instead of rejecting, so awaiting the call alone
    // proves nothing.
    expect(
      (
        await checkCodeMessage({
          phone: '13900139000',
          code: '1',
          type: 'APP_FORGOT_PASSWORD',
        })
      ).data,
    ).toBe(false);
    await forgotPassword({
      account: '13900139000',
      code: '123456',
      newPassword: 'new12345',
      reNewPassword: 'new12345',
    });
    // This is the account whose old password answered 10099 above; getting a token shows that the
    // reset both changed the password and ended the expiry.
    const { data } = await videoUserLogin({
      loginType: 'PASSWORD',
      account: '13900139000',
      password: 'new12345',
    });
    expect(data.token).toBeTruthy();
  });

  it('updates the nickname, and logout ends the token', async () => {
    const { data } = await videoUserLogin({
      loginType: 'PASSWORD',
      account: '13800138000',
      password: 'qhj123456',
    });
    store.dispatch(setToken(`${data.tokenHead}${data.token}`));
    await updateMember({ nickname: '新昵称' });
    // Reads the profile again, so the name comes from the server and not from the update's answer.
    expect((await videoUserMemberInfo()).data.nickname).toBe('新昵称');
    await logout();
    // the ended token now meets 401: the call is parked, not answered
    const asked = () =>
      standIn.current.control.requestsTo(
        '/app-api/system/portal/videoUser/memberInfo',
      ).length;
    // The profile was already requested earlier in this test, so the new request is recognised by
    // the count going up by one.
    const before = asked();
    let settled = false;
    // Not awaited, because a parked call does not settle and the test would hang; finally notes
    // either outcome.
    videoUserMemberInfo().finally(() => (settled = true));
    await until(() => asked() === before + 1);
    // The request has arrived but its answer may still be on the way. Without this wait, settled
    // would be false even for a call that is not parked.
    await new Promise(r => setTimeout(r, 100));
    expect(settled).toBe(false);
  });

  // The setup hook has emptied the token, so this passes only if the endpoint needs none.
  it('answers the version check without a login', async () => {
    await expect(getAppVersionInfo()).resolves.toMatchObject({
      data: { needHotUpdate: 'N', needForceUpdate: 'N', appVersion: '4.3.2' },
    });
  });
});

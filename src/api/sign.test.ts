import * as Keychain from 'react-native-keychain';
import { videoUserLogin } from '@/api/account';
import { checkSignStatus, initSign, querySignInfo } from '@/api/sign';
import { navigationRef } from '@/services/navigation';
import { resetRequestState, resetToastDebounce } from '@/services/request';
import { setToken, store } from '@/store';
import { setupStandIn } from '../../test/standin';

const standIn = setupStandIn();

/**
 * Logging in again replaces the token in the store, which is how a test switches to another
 * member.
 */
const login = async (account: string) => {
  const { data } = await videoUserLogin({
    loginType: 'PHONE_CAPTCHA',
    account,
    code: '123456',
  });
  store.dispatch(setToken(`${data.tokenHead}${data.token}`));
};

/** What the payroll service's page reports back, as the stand-in's page does. */
const notify = (key: string, success: boolean) =>
  fetch(`${standIn.current.url}/app-api/douke/sign-guide/notify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key, success }),
  }).then(r => r.json());

const body = {
  realName: '李小禾',
  idCard: '33010619900101123X',
  mobile: '13800138000',
};

// Request state, the toast debounce and the mocked keychain outlive a single test, so they are
// cleared before the new login; otherwise one test's failure or token could affect the next.
beforeEach(async () => {
  resetRequestState();
  resetToastDebounce();
  (Keychain as unknown as { __reset(): void }).__reset();
  // No navigator is mounted here, so navigation is reported as not ready.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  await login('13800138000');
});
afterEach(() => jest.restoreAllMocks());

describe('sign-guide calls', () => {
  it('carries an unsigned member through a signing to signed', async () => {
    expect((await checkSignStatus()).data).toEqual({ signed: false });

    const { data } = await initSign(body);
    expect(data?.signKey).toEqual(expect.any(String));
    const page = new URL(String(data?.signUrl));
    expect(page.origin).toBe(standIn.current.webUrl);
    // The key in the page address must be the one returned beside it, or the page would report
    // under a key the app never asks about.
    expect(page.searchParams.get('key')).toBe(data?.signKey);
    expect(standIn.current.control.requests.at(-1)?.body).toEqual(body);

    // Nothing arrived from the payroll service yet.
    expect((await querySignInfo(String(data?.signKey))).data).toEqual({
      signed: false,
    });
    expect((await notify(String(data?.signKey), true)).code).toBe(200);
    expect((await querySignInfo(String(data?.signKey))).data).toEqual({
      signed: true,
    });
    expect((await checkSignStatus()).data).toEqual({
      signed: true,
      realName: '李小禾',
      idCard: '33010619900101123X',
    });
    // Signed members are told so instead of getting a new page.
    expect((await initSign(body)).data).toEqual({ signed: true });
    // By now the member is signed, yet an empty key still answers unsigned. The key is also sent
    // as an empty parameter and not dropped.
    const info = await querySignInfo('');
    expect(standIn.current.control.requests.at(-1)?.query).toEqual({
      key: '',
    });
    expect(info.data).toEqual({ signed: false });
  });

  it('keeps a failed signing unsigned, and a key to its own member', async () => {
    const first = (await initSign(body)).data;
    await notify(String(first?.signKey), false);
    expect((await querySignInfo(String(first?.signKey))).data?.signed).toBe(
      false,
    );
    expect((await checkSignStatus()).data?.signed).toBe(false);

    // A failed signing does not block the member: a new `initSign` hands out a fresh key to try
    // again.
    const second = (await initSign(body)).data;
    await notify(String(second?.signKey), true);
    // A page can report once only.
    expect((await notify(String(second?.signKey), false)).code).toBe(400);
    // The second key has been reported as signed, so the `false` below comes from the change of
    // member and not from the key's state.
    await login('13900139000');
    expect((await querySignInfo(String(second?.signKey))).data?.signed).toBe(
      false,
    );
  });

  it('rejects a malformed form with the reply', async () => {
    // The number lacks its final character, 17 instead of 18, which is enough for the whole form
    // to be refused.
    await expect(
      initSign({ ...body, idCard: '33010619900101123' }),
    ).rejects.toMatchObject({ code: 400, msg: '签约信息格式不正确' });
  });
});

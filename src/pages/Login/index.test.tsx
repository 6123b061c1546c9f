/*
 * Runs the Login screen inside a real navigation stack and follows a login from the form to the
 * stored token, the loaded profile and the calls sent again afterwards. A call answered with 401
 * is parked and opens Login; once a login succeeds, the stack is reset to Index and the parked
 * call is either re-sent or rejected. The captcha, the carrier's one-tap page and the server
 * replies are set up per test, and this must happen before the press or the opening that uses
 * them. Tests about time use fake timers and move the clock by hand; the others wait with until or
 * a find query.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as accountApi from '@/api/account';
import * as walletApi from '@/api/wallet';
import { getUnreadMessageCount } from '@/api/notice';
import { navigationRef } from '@/services/navigation';
import * as requestModule from '@/services/request';
import * as tokenStorage from '@/services/tokenStorage';
import { loadToken } from '@/services/tokenStorage';
import { setHaveQuickLogin, setUserInfo, store } from '@/store';
import { STANDIN_SMS_CODE } from '../../../server/routes/account';
import UpdatePassword from '../UpdatePassword';
import Login from '.';
import { holdReplies, release } from '@test/replies';
import {
  NamedScreen,
  buttonOpacity,
  captchaFake,
  quickLoginFake,
  paste,
  renderStack,
  setupAccountTests,
  stackNames,
  tick,
  until,
  useIoFriendlyFakeTimers,
} from '@test/screens';

const { sent, next, standIn } = setupAccountTests();
const LOGIN = '/app-api/system/portal/videoUser/login';
const SEND = '/app-api/system/portal/videoUser/sendMessage';
const MEMBER = '13800138000';

const user = () => store.getState().user;

/**
 * With 'Index', Login is opened later on top of another screen; with 'none' it is the first screen
 * of the stack. Index is registered either way, because a successful login resets the stack to it.
 */
function openLogin(over: 'Index' | 'none' = 'Index') {
  const screens = [
    { name: 'Index', component: NamedScreen },
    { name: 'Login', component: Login },
    {
      name: 'UpdatePassword',
      component: UpdatePassword,
      initialParams: { passwordType: 'reset' },
    },
  ];
  renderStack(screens, { name: over === 'Index' ? 'Index' : 'Login' });
}

const typePhone = (text = MEMBER) =>
  fireEvent.changeText(screen.getByPlaceholderText('手机号'), text);
const tickAgreement = () =>
  fireEvent.press(screen.getByRole('checkbox', { name: '同意协议' }));
/**
 * A string matches the whole text, so this does not hit the 密码登录 tab.
 */
const pressLogin = () => fireEvent.press(screen.getByText('登录'));
const loginOpacity = () => buttonOpacity('登录');

/**
 * Waits for the password field, so callers can type into it straight away.
 */
async function switchToPasswordTab() {
  fireEvent.press(screen.getByText('密码登录'));
  await screen.findByPlaceholderText('请输入密码');
}

beforeEach(() => {
  // Several tests spy on shared modules such as tokenStorage, navigationRef and BackHandler; a spy
  // left in place would change the tests after it.
  jest.restoreAllMocks();
});

describe('login by SMS code', () => {
  it('a 401 while the reset page lies over Login parks its call, opens no second Login and keeps the half-filled form', async () => {
    openLogin('Index');
    // The 401 has to open a screen, which needs a navigation container that is ready.
    await until(() => navigationRef.isReady());
    store.dispatch(setUserInfo({ userId: '10001', mobile: MEMBER }));
    // The call stays parked in this test; the empty catch keeps a later rejection from surfacing
    // as unhandled.
    getUnreadMessageCount().catch(() => {});
    await until(() => stackNames().join() === 'Index,Login');
    act(() =>
      navigationRef.navigate('UpdatePassword', { passwordType: 'reset' }),
    );
    fireEvent.changeText(
      await screen.findByPlaceholderText('请输入手机号'),
      '139001',
    );

    getUnreadMessageCount().catch(() => {});
    // Both calls are parked now: the first one still waits, since nobody has logged in, and the
    // second has joined it.
    await until(() => requestModule.parkedCallCount() === 2);
    // Lets pending updates run, so that a second Login, if one were opened, would already be in
    // the stack when it is read.
    await act(async () => undefined);
    expect(stackNames()).toEqual(['Index', 'Login', 'UpdatePassword']);
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe(
      '139001',
    );
  });

  it('a 401 opens Login; captcha, code and login store the token, load the profile and wallet, reset to Index, then re-send the parked call', async () => {
    openLogin('Index');
    await until(() => navigationRef.isReady());

    // A call of an expired login is parked and opens the Login screen.
    store.dispatch(setUserInfo({ userId: '10001', mobile: MEMBER }));
    // Stays undefined until the parked call is answered, which makes it the signal for the end of
    // the whole login.
    let parkedResult: unknown;
    getUnreadMessageCount().then(r => (parkedResult = r.data));
    await until(() => stackNames().join() === 'Index,Login');

    typePhone();
    fireEvent.press(screen.getByText('发送验证码'));
    expect(captchaFake.__fake.shows).toBe(1);
    await screen.findByText('短信已发送');
    // Sent after the captcha has passed, with the number as typed and the purpose of the code.
    expect(sent(SEND)[0].query).toEqual({ phone: MEMBER, type: 'APP_LOGIN' });
    expect(screen.getByText('60秒后重新获取')).toBeTruthy();

    // Collects the steps of the login in the order they happen. Each spy below calls the real
    // function, saved beforehand, because calling it through the spied module would call the spy
    // again without end.
    const timeline: string[] = [];
    const saveToken = tokenStorage.saveToken;
    // Noted after the write has finished, so its place in the timeline shows that the token is
    // stored, not just on its way.
    jest.spyOn(tokenStorage, 'saveToken').mockImplementation(async t => {
      await saveToken(t);
      timeline.push('token stored');
    });
    let lastToken = user().token;
    // The listener runs on every dispatch, including those for the profile, so it notes a step
    // just when the token has changed.
    store.subscribe(() => {
      if (user().token !== lastToken) {
        lastToken = user().token;
        timeline.push('setToken');
      }
    });
    const memberInfo = accountApi.videoUserMemberInfo;
    jest.spyOn(accountApi, 'videoUserMemberInfo').mockImplementation(() => {
      timeline.push('profile');
      return memberInfo();
    });
    const amount = walletApi.queryAmountInfo;
    jest.spyOn(walletApi, 'queryAmountInfo').mockImplementation(() => {
      timeline.push('wallet');
      return amount();
    });
    const dispatch = navigationRef.dispatch;
    // dispatch takes an action object or a function that builds one; the timeline gets the
    // action's type, here RESET.
    jest.spyOn(navigationRef, 'dispatch').mockImplementation(action => {
      timeline.push(typeof action === 'function' ? 'function' : action.type);
      dispatch(action);
    });
    const execRetry = requestModule.execRetry;
    jest.spyOn(requestModule, 'execRetry').mockImplementation(() => {
      timeline.push('re-send');
      execRetry();
    });

    // Typed with a space on both sides; the request body below has the bare code.
    fireEvent.changeText(
      screen.getByPlaceholderText('验证码'),
      ` ${STANDIN_SMS_CODE} `,
    );
    tickAgreement();
    pressLogin();
    // The re-send comes last, so once its answer is in, the timeline is complete.
    await until(() => parkedResult !== undefined);

    expect(sent(LOGIN)[0].body).toEqual({
      account: MEMBER,
      code: STANDIN_SMS_CODE,
      loginType: 'PHONE_CAPTCHA',
    });
    // The order matters. The token is stored before the store announces it, so a failed write
    // leaves no login behind. The profile is asked for before the re-send, because parked calls
    // are matched against the account it names. Index is back in place before the parked call goes
    // out.
    expect(timeline).toEqual([
      'token stored',
      'setToken',
      'profile',
      'wallet',
      'RESET',
      're-send',
    ]);
    expect(stackNames()).toEqual(['Index']);
    // The stored text is the head 'Bearer ' and the token in one piece, and the store holds the
    // same text.
    expect(await loadToken()).toMatch(/^Bearer [0-9a-f]{32}$/);
    expect(user().token).toBe(await loadToken());
    expect(typeof parkedResult).toBe('number');
    // Waited for separately, as the profile may reach the store after the parked call has been
    // answered.
    await until(() => user().userInfo.nickname === '剪辑师小禾');
  });

  it.each([
    ['an invalid number', '12800138000', '请输入正确手机号', 'onSuccess', true],
    ['a captcha error', MEMBER, '检测失败', 'onError', undefined],
  ] as const)(
    'asking for a code with %s shows its toast and sends nothing',
    async (_, phone, toast, event, result) => {
      // The row with the invalid number sets a captcha that would pass, so it must be the number
      // check that stops the send.
      captchaFake.__setCaptchaOutcome(event, { result });
      openLogin('none');
      typePhone(phone);
      fireEvent.press(screen.getByText('发送验证码'));
      await screen.findByText(toast);
      // Gives a wrongly started send the time to be recorded before the count is read.
      await tick();
      expect(sent(SEND)).toHaveLength(0);
    },
  );

  it('a press while a code is on its way asks no second captcha and sends once', async () => {
    // Holding the reply keeps the send in flight for as long as the second press needs.
    const sends = holdReplies(standIn, SEND);
    openLogin('none');
    typePhone();
    fireEvent.press(screen.getByText('发送验证码'));
    await sends.arrived(1);
    // no countdown yet: the link is still there to press
    fireEvent.press(screen.getByText('发送验证码'));
    expect(captchaFake.__fake.shows).toBe(1);
    await release(sends);
    await screen.findByText('短信已发送');
    // Counted after the reply was released, so a send queued by the second press would show up
    // here.
    expect(sent(SEND)).toHaveLength(1);
  });

  it('a captcha not passed sends nothing and says nothing', async () => {
    useIoFriendlyFakeTimers();
    // The success event does fire, but with a result of false, so the event alone must not be
    // taken as a pass.
    captchaFake.__setCaptchaOutcome('onSuccess', { result: false });
    openLogin('none');
    typePhone();
    fireEvent.press(screen.getByText('发送验证码'));
    act(() => jest.advanceTimersByTime(captchaFake.FAKE_CAPTCHA_DELAY_MS));
    await tick();
    expect(sent(SEND)).toHaveLength(0);
    expect(screen.queryByTestId('page.toast')).toBeNull();
    // The outcome also removes the listener; one left behind would react to the next captcha too.
    expect(captchaFake.captchaEmitter.listenerCount('onSuccess')).toBe(0);
  });

  it('the countdown runs 60 s in 1 s steps, then the send link is back; a failed send starts none', async () => {
    useIoFriendlyFakeTimers();
    openLogin('none');
    typePhone();

    // One failing reply for the first send; the second send below gets the usual answer.
    next({ path: SEND, code: 500, msg: '发送太频繁' });
    fireEvent.press(screen.getByText('发送验证码'));
    act(() => jest.advanceTimersByTime(captchaFake.FAKE_CAPTCHA_DELAY_MS));
    await until(() => sent(SEND).length === 1);
    await until(() => !!screen.queryByText('发送太频繁'));
    // The link is still offered, so the failed send has not started a countdown.
    expect(screen.getByText('发送验证码')).toBeTruthy();

    act(() => jest.advanceTimersByTime(2000));
    // The toast debounce lives in the request module and outlasts the first failure, so it is
    // cleared before the second attempt.
    requestModule.resetToastDebounce();
    fireEvent.press(screen.getByText('发送验证码'));
    act(() => jest.advanceTimersByTime(captchaFake.FAKE_CAPTCHA_DELAY_MS));
    await until(() => !!screen.queryByText('60秒后重新获取'));
    // The steps add up to the full minute: 1 s brings 60 to 59, another 58 s bring it to 1, and
    // the last second ends at 0, where the button draws the link again.
    act(() => jest.advanceTimersByTime(1000));
    await tick();
    expect(screen.getByText('59秒后重新获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(58000));
    await tick();
    expect(screen.getByText('1秒后重新获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    await tick();
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });
});

// The rows spell out the match. A user id, where the parked call has one, decides: 10002 is
// rejected even though the typed number is the same. A number alone is enough when no id was
// known, and a call parked with neither is rejected. A one-tap login types no number, so the
// comparison has to use the profile that the login brings.
describe('calls parked on an expired login, matched by the profile the login brings', () => {
  const UNREAD = '/app-api/clip/portal/notice/statisticsUnRead';

  // by a typed number, or by one-tap login, which types none
  it.each([
    [
      'another account logs in: rejected, never sent under it',
      { userId: '10001', mobile: MEMBER },
      '13700137000',
      false,
    ],
    [
      'the account was not known when parked: rejected at the next login',
      {},
      MEMBER,
      false,
    ],
    [
      'the same account logs in again: re-sent',
      { userId: '10001', mobile: MEMBER },
      MEMBER,
      true,
    ],
    [
      'a one-tap login, which types no number, of the account it was parked under: re-sent',
      { userId: '10001', mobile: MEMBER },
      'one-tap',
      true,
    ],
    [
      'parked under a number alone, a one-tap login of that number: re-sent',
      { mobile: MEMBER },
      'one-tap',
      true,
    ],
    [
      'parked under a user id alone, that member logs in by code: re-sent',
      { userId: '10001' },
      MEMBER,
      true,
    ],
    [
      'parked under another member who had the typed number: rejected',
      { userId: '10002', mobile: MEMBER },
      MEMBER,
      false,
    ],
  ])('%s', async (_name, parkedUnder, way, resent) => {
    // Set before the stack opens, because the Login screen that the 401 brings up starts the
    // one-tap login by itself.
    if (way === 'one-tap') {
      quickLoginFake.__setQuickLoginFake({
        available: true,
        token: 'num-token',
        accessToken: 'carrier-ok',
      });
      store.dispatch(setHaveQuickLogin(true));
    }
    openLogin('Index');
    await until(() => navigationRef.isReady());
    // Must come before the call, which is parked under the profile of that moment.
    store.dispatch(setUserInfo(parkedUnder));
    let outcome: unknown = 'pending';
    // Success and failure both land in outcome; 'pending' differs from either, so the wait below
    // ends in both cases.
    getUnreadMessageCount().then(
      r => (outcome = r.data),
      e => (outcome = e),
    );
    // A one-tap login has no form to fill in, and its Login screen can be gone again before the
    // stack is looked at.
    if (way !== 'one-tap') {
      await until(() => stackNames().join() === 'Index,Login');
      typePhone(way);
      fireEvent.changeText(
        screen.getByPlaceholderText('验证码'),
        STANDIN_SMS_CODE,
      );
      tickAgreement();
      pressLogin();
    }
    await until(() => outcome !== 'pending');
    // The login itself succeeds in every row; they differ in what becomes of the parked call.
    expect(stackNames()).toEqual(['Index']);
    expect(sent(LOGIN)[0].body).toMatchObject({
      loginType: way === 'one-tap' ? 'PHONE' : 'PHONE_CAPTCHA',
    });
    // The first request is the one answered with 401. A re-send makes it two; a rejected call
    // stays at one and fails with LoginEndedError.
    if (resent) {
      expect(typeof outcome).toBe('number');
      expect(sent(UNREAD)).toHaveLength(2);
    } else {
      expect(outcome).toBeInstanceOf(requestModule.LoginEndedError);
      expect(sent(UNREAD)).toHaveLength(1);
    }
  });
});

describe('the code field', () => {
  // Non-digits go first, then the text is cut to six. Cutting first would spoil '123 456': its
  // first six characters are '123 45', which leaves the five digits 12345.
  it.each([
    ['123 456', '123456'],
    ['12-34-56', '123456'],
    ['验证码 654321', '654321'],
    ['1234567', '123456'],
  ])('pasted as %p keeps %p', async (text, code) => {
    openLogin('none');
    const field = screen.getByPlaceholderText('验证码');
    paste(field, text);
    expect(screen.getByPlaceholderText('验证码').props.value).toBe(code);
  });
});

describe('login by password', () => {
  it('an expired password answered after Login has gone shows nothing and opens no reset', async () => {
    // Holds the login reply, so the screen can be left while the request is still on its way.
    const logins = holdReplies(standIn, LOGIN);
    openLogin();
    // Opened on top of Index, so that goBack has a screen to return to.
    act(() => navigationRef.navigate('Login'));
    await until(() => stackNames().join() === 'Index,Login');
    await switchToPasswordTab();
    typePhone('13900139000');
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入密码'),
      'qhj654321',
    );
    tickAgreement();
    pressLogin();
    // Going back before the request has arrived would test a different case: a login that was not
    // sent yet.
    await logins.arrived(1);
    act(() => navigationRef.goBack());
    await until(() => stackNames().join() === 'Index');
    await release(logins, 0, { data: { code: 10099, msg: '' } });
    // past the 2000 ms the reset would wait
    await act(() => new Promise(r => setTimeout(r, 2000 + 200)));
    expect(stackNames()).toEqual(['Index']);
    expect(screen.queryByText('密码已过期，请前往重置密码')).toBeNull();
  });
  // The code is accepted as a number and as text.
  it.each([10099, '10099'])(
    'an expired password (code %p) shows the message and opens the reset 2000 ms later, storing nothing',
    async code => {
      useIoFriendlyFakeTimers();
      // The code for the expired password sits inside data, so the reply itself counts as a
      // successful call and has to be inspected further.
      next({ path: LOGIN, data: { code, msg: '' } });
      openLogin('none');
      await switchToPasswordTab();
      typePhone('13900139000');
      fireEvent.changeText(
        screen.getByPlaceholderText('请输入密码'),
        'qhj 654321',
      );
      tickAgreement();
      pressLogin();
      await until(() => !!screen.queryByText('密码已过期，请前往重置密码'));
      // The space typed in 'qhj 654321' is dropped before sending.
      expect(sent(LOGIN)[0].body).toEqual({
        account: '13900139000',
        password: 'qhj654321',
        loginType: 'PASSWORD',
      });
      // Checks the delay on both sides: at 1999 ms Login is still alone in the stack, and one more
      // millisecond opens the reset page.
      act(() => jest.advanceTimersByTime(1999));
      await tick();
      expect(stackNames()).toEqual(['Login']);
      act(() => jest.advanceTimersByTime(1));
      await until(() => stackNames().join() === 'Login,UpdatePassword');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        passwordType: 'reset',
      });
      // An expired password is no login: the token stays empty both in the store and in the
      // storage.
      expect(user().token).toBe('');
      expect(await loadToken()).toBe('');
    },
  );

  it('logs in with the password of a member and shows the password on the eye', async () => {
    openLogin('none');
    await switchToPasswordTab();
    typePhone();
    const field = screen.getByPlaceholderText('请输入密码');
    fireEvent.changeText(field, 'qhj123456');
    expect(field.props.secureTextEntry).toBe(true);
    // The label names what a press will do, so it reads 显示密码 while the text is hidden.
    fireEvent.press(screen.getByRole('button', { name: '显示密码' }));
    // Looked up again to read the props after the press has redrawn the field.
    expect(
      screen.getByPlaceholderText('请输入密码').props.secureTextEntry,
    ).toBe(false);
    tickAgreement();
    pressLogin();
    await until(() => stackNames().join() === 'Index');
    expect(user().token).not.toBe('');
  });
});

describe('the form and the agreement', () => {
  // Each row has one fault: no code, no password, or a bad number beside a complete code.
  it.each([
    ['tab 0 without a code', false, ''],
    ['tab 1 without a password', true, ''],
    ['a number whose second digit is 2', false, '123456'],
  ])('%s: "登录" is faded and does nothing', async (_, passwordTab, code) => {
    openLogin('none');
    if (passwordTab) {
      await switchToPasswordTab();
    } else {
      fireEvent.changeText(screen.getByPlaceholderText('验证码'), code);
    }
    // The row's code also picks the number: the row with a code gets the bad number, and the two
    // without one get a valid number.
    typePhone(code ? '12800138000' : MEMBER);
    // The box is ticked, so a missing agreement cannot be what holds the login back.
    tickAgreement();
    expect(loginOpacity()).toBe(0.3);
    pressLogin();
    await tick();
    expect(sent(LOGIN)).toHaveLength(0);
    // No agreement dialog either: the form is checked before the question is asked.
    expect(screen.queryByText('我再想想')).toBeNull();
  });

  it('a complete form with the box unticked asks first; "我再想想" closes, "同意" ticks the box and logs in as the form was', async () => {
    openLogin('none');
    typePhone();
    fireEvent.changeText(screen.getByPlaceholderText('验证码'), '123456');
    // No opacity is set on a complete form; the unticked box alone does not fade the button.
    expect(loginOpacity()).toBeUndefined();
    pressLogin();
    // Closing the dialog must leave everything as it was: nothing is sent, and the next press asks
    // again.
    fireEvent.press(await screen.findByText('我再想想'));
    expect(screen.queryByText('同意')).toBeNull();
    await tick();
    expect(sent(LOGIN)).toHaveLength(0);

    pressLogin();
    fireEvent.press(await screen.findByText('同意'));
    expect(
      screen.getByRole('checkbox', { name: '同意协议' }).props
        .accessibilityState,
    ).toMatchObject({ checked: true });
    // 同意 goes on with the login by itself; 登录 is not pressed a third time.
    await until(() => stackNames().join() === 'Index');
    expect(sent(LOGIN)[0].body).toMatchObject({ account: MEMBER });
  });

  it('opens the agreements in the web view', () => {
    openLogin('none');
    fireEvent.press(screen.getAllByText('《隐私政策》')[0]);
    // Just the end of the address is compared, so the test does not depend on the configured host.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Webview',
      params: { url: expect.stringMatching(/\/agreement\/qhj-yszc\.html$/) },
    });
  });
});

describe('a failed login', () => {
  it.each([
    // a success reply without a token never reads as a success
    [
      'a reply without a token',
      { msg: '操作成功', data: { tokenHead: 'Bearer ' } },
      '网络开小差啦~',
    ],
    ['a reply without data', { msg: '操作成功', data: null }, '网络开小差啦~'],
    ['a rejection', { code: 400, msg: '登录失败' }, '登录失败'],
  ])('%s shows its toast and stores nothing', async (_, reply, msg) => {
    // Applies to the next login call only; the first two rows set no code, so there it is the
    // missing token that has to make the login fail.
    next({ path: LOGIN, ...reply });
    openLogin('none');
    typePhone();
    fireEvent.changeText(screen.getByPlaceholderText('验证码'), '123456');
    tickAgreement();
    pressLogin();
    await until(() => !!screen.queryByText(msg));
    expect(stackNames()).toEqual(['Login']);
    expect(user().token).toBe('');
    expect(await loadToken()).toBe('');
    // The loading overlay has to go after a failure as well, or it would stay over the form.
    await until(() => !screen.queryByTestId('page.loading'));
  });

  it('a token that cannot be stored shows the failure toast and stays on Login', async () => {
    // Fails a single write; the server has accepted the login by then, so this is a failure after
    // a good reply.
    jest
      .spyOn(tokenStorage, 'saveToken')
      .mockRejectedValueOnce(new Error('keychain locked'));
    openLogin('none');
    typePhone();
    fireEvent.changeText(screen.getByPlaceholderText('验证码'), '123456');
    tickAgreement();
    pressLogin();
    await screen.findByText('网络开小差啦~');
    expect(stackNames()).toEqual(['Login']);
    // The store is still empty because setToken comes after the write, so the app does not look
    // logged in with a token that would be lost on restart.
    expect(user().token).toBe('');
  });

  it('a second press while a login is in flight sends nothing more', async () => {
    // The delay keeps the first login unanswered while the other presses come in.
    next({ path: LOGIN, delay: 100 });
    openLogin('none');
    typePhone();
    fireEvent.changeText(screen.getByPlaceholderText('验证码'), '123456');
    tickAgreement();
    pressLogin();
    pressLogin();
    pressLogin();
    await until(() => stackNames().join() === 'Index');
    // Counted after the login has finished, so it covers all three presses.
    expect(sent(LOGIN)).toHaveLength(1);
  });
});

describe('one-tap login', () => {
  it('a Login opened while one-tap login is available brings up the carrier page and logs in with its record', async () => {
    // The fake supplies the carrier's tokens, and the store flag below tells Login to bring up the
    // carrier page without a press; both must be in place before it opens.
    quickLoginFake.__setQuickLoginFake({
      available: true,
      token: 'num-token',
      accessToken: 'carrier-ok',
    });
    store.dispatch(setHaveQuickLogin(true));
    openLogin('none');
    await until(() => stackNames().join() === 'Index');
    expect(sent(LOGIN)[0].body).toEqual({
      loginType: 'PHONE',
      phoneToken: 'num-token',
      phoneAccessToken: 'carrier-ok',
    });
    expect(user().token).not.toBe('');
  });

  it('shows the one-tap entry only while available; a failed carrier login hides it', async () => {
    // This test does not set the store flag, so the entry is pressed by hand. The fake reports the
    // service as available but fails the carrier login.
    quickLoginFake.__setQuickLoginFake({
      available: true,
      loginSuccess: false,
    });
    openLogin('none');
    // Found with a wait, as the entry is not expected on the very first drawing.
    const entry = await screen.findByRole('button', { name: '一键登录' });
    fireEvent.press(entry);
    await until(() => !screen.queryByRole('button', { name: '一键登录' }));
    // Without the carrier's tokens there is nothing to log in with, so no request goes out.
    expect(sent(LOGIN)).toHaveLength(0);
  });
});

describe('while Login is mounted', () => {
  it('the hardware back key does nothing, also on the reset page over it; leaving removes the handler', async () => {
    // The mock collects handlers here and does not take them out again; a removal is noted in the
    // second list instead.
    const handlers: Array<() => boolean | null | undefined> = [];
    const removed: unknown[] = [];
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_, handler) => {
        handlers.push(handler as () => boolean);
        return { remove: () => removed.push(handler) };
      });
    // The newest handler runs first, as on a device.
    const pressBack = () => [...handlers].reverse().some(h => h() === true);

    openLogin('Index');
    await until(() => navigationRef.isReady());
    act(() => navigationRef.navigate('Login'));
    await until(() => !!screen.queryByText('密码登录'));
    expect(pressBack()).toBe(true);
    expect(stackNames()).toEqual(['Index', 'Login']);
    fireEvent.press(screen.getByText('密码登录'));
    fireEvent.press(await screen.findByText('忘记密码？'));
    await until(() => stackNames().join() === 'Index,Login,UpdatePassword');
    // Login stays mounted under the reset page, so its handler still answers here.
    expect(pressBack()).toBe(true);
    expect(stackNames()).toEqual(['Index', 'Login', 'UpdatePassword']);

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await until(() => stackNames().join() === 'Index,Login');
    // Returning from the reset page leaves Login mounted, and its handler must remain.
    expect(removed).toHaveLength(0);
    // Resetting to Index alone unmounts Login, which is the point at which the handler has to go.
    act(() =>
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'Index' }] }),
    );
    await until(() => removed.length === 1);
  });

  it('a second SMS screen opened over it takes the captcha: Login no longer listens', async () => {
    useIoFriendlyFakeTimers();
    openLogin('none');
    typePhone();
    fireEvent.press(screen.getByText('发送验证码'));
    // The press attaches the listener right away, before the captcha has an outcome.
    expect(captchaFake.captchaEmitter.listenerCount('onSuccess')).toBe(1);

    act(() =>
      navigationRef.navigate('UpdatePassword', { passwordType: 'reset' }),
    );
    await until(() => stackNames().join() === 'Login,UpdatePassword');
    // Both listeners are gone once another screen lies on top; otherwise a captcha solved there
    // would also make Login send a code.
    expect(captchaFake.captchaEmitter.listenerCount('onSuccess')).toBe(0);
    expect(captchaFake.captchaEmitter.listenerCount('onError')).toBe(0);
    // Lets the captcha opened on Login finish: its outcome finds no listener of Login, so nothing
    // is sent.
    act(() => jest.advanceTimersByTime(captchaFake.FAKE_CAPTCHA_DELAY_MS));
    await tick();
    expect(sent(SEND)).toHaveLength(0);

    // back on Login, its captcha listens again and the code goes out
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await until(() => stackNames().join() === 'Login');
    fireEvent.press(screen.getByText('发送验证码'));
    // One listener again, attached by the new press and not left from the first.
    expect(captchaFake.captchaEmitter.listenerCount('onSuccess')).toBe(1);
    act(() => jest.advanceTimersByTime(captchaFake.FAKE_CAPTCHA_DELAY_MS));
    await until(() => sent(SEND).length === 1);
    expect(sent(SEND)[0].query).toEqual({ phone: MEMBER, type: 'APP_LOGIN' });
  });

  it('pressing "发送验证码" again while the captcha is open listens once', async () => {
    useIoFriendlyFakeTimers();
    openLogin('none');
    typePhone();
    fireEvent.press(screen.getByText('发送验证码'));
    fireEvent.press(screen.getByText('发送验证码'));
    // Two listeners would turn one solved captcha into two codes sent, so the second press must
    // not add another pair.
    expect(captchaFake.captchaEmitter.listenerCount('onSuccess')).toBe(1);
    expect(captchaFake.captchaEmitter.listenerCount('onError')).toBe(1);
  });
});

/*
 * Walks the UpdatePassword screen through its steps of number, code and new password, in reset
 * mode for a forgotten password and in change mode for a signed-in member. A fake captcha and
 * queued or held replies let each test choose when and how a step is answered. The helpers build
 * on one another: open shows the first step, sendSms reaches the code, and toNewPassword goes on
 * to the filled-in last form. Beyond the texts, the tests check the requests sent, the stack of
 * screens and the session, above all when the user leaves while something is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { navigationRef } from '@/services/navigation';
import { loadToken } from '@/services/tokenStorage';
import { store } from '@/store';
import { STANDIN_SMS_CODE } from '../../../server/routes/account';
import {
  buttonOpacity as opacityOf,
  NamedScreen,
  captchaFake,
  openOver,
  paste,
  renderStack,
  setupAccountTests,
  signIn,
  stackNames,
  tick,
  until,
  useIoFriendlyFakeTimers,
} from '@test/screens';
import { holdReplies, release } from '@test/replies';
import UpdatePassword from '.';

const { sent: sentTo, next, standIn } = setupAccountTests();
/**
 * Shared start of the member calls, so the tests can name a request by its last part.
 */
const MEMBER_PATH = '/app-api/system/portal/videoUser/';
const sent = (name: string) => sentTo(MEMBER_PATH + name);

/**
 * Puts the screen above a base screen, which gives the tests something to return to.
 */
async function open(base: string, passwordType: 'reset' | 'change') {
  await openOver({
    base,
    screens: [{ name: 'UpdatePassword', component: UpdatePassword }],
    name: 'UpdatePassword',
    params: { passwordType },
    // The send button marks the first step as drawn; it may still be dimmed at this point.
    ready: () => !!screen.queryByText('发送短信'),
  });
}

/** Presses "发送短信" and lets the fake captcha pass. */
async function sendSms() {
  fireEvent.press(screen.getByText('发送短信'));
  // The code step appears after captcha and SMS request have both gone through, so a caller can
  // fill in the code right away.
  await until(() => !!screen.queryByText('填写验证码'));
}

/** From the code step to a new password typed twice, ready for "重置密码". */
async function toNewPassword(password = 'n1') {
  await sendSms();
  fireEvent.changeText(
    screen.getByPlaceholderText('请输入验证码'),
    STANDIN_SMS_CODE,
  );
  fireEvent.press(screen.getByText('下一步'));
  // The code is checked by a request first, so the password fields have to be awaited.
  await until(() => !!screen.queryByPlaceholderText('请输入新密码'));
  fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), password);
  fireEvent.changeText(screen.getByPlaceholderText('请确认新密码'), password);
}

describe('password reset', () => {
  it('walks number, code and new password, then goes back with a toast that outlives the screen', async () => {
    await open('Login', 'reset');
    expect(screen.getByText('忘记密码')).toBeTruthy();
    expect(screen.getByText('请输入需要找回密码的手机号')).toBeTruthy();

    fireEvent.changeText(
      screen.getByPlaceholderText('请输入手机号'),
      '1280013800',
    );
    // Ten digits are not a full number: the button is dimmed to 0.3 and, as the next lines show,
    // pressing it does not even open the captcha.
    expect(opacityOf('发送短信')).toBe(0.3);
    fireEvent.press(screen.getByText('发送短信'));
    expect(captchaFake.__fake.shows).toBe(0);

    // Typed with spaces; the field drops them, which the query below confirms with 13900139000.
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入手机号'),
      '139 0013 9000',
    );
    // The active button sets no opacity at all, so undefined here means enabled.
    expect(opacityOf('发送短信')).toBeUndefined();
    await sendSms();
    expect(sent('sendMessage')[0].query).toEqual({
      phone: '13900139000',
      type: 'APP_FORGOT_PASSWORD',
    });
    expect(screen.getByText('短信已发送')).toBeTruthy();
    // In reset mode the user typed the number, so it is shown in full; change mode masks it.
    expect(screen.getByText(/\+86 13900139000/)).toBeTruthy();
    expect(screen.getByText('60秒后重新获取')).toBeTruthy();

    // A wrong code leaves the user on this step, where the field can simply be filled in again.
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '000000');
    fireEvent.press(screen.getByText('下一步'));
    await screen.findByText('验证码错误');
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入验证码'),
      STANDIN_SMS_CODE,
    );
    fireEvent.press(screen.getByText('下一步'));
    await screen.findByPlaceholderText('请输入新密码');
    // Title and button carry the same text, which is why the presses below look for the button by
    // its role.
    expect(screen.getAllByText('重置密码')).toHaveLength(2);

    // Two different passwords go as typed; the back end says no.
    fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), 'abc123');
    // With one of the two passwords still empty the button stays dimmed.
    expect(opacityOf('重置密码')).toBe(0.3);
    fireEvent.changeText(screen.getByPlaceholderText('请确认新密码'), 'abc124');
    fireEvent.press(screen.getByRole('button', { name: '重置密码' }));
    await screen.findByText('两次输入的密码不一致');
    expect(sent('forgotPassword')[0].body).toEqual({
      account: '13900139000',
      code: STANDIN_SMS_CODE,
      newPassword: 'abc123',
      reNewPassword: 'abc124',
    });
    // A refusal keeps the form, so correcting the second password is enough for another try.
    expect(screen.getByPlaceholderText('请确认新密码')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('请确认新密码'), 'abc123');
    fireEvent.press(screen.getByRole('button', { name: '重置密码' }));
    // The screen has closed, yet the toast is found on the line below, so it cannot belong to the
    // screen.
    await until(() => stackNames().join() === 'Login');
    expect(screen.getByText('重置密码成功')).toBeTruthy();
  });

  it('a code asked for again on step 2 restarts the countdown and keeps the step', async () => {
    // Switched on before the screen opens, so that the captcha's delay and the countdown both run
    // on the test's clock.
    useIoFriendlyFakeTimers();
    await open('Login', 'reset');
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入手机号'),
      '13900139000',
    );
    fireEvent.press(screen.getByText('发送短信'));
    act(() => jest.advanceTimersByTime(captchaFake.FAKE_CAPTCHA_DELAY_MS));
    await until(() => !!screen.queryByText('60秒后重新获取'));

    // Sixty seconds use up the whole countdown, after which the link offers a new code.
    act(() => jest.advanceTimersByTime(60000));
    await tick();
    fireEvent.press(screen.getByText('获取验证码'));
    act(() => jest.advanceTimersByTime(captchaFake.FAKE_CAPTCHA_DELAY_MS));
    // The second request is awaited before the countdown is looked for, so the text found belongs
    // to the new code.
    await until(() => sent('sendMessage').length === 2);
    await until(() => !!screen.queryByText('60秒后重新获取'));
    expect(screen.getByText('填写验证码')).toBeTruthy();
  });

  // The first case stops at the captcha; in the second the captcha passes and the SMS request is
  // refused, so the toast carries the back end's own message.
  it.each([
    ['a captcha error', 'onError', undefined, '检测失败'],
    ['a refused SMS', 'onSuccess', true, '发送太频繁'],
  ] as const)('%s leaves step 1 as it was', async (_, event, result, toast) => {
    captchaFake.__setCaptchaOutcome(event, { result });
    // Queued for the second case, the one whose captcha lets the request go out.
    next({
      path: `${MEMBER_PATH}sendMessage`,
      code: 500,
      msg: '发送太频繁',
    });
    await open('Login', 'reset');
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入手机号'),
      '13900139000',
    );
    fireEvent.press(screen.getByText('发送短信'));
    await screen.findByText(toast);
    // The title of the first step is still there, so the user can press again without retyping the
    // number.
    expect(screen.getByText('忘记密码')).toBeTruthy();
  });

  it('a pasted code keeps its six digits', async () => {
    await open('Login', 'reset');
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入手机号'),
      '13900139000',
    );
    await sendSms();
    // The pasted text has seven characters. A limit of six applied before the space is dropped
    // would leave 12345 and lose the last digit.
    paste(screen.getByPlaceholderText('请输入验证码'), '123 456');
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe(
      '123456',
    );
  });
});

describe('password change', () => {
  it('sends the code to the full number behind the masked one, and ends signed out on Login', async () => {
    await signIn('10001', { mobile: '13800138000', nickname: '剪辑师小禾' });
    await open('Settings', 'change');
    expect(screen.getByText('修改密码')).toBeTruthy();
    // The number comes from the profile and is shown masked, so there is nothing to type and the
    // button is active from the start.
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(opacityOf('发送短信')).toBeUndefined();

    await sendSms();
    // The mask is for display; the request must carry the full number.
    expect(sent('sendMessage')[0].query.phone).toBe('13800138000');
    expect(screen.getByText(/\+86 138\*\*\*\*8000/)).toBeTruthy();
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入验证码'),
      STANDIN_SMS_CODE,
    );
    fireEvent.press(screen.getByText('下一步'));
    await screen.findByText('设置新密码');
    // The code is checked under the same type that reset mode sends it with.
    expect(sent('checkCodeMessage')[0].query).toEqual({
      phone: '13800138000',
      code: STANDIN_SMS_CODE,
      type: 'APP_FORGOT_PASSWORD',
    });

    // The space is dropped as the text is typed, so both fields hold new1 and the body below
    // carries it that way.
    fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), 'new 1');
    fireEvent.changeText(screen.getByPlaceholderText('请确认新密码'), 'new1');
    fireEvent.press(screen.getByRole('button', { name: '重置密码' }));
    // Login opens above the two screens and does not replace them.
    await until(() => stackNames().join() === 'Settings,UpdatePassword,Login');
    expect(sent('updatePassword')[0].body).toMatchObject({
      account: '13800138000',
      newPassword: 'new1',
    });
    expect(sent('logout')).toHaveLength(1);
    // The session has to end in both places, the store and the saved token, or a restart could
    // bring it back.
    expect(store.getState().user.token).toBe('');
    expect(await loadToken()).toBe('');
    // The global toast is still there on the Login screen.
    expect(screen.getByText('修改密码成功')).toBeTruthy();
  });

  it('a change that goes through after the user has left still ends the session', async () => {
    await signIn('10001', { mobile: '13800138000' });
    await open('Settings', 'change');
    await toNewPassword();
    // Held from here on, so the user can leave between the request and its answer.
    const hold = holdReplies(standIn, `${MEMBER_PATH}updatePassword`);
    fireEvent.press(screen.getByRole('button', { name: '重置密码' }));
    // Waits until the request has really arrived; going back sooner would test leaving before the
    // change was sent.
    await hold.arrived(1);
    act(() => navigationRef.goBack());
    await until(() => stackNames().join() === 'Settings');
    await release(hold);
    // The password has changed on the back end, so the logout and the move to Login must follow
    // even though the screen that asked is gone.
    await until(() => sent('logout').length === 1);
    await until(() => stackNames().at(-1) === 'Login');
    expect(store.getState().user.token).toBe('');
    expect(await loadToken()).toBe('');
    expect(screen.getByText('修改密码成功')).toBeTruthy();
  });

  it('a captcha answered after the screen has gone sends no code', async () => {
    await signIn('10001', { mobile: '13800138000' });
    await open('Settings', 'change');
    fireEvent.press(screen.getByText('发送短信'));
    // The captcha is already showing when the user goes back, so its answer comes to a screen that
    // no longer exists.
    expect(captchaFake.__fake.shows).toBe(1);
    act(() => navigationRef.goBack());
    await until(() => stackNames().join() === 'Settings');
    // the fake answers "passed" 300 ms after it was shown
    await act(() => new Promise(r => setTimeout(r, 400)));
    await tick();
    expect(sent('sendMessage')).toHaveLength(0);
  });

  it('opened by its address with no profile in the store, it loads the number first', async () => {
    // Signed in without profile data, so the screen has to ask for the number itself.
    await signIn('10001');
    const profile = holdReplies(standIn, `${MEMBER_PATH}memberInfo`);
    await open('Settings', 'change');
    // The profile request is under way but unanswered, which holds the screen in its state without
    // a number.
    await profile.arrived(1);
    // no number yet: nothing to send a code to
    expect(opacityOf('发送短信')).not.toBeUndefined();
    // The press must be ignored and not remembered: no code is requested now.
    fireEvent.press(screen.getByText('发送短信'));
    await tick();
    expect(sent('sendMessage')).toHaveLength(0);
    await release(profile);
    // The number appears and the button becomes active without the screen being opened again.
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(opacityOf('发送短信')).toBeUndefined();
    await sendSms();
    expect(sent('sendMessage')[0].query.phone).toBe('13800138000');
  });

  it('a failed logout after the change keeps the user signed in on this screen', async () => {
    // The token is kept to show at the end that the session is still the same one.
    const token = await signIn('10001', { mobile: '13800138000' });
    // The change itself succeeds; the logout that follows it is the call refused here.
    next({
      path: `${MEMBER_PATH}logout`,
      code: 500,
      msg: '退出失败',
    });
    await open('Settings', 'change');
    await toNewPassword();
    fireEvent.press(screen.getByRole('button', { name: '重置密码' }));
    await until(() => sent('logout').length === 1);
    // Gives the refusal time to be handled, since the checks below expect that nothing has moved.
    await tick();
    expect(stackNames()).toEqual(['Settings', 'UpdatePassword']);
    expect(store.getState().user.token).toBe(token);
  });
});

describe('"重置密码" runs once', () => {
  // The last column is the stack each mode must end with: a reset closes the screen, a change
  // opens Login above it.
  it.each([
    ['reset', 'forgotPassword', 'Index,Login'],
    ['change', 'updatePassword', 'Index,Login,UpdatePassword,Login'],
  ] as const)(
    'in %s mode: presses while %s is in flight send nothing more',
    async (mode, call, stackAfter) => {
      await signIn('10001', { mobile: '13800138000' });
      // The delay of 150 ms keeps the first request open while the other presses come in.
      next({ path: MEMBER_PATH + call, delay: 150 });
      // Login below, so a second going back would show
      renderStack(
        [
          { name: 'Index', component: NamedScreen },
          { name: 'Login', component: NamedScreen },
          { name: 'UpdatePassword', component: UpdatePassword },
        ],
        { name: 'Index' },
      );
      await until(() => navigationRef.isReady());
      act(() => navigationRef.navigate('Login' as never));
      act(() =>
        navigationRef.navigate(
          ...(['UpdatePassword', { passwordType: mode }] as never as [never]),
        ),
      );
      await until(() => !!screen.queryByText('发送短信'));
      // Change mode takes the number from the profile; in reset mode it has to be typed.
      if (mode === 'reset') {
        fireEvent.changeText(
          screen.getByPlaceholderText('请输入手机号'),
          '13800138000',
        );
      }
      await toNewPassword();
      const button = screen.getByRole('button', { name: '重置密码' });
      // Three presses with no wait between them, so the second and third fall within the first
      // one's request.
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent.press(button);
      await until(() => stackNames().join() === stackAfter);
      // Waits longer than the reply's delay of 150 ms, so a second run would have had time to move
      // the stack again.
      await new Promise(r => setTimeout(r, 200));
      await tick();
      expect(stackNames().join()).toBe(stackAfter);
      expect(sent(call)).toHaveLength(1);
      // Only a change ends the session; a reset must send no logout, even with a member signed in.
      expect(sent('logout')).toHaveLength(mode === 'change' ? 1 : 0);
    },
  );

  it('a reset that goes through after the user has left still says so, and goes nowhere', async () => {
    // Login over the app, so a stray step back would show
    await openOver({
      base: 'Index',
      screens: [
        { name: 'Login', component: NamedScreen },
        { name: 'UpdatePassword', component: UpdatePassword },
      ],
      name: 'Login',
      // Both screens must be in the stack before the password screen goes on top, or the final
      // comparison would mean nothing.
      ready: () => stackNames().join() === 'Index,Login',
    });
    await act(async () => {
      navigationRef.dispatch(
        CommonActions.navigate('UpdatePassword', { passwordType: 'reset' }),
      );
    });
    await until(() => !!screen.queryByText('发送短信'));
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入手机号'),
      '13800138000',
    );
    await toNewPassword();
    // Only the reset call is held, after the steps before it have run normally.
    const hold = holdReplies(standIn, `${MEMBER_PATH}forgotPassword`);
    fireEvent.press(screen.getByRole('button', { name: '重置密码' }));
    await hold.arrived(1);
    // Leaves through the screen's own back button while the reset is still unanswered.
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await until(() => stackNames().join() === 'Index,Login');
    await release(hold);
    // The success is still reported, since the password was reset whether or not the user waited
    // for it.
    await until(() => screen.queryByText('重置密码成功') !== null);
    // The user has already gone back once; a second step back on success would leave Index alone.
    expect(stackNames()).toEqual(['Index', 'Login']);
  });
});

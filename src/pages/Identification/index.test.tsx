import { AppState, Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { STANDIN_SMS_CODE } from '../../../server/routes/account';
import {
  appStateListeners,
  buttonOpacity,
  captchaFake,
  openOver,
  paste,
  setupAccountTests,
  signIn,
  stackNames,
  tick,
  until,
  useIoFriendlyFakeTimers,
} from '@test/screens';
import type { UserInfo } from '@/store';
import Identification from '.';
import { holdReplies, release } from '@test/replies';

const { sent, next, standIn } = setupAccountTests();
const MEMBER = '/app-api/system/portal/videoUser/';
const INIT = '/app-api/clip/faceCertify/initialize';
const QUERY = '/app-api/clip/faceCertify/query';

/** `profile` null: opened by its address, before any screen loaded one. */
async function openIdentification(
  mobile?: string,
  profile: UserInfo | null = mobile ? { mobile } : { userId: '10001' },
) {
  // A null profile signs in with nothing loaded, so the screen's own load has work to do. The
  // default { userId: '10001' } already counts as a profile and keeps its missing number. Null has
  // to be passed explicitly, since undefined would pick the default.
  await signIn('10001', profile ?? {});
  await openOver({
    base: 'Webview',
    screens: [{ name: 'Identification', component: Identification }],
    name: 'Identification',
    ready: () => !!screen.queryByText('实名认证'),
  });
}

/** Comes back to the foreground, as after the certification page. */
const returnToApp = () =>
  act(async () => {
    // Both states are played in turn, as on a phone, although only 'active' makes the screen ask.
    // The listeners are read afresh for the second state, so a handler registered in between is
    // the one called.
    appStateListeners().forEach(({ handler }) => handler('background'));
    appStateListeners().forEach(({ handler }) => handler('active'));
  });

/**
 * Each press waits for its visible outcome: the countdown before the code is typed, then the name
 * field, which exists in step two only. Without the first wait the check could overtake the send.
 */
async function passStepOne() {
  fireEvent.press(screen.getByText('获取验证码'));
  await screen.findByText('60秒后重新获取');
  fireEvent.changeText(
    screen.getByPlaceholderText('请输入验证码'),
    STANDIN_SMS_CODE,
  );
  fireEvent.press(screen.getByText('验证'));
  await screen.findByPlaceholderText('请填写您本人的真实姓名');
}

/**
 * Fills both fields, since the button stays disabled while either is empty, and leaves the press
 * to the caller, which may still want to queue an answer.
 */
function fillStepTwo(name: string, idNo: string) {
  fireEvent.changeText(
    screen.getByPlaceholderText('请填写您本人的真实姓名'),
    name,
  );
  fireEvent.changeText(
    screen.getByPlaceholderText('请填写您本人的身份证号'),
    idNo,
  );
}

// mockClear forgets the recorded listeners but keeps the implementation, whose subscription the
// screen removes on leaving. mockReset also drops any implementation, so openURL returns
// undefined, which the screen's await takes as a successful open.
beforeEach(() => {
  jest.mocked(AppState.addEventListener).mockClear();
  jest.mocked(Linking.openURL).mockReset();
});

describe('identity verification', () => {
  it('proves the number by SMS, sends name and ID without spaces, opens the page and closes 500 ms after the result', async () => {
    await openIdentification('13800138000');
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(buttonOpacity('验证')).toBe(0.4);

    // A wrong code is enough to enable the button: the screen looks only at whether the field is
    // filled, and the answer to the check decides the rest.
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '000000');
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('短信已发送');
    expect(sent(`${MEMBER}sendMessage`)[0].query).toEqual({
      phone: '13800138000',
      type: 'APP_CLIP_NORMAL',
    });
    fireEvent.press(screen.getByText('验证'));
    await screen.findByText('验证码错误');
    expect(sent(`${MEMBER}checkCodeMessage`)[0].query).toMatchObject({
      phone: '13800138000',
      type: 'APP_CLIP_NORMAL',
    });

    fireEvent.changeText(
      screen.getByPlaceholderText('请输入验证码'),
      STANDIN_SMS_CODE,
    );
    fireEvent.press(screen.getByText('验证'));
    await screen.findByPlaceholderText('请填写您本人的真实姓名');

    // Coming back before the page was opened asks nothing.
    await returnToApp();
    expect(sent(QUERY)).toHaveLength(0);

    // Both values are typed with spaces and must reach the request without them, the ID number as
    // 18 characters. An undefined opacity below means that the faded style is not applied, so the
    // button is enabled.
    fillStepTwo('林 晓雨', '1101 0519 9003 0712 3X');
    expect(buttonOpacity('提交验证')).toBeUndefined();
    fireEvent.press(screen.getByText('提交验证'));
    await until(() => jest.mocked(Linking.openURL).mock.calls.length === 1);
    expect(sent(INIT)[0].body).toEqual({
      certName: '林晓雨',
      certNo: '11010519900307123X',
    });
    expect(jest.mocked(Linking.openURL).mock.calls[0][0]).toMatch(
      /^http:\/\/.+certifyId=/,
    );

    // Fake timers start only here, so that the SMS and the opening of the page run in real time
    // while the closing delay can be measured: still open after 499 ms, closed by the next one.
    useIoFriendlyFakeTimers();
    await returnToApp();
    // One toast that outlives the screen (the app-wide one on iOS).
    await until(() => screen.queryAllByText('认证成功！').length === 1);
    expect(sent(QUERY)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(499));
    expect(stackNames()).toEqual(['Webview', 'Identification']);
    act(() => jest.advanceTimersByTime(1));
    await until(() => stackNames().join() === 'Webview');
    // The stack is already back to Webview, so a toast drawn by the closed screen itself could not
    // be found here.
    expect(screen.getByText('认证成功！')).toBeTruthy();
  });

  it('a pasted code keeps its six digits', async () => {
    await openIdentification('13800138000');
    // The space must not use up one of the six places, or the last digit would be lost.
    paste(screen.getByPlaceholderText('请输入验证码'), '123 456');
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe(
      '123456',
    );
  });

  // The empty number is still sent and the server's refusal is what the user reads. The button
  // keeps its first label, so no countdown has started.
  it('a profile without a number shows "请输入" and asks for a code for the empty number', async () => {
    await openIdentification();
    expect(screen.getByText('请输入')).toBeTruthy();
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('请输入正确的手机号');
    expect(sent(`${MEMBER}sendMessage`)[0].query.phone).toBe('');
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('opened with no profile in the store, it loads one and the code goes to its number', async () => {
    await openIdentification(undefined, null);
    await screen.findByText('13800138000');
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('60秒后重新获取');
    expect(sent(`${MEMBER}sendMessage`)[0].query.phone).toBe('13800138000');
  });

  it('a captcha error is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    captchaFake.__setCaptchaOutcome('onError');
    await openIdentification('13800138000');
    fireEvent.press(screen.getByText('获取验证码'));
    await until(() => log.mock.calls.some(c => c[0] === '检测失败'));
    // Gives a toast or a request time to turn up, since the two checks below prove an absence.
    await tick();
    expect(screen.queryByTestId('page.toast')).toBeNull();
    expect(sent(`${MEMBER}sendMessage`)).toHaveLength(0);
    log.mockRestore();
  });

  // None of these values passes isWebAddress, which wants a string starting with http or https.
  // The page therefore never counts as opened, and the return to the app has no result to ask for.
  it.each([
    ['an empty address', ''],
    ['no address', null],
    ['a script address', ['javascript', 'alert(1)'].join(':')],
    ['an app scheme', 'file:///etc/hosts'],
  ])(
    '%s is not opened: the default failure text, and a return asks nothing',
    async (_, certifyUrl) => {
      await openIdentification('13800138000');
      await passStepOne();
      next({ path: INIT, data: { certifyUrl } });
      fillStepTwo('林晓雨', '11010519900307123X');
      fireEvent.press(screen.getByText('提交验证'));
      await screen.findByText('网络开小差啦~');
      expect(Linking.openURL).not.toHaveBeenCalled();
      await returnToApp();
      await tick();
      expect(sent(QUERY)).toHaveLength(0);
    },
  );

  it('"提交验证" pressed again while the initialisation is in flight sends and opens once', async () => {
    await openIdentification('13800138000');
    await passStepOne();
    next({ path: INIT, delay: 150 });
    fillStepTwo('林晓雨', '11010519900307123X');
    fireEvent.press(screen.getByText('提交验证'));
    fireEvent.press(screen.getByText('提交验证'));
    await until(() => jest.mocked(Linking.openURL).mock.calls.length === 1);
    // Outlasts the 150 ms answer, so a second initialisation or a second open would have happened
    // before the calls are counted.
    await new Promise(r => setTimeout(r, 200));
    await tick();
    expect(sent(INIT)).toHaveLength(1);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('a result that lands after the screen has gone shows nothing and closes nothing', async () => {
    await openIdentification('13800138000');
    await passStepOne();
    fillStepTwo('林晓雨', '11010519900307123X');
    fireEvent.press(screen.getByText('提交验证'));
    await until(() => jest.mocked(Linking.openURL).mock.calls.length === 1);
    // Holding the reply fixes the order: the query has left, then the screen goes, and only then
    // does the result land.
    const results = holdReplies(standIn, QUERY);
    await returnToApp();
    await results.arrived(1);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await until(() => stackNames().join() === 'Webview');
    await release(results, 0);
    // Longer than the 500 ms closing delay, so a close scheduled by the late result would have
    // fired by now.
    await new Promise(r => setTimeout(r, 800));
    await tick();
    expect(stackNames()).toEqual(['Webview']);
    expect(screen.queryByText('认证成功！')).toBeNull();
  });

  it('a failed initialisation opens nothing and a return asks nothing', async () => {
    await openIdentification('13800138000');
    await passStepOne();
    next({ path: INIT, code: 500, msg: '认证服务繁忙' });
    // The number '123' shows that the screen does not judge the form of an ID number; it asks only
    // for a non-empty one.
    fillStepTwo('林晓雨', '123');
    fireEvent.press(screen.getByText('提交验证'));
    await screen.findByText('认证服务繁忙');
    expect(sent(INIT)[0].body).toEqual({ certName: '林晓雨', certNo: '123' });
    await returnToApp();
    await tick();
    expect(sent(QUERY)).toHaveLength(0);
    expect(stackNames()).toEqual(['Webview', 'Identification']);
  });

  it('a failed or empty answer keeps the screen and asks again on the next return; a failed check closes too', async () => {
    await openIdentification('13800138000');
    await passStepOne();
    fillStepTwo('测试未通过', '11010519900307123X');
    fireEvent.press(screen.getByText('提交验证'));
    await until(() => jest.mocked(Linking.openURL).mock.calls.length === 1);

    next({ path: QUERY, code: 500, msg: '查询失败' });
    await returnToApp();
    await screen.findByText('查询失败');
    next({ path: QUERY, data: null });
    await returnToApp();
    // An empty answer draws nothing to wait for, so the number of requests shows that it was
    // asked.
    await until(() => sent(QUERY).length === 2);
    await tick();
    expect(screen.queryByText('认证失败！')).toBeNull();

    await returnToApp();
    await screen.findByText('认证失败！');
    expect(sent(QUERY)).toHaveLength(3);
    await until(() => stackNames().join() === 'Webview');
  });

  it('leaving removes the app-state listener', async () => {
    await openIdentification('13800138000');
    expect(appStateListeners()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await until(() => appStateListeners().length === 0);
  });
});

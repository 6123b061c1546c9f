/*
 * Drives the signing form and the payroll web page it opens, judging both by what a user would
 * see, what was posted to INIT and which screens are on the stack. Tests open the form, fill it
 * and submit; the web view's handler props are then called directly in place of a real page load.
 * Replies are queued or held before the press that consumes them, since the request leaves on
 * submit. The shared store carries the profile, so `openForm` writes it before the screen mounts.
 * Tests about the 45000 ms limit switch to fake timers after the form is open and before signing
 * starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { goBack } from '@/services/navigation';
import { setUserInfo, store, type UserInfo } from '@/store';
import {
  openScreen,
  setupWalletTests,
  stackNames,
  topParams,
  until,
} from '../../../test/wallet';
import { useIoFriendlyFakeTimers } from '@test/screens';
import { holdReplies, release } from '@test/replies';
import SubsidySignProfile from '.';

const { sent, next, standIn } = setupWalletTests();
const INIT = '/app-api/douke/sign-guide/init';

/** `profile` null: opened by its address, before any screen loaded one. */
const openForm = (
  mobile?: string,
  profile: UserInfo | null = mobile ? { mobile } : { userId: '10001' },
) => {
  // Written before the screen mounts, so the first render already sees this profile. Called with
  // no arguments, the profile has a user ID but no mobile number and the mobile field starts
  // empty; with null, the store gets an empty object instead.
  store.dispatch(setUserInfo(profile ?? {}));
  return openScreen(
    { name: 'SubsidySignProfile', component: SubsidySignProfile },
    { ready: () => !!screen.queryByText('下一步') },
  );
};
/**
 * Replaces the field's whole text in one change, as a paste would, so a later call for the same
 * placeholder overwrites rather than appends.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const fill = (name: string, id: string, mobile: string) => {
  type('请输入真实姓名', name);
  type('请输入 18 位身份证号', id);
  type('请输入手机号', mobile);
};
const submit = () => fireEvent.press(screen.getByText('下一步'));
const webview = () => screen.getByTestId('sign.webview');
/**
 * Looks the web view up at the moment of the call, so it throws once the page has closed. `arg` is
 * spread at the top level because the navigation handler reads `url` from the event itself, not
 * from `nativeEvent`.
 */
const wv = (event: string, arg: object = {}) =>
  act(() => webview().props[event]({ nativeEvent: {}, ...arg }));
const overlay = () => !!screen.queryByTestId('page.loading');

/** Fills the form, submits and waits for the signing page. */
async function startSigning() {
  // Needs the form on screen, and relies on the default INIT reply carrying a usable address
  // unless a test queued another. Refilling makes it work for a second attempt in the same test
  // too.
  fill('李小禾', '33010619900101123X', '13800138000');
  submit();
  await until(() => !!screen.queryByTestId('sign.webview'));
  return webview().props.source.uri as string;
}

describe('SubsidySignProfile form', () => {
  it.each([
    [
      'a one-character name',
      ' 李 ',
      '33010619900101123X',
      '13800138000',
      false,
    ],
    [
      'a mobile number starting 12',
      '李小禾',
      '33010619900101123X',
      '12800138000',
      false,
    ],
    [
      '17 digits and no check character',
      '李小禾',
      '33010619900101123',
      '13800138000',
      false,
    ],
    [
      'an ID number ending in x',
      ' 李小禾 ',
      '33010619900101123x',
      '13800138000',
      true,
    ],
    [
      'a two-character name and a mobile number in spaces',
      '李禾',
      '33010619900101123X',
      ' 13800138000 ',
      true,
    ],
  ])('with %s', async (_c, name, id, mobile, valid) => {
    await openForm();
    fill(name, id, mobile);
    // Checked before the press: the flag shows what the button announces, while the press below
    // shows whether a request really leaves.
    expect(
      screen.getByRole('button', { name: '下一步' }).props.accessibilityState,
    ).toMatchObject({ disabled: !valid });
    submit();
    // Lets pending promise work run, so a request started by the press has a chance to show up
    // before the count of zero is trusted.
    await act(async () => undefined);
    if (!valid) {
      expect(sent(INIT)).toHaveLength(0);
      return;
    }
    await until(() => sent(INIT).length === 1);
    // One expected body serves both valid rows: the name loses its outer spaces, a final x becomes
    // X, and ' 13800138000 ' is sent as '13800138000'.
    expect(sent(INIT)[0].body).toEqual({
      realName: name.trim(),
      idCard: '33010619900101123X',
      mobile: '13800138000',
    });
  });

  it('drops spaces from the ID number as typed', async () => {
    await openForm();
    // 21 characters as typed, 18 once the three spaces are gone. The field's value is read without
    // submitting, so the cleaning must happen on input.
    type('请输入 18 位身份证号', '330106 1990 0101 123X');
    expect(
      screen.getByPlaceholderText('请输入 18 位身份证号').props.value,
    ).toBe('33010619900101123X');
  });

  it('opened with no profile in the store, it loads one and the field takes its number', async () => {
    await openForm(undefined, null);
    await until(
      () =>
        screen.getByPlaceholderText('请输入手机号').props.value ===
        '13800138000',
    );
  });

  it('takes the profile’s mobile number while the field is empty, never over a typed one', async () => {
    await openForm();
    const field = () => screen.getByPlaceholderText('请输入手机号').props.value;
    expect(field()).toBe('');
    act(() => {
      // Arrives after the form has mounted, so the field has to follow the store and not just read
      // it once at the start.
      store.dispatch(setUserInfo({ mobile: '13800138000' }));
    });
    expect(field()).toBe('13800138000');
    type('请输入手机号', '13912345678');
    act(() => {
      store.dispatch(setUserInfo({ mobile: '13700000000' }));
    });
    expect(field()).toBe('13912345678');
  });

  it('sends one signing for a double press and shows the payroll page', async () => {
    await openForm('13800138000');
    fill('李小禾', '33010619900101123X', '13800138000');
    // The 50 ms delay keeps the first call unanswered while the second press lands; with an
    // instant reply the two presses might not overlap.
    next({ path: INIT, delay: 50 });
    submit();
    submit();
    await until(() => !!screen.queryByTestId('sign.webview'));
    expect(sent(INIT)).toHaveLength(1);
    expect(screen.getByText('云账户签约')).toBeTruthy();
  });

  it('an already signed member is told so and led to the withdrawal', async () => {
    next({ path: INIT, data: { signed: true } });
    await openForm();
    fill('李小禾', '33010619900101123X', '13800138000');
    submit();
    await until(() => stackNames().at(-1) === 'SubsidyEarningsWithdraw');
    expect(screen.getByText('您已完成签约')).toBeTruthy();
    // The form must still lie directly under the withdrawal, so going back from there returns to
    // it.
    expect(stackNames().slice(-2)).toEqual([
      'SubsidySignProfile',
      'SubsidyEarningsWithdraw',
    ]);
  });

  // The last row has both an address and a key, so its scheme alone must get it refused.
  it.each([
    ['no address', { signKey: 'K1' }],
    ['no key', { signUrl: 'https://sign.example.com/p' }],
    [
      'an address that is no web page',
      { signUrl: 'intent://pay#Intent;end', signKey: 'K1' },
    ],
  ])('a reply with %s keeps the form with a toast', async (_c, data) => {
    next({ path: INIT, data });
    await openForm();
    fill('李小禾', '33010619900101123X', '13800138000');
    submit();
    await screen.findByText('签约链接生成失败，请稍后重试');
    expect(screen.queryByTestId('sign.webview')).toBeNull();
  });
});

describe('SubsidySignProfile signing page', () => {
  it('opens the result with this attempt’s key on the success address, which never loads', async () => {
    await openForm();
    const uri = await startSigning();
    // The opened address holds this attempt's key, while the return address below says key=1.
    // Comparing with the former proves that the result screen isn't given the key from the return
    // address.
    const key = new URL(uri).searchParams.get('key');
    const allowed = webview().props.onShouldStartLoadWithRequest({
      url: 'https://pay.example.com/return?key=1&signSuccess=true',
    });
    expect(allowed).toBe(false);
    await until(() => stackNames().at(-1) === 'SubsidySignResult');
    expect(topParams()).toEqual({ signKey: key });
    // the form waits below, with what was entered
    act(() => goBack());
    await until(() => !!screen.queryByText('下一步'));
    expect(screen.getByPlaceholderText('请输入真实姓名').props.value).toBe(
      '李小禾',
    );
  });

  // Each address contains the mark's text, yet none has a parameter signSuccess equal to true: the
  // first says false, the second reads 'truex', and in the third the text is merely the value of
  // `next`. A plain substring test would take the last two for successes.
  it.each([
    'https://pay.example.com/return?signSuccess=false',
    'https://pay.example.com/return?from=x&signSuccess=truex',
    'https://pay.example.com/return?next=signSuccess=true',
  ])('%s is a failure: toast, form with values kept', async url => {
    await openForm();
    await startSigning();
    expect(webview().props.onShouldStartLoadWithRequest({ url })).toBe(false);
    await screen.findByText('签约失败，请重新填写信息');
    expect(
      screen.getByPlaceholderText('请输入 18 位身份证号').props.value,
    ).toBe('33010619900101123X');
    expect(stackNames().at(-1)).toBe('SubsidySignProfile');
  });

  it('loads the page’s own addresses, and internal ones even with the mark', async () => {
    await openForm();
    await startSigning();
    const allow = (url: string) =>
      webview().props.onShouldStartLoadWithRequest({ url });
    expect(allow('https://pay.example.com/step2')).toBe(true);
    expect(allow('about:blank?signSuccess=true')).toBe(true);
    expect(allow('data:text/html,signSuccess=true')).toBe(true);
    expect(screen.getByTestId('sign.webview')).toBeTruthy();
  });

  it('catches a return address the load check missed through the navigation report', async () => {
    await openForm();
    await startSigning();
    // the page's own steps, and internal addresses with the mark, go on signing
    for (const url of [
      'https://pay.example.com/step2',
      'about:blank?signSuccess=false',
    ]) {
      await wv('onNavigationStateChange', { url });
    }
    expect(screen.getByTestId('sign.webview')).toBeTruthy();
    // Here the mark follows the '#', so the parsed URL has an empty query string; reading the
    // query alone would miss this success.
    await wv('onNavigationStateChange', {
      url: 'https://pay.example.com/#/done?signSuccess=true',
    });
    await until(() => stackNames().at(-1) === 'SubsidySignResult');
    // a second report of the same end does nothing more
    expect(stackNames().filter(n => n === 'SubsidySignResult')).toHaveLength(1);
  });

  it('a load error ends the attempt once; after a success it does nothing', async () => {
    await openForm();
    await startSigning();
    // Held in a variable because the error closes the web view, after which it can no longer be
    // looked up.
    const props = webview().props;
    await act(async () => props.onError({ nativeEvent: {} }));
    await screen.findByText('网络错误，请稍后重试');
    expect(screen.queryByTestId('sign.webview')).toBeNull();
    // a toast keeps its time across screens: let this one end first
    await until(() => screen.queryByText('网络错误，请稍后重试') === null);

    await startSigning();
    const second = webview().props;
    // Success comes first and the error follows through the same captured props, so the attempt
    // must already count as ended when the error arrives.
    second.onShouldStartLoadWithRequest({
      url: 'https://p.example.com/?signSuccess=true',
    });
    await act(async () => second.onError({ nativeEvent: {} }));
    await until(() => stackNames().at(-1) === 'SubsidySignResult');
    expect(screen.queryAllByText('网络错误，请稍后重试')).toHaveLength(0);
  });

  it('times out when the first load has not ended within 45000 ms, not after it has', async () => {
    await openForm();
    // Switched on before signing starts, so that the load timer is created on the fake clock and
    // can be advanced by hand.
    useIoFriendlyFakeTimers();
    await startSigning();
    await wv('onLoadStart');
    // 44999 ms leaves the page open and 1 ms more reaches 45000, which pins the limit exactly. The
    // load start reported above must not stop the timer.
    await act(async () => jest.advanceTimersByTime(44999));
    expect(screen.getByTestId('sign.webview')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('网络超时，请稍后重试')).toBeTruthy();
    expect(screen.queryByTestId('sign.webview')).toBeNull();

    await act(async () => jest.advanceTimersByTime(3000));
    await startSigning();
    // The end of the first load has to disarm the timer, so the full 45000 ms that follow change
    // nothing.
    await wv('onLoadEnd');
    await act(async () => jest.advanceTimersByTime(45000));
    expect(screen.queryByText('网络超时，请稍后重试')).toBeNull();
    expect(screen.getByTestId('sign.webview')).toBeTruthy();
  });

  it('the header’s back arrow returns to the form without a toast', async () => {
    await openForm();
    useIoFriendlyFakeTimers();
    await startSigning();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.getByText('下一步')).toBeTruthy();
    // Runs out the whole limit after the return to the form: a timer left armed would show its
    // toast now.
    await act(async () => jest.advanceTimersByTime(45000));
    expect(screen.queryByText('网络超时，请稍后重试')).toBeNull();
  });

  it('leaving the screen during the first load cancels its 45000 ms timer; late events of its page do nothing', async () => {
    await openForm();
    useIoFriendlyFakeTimers();
    // Spied on after the fake timers are installed, so the spies wrap the fake functions that the
    // screen will call.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    try {
      await startSigning();
      // Picks the load timer out of all the timers set by its delay. `findIndex` gives -1 when
      // there is none, which the next check catches before the index is used to read the handle.
      const started = set.mock.calls.findIndex(([, ms]) => ms === 45000);
      expect(started).toBeGreaterThanOrEqual(0);
      const timer = set.mock.results[started].value;
      // Kept from before the screen goes away, to play events that a closing page may still
      // deliver.
      const stale = webview().props;
      await wv('onLoadStart');
      // Shows that the timer is still armed once loading has begun, so the clearing seen later
      // comes from leaving the screen.
      expect(clear).not.toHaveBeenCalledWith(timer);

      act(() => goBack());
      await until(() => stackNames().at(-1) === 'Base');
      expect(clear).toHaveBeenCalledWith(timer);
      await act(async () => {
        stale.onShouldStartLoadWithRequest({
          url: 'https://p.example.com/?signSuccess=true',
        });
        stale.onError({ nativeEvent: {} });
        act(() => jest.advanceTimersByTime(45000));
      });
      expect(stackNames()).toEqual(['Base']);
    } finally {
      // Restored even when an expectation fails, or later tests would run with spied global
      // timers.
      set.mockRestore();
      clear.mockRestore();
    }
  });

  it('shows the overlay while the sign call runs and during the first load only', async () => {
    await openForm();
    fill('李小禾', '33010619900101123X', '13800138000');
    // Must be in place before the submit: the reply is then held back, leaving the call open for
    // as long as the overlay is examined.
    const init = holdReplies(standIn, INIT);
    submit();
    await act(() => init.arrived(1));
    expect(overlay()).toBe(true);
    await release(init);
    await until(() => !!screen.queryByTestId('sign.webview'));
    // Between the sign reply and the first load start the overlay is down; the load start raises
    // it again, so the two phases are shown separately.
    expect(overlay()).toBe(false);

    await wv('onLoadStart');
    expect(overlay()).toBe(true);
    await wv('onLoadEnd');
    expect(overlay()).toBe(false);
    // later pages of the signing flow load without it
    await wv('onLoadStart');
    expect(overlay()).toBe(false);
    await wv('onLoadEnd');
    expect(screen.getByTestId('sign.webview')).toBeTruthy();
  });
});

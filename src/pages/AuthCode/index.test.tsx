import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { __fake as capture } from '@/platform/viewCapture/index.web';
import * as contentApi from '@/api/content';
import { setAuthCodeScanedSuccess, store } from '@/store';
import {
  renderInPage,
  screenProps,
  setupContentTests,
  tick,
  until,
  useIoFriendlyFakeTimers as fakeTimers,
} from '../../../test/content';
import { deferred } from '@test/deferred';
import { holdReplies, release } from '@test/replies';
import AuthCode from './index';

const { sent, next, standIn } = setupContentTests();
/**
 * Ends in a slash because the code's type follows as the last path segment; codeRequests matches
 * by this prefix and so counts codes of any type.
 */
const GET = '/app-api/clip/dy/auth/qrcode/get/';
const CHECK = '/app-api/clip/dy/auth/qrcode/check';
const DETAIL = '/app-api/clip/portal/account/get/sample/7010';

const codeRequests = () =>
  standIn.current.control.requests.filter(r => r.path.startsWith(GET));
const steer = (o: object) => standIn.current.router.controls.get('dy-auth')!(o);

async function openAuthCode(params?: object) {
  // Must come before the render, so that the timers the screen starts are on the fake clock.
  fakeTimers();
  renderInPage(<AuthCode {...screenProps('AuthCode', params)} />);
  await until(() => screen.queryByText(/s后失效/) !== null);
}

/** One second of the code's clock, with its check answered. */
async function second(n = 1) {
  for (let i = 0; i < n; i++) {
    // Counted before the tick, so the wait below ends on this tick's own check and not on an
    // earlier one. A tick that sends no check would leave that wait unmet, hence the tests advance
    // the clock directly once the timer has stopped.
    const before = sent(CHECK).length;
    act(() => jest.advanceTimersByTime(1000));
    await until(() => sent(CHECK).length > before);
    // A recorded request does not mean its answer has been handled; these turns let the answer
    // reach the screen.
    await tick();
    await tick();
  }
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The store is shared by the tests here. A flag left raised would break the test that expects
  // false until a held answer is released.
  store.dispatch(setAuthCodeScanedSuccess(false));
});
afterEach(() => openURL.mockRestore());

describe('AuthCode', () => {
  it('asks for a new account code without parameters, with no account band', async () => {
    await openAuthCode();
    // Comparing with a list of one also shows that mounting asks for a single code. The missing
    // account id is sent as an empty string, not left out.
    expect(codeRequests()).toEqual([
      expect.objectContaining({
        path: `${GET}authDyAccount`,
        query: { accountId: '' },
      }),
    ]);
    expect(sent(DETAIL)).toHaveLength(0);
    expect(screen.queryByText('您当前正在关联抖音号')).toBeNull();
    expect(screen.getByText('刷新二维码（120s后失效）')).toBeTruthy();
  });

  it('links an account again under its name', async () => {
    await openAuthCode({ type: 'refreshBasic', accountId: 7010 });
    // The name comes from a request of its own, so it may arrive later than the countdown
    // openAuthCode waited for.
    await until(() => screen.queryByText('柯柯同款精选') !== null);
    expect(screen.getByText('您当前正在关联抖音号')).toBeTruthy();
    expect(codeRequests()[0]).toMatchObject({
      path: `${GET}refreshBasic`,
      query: { accountId: '7010' },
    });
  });

  it('sends a type a web page set through the bridge only as "authDyAccount"', async () => {
    // The type becomes part of the request path, where "../" and "?" would change the endpoint.
    // The expected path shows such a value replaced before sending.
    await openAuthCode({ type: '../../member/logout?', accountId: '' });
    expect(codeRequests()[0].path).toBe(`${GET}authDyAccount`);
  });

  it('leaves the code area empty and the save button inert for a reply without a picture', async () => {
    // Queued before mounting, because the screen asks for its code as it mounts. The reply still
    // has a token, and the countdown openAuthCode waits for appears without a picture.
    next({
      path: `${GET}authDyAccount`,
      data: { qrcode: null, token: 'no-picture' },
    });
    await openAuthCode();
    expect(screen.queryByText('已失效')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '保存二维码' }));
    await tick();
    expect(capture.captures).toHaveLength(0);
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('counts down to 0 and marks the code as run out on the 121st tick', async () => {
    await openAuthCode();
    // The text starts at 120, so 120 ticks bring it to 0, and at 0 the code still counts as valid.
    // Only the next tick marks it as run out.
    await second(120);
    expect(screen.getByText('刷新二维码（0s后失效）')).toBeTruthy();
    expect(screen.queryByText('已失效')).toBeNull();
    await second();
    expect(screen.getByText('已失效')).toBeTruthy();
    expect(screen.getByRole('button', { name: '刷新二维码' })).toBeTruthy();
    const save = screen.getByRole('button', { name: '保存二维码' });
    // The faded colour is the visible half of the disabled state; the press below covers the other
    // half, that nothing is captured.
    expect(StyleSheet.flatten(save.props.style).backgroundColor).toBe(
      'rgba(255, 85, 0, 0.20)',
    );
    fireEvent.press(save);
    await tick();
    expect(capture.captures).toHaveLength(0);
    // no further checks once the timer has stopped
    const checks = sent(CHECK).length;
    act(() => jest.advanceTimersByTime(3000));
    await tick();
    expect(sent(CHECK)).toHaveLength(checks);
  });

  it('fetches one code for two refreshes within 2 s', async () => {
    await openAuthCode();
    steer({ status: 'expired', bizMessage: '该抖音号已被其他账号关联' });
    // Brings two checks and also takes the clock past the 2 s in which a further refresh is
    // ignored, counted from the first code.
    act(() => jest.advanceTimersByTime(2000));
    await until(() => screen.queryByText('关联失败') !== null);
    expect(screen.getByText('该抖音号已被其他账号关联')).toBeTruthy();
    const refresh = screen.getByRole('button', { name: '刷新二维码' });
    // No time passes between the two presses, so both fall into the same quiet period.
    fireEvent.press(refresh);
    fireEvent.press(refresh);
    await until(() => screen.queryByText('刷新二维码（120s后失效）') !== null);
    await tick();
    // One request from mounting plus one for both presses.
    expect(codeRequests()).toHaveLength(2);
    expect(screen.queryByText('关联失败')).toBeNull();
  });

  it('shows "关联成功" on "confirmed", raises the store flag and keeps the outcome', async () => {
    await openAuthCode();
    await second();
    steer({ status: 'confirmed' });
    await second();
    expect(screen.getByText('关联成功')).toBeTruthy();
    expect(store.getState().global.authCodeScanedSuccess).toBe(true);
    expect(screen.queryByText(/刷新二维码/)).toBeNull();
    expect(screen.queryByRole('button', { name: '保存二维码' })).toBeNull();
    // the timer has stopped: nothing later changes a final state
    const checks = sent(CHECK).length;
    act(() => jest.advanceTimersByTime(5000));
    await tick();
    expect(sent(CHECK)).toHaveLength(checks);
    expect(screen.getByText('关联成功')).toBeTruthy();
  });

  it('keeps "关联成功" when an earlier check answers "scanned" after "confirmed"', async () => {
    await openAuthCode();
    // Installed after the screen has its code, so only checks are held back.
    const checks = holdReplies(standIn, CHECK);
    // The spy lets calls through and keeps the promise each returned. The late answer should
    // change nothing visible, so the test waits for the first check's promise instead of for a
    // text.
    const asked = jest.spyOn(contentApi, 'getDyAuthCodeScanStatus');
    steer({ status: 'scanned' });
    act(() => jest.advanceTimersByTime(1000));
    await until(() => checks.requests.length === 1);
    act(() => jest.advanceTimersByTime(1000));
    await until(() => checks.requests.length === 2);
    steer({ status: 'confirmed' });
    // Releases the second check first, which makes the answers arrive in the reverse order of the
    // requests.
    checks.release(1);
    await until(() => screen.queryByText('关联成功') !== null);
    // the first check is answered only now, with the status of then
    steer({ status: 'scanned' });
    checks.release(0);
    await act(() => asked.mock.results[0].value);
    await tick();
    expect(screen.getByText('关联成功')).toBeTruthy();
    expect(screen.queryByText(/刷新二维码/)).toBeNull();
    expect(screen.queryByRole('button', { name: '保存二维码' })).toBeNull();
    asked.mockRestore();
  });

  it('still raises the flag for a "confirmed" answer that lands after the screen has gone', async () => {
    await openAuthCode();
    const checks = holdReplies(standIn, CHECK);
    act(() => jest.advanceTimersByTime(1000));
    // The check has to be under way before the unmount, or there would be no answer left to
    // arrive.
    await checks.arrived(1);
    steer({ status: 'confirmed' });
    screen.unmount();
    // Rules out that the flag was raised by anything before the held answer.
    expect(store.getState().global.authCodeScanedSuccess).toBe(false);
    await release(checks, 0);
    await until(() => store.getState().global.authCodeScanedSuccess);
  });

  it('a code that arrives after the screen has gone starts no checks', async () => {
    // openAuthCode cannot be used here: it waits for the countdown, which does not show while the
    // code's reply is held.
    fakeTimers();
    const codes = holdReplies(standIn, `${GET}*`);
    renderInPage(<AuthCode {...screenProps('AuthCode')} />);
    act(() => jest.advanceTimersByTime(2000));
    await codes.arrived(1);
    screen.unmount();
    await release(codes, 0);
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(1000));
      await tick();
    }
    // One more turn of the event loop, so that a check sent by the last tick would be recorded
    // before the count.
    await new Promise(r => setImmediate(r));
    expect(sent(CHECK)).toHaveLength(0);
  });

  it('ignores a late answer of a replaced code', async () => {
    await openAuthCode();
    // the first check of the first code is held back for 3 s
    next({
      path: CHECK,
      delay: 3000,
      data: { status: 'expired', bizMessage: '旧码' },
    });
    // The held check is asked at second 1 and due at second 4. The first code expires at second 2,
    // is replaced there, and the two seconds at the end reach 4.
    act(() => jest.advanceTimersByTime(1000));
    await until(() => sent(CHECK).length === 1);
    // The queued reply covers one check only, so the second check gets this status.
    steer({ status: 'expired', bizMessage: '二维码已过期' });
    await second();
    await until(() => screen.queryByText('二维码已过期') !== null);
    fireEvent.press(screen.getByRole('button', { name: '刷新二维码' }));
    await until(() => codeRequests().length === 2);
    await until(() => screen.queryByText('刷新二维码（120s后失效）') !== null);
    // the held answer of the replaced code lands now
    await second(2);
    expect(screen.queryByText('旧码')).toBeNull();
    expect(screen.queryByText('关联失败')).toBeNull();
    // 120 less the two seconds since the refresh: the old answer neither stopped nor restarted the
    // new countdown.
    expect(screen.getByText('刷新二维码（118s后失效）')).toBeTruthy();
  });

  // Each row holds the title, the switches set on the capture fake, the message shown and the
  // label the button has afterwards. After either failure the button still offers to save.
  it.each([
    ['a save', {}, '保存成功', '前往抖音'],
    [
      'a failed capture',
      { captureFails: true },
      '保存失败，请检查相册权限',
      '保存二维码',
    ],
    [
      'a refused album',
      { saveFails: true },
      '保存失败，请检查相册权限',
      '保存二维码',
    ],
  ])('%s shows its text', async (_, fake, toast, button) => {
    await openAuthCode();
    Object.assign(capture, fake);
    fireEvent.press(screen.getByRole('button', { name: '保存二维码' }));
    await until(() => screen.queryByText(toast) !== null);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // A refused album fails after the picture was taken, so its capture is recorded as well; only
    // the failed capture is left out.
    if (!('captureFails' in fake)) {
      expect(capture.captures[0]).toEqual({
        format: 'jpg',
        width: 200,
        height: 200,
        quality: 1,
        fileName: 'dy-code',
      });
    }
  });

  it('a save that ends after a refresh leaves the new code unsaved', async () => {
    await openAuthCode();
    // Holds the album save open after the capture, so the code can be replaced while the save is
    // still running.
    const gate = deferred<void>();
    capture.saveGate = gate.promise;
    fireEvent.press(screen.getByRole('button', { name: '保存二维码' }));
    await until(() => capture.captures.length === 1);
    steer({ status: 'expired', bizMessage: '二维码已过期' });
    await second();
    expect(screen.getByText('关联失败')).toBeTruthy();
    // past the refresh's 2 s quiet time
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: '刷新二维码' }));
    await until(() => screen.queryByText('刷新二维码（120s后失效）') !== null);
    expect(codeRequests()).toHaveLength(2);
    await act(async () => gate.resolve());
    await until(() => capture.saved.length === 1);
    await tick();
    // The finished save belongs to the old code's picture. Had it marked the new code as saved,
    // the button would lead to Douyin instead.
    expect(screen.getByRole('button', { name: '保存二维码' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '前往抖音' })).toBeNull();
  });

  it('asks once before opening Douyin and shares the consent with the goods detail', async () => {
    await openAuthCode();
    fireEvent.press(screen.getByRole('button', { name: '保存二维码' }));
    await until(
      () => screen.queryByRole('button', { name: '前往抖音' }) !== null,
    );
    fireEvent.press(screen.getByRole('button', { name: '前往抖音' }));
    await until(
      () => screen.queryByText('是否允许“青禾集”唤起“抖音”？') !== null,
    );
    fireEvent.press(screen.getByText('允许'));
    await until(() => openURL.mock.calls.length === 1);
    expect(openURL).toHaveBeenCalledWith('snssdk1128://');
    // The stored answer is what lets the second press below open Douyin without asking again.
    expect(await AsyncStorage.getItem('AGREE_GO_DY')).toBe('Y');
    fireEvent.press(screen.getByRole('button', { name: '前往抖音' }));
    await until(() => openURL.mock.calls.length === 2);
    expect(screen.queryByText('是否允许“青禾集”唤起“抖音”？')).toBeNull();
  });

  it('two quick presses of "前往抖音" open one dialog and hand over once', async () => {
    await openAuthCode();
    fireEvent.press(screen.getByRole('button', { name: '保存二维码' }));
    await until(
      () => screen.queryByRole('button', { name: '前往抖音' }) !== null,
    );
    fireEvent.press(screen.getByRole('button', { name: '前往抖音' }));
    // Pressed again before the dialog is awaited, so the first press is still being handled.
    fireEvent.press(screen.getByRole('button', { name: '前往抖音' }));
    await until(
      () => screen.queryByText('是否允许“青禾集”唤起“抖音”？') !== null,
    );
    // The wait above ends at the first dialog; these turns give a second one time to appear. The
    // loop after the consent does the same for a second handover.
    for (let n = 0; n < 10; n++) {
      await tick();
    }
    expect(screen.getAllByText('是否允许“青禾集”唤起“抖音”？')).toHaveLength(1);
    fireEvent.press(screen.getByText('允许'));
    await until(() => openURL.mock.calls.length === 1);
    for (let n = 0; n < 10; n++) {
      await tick();
    }
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('是否允许“青禾集”唤起“抖音”？')).toBeNull();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { navigationRef } from '@/services/navigation';
import request, {
  LoginEndedError,
  execRetry,
  parkedCallCount,
  resetRequestState,
  resetToastDebounce,
} from '@/services/request';
import { saveToken } from '@/services/tokenStorage';
import { clearUserInfo, setToken, setUserInfo, store } from '@/store';
import { versionName } from '@/utils';
import { setupStandIn } from '../../test/standin';
import { holdReplies } from '../../test/replies';
import { until } from '@test/screens';

const standIn = setupStandIn();
const PATH = '/app-api/__health';
const HEALTH = { code: 200, msg: '操作成功', data: { ok: true } };

let toasts: unknown[] = [];
let unsubscribe: () => void;
let navigations: unknown[] = [];

/**
 * Scripted replies are used up in the order they were added, one call each unless `times` says
 * more. A reply scripted without `data` arrives with `data: null`, which the expected rejections
 * below rely on.
 */
const next = (
  o: Omit<Parameters<typeof standIn.current.control.next>[0], 'path'>,
) => standIn.current.control.next({ path: PATH, ...o });
const sent = () => standIn.current.control.requestsTo(PATH);
// Lets replies travel over the socket while fake timers hold setTimeout.
const settle = (p: Promise<unknown>) =>
  p.then(
    v => ({ ok: true, v }),
    e => ({ ok: false, e }),
  );
/**
 * Tests with fake timers leave setImmediate real, so awaiting this gives the event loop a true
 * turn while setTimeout stands still.
 */
const tick = () => new Promise(r => setImmediate(r));
/**
 * A parked call's promise does not settle, so awaiting it would hang; the queue length is the
 * signal that its 401 has been handled.
 */
const untilParked = (n = 1) => until(() => parkedCallCount() === n);

beforeEach(() => {
  resetRequestState();
  resetToastDebounce();
  (Keychain as unknown as { __reset(): void }).__reset();
  store.dispatch(setToken(''));
  store.dispatch(setUserInfo({}));
  toasts = [];
  // Starts from whatever toast an earlier test left in the store, so that one is not counted. The
  // comparison is by identity: two toasts with equal text count twice, while a dispatch that only
  // changes the token or the profile counts as none.
  let last = store.getState().global.globalToast;
  unsubscribe = store.subscribe(() => {
    const now = store.getState().global.globalToast;
    if (now !== last) {
      toasts.push(now);
      last = now;
    }
  });
  navigations = [];
  // Navigation is replaced at the ref, so actions are recorded without a mounted navigator.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigationRef, 'dispatch')
    .mockImplementation(action => navigations.push(action));
});

// A listener left subscribed would keep pushing into the shared `toasts` array during later tests,
// and fake timers left on would stall their waits.
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * toEqual ignores undefined properties, so navTo('Login') matches an action whether or not it
 * carries a `params` key.
 */
const navTo = (name: string, params?: object) => ({
  type: 'NAVIGATE',
  payload: { name, params },
});

describe('request', () => {
  it.each([200, 0])(
    'resolves with the whole body on code %s and sends the three headers',
    async code => {
      store.dispatch(setToken('Bearer abc'));
      next({ code, msg: 'ok', data: [1, 2] });
      await expect(request({ method: 'GET', url: PATH })).resolves.toEqual({
        code,
        msg: 'ok',
        data: [1, 2],
      });
      // The names are in lower case as received; the client writes them as Authorization,
      // appVersion and Accept-Encoding. The last is sent only where Platform.OS is not web.
      expect(sent()[0].headers).toMatchObject({
        authorization: 'Bearer abc',
        'accept-encoding': 'gzip',
        appversion: versionName,
      });
      expect(toasts).toEqual([]);
    },
  );

  it('sends params without null values, empty texts as empty, and a JSON body', async () => {
    next({ code: 200, times: 2 });
    await request({
      method: 'post',
      url: PATH,
      params: { a: 1, b: null, c: undefined, d: '', e: true },
    });
    await request({ method: 'POST', url: PATH, data: { money: 12.5, id: 3 } });
    const [first, second] = sent();
    // Query values come back as text: 1 becomes '1' and true becomes 'true'. b and c are dropped,
    // while the empty d is kept.
    expect(first.query).toEqual({ a: '1', d: '', e: 'true' });
    expect(second.body).toEqual({ money: 12.5, id: 3 });
  });

  it('takes the token from secure storage when the store has none', async () => {
    await saveToken('Bearer stored');
    await request({ url: PATH });
    expect(sent()[0].headers.authorization).toBe('Bearer stored');
    // The token read from storage is written back to the store, so the next call finds it there
    // and skips the storage.
    expect(store.getState().user.token).toBe('Bearer stored');
  });

  it('moves a token left in AsyncStorage by an older install', async () => {
    await AsyncStorage.setItem('TOKEN', 'Bearer legacy');
    await request({ url: PATH });
    expect(sent()[0].headers.authorization).toBe('Bearer legacy');
    // The move has two halves: the old entry is gone and the keychain holds the token under the
    // service TOKEN.
    expect(await AsyncStorage.getItem('TOKEN')).toBeNull();
    expect(
      await Keychain.getGenericPassword({ service: 'TOKEN' }),
    ).toMatchObject({ password: 'Bearer legacy' });
  });

  it('sends an empty Authorization without any stored token', async () => {
    await expect(request({ url: PATH })).resolves.toEqual(HEALTH);
    expect(sent()[0].headers.authorization).toBe('');
  });

  it('rejects without sending or a toast when the stored token cannot be read', async () => {
    const broken = new Error('keychain locked');
    // The failure happens in currentToken, before http.request is reached. send passes it straight
    // to call.reject, bypassing failWithToast, so the caller gets this very error object and no
    // toast appears.
    (Keychain.getGenericPassword as jest.Mock).mockRejectedValueOnce(broken);
    await expect(request({ url: PATH })).rejects.toBe(broken);
    expect(sent()).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('rejects a code of 200 written as text and shows its msg', async () => {
    // handleReply accepts a code only if it is a number; the text '200' becomes NaN, matches
    // neither success nor 401, and falls through to the ordinary failure path with its own msg.
    next({ raw: JSON.stringify({ code: '200', msg: '参数错误', data: null }) });
    await expect(request({ url: PATH })).rejects.toEqual({
      code: '200',
      msg: '参数错误',
      data: null,
    });
    expect(toasts).toEqual([{ text: '参数错误', duration: 2000 }]);
  });

  // Only a 401 in the body's `code` parks a call. The first row has HTTP status 401 with code 200
  // and must neither park nor open Login. The list is valid JSON but is turned away by the
  // Array.isArray check, and the 500 row shows the general text, not its own msg.
  it.each([
    ['an HTTP 401 status', { status: 401, code: 200 }],
    ['an HTTP 500 status', { status: 500, code: 500, msg: '服务异常' }],
    ['a body that is no JSON', { raw: '<html>502</html>' }],
    ['a JSON list as body', { raw: '[1,2]' }],
  ])('treats %s as a network failure', async (_label, override) => {
    next(override);
    const outcome = await settle(request({ url: PATH }));
    expect(outcome.ok).toBe(false);
    expect(toasts).toEqual([{ text: '网络开小差啦~', duration: 2000 }]);
    expect(parkedCallCount()).toBe(0);
    expect(navigations).toEqual([]);
  });

  it('fails a call unanswered for 30 s', async () => {
    // Socket traffic needs setImmediate and nextTick to run for real; only the clock behind the
    // timeout is frozen.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const held = holdReplies(standIn, PATH);
    let outcome: { ok: boolean; v?: unknown; e?: unknown } | undefined;
    settle(request({ url: PATH })).then(o => (outcome = o));
    // The request must be under way before the clock moves, or its timeout would start counting
    // after the jump.
    await held.arrived(1);
    // At 29999 ms nothing should have settled, so there is no promise to await. Twenty real turns
    // give a premature failure the chance to show itself.
    const turns = async () => {
      for (let i = 0; i < 20; i++) {
        await tick();
      }
    };
    jest.advanceTimersByTime(29999);
    await turns();
    expect(outcome).toBeUndefined();
    jest.advanceTimersByTime(1);
    await turns();
    expect(outcome).toMatchObject({
      ok: false,
      e: { message: expect.stringMatching(/timeout/i) },
    });
    expect(toasts).toEqual([{ text: '网络开小差啦~', duration: 2000 }]);
  });

  it('shows one toast for failures less than a second apart', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    next({ code: 500, msg: '第一次', times: 3 });
    await settle(request({ url: PATH }));
    // The failures fall at 0, 900 and 1901 ms. The second is within a second of the first and is
    // dropped; the third is over a second after both, so it shows. The calls reject in all three
    // cases; only the toast is held back.
    jest.advanceTimersByTime(900);
    await settle(request({ url: PATH }));
    jest.advanceTimersByTime(1001);
    await settle(request({ url: PATH }));
    expect(toasts).toEqual([
      { text: '第一次', duration: 2000 },
      { text: '第一次', duration: 2000 },
    ]);
  });

  it('parks a call on code 401, opens Login, and settles it with the re-send', async () => {
    store.dispatch(setToken('Bearer old'));
    store.dispatch(setUserInfo({ userId: '10001' }));
    // One 401 only: the re-send gets the default reply.
    next({ code: 401, msg: '登录已过期' });
    let outcome: unknown = 'pending';
    const call = request({ url: PATH, params: { n: 1 } });
    call.then(v => (outcome = v));
    await untilParked();
    expect(outcome).toBe('pending');
    expect(parkedCallCount()).toBe(1);
    expect(navigations).toEqual([navTo('Login')]);
    expect(toasts).toEqual([]);

    // The new token must be in the store before execRetry, because the re-send reads it at once.
    // The profile stays 10001, so the account check lets the call through.
    store.dispatch(setToken('Bearer new'));
    execRetry();
    // The queue is emptied synchronously, before the re-send has an answer.
    expect(parkedCallCount()).toBe(0);
    await expect(call).resolves.toEqual(HEALTH);
    const [first, again] = sent();
    expect(first.headers.authorization).toBe('Bearer old');
    expect(again.headers.authorization).toBe('Bearer new');
    expect(again.query).toEqual({ n: '1' });
  });

  it('parks a re-send that meets 401 again and rejects it with the next failure', async () => {
    store.dispatch(setUserInfo({ userId: '10001' }));
    next({ code: 401, times: 2 });
    // Each re-send is a new request whose result is handed to the parked call's resolve and
    // reject. Through two rounds of 401 this first promise therefore still receives the final
    // outcome.
    const call = settle(request({ url: PATH }));
    await untilParked();
    execRetry();
    // the re-send meets 401 again: Login opens a second time
    await until(() => navigations.length === 2);
    expect(parkedCallCount()).toBe(1);
    expect(navigations).toEqual([navTo('Login'), navTo('Login')]);
    next({ code: 500, msg: '余额不足' });
    execRetry();
    expect(await call).toEqual({
      ok: false,
      e: { code: 500, msg: '余额不足', data: null },
    });
  });

  it('rejects parked calls at logout, without a toast, and never re-sends them', async () => {
    store.dispatch(setToken('Bearer first'));
    next({ code: 401, times: 2 });
    const parked = settle(
      request({ method: 'POST', url: PATH, data: { money: 100 } }),
    );
    await untilParked();

    // a call still in flight under the ending login, refused after it ended
    const held = holdReplies(standIn, PATH);
    // This call takes its session number when sent, before the logout below. Its 401 arrives under
    // a later session, so it is rejected instead of joining the queue, where the next login could
    // have re-sent it.
    const inFlight = settle(request({ url: PATH }));
    await held.arrived(1);
    clearUserInfo(store.dispatch);
    held.release(0, { code: 401 });
    const results = await Promise.all([parked, inFlight]);
    results.forEach(r => {
      expect(r.ok).toBe(false);
      expect((r as { e: unknown }).e).toBeInstanceOf(LoginEndedError);
    });
    expect(parkedCallCount()).toBe(0);
    expect(toasts).toEqual([]);

    store.dispatch(setToken('Bearer second'));
    execRetry();
    // Gives a wrongly repeated request time to arrive before the count; the two entries expected
    // are the original sends.
    await new Promise(r => setTimeout(r, 50));
    expect(sent().map(r => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer first',
    ]);
  });

  // Ids decide when both sides have one, so the second row is refused although the phones agree.
  // The phone counts only where an id is missing. The number 10001 matches '10001' because ids are
  // compared as text. Profiles in the store use `mobile`, whereas the account given to execRetry
  // uses `phone`.
  it.each([
    ['the same id', { userId: 10001 }, { userId: '10001' }, true],
    [
      'another id',
      { userId: '10001', mobile: '13800138000' },
      { userId: '10002', phone: '13800138000' },
      false,
    ],
    [
      'the same phone, no id parked',
      { mobile: '13800138000' },
      { userId: '10001', phone: '13800138000' },
      true,
    ],
    [
      'another phone, no id',
      { mobile: '13800138000' },
      { phone: '13900139000' },
      false,
    ],
    ['a known account, the new one unknown', { userId: '10001' }, {}, false],
    ['no profile when parked', {}, { userId: '10002' }, false],
  ])(
    'parked under %s → %j, new login %j: re-sent %s',
    async (label, parkedUnder, newLogin, resent) => {
      store.dispatch(setUserInfo(parkedUnder));
      next({ code: 401 });
      const call = settle(request({ url: PATH }));
      await untilParked();
      execRetry(newLogin);
      const outcome = await call;
      expect(parkedCallCount()).toBe(0);
      if (resent) {
        expect(outcome).toEqual({ ok: true, v: HEALTH });
        expect(sent()).toHaveLength(2);
      } else {
        // The expected reason is derived from the row's label: one starting with 'another' means
        // otherAccount, the rest unknownAccount. Rewording a label can therefore change what is
        // asserted.
        expect((outcome as { e: unknown }).e).toBeInstanceOf(LoginEndedError);
        // only a login known to be someone else's is not the user's to hear of
        expect((outcome as { e: LoginEndedError }).e.reason).toBe(
          label.startsWith('another') ? 'otherAccount' : 'unknownAccount',
        );
        expect(sent()).toHaveLength(1);
      }
    },
  );

  it('execRetry without an account compares with the profile the store holds', async () => {
    store.dispatch(setUserInfo({ userId: '10001' }));
    next({ code: 401 });
    const call = settle(request({ url: PATH }));
    await untilParked();
    // The parked call keeps the account noted when its 401 came in, 10001, so changing the store
    // now alters only the side it is compared with.
    store.dispatch(setUserInfo({ userId: '10002' }));
    execRetry();
    expect(((await call) as { e: unknown }).e).toBeInstanceOf(LoginEndedError);
  });

  it.each([
    ['Login under the page shown', ['Index', 'Login', 'UpdatePassword']],
    ['Login shown', ['Index', 'Login']],
  ])(
    'a 401 while a Login is in the stack (%s) parks the call and opens no other',
    async (_label, stack) => {
      // The root state is what tells the client whether a Login is already open; it counts
      // anywhere in the stack, not just on top.
      jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
        routes: stack.map(name => ({ name, key: name })),
      } as never);
      store.dispatch(setUserInfo({ userId: '10001' }));
      next({ code: 401 });
      const call = settle(request({ url: PATH }));
      await untilParked();
      expect(navigations).toEqual([]);
      execRetry();
      expect(await call).toEqual({ ok: true, v: HEALTH });
    },
  );

  it.each([
    ['a success', { code: 200, data: { ok: true } }],
    ['a failure', { code: 500, msg: '余额不足' }],
    ['a network failure', { status: 502, raw: '<html>502</html>' }],
  ])(
    '%s answered after a logout and the next login of another account tells and resolves nothing',
    async (_label, answer) => {
      store.dispatch(setToken('Bearer first'));
      store.dispatch(setUserInfo({ userId: '10001' }));
      const held = holdReplies(standIn, PATH);
      const call = settle(request({ method: 'POST', url: PATH }));
      await held.arrived(1);
      // The order matters: the logout ends the session the held call was sent under, and the new
      // profile then makes the signed-in account differ from its sender. Both conditions are
      // needed for the answer to be withheld.
      clearUserInfo(store.dispatch);
      store.dispatch(setToken('Bearer second'));
      store.dispatch(setUserInfo({ userId: '10002' }));
      held.release(0, answer);
      const outcome = await call;
      // The reason is checked because a call rejected from the parked queue at logout would carry
      // 'logout' instead.
      expect((outcome as { e: unknown }).e).toEqual(
        expect.objectContaining({ reason: 'sessionEnded' }),
      );
      expect(toasts).toEqual([]);
    },
  );

  it('a success answered after the same account signed in again still resolves', async () => {
    store.dispatch(setUserInfo({ userId: '10001' }));
    const held = holdReplies(standIn, PATH);
    const call = settle(request({ url: PATH }));
    await held.arrived(1);
    clearUserInfo(store.dispatch);
    // The session number has moved on, but the sender noted at send time, 10001, equals the
    // account now in the store, so the reply is delivered.
    store.dispatch(setUserInfo({ userId: '10001' }));
    held.release(0);
    expect(await call).toEqual({ ok: true, v: HEALTH });
  });

  it('a call that may not be parked rejects with its 401 reply, without Login or a toast', async () => {
    next({ code: 401, msg: '未登录' });
    // With parkOn401 false the 401 branch returns before the queue, the navigation and the toast,
    // leaving the caller to deal with the reply.
    const outcome = await settle(
      request({ method: 'POST', url: PATH, parkOn401: false }),
    );
    expect(outcome).toEqual({
      ok: false,
      e: { code: 401, msg: '未登录', data: null },
    });
    expect(parkedCallCount()).toBe(0);
    expect(navigations).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('keeps a token set while the stored one was read, and sends with it', async () => {
    await saveToken('Bearer stored');
    // Not awaited on purpose: request runs synchronously as far as the storage read, so the
    // dispatch below lands in the middle of it. currentToken looks at the store again after the
    // read and prefers what it finds there.
    const call = request({ url: PATH });
    // a login lands while the storage is read
    store.dispatch(setToken('Bearer new'));
    await call;
    expect(store.getState().user.token).toBe('Bearer new');
    expect(sent()[0].headers.authorization).toBe('Bearer new');
  });

  // The number 42 has no toLowerCase, so building the call throws inside a then callback. Without
  // the catch in send the promise would never settle, hence the race against a 300 ms timer.
  it('rejects with a toast when the call cannot even be built', async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const pending = new Promise(r => {
      timer = setTimeout(() => r('pending'), 300);
    });
    const outcome = await Promise.race([
      settle(request({ method: 42 as never, url: PATH })),
      pending,
    ]);
    clearTimeout(timer);
    expect(outcome).toMatchObject({ ok: false, e: expect.any(TypeError) });
    expect(toasts).toEqual([{ text: '网络开小差啦~', duration: 2000 }]);
    expect(sent()).toHaveLength(0);
  });

  describe('a Douyin authorisation that expired', () => {
    // In 'tokenInvalid_123_x' the underscores are at 12 and 16, so the id is characters 13 to 15,
    // '123'. With one underscore the id runs to the end, giving '456'; with none, accountId is
    // left out.
    it.each([
      ['tokenInvalid_123_x', { type: 'refreshBasic', accountId: '123' }],
      ['tokenInvalid_456', { type: 'refreshBasic', accountId: '456' }],
      ['tokenInvalid', { type: 'refreshBasic' }],
    ])('%s: toast, then AuthCode 1600 ms later', async (msg, params) => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
      next({ code: 500, msg });
      const outcome = await settle(request({ url: PATH }));
      // The caller still gets the server's own msg; only the toast text is replaced.
      expect(outcome).toEqual({ ok: false, e: { code: 500, msg, data: null } });
      expect(toasts).toEqual([
        { text: '抖音授权信息失效，请重新扫码授权', duration: 1500 },
      ]);
      jest.advanceTimersByTime(1599);
      expect(navigations).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(navigations).toEqual([navTo('AuthCode', params)]);
    });

    it('opens AuthCode even when the toast is dropped', async () => {
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
      next({ code: 500, msg: '失败', times: 1 });
      // No time passes between the two failures, so the first one's toast suppresses the second.
      // The AuthCode timer is set whether or not its toast was shown.
      next({ code: 500, msg: 'tokenInvalid_9_y' });
      await settle(request({ url: PATH }));
      await settle(request({ url: PATH }));
      await tick();
      jest.advanceTimersByTime(1600);
      expect(toasts).toEqual([{ text: '失败', duration: 2000 }]);
      expect(navigations).toEqual([
        navTo('AuthCode', { type: 'refreshBasic', accountId: '9' }),
      ]);
    });
  });
});

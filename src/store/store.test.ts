import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { videoUserLogin } from '@/api/account';
import config from '@/config';
import { navigationRef } from '@/services/navigation';
import {
  LoginEndedError,
  execRetry,
  resetRequestState,
  resetToastDebounce,
} from '@/services/request';
import request from '@/services/request';
import { loadToken, saveToken } from '@/services/tokenStorage';
import {
  clearUserInfo,
  getAmountInfo,
  getAmountInfoIfNone,
  getBankTypeInfo,
  getBankTypeList,
  getUnreadMessageCount,
  getUserInfo,
  getUserInfoIfNone,
  initUserStore,
  logoutApp,
  resetSession,
  setAmountInfo,
  setAmountVisible,
  setAuthCodeScanedSuccess,
  setBankList,
  setGlobalLoading,
  setGlobalToast,
  setHaveQuickLogin,
  setPhoneToken,
  setReadedMessageId,
  setToken,
  setUnreadMessageCount,
  setUserInfo,
  store,
  toBankTypeEntry,
  toggleAmountVisible,
} from '@/store';
import { setupStandIn } from '../../test/standin';
import { holdReplies, release, releaseOldestLast } from '@test/replies';

const standIn = setupStandIn();
const MEMBER = '/app-api/system/portal/videoUser/';
/**
 * A function rather than a constant, because each state change yields a new state object and a
 * kept one would go stale.
 */
const state = () => store.getState();

/**
 * Logs in at the service only and leaves the store and the storage alone, so each case chooses
 * which of them gets the token. The result joins head and token into the one string that the
 * authorization header is later compared with.
 */
async function login() {
  const { data } = await videoUserLogin({
    loginType: 'PASSWORD',
    account: '13800138000',
    password: 'qhj123456',
  });
  return `${data.tokenHead}${data.token}`;
}

let navigations: unknown[] = [];
// Resets the token, profile and bank list, but not the wallet figures, the global slice or the
// phone flags; a case that depends on those must set them itself. The empty bank list matters
// because getBankTypeList sends nothing while the list holds entries.
beforeEach(() => {
  resetRequestState();
  resetToastDebounce();
  (Keychain as unknown as { __reset(): void }).__reset();
  store.dispatch(setToken(''));
  store.dispatch(setUserInfo({}));
  store.dispatch(setBankList([]));
  navigations = [];
  // With isReady true and dispatch replaced, navigation needs no mounted navigator and its actions
  // collect in navigations.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigationRef, 'dispatch')
    .mockImplementation(action => navigations.push(action));
});
afterEach(() => jest.restoreAllMocks());

describe('actions', () => {
  // A type is the slice's name, a slash and the reducer's key, so renaming either one changes the
  // string expected here.
  it.each([
    [setToken, 'user/setToken'],
    [setUserInfo, 'user/setUserInfo'],
    [setHaveQuickLogin, 'user/setHaveQuickLogin'],
    [setPhoneToken, 'user/setPhoneToken'],
    [setUnreadMessageCount, 'global/setUnreadMessageCount'],
    [setGlobalToast, 'global/setGlobalToast'],
    [setGlobalLoading, 'global/setGlobalLoading'],
    [setAuthCodeScanedSuccess, 'global/setAuthCodeScanedSuccess'],
    [setReadedMessageId, 'global/setReadedMessageId'],
    [setAmountVisible, 'global/setAmountVisible'],
    [toggleAmountVisible, 'global/toggleAmountVisible'],
    [setAmountInfo, 'amount/setAmountInfo'],
    [setBankList, 'bankType/setBankList'],
  ])('%#: type %s', (action, type) => {
    expect(action.type).toBe(type);
  });

  it('start from the documented values, empty payloads reading as empty', () => {
    // Has to run before the setPhoneToken dispatch below: neither beforeEach nor resetSession
    // turns phoneToken back to false.
    expect(state().user.phoneToken).toBe(false);
    expect(state().global).toMatchObject({
      unreadMessageCount: 0,
      authCodeScanedSuccess: false,
      amountVisible: false,
    });
    store.dispatch(setToken(undefined));
    store.dispatch(setUserInfo(null));
    store.dispatch(setPhoneToken(''));
    store.dispatch(setHaveQuickLogin(undefined));
    // An empty phone token is stored as '' and not as false, which keeps "set but empty" apart
    // from "not set yet".
    expect(state().user).toEqual({
      token: '',
      userInfo: {},
      haveQuickLogin: false,
      phoneToken: '',
    });
    store.dispatch(toggleAmountVisible());
    store.dispatch(setReadedMessageId(3001));
    store.dispatch(setReadedMessageId('3002'));
    expect(state().global.amountVisible).toBe(true);
    expect(state().global.readedMessageId).toEqual({ 3001: true, 3002: true });
    // Puts the visibility back, since beforeEach does not and later cases share the store.
    store.dispatch(toggleAmountVisible());
  });

  it('setAmountInfo turns missing, null, empty and 0 figures into "0.00"', () => {
    store.dispatch(setAmountInfo({}));
    // The nine money fields appear although the payload names none, because toAmountInfo walks its
    // own field list. The card count is copied only when the payload has it, so it is absent here.
    expect(state().amount.amountInfo).toEqual({
      totalProfit: '0.00',
      videoProfit: '0.00',
      doukeProfit: '0.00',
      totalAvailableAmount: '0.00',
      videoAvailableAmount: '0.00',
      doukeAvailableAmount: '0.00',
      totalWithdrawedMoney: '0.00',
      videoWithdrawedMoney: '0.00',
      doukeWithdrawedMoney: '0.00',
    });
    store.dispatch(
      setAmountInfo({
        totalProfit: 0,
        videoProfit: null as never,
        doukeProfit: '',
        totalAvailableAmount: '0',
        videoAvailableAmount: 12.5,
        doukeAvailableAmount: '8.80',
        doukeBankCardSize: 0,
      }),
    );
    // Only the number 0 is rewritten, not the text '0', and 12.5 stays a number without padding.
    // The card count is not money, so its 0 is kept as it is.
    expect(state().amount.amountInfo).toMatchObject({
      totalProfit: '0.00',
      videoProfit: '0.00',
      doukeProfit: '0.00',
      totalAvailableAmount: '0',
      videoAvailableAmount: 12.5,
      doukeAvailableAmount: '8.80',
      doukeBankCardSize: 0,
    });
  });

  it.each([['text'], [12], [true]])(
    'setAmountInfo with the payload %p gives the zero figures',
    payload => {
      store.dispatch(setAmountInfo(payload as never));
      expect(state().amount.amountInfo).toMatchObject({
        totalProfit: '0.00',
        doukeWithdrawedMoney: '0.00',
      });
      // A payload that is not an object is read as {}, so the card count disappears altogether,
      // unlike the start state, where it is 0.
      expect(state().amount.amountInfo).not.toHaveProperty('doukeBankCardSize');
    },
  );
});

describe('the stored login', () => {
  it('comes back into the store at start, and the first calls carry the token', async () => {
    const token = await login();
    // The token goes to the storage only; the store still holds the '' from beforeEach, so the
    // restore has something to fill.
    await saveToken(token);
    await AsyncStorage.setItem(
      'USERINFO',
      JSON.stringify({ nickname: '旧昵称' }),
    );
    await store.dispatch(initUserStore());
    expect(state().user.token).toBe(token);
    expect(state().user.userInfo).toEqual({ nickname: '旧昵称' });

    await store.dispatch(getUserInfo());
    expect(
      standIn.current.control.requestsTo(`${MEMBER}memberInfo`)[0].headers
        .authorization,
    ).toBe(token);
    const profile = {
      userId: '10001',
      nickname: '剪辑师小禾',
      picture: 'member/avatar/10001.png',
      mobile: '13800138000',
    };
    // The service's profile replaces the restored one as a whole; the two are not merged.
    expect(state().user.userInfo).toEqual(profile);
    expect(JSON.parse((await AsyncStorage.getItem('USERINFO')) ?? '')).toEqual(
      profile,
    );
  });

  // The three texts take different paths through parseProfile: the first makes JSON.parse throw,
  // the second parses but is an array, and the empty one returns {} before any parsing.
  it.each([['not json'], ['[1]'], ['']])(
    'an unreadable stored profile %p starts as an empty record',
    async text => {
      await AsyncStorage.setItem('USERINFO', text);
      await store.dispatch(initUserStore());
      expect(state().user.userInfo).toEqual({});
    },
  );

  it('does not replace what the store already holds', async () => {
    // With a token and a profile of at least one key in the store, initUserStore reads neither
    // from the storage.
    store.dispatch(setToken('Bearer live'));
    store.dispatch(setUserInfo({ nickname: '内存' }));
    await saveToken('Bearer stored');
    await AsyncStorage.setItem('USERINFO', '{"nickname":"存储"}');
    await store.dispatch(initUserStore());
    expect(state().user).toMatchObject({
      token: 'Bearer live',
      userInfo: { nickname: '内存' },
    });
  });

  it('does not write the stored login over one set while it was read', async () => {
    await saveToken('Bearer stored');
    await AsyncStorage.setItem('USERINFO', '{"nickname":"存储"}');
    // The thunk has seen an empty store and is waiting for the storage when the next two
    // dispatches land. Its second look at the state, after the wait, is what keeps it from writing
    // over them.
    const restoring = store.dispatch(initUserStore());
    // a login lands meanwhile
    store.dispatch(setToken('Bearer login'));
    store.dispatch(setUserInfo({ nickname: '新登录' }));
    await restoring;
    expect(state().user).toMatchObject({
      token: 'Bearer login',
      userInfo: { nickname: '新登录' },
    });
  });

  it("getUserInfo: a stored profile read after the service's answer doesn't replace it", async () => {
    const token = await login();
    store.dispatch(setToken(token));
    await AsyncStorage.setItem('USERINFO', '{"nickname":"旧昵称"}');
    // Taken before the spy is installed; calling AsyncStorage.getItem inside the mock would only
    // call the mock again.
    const read = AsyncStorage.getItem;
    let letReadThrough = () => {};
    const held = new Promise<void>(r => (letReadThrough = r));
    const spy = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(async key => {
        // what was stored when asked, handed over late
        const value = await read(key);
        if (key === 'USERINFO') {
          await held;
        }
        return value;
      });
    try {
      // Resolves although the storage read is still held, because getUserInfo starts that read
      // without awaiting it.
      await store.dispatch(getUserInfo());
      expect(state().user.userInfo).toMatchObject({ nickname: '剪辑师小禾' });
      letReadThrough();
      // Gives the released read time to reach its callback. Without the answered check there, the
      // old nickname would now replace the service's.
      await new Promise(r => setTimeout(r, 20));
      expect(state().user.userInfo).toMatchObject({ nickname: '剪辑师小禾' });
    } finally {
      spy.mockRestore();
    }
  });

  it('getUserInfo keeps the profile when the service fails', async () => {
    // The store's profile is empty at this point, so the nickname expected below comes from
    // getUserInfo's own early read of the storage, and the failed reply then leaves it in place.
    await AsyncStorage.setItem('USERINFO', '{"nickname":"保持"}');
    standIn.current.control.next({ path: `${MEMBER}memberInfo`, code: 500 });
    await store.dispatch(getUserInfo());
    expect(state().user.userInfo).toEqual({ nickname: '保持' });
  });
});

describe('logout', () => {
  it('empties both keys and the store, opens Login, and the next start reads empty', async () => {
    const token = await login();
    await saveToken(token);
    store.dispatch(setToken(token));
    store.dispatch(setUserInfo({ nickname: '剪辑师小禾' }));
    await AsyncStorage.setItem('USERINFO', '{"nickname":"剪辑师小禾"}');
    // a payout call parked on an expired login
    standIn.current.control.next({ path: '/app-api/__health', code: 401 });
    // Turning the rejection into a value lets the case await it later and inspect the error, with
    // no unhandled rejection in between.
    const parked = request({ url: '/app-api/__health' }).catch(e => e);
    // Leaves time for the 401 to come back, so that the call is already parked when the logout
    // starts.
    await new Promise(r => setTimeout(r, 50));

    await expect(store.dispatch(logoutApp())).resolves.toBe(true);
    expect(standIn.current.control.requestsTo(`${MEMBER}logout`)).toHaveLength(
      1,
    );
    // The parked call ends through rejectParkedCalls in clearUserInfo, not through an answer from
    // the service.
    expect(await parked).toBeInstanceOf(LoginEndedError);
    expect(state().user).toMatchObject({ token: '', userInfo: {} });
    expect(navigations.at(-1)).toEqual({
      type: 'NAVIGATE',
      payload: { name: 'Login', params: undefined },
    });
    expect(await loadToken()).toBe('');
    expect(await AsyncStorage.getItem('USERINFO')).toBe('');

    // Plays the next app start: the restore finds an empty token and an empty profile, so the old
    // login cannot come back.
    await store.dispatch(initUserStore());
    expect(state().user).toMatchObject({ token: '', userInfo: {} });
  });

  it('a logout that meets 401 counts as logged out and is never re-sent', async () => {
    const token = await login();
    await saveToken(token);
    store.dispatch(setToken(token));
    store.dispatch(setUserInfo({ userId: '10001', nickname: '剪辑师小禾' }));
    await AsyncStorage.setItem('USERINFO', '{"nickname":"剪辑师小禾"}');
    // logoutApp accepts an error whose code is 401 as a finished logout and goes on to
    // clearUserInfo; other failures return false before it.
    standIn.current.control.next({ path: `${MEMBER}logout`, code: 401 });
    await expect(store.dispatch(logoutApp())).resolves.toBe(true);
    expect(state().user).toMatchObject({ token: '', userInfo: {} });
    expect(await loadToken()).toBe('');
    expect(await AsyncStorage.getItem('USERINFO')).toBe('');
    expect(navigations.at(-1)).toEqual({
      type: 'NAVIGATE',
      payload: { name: 'Login', params: undefined },
    });
    // the next login's retry sends nothing under the new session
    store.dispatch(setToken(await login()));
    // Asks for parked calls to be sent again now that a new token is set. A logout call parked by
    // its 401 would go out here under the new login.
    execRetry();
    // Waits long enough for a re-sent request to show up; without the pause, the count below could
    // pass before it arrived.
    await new Promise(r => setTimeout(r, 50));
    expect(standIn.current.control.requestsTo(`${MEMBER}logout`)).toHaveLength(
      1,
    );
  });

  it('keeps the user signed in when the service refuses', async () => {
    store.dispatch(setToken('Bearer keep'));
    // With a 500 logoutApp returns before clearUserInfo, which is why the token stays and no
    // navigation is recorded.
    standIn.current.control.next({ path: `${MEMBER}logout`, code: 500 });
    await expect(store.dispatch(logoutApp())).resolves.toBe(false);
    expect(state().user.token).toBe('Bearer keep');
    expect(navigations).toEqual([]);
  });
});

describe('loaded figures', () => {
  beforeEach(async () => {
    // Runs after the file's own beforeEach, which has just blanked the token.
    store.dispatch(setToken(await login()));
  });

  it('getUnreadMessageCount sets the count, and 0 for a null count', async () => {
    await store.dispatch(getUnreadMessageCount());
    expect(state().global.unreadMessageCount).toBe(2);
    standIn.current.control.next({
      path: '/app-api/clip/portal/notice/statisticsUnRead',
      code: 200,
      data: null,
    });
    await store.dispatch(getUnreadMessageCount());
    // The count was 2 before this reply, so 0 shows that null was written as a count and not
    // skipped.
    expect(state().global.unreadMessageCount).toBe(0);
  });

  it('getAmountInfo puts the wallet figures in the store', async () => {
    await store.dispatch(getAmountInfo());
    expect(state().amount.amountInfo).toMatchObject({
      totalAvailableAmount: '3620.30',
      doukeBankCardSize: 2,
    });
  });

  it('getBankTypeList loads the bank dictionary once', async () => {
    await store.dispatch(getBankTypeList());
    // The first call has finished, so this one stops at the check for a filled list. Calls that
    // overlap are covered by the next case.
    await store.dispatch(getBankTypeList());
    const asked = standIn.current.control.requestsTo(
      '/app-api/system/dict-data/type',
    );
    expect(asked.map(r => r.query)).toEqual([{ type: 'clip_bank_type' }]);
    const icbc = state().bankType.list[0];
    expect(icbc).toEqual({
      label: '中国工商银行',
      value: '中国工商银行',
      icon: `${standIn.current.url}/cdn/app/bank-card/gongshang-icon.png`,
      bg: `${standIn.current.url}/cdn/app/bank-card/gongshang-bg.png`,
    });
    // The name is matched against an entry's value, not its label, in the list the store holds at
    // the moment of the call.
    expect(getBankTypeInfo({ returnType: 'bg', name: '中国工商银行' })).toBe(
      icbc.bg,
    );
  });

  it('getBankTypeList asked by several screens at once sends one request', async () => {
    // Each thunk runs synchronously up to its return, so the first has set the shared promise
    // before the second starts, and all three wait on the same request. The list is still empty,
    // so the length check cannot be what stops them.
    await Promise.all([
      store.dispatch(getBankTypeList()),
      store.dispatch(getBankTypeList()),
      store.dispatch(getBankTypeList()),
    ]);
    expect(
      standIn.current.control.requestsTo('/app-api/system/dict-data/type'),
    ).toHaveLength(1);
    expect(state().bankType.list.length).toBeGreaterThan(0);
  });

  it('getAmountInfoIfNone loads only while the store holds the start figures', async () => {
    const AMOUNT = '/app-api/clip/withdraw/queryAmountInfo';
    // Brings back the very object the slice started with. getAmountInfoIfNone compares by
    // identity, so zeros set through setAmountInfo would count as loaded. The reset also drops the
    // token, hence the second login.
    store.dispatch(resetSession());
    store.dispatch(setToken(await login()));
    await store.dispatch(getAmountInfoIfNone());
    expect(state().amount.amountInfo.doukeAvailableAmount).toBe('1520.30');
    await store.dispatch(getAmountInfoIfNone());
    expect(standIn.current.control.requestsTo(AMOUNT)).toHaveLength(1);
  });

  it('getUserInfoIfNone loads only while the store holds no profile', async () => {
    // For the profile, a record without keys is enough to count as none; no particular object is
    // needed, unlike the wallet figures.
    store.dispatch(setUserInfo({}));
    await store.dispatch(getUserInfoIfNone());
    expect(state().user.userInfo).toMatchObject({ nickname: '剪辑师小禾' });
    await store.dispatch(getUserInfoIfNone());
    expect(
      standIn.current.control.requestsTo(`${MEMBER}memberInfo`),
    ).toHaveLength(1);
  });
});

describe('bank pictures', () => {
  const dir = `${config.appCdnBase}/bank-card`;

  // A missing or null remark is read as '', which splits into one empty part, so the icon is ''
  // and the background takes its default. With 'a.png' alone, only the background falls back.
  it.each([
    [{ remark: 'a.png,b.png' }, { icon: 'a.png', bg: 'b.png' }],
    [{ remark: 'a.png' }, { icon: 'a.png', bg: '' }],
    [{ remark: null }, { icon: '', bg: '' }],
    [{}, { icon: '', bg: '' }],
  ])('dictionary item %p gives %p', (item, pictures) => {
    expect(toBankTypeEntry({ label: '甲', value: '甲', ...item })).toEqual({
      label: '甲',
      value: '甲',
      ...pictures,
    });
  });

  // The alipay type is checked first, so a bank name given with it is ignored. An entry's empty
  // picture counts as not found: the same bank gives its own icon but the generic background, just
  // as an unknown or empty name does.
  it.each([
    [{ type: 'alipay', returnType: 'bg' }, `${dir}/alipay-bg.png`],
    [
      { type: 'alipay', returnType: 'icon', name: '招商银行' },
      `${dir}/alipay-icon.png`,
    ],
    [{ returnType: 'icon', name: '招商银行' }, 'zs-icon.png'],
    [{ returnType: 'bg', name: '招商银行' }, `${dir}/tongyong-bg.png`],
    [{ returnType: 'icon', name: '不存在银行' }, `${dir}/tongyong-icon.png`],
    [{ returnType: 'icon', name: '' }, `${dir}/tongyong-icon.png`],
  ])('getBankTypeInfo(%p) = %p', (query, url) => {
    store.dispatch(
      setBankList([
        { label: '招商银行', value: '招商银行', icon: 'zs-icon.png', bg: '' },
      ]),
    );
    expect(getBankTypeInfo(query as never)).toBe(url);
  });

  it('gives the generic picture while the list is empty', () => {
    // The lookup is synchronous and starts no load, so the caller gets the generic picture until
    // something fills the list.
    expect(getBankTypeInfo({ returnType: 'icon', name: '招商银行' })).toBe(
      `${dir}/tongyong-icon.png`,
    );
  });
});

describe('late replies and sessions', () => {
  const AMOUNT = '/app-api/clip/withdraw/queryAmountInfo';
  const PROFILE = `${MEMBER}memberInfo`;
  const UNREAD = '/app-api/clip/portal/notice/statisticsUnRead';
  const figures = (money: string) => ({ totalAvailableAmount: money });

  beforeEach(async () => {
    store.dispatch(setToken(await login()));
    // getUserInfo shows the stored profile before the service answers; emptying it keeps a
    // nickname from an earlier case out of the results.
    await AsyncStorage.setItem('USERINFO', '');
  });

  // Each row holds a name, the path to hold back, the call, the older and the newer reply, a
  // reader for the store and the value expected from the newer reply. The calls are wrapped in
  // functions so that nothing is sent until a case runs.
  const loads = [
    [
      'getAmountInfo',
      AMOUNT,
      () => store.dispatch(getAmountInfo()),
      figures('98765.43'),
      figures('12.00'),
      () => state().amount.amountInfo.totalAvailableAmount,
      '12.00',
    ],
    [
      'getUserInfo',
      PROFILE,
      () => store.dispatch(getUserInfo()),
      { userId: '1', nickname: '旧' },
      { userId: '1', nickname: '新' },
      () => state().user.userInfo.nickname,
      '新',
    ],
    [
      'getUnreadMessageCount',
      UNREAD,
      () => store.dispatch(getUnreadMessageCount()),
      3,
      7,
      () => state().global.unreadMessageCount,
      7,
    ],
  ] as const;

  it.each(loads)(
    '%s: the older call answered last writes nothing',
    async (_name, path, load, older, newer, shown, expected) => {
      const hold = holdReplies(standIn, path);
      const first = load();
      const second = load();
      // The second call is answered first. For the wallet, 12.00 is stored, then 98765.43 arrives
      // for the earlier question, whose take() refuses it, so 12.00 stays.
      await releaseOldestLast(hold, 2, [{ data: older }, { data: newer }]);
      await Promise.all([first, second]);
      expect(shown()).toBe(expected);
      if (path === PROFILE) {
        // The stored copy is written behind the same take() as the store, so the late profile must
        // not reach it either.
        expect(JSON.parse((await AsyncStorage.getItem('USERINFO'))!)).toEqual(
          newer,
        );
      }
    },
  );

  it.each(loads)(
    '%s: the older call answered and the newer failed: the older answer stays',
    async (name, path, load, older, _newer, shown) => {
      const hold = holdReplies(standIn, path);
      const first = load();
      const second = load();
      // Both requests must be held before either is released, so that index 0 stands for the first
      // call and index 1 for the second.
      await hold.arrived(2);
      await release(hold, 0, { data: older });
      // A failed call does not reach take(), so it displaces nothing. If the call asked last won
      // instead of the newest answer, the older reply would have been thrown away and nothing
      // shown.
      await release(hold, 1, { code: 500, msg: '服务繁忙' });
      await Promise.all([first, second]);
      // Only the wallet and profile rows are in the lookup; the unread row finds undefined there
      // and falls back to its older reply, 3.
      expect(shown()).toBe(
        { getAmountInfo: '98765.43', getUserInfo: '旧' }[
          name as 'getAmountInfo'
        ] ?? 3,
      );
    },
  );

  it.each(loads)(
    '%s: a reply to a call asked before a logout writes nothing',
    async (_name, path, load, older) => {
      const hold = holdReplies(standIn, path);
      const asked = load();
      // The logout must come after the request has reached the service; otherwise the reply would
      // not belong to a call from the earlier session.
      await hold.arrived(1);
      clearUserInfo(store.dispatch);
      await release(hold, 0, { data: older });
      await asked;
      // Each row checks all three figures, which works because the logout has just emptied them;
      // the one belonging to the row is the one a late reply could fill.
      expect(state().amount.amountInfo.totalAvailableAmount).toBe('0.00');
      expect(state().user.userInfo).toEqual({});
      expect(state().global.unreadMessageCount).toBe(0);
      expect(await AsyncStorage.getItem('USERINFO')).toBe('');
    },
  );

  it("logout forgets the user's figures, eye, notices, KOL list and searches: the next user's failed first call shows none of them", async () => {
    store.dispatch(setAmountInfo(figures('98765.43')));
    store.dispatch(setAmountVisible(true));
    store.dispatch(setUnreadMessageCount(5));
    store.dispatch(setReadedMessageId(7));
    store.dispatch(setAuthCodeScanedSuccess(true));
    store.dispatch(setHaveQuickLogin(true));
    await AsyncStorage.setItem('KOL_LIST', '[{"id":1}]');
    await AsyncStorage.setItem('SEARCH_LISTORY', '["面膜"]');
    await AsyncStorage.setItem('MATERIAL_SEARCH_LISTORY', '["直播"]');
    await AsyncStorage.setItem('MATERIAL_SEARCH_AI_LISTORY', '["口播"]');
    clearUserInfo(store.dispatch);

    store.dispatch(setToken(await login()));
    // A failed load dispatches nothing, so the 0.00 below can only come from the logout's reset
    // and not from a fresh reply.
    standIn.current.control.next({ path: AMOUNT, code: 500 });
    await store.dispatch(getAmountInfo());
    expect(state().amount.amountInfo.totalAvailableAmount).toBe('0.00');
    expect(state().global).toMatchObject({
      amountVisible: false,
      unreadMessageCount: 0,
      readedMessageId: {},
      authCodeScanedSuccess: false,
    });
    // the device's one-tap flag stays
    expect(state().user.haveQuickLogin).toBe(true);
    for (const key of [
      'KOL_LIST',
      'SEARCH_LISTORY',
      'MATERIAL_SEARCH_LISTORY',
      'MATERIAL_SEARCH_AI_LISTORY',
    ]) {
      // The lists are emptied to '[]' where the profile becomes '', so they still parse as JSON
      // arrays.
      expect(await AsyncStorage.getItem(key)).toBe('[]');
    }
  });
});

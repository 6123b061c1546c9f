import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { logout, videoUserMemberInfo } from '@/api/account';
import { navigate } from '@/services/navigation';
import { createLatest } from '@/services/latest';
import { rejectParkedCalls } from '@/services/request';
import { nextSession, sessionEpoch } from '@/services/session';
import { loadToken, saveToken } from '@/services/tokenStorage';
import type { UserInfo } from '../types';
import { resetSession, USER_LIST_CACHES } from './session';

export const USERINFO_KEY = 'USERINFO';

export interface UserState {
  token: string;
  userInfo: UserInfo;
  haveQuickLogin: boolean;
  /** The carrier number token of the one-tap prefetch; false until set. */
  phoneToken: string | false;
}

const initialState: UserState = {
  token: '',
  userInfo: {},
  haveQuickLogin: false,
  phoneToken: false,
};

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    setToken(state, action: PayloadAction<string | null | undefined>) {
      state.token = action.payload || '';
    },
    setUserInfo(state, action: PayloadAction<UserInfo | null | undefined>) {
      state.userInfo = action.payload || {};
    },
    setHaveQuickLogin(state, action: PayloadAction<boolean | undefined>) {
      state.haveQuickLogin = action.payload || false;
    },
    setPhoneToken(state, action: PayloadAction<string | null | undefined>) {
      state.phoneToken = action.payload || '';
    },
  },
  extraReducers: builder => {
    // the one-tap flags are the device's
    builder.addCase(resetSession, state => ({
      ...initialState,
      haveQuickLogin: state.haveQuickLogin,
      phoneToken: state.phoneToken,
    }));
  },
  selectors: {
    selectToken: state => state.token,
    selectUserInfo: state => state.userInfo,
    selectHaveQuickLogin: state => state.haveQuickLogin,
    selectPhoneToken: state => state.phoneToken,
  },
});

export const { setToken, setUserInfo, setHaveQuickLogin, setPhoneToken } =
  userSlice.actions;
export const {
  selectToken,
  selectUserInfo,
  selectHaveQuickLogin,
  selectPhoneToken,
} = userSlice.selectors;
export default userSlice.reducer;

type UserThunk<R = void> = ThunkAction<
  R,
  { user: UserState },
  unknown,
  UnknownAction
>;
type Dispatch = (action: UnknownAction) => unknown;

/** A stored profile text as a record; undefined when it is no JSON record. */
function parseProfile(text: string | null): UserInfo | undefined {
  if (!text) {
    return {};
  }
  try {
    const value = JSON.parse(text);
    if (value === null) {
      return {};
    }
    return typeof value === 'object' && !Array.isArray(value)
      ? (value as UserInfo)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Puts the stored token and profile into the store when it lacks them. */
export const initUserStore =
  (): UserThunk<Promise<void>> => async (dispatch, getState) => {
    const { token, userInfo } = getState().user;
    const [storedToken, storedProfile] = await Promise.all([
      token ? token : loadToken().catch(() => ''),
      Object.keys(userInfo).length > 0
        ? userInfo
        : AsyncStorage.getItem(USERINFO_KEY)
            .then(text => parseProfile(text) ?? {})
            .catch(() => ({})),
    ]);
    // A login may have filled them while the storage was read.
    const now = getState().user;
    if (!now.token) {
      dispatch(setToken(storedToken));
    }
    if (Object.keys(now.userInfo).length === 0) {
      dispatch(setUserInfo(storedProfile));
    }
  };

// no inputs: the newest profile received wins, whichever call asked first
const profileAsk = createLatest(undefined, { wins: 'answer' });

/**
 * Shows the stored profile at once, then the service's; resolves with the
 * service's profile, or undefined when it could not be loaded. The newest
 * profile received is written to the store and "USERINFO", never overwritten
 * by an older call's, and nothing asked before a logout is.
 */
export const getUserInfo =
  (): UserThunk<Promise<UserInfo | undefined>> => async dispatch => {
    const question = profileAsk.question();
    const session = sessionEpoch();
    let answered = false;
    AsyncStorage.getItem(USERINFO_KEY).then(
      text => {
        const profile = parseProfile(text);
        if (!answered && profile && question.current()) {
          dispatch(setUserInfo(profile));
        }
      },
      () => undefined,
    );
    try {
      const res = await videoUserMemberInfo();
      answered = true;
      const profile = res.data ?? {};
      if (question.take()) {
        AsyncStorage.setItem(USERINFO_KEY, JSON.stringify(profile)).catch(
          () => undefined,
        );
        dispatch(setUserInfo(profile));
      }
      // a newer call writes; this one still tells whose profile it was
      return session === sessionEpoch() ? profile : undefined;
    } catch {
      // the request client has shown its toast; the profile stays
      return undefined;
    }
  };

/**
 * Loads the profile while the store holds none: for a screen opened by its
 * address, before any screen has loaded it.
 */
export const getUserInfoIfNone =
  (): UserThunk<Promise<void>> => async (dispatch, getState) => {
    if (Object.keys(getState().user.userInfo ?? {}).length === 0) {
      await dispatch(getUserInfo());
    }
  };

/**
 * Forgets the login and everything of its user, and opens Login. Replies to
 * calls asked before write nothing, and calls parked for a new login are
 * rejected, so none of them is re-sent under whoever logs in next.
 */
export function clearUserInfo(dispatch: Dispatch) {
  nextSession();
  rejectParkedCalls();
  saveToken('').catch(() => undefined);
  AsyncStorage.setItem(USERINFO_KEY, '').catch(() => undefined);
  USER_LIST_CACHES.forEach(key =>
    AsyncStorage.setItem(key, '[]').catch(() => undefined),
  );
  dispatch(resetSession());
  navigate('Login');
}

const isEndedSession = (e: unknown) =>
  !!e && typeof e === 'object' && (e as { code?: unknown }).code === 401;

/** Logs out at the service, then forgets the login; false when that failed. */
export const logoutApp = (): UserThunk<Promise<boolean>> => async dispatch => {
  try {
    await logout();
  } catch (e) {
    // A 401: the service has ended the session already; so does the device.
    if (!isEndedSession(e)) {
      return false;
    }
  }
  clearUserInfo(dispatch);
  return true;
};

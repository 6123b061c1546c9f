/*
 * Keeps the state that screens share across the app: the unread notice count, the ids of read
 * messages, the current toast and loading requests, the scan flag and the visibility of money.
 * Screens change it through plain setters, while the thunk at the end fetches the count and passes
 * it through the same setter once its question is accepted. A session reset returns the slice to
 * its start values, apart from the two overlay requests.
 */
import {
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { getUnreadMessageCount as fetchUnreadMessageCount } from '@/api/notice';
import type { LoadingRequest, ToastRequest } from '../types';
import { createLatest } from '@/services/latest';
import { resetSession } from './session';

export interface GlobalState {
  unreadMessageCount: number;
  /** The last toast asked of the global page wrapper. */
  globalToast: Partial<ToastRequest>;
  globalLoading: LoadingRequest;
  authCodeScanedSuccess: boolean;
  /**
   * Keyed by the id as text, so 3001 and '3001' are one entry. An unread id is simply absent;
   * false is not stored.
   */
  readedMessageId: Record<string, true>;
  /** Money figures shown instead of "*****". */
  amountVisible: boolean;
}

const initialState: GlobalState = {
  unreadMessageCount: 0,
  globalToast: {},
  globalLoading: {},
  authCodeScanedSuccess: false,
  readedMessageId: {},
  amountVisible: false,
};

const globalSlice = createSlice({
  name: 'global',
  initialState,
  reducers: {
    setUnreadMessageCount(state, action: PayloadAction<number>) {
      state.unreadMessageCount = action.payload;
    },
    setGlobalToast(state, action: PayloadAction<ToastRequest>) {
      state.globalToast = action.payload;
    },
    setGlobalLoading(state, action: PayloadAction<LoadingRequest>) {
      state.globalLoading = action.payload;
    },
    setAuthCodeScanedSuccess(state, action: PayloadAction<boolean>) {
      state.authCodeScanedSuccess = action.payload;
    },
    setReadedMessageId(state, action: PayloadAction<string | number>) {
      state.readedMessageId[String(action.payload)] = true;
    },
    setAmountVisible(state, action: PayloadAction<boolean>) {
      state.amountVisible = action.payload;
    },
    toggleAmountVisible(state) {
      state.amountVisible = !state.amountVisible;
    },
  },
  // The returned object replaces the whole state, so a field added to GlobalState is cleared at
  // logout unless it is carried over here like the two overlays.
  extraReducers: builder => {
    // the overlays are the app's, not the user's
    builder.addCase(resetSession, state => ({
      ...initialState,
      globalToast: state.globalToast,
      globalLoading: state.globalLoading,
    }));
  },
  selectors: {
    // These take the slice's own state, but the versions exported below take the root state and
    // look under the key "global", so the reducer has to be mounted under that name.
    selectUnreadMessageCount: state => state.unreadMessageCount,
    selectGlobalToast: state => state.globalToast,
    selectGlobalLoading: state => state.globalLoading,
    selectAuthCodeScanedSuccess: state => state.authCodeScanedSuccess,
    selectReadedMessageId: state => state.readedMessageId,
    selectAmountVisible: state => state.amountVisible,
  },
});

export const {
  setUnreadMessageCount,
  setGlobalToast,
  setGlobalLoading,
  setAuthCodeScanedSuccess,
  setReadedMessageId,
  setAmountVisible,
  toggleAmountVisible,
} = globalSlice.actions;
export const {
  selectUnreadMessageCount,
  selectGlobalToast,
  selectGlobalLoading,
  selectAuthCodeScanedSuccess,
  selectReadedMessageId,
  selectAmountVisible,
} = globalSlice.selectors;
export default globalSlice.reducer;

// no inputs: the newest count received wins, whichever call asked first
const unreadAsk = createLatest(undefined, { wins: 'answer' });

/** Loads the unread notice count (the newest received); a failure keeps the count. */
export const getUnreadMessageCount =
  (): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> =>
  async dispatch => {
    // Opened before the request goes out, so that a logout or a newer answer during the wait can
    // disqualify this reply.
    const question = unreadAsk.question();
    try {
      const res = await fetchUnreadMessageCount();
      if (question.take()) {
        // Number(null) is 0 and Number(undefined) is NaN, which the fallback also turns into 0; a
        // count sent as '5' is stored as 5.
        dispatch(setUnreadMessageCount(Number(res.data) || 0));
      }
    } catch {
      // toast shown by the request client
    }
  };

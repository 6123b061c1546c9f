import {
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { queryAmountInfo } from '@/api/wallet';
import { createLatest } from '@/services/latest';
import { resetSession } from './session';
import { AMOUNT_FIELDS, type AmountInfo } from '../types';

export interface AmountState {
  amountInfo: AmountInfo;
}

const ZERO = '0.00';

/** The wallet figures of a reply: missing, empty or 0 money reads "0.00". */
export function toAmountInfo(payload: Partial<AmountInfo> | null | undefined) {
  const source = (
    payload && typeof payload === 'object' ? payload : {}
  ) as Partial<AmountInfo>;
  const info = {} as AmountInfo;
  for (const field of AMOUNT_FIELDS) {
    const v = source[field];
    // The comparison is strict: the number 0 becomes "0.00", while the string "0" and the number
    // 12.5 stay as they came.
    info[field] =
      v === undefined || v === null || v === '' || v === 0 ? ZERO : v;
  }
  // Copied only when the reply has the key. After `setAmountInfo({})` the field is absent, not the
  // 0 of the initial state, so readers must allow for undefined.
  if ('doukeBankCardSize' in source) {
    info.doukeBankCardSize = source.doukeBankCardSize;
  }
  return info;
}

const initialState: AmountState = {
  amountInfo: { ...toAmountInfo({}), doukeBankCardSize: 0 },
};

const amountSlice = createSlice({
  name: 'amount',
  initialState,
  reducers: {
    setAmountInfo(
      state,
      action: PayloadAction<Partial<AmountInfo> | null | undefined>,
    ) {
      state.amountInfo = toAmountInfo(action.payload);
    },
  },
  extraReducers: builder => {
    builder.addCase(resetSession, () => initialState);
  },
  selectors: {
    selectAmountInfo: state => state.amountInfo,
  },
});

export const { setAmountInfo } = amountSlice.actions;
export const { selectAmountInfo } = amountSlice.selectors;
export default amountSlice.reducer;

// no inputs: the newest figures received win, whichever call asked first
const amountAsk = createLatest(undefined, { wins: 'answer' });

/**
 * Loads the wallet figures; a failure changes nothing. The newest figures
 * received are kept, never overwritten by an older call's, and none asked
 * before a logout are.
 */
export const getAmountInfo =
  (): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> =>
  async dispatch => {
    const question = amountAsk.question();
    try {
      const res = await queryAmountInfo();
      if (question.take()) {
        dispatch(setAmountInfo(res.data ?? {}));
      }
    } catch {
      // toast shown by the request client
    }
  };

/**
 * Loads the wallet figures while the store holds none of this run or session
 * (the start's zeros): for a screen opened by its address, which no wallet
 * screen has filled the store for.
 */
export const getAmountInfoIfNone =
  (): ThunkAction<
    Promise<void>,
    { amount: AmountState },
    unknown,
    UnknownAction
  > =>
  async (dispatch, getState) => {
    // replaced by the first reply; the start's object comes back at logout
    if (getState().amount.amountInfo === initialState.amountInfo) {
      await dispatch(getAmountInfo());
    }
  };

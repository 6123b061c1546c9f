import {
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { getDict } from '@/api/dict';
import config from '@/config';
import type { BankTypeEntry, DictEntry } from '../types';

export const BANK_DICT_TYPE = 'clip_bank_type';

export interface BankTypeState {
  list: BankTypeEntry[];
}

const initialState: BankTypeState = { list: [] };

const bankTypeSlice = createSlice({
  name: 'bankType',
  initialState,
  reducers: {
    setBankList(state, action: PayloadAction<BankTypeEntry[]>) {
      state.list = action.payload;
    },
  },
  selectors: {
    selectBankList: state => state.list,
  },
});

export const { setBankList } = bankTypeSlice.actions;
export const { selectBankList } = bankTypeSlice.selectors;
export default bankTypeSlice.reducer;

/** A dictionary item whose `remark` holds "icon,bg". */
export function toBankTypeEntry(item: DictEntry): BankTypeEntry {
  const [icon = '', bg = ''] = (item.remark ?? '').split(',');
  return { label: item.label, value: item.value, icon, bg };
}

/** Loads the bank list once per run (while it is empty). */
export const getBankTypeList =
  (): ThunkAction<
    Promise<void>,
    { bankType: BankTypeState },
    unknown,
    UnknownAction
  > =>
  async (dispatch, getState) => {
    if (getState().bankType.list.length > 0) {
      return;
    }
    try {
      const res = await getDict(BANK_DICT_TYPE);
      dispatch(setBankList((res.data ?? []).map(toBankTypeEntry)));
    } catch {
      // toast shown by the request client; the list stays empty
    }
  };

export interface BankTypeQuery {
  type?: string;
  returnType: 'icon' | 'bg';
  name?: string;
}

/** The icon or card background of a bank (or of Alipay) in a given list. */
export function bankImage(
  list: BankTypeEntry[],
  { type, returnType, name }: BankTypeQuery,
): string {
  const dir = `${config.appCdnBase}/bank-card`;
  if (type === 'alipay') {
    return `${dir}/alipay-${returnType}.png`;
  }
  if (name) {
    const found = list.find(entry => entry.value === name)?.[returnType];
    if (found) {
      return found;
    }
  }
  return `${dir}/tongyong-${returnType}.png`;
}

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

// Several screens (and a screen's parts) ask at their first showing: one
// request serves them all.
let asking: Promise<void> | null = null;

/** Loads the bank list once per run (while it is empty). */
export const getBankTypeList =
  (): ThunkAction<
    Promise<void>,
    { bankType: BankTypeState },
    unknown,
    UnknownAction
  > =>
  (dispatch, getState) => {
    if (getState().bankType.list.length > 0) {
      return Promise.resolve();
    }
    if (!asking) {
      asking = getDict(BANK_DICT_TYPE)
        .then(
          res => {
            const items = Array.isArray(res.data) ? res.data : [];
            dispatch(setBankList(items.map(toBankTypeEntry)));
          },
          () => {
            // toast shown by the request client; the list stays empty
          },
        )
        .finally(() => {
          asking = null;
        });
    }
    return asking;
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

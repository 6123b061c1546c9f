import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { store, type AppDispatch, type RootState } from './store';
import {
  bankImage,
  getBankTypeList,
  selectBankList,
  type BankTypeQuery,
} from './slices/bankType';

export { store, rootReducer, makeStore } from './store';
export type { RootState, AppDispatch, AppStore } from './store';
export * from './types';

export * from './slices/user';
export * from './slices/global';
export * from './slices/amount';
export * from './slices/bankType';
export * from './slices/content';
export * from './slices/session';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * The bank list for what draws it: loaded (once per run, while empty) by
 * whichever screen shows first, so one opened by its address has it too.
 */
export function useBankList() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(getBankTypeList());
  }, [dispatch]);
  return useAppSelector(selectBankList);
}

/**
 * The icon or card background of a payout account's bank (Alipay's for
 * `type` "alipay"), from the bank list held now; the generic image otherwise.
 */
export function getBankTypeInfo(query: BankTypeQuery): string {
  return bankImage(store.getState().bankType.list, query);
}

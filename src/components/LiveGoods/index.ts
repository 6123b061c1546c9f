export { AccountListPopup, SET_DEFAULT_WAIT_MS } from './AccountListPopup';
export type { AccountListPopupProps } from './AccountListPopup';
export { SwitchAccount } from './SwitchAccount';
export type { SwitchAccountProps } from './SwitchAccount';
export { KolList, KolCard, kolListThemes } from './KolList';
export type { KolListProps, KolCardProps, KolListType } from './KolList';
export {
  GoodsCard,
  addWriteKey,
  canMark,
  showCommissionTip,
  ADD_WINDOW_WAIT_MS,
  COMMISSION_TIP_TEXT,
  COMMISSION_TIP_TITLE,
} from './GoodsCard';
export type { GoodsCardProps } from './GoodsCard';
export { NO_ACCOUNT, hasId, sameId, pickDefaultAccount } from './accounts';
export { useKolAccounts } from './useKolAccounts';
export type { AccountChoice } from './useKolAccounts';
export { MarkRow } from './MarkRow';
export type { MarkRowProps } from './MarkRow';

export { default as usePage } from './usePage';
export { default as useDataCache } from './useDataCache';
export { default as useGetDetail } from './useGetDetail';
export { default as useGetList } from './useGetList';
export { default as useLatest } from './useLatest';
export { default as usePopupSlot } from './usePopupSlot';
export { default as useWrite } from './useWrite';
export { useLoadingWrite } from './useLoadingWrite';
export { pause } from '@/services/writes';
export {
  GlobalContext,
  LOADING_TIMEOUT_MS,
  TOAST_DURATION_MS,
  DETAIL_LOADING_DELAY_MS,
  PopupSlotContext,
} from './pageContext';
export type {
  PageContext,
  ShowLoadingOptions,
  ShowToastOptions,
  PopupSlotStore,
} from './pageContext';
export type { PopupSlot } from './usePopupSlot';
export type { DataCache } from './useDataCache';
export type { DetailLoader, GetDetail } from './useGetDetail';
export type { GetList, PageData, PageLoader } from './useGetList';
export type { Write } from './useWrite';
export type { LoadingWrite } from './useLoadingWrite';
export type { Latest, Question } from '@/services/latest';

// The kit's barrel: screens import the shared components by these names.
// Price, Empty, MessageTipIcon, BlockSlider, TipPopup and LinearGradient are imported
// from their own modules.
export { default as CustomButton } from './CustomButton';
export { default as CustomDialog } from './CustomDialog';
export { default as CustomFlatList } from './CustomFlatList';
export { default as CustomHeader } from './CustomHeader';
export { default as CustomHtml } from './CustomHtml';
export { default as CustomImage } from './CustomImage';
export { default as CustomMask } from './CustomMask';
export { default as CustomMasonry } from './CustomMasonry';
export { default as CustomPopup } from './CustomPopup';
export { default as CustomPopupHeader } from './CustomPopupHeader';
export { default as CustomRadio } from './CustomRadio';
export {
  default as CustomSafeArea,
  ContentWrap,
  FooterWrap,
} from './CustomSafeArea';
export { default as CustomSearch } from './CustomSearch';
export { default as CustomSelect } from './CustomSelect';
export { default as CustomStatusbar } from './CustomStatusbar';
export { default as CustomSwitch } from './CustomSwitch';
export { default as CustomTab } from './CustomTab';
export { default as CustomTabContent } from './CustomTabContent';
export { default as CustomTag } from './CustomTag';
export { default as CustomText } from './CustomText';
export { default as CustomView } from './CustomView';
export { default as DatePickerPopup } from './DatePickerPopup';
export {
  BRAND_ORANGE,
  ICON_HUES,
  Icon,
  IconTile,
  Wordmark,
} from './Icons';

// the page shell
export { default as PageWrap, withPageWrap, GlobalContext } from './PageWrap';

export type { CustomButtonProps, CustomButtonGradient } from './CustomButton';
export type { CustomDialogProps } from './CustomDialog';
export type { CustomFlatListProps } from './CustomFlatList';
export type { CustomHeaderProps } from './CustomHeader';
export type { CustomHtmlProps, CustomHtmlStyle } from './CustomHtml';
export type { CustomImageProps, CustomImageSource } from './CustomImage';
export type { CustomMaskProps } from './CustomMask';
export type { MasonryProps, MasonryRenderInfo } from './CustomMasonry';
export type { CustomPopupProps } from './CustomPopup';
export type { CustomPopupHeaderProps } from './CustomPopupHeader';
export type { CustomRadioProps } from './CustomRadio';
export type {
  CustomSafeAreaProps,
  ContentWrapProps,
  FooterWrapProps,
} from './CustomSafeArea';
export type { CustomSearchProps } from './CustomSearch';
export type { CustomSelectProps } from './CustomSelect';
export type { CustomSwitchProps } from './CustomSwitch';
export type { CustomTabItem, CustomTabProps } from './CustomTab';
export type { CustomTabContentProps } from './CustomTabContent';
export type { CustomTagProps } from './CustomTag';
export type { CustomTextProps } from './CustomText';
export type { CustomViewProps } from './CustomView';
export type { DatePickerPopupProps } from './DatePickerPopup';
export type {
  IconHue,
  IconName,
  IconProps,
  IconTileProps,
  WordmarkProps,
} from './Icons';
export type { PageWrapProps } from './PageWrap';

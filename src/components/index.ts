// The kit's barrel: screens import the shared components by these names.
export { default as CustomButton } from './CustomButton';
export { default as CustomHeader } from './CustomHeader';
export { default as CustomHtml } from './CustomHtml';
export { default as CustomImage } from './CustomImage';
export { default as CustomMask } from './CustomMask';
export { default as CustomMasonry } from './CustomMasonry';
export { default as CustomStatusbar } from './CustomStatusbar';
export { default as CustomTag } from './CustomTag';
export { default as CustomText } from './CustomText';
export { default as CustomView } from './CustomView';
export { default as PageWrap, withPageWrap, GlobalContext } from './PageWrap';

export type { CustomButtonProps, CustomButtonGradient } from './CustomButton';
export type { CustomHeaderProps } from './CustomHeader';
export type { CustomHtmlProps, CustomHtmlStyle } from './CustomHtml';
export type { CustomImageProps, CustomImageSource } from './CustomImage';
export type { CustomMaskProps } from './CustomMask';
export type { MasonryProps, MasonryRenderInfo } from './CustomMasonry';
export type { CustomTagProps } from './CustomTag';
export type { CustomTextProps } from './CustomText';
export type { CustomViewProps } from './CustomView';
export type { PageWrapProps } from './PageWrap';

export {
  GoodsCard,
  RecommendCard,
  SearchCard,
  DoukeCard,
  CARD_WIDTH,
} from './GoodsCard';
export type { GoodsCardProps, GoodsCardType } from './GoodsCard';
export { GoodsList } from './GoodsList';
export type { GoodsListProps } from './GoodsList';
export { MallContent } from './MallContent';
export type { MallContentProps } from './MallContent';
export { SaleText } from './SaleText';
export type { SaleTextProps } from './SaleText';
export {
  getImg,
  firstPicture,
  stillPictures,
  splitPictures,
  CARD_IMAGE_SUFFIX,
} from './pictures';
export type { GoodsCardInfo } from '@/api/mall';

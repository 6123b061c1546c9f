import React from 'react';
import { Empty } from '@/components/Empty';

const emptyPicture = require('../../assets/imgs/mall/goods-empty.png');

/** The empty state of a goods list. */
export function GoodsEmpty() {
  return <Empty img={emptyPicture} tipText="没有找到相关商品哦" />;
}

export default GoodsEmpty;

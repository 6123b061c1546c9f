/*
 * Checks the goods cards by what they draw and where a press leads, then how the list and the
 * panel around them place the cards. Card types 1, 2 and 3 read differently shaped records, so
 * each gets data in its own shape, and missing data is tried on all three. Picture addresses are
 * compared as whole strings, and navigation is mocked so that only the call is checked.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as navigation from '@/services/navigation';
import config from '@/config';
import { GoodsCard } from './GoodsCard';
import { GoodsList } from './GoodsList';
import { MallContent } from './MallContent';
import { shownPictures as pictures } from '@test/goods';

const CDN = config.mallCdnBase;
/**
 * Expected at the end of mall pictures, full addresses included; a Douke cover must come through
 * without it.
 */
const SUFFIX = '?imageView2/1/w/400';

describe('GoodsCard', () => {
  // A video or stream is passed over when a picture follows it, but is used when it is the only
  // entry. A relative path gets the CDN base in front, a full address does not, and no pictures
  // give an empty address.
  it.each([
    [
      'a video first, then a picture',
      'g/1.mp4,g/1.jpg',
      `${CDN}/g/1.jpg${SUFFIX}`,
    ],
    ['only a video', 'g/1.mp4', `${CDN}/g/1.mp4${SUFFIX}`],
    [
      'a stream, then a full address',
      'g/1.m3u8,https://img.example.com/a.png',
      `https://img.example.com/a.png${SUFFIX}`,
    ],
    ['no pictures', undefined, ''],
  ])('a mall card with %s draws the right picture', (_, pic, expected) => {
    render(<GoodsCard type={2} cardInfo={{ id: 1, pic, name: '茶' }} />);
    expect(pictures()).toEqual([expected]);
  });

  it('a nested mall card reads the product record', () => {
    render(
      <GoodsCard
        type={1}
        cardInfo={{
          productId: 9,
          product: {
            albumPics: 'p/9.jpg,p/9b.jpg',
            name: '桂花乌龙',
            price: '12.50',
            sale: 56,
          },
        }}
      />,
    );
    expect(pictures()).toEqual([`${CDN}/p/9.jpg${SUFFIX}`]);
    expect(screen.getByText('桂花乌龙')).toBeTruthy();
    // Sales are rounded down to a step, so 56 reads as 50+.
    expect(screen.getByText('已售50+')).toBeTruthy();
  });

  it('a Douke card draws its cover unchanged, the sales and the subsidy', () => {
    render(
      <GoodsCard
        type={3}
        cardInfo={{
          id: 'd1',
          cover: 'https://p3.example.com/cover.jpeg',
          productName: '每日坚果',
          price: 69.9,
          sales: 10000,
          profit: '6.99',
        }}
      />,
    );
    expect(pictures()).toEqual(['https://p3.example.com/cover.jpeg']);
    // From ten thousand on, sales are counted in 万 with one decimal: 10000 reads as 1.0万+.
    expect(screen.getByText('已售1.0万+')).toBeTruthy();
    expect(screen.getByText('补贴￥6.99')).toBeTruthy();
  });

  it.each([1, 2, 3])(
    'a type %s card without an item draws its defaults',
    type => {
      render(<GoodsCard type={type} cardInfo={null} />);
      expect(screen.getByText('-')).toBeTruthy();
      expect(screen.getByText('已售0')).toBeTruthy();
    },
  );

  it('draws a card with missing fields with its defaults', () => {
    // Only the id is given: the title falls back to a dash, sales and price to 0, and the subsidy
    // line stays with no amount after its sign.
    render(<GoodsCard type={3} cardInfo={{ id: 'd2' }} />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('已售0')).toBeTruthy();
    expect(screen.getByText('补贴￥')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  // Type 1 takes the id from the outer record, not from the nested product. The type 3 id is a
  // text because a number that large exceeds what JavaScript holds exactly, so it must be passed
  // on unconverted.
  it.each([
    [1, { productId: 7, product: { name: '甲' } }, 7],
    [2, { id: 8, name: '甲' }, 8],
    [
      3,
      { id: '3720000000000008020', productName: '甲' },
      '3720000000000008020',
    ],
  ])(
    'a type %s card opens the Douke goods detail',
    (type, cardInfo, productId) => {
      const navigate = jest
        .spyOn(navigation, 'navigate')
        .mockImplementation(() => {});
      render(<GoodsCard type={type} cardInfo={cardInfo} />);
      fireEvent.press(screen.getByText('甲'));
      expect(navigate).toHaveBeenCalledWith('DoukeGoodsDetail', { productId });
      navigate.mockRestore();
    },
  );

  // Type 4 has no card, and the result is an empty tree, not a card with defaults.
  it('draws nothing for an unknown type', () => {
    render(<GoodsCard type={4} cardInfo={{ id: 1, name: '甲' }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('GoodsList and MallContent', () => {
  it('puts item i in column i mod 2', () => {
    const data = [1, 2, 3, 4, 5].map(id => ({ id, name: `商品${id}` }));
    render(<GoodsList data={data} cardType={2} />);
    // Climbs from a title to the nearest ancestor whose first child has a key starting with
    // "cell-", which marks a column. Without a match it ends at null.
    const columnOf = (name: string) => {
      let node = screen.getByText(name).parent;
      while (
        node &&
        !String(node.props.children?.[0]?.key ?? '').startsWith('cell-')
      ) {
        node = node.parent;
      }
      return node;
    };
    const left = columnOf('商品1');
    // Columns are compared by identity, so items 1, 3 and 5 must sit in the very same node.
    expect([columnOf('商品3'), columnOf('商品5')]).toEqual([left, left]);
    const right = columnOf('商品2');
    // This also fails when no column was found at all, since both sides would then be null.
    expect(right).not.toBe(left);
    expect(columnOf('商品4')).toBe(right);
  });

  // The same tree is redrawn with one item, so the panel has to appear when goods arrive after an
  // empty start.
  it('MallContent draws nothing for no goods, a panel otherwise', () => {
    const { rerender } = render(<MallContent data={[]} cardType={2} />);
    expect(screen.toJSON()).toBeNull();
    rerender(<MallContent data={[{ id: 1, name: '甲' }]} cardType={2} />);
    expect(screen.getByText('甲')).toBeTruthy();
  });
});

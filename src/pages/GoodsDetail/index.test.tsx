/*
 * Checks the mall product page at two levels: the helpers with plain values, and the whole screen
 * against a test server. A screen test queues its replies before it renders, because the product
 * is requested as the screen opens, and then waits for the outcome before it checks the rest. The
 * fake WeChat module records launches, which is how the buy button is checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  __fake as wechat,
  __reset as resetWechat,
} from '@/platform/wechat/index.web';
import { resetNavigationState } from '@/services/navigation';
import config from '@/config';
import { openScreen, settle, shownPictures } from '@test/goods';
import { setupStandIn } from '../../../test/standin';
import GoodsDetailScreen from './index';
import { detailPicturesOf, serviceLabelsOf } from './helpers';

const standIn = setupStandIn();
const DICT = '/app-api/system/dict-data/type';
/**
 * The values 1, 10 and 11 share digits, so looking for "1" inside the text "10,11" would wrongly
 * bring in 正品保障; only a comparison of whole values passes the first case below.
 */
const dict = [
  { label: '正品保障', value: '1', remark: '' },
  { label: '七天无理由退货', value: '2', remark: '' },
  { label: '极速退款', value: '10', remark: '' },
  { label: '运费险', value: '11', remark: '' },
];

const renderDetail = (productId: string | number) =>
  openScreen(GoodsDetailScreen, 'GoodsDetail', { productId });

beforeEach(() => {
  // The launch list outlives a test; without the reset, a launch from an earlier test would spoil
  // the count and the index 0 used below.
  resetWechat();
  resetNavigationState();
});

describe('mall goods detail helpers', () => {
  // The second case names 2 before 1 and still expects the label of 1 first, since the dictionary
  // sets the order. The third passes numbers, which are compared as text.
  it.each([
    ['"1,10" with whole ids', '10,11', '极速退款 · 运费险'],
    ['two values in dictionary order', '2,1', '正品保障 · 七天无理由退货'],
    ['a list of values', [1, 11], '正品保障 · 运费险'],
    ['no match', '3', ''],
  ])('service labels: %s', (_, ids, text) => {
    expect(serviceLabelsOf(dict, ids)).toBe(text);
  });

  it('takes one picture per img tag: the last double-quoted src-like attribute', () => {
    // Five tags give three addresses. In the second, data-src comes after src and wins; the
    // single-quoted value and the tag with no src give nothing; the empty data-src is passed over,
    // which leaves c.jpg.
    const html =
      '<p><img src="a.jpg"><img class="x" src="p.jpg" data-src="b.jpg"></p>' +
      '<img src=\'single.jpg\'><img data-src="" src="c.jpg"><img alt="">';
    expect(detailPicturesOf(html)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(detailPicturesOf(undefined)).toEqual([]);
  });
});

describe('GoodsDetail', () => {
  it('shows the product with its services and pictures', async () => {
    standIn.current.control.next({
      path: '/app-api/mall/app/product/detail/7',
      data: {
        albumPics: 'g/1.jpg,g/2.mp4,g/3.m3u8,https://img.example.com/4.jpg',
        price: '12.50',
        name: '桂花乌龙',
        subTitle: '花香馥郁',
        serviceIds: '1,10',
        brandName: '山间茶舍',
        detailMobileHtml:
          '<p><img src="d/1.jpg"><img src="https://img.example.com/d2.jpg"></p>',
      },
    });
    // Asked for only after the product has arrived with its service ids, so this reply is used
    // second.
    standIn.current.control.next({ path: DICT, data: dict });
    renderDetail(7);

    expect(await screen.findByText('正品保障 · 极速退款')).toBeTruthy();
    expect(screen.getByText('桂花乌龙')).toBeTruthy();
    expect(screen.getByText('山间茶舍')).toBeTruthy();
    // The reply holds no sale figure, which counts as 0.
    expect(screen.getByText('已售0')).toBeTruthy();
    const uris = shownPictures();
    // Two slides come first, the .mp4 and .m3u8 entries being left out, then the two description
    // pictures. An address with a host of its own gets no CDN base, but in the description it
    // still gets the suffix.
    expect(uris).toEqual([
      `${config.mallCdnBase}/g/1.jpg`,
      'https://img.example.com/4.jpg',
      `${config.mallCdnBase}/d/1.jpg?imageMogr2/thumbnail/750x/interlace/1`,
      'https://img.example.com/d2.jpg?imageMogr2/thumbnail/750x/interlace/1',
    ]);
    expect(screen.getByTestId('goods.carousel.badge')).toHaveTextContent('12');
    expect(standIn.current.control.requestsTo(DICT)[0].query).toEqual({
      type: 'pms_product_service',
    });
  });

  it('buys in the mini program with the route id, encoded, and the referrer', async () => {
    standIn.current.control.next({
      path: '/app-api/mall/app/product/detail/*',
      data: { name: '另一个商品', id: 99 },
    });
    renderDetail('10&x=1');
    await screen.findByText('另一个商品');
    fireEvent.press(screen.getByText('前往小程序购买'));
    await waitFor(() => expect(wechat.launched).toHaveLength(1));
    // The product in the reply has the id 99, yet the path must hold the route's id. Its & becomes
    // %26 and its = becomes %3D, so the id stays one value and adds no parameter of its own.
    expect(wechat.launched[0]).toMatchObject({
      userName: config.wechat.miniProgramUserName,
      miniProgramType: 0,
      path: `/pages/sub/commodity/detail?productId=10%26x%3D1&referrer=${config.wechat.referrerCode}`,
    });
  });

  it('after a failed load shows empty figures, asks for no dictionary and still buys', async () => {
    standIn.current.control.next({
      path: '/app-api/mall/app/product/detail/5',
      code: 500,
      msg: '商品不存在',
    });
    renderDetail(5);
    await waitFor(() =>
      expect(
        standIn.current.control.requestsTo(
          '/app-api/mall/app/product/detail/5',
        ),
      ).toHaveLength(1),
    );
    // the failure lands and is taken by the screen
    await settle();
    expect(screen.getByText('已售0')).toBeTruthy();
    // getByText compares the whole text, so this finds the price and not the 0 at the end of 已售0.
    expect(screen.getByText('0')).toBeTruthy();
    // No product means no service ids, and the effect stops before the dictionary request.
    expect(standIn.current.control.requestsTo(DICT)).toHaveLength(0);
    fireEvent.press(screen.getByText('前往小程序购买'));
    await waitFor(() =>
      expect(wechat.launched[0]?.path).toContain('productId=5&'),
    );
  });

  it('turns the header white past 0 and shows the go-top button past 200', async () => {
    standIn.current.control.next({
      path: '/app-api/mall/app/product/detail/1001',
      data: { name: '高山云雾绿茶' },
    });
    renderDetail(1001);
    await screen.findByText('高山云雾绿茶');
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('goods.detail.scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
    // The limit is exclusive: 200 shows no button and 201 does, while the header is already white
    // at 200 because it only needs an offset above 0.
    scroll(200);
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
    expect(screen.getByLabelText('返回')).toHaveStyle({
      backgroundColor: '#FFFFFF',
    });
    scroll(201);
    expect(screen.getByLabelText('回到顶部')).toBeTruthy();
    scroll(0);
    expect(screen.queryByLabelText('回到顶部')).toBeNull();
    expect(screen.getByLabelText('返回')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.20)',
    });
  });
});

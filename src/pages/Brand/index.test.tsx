import React from 'react';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  __fake as wechat,
  __reset as resetWechat,
} from '@/platform/wechat/index.web';
import * as navigation from '@/services/navigation';
import config from '@/config';
import {
  openScreen,
  selectedLabels as highlighted,
  settle,
  shownPictures,
} from '@test/goods';
import { setupStandIn } from '../../../test/standin';
import BrandScreen, { BRAND_LIST } from './index';
import { Card } from './components/Card';

const standIn = setupStandIn();
const GOODS = '/app-api/mall/portal/app/product/page';
const BRANDS = '/app-api/mall/portal/app/product/listBrand';

const open = (brandId: number | string) =>
  openScreen(BrandScreen, 'Brand', { brandId });
/**
 * Lists the brand ids asked for, in order. They come from the query and are therefore strings, so
 * a route id of 13 shows as "13".
 */
const goodsQueries = () =>
  standIn.current.control.requestsTo(GOODS).map(r => r.query.brandId);

beforeEach(() => {
  resetWechat();
  navigation.resetNavigationState();
});

describe('Brand', () => {
  it('stores the brands, highlights the route brand and lists its goods', async () => {
    open(13);
    expect(
      await screen.findByText('高山云雾绿茶 明前特级 250g 礼盒装'),
    ).toBeTruthy();
    // The stored list is polled, since the goods may appear before it is written; until then the
    // fallback gives an empty list and the check is repeated.
    await waitFor(async () =>
      expect(
        JSON.parse((await AsyncStorage.getItem(BRAND_LIST)) ?? '[]'),
      ).toHaveLength(7),
    );
    expect(highlighted()).toEqual(['山间茶舍']);
    expect(goodsQueries()).toEqual(['13']);
  });

  it('offline, draws the cached strip at once and the empty state', async () => {
    const cached = [{ id: 1, name: '缓存品牌', logo: 'b/1.png' }];
    // Written before the screen opens, so the cache is already there when the brands request
    // fails.
    await AsyncStorage.setItem(BRAND_LIST, JSON.stringify(cached));
    standIn.current.control.next({ path: BRANDS, status: 502 });
    standIn.current.control.next({ path: GOODS, status: 502 });
    open(1);
    expect(await screen.findByText('缓存品牌')).toBeTruthy();
    expect(await screen.findByText('没有找到相关商品哦')).toBeTruthy();
    // The failed reply must leave the cached list as it was.
    expect(JSON.parse((await AsyncStorage.getItem(BRAND_LIST)) ?? '')).toEqual(
      cached,
    );
  });

  it('a brand not in the list highlights none and still asks for its goods', async () => {
    open(999);
    await screen.findByText('禾野');
    // Lets outstanding work finish, so that a highlight set late would be seen.
    await settle();
    expect(highlighted()).toEqual([]);
    expect(goodsQueries()).toEqual(['999']);
  });

  it('choosing a brand in the strip or the popup reloads its goods from page 1', async () => {
    open(13);
    await screen.findByText('高山云雾绿茶 明前特级 250g 礼盒装');
    // This brand is already active; the second "13" shows that choosing it again still reloads.
    fireEvent.press(screen.getByLabelText('山间茶舍'));
    await waitFor(() => expect(goodsQueries()).toEqual(['13', '13']));

    fireEvent.press(screen.getByLabelText('全部品牌'));
    expect(screen.getByTestId('brand.popup')).toBeTruthy();
    // The strip stays mounted behind the sheet, so a label can match in both. The last match is
    // taken as the one in the sheet.
    const inPopup = screen.getAllByLabelText('拾光家居');
    fireEvent.press(inPopup[inPopup.length - 1]);
    expect(screen.queryByTestId('brand.popup')).toBeNull();
    await waitFor(() => expect(goodsQueries()).toEqual(['13', '13', '15']));
    expect(await screen.findByText('纯棉四件套 全棉磨毛 1.8m床')).toBeTruthy();
    expect(
      standIn.current.control
        .requestsTo(GOODS)
        .every(r => r.query.pageNo === '1'),
    ).toBe(true);
  });
});

describe('goods row card', () => {
  it('draws defaults and the first picture of a list', () => {
    // The list starts with a video, which is passed over: g/1.jpg is the first entry that is a
    // picture.
    render(<Card item={{ id: 3, pic: 'g/intro.mp4,g/1.jpg,g/2.jpg' }} />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('已售0')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    const uris = shownPictures();
    expect(uris).toEqual([`${config.mallCdnBase}/g/1.jpg`]);
  });

  it('opens the mall goods detail, or the mini program with the encoded id', async () => {
    const navigate = jest
      .spyOn(navigation, 'navigate')
      .mockImplementation(() => {});
    render(<Card item={{ id: '12 34', name: '桃酥', price: 48, sale: 99 }} />);
    fireEvent.press(screen.getByText('桃酥'));
    expect(navigate).toHaveBeenCalledWith('GoodsDetail', {
      productId: '12 34',
    });
    fireEvent.press(screen.getByText('去小程序购买'));
    // The launch is not complete when the press returns, so it is waited for.
    await waitFor(() => expect(wechat.launched).toHaveLength(1));
    expect(wechat.launched[0].path).toBe(
      `/pages/sub/commodity/detail?productId=12%2034&referrer=${config.wechat.referrerCode}`,
    );
    // Still the one call from the row press: pressing the button did not open the detail too.
    expect(navigate).toHaveBeenCalledTimes(1);
    navigate.mockRestore();
  });
});

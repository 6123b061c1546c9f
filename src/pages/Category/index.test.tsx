/*
 * Runs the category page in both its modes against a test server and checks the requests that
 * reach it. Each test opens the screen under a route name with a category id, then compares the
 * highlighted tile and the query sent. The mall tests also look at AsyncStorage, once after a
 * successful load and once with a seeded cache while the server fails.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as navigation from '@/services/navigation';
import {
  openScreen,
  selectedLabels as selected,
  settle,
} from '@test/goods';
import { setupStandIn } from '../../../test/standin';
import CategoryScreen, { CATEGORY_LIST } from './index';

const standIn = setupStandIn();
const DOUKE = '/app-api/douke/open/product/listShareProducts';
const MALL = '/app-api/mall/portal/app/product/page';
const TOP = '/app-api/mall/portal/app/product/listTopCategory';

/**
 * Both modes use the same screen component; the route name given here is what switches between
 * them.
 */
const open = (
  name: 'Category' | 'DoukeCategory',
  categoryId: string | number,
) => openScreen(CategoryScreen, name, { categoryId });

describe('DoukeCategory', () => {
  // The second row names a category without a tile: nothing is highlighted, yet the name must
  // still be sent as the filter.
  it.each([
    ['美妆', ['美妆']],
    ['宠物用品', []],
  ])(
    'opened with %s highlights %p and asks for that category',
    async (categoryId, highlighted) => {
      open('DoukeCategory', categoryId);
      await waitFor(() =>
        expect(standIn.current.control.requestsTo(DOUKE)).toHaveLength(1),
      );
      await settle();
      expect(
        screen.getAllByText(/食品饮料|服饰内衣|个护家清|智能家居|美妆/),
      ).toHaveLength(5);
      expect(selected()).toEqual(highlighted);
      // toEqual compares the whole query, so an extra parameter fails the test too. The numbers
      // are strings because they travelled in the URL.
      expect(standIn.current.control.requestsTo(DOUKE)[0].query).toEqual({
        pageNo: '1',
        pageSize: '10',
        categoryName: categoryId,
      });
    },
  );

  it('choosing a category, also the active one, reloads from page 1', async () => {
    open('DoukeCategory', '美妆');
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(DOUKE)).toHaveLength(1),
    );
    await settle();
    fireEvent.press(screen.getByLabelText('食品饮料'));
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(DOUKE)).toHaveLength(2),
    );
    await settle();
    expect(selected()).toEqual(['食品饮料']);
    expect(screen.getByTestId('category.goods.0')).toBeTruthy();
    // the whole category is in: the end of the list asks for nothing more
    await act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    // This tile is already active, so the press must not be dropped as no change. The opening and
    // the two presses make three requests; a fourth would mean that reaching the end had asked for
    // another page.
    fireEvent.press(screen.getByLabelText('食品饮料'));
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(DOUKE)).toHaveLength(3),
    );
    expect(
      standIn.current.control
        .requestsTo(DOUKE)
        .map(r => [r.query.categoryName, r.query.pageNo]),
    ).toEqual([
      ['美妆', '1'],
      ['食品饮料', '1'],
      ['食品饮料', '1'],
    ]);
  });
});

describe('Category', () => {
  it('stores the top categories and lists the mall goods of the route category', async () => {
    // Replaced by an empty function, so that pressing a product only records the call.
    const navigate = jest
      .spyOn(navigation, 'navigate')
      .mockImplementation(() => {});
    open('Category', 101);
    expect(await screen.findByText('挂耳咖啡 中深烘焙 10g×20片')).toBeTruthy();
    // The categories are stored independently of the goods shown above, so the check is repeated
    // until it holds. The '[]' fallback lets a missing key count as zero records instead of
    // breaking the parse.
    await waitFor(async () =>
      expect(
        JSON.parse((await AsyncStorage.getItem(CATEGORY_LIST)) ?? '[]'),
      ).toHaveLength(6),
    );
    expect(selected()).toEqual(['茶饮冲调']);
    expect(standIn.current.control.requestsTo(MALL)[0].query).toMatchObject({
      productCategoryId: '101',
    });
    fireEvent.press(screen.getByText('挂耳咖啡 中深烘焙 10g×20片'));
    expect(navigate).toHaveBeenCalledWith('DoukeGoodsDetail', {
      productId: 1005,
    });
    navigate.mockRestore();
  });

  it('offline, shows the cached categories at once (skipping gaps) and the empty state', async () => {
    const cached = [null, { id: 7, name: '缓存分类', icon: 'c/7.png' }];
    await AsyncStorage.setItem(CATEGORY_LIST, JSON.stringify(cached));
    // Both failures are queued before the screen opens, because mounting sends the two requests
    // straight away.
    standIn.current.control.next({ path: TOP, status: 502 });
    standIn.current.control.next({ path: MALL, status: 502 });
    open('Category', 7);
    expect(await screen.findByText('缓存分类')).toBeTruthy();
    expect(await screen.findByText('没有找到相关商品哦')).toBeTruthy();
    expect(selected()).toEqual(['缓存分类']);
    // The stored array must still contain its null entry: gaps are skipped for display only, and a
    // failed refresh must not overwrite the cache.
    expect(
      JSON.parse((await AsyncStorage.getItem(CATEGORY_LIST)) ?? ''),
    ).toEqual(cached);
  });
});

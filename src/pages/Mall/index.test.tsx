import React from 'react';
import { FlatList } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import PageWrap from '@/components/PageWrap';
import CustomFlatList from '@/components/CustomFlatList';
import {
  __fake as wechat,
  __reset as resetWechat,
} from '@/platform/wechat/index.web';
import * as navigation from '@/services/navigation';
import config from '@/config';
import { settle as settleFor } from '@test/goods';
import { holdReplies, release } from '@test/replies';
import { setupStandIn } from '../../../test/standin';
import Mall, {
  prefetchHomeFeed,
  AGREE_GO_CLASSROOM,
  AGREEUSEAPPIOS,
  CLASSROOM_CONSENT_TITLE,
  HOME_GOODS_LIST,
} from './index';

const standIn = setupStandIn();
const FEED = '/app-api/douke/open/product/listShareProducts';

const renderMall = () =>
  render(
    <PageWrap>
      <Mall />
    </PageWrap>,
  );
const feedRequests = () => standIn.current.control.requestsTo(FEED);
/**
 * Throws unless exactly one FlatList is mounted, so a second list on the page would break these
 * helpers.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Counts the goods handed to the list, including those it has not drawn yet.
 */
const shownCount = () => (list().props.data as unknown[]).length;
const reachEnd = () => act(() => list().props.onEndReached());
/**
 * Gives null when nothing is stored, which keeps a missing feed apart from an empty one.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(HOME_GOODS_LIST)) ?? 'null');
const settle = () => settleFor(30);

/** Waits until `n` pages were answered and drawn. */
const pagesLoaded = async (n: number) => {
  // `n` is the running total of the test, not the number of new requests: a test waits for 1, then
  // 2, then 3.
  await waitFor(() => expect(feedRequests()).toHaveLength(n));
  await settle();
};

// Mall reads the flag on mount, so it is set before any render. With it the page loads at once;
// without it the page waits for a connection report.
beforeEach(async () => {
  resetWechat();
  navigation.resetNavigationState();
  await AsyncStorage.setItem(AGREEUSEAPPIOS, 'ok');
});

describe('Mall tab feed', () => {
  it('draws the stored feed before the reply, then page 1 replaces and is stored', async () => {
    await AsyncStorage.setItem(
      HOME_GOODS_LIST,
      JSON.stringify([
        {
          id: 'c1',
          productName: '昨天的商品',
          price: 9.9,
          sales: 12,
          profit: '1.00',
        },
      ]),
    );
    // The reply is held so the stored goods can be checked while the request is under way;
    // otherwise page 1 might replace them first.
    const feed = holdReplies(standIn, FEED);
    renderMall();
    expect(await screen.findByText('昨天的商品')).toBeTruthy();
    expect(screen.getByTestId('mall.feed.card.0')).toBeTruthy();
    await feed.arrived(1);
    expect(screen.getByText('昨天的商品')).toBeTruthy();
    // The page passes numbers, but they reach the server as query strings.
    expect(feedRequests()[0].query).toEqual({
      windowType: '0',
      pageNo: '1',
      pageSize: '10',
    });
    await release(feed);

    expect(
      await screen.findByText('【高弹不勒】女士无痕冰丝内裤 5条装 抗菌裆'),
    ).toBeTruthy();
    expect(screen.queryByText('昨天的商品')).toBeNull();
    expect(shownCount()).toBe(10);
    const page1 = await stored();
    expect(page1).toHaveLength(10);
    expect(page1[0]).toMatchObject({
      id: '3720000000000008020',
      cover: expect.stringMatching(/^http/),
    });
  });

  it('the first mount after start draws the stored feed in its first frame', async () => {
    await AsyncStorage.setItem(
      HOME_GOODS_LIST,
      JSON.stringify([{ id: 'c2', productName: '启动时读到的商品' }]),
    );
    // The prefetch made on import ran before this test wrote its feed, so it is repeated here.
    await prefetchHomeFeed();
    renderMall();
    // Deliberately synchronous: a `findByText` would also pass if the goods came from a later
    // storage read.
    expect(screen.getByText('启动时读到的商品')).toBeTruthy();
    await pagesLoaded(1);
  });

  it('appends further pages in memory only and stops at the total', async () => {
    renderMall();
    await pagesLoaded(1);
    for (let n = 2; n <= 5; n++) {
      await reachEnd();
      await pagesLoaded(n);
      // The feed's total is 49, so the counts run 10, 20, 30, 40 and then 49 instead of 50.
      expect(shownCount()).toBe(Math.min(n * 10, 49));
      expect(feedRequests()[n - 1].query.pageNo).toBe(String(n));
    }
    // Storage still holds the 10 goods of page 1, though 49 are on show.
    expect(await stored()).toHaveLength(10);
    expect(screen.getByText('有家的地方有工作')).toBeTruthy();
    await reachEnd();
    await settle();
    expect(feedRequests()).toHaveLength(5);

    // the next start shows page 1 only
    screen.unmount();
    const feed = holdReplies(standIn, FEED);
    renderMall();
    // The new request is unanswered at this point, so the 10 goods counted next come from storage.
    await act(() => feed.arrived(1));
    await settle();
    expect(shownCount()).toBe(10);
    await release(feed);
    await settle();
    // Page 1 replaces the stored goods; appending it would give 20.
    expect(shownCount()).toBe(10);
  });

  it('a failed page keeps the goods and ends paging until a pull refresh', async () => {
    renderMall();
    await pagesLoaded(1);
    // Queued for the next feed request only, which is page 2; the requests after it are answered
    // normally.
    standIn.current.control.next({ path: FEED, code: 500, msg: '系统繁忙' });
    await reachEnd();
    await pagesLoaded(2);
    expect(shownCount()).toBe(10);
    await reachEnd();
    await settle();
    // The second reach of the end sent nothing, so the count stays at 2.
    expect(feedRequests()).toHaveLength(2);

    await act(() =>
      screen.UNSAFE_getByType(CustomFlatList).props.onPullRefresh(),
    );
    await pagesLoaded(3);
    // A pull starts over at page 1 and allows paging again, so the next reach of the end brings
    // the count to 20.
    expect(feedRequests()[2].query.pageNo).toBe('1');
    await reachEnd();
    await pagesLoaded(4);
    expect(shownCount()).toBe(20);
  });

  it('an empty reply shows only the header row and stores "[]"', async () => {
    await AsyncStorage.setItem(
      HOME_GOODS_LIST,
      JSON.stringify([{ id: 'c1', productName: '旧商品' }]),
    );
    standIn.current.control.next({ path: FEED, data: { list: [], total: 0 } });
    renderMall();
    await pagesLoaded(1);
    expect(shownCount()).toBe(0);
    // The old goods are overwritten by the empty list, so the next start doesn't draw them again.
    expect(await AsyncStorage.getItem(HOME_GOODS_LIST)).toBe('[]');
    expect(screen.getByLabelText('木槿坊大课堂')).toBeTruthy();
  });

  it('on the first iOS run loads on each report of a connection', async () => {
    await AsyncStorage.removeItem(AGREEUSEAPPIOS);
    let report: (state: { isConnected: boolean }) => void = () => {};
    const unsubscribe = jest.fn();
    // Captures the page's listener for this one subscription, so the test can play the network's
    // reports itself.
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce(listener => {
      report = listener;
      return unsubscribe;
    });
    renderMall();
    await settle();
    // The flag is written before any connection is reported, so a later mount no longer counts as
    // the first run.
    expect(await AsyncStorage.getItem(AGREEUSEAPPIOS)).toBe('ok');
    await act(async () => report({ isConnected: false }));
    await settle();
    expect(feedRequests()).toHaveLength(0);
    await act(async () => report({ isConnected: true }));
    await pagesLoaded(1);
    // A repeated report loads again, as the subscription stays until the page unmounts.
    await act(async () => report({ isConnected: true }));
    await pagesLoaded(2);
    screen.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('hides the header while pulled and shows it again at 0', async () => {
    renderMall();
    await pagesLoaded(1);
    const refreshPull =
      screen.UNSAFE_getByType(CustomFlatList).props.refreshPull;
    await act(async () => refreshPull(40));
    // The header stays mounted while transparent, so its test id is still found.
    expect(screen.getByTestId('mall.header')).toHaveStyle({ opacity: 0 });
    act(() => refreshPull(0));
    // the pull's trailing report lands after its throttle window
    await waitFor(() =>
      expect(screen.getByTestId('mall.header')).toHaveStyle({ opacity: 1 }),
    );
  });
});

describe('Mall tab entries', () => {
  it('asks once before opening the classroom mini program', async () => {
    renderMall();
    await pagesLoaded(1);
    fireEvent.press(screen.getByLabelText('木槿坊大课堂'));
    fireEvent.press(await screen.findByText('取消'));
    expect(screen.queryByText(CLASSROOM_CONSENT_TITLE)).toBeNull();
    // A refusal is not remembered, which is why the next press asks again.
    expect(await AsyncStorage.getItem(AGREE_GO_CLASSROOM)).toBeNull();

    fireEvent.press(screen.getByLabelText('木槿坊大课堂'));
    expect(await screen.findByText(CLASSROOM_CONSENT_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('允许'));
    await waitFor(() => expect(wechat.launched).toHaveLength(1));
    expect(wechat.launched[0].path).toBe(
      `pages/home/index?referrer=${config.wechat.referrerCode}`,
    );
    // From here on the stored "Y" lets a press launch without a dialog.
    expect(await AsyncStorage.getItem(AGREE_GO_CLASSROOM)).toBe('Y');

    fireEvent.press(screen.getByLabelText('木槿坊大课堂'));
    await waitFor(() => expect(wechat.launched).toHaveLength(2));
    expect(screen.queryByText(CLASSROOM_CONSENT_TITLE)).toBeNull();
  });

  it('two quick presses of the classroom banner open one dialog and launch once', async () => {
    renderMall();
    await pagesLoaded(1);
    fireEvent.press(screen.getByLabelText('木槿坊大课堂'));
    fireEvent.press(screen.getByLabelText('木槿坊大课堂'));
    await screen.findByText(CLASSROOM_CONSENT_TITLE);
    // Gives a second dialog time to appear; without the wait, a count of one could pass too early.
    await act(() => new Promise(r => setTimeout(r, 50)));
    expect(screen.getAllByText(CLASSROOM_CONSENT_TITLE)).toHaveLength(1);
    fireEvent.press(screen.getByText('允许'));
    await waitFor(() => expect(wechat.launched).toHaveLength(1));
    await act(() => new Promise(r => setTimeout(r, 50)));
    expect(wechat.launched).toHaveLength(1);
    expect(screen.queryByText(CLASSROOM_CONSENT_TITLE)).toBeNull();
  });

  it('a double tap of "允许" launches once', async () => {
    renderMall();
    await pagesLoaded(1);
    fireEvent.press(screen.getByLabelText('木槿坊大课堂'));
    const allow = await screen.findByText('允许');
    // both taps land before the dialog has gone
    act(() => {
      // The second tap runs into the `answered` guard in useAskOnce and does nothing.
      fireEvent.press(allow);
      fireEvent.press(allow);
    });
    await waitFor(() => expect(wechat.launched).toHaveLength(1));
    await act(() => new Promise(r => setTimeout(r, 50)));
    expect(wechat.launched).toHaveLength(1);
  });

  it('opens a Douke category and the Douke search', async () => {
    // Replaced by a stub, so only the route and its parameters are checked and no screen opens.
    const navigate = jest
      .spyOn(navigation, 'navigate')
      .mockImplementation(() => {});
    renderMall();
    await pagesLoaded(1);
    fireEvent.press(screen.getByText('美妆'));
    expect(navigate).toHaveBeenCalledWith('DoukeCategory', {
      categoryId: '美妆',
    });
    fireEvent.press(screen.getByText('搜索'));
    expect(navigate).toHaveBeenLastCalledWith('DoukeSearch');
    navigate.mockRestore();
  });
});

import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Clipboard from '@react-native-clipboard/clipboard';
import { setToken, store } from '@/store';
import { issueToken } from '../../../server/lib/session';
import { openScreen, settle, shownPictures as uris } from '@test/goods';
import { setupStandIn } from '../../../test/standin';
import DoukeGoodsDetailScreen, {
  AGREE_GO_DY,
  DOUYIN_CONSENT_TITLE,
} from './index';

/**
 * Provides a fresh way to script replies and count requests; tests go through standIn.current to
 * reach the running one.
 */
const standIn = setupStandIn();
const ID = '3720000000000008020';
const DETAIL = `/app-api/douke/open/product/getShareProductDetail/${ID}`;
const LINK = '/app-api/douke/product/generateDouyinProductShareLink';

const renderDetail = () =>
  openScreen(DoukeGoodsDetailScreen, 'DoukeGoodsDetail', { productId: ID });

/**
 * Replaced before each test, so no test really leaves the app and every handover can be counted.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  const { tokenHead, token } = issueToken('member-1');
  // The session is set before the screen renders, so its very first request already carries the
  // token.
  store.dispatch(setToken(tokenHead + token));
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The mock is shared by all tests. Without the reset, a copy made in one test would break a
  // later check that nothing was copied.
  (Clipboard.setString as jest.Mock).mockReset();
});
afterEach(() => openURL.mockRestore());

describe('Douke GoodsDetail', () => {
  it('shows the goods as the back end gives it, with the earning buttons', async () => {
    renderDetail();
    // Checked straight after rendering: until the goods arrive there is no profit to show, and so
    // no earning button.
    expect(screen.queryByRole('button', { name: /分享赚/ })).toBeNull();
    expect(
      await screen.findByRole('button', { name: '分享赚￥4.80' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: '自购省￥4.80' })).toBeTruthy();
    expect(
      screen.getByText('【高弹不勒】女士无痕冰丝内裤 5条装 抗菌裆'),
    ).toBeTruthy();
    expect(screen.getByText('已售2.4万+')).toBeTruthy();
    const host = standIn.current.url;
    // the detail pictures come one draw after the goods (read from detailBrief)
    await waitFor(() =>
      expect(uris()).toEqual([
        ...[1, 2, 3].map(i => `${host}/cdn/mall/douke/1/${i}.jpg`),
        ...[1, 2, 3].map(i => `${host}/cdn/mall/douke/1/detail-${i}.jpg`),
      ]),
    );
  });

  // One scripted reply covers three gaps. It has no profit, both imgs entries are videos and so
  // give no slide, and '{oops' fails to parse, which leaves the detail pictures as they were at
  // the start: none.
  it('without profit shows no footer; videos only leave no carousel; bad detailBrief draws no pictures', async () => {
    // Silences the expected warning about detailBrief and lets the test check that it was given.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    standIn.current.control.next({
      path: DETAIL,
      data: {
        productName: '无佣金商品',
        imgs: 'a.mp4,b.m3u8',
        detailBrief: '{oops',
      },
    });
    renderDetail();
    await screen.findByText('无佣金商品');
    expect(screen.queryByRole('button', { name: /分享赚|自购省/ })).toBeNull();
    expect(screen.queryByTestId('goods.carousel')).toBeNull();
    expect(uris()).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('copies the share text, and keeps the link for both buttons', async () => {
    renderDetail();
    fireEvent.press(
      await screen.findByRole('button', { name: '分享赚￥4.80' }),
    );
    expect(await screen.findByText('分享赚收益')).toBeTruthy();
    // Taken from the sheet itself, so the test shows that the copied text is the very text
    // displayed.
    const shareText = screen.getByText(/复制打开抖音/).props.children;
    fireEvent.press(screen.getByText('复制链接'));
    expect(Clipboard.setString).toHaveBeenCalledWith(shareText);
    expect(await screen.findByText('复制成功')).toBeTruthy();
    // A successful copy closes the sheet, whereas the toast remains on the page.
    expect(screen.queryByText('分享赚收益')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '分享赚￥4.80' }));
    expect(await screen.findByText('分享赚收益')).toBeTruthy();
    // Opening the sheet a second time reuses the loaded link, so there is still one request.
    expect(standIn.current.control.requestsTo(LINK)).toHaveLength(1);
    expect(standIn.current.control.requestsTo(LINK)[0].body).toEqual({
      id: ID,
    });
  });

  it('an empty share text cannot be copied and the sheet stays', async () => {
    standIn.current.control.next({
      path: LINK,
      data: { dyPassword: '', dyDeeplink: '' },
    });
    renderDetail();
    fireEvent.press(
      await screen.findByRole('button', { name: '分享赚￥4.80' }),
    );
    fireEvent.press(await screen.findByText('复制链接'));
    expect(await screen.findByText('复制失败')).toBeTruthy();
    expect(screen.getByText('分享赚收益')).toBeTruthy();
    // The failure must come from the check before the clipboard call, not from the call itself.
    expect(Clipboard.setString).not.toHaveBeenCalled();
  });

  it('asks once before opening Douyin, then hands over at once', async () => {
    renderDetail();
    fireEvent.press(
      await screen.findByRole('button', { name: '自购省￥4.80' }),
    );
    expect(await screen.findByText(DOUYIN_CONSENT_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Cancelling stores nothing, so the question has to come back at the next press.
    expect(await AsyncStorage.getItem(AGREE_GO_DY)).toBeNull();
    // The link is loaded only after consent, so a cancelled dialog costs no request.
    expect(standIn.current.control.requestsTo(LINK)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: '自购省￥4.80' }));
    fireEvent.press(await screen.findByText('允许'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // The start of the link is enough here: the Douyin scheme with this product as the promotion.
    expect(openURL.mock.calls[0][0]).toMatch(
      /^snssdk1128:\/\/ec_goods_detail\?promotion_id=3720000000000008020/,
    );
    // The stored answer is what lets the next press skip the dialog.
    expect(await AsyncStorage.getItem(AGREE_GO_DY)).toBe('Y');

    fireEvent.press(screen.getByRole('button', { name: '自购省￥4.80' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(screen.queryByText(DOUYIN_CONSENT_TITLE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '分享赚￥4.80' }));
    expect(await screen.findByText('分享赚收益')).toBeTruthy();
    // Two handovers and one share have now used the link, all from a single load.
    expect(standIn.current.control.requestsTo(LINK)).toHaveLength(1);
  });

  it('two quick presses of "自购省" open one dialog and hand over once', async () => {
    renderDetail();
    const buy = await screen.findByRole('button', { name: '自购省￥4.80' });
    fireEvent.press(buy);
    // Pressed again before the dialog can appear, which is when a second one could slip in.
    fireEvent.press(buy);
    await screen.findByText(DOUYIN_CONSENT_TITLE);
    // Waits 50 ms so that a second dialog, if there were one, would be on screen when counted.
    await act(() => new Promise(r => setTimeout(r, 50)));
    expect(screen.getAllByText(DOUYIN_CONSENT_TITLE)).toHaveLength(1);
    fireEvent.press(screen.getByText('允许'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // The same wait after consent catches a late second handover, which would also raise the
    // count.
    await act(() => new Promise(r => setTimeout(r, 50)));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(DOUYIN_CONSENT_TITLE)).toBeNull();
  });

  it('a failed link load opens no sheet', async () => {
    // The request reaches the back end but the reply reports an error, so the screen has no share
    // text to show.
    standIn.current.control.next({ path: LINK, code: 500, msg: '生成失败' });
    renderDetail();
    fireEvent.press(
      await screen.findByRole('button', { name: '分享赚￥4.80' }),
    );
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(LINK)).toHaveLength(1),
    );
    // the failure lands and is taken by the screen
    await settle();
    expect(screen.queryByText('分享赚收益')).toBeNull();
  });

  // All four presses land while the one request is on its way. Sharing and buying both wait for
  // the same load, and a repeat of either adds nothing.
  it('presses of both buttons while the link loads load it once, and each acts once', async () => {
    // Consent is stored beforehand, so buying goes straight to the link without a dialog.
    await AsyncStorage.setItem(AGREE_GO_DY, 'Y');
    // The 150 ms delay keeps the load open long enough for every press to fall within it.
    standIn.current.control.next({ path: LINK, delay: 150 });
    renderDetail();
    const share = await screen.findByRole('button', { name: '分享赚￥4.80' });
    fireEvent.press(share);
    fireEvent.press(share);
    fireEvent.press(screen.getByRole('button', { name: '自购省￥4.80' }));
    fireEvent.press(screen.getByRole('button', { name: '自购省￥4.80' }));
    expect(await screen.findByText('分享赚收益')).toBeTruthy();
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    // Waits longer than the reply's delay, so a second load or handover would have shown up by
    // now.
    await act(() => new Promise<void>(r => setTimeout(r, 200)));
    expect(standIn.current.control.requestsTo(LINK)).toHaveLength(1);
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setToken, store } from '@/store';
import { openScreen, settle } from '@test/goods';
import { issueToken } from '../../../server/lib/session';
import { setupStandIn } from '../../../test/standin';
import { ru } from '@/utils';
import { liveTimeFilter, pictureHeight } from './helpers';
import { holdReplies, release } from '@test/replies';
import LiveGoodsDetailScreen from './index';

const standIn = setupStandIn();
const ONE = '/app-api/clip/product/getProductOne';
const ADD = '/app-api/clip/alliance/store/allianceStoreAndCardAddSingle';
const ACCOUNTS =
  '/app-api/clip/portal/account-kol-auth/listAuthAccountsByKolId/117';

// The screen opens signed in as member-1. The head and the token are issued separately and stored
// as one string.
beforeEach(() => {
  const { tokenHead, token } = issueToken('member-1');
  store.dispatch(setToken(tokenHead + token));
});

/**
 * Opens the screen, waits until the product request has reached the server, then allows 100 more
 * for the reply to be drawn. Any override for that reply must be queued before this call.
 */
async function open(params: Record<string, unknown>) {
  openScreen(LiveGoodsDetailScreen, 'LiveGoodsDetail', params);
  await waitFor(() =>
    expect(standIn.current.control.requestsTo(ONE)).toHaveLength(1),
  );
  await settle(100);
}

/**
 * Flattening merges a style array into one object, so a single property can be read whichever
 * entry set it.
 */
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);
const addButton = () => screen.getByRole('button', { name: '加入橱窗' });

describe('liveTimeFilter and picture heights', () => {
  it.each([
    ['', []],
    ['a', [['a']]],
    ['a,b,c', [['a', 'b'], ['c']]],
    [
      'a,b,c,d',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%j gives %j', (text, rows) => expect(liveTimeFilter(text)).toEqual(rows));

  // The first row scales 750 by 1500 to a width of 335: 335 * 1500 / 750 = 670. A zero or absent
  // width gives null instead of a division by zero or NaN.
  it.each([
    [{ picUrl: 'x', width: 750, height: 1500 }, 670],
    [{ picUrl: 'x', width: 0, height: 1500 }, null],
    [{ picUrl: 'x' }, null],
  ])('%j at 335 is %p high', (p, h) => expect(pictureHeight(p, 335)).toBe(h));
});

describe('LiveGoodsDetail', () => {
  it('shows the goods of a KOL with sales, live times, scores and detail pictures', async () => {
    await open({ id: 8002, productId: '1', kolId: 117 });
    // Numbers arrive as text in the query, and the route's productId is not part of this request.
    expect(standIn.current.control.requestsTo(ONE)[0].query).toEqual({
      id: '8002',
      kolId: '117',
    });
    expect(screen.getByText('鲜榨NFC橙汁 1L*6瓶 整箱')).toBeTruthy();
    expect(screen.getByText('佣金率15%')).toBeTruthy();
    const grid = within(screen.getByTestId('liveGoodsDetail.sales'));
    for (const title of ['昨日销量', '7日销量', '30日销量', '总销量']) {
      expect(grid.getByText(title)).toBeTruthy();
    }
    expect(screen.getByTestId('liveGoodsDetail.scores')).toBeTruthy();
    expect(screen.getByTestId('liveGoodsDetail.pictures')).toBeTruthy();
    // The live times are folded away until their row is pressed.
    expect(screen.queryByTestId('liveGoodsDetail.liveTimes')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '直播次数' }));
    const times = within(screen.getByTestId('liveGoodsDetail.liveTimes'));
    // Cutting at the full-width colon keeps the label and drops the time. The numbers run on from
    // 1 to 5 even though the times are grouped in rows of two.
    expect(
      times
        .getAllByText(/^直播时间\d：/)
        .map(t => t.props.children.split('：')[0]),
    ).toEqual([
      '直播时间1',
      '直播时间2',
      '直播时间3',
      '直播时间4',
      '直播时间5',
    ]);
    expect(screen.getByRole('button', { name: '查看手卡' })).toBeTruthy();
  });

  it('shows each sales figure in its own cell', async () => {
    // Four different magnitudes make a figure that landed in the wrong cell show up.
    standIn.current.control.next({
      path: ONE,
      data: {
        id: 8002,
        name: '鲜榨NFC橙汁 1L*6瓶 整箱',
        yesterdaySaleNum: 7,
        weekSaleNum: 48,
        orderNum: 365,
        sales: 25000,
      },
    });
    await open({ id: 8002, kolId: 117 });
    const grid = screen.getByTestId('liveGoodsDetail.sales');
    // Matching the type name 'Text' picks the host nodes only, so a text is not counted again
    // through the components that wrap it. Each cell becomes a pair of title and figure.
    const cells = grid.children
      .filter(c => typeof c !== 'string')
      .map(cell =>
        (cell as typeof grid)
          .findAll(n => (n.type as unknown) === 'Text')
          .map(t => String(t.props.children)),
      );
    // Figures from ten up are cut down to a round value with a plus: 48 becomes 40+, 365 becomes
    // 300+ and 25000 becomes 2.5W+, while 7 stays exact.
    expect(cells).toEqual([
      ['昨日销量', '7'],
      ['7日销量', '40+'],
      ['30日销量', '300+'],
      ['总销量', '2.5W+'],
    ]);
  });

  it('after a failed load an add sends no product id', async () => {
    standIn.current.control.next({ path: ONE, code: 500, msg: '商品不存在' });
    await open({ id: 8002, kolId: 117 });
    // The account to be picked comes from this reply, so the sheet is opened only after the
    // request has arrived and had time to settle.
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(ACCOUNTS)).toHaveLength(1),
    );
    await settle(100);
    fireEvent.press(addButton());
    fireEvent.press(screen.getByLabelText('选择柯柯同款精选'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(ADD)).toHaveLength(1),
    );
    // The id in the add comes from the loaded record and not from the route's 8002. With the load
    // failed there is none, and the body carries the account alone.
    expect(standIn.current.control.requestsTo(ADD)[0].body).toEqual({
      accountId: 7010,
    });
  });

  it('adds to the account picked in the sheet, and asks for one when none is picked', async () => {
    await open({ id: 8002, productId: '1', kolId: 117 });
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(ACCOUNTS)).toHaveLength(1),
    );
    fireEvent.press(addButton());
    expect(screen.queryByText('默认账号')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('请选择账号')).toBeTruthy();
    // Confirming without a pick must stop at the message and send nothing.
    expect(standIn.current.control.requestsTo(ADD)).toHaveLength(0);
    fireEvent.press(addButton());
    fireEvent.press(screen.getByLabelText('选择柯柯同款精选'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(ADD)).toHaveLength(1),
    );
    expect(await screen.findByText('加入成功')).toBeTruthy();
    // Comparing the whole list of bodies also proves that the earlier confirm without an account
    // left no request behind.
    expect(standIn.current.control.requestsTo(ADD).map(r => r.body)).toEqual([
      { id: 8002, accountId: 7010 },
    ]);
    expect(screen.queryByText('切换账号')).toBeNull();
  });

  it('a second add to the same account while the first is in flight sends nothing', async () => {
    await open({ id: 8002, productId: '1', kolId: 117 });
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(ACCOUNTS)).toHaveLength(1),
    );
    // Holding the reply keeps the first add pending while the sheet is gone through again. If it
    // were answered at once, the second add would no longer overlap with it.
    const hold = holdReplies(standIn, ADD);
    const addTo = () => {
      fireEvent.press(addButton());
      fireEvent.press(screen.getByLabelText('选择柯柯同款精选'));
      fireEvent.press(screen.getByText('确定'));
    };
    addTo();
    // The second add starts only after the first has reached the server, so the two cannot swap
    // places.
    await hold.arrived(1);
    addTo();
    // Gives a duplicate request time to arrive before the reply is released; otherwise the count
    // of one could pass too early.
    await settle(100);
    await release(hold);
    expect(await screen.findByText('加入成功')).toBeTruthy();
    expect(hold.requests).toHaveLength(1);
  });

  it('opened from the showcase has no live row, an inert add and no account request', async () => {
    await open({ id: 8002, productId: '1', kolId: null });
    // A null kolId is left out of the query altogether.
    expect(standIn.current.control.requestsTo(ONE)[0].query).toEqual({
      id: '8002',
    });
    expect(screen.queryByRole('button', { name: '直播次数' })).toBeNull();
    // Without a KOL the button is drawn at 0.4, while goods off the shelf use 0.3, so the two
    // inert states can be told apart.
    expect(StyleSheet.flatten(addButton().props.style).opacity).toBe(0.4);
    fireEvent.press(addButton());
    expect(screen.queryByText('切换账号')).toBeNull();
    // Matches on part of the path because the full path ends in a KOL id, and a request for any id
    // would be wrong here.
    expect(
      standIn.current.control.requests.some(r =>
        r.path.includes('listAuthAccountsByKolId'),
      ),
    ).toBe(false);
  });

  it('off the shelf shows the banner and an inert add', async () => {
    await open({ id: 8003, productId: '1', kolId: 117 });
    expect(screen.getByText('商品已经下架啦～看看其他的吧～')).toBeTruthy();
    expect(StyleSheet.flatten(addButton().props.style).opacity).toBe(0.3);
    fireEvent.press(addButton());
    expect(screen.queryByText('切换账号')).toBeNull();
  });

  it('survives odd data: a bad detail text keeps the scores, odd cells and sizes draw safely', async () => {
    // The broken detail text makes the parser log a warning, which is muted to keep the test
    // output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // One record gathers several oddities: a ratio of 0, a detail text cut off in the middle, a
    // level outside 1 to 4, a cell that is a string and a cell that is absent.
    standIn.current.control.next({
      path: ONE,
      data: {
        id: 9,
        name: '怪数据商品',
        settleRatio: 0,
        detailBrief: '[{"picUrl":',
        shopTotalScore: JSON.stringify({
          shop_score: { score: 4.8, level: 5, text: '店铺体验分数' },
          logistics_score: 'oops',
          service_score: { score: 4.6, level: 1, text: '服务体验好' },
        }),
      },
    });
    await open({ id: 9, kolId: null });
    expect(screen.queryByText(/佣金率/)).toBeNull();
    // Detail text that does not parse gives null and leaves the picture card out. The scores are
    // parsed on their own, so they are still drawn.
    expect(screen.queryByTestId('liveGoodsDetail.pictures')).toBeNull();
    const cell = (key: string) =>
      within(screen.getByTestId(`liveGoodsDetail.score.${key}`));
    // In this cell and the service cell the label drawn is the server's text less its last
    // character.
    expect(cell('shop_score').getByText('店铺体验分')).toBeTruthy();
    // Level 5 has no entry in shopScoreLevels, so no grade word appears.
    expect(cell('shop_score').queryByText(/^[高中低差]$/)).toBeNull();
    // The product score is absent and the logistics score is dropped by the parser for not being
    // an object; both cells fall back to 0.
    expect(cell('product_score').getByText('0')).toBeTruthy();
    expect(cell('logistics_score').getByText('0')).toBeTruthy();
    expect(cell('service_score').getByText('服务体验')).toBeTruthy();
    expect(cell('service_score').getByText('高')).toBeTruthy();
    warn.mockRestore();

    // The first screen has to go before the second opens, or the lookups by test id would find
    // elements of both.
    screen.unmount();
    standIn.current.control.next({
      path: ONE,
      data: {
        id: 10,
        shopTotalScore: '{bad',
        detailBrief: JSON.stringify([
          { picUrl: 'http://x/a.jpg', width: 750, height: 1500 },
          { picUrl: 'http://x/b.jpg', width: 0, height: 800 },
        ]),
      },
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open({ id: 10 });
    expect(screen.queryByTestId('liveGoodsDetail.scores')).toBeNull();
    // Only host nodes with a source uri are kept, so one picture is not counted once for each
    // component around it.
    const pictures = screen
      .getByTestId('liveGoodsDetail.pictures')
      .findAll(
        n =>
          typeof n.type === 'string' && typeof n.props.source?.uri === 'string',
      );
    expect(pictures.map(p => p.props.source.uri)).toEqual([
      'http://x/a.jpg',
      'http://x/b.jpg',
    ]);
    const heights = screen
      .getByTestId('liveGoodsDetail.pictures')
      .findAll(n => typeof n.type === 'string')
      .map(n => StyleSheet.flatten(n.props.style)?.height)
      .filter(h => typeof h === 'number');
    // The second picture has width 0, and scaling by it would give 800 / 0, which is Infinity.
    // This check would catch such a height.
    expect(heights.every(h => Number.isFinite(h))).toBe(true);
    // The first picture is twice as high as it is wide, so at a width of ru(335) it must be
    // ru(335) * 2 high.
    expect(heights).toContain(ru(335) * 2);
  });

  it('a failed load leaves the empty record', async () => {
    standIn.current.control.next({ path: ONE, code: 500, msg: '商品不存在' });
    await open({ id: 1, kolId: 117 });
    // the price and the five sales figures
    expect(screen.getAllByText('0')).toHaveLength(6);
    expect(screen.queryByTestId('goods.carousel')).toBeNull();
    expect(screen.queryByTestId('liveGoodsDetail.scores')).toBeNull();
  });

  it('opens and closes the guarantee and the commission tip', async () => {
    await open({ id: 8002, kolId: 117 });
    fireEvent.press(screen.getByRole('button', { name: '保障' }));
    // The page itself shows this text once and the open popup adds a second copy, so the count
    // falls back to one after closing.
    expect(
      screen.getAllByText('正品保障 · 极速发货 · 7天无理由退货 · 运费险'),
    ).toHaveLength(2);
    fireEvent.press(screen.getByText('我知道了'));
    expect(
      screen.getAllByText('正品保障 · 极速发货 · 7天无理由退货 · 运费险'),
    ).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '佣金说明' }));
    expect(screen.getByText('佣金小提示')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('佣金小提示')).toBeNull();
  });

  // The offsets lie on both sides of the colour switch at 30 and of full white at 100. The last
  // row keeps an offset of 150 but selects the material tab, where the labels stay dark and the
  // white goes to 0.
  it.each([
    [0, 0, 'light', 0],
    [31, 0, 'dark', 0.31],
    [50, 0, 'dark', 0.5],
    [150, 0, 'dark', 1],
    [150, 1, 'dark', 0],
  ])(
    'header at offset %p on tab %p is %s with white at %p',
    async (offset, tab, tone, opacity) => {
      await open({ id: 8002, kolId: 117 });
      fireEvent.scroll(screen.getByTestId('liveGoodsDetail.scroll'), {
        nativeEvent: { contentOffset: { y: offset, x: 0 } },
      });
      // The scroll comes first, so the material tab is tested with an offset already set on the
      // goods tab.
      if (tab === 1) {
        fireEvent.press(screen.getByRole('tab', { name: '达人素材' }));
      }
      expect(style('liveGoodsDetail.header').backgroundColor).toBe(
        `rgba(255, 255, 255, ${opacity})`,
      );
      const label = screen.getByRole('tab', { name: '商品' });
      const color = StyleSheet.flatten(
        within(label).getByText('商品').props.style,
      ).color;
      expect(color).toBe(tone === 'dark' ? '#201F33' : '#FFF');
    },
  );

  it('shows the hand card pictures in the preview', async () => {
    await open({ id: 8002, kolId: 117 });
    expect(screen.queryByTestId('imagePreview.image.0')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '查看手卡' }));
    const first = await screen.findByTestId('imagePreview.image.0');
    // Only the end of the address is matched, which leaves the test independent of the host the
    // server runs on.
    expect(first.props.source.uri).toMatch(
      /\/cdn\/mall\/clip\/hand-card\/8002-1\.jpg$/,
    );
    expect(screen.getByTestId('imagePreview.image.1')).toBeTruthy();
  });
});

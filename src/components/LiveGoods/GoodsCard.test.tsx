import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderInPage } from '@test/page';
import { holdReplies, release } from '@test/replies';
import { expectLeadingDebounce, until } from '@test/screens';
import { setToken, store } from '@/store';
import type { LiveGoodsRecord } from '@/api/liveGoods';
import * as navigation from '@/services/navigation';
import { issueToken } from '../../../server/lib/session';
import { setupStandIn } from '../../../test/standin';
import { COMMISSION_TIP_TITLE, GoodsCard, KolList } from './index';

const standIn = setupStandIn();
const ADD = '/app-api/clip/alliance/store/allianceStoreAndCardAddSingle';
const account = { id: 501, nickname: '青禾剪辑·小禾' };

/**
 * The defaults describe goods that can be added: on sale (upDownStatus 0) and not yet in the
 * showcase. In these tests upDownStatus 1 means about to go off the shelf and 2 means off it.
 */
const goods = (over: Partial<LiveGoodsRecord> = {}): LiveGoodsRecord => ({
  id: 8007,
  productId: '369',
  pic: 'clip/live-goods/8007.jpg',
  name: '云南鲜花饼',
  price: '29.90',
  settleRatio: 20,
  liveTimes: '2026-12-20 20:14',
  liveCount: 3,
  upDownStatus: 0,
  inShopList: 'N',
  ...over,
});

beforeEach(() => {
  const { tokenHead, token } = issueToken('member-1');
  store.dispatch(setToken(tokenHead + token));
});

describe('KolList', () => {
  const kols = [
    { kolId: 301, kolName: '李佳佳' },
    { kolId: 302, kolName: '王小美' },
  ];
  // Gives the labels of the selected buttons, so an empty array means that no KOL is marked.
  const selected = () =>
    screen
      .getAllByRole('button')
      .filter(b => b.props.accessibilityState?.selected)
      .map(b => b.props.accessibilityLabel);

  // The id "302" has to match the number 302 in the list. Pressing the KOL already chosen reports
  // nothing, which spares the screen a needless change, and an id missing from the list marks
  // nobody.
  it('marks the chosen KOL, also given as text, and reports only other KOLs', () => {
    const onChange = jest.fn();
    const { rerender } = renderInPage(
      <KolList list={kols} kolId="302" onChange={onChange} type="liveGoods" />,
    );
    expect(selected()).toEqual(['王小美']);
    fireEvent.press(screen.getByText('王小美'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('李佳佳'));
    expect(onChange).toHaveBeenCalledWith(301);
    rerender(<KolList list={kols} kolId={999} onChange={onChange} />);
    expect(selected()).toEqual([]);
  });
});

describe('GoodsCard', () => {
  // Keeps nextTick, setImmediate and queueMicrotask real, so replies arrive although timers stand
  // still until a test moves them.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  // The presses come at 0, 1000 and 2000 ms. The third is 2000 ms after the one that was sent but
  // just 1000 ms after the second, and a dropped press restarts the window too, so it is dropped
  // as well and one request remains.
  it('adds once per 1500 ms of presses, then reads "已加入橱窗" and tells the screen', async () => {
    const onAdded = jest.fn();
    renderInPage(
      <GoodsCard
        item={goods()}
        selectedAccount={account}
        kolId={301}
        onAdded={onAdded}
      />,
    );
    const addButton = screen.getByRole('button', { name: '加入橱窗' });
    fireEvent.press(addButton);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(addButton);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(addButton);
    await waitFor(() => expect(screen.getByText('已加入橱窗')).toBeTruthy());
    expect(screen.getByText('添加成功')).toBeTruthy();
    expect(standIn.current.control.requestsTo(ADD).map(r => r.body)).toEqual([
      { id: 8007, accountId: 501 },
    ]);
    // The screen gets the goods together with the id of the account they were added for.
    expect(onAdded).toHaveBeenCalledWith(
      expect.objectContaining({ id: 8007 }),
      501,
    );
  });

  // All three cases send no request. Only the missing account is explained by a toast, because the
  // user can do something about it; for goods leaving or off the shelf the test expects no request
  // and looks for no message.
  it.each([
    ['without an account toasts', goods(), {}, '请选择抖音号'],
    [
      'about to go off the shelf does nothing',
      goods({ upDownStatus: 1 }),
      account,
      null,
    ],
    ['off the shelf does nothing', goods({ upDownStatus: 2 }), account, null],
  ])('the add button %s', async (_, item, selectedAccount, toast) => {
    renderInPage(<GoodsCard item={item} selectedAccount={selectedAccount} />);
    fireEvent.press(screen.getByRole('button', { name: '加入橱窗' }));
    // Gives a request sent by mistake time to arrive before the count of zero is checked.
    await act(async () => {
      act(() => jest.advanceTimersByTime(50));
    });
    expect(standIn.current.control.requestsTo(ADD)).toHaveLength(0);
    if (toast) {
      expect(screen.getByText(toast)).toBeTruthy();
    }
  });

  // A count of zero could also mean that the check came too early. The card on sale is pressed
  // second and its request is awaited, so a request from the first card would have had its chance
  // to appear beside it.
  it.each([
    ['about to go off the shelf', 1],
    ['off the shelf', 2],
  ])(
    'a goods %s sends no add: only the goods on sale beside it reaches the back end',
    async (_, upDownStatus) => {
      renderInPage(
        <>
          <GoodsCard item={goods({ upDownStatus })} selectedAccount={account} />
          <GoodsCard item={goods({ id: 8008 })} selectedAccount={account} />
        </>,
      );
      // The buttons come in render order, so the first belongs to the goods that cannot be added.
      const [leaving, onSale] = screen.getAllByRole('button', {
        name: '加入橱窗',
      });
      fireEvent.press(leaving);
      fireEvent.press(onSale);
      await waitFor(() =>
        expect(standIn.current.control.requestsTo(ADD)).toHaveLength(1),
      );
      // Waits a little longer after the first request, so that a second, late one would be seen in
      // the list of bodies.
      await act(async () => {
        act(() => jest.advanceTimersByTime(50));
      });
      expect(standIn.current.control.requestsTo(ADD).map(r => r.body)).toEqual([
        { id: 8008, accountId: 501 },
      ]);
    },
  );

  // Two failures are prepared so that the press sent after the window fails as well. A successful
  // add would turn the button into "已加入橱窗" and leave nothing to press.
  it('after a failed add, presses within 1500 ms of the one before are dropped; one after that window sends', async () => {
    standIn.current.control.next({
      path: ADD,
      code: 500,
      msg: '加入失败',
      times: 2,
    });
    renderInPage(<GoodsCard item={goods()} selectedAccount={account} />);
    const press = () =>
      fireEvent.press(screen.getByRole('button', { name: '加入橱窗' }));
    press();
    // the failure has come back once the add's loading is gone (I/O turns
    // only: the fake clock stays where the presses put it)
    await until(
      () =>
        standIn.current.control.requestsTo(ADD).length === 1 &&
        screen.queryByTestId('page.loading') === null,
    );
    // Presses 1000 ms apart each fall inside the 1500 ms window that the press before them opened,
    // although the loading has already gone.
    await expectLeadingDebounce(
      press,
      () => standIn.current.control.requestsTo(ADD).length,
      { windowMs: 1500, everyMs: 1000 },
    );
  });

  it('a failed add keeps the add button', async () => {
    standIn.current.control.next({ path: ADD, code: 500, msg: '加入失败' });
    renderInPage(<GoodsCard item={goods()} selectedAccount={account} />);
    fireEvent.press(screen.getByRole('button', { name: '加入橱窗' }));
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(ADD)).toHaveLength(1),
    );
    // Lets the failed reply be handled first; checked right after the request, the button would
    // still be there whatever the card does with the failure.
    await act(async () => {
      act(() => jest.advanceTimersByTime(50));
    });
    expect(screen.queryByText('已加入橱窗')).toBeNull();
    expect(screen.getByRole('button', { name: '加入橱窗' })).toBeTruthy();
  });

  // Goods about to go off the shelf can still be chosen in batch mode, although their own add
  // button does nothing. Goods in the showcase cannot be chosen and are the only ones under the
  // veil; goods off the shelf cannot be chosen either but get a badge instead.
  it.each([
    ['on sale', goods(), { badge: null, radioDisabled: false, veil: false }],
    [
      'about to go',
      goods({ upDownStatus: 1 }),
      { badge: '即将下架', radioDisabled: false, veil: false },
    ],
    [
      'off the shelf',
      goods({ upDownStatus: 2 }),
      { badge: '已下架', radioDisabled: true, veil: false },
    ],
    [
      'in the showcase',
      goods({ inShopList: 'Y' }),
      { badge: null, radioDisabled: true, veil: true },
    ],
  ])('in batch mode, goods %s', (_, item, expected) => {
    const onCheckedChange = jest.fn();
    renderInPage(
      <GoodsCard
        item={item}
        index={4}
        batchActive
        onCheckedChange={onCheckedChange}
      />,
    );
    const radio = screen.getByLabelText(`选择${item.name}`);
    expect(radio.props.accessibilityState.disabled).toBe(
      expected.radioDisabled,
    );
    expect(!!screen.queryByTestId('live.goods.veil')).toBe(expected.veil);
    // The pattern covers both badges, so a wrong badge fails the check just as a missing one does;
    // no badge at all reads as null.
    expect(screen.queryByText(/即将下架|已下架/)?.props.children ?? null).toBe(
      expected.badge,
    );
    // The card reports its index and the new state, here 4 and true because it starts unchecked. A
    // disabled radio must report nothing.
    fireEvent.press(radio);
    expect(onCheckedChange.mock.calls).toEqual(
      expected.radioDisabled ? [] : [[4, true]],
    );
  });

  // An empty time and a null count both read "-". Being off the shelf blocks adding but not
  // looking, so the press still opens the detail with the KOL, the goods id and the product id.
  it('shows "-" for missing live info, hides it for material goods, and opens the detail even off the shelf', () => {
    const nav = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    const item = goods({ liveTimes: '', liveCount: null, upDownStatus: 2 });
    const { rerender } = renderInPage(<GoodsCard item={item} kolId={301} />);
    expect(screen.getByText('直播时间：-')).toBeTruthy();
    expect(screen.getByText('直播次数：-')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('云南鲜花饼'));
    expect(nav).toHaveBeenCalledWith('LiveGoodsDetail', {
      kolId: 301,
      id: 8007,
      productId: '369',
    });
    rerender(<GoodsCard item={item} showLiveInfo={false} />);
    expect(screen.queryByText(/直播时间/)).toBeNull();
    nav.mockRestore();
  });

  // The tip is drawn in the popup slot of the page and not in the card, so the card has to be
  // rendered inside a page for it to appear.
  it('opens the commission tip in the popup slot', () => {
    renderInPage(<GoodsCard item={goods()} />);
    fireEvent.press(screen.getByRole('button', { name: '佣金说明' }));
    expect(screen.getByText(COMMISSION_TIP_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText(COMMISSION_TIP_TITLE)).toBeNull();
  });
});

describe('GoodsCard add in flight', () => {
  // The loading covers the whole page and outlives the card that started it. If hiding it depended
  // on the card still being mounted, a list that drops the card during an add would leave the page
  // covered for good.
  it('the page loading hides when the add ends, also after the list has dropped the card', async () => {
    const adds = holdReplies(standIn, ADD);
    const { rerender } = renderInPage(
      <GoodsCard item={goods()} selectedAccount={account} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '加入橱窗' }));
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    // Takes the card away while its add is still unanswered.
    rerender(<></>);
    await adds.arrived(1);
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    // Lets the first held reply go; until then the loading must stay, even with the card gone.
    await release(adds, 0);
    await waitFor(() =>
      expect(screen.queryByTestId('page.loading')).toBeNull(),
    );
  });
});

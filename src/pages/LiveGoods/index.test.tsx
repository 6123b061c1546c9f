import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import * as contentApi from '@/api/content';
import { getLiveGoodsList } from '@/api/liveGoods';
import { setToken, store } from '@/store';
import { ru } from '@/utils';
import { openScreen, settle } from '@test/goods';
import { issueToken } from '../../../server/lib/session';
import { setupStandIn } from '../../../test/standin';
import { holdReplies, release } from '@test/replies';
import LiveGoodsScreen from './index';

const standIn = setupStandIn();
const noop = () => {};
const GOODS = '/app-api/clip/product/liveSameProductsPage';
const ACCOUNTS =
  '/app-api/clip/portal/account-kol-auth/listAuthAccountsByKolId/';
const BATCH = '/app-api/clip/alliance/store/allianceStoreBatchAdd';
const KOLS = '/app-api/clip/portal/kol/authorized/list';
const ADD = '/app-api/clip/alliance/store/allianceStoreAndCardAddSingle';

beforeEach(() => {
  // Signs in through the store alone, before a screen exists, so the first request already carries
  // the token.
  const { tokenHead, token } = issueToken('member-1');
  store.dispatch(setToken(tokenHead + token));
});

const goodsQueries = () =>
  standIn.current.control.requestsTo(GOODS).map(r => r.query);
/**
 * Undefined until a goods request has been made; call it after `open` or after waiting for one.
 */
const lastQuery = () => goodsQueries().at(-1) as Record<string, string>;

/**
 * The query before the filter popup was ever confirmed. It is compared with toEqual, so a popup
 * key sent too early, even an empty one, fails the test.
 */
const BASE = {
  pageNo: '1',
  pageSize: '10',
  searchValue: '',
  state: '99',
  validity: '',
  orderByStr: '',
  inAscOrDesc: '',
};

/**
 * Waits for the first goods request, so it does not suit a member without KOLs, for whom none is
 * sent. An empty kolId leaves the choice to the screen, which settles on KOL 117 and account 7001.
 */
async function open(kolId: unknown = '') {
  openScreen(LiveGoodsScreen, 'LiveGoods', { kolId });
  await waitFor(() => expect(goodsQueries()).toHaveLength(1));
  await settle();
}

const press = (label: string) =>
  fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The pattern is anchored at both ends, so test ids nested below a card are not counted as cards.
 */
const cards = () =>
  screen.queryAllByTestId(/^live\.goods\.\d+$/).map(c => c.props.testID);

describe('LiveGoods', () => {
  it('asks for goods only once the KOL and its default account are known, without the popup keys', async () => {
    await open();
    // The KOL list is left out of the comparison. That the next path is the accounts of 117, not
    // the goods, shows that the goods waited for them.
    expect(
      standIn.current.control.requests
        .map(r => r.path)
        .filter(p => p !== KOLS)[0],
    ).toBe(`${ACCOUNTS}117`);
    expect(goodsQueries()).toEqual([
      { ...BASE, accountId: '7001', kolId: '117' },
    ]);
    expect(screen.getByText('禾禾剪辑工作室')).toBeTruthy();
    expect(cards()).toHaveLength(10);
  });

  it('starts its body below the floating header, whose row is scaled', async () => {
    await open();
    const row = StyleSheet.flatten(
      screen.getByTestId('kit.header.row').props.style,
    );
    const body = StyleSheet.flatten(
      screen.getByTestId('live.goods.body').props.style,
    );
    // Both must be scaled by the same 44: a change to only one would open a gap or hide the top of
    // the body under the header.
    expect(row.height).toBe(ru(44));
    expect(body.paddingTop).toBe(ru(44));
  });

  it('takes a route KOL that is not in the list, and shows the no-KOL state for an empty list', async () => {
    await open('120');
    expect(lastQuery()).toMatchObject({ kolId: '120', accountId: '504' });
    // KOL 120 comes from the route and is not in the list, so no entry of that name may appear
    // selected.
    expect(
      screen
        .getAllByRole('button')
        .filter(
          b =>
            b.props.accessibilityState?.selected &&
            b.props.accessibilityLabel === '柯柯的好物日记',
        ),
    ).toEqual([]);
    screen.unmount();
    standIn.current.control.next({ path: KOLS, data: [] });
    openScreen(LiveGoodsScreen, 'LiveGoods', { kolId: '' });
    expect(
      await screen.findByText('添加账号后才能看到同款商品哦～'),
    ).toBeTruthy();
    await settle();
    // The single request belongs to the first screen, since the server's record outlives the
    // unmount. The second screen, with no KOL, added none.
    expect(goodsQueries()).toHaveLength(1);
  });

  // The last column says what a row expects: null for no reload, an object for the values in the
  // next query, and two special marks. 'search' needs text typed first, and 'week' stands for a
  // computed date, not for a value that is sent.
  it.each([
    [
      'picking "即将下架"',
      () => {
        press('商品状态');
        press('即将下架');
      },
      { validity: 'week' },
    ],
    [
      'picking the status already shown',
      () => {
        press('商品状态');
        // Looks inside the option list, so the same words elsewhere on the screen are not pressed
        // by mistake.
        fireEvent.press(
          within(screen.getByTestId('live.status.options')).getByText('推广中'),
        );
      },
      null,
    ],
    ['pressing "综合排序" while it is the sort', () => press('综合排序'), null],
    [
      'one press of "销量"',
      () => press('销量'),
      { orderByStr: 'SALES', inAscOrDesc: 'asc' },
    ],
    [
      'submitting a search',
      () =>
        fireEvent(
          screen.getByPlaceholderText('搜索商品名称/ID'),
          'submitEditing',
          { nativeEvent: { text: '红茶 ' } },
        ),
      'search',
    ],
  ])('reloads on %s as it should', async (_, act_, expected) => {
    await open();
    if (expected === 'search') {
      fireEvent.changeText(
        screen.getByPlaceholderText('搜索商品名称/ID'),
        '红茶 ',
      );
    }
    act_();
    await settle();
    if (expected === null) {
      expect(goodsQueries()).toHaveLength(1);
      return;
    }
    expect(goodsQueries()).toHaveLength(2);
    if (expected === 'search') {
      // The trailing space is sent as typed; the search text is not trimmed.
      expect(lastQuery().searchValue).toBe('红茶 ');
      return;
    }
    if (typeof expected === 'object' && 'validity' in expected) {
      // The date is computed when the option is picked, so it can only be compared with a margin:
      // seven days from now, give or take five seconds.
      const sent = dayjs(lastQuery().validity);
      expect(Math.abs(sent.diff(dayjs().add(7, 'day'), 'second'))).toBeLessThan(
        5,
      );
      expect(lastQuery().state).toBe('99');
      return;
    }
    expect(lastQuery()).toMatchObject(expected);
  });

  // Typing alone sends nothing; the text goes out with the next reload. Three presses of "销量" lead
  // through ascending and descending to no sort.
  it('cycles the sales sort and sends typed text with the next sort', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('搜索商品名称/ID'), '鲜');
    await settle();
    expect(goodsQueries()).toHaveLength(1);
    for (let i = 0; i < 3; i++) {
      press('销量');
      await settle();
    }
    expect(
      goodsQueries()
        .slice(1)
        .map(q => [q.orderByStr, q.inAscOrDesc, q.searchValue]),
    ).toEqual([
      ['SALES', 'asc', '鲜'],
      ['SALES', 'desc', '鲜'],
      ['', '', '鲜'],
    ]);
    const selected = screen
      .getAllByRole('button')
      .filter(
        b =>
          b.props.accessibilityState?.selected &&
          ['综合排序', '销量'].includes(b.props.accessibilityLabel),
      );
    // After the third press the sort values are empty again as at the start, yet neither of the
    // two buttons is highlighted.
    expect(selected).toEqual([]);
  });

  it('the clear icon reloads at once with an empty search text', async () => {
    await open();
    const box = screen.getByPlaceholderText('搜索商品名称/ID');
    fireEvent(box, 'focus');
    fireEvent.changeText(box, '红茶');
    fireEvent(box, 'submitEditing', { nativeEvent: { text: '红茶' } });
    await waitFor(() => expect(goodsQueries()).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('清除'));
    await waitFor(() => expect(goodsQueries()).toHaveLength(3));
    // Clearing does not wait for a submit: the third query follows at once and has the empty text.
    expect(goodsQueries().map(q => q.searchValue)).toEqual(['', '红茶', '']);
  });

  // Confirming the popup reloads even when nothing was changed, and from then on the six keys are
  // part of the query. The highlight follows the values instead, so empty filters leave it off.
  it('sends all six filters once the popup is confirmed, also unchanged, and highlights "筛选" only when set', async () => {
    await open();
    press('筛选');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(lastQuery()).toMatchObject({
      liveTimeValue: '',
      inStoreList: '',
      minPrice: '',
      maxPrice: '',
      minSettleRatio: '',
      maxSettleRatio: '',
    });
    expect(
      screen.getByRole('button', { name: '筛选' }).props.accessibilityState
        .selected,
    ).toBe(false);
    press('筛选');
    press('100-499');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(lastQuery()).toMatchObject({ minPrice: '100', maxPrice: '499' });
    expect(
      screen.getByRole('button', { name: '筛选' }).props.accessibilityState
        .selected,
    ).toBe(true);
    press('筛选');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // One request from opening and one for each of the three confirmations, the last of which
    // changed nothing.
    expect(goodsQueries()).toHaveLength(4);
  });

  it('a KOL without accounts clears the account and its goods, and asks for none', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: '苏念安' }));
    await waitFor(() => expect(screen.getByText('您还未有账号')).toBeTruthy());
    expect(cards()).toEqual([]);
    expect(screen.queryByPlaceholderText('搜索商品名称/ID')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '周一禾' }));
    // A count of two covers the opening and this KOL, so the one without accounts in between asked
    // for no goods.
    await waitFor(() => expect(goodsQueries()).toHaveLength(2));
    expect(lastQuery()).toMatchObject({ kolId: '102', accountId: '501' });
  });

  // The accounts of 102 are held while 106 is chosen and loaded. Released afterwards, they must
  // neither replace the account nor start another load.
  it('drops a late account list of a KOL no longer chosen', async () => {
    await open();
    const accounts = holdReplies(standIn, `${ACCOUNTS}102`);
    fireEvent.press(screen.getByRole('button', { name: '周一禾' }));
    fireEvent.press(screen.getByRole('button', { name: '江晚吟' }));
    await waitFor(() => expect(goodsQueries()).toHaveLength(2));
    await accounts.arrived(1);
    await release(accounts, 0);
    await settle();
    expect(goodsQueries().slice(1)).toEqual([
      expect.objectContaining({ kolId: '106', accountId: '502' }),
    ]);
  });

  // The former goods stay on the screen during the switch, but the former account no longer counts
  // as chosen. The press therefore asks for an account, and no add is sent, not even once the new
  // accounts have arrived.
  it("while another KOL's accounts load, the former goods cannot be added to the former account", async () => {
    await open();
    const accounts = holdReplies(standIn, `${ACCOUNTS}102`);
    fireEvent.press(screen.getByRole('button', { name: '周一禾' }));
    const card = screen.getByTestId('live.goods.8007');
    fireEvent.press(within(card).getByRole('button', { name: '加入橱窗' }));
    expect(await screen.findByText('请选择抖音号')).toBeTruthy();
    await accounts.arrived(1);
    await release(accounts, 0);
    await waitFor(() =>
      expect(lastQuery()).toMatchObject({ kolId: '102', accountId: '501' }),
    );
    await settle();
    expect(
      standIn.current.control.requestsTo(
        '/app-api/clip/alliance/store/allianceStoreAndCardAddSingle',
      ),
    ).toHaveLength(0);
  });

  // Reaching the end during the switch continues the list that is still shown: page 2 goes out for
  // 117 and 7001. A query built from the present choice would mix the goods of two KOLs.
  it('asks for further pages with the query of their reset, not with a KOL chosen since', async () => {
    await open();
    const accounts = holdReplies(standIn, `${ACCOUNTS}102`);
    fireEvent.press(screen.getByRole('button', { name: '周一禾' }));
    fireEvent(screen.getByTestId('live.goods.list'), 'onEndReached');
    await waitFor(() => expect(goodsQueries()).toHaveLength(2));
    expect(lastQuery()).toMatchObject({
      pageNo: '2',
      kolId: '117',
      accountId: '7001',
    });
    // the new KOL's accounts land: its own reset follows
    await accounts.arrived(1);
    await release(accounts, 0);
    await waitFor(() => expect(goodsQueries()).toHaveLength(3));
    expect(lastQuery()).toMatchObject({
      pageNo: '1',
      kolId: '102',
      accountId: '501',
    });
  });

  it.each([
    ['the same account', null, true],
    ['another account', '选择青禾剪辑·小禾', false],
  ])(
    'a single add answered after the list reloaded for %s still says so; the goods shows as added only in its own account',
    async (_, pick, marked) => {
      await open();
      // Gives null once the goods counts as added, because the button is then gone from its card.
      const addIn = () =>
        within(screen.getByTestId('live.goods.8007')).queryByRole('button', {
          name: '加入橱窗',
        });
      const hold = holdReplies(standIn, ADD);
      fireEvent.press(addIn()!);
      await hold.arrived(1);
      // the chosen account confirmed again reloads nothing: the filters reload for it
      press(pick ? '切换账号' : '筛选');
      if (pick) {
        fireEvent.press(screen.getByLabelText(pick));
      }
      fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(goodsQueries()).toHaveLength(2));
      await settle(100);
      // The add has no answer yet, so the reloaded list must still offer the button.
      expect(addIn()).toBeTruthy();
      await release(hold);
      expect(await screen.findByText('添加成功')).toBeTruthy();
      // The request keeps the account that was chosen at the press, even if another one is shown
      // by now.
      expect(hold.requests[0].request.body).toMatchObject({ accountId: 7001 });
      // The mark belongs to the pair of goods and account: it shows in the account of the add and
      // not in the other one.
      expect(addIn() === null).toBe(marked);
    },
  );

  it.each([
    [
      'a reset',
      () => press('销量'),
      { orderByStr: 'SALES', inAscOrDesc: 'asc' },
    ],
    [
      'the next page',
      () => fireEvent(screen.getByTestId('live.goods.list'), 'onEndReached'),
      { pageNo: '2' },
    ],
  ])(
    'a single add answered while %s is out stays marked when that page lands as asked before the add',
    async (_, reload, query) => {
      // The order matters: the old page is fetched before the add, and replies are held only after
      // the first load, which would otherwise never finish. The add is then answered first and the
      // page last, with the old data that still calls the goods addable.
      await open();
      // the page as the service had it before the add
      const before = await getLiveGoodsList({ ...lastQuery(), ...query });
      const addIn = () =>
        within(screen.getByTestId('live.goods.8007')).queryByRole('button', {
          name: '加入橱窗',
        });
      const adds = holdReplies(standIn, ADD);
      fireEvent.press(addIn()!);
      await adds.arrived(1);
      const pages = holdReplies(standIn, GOODS);
      reload();
      await pages.arrived(1);
      await release(adds);
      expect(await screen.findByText('添加成功')).toBeTruthy();
      await release(pages, 0, { data: before.data });
      await settle();
      expect(screen.getByTestId('live.goods.8007')).toBeTruthy();
      // The outdated page is drawn, but the mark from the add wins over what the page says.
      expect(addIn()).toBeNull();
      expect(
        within(screen.getByTestId('live.goods.8007')).getByText('已加入橱窗'),
      ).toBeTruthy();
    },
  );

  it('switches the account through the sheet', async () => {
    await open();
    press('切换账号');
    fireEvent.press(screen.getByLabelText('选择青禾剪辑·小禾'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(goodsQueries()).toHaveLength(2));
    // Only the account changes; the KOL stays the same.
    expect(lastQuery()).toMatchObject({ kolId: '117', accountId: '501' });
  });

  describe('batch mode', () => {
    it('"全选" marks only addable goods; the add toasts the first error, reloads and stays in batch mode', async () => {
      await open();
      press('批量加入橱窗');
      expect(screen.getByText('退出批量操作')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('全选'));
      // 8001 and 8010 are in the showcase, 8003 is off the shelf (not listed under 推广中)
      expect(screen.getByText(/已选择/).props.children).toEqual([
        '已选择',
        expect.anything(),
        '件',
      ]);
      // Ten goods are listed and two of them are already in the showcase, which leaves eight to
      // mark.
      expect(screen.getByText('8')).toBeTruthy();
      // Pressed twice in a row, and the check below still finds a single batch request.
      press('批量加入');
      press('批量加入');
      expect(await screen.findByText(/暂不支持加入橱窗/)).toBeTruthy();
      await waitFor(() => expect(goodsQueries()).toHaveLength(2));
      expect(
        standIn.current.control.requestsTo(BATCH).map(r => r.body),
      ).toEqual([
        {
          kolId: 117,
          accountId: 7001,
          ids: '8002,8004,8005,8006,8007,8008,8009,8011',
        },
      ]);
      expect(lastQuery()).toMatchObject({
        pageNo: '1',
        kolId: '117',
        accountId: '7001',
      });
      await settle();
      expect(screen.getByText('退出批量操作')).toBeTruthy();
      // The marks are cleared once the add has gone through, although batch mode stays on.
      expect(screen.getByText('0')).toBeTruthy();
    });

    it('an add without errors reloads silently; a failed one keeps the marks', async () => {
      await open();
      press('批量加入橱窗');
      fireEvent.press(screen.getByLabelText('选择黑芝麻核桃粉 600g 早餐代餐'));
      standIn.current.control.next({ path: BATCH, code: 500, msg: '网络繁忙' });
      press('批量加入');
      await waitFor(() =>
        expect(standIn.current.control.requestsTo(BATCH)).toHaveLength(1),
      );
      await settle();
      // A failed add neither reloads the list nor drops the mark, so the user can press again
      // without choosing anew.
      expect(goodsQueries()).toHaveLength(1);
      expect(screen.getByText('1')).toBeTruthy();
      await act(() => new Promise(r => setTimeout(r, 1100)));
      press('批量加入');
      await waitFor(() => expect(goodsQueries()).toHaveLength(2));
      expect(screen.queryByText(/已在橱窗中|暂不支持/)).toBeNull();
    });

    it('a single add marks the goods for the whole screen, so "全选" leaves it out', async () => {
      await open();
      const card = screen.getByTestId('live.goods.8007');
      fireEvent.press(within(card).getByRole('button', { name: '加入橱窗' }));
      expect(await screen.findByText('添加成功')).toBeTruthy();
      press('批量加入橱窗');
      fireEvent.press(screen.getByLabelText('全选'));
      // The eight addable goods less the one just added; its checkbox is disabled without a reload
      // of the list.
      expect(screen.getByText('7')).toBeTruthy();
      expect(
        screen.getByLabelText('选择黑芝麻核桃粉 600g 早餐代餐').props
          .accessibilityState.disabled,
      ).toBe(true);
    });

    // Covers an account list that is still on its way and one that failed. In both the mark made
    // under the former KOL remains, but no account is there to add it to.
    it.each([
      ['load', { delay: 400 }],
      ['failed', { code: 500, msg: '账号服务繁忙' }],
    ])(
      'while another KOL\'s accounts are unknown (%s), "批量加入" asks for an account and sends nothing',
      async (_, reply) => {
        await open();
        press('批量加入橱窗');
        fireEvent.press(
          screen.getByLabelText('选择黑芝麻核桃粉 600g 早餐代餐'),
        );
        standIn.current.control.next({ path: `${ACCOUNTS}102`, ...reply });
        const asked = jest.spyOn(contentApi, 'getKolAuthAccountList');
        fireEvent.press(screen.getByRole('button', { name: '周一禾' }));
        if ('code' in reply) {
          // The spy leaves the real call in place and is used only to learn when it has failed.
          // The catch keeps that expected rejection from failing the test.
          await act(() => asked.mock.results[0].value.catch(noop));
        }
        asked.mockRestore();
        press('批量加入');
        expect(await screen.findByText('请选择抖音号')).toBeTruthy();
        // Goes past the 400 ms delay, so a batch sent once the accounts arrive would be seen.
        await settle(500);
        expect(standIn.current.control.requestsTo(BATCH)).toHaveLength(0);
      },
    );

    // Leaving the mode hides the marks without clearing them.
    it('marks survive leaving and re-entering batch mode', async () => {
      await open();
      press('批量加入橱窗');
      fireEvent.press(screen.getByLabelText('选择黑芝麻核桃粉 600g 早餐代餐'));
      press('退出批量操作');
      press('批量加入橱窗');
      expect(
        screen.getByLabelText('选择黑芝麻核桃粉 600g 早餐代餐').props
          .accessibilityState.checked,
      ).toBe(true);
    });
  });
});

describe('LiveGoods: the account sheet confirmed', () => {
  it('on the account already chosen, keeps page 1 and the batch marks; another account reloads', async () => {
    await open();
    press('批量加入橱窗');
    const mark = '选择黑芝麻核桃粉 600g 早餐代餐';
    fireEvent.press(screen.getByLabelText(mark));
    press('切换账号');
    // Confirmed without picking anything, so the account stays as it was; a reload here would show
    // up as a second request and could cost the marks.
    fireEvent.press(screen.getByText('确定'));
    await settle(200);
    expect(goodsQueries()).toHaveLength(1);
    expect(
      screen.getByLabelText(mark).props.accessibilityState.checked,
    ).toBe(true);

    press('切换账号');
    fireEvent.press(screen.getByLabelText('选择青禾剪辑·小禾'));
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(goodsQueries()).toHaveLength(2));
    expect(lastQuery()).toMatchObject({ accountId: '501' });
  });
});

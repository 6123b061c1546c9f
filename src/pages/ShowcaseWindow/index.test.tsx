import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setToken, store } from '@/store';
import * as navigation from '@/services/navigation';
import { openScreen, settle } from '@test/goods';
import { issueToken } from '../../../server/lib/session';
import { setupStandIn } from '../../../test/standin';
import { holdReplies, release } from '@test/replies';
import ShowcaseWindowScreen from './index';

const standIn = setupStandIn();
const STORE = '/app-api/clip/alliance/store';
const LIST = `${STORE}/allianceKolAddStoreList`;
const ACCOUNTS = `${STORE}/queryAuthStoreDyAccounts`;
const TRUST = '/app-api/clip/portal/account-kol-auth/updateTrustStoreStatus';
const REFRESH = `${STORE}/refreshStoreProducts`;
const REMOVE = `${STORE}/allianceKolStoreRemove`;

// The opening requests leave as soon as the screen is shown, so the token is stored before any
// test body runs.
beforeEach(() => {
  const { tokenHead, token } = issueToken('member-1');
  store.dispatch(setToken(tokenHead + token));
});

const sent = (path: string) => standIn.current.control.requestsTo(path);
/**
 * The goods id is the last part of the set-top path, so these requests are found by prefix instead
 * of by an exact path.
 */
const tops = () =>
  standIn.current.control.requests.filter(r =>
    r.path.startsWith(`${STORE}/topAllianceStore/`),
  );

/**
 * Returns only once one list and one account request have been logged and 100 ms have passed.
 * Tests therefore count on from there: the first reload is the second entry of sent(LIST). Without
 * an id the route gets empty params, not an accountId of undefined.
 */
async function open(accountId?: unknown) {
  openScreen(
    ShowcaseWindowScreen,
    'ShowcaseWindow',
    accountId === undefined ? {} : { accountId },
  );
  await waitFor(() => expect(sent(LIST)).toHaveLength(1));
  await waitFor(() => expect(sent(ACCOUNTS)).toHaveLength(1));
  await settle(100);
}

/**
 * The fallback uses ??, so a checked state of false is returned as it is and value is read only
 * when no checked state exists.
 */
const switchOn = () =>
  screen.getByRole('switch').props.accessibilityState?.checked ??
  screen.getByRole('switch').props.value;
/**
 * The pattern demands digits at the end, which keeps the list's own testID, window.goods.list, out
 * of the rows.
 */
const rows = () =>
  screen.queryAllByTestId(/^window\.goods\.\d+$/).map(r => r.props.testID);
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * A style that sets no opacity counts as 1, so enabled buttons compare as fully opaque.
 */
const opacity = (label: string) =>
  StyleSheet.flatten(button(label).props.style).opacity ?? 1;

describe('ShowcaseWindow', () => {
  it('opens on the route account: hosting on in orange, its goods listed', async () => {
    await open(502);
    expect(sent(LIST)[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      accountId: '502',
    });
    expect(switchOn()).toBe(true);
    expect(
      StyleSheet.flatten(screen.getByText('橱窗托管').props.style).color,
    ).toBe('#F50');
    expect(rows()).toHaveLength(6);
  });

  it('without an account asks with an empty id, shows the empty state, and the switch only toasts', async () => {
    await open();
    expect(sent(LIST)[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      accountId: '',
    });
    expect(screen.getByText('暂无商品')).toBeTruthy();
    // The switch is pressed twice, and neither press may produce a hosting request while no
    // account is selected.
    fireEvent(screen.getByRole('switch'), 'press');
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText('请选择账号')).toBeTruthy();
    expect(sent(TRUST)).toHaveLength(0);
  });

  it('turns hosting on, and off only after the question; "再想想" sends nothing', async () => {
    await open(501);
    expect(switchOn()).toBe(false);
    fireEvent.press(screen.getByRole('switch'));
    expect(
      await screen.findByText('系统已接管您的橱窗，请耐心等待'),
    ).toBeTruthy();
    expect(switchOn()).toBe(true);
    // Hosting is on now, so this press opens the question instead of sending. After "再想想" the log
    // still holds just the earlier 'Y'.
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByText('再想想'));
    expect(switchOn()).toBe(true);
    expect(sent(TRUST)).toHaveLength(1);

    // The queued failure answers the next hosting request. The dialog must survive it so the same
    // button can be pressed again, which is why the expected log below has 'N' twice: the failed
    // attempt and the one that succeeds.
    standIn.current.control.next({ path: TRUST, code: 500, msg: '稍后再试' });
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByText('确定关闭'));
    await waitFor(() => expect(sent(TRUST)).toHaveLength(2));
    await settle();
    expect(screen.getByText('您确定要关闭橱窗托管吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定关闭'));
    expect(await screen.findByText('已关闭橱窗托管')).toBeTruthy();
    expect(screen.queryByText('您确定要关闭橱窗托管吗？')).toBeNull();
    expect(switchOn()).toBe(false);
    expect(sent(TRUST).map(r => r.body)).toEqual([
      { accountId: 501, trustStoreStatus: 'Y' },
      { accountId: 501, trustStoreStatus: 'N' },
      { accountId: 501, trustStoreStatus: 'N' },
    ]);
  });

  it('searches with the trimmed keyword, which later reloads keep; refresh runs once per press', async () => {
    await open(502);
    fireEvent.changeText(
      screen.getByPlaceholderText('搜索商品名称/ID'),
      '  玻尿酸 ',
    );
    await settle();
    // Typing alone must not search: the log still holds only the opening request, and the second
    // one appears after "搜索" is pressed.
    expect(sent(LIST)).toHaveLength(1);
    fireEvent.press(screen.getByText('搜索'));
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    expect(sent(LIST)[1].query.keyword).toBe('玻尿酸');
    // Two presses in a row must give one refresh request and, after it, one reload. That reload is
    // the third list request and starts at page 1 with the keyword still applied.
    fireEvent.press(button('刷新'));
    fireEvent.press(button('刷新'));
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    await waitFor(() => expect(sent(LIST)).toHaveLength(3));
    expect(sent(REFRESH).map(r => r.body)).toEqual([{ accountId: 502 }]);
    expect(sent(LIST)[2].query).toMatchObject({
      pageNo: '1',
      keyword: '玻尿酸',
    });
  });

  it('manage mode: "全选", and "删除"/"置顶" only with the right number of marks', async () => {
    await open(502);
    expect(screen.queryByText('全选')).toBeNull();
    fireEvent.press(button('管理'));
    expect(opacity('删除')).toBe(0.2);
    expect(opacity('置顶')).toBe(0.2);
    // With nothing marked, the delete press must not even open its dialog. The set-top press after
    // it is judged further down, where the log of set-top requests is still empty.
    fireEvent.press(button('删除'));
    expect(screen.queryByText('删除选择的商品？')).toBeNull();
    fireEvent.press(button('置顶'));
    // Queried anew on each call, because the checked states change between presses. The label
    // prefix leaves out the "全选" radio, which does not begin with "选择".
    const radios = () =>
      screen
        .getAllByRole('radio')
        .filter(r => r.props.accessibilityLabel?.startsWith('选择'));
    fireEvent.press(radios()[0]);
    // Two marks are valid for a removal but not for set-top, which takes exactly one; hence
    // opacity 1 for the first button and 0.2 for the second.
    fireEvent.press(radios()[2]);
    expect(opacity('删除')).toBe(1);
    expect(opacity('置顶')).toBe(0.2);
    fireEvent.press(button('置顶'));
    // long enough for a request to reach the stand-in
    await settle(150);
    expect(tops()).toHaveLength(0);
    // Pressing a marked radio again clears it, so only the first row stays marked and set-top may
    // go out.
    fireEvent.press(radios()[2]);
    fireEvent.press(button('置顶'));
    expect(await screen.findByText('置顶成功')).toBeTruthy();
    // neither the press with none nor the one with two marked sent anything
    expect(tops().map(r => r.path)).toEqual([
      `${STORE}/topAllianceStore/90003`,
    ]);
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    // the reloaded window is drawn with the pinned goods first
    await waitFor(() => expect(rows()[0]).toBe('window.goods.90003'));

    // The first press marks every row and the second clears them all; the "全选" radio shows itself
    // checked in between.
    fireEvent.press(screen.getByLabelText('全选'));
    expect(radios().every(r => r.props.accessibilityState.checked)).toBe(true);
    expect(screen.getByLabelText('全选').props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByLabelText('全选'));
    expect(radios().some(r => r.props.accessibilityState.checked)).toBe(false);
    fireEvent.press(button('完成'));
    expect(screen.queryByText('全选')).toBeNull();
  });

  // Enters manage mode and marks the first row, the least that both set-top and removal need
  // before they can send.
  const markFirst = () => {
    fireEvent.press(button('管理'));
    fireEvent.press(
      screen
        .getAllByRole('radio')
        .filter(r => r.props.accessibilityLabel?.startsWith('选择'))[0],
    );
  };
  // Each case names the request path to hold, the text shown on success, the steps up to the
  // sending button, and the press itself. The set-top path ends in a wildcard because the goods id
  // is part of it.
  it.each([
    {
      write: 'set-top',
      path: `${STORE}/topAllianceStore/*`,
      done: '置顶成功',
      start: markFirst,
      press: () => fireEvent.press(button('置顶')),
    },
    {
      write: 'removal',
      path: REMOVE,
      done: '删除成功',
      start: () => {
        markFirst();
        fireEvent.press(button('删除'));
      },
      // The toolbar button and the dialog's confirm button share the text "删除"; the last match is
      // the one in the dialog.
      press: () => fireEvent.press(screen.getAllByText('删除').at(-1)!),
    },
    {
      write: 'hosting off',
      path: TRUST,
      done: '已关闭橱窗托管',
      // Account 502 opens with hosting on, so pressing the switch leads straight to the closing
      // question.
      start: () => fireEvent.press(screen.getByRole('switch')),
      press: () => fireEvent.press(screen.getByText('确定关闭')),
    },
  ])('$write: two presses while it is in flight send once', async w => {
    await open(502);
    w.start();
    const hold = holdReplies(standIn, w.path);
    w.press();
    // The second press has to come after the first request has arrived and before its reply is
    // released. The 100 ms that follow give a wrongly sent duplicate time to show up in
    // hold.requests.
    await hold.arrived(1);
    w.press();
    await settle(100);
    await release(hold);
    expect(await screen.findByText(w.done)).toBeTruthy();
    expect(hold.requests).toHaveLength(1);
    await settle(100);
  });

  it('removes the marked goods in row order after the dialog', async () => {
    await open(7001);
    fireEvent.press(button('管理'));
    const radios = screen
      .getAllByRole('radio')
      .filter(r => r.props.accessibilityLabel?.startsWith('选择'));
    fireEvent.press(radios[0]);
    fireEvent.press(radios[2]);
    fireEvent.press(button('删除'));
    // Backing out of the dialog must send nothing yet keep the marks, since the next delete press
    // works on the same two rows.
    fireEvent.press(screen.getByText('再想想'));
    expect(sent(REMOVE)).toHaveLength(0);
    fireEvent.press(button('删除'));
    fireEvent.press(screen.getAllByText('删除').at(-1)!);
    expect(await screen.findByText('删除成功')).toBeTruthy();
    expect(sent(REMOVE).map(r => r.body)).toEqual([
      {
        accountId: 7001,
        storeRemoveProduct: [
          { promotionId: '37900130001', productId: expect.any(String) },
          { promotionId: '37900150001', productId: expect.any(String) },
        ],
      },
    ]);
    // Rows one and three are gone after the reload, which leaves the middle one.
    await waitFor(() => expect(rows()).toEqual(['window.goods.90014']));
  });

  it('a removal without the route account sends nothing and asks for an account', async () => {
    // The account list comes back empty, so 502 from the route matches no account. The goods still
    // load, because their request uses the route id directly, and the removal can be tried up to
    // its confirm button.
    standIn.current.control.next({ path: ACCOUNTS, data: [] });
    await open(502);
    fireEvent.press(button('管理'));
    fireEvent.press(
      screen
        .getAllByRole('radio')
        .filter(r => r.props.accessibilityLabel?.startsWith('选择'))[0],
    );
    fireEvent.press(button('删除'));
    fireEvent.press(screen.getAllByText('删除').at(-1)!);
    expect(screen.getByText('请选择账号')).toBeTruthy();
    expect(sent(REMOVE)).toHaveLength(0);
  });

  it('shows "¥ -" and "-分" for goods without subsidy or score', async () => {
    // The record has a null productTag and no score or subsidy fields, so both placeholders have
    // to come from missing data.
    standIn.current.control.next({
      path: LIST,
      data: {
        list: [{ id: 1, title: '无补贴商品', productTag: null }],
        total: 1,
      },
    });
    await open(502);
    expect(screen.getByText('¥ -')).toBeTruthy();
    expect(screen.getByText('-分')).toBeTruthy();
  });

  it('explains hosting in a dialog, and a goods opens its live detail without a KOL', async () => {
    // The spy replaces navigation, so the press is only recorded and the window stays on screen;
    // it is restored at the end for later tests.
    const nav = jest.spyOn(navigation, 'navigate').mockImplementation(() => {});
    await open(502);
    fireEvent.press(button('橱窗托管说明'));
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('我知道了')).toBeNull();
    fireEvent.press(button('管理'));
    fireEvent.press(screen.getByLabelText('防晒霜 SPF50+ 清爽型'));
    expect(nav).toHaveBeenCalledWith('LiveGoodsDetail', {
      id: 8040,
      productId: expect.any(String),
    });
    nav.mockRestore();
  });

  it('keeps marks on their goods when a further page arrives', async () => {
    const row = (id: number) => ({
      id,
      title: `商品${id}`,
      productId: `p${id}`,
      promotionId: `m${id}`,
    });
    // Both pages are queued before the screen opens and are used up in order. A total of 11
    // against ten rows leaves one more page to fetch. The ids are deliberately out of sequence:
    // goods 3 sits at index 2.
    standIn.current.control.next({
      path: LIST,
      data: { list: [5, 4, 3, 2, 1, 6, 7, 8, 9, 10].map(row), total: 11 },
    });
    standIn.current.control.next({
      path: LIST,
      data: { list: [row(11)], total: 11 },
    });
    await open(502);
    fireEvent.press(button('管理'));
    fireEvent.press(screen.getByLabelText('选择商品3'));
    fireEvent(screen.getByTestId('window.goods.list'), 'onEndReached');
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    await settle();
    const checked = screen
      .getAllByRole('radio')
      .filter(
        r =>
          r.props.accessibilityState?.checked &&
          r.props.accessibilityLabel?.startsWith('选择'),
      )
      .map(r => r.props.accessibilityLabel);
    // Exactly one mark may remain, on the same goods as before; a mark that moved, vanished or
    // spread to the new row would fail here.
    expect(checked).toEqual(['选择商品3']);
  });
});

describe('ShowcaseWindow: refresh held by its account', () => {
  it('a second "刷新" while the first is out sends nothing, also when the account list lands between them', async () => {
    // Both replies are held before the screen opens, so the test decides their order. The screen
    // is opened directly here because open() is followed by tests that expect the accounts to be
    // answered.
    const accounts = holdReplies(standIn, ACCOUNTS);
    const refresh = holdReplies(standIn, REFRESH);
    openScreen(ShowcaseWindowScreen, 'ShowcaseWindow', { accountId: 502 });
    await waitFor(() => expect(sent(LIST)).toHaveLength(1));
    await accounts.arrived(1);
    fireEvent.press(button('刷新'));
    await refresh.arrived(1);
    await release(accounts, 0);
    // A switch that reads on proves the account record has landed and been drawn. The second press
    // below therefore comes from a screen whose selected account has changed while the refresh is
    // still out.
    expect(switchOn()).toBe(true);
    fireEvent.press(button('刷新'));
    await settle(100);
    expect(sent(REFRESH).map(r => r.body)).toEqual([{ accountId: 502 }]);
    await release(refresh, 0);
    expect(await screen.findByText('刷新成功')).toBeTruthy();
  });
});

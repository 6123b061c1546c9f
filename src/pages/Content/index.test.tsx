import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import CustomFlatList from '@/components/CustomFlatList';
import {
  renderInPage,
  setupContentTests,
  settle,
  theList,
  until,
  useIoFriendlyFakeTimers,
} from '../../../test/content';
import { holdReplies, release } from '@test/replies';
import { kolCardGates } from './components/KolCard/gates';
import Content, { KOL_LIST, NOTIFICATION_ID } from './index';

const { sent, next, nav, standIn } = setupContentTests();
const KOLS = '/app-api/clip/portal/kol/list';
const WHITELIST =
  '/app-api/clip/portal/kol/authorized/listByProductIdWhitelist';
const NOTICES = '/app-api/clip/portal/notice/page';

/**
 * A KOL with every gate open and no service code; extra is spread last, so a test names only the
 * flags it changes.
 */
const kol = (id: number, extra: object = {}) => ({
  id,
  kolName: `达人${id}`,
  kolAvatar: '',
  isSelfAuth: 'Y',
  allowWatchVideo: 'Y',
  openAuthStatus: 'Y',
  hasCustomerServiceQrCode: 'N',
  ...extra,
});
const noticePage = (notice: object) => ({
  path: NOTICES,
  data: { list: [notice], total: 1 },
});
/**
 * One day (86,400,000 ms) after this module loads, so a notice stays valid for the whole run.
 */
const FUTURE = Date.now() + 86400000;

/**
 * Waits until exactly one KOL request has gone out and then lets its reply settle. Later counts
 * build on this: two KOL requests mean the one from mount and one more.
 */
const openTab = async () => {
  const utils = renderInPage(<Content />);
  await until(() => sent(KOLS).length === 1);
  await settle();
  return utils;
};

describe('Content tab refresh', () => {
  it('asks for the whitelist, the latest notice and page 1 of KOLs, then shows and stores the KOLs', async () => {
    await openTab();
    // sent in this order, without waiting for one another
    expect(
      standIn.current.control.requests.map(r => r.path).slice(0, 3),
    ).toEqual([WHITELIST, NOTICES, KOLS]);
    expect(sent(NOTICES)[0].query).toEqual({
      pageNo: '1',
      pageSize: '1',
      noticeType: '0',
    });
    expect(sent(KOLS)[0].query).toEqual({ pageNo: '1', pageSize: '10' });
    expect(await screen.findByText('柯柯的好物日记')).toBeTruthy();
    const stored = JSON.parse((await AsyncStorage.getItem(KOL_LIST)) ?? '[]');
    expect(stored).toHaveLength(10);
    expect(stored[0]).toMatchObject({ id: 117, kolName: '柯柯的好物日记' });
  });

  it('shows "暂无达人" after an empty first page and stores "[]"', async () => {
    next({ path: KOLS, data: { list: [], total: 0 } });
    await openTab();
    expect(await screen.findByText('暂无达人')).toBeTruthy();
    expect(screen.getByText('达人列表')).toBeTruthy();
    expect(await AsyncStorage.getItem(KOL_LIST)).toBe('[]');
  });

  it('keeps the stored KOLs after a failed refresh, and asks for no further page', async () => {
    await AsyncStorage.setItem(KOL_LIST, JSON.stringify([kol(1), kol(2)]));
    next({ path: KOLS, code: 500, msg: '达人服务繁忙' });
    await openTab();
    expect(screen.getByText('达人1')).toBeTruthy();
    // Scrolling to the end would normally ask for page 2; the count staying at 1 shows that the
    // failed first page blocks that and isn't retried either.
    act(() => theList().props.onEndReached?.());
    await settle();
    expect(sent(KOLS)).toHaveLength(1);
  });

  it('stops the pull spinner when the KOL page settles, whatever the whitelist does', async () => {
    await openTab();
    // Held only after openTab, so the whitelist request from mount is answered as usual and
    // requests[0] is the one the pull sends.
    const whitelist = holdReplies(standIn, WHITELIST);
    // Read anew on each call, because the props object of an earlier render would keep its old
    // refreshing value.
    const pager = () => screen.UNSAFE_getByType(CustomFlatList).props;
    act(() => pager().onPullRefresh());
    expect(pager().refreshing).toBe(true);
    await whitelist.arrived(1);
    await until(() => !pager().refreshing);
    expect(sent(KOLS)).toHaveLength(2);
    // the whitelist has not answered yet
    expect(whitelist.requests[0].released).toBe(false);
    // Lets the held request finish inside this test rather than leaving it open for the next one.
    await release(whitelist);
  });
});

describe('notice pop-up', () => {
  // The columns are the case, the notice's own fields, the id stored before the render, and
  // whether the dialog is expected.
  it.each([
    ['a new id, still valid', { id: 71, validity: FUTURE }, null, true],
    ['the stored id', { id: 71, validity: FUTURE }, '71', false],
    [
      'a validity in the past',
      { id: 72, validity: Date.now() - 1000 },
      null,
      false,
    ],
    ['no validity', { id: 73 }, null, false],
    ['a validity that is no number', { id: 74, validity: 'soon' }, null, false],
  ])('%s: pops up %s', async (_, notice, stored, pops) => {
    if (stored) {
      await AsyncStorage.setItem(NOTIFICATION_ID, stored);
    }
    next(noticePage({ title: '平台公告', details: '<p>正文</p>', ...notice }));
    await openTab();
    // Most rows expect no dialog, and its absence means something only after the stored id has
    // been read and compared.
    await settle(50);
    // the bar shows the notice in every case
    expect(screen.getAllByText('平台公告').length).toBe(pops ? 2 : 1);
    expect(screen.queryByText('请认真阅读(5s)') !== null).toBe(pops);
    // The id is stored as text: notice 71 is written as "71", the same form the second row puts in
    // storage beforehand.
    if (pops) {
      expect(await AsyncStorage.getItem(NOTIFICATION_ID)).toBe(
        String(notice.id),
      );
    }
  });

  it('counts 5 seconds down before the dialog can be closed', async () => {
    // The listed functions stay real so that replies and promises still get through while the
    // countdown's timers are moved by hand.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'performance', 'hrtime'],
    });
    next(noticePage({ id: 81, title: '新规上线', validity: FUTURE }));
    renderInPage(<Content />);
    await until(() => screen.queryByText('请认真阅读(5s)') !== null);
    // Four of the five seconds pass, so the label goes from 5s to 1s; the press that follows must
    // leave the dialog as it is.
    act(() => jest.advanceTimersByTime(4000));
    const button = screen.getByRole('button', { name: '请认真阅读(1s)' });
    fireEvent.press(button);
    expect(screen.getByText('请认真阅读(1s)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('关闭')).toBeNull();
    // The one title left is the notice bar's; the dialog's copy is gone.
    expect(screen.getAllByText('新规上线')).toHaveLength(1);
  });

  it('pops a notice once when two refreshes bring it and both read the stored id before either writes it', async () => {
    // Collects the resolver of each read of the notice id, so the test decides when both reads are
    // answered.
    const reads: Array<(id: string | null) => void> = [];
    // Kept before the spy goes in, so that reads of other keys can be passed on to the function
    // that stood there.
    const read = AsyncStorage.getItem;
    const storage = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(key =>
        key === NOTIFICATION_ID
          ? new Promise<string | null>(r => reads.push(r))
          : read(key),
      );
    try {
      // Two identical replies: one for the refresh at mount, one for the pull below.
      next({
        ...noticePage({ id: 91, title: '双倍佣金', validity: FUTURE }),
        times: 2,
      });
      useIoFriendlyFakeTimers();
      renderInPage(<Content />);
      await until(() => reads.length === 1);
      act(() => screen.UNSAFE_getByType(CustomFlatList).props.onPullRefresh());
      await until(() => reads.length === 2);
      // Both reads get null in one go, so each refresh finds the notice unseen and storage alone
      // can't tell them apart. One countdown on the screen shows that the second was dropped.
      await act(async () => reads.forEach(r => r(null)));
      expect(screen.getAllByText(/请认真阅读/)).toHaveLength(1);
      act(() => jest.advanceTimersByTime(5000));
      fireEvent.press(screen.getByRole('button', { name: '关闭' }));
      await act(async () => undefined);
      // no second dialog of the same notice waits below
      expect(screen.queryByText(/请认真阅读|关闭/)).toBeNull();
    } finally {
      // In finally, since a failed expectation would otherwise leave reads of the notice id
      // hanging in later tests.
      storage.mockRestore();
    }
  });
  it('pops a notice once when storing its id failed and the next refresh still reads none', async () => {
    const write = AsyncStorage.setItem;
    const writes = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation((key, value) =>
        key === NOTIFICATION_ID
          ? Promise.reject(new Error('存储已满'))
          : write(key, value),
      );
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    // Results and calls share an index, so the key of call i picks out result i. This leaves the
    // KOL list's reads out of the count.
    const noticeReads = () =>
      reads.mock.results.filter(
        (_, i) => reads.mock.calls[i][0] === NOTIFICATION_ID,
      );
    try {
      next({
        ...noticePage({ id: 92, title: '双倍佣金', validity: FUTURE }),
        times: 2,
      });
      useIoFriendlyFakeTimers();
      renderInPage(<Content />);
      await until(() => screen.queryByText('请认真阅读(5s)') !== null);
      act(() => jest.advanceTimersByTime(5000));
      fireEvent.press(screen.getByRole('button', { name: '关闭' }));
      act(() => screen.UNSAFE_getByType(CustomFlatList).props.onPullRefresh());
      await until(() => noticeReads().length === 2);
      // Awaiting the second read's own promise proves that storage still has no id. What holds the
      // second dialog back must therefore be something other than the stored value.
      expect(await act(() => noticeReads()[1].value)).toBeNull();
      // Gives the code that waits on that read a turn to run; checking at once could miss a dialog
      // about to appear.
      await act(async () => undefined);
      expect(screen.queryByText(/请认真阅读|关闭/)).toBeNull();
    } finally {
      writes.mockRestore();
      reads.mockRestore();
    }
  });
});

describe('KOL card', () => {
  it.each([
    // isSelfAuth, allowWatchVideo, openAuthStatus, hasCode → material off, goods off, apply off, code
    [{ isSelfAuth: 'N', allowWatchVideo: 'Y' }, false, true, false, false],
    [{ isSelfAuth: 'N', allowWatchVideo: 'N' }, true, true, false, false],
    [{ isSelfAuth: 'Y', allowWatchVideo: 'N' }, false, false, false, false],
    [{}, false, false, false, false],
    [
      { openAuthStatus: 'N', hasCustomerServiceQrCode: 'Y' },
      false,
      false,
      false,
      true,
    ],
    [
      { openAuthStatus: 'Y', hasCustomerServiceQrCode: 'N' },
      false,
      false,
      false,
      false,
    ],
    [
      { openAuthStatus: 'N', hasCustomerServiceQrCode: 'N' },
      false,
      false,
      true,
      false,
    ],
    [{ openAuthStatus: 'N' }, false, false, true, false],
    [
      { openAuthStatus: 'N', hasCustomerServiceQrCode: '' },
      false,
      false,
      true,
      false,
    ],
    [
      { openAuthStatus: 'N', hasCustomerServiceQrCode: null },
      false,
      false,
      true,
      false,
    ],
    [
      { openAuthStatus: 'N', hasCustomerServiceQrCode: 'y' },
      false,
      false,
      false,
      false,
    ],
  ])('%j', (flags, materialOff, goodsOff, applyOff, showsServiceCode) => {
    // The last row shows the exact comparison: with openAuthStatus "N", a code of "y" isn't "Y",
    // so no service code is shown, yet it isn't missing, empty or "N" either, so applying stays
    // open. The empty object closes nothing, because a missing flag isn't "N".
    expect(kolCardGates(flags)).toEqual({
      materialOff,
      goodsOff,
      applyOff,
      showsServiceCode,
    });
  });

  it('opens, toasts or shows the service code as its flags say', async () => {
    // KOL 1 has its gates closed and KOL 2 has them open with a service code, so one render covers
    // both sides of each button.
    next({
      path: KOLS,
      data: {
        list: [
          kol(1, {
            isSelfAuth: 'N',
            allowWatchVideo: 'N',
            openAuthStatus: 'N',
            fansNumber: 0,
          }),
          kol(2, {
            fansNumber: '23.5w',
            hasCustomerServiceQrCode: 'Y',
            customerServiceQrCodeUrl: 'kol/qr-2.png',
            description: '  美妆达人  ',
          }),
        ],
        total: 2,
      },
    });
    await openTab();
    // The buttons come in list order: the first belongs to KOL 1, whose press only toasts, the
    // second to KOL 2, whose press navigates with its id.
    const [material1, material2] = screen.getAllByRole('button', {
      name: '直播素材',
    });
    fireEvent.press(material1);
    expect(await screen.findByText('请先申请达人授权')).toBeTruthy();
    fireEvent.press(material2);
    expect(nav.navigate).toHaveBeenCalledWith('LiveMaterial', { kolId: 2 });
    fireEvent.press(screen.getAllByRole('button', { name: '直播同款' })[1]);
    expect(nav.navigate).toHaveBeenCalledWith('LiveGoods', { kolId: 2 });
    // inert
    fireEvent.press(screen.getByRole('button', { name: '暂未开放' }));
    expect(nav.navigate).not.toHaveBeenCalledWith('MyAuthority');
    // A fan count of 0 is drawn as "-", while the text "23.5w" is shown as it came; the
    // description loses its outer spaces.
    expect(screen.getByText('粉丝数：-')).toBeTruthy();
    expect(screen.getByText('粉丝数：23.5w')).toBeTruthy();
    expect(screen.getByText('达人描述：美妆达人')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '申请授权' }));
    expect(await screen.findByText('青禾集专属客服')).toBeTruthy();
  });
});

describe('entries', () => {
  const pressEntry = (label: string) =>
    fireEvent.press(screen.getByRole('button', { name: label }));

  it('opens live material once a reload finds a whitelisted KOL', async () => {
    next({ path: WHITELIST, data: [] });
    await openTab();
    pressEntry('全部直播素材');
    await until(() => sent(WHITELIST).length === 2);
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('LiveMaterial'),
    );
  });

  it('toasts "请先完成达人授权" when the whitelist is still empty after the reload', async () => {
    // Both the mount and the reload get an empty list; with a single queued reply the reload would
    // find a KOL and navigate.
    next({ path: WHITELIST, data: [], times: 2 });
    await openTab();
    pressEntry('全部直播素材');
    expect(await screen.findByText('请先完成达人授权')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalledWith('LiveMaterial');
  });

  it('opens the other entries at once', async () => {
    // The whitelist is empty on purpose: these entries must open without it. Comparing the full
    // list of calls also rules out an extra navigation.
    next({ path: WHITELIST, data: [] });
    await openTab();
    pressEntry('全部直播同款');
    pressEntry('学习考试');
    pressEntry('我的授权');
    expect(nav.navigate.mock.calls).toEqual([
      ['LiveGoods'],
      ['StudyVideo'],
      ['MyAuthority'],
    ]);
  });

  it('labels the entries in text under their icons, and a tap on the text opens them', async () => {
    next({ path: WHITELIST, data: [] });
    await openTab();
    // The press lands on the label, which has no handler of its own, and is taken by the pressable
    // around it.
    fireEvent.press(screen.getByText('学习考试'));
    fireEvent.press(screen.getByText('我的授权'));
    expect(screen.getByText('全部直播素材')).toBeTruthy();
    expect(nav.navigate.mock.calls).toEqual([['StudyVideo'], ['MyAuthority']]);
  });
});

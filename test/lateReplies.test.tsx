/**
 * Every list, detail and statistics screen that asks twice (a new tab, filter,
 * KOL, month or a reload) shows the second question's reply, also when the
 * first one's reply arrives last.
 */
import React from 'react';
import {
  act,
  fireEvent,
  renderHook,
  screen,
  within,
} from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { Image } from 'react-native';
import CustomFlatList from '@/components/CustomFlatList';
import CustomTab from '@/components/CustomTab';
import { useKolAccounts } from '@/components/LiveGoods/useKolAccounts';
import Content from '@/pages/Content';
import Earnings from '@/pages/Earnings';
import useKolRooms from '@/pages/LiveMaterialSearch/useKolRooms';
import News from '@/pages/News';
import ProceedsCard from '@/pages/ProceedsCard';
import StudyVideo from '@/pages/StudyVideo';
import SubsidyBill from '@/pages/SubsidyBill';
import SubsidyEarningsWithdraw from '@/pages/SubsidyEarningsWithdraw';
import WithdrawList from '@/pages/WithdrawList';
import { navigationRef } from '@/services/navigation';
import { setAmountInfo, store } from '@/store';
import type { Answer } from '@test/replies';
import { holdReplies, releaseOldestLast } from '@test/replies';
import { renderInPage } from '@test/page';
import { pickLastMonth, renderAccountInfo } from '@test/screenSteps';
import {
  openOver,
  setupAccountTests,
  signIn,
  stackNames,
  until,
} from '@test/screens';
import { settle } from '@test/standin';
import { screenProps } from './content';
import { openScreen } from './wallet';

const { standIn, sent } = setupAccountTests();

beforeEach(async () => {
  // The store is a module-level object that outlives a single row, so the amounts are emptied
  // before the next one.
  store.dispatch(setAmountInfo({}));
  await signIn('10001', { nickname: '剪辑师小禾', userId: '10001' });
  // Image.getSize answers at once with 750 by 375, so a screen that measures a picture waits for
  // no download.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_: string, ok: (w: number, h: number) => void) =>
      ok(750, 375)) as typeof Image.getSize);
});
afterEach(() => jest.restoreAllMocks());

/** Leaves the screen for a stub and comes back: a focus reload. */
async function leaveAndReturn(path: string) {
  // Counted before leaving, because opening the screen has already asked once: with one request so
  // far, the wait below ends at two.
  const before = sent(path).length;
  act(() => navigationRef.dispatch(CommonActions.navigate('Webview')));
  // The stub has to be on top before going back; otherwise the screen might never lose focus, and
  // there would be no return to trigger the reload.
  await until(() => stackNames().at(-1) === 'Webview');
  act(() => navigationRef.goBack());
  await until(() => sent(path).length === before + 1);
}

/**
 * A plain string matches an element's whole text, and queryByText throws when several elements
 * match, so a text given to these two helpers may appear once at most.
 */
const shows = (text: string) => expect(screen.queryByText(text)).toBeTruthy();
const showsNot = (text: string) => expect(screen.queryByText(text)).toBeNull();

/**
 * One screen's case, used by the test at the end in the order open, again, answers, check. The
 * first two resolve once the request has been sent, not when it is answered: the replies are held
 * until both questions are out.
 */
interface Row {
  /** the path whose replies are held */
  path: string;
  /** opens the screen: its first question is held */
  open: () => Promise<unknown>;
  /** asks the second question */
  again: () => Promise<unknown>;
  /** the replies to the first and the second question */
  answers: [Answer, Answer];
  /** the screen shows the second reply, nothing of the first */
  check: () => void | Promise<void>;
}

const OPERATORS = '/app-api/clip/operator/bank/queryVideoOperatorBasic';
const DK_BANKS = '/app-api/clip/operator/bank/queryDkBankLists';
const SUMS = '/app-api/pay/portal/account-record/sumAmounts';
const TOTAL = '/app-api/clip/withdraw/queryWithdrawTotalMoney';
const STAT = '/app-api/clip/order/mcnOrderStat';
const ROOMS = '/app-api/clip/portal/liveRecord/listLiveRoom';
/**
 * The path ends in the KOL's id, so the star lets the requests for 117 and 102 count, and be held,
 * as one path.
 */
const ACCOUNTS =
  '/app-api/clip/portal/account-kol-auth/listAuthAccountsByKolId/*';
const NEWS = '/app-api/clip/newsApp/list';
const RECORDS = '/app-api/clip/withdraw/queryVideoWithdrawRecord';
const KOLS = '/app-api/clip/portal/kol/list';
const COURSES = '/app-api/clip/courseWatchProgress/list';

/**
 * Filled by the open step of the two hook rows and read by their later steps. `hook` is the result
 * object of renderHook, whose `current` follows each render, so it must be read at the time of use
 * and not copied.
 */
let hook: { current: any } = { current: null };
let rerender: (props: { kolId: number }) => void = () => {};

/** WithdrawList opened over the Earn tab, then asking `path` again for another operator. */
const withdrawListAsksAgain = (path: string) => ({
  path,
  open: () =>
    openOver({
      base: 'Earn',
      screens: [{ name: 'WithdrawList', component: WithdrawList }],
      name: 'WithdrawList',
      // Waits for the operators request too, as the next step picks an operator from the popup.
      ready: () => sent(path).length === 1 && sent(OPERATORS).length === 1,
    }),
  again: async () => {
    // The request for operators has been sent by now, but its reply may still be on the way. The
    // press is therefore repeated until the popup lists the name; a single early press could open
    // it without that entry.
    await until(() => {
      fireEvent.press(screen.getByTestId('withdraw.operator'));
      return (
        within(screen.getByTestId('kit.popup')).queryByText('李小禾') !== null
      );
    });
    fireEvent.press(
      within(screen.getByTestId('kit.popup')).getByText('李小禾'),
    );
    await until(() => sent(path).length === 2);
  },
});

/**
 * Keyed by test title. Old and new replies carry different texts or numbers, so a check can tell
 * which of the two is on the screen.
 */
const rows: Record<string, Row> = {
  'Earnings, reloaded on focus': {
    path: OPERATORS,
    open: () =>
      openScreen(
        { name: 'Earnings', component: Earnings },
        { ready: () => sent(OPERATORS).length === 1 },
      ),
    again: () => leaveAndReturn(OPERATORS),
    answers: [
      { data: [{ operatorId: 1, operatorName: '旧的主体' }] },
      { data: [{ operatorId: 2, operatorName: '新的主体' }] },
    ],
    check: () => {
      shows('新的主体');
      showsNot('旧的主体');
    },
  },
  'ProceedsCard, reloaded on focus': {
    path: DK_BANKS,
    open: () =>
      openScreen(
        { name: 'ProceedsCard', component: ProceedsCard },
        {
          params: { proceedType: 'douke' },
          ready: () => sent(DK_BANKS).length === 1,
        },
      ),
    again: () => leaveAndReturn(DK_BANKS),
    answers: [
      {
        data: [
          { id: 1, type: '1', bankName: '支付宝', bankNo: 'old@qq.com' },
          { id: 2, type: '0', bankName: '旧的银行', bankNo: '6222' },
        ],
      },
      { data: [{ id: 3, type: '0', bankName: '新的银行', bankNo: '6333' }] },
    ],
    check: () => {
      shows('新的银行');
      showsNot('旧的银行');
    },
  },
  'SubsidyEarningsWithdraw, its payout accounts reloaded on focus': {
    path: DK_BANKS,
    open: () =>
      openScreen(
        {
          name: 'SubsidyEarningsWithdraw',
          component: SubsidyEarningsWithdraw,
        },
        { ready: () => sent(DK_BANKS).length === 1 },
      ),
    again: () => leaveAndReturn(DK_BANKS),
    answers: [
      { data: [{ id: 2, type: '0', bankName: '旧的银行', bankNo: '6222' }] },
      { data: [{ id: 3, type: '0', bankName: '新的银行', bankNo: '6333' }] },
    ],
    check: () => {
      // The accounts are looked up in the payment popup, so the check opens it first. The patterns
      // match part of a text, which lets a row show more than the bank's name.
      fireEvent.press(screen.getByLabelText('选择收款方式'));
      const sheet = within(screen.getByTestId('kit.popup'));
      expect(sheet.queryByText(/新的银行/)).toBeTruthy();
      expect(sheet.queryByText(/旧的银行/)).toBeNull();
    },
  },
  'SubsidyBill, another month': {
    path: SUMS,
    open: () =>
      openScreen(
        { name: 'SubsidyBill', component: SubsidyBill },
        { ready: () => sent(SUMS).length === 1 },
      ),
    again: async () => {
      pickLastMonth();
      await until(() => sent(SUMS).length === 2);
    },
    answers: [
      { data: { recharge: '111', consume: -11 } },
      { data: { recharge: '222', consume: -22 } },
    ],
    check: () => {
      // Expenses arrive negative and are drawn without the sign: consume -22 reads ¥22.
      shows('收入: ¥222');
      shows('支出: ¥22');
    },
  },
  'WithdrawList, another operator': {
    ...withdrawListAsksAgain(TOTAL),
    answers: [{ data: 11111 }, { data: 22222 }],
    check: () => {
      // Amounts are drawn with a thousands separator, so the reply 22222 is looked for as 22,222.
      shows('22,222');
      showsNot('11,111');
    },
  },
  'WithdrawList records, another operator': {
    ...withdrawListAsksAgain(RECORDS),
    answers: [
      {
        data: {
          list: [{ id: 1, createTime: '2020-01-01 01:01:01' }],
          total: 1,
        },
      },
      {
        data: {
          list: [{ id: 2, createTime: '2020-02-02 02:02:02' }],
          total: 1,
        },
      },
    ],
    check: () => {
      shows('2020-02-02 02:02:02');
      showsNot('2020-01-01 01:01:01');
    },
  },
  'the Content tab’s KOLs, refreshed by a pull': {
    path: KOLS,
    open: async () => {
      renderInPage(<Content />);
      await until(() => sent(KOLS).length === 1);
    },
    again: async () => {
      // Calls the list's pull handler directly instead of playing a gesture; act applies the state
      // changes it causes before the wait starts. UNSAFE_getByType throws unless exactly one such
      // list is drawn.
      act(() => screen.UNSAFE_getByType(CustomFlatList).props.onPullRefresh());
      await until(() => sent(KOLS).length === 2);
    },
    answers: [
      { data: { list: [{ kolId: 1, kolName: '旧的达人' }], total: 1 } },
      { data: { list: [{ kolId: 2, kolName: '新的达人' }], total: 1 } },
    ],
    check: () => {
      shows('新的达人');
      showsNot('旧的达人');
    },
  },
  'AccountInfo statistics, another time range': {
    path: STAT,
    open: async () => {
      renderAccountInfo();
      await until(() => sent(STAT).length === 1);
    },
    again: async () => {
      fireEvent.press(screen.getByRole('tab', { name: '近7日' }));
      await until(() => sent(STAT).length === 2);
    },
    answers: [{ data: { orderCount: 111 } }, { data: { orderCount: 222 } }],
    check: () => {
      // The figures are looked for after pressing the button that shows them.
      fireEvent.press(screen.getByRole('button', { name: '显示数据' }));
      shows('222');
      showsNot('111');
    },
  },
  'StudyVideo, another tab': {
    path: COURSES,
    open: async () => {
      renderInPage(<StudyVideo {...screenProps('StudyVideo')} />);
      await until(() => sent(COURSES).length === 1);
    },
    again: async () => {
      // Tabs count from zero, so 1 selects the second tab.
      act(() => screen.UNSAFE_getByType(CustomTab).props.handleChange(1));
      await until(() => sent(COURSES).length === 2);
    },
    answers: [
      { data: [{ id: 1, courseTitle: '必修的旧课', watchProgress: 0 }] },
      { data: [{ id: 2, courseTitle: '进阶的新课', watchProgress: 1 }] },
    ],
    check: () => {
      // A course title may be drawn more than once, which would make queryByText throw; the
      // queryAll form accepts any count.
      expect(screen.queryAllByText('进阶的新课').length).toBeGreaterThan(0);
      expect(screen.queryAllByText('必修的旧课')).toHaveLength(0);
    },
  },
  'News, refreshed by a pull': {
    path: NEWS,
    open: async () => {
      renderInPage(<News />);
      await until(() => sent(NEWS).length === 1);
    },
    again: async () => {
      act(() => screen.UNSAFE_getByType(CustomFlatList).props.onPullRefresh());
      await until(() => sent(NEWS).length === 2);
    },
    answers: [
      { data: [{ id: 1, title: '旧的新闻', homePicture: 'news/1.png' }] },
      { data: [{ id: 2, title: '新的新闻', homePicture: 'news/2.png' }] },
    ],
    check: () => {
      shows('新的新闻');
      showsNot('旧的新闻');
    },
  },
  'the material searches’ live rooms, another KOL': {
    path: ROOMS,
    open: async () => {
      // This hook takes the KOL as an argument, so the second question comes from rendering it
      // again with another id. The rerender function is kept outside because `again` is a separate
      // step.
      const r = renderHook(
        ({ kolId }: { kolId: number }) => useKolRooms(kolId),
        {
          initialProps: { kolId: 117 },
        },
      );
      hook = r.result;
      rerender = r.rerender;
      await until(() => sent(ROOMS).length === 1);
    },
    again: async () => {
      act(() => rerender({ kolId: 102 }));
      await until(() => sent(ROOMS).length === 2);
    },
    answers: [
      { data: [{ id: 1, roomName: '旧达人的直播间' }] },
      { data: [{ id: 2, roomName: '新达人的直播间' }] },
    ],
    check: () => {
      // Comparing the whole list also fails if the late rows were added to the new ones instead of
      // replacing them.
      expect(hook.current.rooms).toEqual([
        { id: 2, roomName: '新达人的直播间' },
      ]);
    },
  },
  'the goods screens’ Douyin accounts, another KOL': {
    path: ACCOUNTS,
    open: async () => {
      const r = renderHook(() => useKolAccounts(117));
      hook = r.result;
      await until(() => sent(ACCOUNTS).length === 1);
    },
    again: async () => {
      // Here the hook holds the chosen KOL itself, so the change goes through its own function and
      // not through new props.
      act(() => hook.current.changeKol(102));
      await until(() => sent(ACCOUNTS).length === 2);
    },
    answers: [
      { data: [{ accountId: 'old', nickname: '旧达人的号' }] },
      { data: [{ accountId: 'new', nickname: '新达人的号' }] },
    ],
    check: () => {
      // Besides the accounts, the selection is checked: the late reply for 117 must not move kolId
      // or the choice back from 102.
      expect(hook.current.kolId).toBe(102);
      expect(hook.current.accountList).toEqual([
        { accountId: 'new', nickname: '新达人的号' },
      ]);
      expect(hook.current.choice.kolId).toBe(102);
    },
  },
};

it.each(Object.keys(rows))(
  '%s: the first reply, arriving last, is not shown',
  async name => {
    const row = rows[name];
    // The hold has to be in place before the screen opens, since opening sends the first question
    // and its reply could otherwise arrive at once.
    const hold = holdReplies(standIn, row.path);
    await row.open();
    await row.again();
    // The answers are listed in the order of the questions, while the replies go out in reverse:
    // for the operator totals, 22222 is delivered first and 11111 after it. A screen that takes
    // whatever arrives last would end up showing 11,111.
    await releaseOldestLast(hold, 2, row.answers);
    // both replies taken by the screen, however slow the machine
    await settle(50);
    // A check may be plain or async; await covers both.
    await row.check();
  },
);

/*
 * Mounts the message centre with the detail screen inside a navigator and checks what it draws,
 * sends and stores. A test first fixes the outside world: next() queues a server reply and
 * permission() sets what the notification check answers. Both must come before the request or
 * check they are meant for, and for the first page and the first check that means before
 * openMessage(). Then it presses or scrolls, and reads the screen, the sent requests and the
 * store.
 */
import { AppState, Linking } from 'react-native';
import {
  checkNotifications,
  requestNotifications,
} from 'react-native-permissions';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/store';
import MessageDetail from '../MessageDetail';
import {
  appStateListeners,
  openOver,
  setupAccountTests,
  signIn,
  stackNames,
  until,
} from '@test/screens';
import Message from '.';

const { sent, next } = setupAccountTests();
const PAGE = '/app-api/clip/portal/notice/page';
const GET = '/app-api/clip/portal/notice/get';

type Status = 'blocked' | 'denied' | 'granted' | 'unavailable';
const permission = (status: Status) =>
  jest
    .mocked(checkNotifications)
    .mockResolvedValue({ status, settings: {} } as never);

/**
 * Returns once the first page request has gone out, not once its rows are drawn, so a test must
 * still wait for a row before it looks at one.
 */
async function openMessage() {
  await openOver({
    base: 'Index',
    screens: [
      { name: 'Message', component: Message },
      { name: 'MessageDetail', component: MessageDetail },
    ],
    name: 'Message',
    ready: () => sent(PAGE).length === 1,
  });
}

/**
 * Builds a read notice (readStatus 1) with predictable text: notice(9) has id 9009 and the title
 * "通知 9", which the paging test waits for as the last row of page 1.
 */
const notice = (i: number) => ({
  id: 9000 + i,
  title: `通知 ${i}`,
  details: `<p>第${i}条</p>`,
  noticeType: 1,
  readStatus: 1,
  createTime: '2025-04-01 08:00:00',
});

// Call counts are cleared so that presses in one test don't count in the next. Granted is the
// default, so the bar stays out of the way unless a test sets another status before opening the
// screen.
beforeEach(async () => {
  jest.mocked(AppState.addEventListener).mockClear();
  jest.mocked(requestNotifications).mockClear();
  jest.mocked(Linking.openSettings).mockClear();
  permission('granted');
  await signIn('10001');
});

describe('message centre', () => {
  it('draws each notice: type, time, one-line title, plain preview and the unread dot', async () => {
    next({
      path: PAGE,
      data: {
        list: [
          {
            id: 1,
            title: '系统维护',
            details: '<p>A&nbsp;B</p>\n',
            noticeType: 0,
            readStatus: 0,
            createTime: '2025-04-28 10:00:00',
          },
          { id: 2, title: '到账提醒', noticeType: 2, readStatus: 1 },
        ],
        total: 2,
      },
    });
    await openMessage();
    await screen.findByText('系统维护');
    expect(screen.getByText('系统通知')).toBeTruthy();
    expect(screen.getByText('个人消息')).toBeTruthy();
    // The preview drops the tags, the &nbsp; and the line break altogether: "A&nbsp;B" becomes
    // "AB", not "A B".
    expect(screen.getByText('AB')).toBeTruthy();
    expect(screen.getByText('2025-04-28 10:00')).toBeTruthy();
    expect(screen.getByText('系统维护').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('message.card.0.dot')).toBeTruthy();
    expect(screen.queryByTestId('message.card.1.dot')).toBeNull();
  });

  it('with 23 notices asks for pages 1, 2 and 3 of 10 as the list ends, and no more', async () => {
    const all = Array.from({ length: 23 }, (_, i) => notice(i));
    // Three replies are queued in order: rows 0 to 9, 10 to 19 and 20 to 22, each with the full
    // total of 23.
    [0, 1, 2].forEach(p =>
      next({
        path: PAGE,
        data: { list: all.slice(p * 10, p * 10 + 10), total: 23 },
      }),
    );
    await openMessage();
    await screen.findByText('通知 9');
    // Looks the list up again on each call, because its data prop changes with each render; an
    // element kept from before would go on showing the old rows.
    const list = () =>
      screen.UNSAFE_root.findAll(
        n => typeof n.props.onEndReached === 'function',
      )[0];
    // Each pair is the number of requests and of rows after one more end-reached event. The last
    // pair repeats 3 and 23: with all 23 rows loaded, a further event must send nothing.
    for (const [pages, items] of [
      [2, 20],
      [3, 23],
      [3, 23],
    ]) {
      fireEvent(list(), 'onEndReached');
      await until(() => list().props.data.length === items);
      expect(sent(PAGE)).toHaveLength(pages);
    }
    expect(sent(PAGE).map(r => r.query)).toEqual([
      { pageNo: '1', pageSize: '10' },
      { pageNo: '2', pageSize: '10' },
      { pageNo: '3', pageSize: '10' },
    ]);
  });

  it('an opened notice loses its dot on return, and the unread count follows', async () => {
    await openMessage();
    await screen.findByText('五一假期提现到账时间调整通知');
    expect(screen.getByTestId('message.card.0.dot')).toBeTruthy();
    expect(store.getState().global.readedMessageId).toEqual({});

    fireEvent.press(screen.getByTestId('message.card.0'));
    await screen.findByText('通知详情');
    await screen.findByText(/5月6日/);
    // The detail is asked for by the id of the pressed row, which the query carries as a string.
    expect(sent(GET)[0].query).toEqual({ id: '3005' });
    // One unread notice is left.
    await until(() => store.getState().global.unreadMessageCount === 1);
    expect(store.getState().global.readedMessageId).toEqual({ 3005: true });

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await until(() => stackNames().join() === 'Index,Message');
    expect(screen.queryByTestId('message.card.0.dot')).toBeNull();
    expect(screen.getByTestId('message.card.1.dot')).toBeTruthy();
    // Still one page request: the dot went because of the id kept in the store, not because the
    // list was loaded again.
    expect(sent(PAGE)).toHaveLength(1);
  });

  it('a failed detail marks nothing and fetches no count', async () => {
    await openMessage();
    // Queued after the list has opened but before the press, since the press is what sends the
    // detail request.
    next({
      path: GET,
      code: 404,
      msg: '公告不存在或已下线',
    });
    fireEvent.press(await screen.findByTestId('message.card.1'));
    await screen.findByText('公告不存在或已下线');
    expect(sent(GET)[0].query).toEqual({ id: '3004' });
    // Marking as read hangs on a successful detail, so after the 404 the id is absent from the map
    // and the unread statistics are not requested.
    expect(store.getState().global.readedMessageId[3004]).toBeUndefined();
    expect(sent('/app-api/clip/portal/notice/statisticsUnRead')).toHaveLength(
      0,
    );
  });

  it('with notifications blocked the bar opens the settings, and allowing them there hides it on return', async () => {
    permission('blocked');
    await openMessage();
    fireEvent.press(await screen.findByText('去开启'));
    await until(() => jest.mocked(Linking.openSettings).mock.calls.length > 0);
    expect(requestNotifications).not.toHaveBeenCalled();

    permission('granted');
    // The listener is called by hand in place of a real app switch. "background" leaves the old
    // status standing although the permission is already granted; only "active" triggers the check
    // that hides the bar.
    const [{ handler }] = appStateListeners();
    await act(async () => handler('background'));
    expect(screen.getByText('开启推送通知，消息不再错过')).toBeTruthy();
    await act(async () => handler('active'));
    expect(screen.queryByText('开启推送通知，消息不再错过')).toBeNull();
  });

  // iOS reports a permission never asked for as denied, and its settings have no switch for an
  // app that never asked: the bar asks first.
  it.each([
    ['granted', 0, false],
    ['blocked', 1, true],
  ] as const)(
    'with notifications not asked for yet the bar asks; answered %s, the settings open on the next press %i time(s)',
    async (answer, settingsAfterSecondPress, barStays) => {
      permission('denied');
      // Keeps the system's question open until the test calls reply(), which leaves time for a
      // second press while the first is unanswered.
      let reply!: (status: Status) => void;
      jest.mocked(requestNotifications).mockImplementation(
        () =>
          new Promise(resolve => {
            reply = status => resolve({ status, settings: {} } as never);
          }),
      );
      await openMessage();
      fireEvent.press(await screen.findByText('去开启'));
      // a second press while the system asks is dropped
      fireEvent.press(screen.getByText('去开启'));
      expect(requestNotifications).toHaveBeenCalledTimes(1);
      expect(Linking.openSettings).not.toHaveBeenCalled();

      await act(async () => reply(answer));
      // A "granted" answer removes the bar at once. A "blocked" one keeps it, and as the status is
      // no longer "denied", the next press goes to the settings instead of asking again.
      expect(!!screen.queryByText('去开启')).toBe(barStays);
      if (barStays) {
        fireEvent.press(screen.getByText('去开启'));
        await until(
          () =>
            jest.mocked(Linking.openSettings).mock.calls.length ===
            settingsAfterSecondPress,
        );
      }
      expect(requestNotifications).toHaveBeenCalledTimes(1);
    },
  );

  it('leaving the message centre removes its foreground listener; a failing check keeps the bar', async () => {
    permission('blocked');
    await openMessage();
    await screen.findByText('去开启');
    // The check now rejects, so the status stays at the "blocked" read on opening, and the bar
    // with it.
    jest.mocked(checkNotifications).mockRejectedValue(new Error('no'));
    const [{ handler }] = appStateListeners();
    await act(async () => handler('active'));
    expect(screen.getByText('去开启')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await until(() => stackNames().join() === 'Index');
    // Removal happens in the effect's cleanup when the screen unmounts, so it is waited for after
    // the stack has shrunk.
    await until(() => appStateListeners().length === 0);
  });
});

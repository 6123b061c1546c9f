import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import PageWrap from '@/components/PageWrap';
import { openScreen, settle } from '@test/goods';
import * as navigation from '@/services/navigation';
import { setupMaterialTests } from '../../../test/liveMaterial';
import { quickRange } from './dates';
import PactPopup, { FILMRULE } from './components/PactPopup';
import { holdReplies, release } from '@test/replies';
import LiveMaterialScreen, { AI_SEARCH_TIP_SHOW } from './index';

const { standIn, requests, lastQueryOf } = setupMaterialTests();

const FOLDERS = '/app-api/clip/portal/liveRecord/pageRecord';
const ROOMS = '/app-api/clip/portal/liveRecord/listLiveRoom';
const WHITELIST =
  '/app-api/clip/portal/kol/authorized/listByProductIdWhitelist';
const DICT = '/app-api/system/dict-data/type';

const lastQuery = () => lastQueryOf(FOLDERS);
const loads = () => requests(FOLDERS).length;

beforeEach(async () => {
  // the pact is acknowledged unless a test says otherwise
  await AsyncStorage.setItem(FILMRULE, 'ok');
});

/**
 * Waits for the first folder request and then 50 ms more, so that what its reply changes is on
 * screen before the test goes on.
 */
const open = async (params?: Record<string, unknown>) => {
  openScreen(LiveMaterialScreen, 'LiveMaterial', params);
  await waitFor(() => expect(loads()).toBe(1));
  await settle(50);
};
/**
 * before is the number of loads so far, not the number to come: reloaded(1) waits for the second.
 * A load too many shows up as a wrong count in a later step.
 */
const reloaded = async (before: number) =>
  waitFor(() => expect(loads()).toBe(before + 1));
const roomLine = () => screen.getByLabelText('选择直播间');

describe('live material browser', () => {
  it('opens on the first KOL and its first real room; the filters start empty', async () => {
    await open();
    // Numbers arrive as strings in the query. With no days chosen there is no startTime or
    // endTime, while the empty search text is sent as ''.
    expect(lastQuery()).toEqual({
      pageNo: '1',
      pageSize: '10',
      kolId: '117',
      roomId: '2110',
      searchValue: '',
    });
    expect(within(roomLine()).getByText('柯柯好物直播间')).toBeTruthy();
    expect(
      screen.getByLabelText('柯柯的好物日记').props.accessibilityState.selected,
    ).toBe(true);
    expect((await screen.findAllByTestId(/^material\.card\./)).length).toBe(10);
    expect(requests(DICT).map(r => r.query.type)).toContain('live_record_type');
  });

  it('a KOL without rooms lists all rooms; a change of KOL keeps type, days and text', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('本周'));
    await reloaded(1);
    fireEvent.changeText(screen.getByPlaceholderText('搜索文件夹'), '直播');
    fireEvent(screen.getByPlaceholderText('搜索文件夹'), 'submitEditing');
    await reloaded(2);

    fireEvent.press(screen.getByLabelText('江晚吟'));
    await reloaded(3);
    // The expected days come from the screen's own helper. On a Wednesday, day() is 3, so it goes
    // (3 + 6) % 7 = 2 days back to Monday and ends six days later; on a Sunday it goes back 6.
    const week = quickRange('week');
    // This KOL has no rooms, so roomId is left out, which stands for all rooms.
    expect(lastQuery()).toEqual({
      pageNo: '1',
      pageSize: '10',
      kolId: '106',
      searchValue: '直播',
      startTime: week.startTime,
      endTime: week.endTime,
    });
    expect(within(roomLine()).getByText('全部')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('周一禾'));
    await reloaded(4);
    expect(lastQuery()).toMatchObject({ kolId: '102', roomId: '2101' });
  });

  it("a former KOL's rooms answered after the next KOL's choose nothing", async () => {
    await open();
    // Holding starts after the screen has opened, so the first KOL's rooms are already in and
    // index 0 is the first change of KOL, index 1 the second.
    const rooms = holdReplies(standIn, ROOMS);
    fireEvent.press(screen.getByLabelText('江晚吟'));
    await rooms.arrived(1);
    fireEvent.press(screen.getByLabelText('周一禾'));
    await rooms.arrived(2);
    // The newer reply is let through first and causes the one reload. The older one then arrives
    // late and must change neither the room nor the count, which stays at 2: the opening load and
    // this one.
    await release(rooms, 1);
    await reloaded(1);
    expect(lastQuery()).toMatchObject({ kolId: '102', roomId: '2101' });
    // 江晚吟 has no rooms: its reply would choose 全部
    await release(rooms, 0);
    await settle(50);
    expect(loads()).toBe(2);
    expect(within(roomLine()).getByText('周一禾的小店')).toBeTruthy();
    expect(
      screen.getByLabelText('周一禾').props.accessibilityState.selected,
    ).toBe(true);
  });

  it('the same search again reloads page 1; the clear icon searches the empty text', async () => {
    await open();
    const box = () => screen.getByPlaceholderText('搜索文件夹');
    fireEvent.changeText(box(), '第3场');
    fireEvent(box(), 'submitEditing');
    await reloaded(1);
    // Submitting unchanged text must load again, so the reload cannot hang on the search text
    // having changed.
    fireEvent(box(), 'submitEditing');
    await reloaded(2);
    expect(lastQuery()).toMatchObject({ pageNo: '1', searchValue: '第3场' });
    fireEvent(box(), 'focus');
    fireEvent.press(screen.getByLabelText('清除'));
    await reloaded(3);
    expect(lastQuery().searchValue).toBe('');
  });

  it('the room picker marks the chosen room and reloads on a pick, even of the same room', async () => {
    await open();
    fireEvent.press(roomLine());
    const popup = within(screen.getByTestId('kit.popup'));
    expect(
      popup.getByLabelText('柯柯好物直播间').props.accessibilityState.selected,
    ).toBe(true);
    fireEvent.press(popup.getByLabelText('柯柯好物直播间'));
    await reloaded(1);
    expect(screen.queryByTestId('kit.popup')).toBeNull();

    fireEvent.press(roomLine());
    // The query stays inside the popup because 全部 is also the label of a quick date chip on the
    // page.
    fireEvent.press(
      within(screen.getByTestId('kit.popup')).getByLabelText('全部'),
    );
    await reloaded(2);
    expect(lastQuery()).not.toHaveProperty('roomId');
  });

  it('opens a route KOL missing from the list, marking no card', async () => {
    // The route's KOL is used although no card matches it: its rooms and folders are requested as
    // usual. The only button marked as selected is the 全部 date chip.
    await open({ kolId: 999 });
    expect(requests(ROOMS)[0].query).toEqual({ kolId: '999' });
    expect(lastQuery().kolId).toBe('999');
    expect(
      screen
        .getAllByRole('button')
        .filter(b => b.props.accessibilityState?.selected)
        .map(b => b.props.accessibilityLabel),
    ).toEqual(['全部']);
  });

  it('without KOLs shows only the empty state and loads no rooms, folders or pact', async () => {
    // The acknowledgement is taken away first, so that the pact staying hidden is due to the
    // missing KOLs and not to the stored key.
    await AsyncStorage.removeItem(FILMRULE);
    standIn.current.control.next({ path: WHITELIST, code: 200, data: null });
    openScreen(LiveMaterialScreen, 'LiveMaterial');
    expect(
      await screen.findByText('暂无授权达人，请先完成授权吧～'),
    ).toBeTruthy();
    // Requests that must not happen need time in which they could; only after this wait do the
    // zero counts below say anything.
    await settle(200);
    expect(requests(ROOMS)).toHaveLength(0);
    expect(requests(FOLDERS)).toHaveLength(0);
    expect(requests(DICT).map(r => r.query.type)).toEqual(['live_record_type']);
    expect(screen.queryByText('《短视频社区自律公约》')).toBeNull();
  });

  it('the header opens the searches with the chosen KOL', async () => {
    const navigate = jest
      .spyOn(navigation, 'navigate')
      .mockImplementation(() => {});
    try {
      await open();
      fireEvent.press(screen.getByText('全部文件'));
      fireEvent.press(screen.getByLabelText('AI助手'));
      expect(navigate.mock.calls).toEqual([
        ['LiveMaterialSearch', { kolId: 117 }],
        ['LiveMaterialAiSearch', { kolId: 117 }],
      ]);
    } finally {
      navigate.mockRestore();
    }
  });

  it('shows the AI tip until its close icon is pressed', async () => {
    await open();
    expect(screen.getByText('AI助手上线啦！')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭提示'));
    expect(screen.queryByText('AI助手上线啦！')).toBeNull();
    // The key is written asynchronously, so it is polled for. The screen is opened again only once
    // the key is stored, as the second mount has to find it there.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(AI_SEARCH_TIP_SHOW)).toBe('true'),
    );
    screen.unmount();
    await open();
    expect(screen.queryByText('AI助手上线啦！')).toBeNull();
  });
});

describe('the community pact', () => {
  afterEach(() => jest.useRealTimers());

  it('counts ten seconds down before 我知道了 acknowledges it for good', async () => {
    await AsyncStorage.removeItem(FILMRULE);
    // The three functions left real let promises and storage reads go on, while the countdown
    // moves only when the test advances it.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    render(
      <PageWrap>
        <PactPopup />
      </PageWrap>,
    );
    expect(await screen.findByText(/一、尊重原创/)).toBeTruthy();
    expect(screen.getByText('(10s)')).toBeTruthy();
    // Ten seconds less nine leaves (1s). A press at this point must have no effect, so the title
    // is still there after it.
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.getByText('(1s)')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.getByText('《短视频社区自律公约》')).toBeTruthy();

    // The last second removes the counter, and from then on the same press closes the popup.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(/\(\d+s\)/)).toBeNull();
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('《短视频社区自律公约》')).toBeNull();
    // Real time is needed again for the storage polling and for the settle after the second mount.
    jest.useRealTimers();
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(FILMRULE)).toBe('ok'),
    );

    screen.unmount();
    render(
      <PageWrap>
        <PactPopup />
      </PageWrap>,
    );
    await settle(100);
    expect(screen.queryByText('《短视频社区自律公约》')).toBeNull();
  });
});

/*
 * Drives the caption search screen and checks the requests it sends, the marked words and the
 * stored history. Nothing is sent until a text has been submitted; after that, a change of days,
 * room report or KOL sends the same text again. roomCode has two states that tests tell apart:
 * absent while the room selector has not reported, and '' for all rooms. afterWindow separates a
 * search from the next action that should send another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { openScreen, settle } from '@test/goods';
import { holdReplies, release } from '@test/replies';
import {
  afterWindow,
  chooseKol,
  offeredRooms,
  searchIn,
  setupMaterialTests,
  storedHistory,
} from '../../../test/liveMaterial';
import AiSearch, { MATERIAL_SEARCH_AI_LISTORY } from './index';

const { standIn, requests, lastQueryOf } = setupMaterialTests();

const CAPTIONS = '/app-api/clip/portal/liveRecord/pageRecordFileByCaption';
const ROOMS = '/app-api/clip/portal/liveRecord/listLiveRoom';
const BOX = '输入口播内容';

const lastQuery = () => lastQueryOf(CAPTIONS);
const open = async (params: Record<string, unknown> = { kolId: 117 }) => {
  // Opening sends no caption search, so the rooms request is the sign that the screen has started.
  openScreen(AiSearch, 'LiveMaterialAiSearch', params);
  await waitFor(() => expect(requests(ROOMS)).toHaveLength(1));
  await settle(80);
};
const search = (text: string) => searchIn(BOX, text);
const history = () => storedHistory(MATERIAL_SEARCH_AI_LISTORY);
/**
 * Flattens nested style arrays and merges them left to right, so a later colour wins as it does in
 * React Native: [{ color: '#8B8A99' }, [{ color: '#F50' }]] gives '#F50'.
 */
const colour = (node: { props: { [key: string]: any } }) =>
  Object.assign({}, ...[node.props.style].flat(Infinity)).color;

describe('caption search', () => {
  it('opens on the tip and the history and sends nothing, not for a room or a date either', async () => {
    await AsyncStorage.setItem(MATERIAL_SEARCH_AI_LISTORY, '["回购"]');
    await open();
    expect(
      screen.getByText('输入口播内容，快速定位包含该口播的直播素材'),
    ).toBeTruthy();
    expect(await screen.findByText('回购')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('今日'));
    fireEvent.press(screen.getByLabelText('选择直播间'));
    fireEvent.press(screen.getByLabelText('柯柯好物专场'));
    await settle(100);
    expect(requests(CAPTIONS)).toHaveLength(0);

    // Blank text gets a toast, sends nothing and is not added to the history.
    search('  ');
    expect(screen.getByTestId('page.toast')).toHaveTextContent('请输入关键字');
    await settle(50);
    expect(requests(CAPTIONS)).toHaveLength(0);
    expect(await history()).toEqual(['回购']);
  });

  it('a search sends the text as typed, the room and the date chosen before, and marks the matched words', async () => {
    await open();
    // Choosing the days before any text sends nothing; the range goes out with the first search.
    fireEvent.press(screen.getByLabelText('近7日'));
    search('小黄车');
    await waitFor(() => expect(requests(CAPTIONS)).toHaveLength(1));
    const query = lastQuery();
    expect(query).toMatchObject({
      pageNo: '1',
      pageSize: '10',
      kolId: '117',
      searchValue: '小黄车',
      roomCode: '',
    });
    expect(query.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(query.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // A matched word is a text node of its own, so its colour can be checked apart from the words
    // around it.
    const [word] = await screen.findAllByText('小黄车');
    expect(colour(word)).toBe('#F50');
    expect(colour(screen.getAllByText('点击下方')[0])).toBe('#8B8A99');
    expect(await history()).toEqual(['小黄车']);

    await afterWindow();
    // 全部 repeats the search without startTime and endTime; they are left out, not sent empty.
    fireEvent.press(screen.getByLabelText('全部'));
    await waitFor(() => expect(requests(CAPTIONS)).toHaveLength(2));
    expect(lastQuery()).toEqual({
      pageNo: '1',
      pageSize: '10',
      kolId: '117',
      searchValue: '小黄车',
      roomCode: '',
    });
  });

  it.each([
    ['近7日', 7],
    ['近30日', 30],
  ])(
    '%s searches from 00:00:00 of the day %i days before today to the time of the tap',
    async (chip, days) => {
      await open();
      // The end of the range is the moment of the tap, so before and after enclose it. It has
      // whole seconds only, hence the lower bound is cut to its second: a tap at 10:00:05.400 is
      // sent as 10:00:05, which is earlier than before itself but not than 10:00:05.000.
      const before = dayjs();
      fireEvent.press(screen.getByLabelText(chip));
      const after = dayjs();
      search('回购');
      await waitFor(() => expect(requests(CAPTIONS)).toHaveLength(1));
      const { startTime, endTime } = lastQuery();
      // For 7 days on 2026-03-10 the start is 2026-03-03 00:00:00, so the day of the tap comes on
      // top of the seven.
      expect(startTime).toBe(
        `${before.subtract(days, 'day').format('YYYY-MM-DD')} 00:00:00`,
      );
      const end = dayjs(endTime);
      expect(end.isBefore(before.startOf('second'))).toBe(false);
      expect(end.isAfter(after)).toBe(false);
    },
  );

  it('leaves roomCode out until the room selector first reports', async () => {
    // Replies are held before the screen opens, which keeps the selector from reporting while the
    // first search is sent.
    const rooms = holdReplies(standIn, ROOMS);
    openScreen(AiSearch, 'LiveMaterialAiSearch', { kolId: 117 });
    await rooms.arrived(1);
    search('福利');
    await waitFor(() => expect(requests(CAPTIONS)).toHaveLength(1));
    expect(lastQuery()).not.toHaveProperty('roomCode');
    // the rooms arrive, the selector reports all rooms, and the text is searched for them
    await release(rooms, 0);
    await waitFor(() => expect(lastQuery()?.roomCode).toBe(''));
  });

  it('a new KOL re-searches the text on all rooms, from the panel too, putting it first in the history', async () => {
    // The history goes from [回购] to [福利, 回购] after the search. Picking 回购 from the panel moves it
    // to the front without a second entry, giving the [回购, 福利] expected at the end.
    await AsyncStorage.setItem(MATERIAL_SEARCH_AI_LISTORY, '["回购"]');
    await open();
    search('福利');
    await waitFor(() => expect(requests(CAPTIONS)).toHaveLength(1));
    await afterWindow();
    fireEvent(screen.getByPlaceholderText(BOX), 'focus');
    fireEvent.press(screen.getByText('回购'));
    await waitFor(() => expect(lastQuery().searchValue).toBe('回购'));
    await afterWindow();
    fireEvent(screen.getByPlaceholderText(BOX), 'focus');
    expect(screen.getByText('AI助手')).toBeTruthy();

    // The KOL is changed while the history panel is open. That alone searches the current text and
    // leaves the panel, first without roomCode, as the new rooms are not in yet, and again with ''
    // once they are.
    chooseKol('周一禾');
    await waitFor(() => expect(lastQuery()?.kolId).toBe('102'));
    expect(lastQuery()).not.toHaveProperty('roomCode');
    expect(lastQuery().searchValue).toBe('回购');
    expect(
      screen.queryByText('输入口播内容，快速定位包含该口播的直播素材'),
    ).toBeNull();
    expect(await history()).toEqual(['回购', '福利']);
    await waitFor(() => expect(lastQuery()?.roomCode).toBe(''));
  });

  it('shows three caption lines and 展开 beyond three; missing lists draw empty', async () => {
    const line = (n: number) => ({
      time: `00:0${n}:00`,
      captionContents: [
        { content: `第${n}句`, highFlag: false },
        { content: '福利', highFlag: true },
      ],
    });
    // The three items cover the edges: five lines are cut to three with 展开, exactly three lines
    // get no button, and a line without captionContents still draws its time.
    standIn.current.control.next({
      path: CAPTIONS,
      code: 200,
      data: {
        total: 3,
        list: [
          {
            id: 1,
            fileName: '五句.mp4',
            liveCaptions: [1, 2, 3, 4, 5].map(line),
          },
          { id: 2, fileName: '三句.mp4', liveCaptions: [1, 2, 3].map(line) },
          { id: 3, fileName: '残缺.mp4', liveCaptions: [{ time: '00:09:00' }] },
        ],
      },
    });
    await open();
    search('福利');
    // Queries stay within one item, because the same caption texts occur in several of them.
    const five = within(await screen.findByTestId('aiSearch.item.1'));
    expect(five.queryByText('第4句')).toBeNull();
    fireEvent.press(five.getByText('展开'));
    expect(five.getByText('第5句')).toBeTruthy();
    fireEvent.press(five.getByText('收起'));
    expect(five.queryByText('第4句')).toBeNull();

    expect(
      within(screen.getByTestId('aiSearch.item.2')).queryByText('展开'),
    ).toBeNull();
    expect(
      within(screen.getByTestId('aiSearch.item.3')).getByText('00:09:00'),
    ).toBeTruthy();
  });

  it('a search that finds nothing says so', async () => {
    await open();
    search('完全不存在的口播');
    expect(
      await screen.findByText(
        '哎呀～不好意思，没有替您搜到相关内容再试试其他的吧！',
      ),
    ).toBeTruthy();
  });
});

describe('caption search: rooms of the KOL in use only', () => {
  it('after a change of KOL whose rooms fail, the sheet offers no room of the former KOL', async () => {
    await open();
    // A text has to be searched first, as a change of KOL only sends a request when there is one
    // to repeat.
    search('福利');
    await waitFor(() => expect(requests(CAPTIONS)).toHaveLength(1));
    await afterWindow();
    // Held only after opening, so the former KOL's rooms have loaded and could still be offered if
    // they were not dropped.
    const rooms = holdReplies(standIn, ROOMS);
    chooseKol('周一禾');
    await rooms.arrived(1);
    await release(rooms, 0, { code: 500, msg: '服务繁忙' });
    await afterWindow();

    // The list holds every label on the sheet, so its close button comes along with the one choice
    // left, all rooms.
    expect(offeredRooms()).toEqual(['关闭', '全部直播间']);
    expect(lastQuery()).toMatchObject({ kolId: '102', searchValue: '福利' });
    // The failed reply brings no report from the selector, so roomCode stays absent instead of
    // turning into ''.
    expect(lastQuery()).not.toHaveProperty('roomCode');
  });
});

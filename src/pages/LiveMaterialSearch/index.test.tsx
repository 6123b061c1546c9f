/*
 * Drives the file search screen and follows each filter from a tap or a typed text to the query of
 * the next file load. Loads pass through a leading debounce, so a test calls afterWindow before an
 * action whose load should start at once and be counted by itself. Search texts also go to
 * AsyncStorage, which the tests fill before opening and read back afterwards. The last group holds
 * back the room replies to look at the screen between a change of KOL and the arrival of its
 * rooms.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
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
import SearchScreen, { MATERIAL_SEARCH_LISTORY } from './index';

const { standIn, requests, lastQueryOf } = setupMaterialTests();

const FILES = '/app-api/clip/portal/liveRecord/pageRecordFile';
const ROOMS = '/app-api/clip/portal/liveRecord/listLiveRoom';
const WHITELIST =
  '/app-api/clip/portal/kol/authorized/listByProductIdWhitelist';
const BOX = '搜索文件';

const lastQuery = () => lastQueryOf(FILES);
/**
 * Fits a KOL whose rooms arrive, which gives two file loads. Tests without a KOL, or with one
 * missing from the list, call openScreen themselves, because the second load does not come there
 * and this wait would time out.
 */
const open = async (params?: Record<string, unknown>) => {
  openScreen(SearchScreen, 'LiveMaterialSearch', params);
  // the KOL's files, then again for all rooms once they arrive
  await waitFor(() => expect(requests(FILES)).toHaveLength(2));
  await settle(50);
};
const search = (text: string) => searchIn(BOX, text);
const history = () => storedHistory(MATERIAL_SEARCH_LISTORY);
/**
 * Gives undefined for an element without an accessibility state, so the checks compare with true
 * exactly.
 */
const selected = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.selected;

describe('file search', () => {
  it('lists the KOL files at once, for all rooms once they arrive, with 全部 marked', async () => {
    await open({ kolId: 117 });
    // The first load has no roomId at all, while the second sends an empty one; toEqual on the
    // whole query tells the two apart.
    expect(requests(FILES)[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      kolId: '117',
    });
    expect(lastQuery()).toEqual({
      pageNo: '1',
      pageSize: '10',
      kolId: '117',
      roomId: '',
    });
    expect(await screen.findAllByTestId(/^material\.card\./)).toHaveLength(10);
    expect(screen.getByText('柯柯的好物日记')).toBeTruthy();
    expect(screen.getByText('全部直播间')).toBeTruthy();
    expect(selected('全部')).toBe(true);
  });

  it('without a KOL it lists without one and asks for no rooms', async () => {
    openScreen(SearchScreen, 'LiveMaterialSearch', { kolId: null });
    await waitFor(() => expect(requests(FILES)).toHaveLength(1));
    // Leaves time for a room request that should not come before the zero below is read.
    await settle(200);
    expect(requests(FILES)[0].query).toEqual({ pageNo: '1', pageSize: '10' });
    expect(requests(ROOMS)).toHaveLength(0);
  });

  it('a blank search is refused; a text is searched as typed and moves to the front of the history', async () => {
    // the older entries that stay; the oldest, '1', drops off the ten
    const kept = ['9', '8', '7', '6', '5', '4', '3', '2'];
    // Stored before the screen opens, since useHistory reads the storage when it mounts. The list
    // is full: 切片, the eight kept entries and '1' make ten.
    await AsyncStorage.setItem(
      MATERIAL_SEARCH_LISTORY,
      JSON.stringify(['切片', ...kept, '1']),
    );
    await open({ kolId: 117 });
    search('   ');
    expect(screen.getByTestId('page.toast')).toHaveTextContent('请输入关键字');
    await settle(50);
    // Still the two loads of open(): the blank text sent nothing, and the type panel below has not
    // given way to results.
    expect(requests(FILES)).toHaveLength(2);
    expect(screen.getByText('文件类型')).toBeTruthy();

    search(' 直播录屏');
    await waitFor(() => expect(requests(FILES)).toHaveLength(3));
    expect(lastQuery()).toMatchObject({ searchValue: ' 直播录屏', roomId: '' });
    // The new text makes eleven entries and the cut to ten drops '1'. The leading space survives,
    // so the stored text equals the one searched.
    expect(await history()).toEqual([' 直播录屏', '切片', ...kept]);
    expect(screen.queryByText('文件类型')).toBeNull();

    await afterWindow();
    // Focusing the box brings back the panel with the history, which the results had replaced.
    fireEvent(screen.getByPlaceholderText(BOX), 'focus');
    fireEvent.press(screen.getByText('切片'));
    await waitFor(() => expect(lastQuery().searchValue).toBe('切片'));
    // moved to the front, not written twice
    expect(await history()).toEqual(['切片', ' 直播录屏', ...kept]);
    expect(screen.getByPlaceholderText(BOX).props.value).toBe('切片');

    fireEvent(screen.getByPlaceholderText(BOX), 'focus');
    fireEvent.press(screen.getByLabelText('清空搜索历史'));
    // Polled because the hook does not wait for its storage write, so the screen can be ahead of
    // the stored list.
    await waitFor(async () => expect(await history()).toEqual([]));
    expect(screen.queryByText('搜索历史')).toBeNull();
  });

  it('a type of the panel goes through the debounce, a chip of the results at once, each keeping the other filters', async () => {
    await open({ kolId: 117 });
    // The second load of open() started a window; without this wait the search would be held until
    // that window ends.
    await afterWindow();
    search('柯柯');
    await afterWindow();
    fireEvent(screen.getByPlaceholderText(BOX), 'focus');
    fireEvent.press(screen.getByText('切片素材'));
    await waitFor(() => expect(lastQuery().recordType).toBe('CLIP'));
    expect(lastQuery()).toMatchObject({ searchValue: '柯柯', roomId: '' });
    expect(selected('切片素材')).toBe(true);

    // Counted after the load of the type press, so the chip has to add exactly one. 全部 sends
    // recordType as an empty text and leaves searchValue alone.
    const before = requests(FILES).length;
    fireEvent.press(screen.getByLabelText('全部'));
    await waitFor(() => expect(requests(FILES)).toHaveLength(before + 1));
    expect(lastQuery()).toMatchObject({ recordType: '', searchValue: '柯柯' });
  });

  it('a room choice reloads with its id and shows its name; 全部直播间 sends an empty id', async () => {
    await open({ kolId: 117 });
    await afterWindow();
    fireEvent.press(screen.getByLabelText('选择直播间'));
    const popup = within(screen.getByTestId('kit.popup'));
    // The whole list is compared in order: the close button, the entry for all rooms, then the
    // rooms of KOL 117.
    expect(
      popup.getAllByRole('button').map(b => b.props.accessibilityLabel),
    ).toEqual(['关闭', '全部直播间', '柯柯好物直播间', '柯柯好物专场']);
    fireEvent.press(popup.getByLabelText('柯柯好物专场'));
    await waitFor(() => expect(lastQuery().roomId).toBe('2111'));
    expect(screen.getByText('柯柯好物专场')).toBeTruthy();
    expect(screen.queryByTestId('kit.popup')).toBeNull();

    await afterWindow();
    fireEvent.press(screen.getByLabelText('选择直播间'));
    fireEvent.press(screen.getByLabelText('全部直播间'));
    await waitFor(() => expect(lastQuery().roomId).toBe(''));
  });

  it('a new KOL starts on all rooms at once and keeps the text; the current one keeps its room', async () => {
    await open({ kolId: '117' });
    await afterWindow();
    fireEvent.press(screen.getByLabelText('选择直播间'));
    fireEvent.press(screen.getByLabelText('柯柯好物专场'));
    await waitFor(() => expect(lastQuery().roomId).toBe('2111'));
    await afterWindow();

    // the route's text id and the list's number are one KOL
    fireEvent.press(screen.getByLabelText('选择达人'));
    fireEvent.press(screen.getByText('确定'));
    // Two loads from opening, one from the room choice and one from 确定: confirming the same KOL
    // loads again but keeps room 2111.
    await waitFor(() => expect(requests(FILES).length).toBe(4));
    expect(lastQuery()).toMatchObject({ kolId: '117', roomId: '2111' });
    expect(screen.getByText('柯柯好物专场')).toBeTruthy();
    await afterWindow();

    search('直播');
    await afterWindow();
    fireEvent.press(screen.getByLabelText('选择达人'));
    expect(screen.getByTestId('kolTop.dropDown')).toBeTruthy();
    fireEvent.press(screen.getByText('周一禾'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('kolTop.dropDown')).toBeNull();
    // Read without waiting: the room label falls back at once, before the new KOL's files or rooms
    // have been answered.
    expect(screen.getByText('全部直播间')).toBeTruthy();
    // Compared as a whole, so a leftover filter would fail it: the text 直播 stays, while room 2111
    // is replaced by an empty id.
    await waitFor(() =>
      expect(lastQuery()).toEqual({
        pageNo: '1',
        pageSize: '10',
        kolId: '102',
        roomId: '',
        searchValue: '直播',
      }),
    );
    await waitFor(() =>
      expect(requests(ROOMS).slice(-1)[0].query.kolId).toBe('102'),
    );
    // the new rooms arrive inside the window: one more load when it ends
    await afterWindow();
    expect(lastQuery()).toMatchObject({ kolId: '102', roomId: '' });
    expect(screen.getByText('周一禾')).toBeTruthy();
  });

  it('a route KOL missing from the list: 确定 on the untouched wheel confirms nothing', async () => {
    openScreen(SearchScreen, 'LiveMaterialSearch', { kolId: 999 });
    await waitFor(() => expect(requests(FILES)).toHaveLength(1));
    await afterWindow();
    fireEvent.press(screen.getByLabelText('选择达人'));
    fireEvent.press(screen.getByText('确定'));
    // Lets a full window pass, so that a load put off by the debounce would be counted too.
    await afterWindow();
    expect(requests(FILES)).toHaveLength(1);
    expect(lastQuery().kolId).toBe('999');
  });

  it('the KOL drop-down opens on the first tap after the room sheet took its place', async () => {
    await open({ kolId: 117 });
    fireEvent.press(screen.getByLabelText('选择达人'));
    expect(screen.getByTestId('kolTop.dropDown')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('选择直播间'));
    expect(screen.queryByTestId('kolTop.dropDown')).toBeNull();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('直播间')).toBeNull();

    // One tap has to be enough. If the room sheet had merely hidden the drop-down and left it
    // marked as open, this tap would close it and a second would be needed.
    fireEvent.press(screen.getByLabelText('选择达人'));
    expect(screen.getByTestId('kolTop.dropDown')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('选择达人'));
    expect(screen.queryByTestId('kolTop.dropDown')).toBeNull();
  });

  it('with one KOL the title has no arrow and opens nothing', async () => {
    // Queued before opening, because the KOL list is asked for when the screen mounts.
    standIn.current.control.next({
      path: WHITELIST,
      code: 200,
      data: [{ kolId: 117, kolName: '柯柯的好物日记', kolAvatar: '' }],
    });
    await open({ kolId: 117 });
    fireEvent.press(screen.getByLabelText('选择达人'));
    expect(screen.queryByTestId('kolTop.dropDown')).toBeNull();
    // The arrow would be an Image inside the title, so finding none of that type means it is not
    // drawn.
    expect(
      within(screen.getByLabelText('选择达人')).UNSAFE_queryAllByType(
        require('react-native').Image,
      ),
    ).toHaveLength(0);
  });
});

// useKolRooms keeps a room list together with the KOL it was asked for and hands out an empty list
// while the two differ. These cases look at the two moments when an old list could still show:
// before the new reply, and after a failed one.
describe('file search: rooms of the KOL in use only', () => {
  it.each([
    ['while its rooms are on their way', undefined],
    ['when its rooms fail', { code: 500, msg: '服务繁忙' }],
  ])(
    'after a change of KOL the sheet offers no room of the former one %s',
    async (_, answer) => {
      await open({ kolId: 117 });
      // Shows that the room is on offer to begin with; otherwise its absence later would mean
      // nothing.
      expect(offeredRooms()).toContain('柯柯好物专场');
      await afterWindow();
      // Held only from here on, so the rooms of KOL 117 have already arrived and the first reply
      // held is that of KOL 102.
      const rooms = holdReplies(standIn, ROOMS);
      chooseKol('周一禾');
      await rooms.arrived(1);
      // The failing row answers with code 500 before the sheet is read. The other row reads it
      // with the reply still held, then releases the reply and expects the new KOL's three rooms.
      if (answer) {
        await release(rooms, 0, answer);
      }
      expect(offeredRooms()).toEqual(['关闭', '全部直播间']);
      expect(screen.getByText('全部直播间')).toBeTruthy();
      if (!answer) {
        await release(rooms, 0);
        expect(offeredRooms()).toEqual([
          '关闭',
          '全部直播间',
          '周一禾的小店',
          '一禾美妆间',
          '一禾周末福利场',
        ]);
      }
      await afterWindow();
      // Goes over every file load of the test, so a request sent briefly with the former KOL's
      // room would be caught as well.
      expect(requests(FILES).map(r => r.query.roomId)).not.toContain('2111');
      expect(lastQuery()).toMatchObject({ kolId: '102', roomId: '' });
    },
  );
});

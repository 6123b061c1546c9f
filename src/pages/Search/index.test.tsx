import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openScreen, settle as settleFor } from '@test/goods';
import { setupStandIn } from '../../../test/standin';
import { holdReplies, releaseOldestLast } from '@test/replies';
import SearchScreen, { SEARCH_LISTORY } from './index';

const standIn = setupStandIn();
const DOUKE = '/app-api/douke/open/product/listShareProducts';
const MALL = '/app-api/mall/portal/app/product/page';

const open = (name: 'Search' | 'DoukeSearch') => openScreen(SearchScreen, name);

/**
 * Goes through the visible button, so blank checks and history writes run as they do for a user.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('搜索商品标题'), text);
  fireEvent.press(screen.getByText('搜索'));
};
/**
 * A missing key gives null, which keeps "never written" apart from a stored empty list.
 */
const history = async () =>
  JSON.parse((await AsyncStorage.getItem(SEARCH_LISTORY)) ?? 'null');
const settle = () => settleFor(30);

describe('goods search history', () => {
  // Each row holds the stored list, the term searched and the list expected afterwards. In the
  // third, ten terms plus "new" make eleven, so "0" at the end falls out.
  it.each([
    ['puts a new term first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['moves a known term to the front', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    [
      'drops the oldest beyond ten',
      ['9', '8', '7', '6', '5', '4', '3', '2', '1', '0'],
      'new',
      ['new', '9', '8', '7', '6', '5', '4', '3', '2', '1'],
    ],
    ['keeps the spaces around a term', [], ' 面膜 ', [' 面膜 ']],
  ])('%s', async (_, before, term, after) => {
    await AsyncStorage.setItem(SEARCH_LISTORY, JSON.stringify(before));
    open('DoukeSearch');
    await settle();
    search(term);
    await waitFor(async () => expect(await history()).toEqual(after));
    // the history is written before the search's request has gone out
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(DOUKE)).toHaveLength(1),
    );
    // The whole query is compared, so an extra parameter fails too. The Douke route sends the term
    // as productName, spaces included.
    expect(standIn.current.control.requestsTo(DOUKE)[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      productName: term,
    });
  });

  it('a blank term sends nothing and changes nothing', async () => {
    await AsyncStorage.setItem(SEARCH_LISTORY, '["a"]');
    open('Search');
    // Seeing the chip proves that the stored history has been read before the blank search starts.
    expect(await screen.findByText('a')).toBeTruthy();
    search('   ');
    await settle();
    expect(await history()).toEqual(['a']);
    // Counts requests to all paths, not just the two search ones.
    expect(standIn.current.control.requests).toHaveLength(0);
    expect(screen.getByText('搜索历史')).toBeTruthy();
  });

  it('is shared by both searches, and the delete icon empties it', async () => {
    open('DoukeSearch');
    await settle();
    search('坚果');
    await waitFor(async () => expect(await history()).toEqual(['坚果']));
    // The first screen must be gone, or the terms found next could be its own rather than those
    // read back from storage.
    screen.unmount();

    open('Search');
    expect(await screen.findByText('坚果')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('清空搜索历史'));
    // Emptying writes an empty list and keeps the key.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(SEARCH_LISTORY)).toBe('[]'),
    );
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(screen.queryByText('坚果')).toBeNull();
  });

  it('unreadable stored history starts empty', async () => {
    // JSON.parse throws on this text, and the screen must treat that as no history; the next
    // search then overwrites it.
    await AsyncStorage.setItem(SEARCH_LISTORY, '{not json');
    open('Search');
    await settle();
    expect(screen.queryByText('搜索历史')).toBeNull();
    search('茶');
    await waitFor(async () => expect(await history()).toEqual(['茶']));
  });
});

describe('goods search results', () => {
  it('shows mall goods for a term, the history again on focus, and a chip search keeps the order', async () => {
    await AsyncStorage.setItem(SEARCH_LISTORY, '["杯", "茶"]');
    open('Search');
    await screen.findByText('杯');
    // A typed search moves its term to the front, turning 杯, 茶 into 茶, 杯.
    search('茶');
    expect(
      await screen.findByText('高山云雾绿茶 明前特级 250g 礼盒装'),
    ).toBeTruthy();
    expect(screen.queryByText('搜索历史')).toBeNull();

    fireEvent(screen.getByPlaceholderText('搜索商品标题'), 'focus');
    expect(screen.getByText('搜索历史')).toBeTruthy();
    fireEvent.press(screen.getByText('杯'));
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(MALL)).toHaveLength(2),
    );
    expect(standIn.current.control.requestsTo(MALL)[1].query.name).toBe('杯');
    // The chip search for 杯 left the order alone; a typed one would have put 杯 first.
    expect(await history()).toEqual(['茶', '杯']);
    expect(screen.getByPlaceholderText('搜索商品标题').props.value).toBe('杯');
  });

  it('a chip of the term already searched also puts it back in the box', async () => {
    await AsyncStorage.setItem(SEARCH_LISTORY, '["杯"]');
    open('Search');
    await screen.findByText('杯');
    search('茶');
    await screen.findByText('高山云雾绿茶 明前特级 250g 礼盒装');
    // Looked up anew on each use, because the chip press replaces the box and an element kept from
    // before would be stale.
    const box = () => screen.getByPlaceholderText('搜索商品标题');
    fireEvent(box(), 'focus');
    // Text typed but never searched, which the chip's term has to replace.
    fireEvent.changeText(box(), '没搜的字');
    fireEvent.press(screen.getByText('茶'));
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(MALL)).toHaveLength(2),
    );
    expect(box().props.value).toBe('茶');
  });

  it('shows the empty state after a search without results', async () => {
    open('DoukeSearch');
    await settle();
    search('不存在的商品');
    expect(await screen.findByText('没有找到相关商品哦')).toBeTruthy();
  });

  it('a new search while a page is in flight: the newest wins', async () => {
    open('DoukeSearch');
    await settle();
    // From here on replies wait until released, so the test decides the order in which they land.
    const pages = holdReplies(standIn, DOUKE);
    search('面膜');
    await act(() => pages.arrived(1));
    fireEvent(screen.getByPlaceholderText('搜索商品标题'), 'focus');
    search('口红');
    await act(() => pages.arrived(2));
    // the first search's page lands after the newer one's
    await releaseOldestLast(pages, 2);
    expect(
      await screen.findByText('哑光丝绒口红 显白 不易沾杯 3支装'),
    ).toBeTruthy();
    // The older reply came last, yet its goods must not replace those of the newer search.
    expect(screen.queryByText('玻尿酸补水面膜 25ml×30片 保湿修护')).toBeNull();
    expect(screen.getByText('哑光丝绒口红 显白 不易沾杯 3支装')).toBeTruthy();
  });
});

import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as navigation from '@/services/navigation';
import { openScreen, settle } from '@test/goods';
import { renderInPage } from '@test/page';
import { signIn, until } from '@test/screens';
import { setupStandIn } from '../../../test/standin';
import KekeCard from './components/KekeCard';
import KekeList from '.';

const standIn = setupStandIn();
const PAGE = '/app-api/clip/peopleApp/page';
const boy = require('../../assets/imgs/news/boy.png');
const girl = require('../../assets/imgs/news/girl.png');

const pages = () => standIn.current.control.requestsTo(PAGE);
const list = () => screen.UNSAFE_getByType(FlatList);

beforeEach(() => signIn('10001'));
// Puts the real navigate back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

describe('KekeCard', () => {
  // Only '男' gives the first icon; the empty and the missing value share the one for '女'.
  it.each([
    ['男', boy],
    ['女', girl],
    ['', girl],
    [undefined, girl],
  ])('sex %p draws its icon', (perssonSex, icon) => {
    renderInPage(<KekeCard item={{ id: 1, perssonSex }} testID="card" />);
    expect(screen.getByTestId('card.sex').props.source).toBe(icon);
  });

  it('shows the description without its markup, as the profile does, and a tap opens the profile', () => {
    const navigate = jest
      .spyOn(navigation, 'navigate')
      .mockImplementation(() => {});
    renderInPage(
      <KekeCard
        item={{
          id: 7003,
          personName: '王可可',
          personAddress: '成都',
          personDescription: '<p>擅长<b>前后对比</b>类剪辑&nbsp;</p>',
        }}
        testID="card"
      />,
    );
    // The description is found by its stripped text, and the limit of two lines must sit on that
    // same element.
    expect(screen.getByText('擅长前后对比类剪辑').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('card'));
    expect(navigate).toHaveBeenCalledWith('KekeDetail', { id: 7003 });
  });

  it('draws an empty frame for a person without portrait, and a null record', () => {
    renderInPage(<KekeCard item={null} testID="card" />);
    expect(screen.queryByTestId('card.portrait')).toBeNull();
    expect(screen.getByTestId('card.sex').props.source).toBe(girl);
  });
});

describe('KekeList', () => {
  // At ten a page, 28 persons make pages of 10, 10 and 8, so the last card has index 27.
  it('pages the 28 persons three times with state 50, then shows the end mark', async () => {
    openScreen(KekeList, 'KekeList');
    expect(await screen.findByTestId('keke.card.9')).toBeTruthy();
    // Each round waits for its request and lets the page settle, then counts again: one scroll to
    // the end must ask for one page only.
    for (const n of [2, 3]) {
      await act(async () => list().props.onEndReached());
      await until(() => pages().length === n);
      await settle();
      expect(pages()).toHaveLength(n);
    }
    expect(await screen.findByTestId('keke.card.27')).toBeTruthy();
    expect(screen.getByTestId('list.noMore.text')).toBeTruthy();
    // A further scroll after the last page must ask nothing, which is why the list below still
    // ends at page 3.
    await act(async () => list().props.onEndReached());
    await settle();
    expect(pages().map(r => r.query)).toEqual(
      [1, 2, 3].map(pageNo => ({
        pageNo: String(pageNo),
        pageSize: '10',
        state: '50',
      })),
    );
  });

  it('titles the header only past an offset of 30', async () => {
    openScreen(KekeList, 'KekeList');
    await settle();
    const scrollTo = (y: number) =>
      fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y } } });
    // The limit itself is excluded: 31 shows the title, and going back to 30 removes it.
    scrollTo(31);
    expect(screen.getByText('柯柯说')).toBeTruthy();
    scrollTo(30);
    expect(screen.queryByText('柯柯说')).toBeNull();
  });

  it('says "暂无柯柯" when the first page fails', async () => {
    // Queued before the screen opens, so that it meets the request for the first page.
    standIn.current.control.next({ path: PAGE, code: 500, msg: '系统繁忙' });
    openScreen(KekeList, 'KekeList');
    await until(() => pages().length === 1);
    await settle();
    expect(screen.getByText('暂无柯柯')).toBeTruthy();
  });
});

import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderInPage } from '@test/page';
import { settle } from '@test/goods';
import { ru } from '@/utils';
import { signIn, until, useIoFriendlyFakeTimers } from '@test/screens';
import { holdReplies, release, releaseOldestLast } from '@test/replies';
import CustomFlatList from '@/components/CustomFlatList';
import * as navigation from '@/services/navigation';
import { store } from '@/store';
import { setupStandIn } from '../../../test/standin';
import News, { KEKE_LIST, NEWS_HEIGHT, NEWS_LIST } from '.';

const standIn = setupStandIn();
const NEWS = '/app-api/clip/newsApp/list';
const KEKE = '/app-api/clip/peopleApp/page';

/**
 * A key that was never written reads as null instead of making JSON.parse fail.
 */
const stored = async (key: string) =>
  JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * Ids start at 1 but names at 0, so persons(2) ends with 柯柯1.
 */
const persons = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, personName: `柯柯${i}` }));
/**
 * The style prop is an array whose first entry has no height, so the search arrives at the one the
 * component adds from its prop.
 */
const carouselHeight = () =>
  screen
    .getByTestId('news.carousel')
    .props.style.find((s: { height?: number }) => s && 'height' in s).height;

/**
 * The mock reads this at call time, so a test may change it before rendering.
 */
let pictureSize = { w: 750, h: 375 };
beforeEach(async () => {
  await signIn('10001');
  // Undoes the 0 x 0 size that some tests leave behind.
  pictureSize = { w: 750, h: 375 };
  // Answers at once through the success callback, with no picture being loaded.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_: string, ok: (w: number, h: number) => void) =>
      ok(pictureSize.w, pictureSize.h)) as typeof Image.getSize);
});
// Also removes the navigate spy that one of the tests sets.
afterEach(() => jest.restoreAllMocks());

describe('news feed', () => {
  it('refreshes both lists together and stores them, with the carousel sized by the first picture', async () => {
    renderInPage(<News />);
    await waitFor(() => expect(screen.getByTestId('news.keke.9')).toBeTruthy());
    expect(screen.getByTestId('news.slide.5')).toBeTruthy();
    expect(standIn.current.control.requestsTo(KEKE)[0].query).toEqual({
      pageNo: '1',
      pageSize: '10',
      state: '50',
    });
    expect(await stored(NEWS_LIST)).toHaveLength(6);
    expect(await stored(KEKE_LIST)).toHaveLength(10);
    // a 750 x 375 picture: half the slide width
    await waitFor(() => expect(carouselHeight()).toBeCloseTo(ru(351) / 2));
    // 351 x 375 / 750 is 175.5 before scaling, and the stored height is the scaled value.
    expect(await stored(NEWS_HEIGHT)).toBeCloseTo(ru(351) / 2);
  });

  // The persons call succeeds here, yet its reply is not stored either: the two lists are replaced
  // as a pair or not at all.
  it('stores neither list when one call fails, and keeps drawing the stored ones', async () => {
    await AsyncStorage.setItem(
      NEWS_LIST,
      JSON.stringify([{ id: 1, title: '旧新闻', homePicture: 'news/old.png' }]),
    );
    await AsyncStorage.setItem(KEKE_LIST, JSON.stringify(persons(2)));
    standIn.current.control.next({ path: NEWS, code: 500, msg: '系统繁忙' });
    renderInPage(<News />);
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(KEKE)).toHaveLength(1),
    );
    // Leaves time for a wrong write to happen before storage is read.
    await settle(100);
    expect(screen.getByText('旧新闻')).toBeTruthy();
    expect(screen.getByText('柯柯1')).toBeTruthy();
    expect(await stored(NEWS_LIST)).toHaveLength(1);
    expect(await stored(KEKE_LIST)).toHaveLength(2);
  });

  // Ten persons fill the requested page size and nine fall short of it, though the reply gives a
  // total of 30 in both cases.
  it.each([
    [10, true],
    [9, false],
  ])('with %i persons the logo end mark shows: %p', async (n, shown) => {
    standIn.current.control.next({
      path: KEKE,
      data: { list: persons(n), total: 30 },
    });
    renderInPage(<News />);
    await waitFor(() =>
      expect(screen.getByTestId(`news.keke.${n - 1}`)).toBeTruthy(),
    );
    expect(!!screen.queryByTestId('list.noMore.logo')).toBe(shown);
  });

  // Both values are valid JSON but not arrays, so parsing succeeds and it is the shape check that
  // has to turn them down.
  it('reads stored lists of the wrong shape as empty', async () => {
    await AsyncStorage.setItem(NEWS_LIST, '{"not":"a list"}');
    await AsyncStorage.setItem(KEKE_LIST, '"text"');
    // a failed refresh leaves what was stored
    standIn.current.control.next({ path: NEWS, code: 500, msg: '系统繁忙' });
    renderInPage(<News />);
    expect(await screen.findByText('暂无柯柯')).toBeTruthy();
    expect(screen.queryByTestId('news.carousel')).toBeNull();
  });

  // A 0 x 0 picture gives no usable ratio, so the stored 120 is used exactly as it is, without
  // scaling.
  it('uses the stored height while the first picture cannot be measured', async () => {
    pictureSize = { w: 0, h: 0 };
    await AsyncStorage.setItem(NEWS_HEIGHT, '120');
    renderInPage(<News />);
    await waitFor(() => expect(carouselHeight()).toBe(120));
  });

  // A negative number, a string and null stand for the values that cannot serve as a height. The
  // slides are still rendered, but the carousel stays at 0.
  it.each(['-5', '"abc"', 'null'])(
    'ignores a stored height of %s',
    async value => {
      pictureSize = { w: 0, h: 0 };
      await AsyncStorage.setItem(NEWS_HEIGHT, value);
      renderInPage(<News />);
      await waitFor(() =>
        expect(screen.getByTestId('news.slide.0')).toBeTruthy(),
      );
      await settle(50);
      expect(carouselHeight()).toBe(0);
    },
  );

  it('says "暂无柯柯" after a refresh that brings nobody', async () => {
    standIn.current.control.next({
      path: KEKE,
      data: { list: [], total: 0 },
    });
    renderInPage(<News />);
    expect(await screen.findByText('暂无柯柯')).toBeTruthy();
  });
});

describe('news feed refreshes and taps', () => {
  const UNREAD = '/app-api/clip/portal/notice/statisticsUnRead';
  // Calls the list's handler directly, as there is no native pull gesture in the test renderer.
  const pull = () =>
    act(() => screen.UNSAFE_getByType(CustomFlatList).props.onPullRefresh());
  const refreshing = () =>
    screen.UNSAFE_getByType(CustomFlatList).props.refreshing;

  it('a pull refreshes both lists and the unread count, spinning until they settle', async () => {
    renderInPage(<News />);
    await waitFor(() => expect(screen.getByTestId('news.keke.9')).toBeTruthy());
    // The count from the opening has to be in first, so that the 7 queued below answers the pull's
    // request and not the earlier one.
    await waitFor(() =>
      expect(store.getState().global.unreadMessageCount).toBe(2),
    );
    standIn.current.control.next({ path: UNREAD, data: 7 });
    // Holding just the news reply leaves the persons and the unread count free to finish, which
    // shows that the spinner waits for the slower list.
    const hold = holdReplies(standIn, NEWS);
    pull();
    expect(refreshing()).toBe(true);
    await hold.arrived(1);
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(KEKE)).toHaveLength(2),
    );
    await waitFor(() =>
      expect(store.getState().global.unreadMessageCount).toBe(7),
    );
    // The count has already changed to 7, but the held news reply keeps the spinner on.
    expect(refreshing()).toBe(true);
    await release(hold, 0, {
      data: [{ id: 41, title: '拉新', homePicture: 'news/p.png' }],
    });
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByText('拉新')).toBeTruthy();
    expect(await stored(NEWS_LIST)).toEqual([
      { id: 41, title: '拉新', homePicture: 'news/p.png' },
    ]);
  });

  it('overlapping refreshes: the older pair, answered last, is never stored over the newer', async () => {
    const hold = holdReplies(standIn, NEWS);
    renderInPage(<News />);
    await hold.arrived(1);
    // the first refresh's persons are in; its news still on the way
    await waitFor(() =>
      expect(standIn.current.control.requestsTo(KEKE)).toHaveLength(1),
    );
    // Gives the first persons reply time to be handled, so that the first refresh is waiting for
    // its news alone when the pull starts a second one.
    await settle(100);
    pull();
    // The newer refresh is answered first with 新二, then the older one with 旧一. Storing whatever
    // arrives last would leave the older article in place.
    await releaseOldestLast(hold, 2, [
      { data: [{ id: 1, title: '旧一', homePicture: 'news/1.png' }] },
      { data: [{ id: 2, title: '新二', homePicture: 'news/2.png' }] },
    ]);
    await waitFor(() => expect(refreshing()).toBe(false));
    // A late write from the older reply would have landed by now.
    await settle(50);
    expect(screen.getByText('新二')).toBeTruthy();
    expect(screen.queryByText('旧一')).toBeNull();
    expect(await stored(NEWS_LIST)).toEqual([
      { id: 2, title: '新二', homePicture: 'news/2.png' },
    ]);
  });

  it('a slide opens its article and "更多" the persons list', async () => {
    const navigate = jest.spyOn(navigation, 'navigate');
    standIn.current.control.next({
      path: NEWS,
      data: [
        { id: 71, title: '甲', homePicture: 'news/a.png' },
        { id: 72, title: '乙', homePicture: 'news/b.png' },
      ],
    });
    renderInPage(<News />);
    await waitFor(() =>
      expect(screen.getByTestId('news.slide.1')).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId('news.slide.1'));
    // Slide 1 is the second article, hence id 72: the id comes from the record and not from the
    // position.
    expect(navigate).toHaveBeenLastCalledWith('NewsDetail', { id: 72 });
    fireEvent.press(screen.getByRole('button', { name: '更多' }));
    expect(navigate).toHaveBeenLastCalledWith('KekeList');
  });

  // Time is stepped by hand: 13999 ms must leave the first dot active, one more millisecond turns
  // the slide, and a further 14000 ms turns it again.
  it('the carousel turns to the next slide every 14 s', async () => {
    useIoFriendlyFakeTimers();
    try {
      renderInPage(<News />);
      await until(() => screen.queryByTestId('news.slide.5') !== null);
      // the dots' row holds the active dot among its siblings
      const activeDot = () => {
        const dot = screen.getByTestId('news.dot.active');
        // The parent in the test tree may be a wrapper around the single dot, so the loop climbs
        // until an element has at least two children. That element is the row, and the dot's place
        // among its children is the slide index.
        let row = dot.parent as ReactTestInstance;
        while (row.children.length < 2) {
          row = row.parent as ReactTestInstance;
        }
        return row.children.findIndex(
          d =>
            typeof d !== 'string' &&
            (d === dot || d.findAll(x => x === dot).length > 0),
        );
      };
      expect(activeDot()).toBe(0);
      act(() => jest.advanceTimersByTime(13999));
      expect(activeDot()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(activeDot()).toBe(1);
      act(() => jest.advanceTimersByTime(14000));
      expect(activeDot()).toBe(2);
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});

/*
 * Checks the list's pull-to-refresh, load-more, empty and end states. The pull tests run once per
 * platform: each supplies a finger with the same three methods, which turns plain coordinates into
 * the events that platform's code listens to, so the test bodies stay identical. Fake timers let
 * those tests stop one millisecond before and exactly on each delay. The remaining tests change
 * props through `update` and look at what is drawn.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useGetList } from '@/hooks';
import CustomFlatList from './index';
import type { CustomFlatListProps } from './index';

type Item = { id: number; name: string };
const items = (n: number): Item[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `商品${i + 1}` }));

const renderItem = ({ item }: { item: Item }) => <Text>{item.name}</Text>;

/**
 * Wraps the list in the root view that gesture detectors need and returns the render result with
 * an `update` helper.
 */
function draw(props: Partial<CustomFlatListProps<Item>> = {}) {
  const element = (p: Partial<CustomFlatListProps<Item>>) => (
    <GestureHandlerRootView>
      <CustomFlatList<Item> data={[]} renderItem={renderItem} {...p} />
    </GestureHandlerRootView>
  );
  const view = render(element(props));
  return {
    ...view,
    // Merges into the first props and not into those of the last update: after update({ loading:
    // true }), update({ noMore: true }) renders without `loading`.
    update: (next: Partial<CustomFlatListProps<Item>>) =>
      view.rerender(element({ ...props, ...next })),
  };
}

/**
 * An async act with an empty body lets pending promise work and the renders it causes finish
 * before the test goes on.
 */
const flush = () => act(async () => {});
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Scroll and end-reached events have to be fired on the list itself, which is the first child of
 * the body view.
 */
const list = () => screen.getByTestId('list.body').children[0] as never;

/** A finger on the list, through the platform's own path. */
interface Finger {
  /**
   * Coordinates are page positions, not distances; `x` defaults to 0, so a test that leaves it out
   * moves straight up or down.
   */
  down(y: number, x?: number): Promise<void>;
  move(y: number, x?: number): Promise<void>;
  up(): Promise<void>;
}

// iOS: the outer view's touch responder.
function iosFinger(): Finger {
  // Mirrors the responder system: the view is asked on each move until it accepts, and from then
  // on it receives the moves without being asked again.
  let granted = false;
  const view = () => screen.getByTestId('list.body');
  const evt = (y: number, x: number) => ({
    nativeEvent: { pageX: x, pageY: y },
  });
  return {
    async down(y, x = 0) {
      granted = false;
      act(() => view().props.onTouchStart?.(evt(y, x)));
    },
    async move(y, x = 0) {
      // The move that wins the touch is delivered as a responder move as well, so its distance
      // already counts.
      act(() => {
        if (!granted) {
          granted = !!view().props.onMoveShouldSetResponderCapture?.(evt(y, x));
        }
        if (granted) {
          view().props.onResponderMove(evt(y, x));
        }
      });
    },
    async up() {
      act(() => {
        // A touch that was never granted ends without a release, just as the responder system
        // would leave it.
        if (granted) {
          view().props.onResponderRelease();
        }
      });
    },
  };
}

// Android: the pan recogniser, fed the events the native side would send.
const STATE = { UNDETERMINED: 0, FAILED: 1, BEGAN: 2, ACTIVE: 4, END: 5 };
/**
 * Touch events and state changes reach the gesture as two separate streams, so they have their own
 * codes.
 */
const TOUCH = { DOWN: 1, MOVE: 2, UP: 3 };
function androidFinger(): Finger {
  // Kept between events because each state change must report the state it came from, and because
  // the translation is measured from `y0`.
  let state = STATE.UNDETERMINED;
  let y0 = 0;
  let y = 0;
  // Looked up anew on each use, so a rerender that registers another gesture does not leave an old
  // one in hand.
  const gesture = () => getByGestureTestId('list.pull') as any;
  const send = (e: object) =>
    gesture().detectorCallbacks.jsEventHandler({
      handlerTag: gesture().handlerTag,
      ...e,
    });
  // The new state is stored before the event goes out, so anything the callbacks trigger meanwhile
  // already sees it.
  const setState = (next: number) => {
    const oldState = state;
    state = next;
    send({
      oldState,
      state,
      handlerData: { absoluteX: 0, absoluteY: y, translationY: y - y0 },
    });
  };
  // Receives the state changes that the gesture's own callbacks ask for, and reports each back as
  // an event. After END or FAILED the requests are dropped until the next `down` resets the state.
  (globalThis as any)._setGestureStateSync = (_tag: number, next: number) => {
    if (state !== STATE.END && state !== STATE.FAILED) {
      setState(next);
    }
  };
  // There is only one finger, so the changed touch and the full list of touches hold the same
  // point.
  const touch = (eventType: number, x: number) =>
    send({
      state,
      eventType,
      numberOfTouches: 1,
      allTouches: [{ id: 0, x, y, absoluteX: x, absoluteY: y }],
      changedTouches: [{ id: 0, x, y, absoluteX: x, absoluteY: y }],
    });
  return {
    async down(start, x = 0) {
      state = STATE.UNDETERMINED;
      y0 = start;
      y = start;
      // The recogniser begins before the touch arrives, so a callback that asks for a state change
      // on touch down moves on from BEGAN.
      act(() => {
        setState(STATE.BEGAN);
        touch(TOUCH.DOWN, x);
      });
      await flush();
    },
    async move(next, x = 0) {
      // Set before any event is sent, because the state change that a touch may set off also reads
      // `y` for its translation.
      y = next;
      act(() => {
        // Pan updates exist only for an active gesture. Before that the move goes out as a touch
        // alone, which is where the gesture can decide to activate.
        if (state === STATE.ACTIVE) {
          send({
            state,
            handlerData: { absoluteX: x, absoluteY: y, translationY: y - y0 },
          });
        }
        touch(TOUCH.MOVE, x);
      });
      await flush();
    },
    async up() {
      // Sends only the lifted touch; the finger itself sends no END and leaves the final state to
      // the gesture's callbacks.
      act(() => touch(TOUCH.UP, 0));
      await flush();
    },
  };
}

describe.each([
  ['ios', iosFinger],
  ['android', androidFinger],
] as const)('CustomFlatList pull on %s', (os, makeFinger) => {
  let finger: Finger;
  beforeEach(() => {
    // queueMicrotask stays real so that work queued through it still runs when a test awaits
    // `flush` without moving the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    // Undone by restoreAllMocks in afterEach, so the platform does not leak into later tests.
    jest.replaceProperty(Platform, 'OS', os);
    finger = makeFinger();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The small first move lets the pull be recognised before the long one. Distances count from the
  // starting point: pullTo(240) ends with the finger at 340.
  async function pullTo(distance: number) {
    await finger.down(100);
    await finger.move(110);
    await finger.move(100 + distance);
  }

  it('a release short of the threshold only goes back', async () => {
    const onPullRefresh = jest.fn();
    const refreshPull = jest.fn();
    draw({ onPullRefresh, refreshPull, data: items(3) });
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    await pullTo(200);
    expect(refreshPull).toHaveBeenLastCalledWith(200);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    await finger.up();
    expect(refreshPull).toHaveBeenLastCalledWith(0);
    // Longer than the refresh delay, the minimum display time and the way back together, so a late
    // refresh would be caught.
    at(2000);
    expect(onPullRefresh).not.toHaveBeenCalled();
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });

  it('a release past the threshold refreshes 300 ms later and shows for at least 1300 ms', async () => {
    const onPullRefresh = jest.fn();
    const refreshPull = jest.fn();
    const { update } = draw({ onPullRefresh, refreshPull, data: items(3) });
    await pullTo(240);
    expect(screen.getByText('松手刷新')).toBeTruthy();
    await finger.up();
    expect(screen.getByText('正在刷新...')).toBeTruthy();
    at(299);
    expect(onPullRefresh).not.toHaveBeenCalled();
    at(1);
    expect(onPullRefresh).toHaveBeenCalledTimes(1);

    update({ refreshing: true });
    at(200);
    update({ refreshing: false });
    // The 1300 ms count from the refresh call, not from the release: 200 + 1099 is one short, and
    // the next millisecond sends the header back.
    at(1099);
    expect(screen.getByText('正在刷新...')).toBeTruthy();
    expect(refreshPull).not.toHaveBeenLastCalledWith(0);
    at(1);
    expect(refreshPull).toHaveBeenLastCalledWith(0);
    // Going back takes 180 ms, and the text changes only once it is done.
    at(180);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });

  it('a long refresh goes back as soon as refreshing turns false', async () => {
    const refreshPull = jest.fn();
    const { update } = draw({
      onPullRefresh: () => {},
      refreshPull,
      data: items(3),
    });
    await pullTo(300);
    await finger.up();
    at(300);
    update({ refreshing: true });
    // The minimum time is long over, so turning `refreshing` off must send the header back with no
    // further wait.
    at(3000);
    expect(screen.getByText('正在刷新...')).toBeTruthy();
    update({ refreshing: false });
    expect(refreshPull).toHaveBeenLastCalledWith(0);
    at(180);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });

  it('a pull brought back under the threshold keeps the release text until the header is back', async () => {
    const onPullRefresh = jest.fn();
    draw({ onPullRefresh, data: items(3) });
    await pullTo(260);
    // 260 is past the threshold and 150 is under it; the release is judged by the last position,
    // while the text waits for the header.
    await finger.move(100 + 150);
    expect(screen.getByText('松手刷新')).toBeTruthy();
    await finger.up();
    at(179);
    expect(screen.getByText('松手刷新')).toBeTruthy();
    at(1);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    at(1000);
    expect(onPullRefresh).not.toHaveBeenCalled();
  });

  it.each([
    ['the list is scrolled down', 'scrolled'],
    ['the header is still going back', 'returning'],
    ['the move is mostly sideways', 'sideways'],
  ])('a touch never becomes a pull while %s', async (_name, situation) => {
    const onPullRefresh = jest.fn();
    const refreshPull = jest.fn();
    draw({ onPullRefresh, refreshPull, data: items(3) });
    if (situation === 'scrolled') {
      fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y: 120 } } });
    }
    if (situation === 'returning') {
      // Stops 100 ms into the 180 ms return, then clears the mock so that calls from this first
      // pull do not count.
      await pullTo(100);
      await finger.up();
      at(100);
      refreshPull.mockClear();
    }
    await finger.down(100);
    if (situation === 'sideways') {
      // Moves 80 across for 30 down, so the sideways part outweighs the pull.
      await finger.move(130, 80);
      await finger.move(400, 350);
    } else {
      await finger.move(110);
      await finger.move(400);
    }
    await finger.up();
    at(2000);
    // 400 - 100 = 300 is the distance a pull would have reported. Other calls are not ruled out,
    // since the return in progress may still report 0.
    expect(refreshPull).not.toHaveBeenCalledWith(300);
    expect(onPullRefresh).not.toHaveBeenCalled();
  });

  it('calls the caller’s onScroll, and a bounce past the top counts as the top', async () => {
    const onScroll = jest.fn();
    const onPullRefresh = jest.fn();
    draw({ onScroll, onPullRefresh, data: items(3) });
    const scrollTo = (y: number) =>
      fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y } } });
    scrollTo(120);
    await pullTo(240);
    expect(screen.queryByText('松手刷新')).toBeNull();
    await finger.up();
    at(2000);
    scrollTo(-20);
    // The caller gets the raw offsets, negative one included; only the list's own top check treats
    // -20 as the top.
    expect(
      onScroll.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y),
    ).toEqual([120, -20]);
    await pullTo(240);
    expect(screen.getByText('松手刷新')).toBeTruthy();
    await finger.up();
    at(300);
    expect(onPullRefresh).toHaveBeenCalledTimes(1);
  });

  it('honours the threshold of the offsets it is given', async () => {
    const onPullRefresh = jest.fn();
    // T = 40 + 3 × 20 = 100
    draw({
      onPullRefresh,
      loadingOffsetY: 40,
      refreshHeight: 20,
      data: items(1),
    });
    // One past the threshold of 100. The distance is finger travel, not header height.
    await pullTo(101);
    expect(screen.getByText('松手刷新')).toBeTruthy();
    await finger.up();
    at(300);
    expect(onPullRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the pull text when a third of the pull is above maxPullHeight', async () => {
    // 240 / 3 = 80 is above 50, so the release text stays away although the same distance shows it
    // under the default limit.
    draw({ onPullRefresh: () => {}, maxPullHeight: 50, data: items(1) });
    await pullTo(240);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });
});

describe('CustomFlatList', () => {
  afterEach(() => jest.useRealTimers());

  it('has no pull header without onPullRefresh', () => {
    draw({ data: items(2) });
    expect(screen.queryByTestId('list.pullHeader')).toBeNull();
    expect(screen.queryByText('下拉刷新')).toBeNull();
    expect(
      screen.getByTestId('list.body').props.onMoveShouldSetResponderCapture,
    ).toBeUndefined();
  });

  it('asks for more only after the first load and while noMore is false', () => {
    const onReachEnd = jest.fn();
    const { update } = draw({ onReachEnd, data: items(3) });
    // No load has run yet, so reaching the end of the rows already given must not ask for more.
    fireEvent(list(), 'onEndReached');
    expect(onReachEnd).not.toHaveBeenCalled();
    update({ loading: true });
    fireEvent(list(), 'onEndReached');
    expect(onReachEnd).not.toHaveBeenCalled();
    // Turning `loading` off after it was on is what completes the first load.
    update({ loading: false });
    fireEvent(list(), 'onEndReached');
    expect(onReachEnd).toHaveBeenCalledTimes(1);
    update({ noMore: true });
    fireEvent(list(), 'onEndReached');
    expect(onReachEnd).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state only after the first load', () => {
    const empty = <Text>没有找到相关商品哦</Text>;
    const { update } = draw({ ListEmptyComponent: empty });
    expect(screen.queryByText('没有找到相关商品哦')).toBeNull();
    update({ loading: true });
    expect(screen.queryByText('没有找到相关商品哦')).toBeNull();
    update({ loading: false });
    expect(screen.getByText('没有找到相关商品哦')).toBeTruthy();
    // a reset of the screen's list does not unset the flag
    update({ loading: true });
    expect(screen.queryByText('没有找到相关商品哦')).toBeNull();
    update({ loading: false, data: items(1) });
    expect(screen.queryByText('没有找到相关商品哦')).toBeNull();
  });

  it('marks the first load of a screen that sets loading on and off in one handler', () => {
    function NothingToLoad() {
      const {
        list: rows,
        loading,
        noMore,
        setLoading,
      } = useGetList<Item>(
        async () => ({ data: { list: [], total: 0 } }),
        false,
      );
      return (
        <>
          <Text
            onPress={() => {
              // React batches state updates made in one handler, so `loading` can go on and off
              // without a render in between; the list must still learn that a load has finished.
              setLoading(true);
              setLoading(false);
            }}
          >
            完成
          </Text>
          <CustomFlatList<Item>
            data={rows}
            renderItem={renderItem}
            loading={loading}
            noMore={noMore}
            ListEmptyComponent={<Text>暂无数据</Text>}
          />
        </>
      );
    }
    render(
      <GestureHandlerRootView>
        <NothingToLoad />
      </GestureHandlerRootView>,
    );
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByText('完成'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('does not count placeholder rows as items', () => {
    // One row minus one placeholder leaves zero items, so the empty state shows and the end mark
    // does not, even with `noMore` set.
    const { update } = draw({
      additionalLenght: 1,
      data: [{ id: 0, name: '占位' }],
      // Given as a component here and as an element in the test above; the list accepts both.
      ListEmptyComponent: () => <Text>暂无数据</Text>,
      noMore: true,
    });
    update({ loading: true });
    update({ loading: false });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('list.noMore.text')).toBeNull();
  });

  // An unknown type falls back to the text mark, and the slogan belongs to the logo mark only.
  it.each([
    ['logo', 'list.noMore.logo', true],
    ['text', 'list.noMore.text', false],
    ['other', 'list.noMore.text', false],
  ])('draws the end mark of type %s', (noMoreType, testID, slogan) => {
    draw({ noMore: true, noMoreType, data: items(2) });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(!!screen.queryByText('有家的地方有工作')).toBe(slogan);
    expect(screen.queryByTestId('list.bottomLoading')).toBeNull();
  });

  // `refreshing` wins over `loading`, so the load-more row is transparent during a refresh.
  it.each([
    [false, false, 0],
    [true, false, 1],
    [true, true, 0],
  ])(
    'with loading %p and refreshing %p the load-more row keeps its room at opacity %p',
    (loading, refreshing, opacity) => {
      draw({
        loading,
        refreshing,
        bottomLoadingText: '正在加载更多商品',
        data: items(2),
      });
      expect(screen.getByTestId('list.bottomLoading')).toHaveStyle({ opacity });
      expect(screen.getByText('正在加载更多商品')).toBeTruthy();
    },
  );

  it('keys rows by id and index, and draws ListContentComponent without renderItem', () => {
    draw({ data: [{ id: 7, name: '甲' }, { name: '乙' } as Item] });
    const flat = screen.UNSAFE_getByType(require('react-native').FlatList);
    // The index is part of the key, which keeps rows with the same id apart; without an id the
    // index fills both places.
    expect(flat.props.keyExtractor({ id: 7 }, 0)).toBe('key-7-0');
    expect(flat.props.keyExtractor({}, 1)).toBe('key-1-1');

    // From here `screen` refers to this second render, so the queries below do not search the
    // first list.
    render(
      <CustomFlatList
        data={items(2)}
        renderItem={null}
        ListHeaderComponent={<Text>头部</Text>}
        ListContentComponent={<Text>整页内容</Text>}
      />,
    );
    expect(screen.getByText('头部')).toBeTruthy();
    expect(screen.getByText('整页内容')).toBeTruthy();
    expect(screen.queryByText('商品1')).toBeNull();
  });
});

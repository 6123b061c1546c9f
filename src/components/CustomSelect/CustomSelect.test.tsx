/*
 * Renders the select against a mocked clock and plays the part of its wheel, firing scroll, drag
 * and touch events by hand and reading back what was reported through onChange, where scrollTo was
 * sent and which colour each label has. Opening on a value itself reports and scrolls once, so
 * tests about a later gesture clear both mocks first. Offsets are written in rows and multiplied
 * by the row height, which makes the expected pick the nearest option, held within the list. Time
 * moves only when a test advances it, which is how immediate picks are told apart from delayed
 * ones.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ru } from '@/utils';
import CustomSelect from './index';

const OPTIONS = [
  { id: 'A', name: '抖音' },
  { id: 'B', name: '快手' },
  { id: 'C', name: '视频号' },
];
/**
 * Height of one row, so an offset of 2 * ROW stands on the third option.
 */
const ROW = ru(56);

/**
 * Looks the mock up on each call because it hangs on the rendered instance; call it only after
 * render, with exactly one ScrollView in the tree.
 */
function scrollTo() {
  return screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
}
/**
 * Flattens nested style arrays and merges them left to right, so a later style wins as it does on
 * screen; empty entries add nothing.
 */
const colourOf = (label: string) => {
  const styles = [screen.getByText(label).props.style].flat(Infinity);
  return Object.assign({}, ...styles).color;
};

describe('CustomSelect', () => {
  // The fake clock must be in place before a test renders, or timers started on mount would run in
  // real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.clearAllMocks();
  });

  describe('opens standing on its value', () => {
    const startOffset = () =>
      screen.UNSAFE_getByType(ScrollView).props.contentOffset;

    it('in the first frame: starting offset, scroll without animation, reported once', () => {
      const onChange = jest.fn();
      render(<CustomSelect list={OPTIONS} value="C" onChange={onChange} />);
      expect(startOffset()).toEqual({ x: 0, y: 2 * ROW });
      // Comparing the whole call list fixes the count as well as the arguments: a second scroll,
      // or an animated one, fails here.
      expect(scrollTo().mock.calls).toEqual([
        [{ x: 0, y: 2 * ROW, animated: false }],
      ]);
      expect(onChange.mock.calls).toEqual([['C']]);
      expect(colourOf('视频号')).toBe('#f50');
      expect(colourOf('抖音')).toBe('#201F33');
      // no second scroll from somewhere else to the value
      act(() => jest.advanceTimersByTime(2000));
      expect(scrollTo()).toHaveBeenCalledTimes(1);
    });

    it('a drag right after opening moves from the value shown, and what it leaves on the band is picked', () => {
      const onChange = jest.fn();
      render(<CustomSelect list={OPTIONS} value="C" onChange={onChange} />);
      const wheel = screen.UNSAFE_getByType(ScrollView);
      onChange.mockClear();
      scrollTo().mockClear();
      // The finger lands 50 ms after opening, and the 500 ms below then outlast the 300 ms a
      // changed value waits before scrolling, so a scroll still pending from the opening would
      // show up.
      act(() => jest.advanceTimersByTime(50));
      fireEvent(wheel, 'touchStart');
      fireEvent(wheel, 'scrollBeginDrag');
      fireEvent.scroll(wheel, {
        nativeEvent: { contentOffset: { y: 1.5 * ROW } },
      });
      act(() => jest.advanceTimersByTime(500));
      // nothing pulls the wheel back under the finger
      expect(scrollTo()).not.toHaveBeenCalled();
      // 1.1 rows rounds to 1, so B is reported and the wheel is sent on from 1.1 to exactly one
      // row.
      fireEvent(wheel, 'scrollEndDrag', {
        nativeEvent: { contentOffset: { y: 1.1 * ROW } },
      });
      expect(onChange.mock.calls).toEqual([['B']]);
      expect(scrollTo()).toHaveBeenLastCalledWith({ y: ROW, animated: true });
    });

    it('a value given after drawing puts the rows on it as they appear', () => {
      const onChange = jest.fn();
      const { rerender } = render(
        <CustomSelect list={OPTIONS} value={undefined} onChange={onChange} />,
      );
      expect(screen.queryByText('快手')).toBeNull();
      rerender(<CustomSelect list={OPTIONS} value="B" onChange={onChange} />);
      // Rows appearing for the first time are placed without animation; only a change between two
      // values on a drawn wheel scrolls animated.
      expect(scrollTo().mock.calls).toEqual([
        [{ x: 0, y: ROW, animated: false }],
      ]);
      expect(onChange.mock.calls).toEqual([['B']]);
      act(() => jest.advanceTimersByTime(2000));
      expect(scrollTo()).toHaveBeenCalledTimes(1);
    });
  });

  // The last column is the number of onChange calls and also selects the branch below: 1 means the
  // options are drawn but none is picked, 0 means no rows at all.
  it.each([
    ['a value that matches no option', OPTIONS, 'Z', 1],
    ['a number for a text key (same type and value)', OPTIONS, 1, 1],
    ['an empty list', [], 'A', 0],
    ['no value', OPTIONS, undefined, 0],
  ])('with %s', (_name, list, value, calls) => {
    const onChange = jest.fn();
    render(<CustomSelect list={list} value={value} onChange={onChange} />);
    act(() => jest.advanceTimersByTime(300));
    expect(onChange).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(onChange).toHaveBeenCalledWith(undefined);
      // Without a match the wheel stands on the first row, yet undefined is reported and no label
      // takes the active colour.
      expect(scrollTo()).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
      OPTIONS.forEach(o => expect(colourOf(o.name)).toBe('#201F33'));
    } else {
      expect(screen.queryByText('抖音')).toBeNull();
      expect(scrollTo()).not.toHaveBeenCalled();
    }
  });

  // Offsets round to the nearest row and are then held to 0..2: 1.4 gives 1, 1.5 gives 2, -0.6
  // gives -1 and so 0, 7 gives 2. No timer is advanced, so the pick has to come from the drag end
  // itself.
  it.each([
    [1.4, 'B'],
    [1.5, 'C'],
    [-0.6, 'A'],
    [7, 'C'],
  ])('a drag released at %p rows picks %p at once', (rows, picked) => {
    const onChange = jest.fn();
    render(
      <CustomSelect
        list={OPTIONS}
        value="A"
        onChange={onChange}
        activeColor="#123456"
      />,
    );
    onChange.mockClear();
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'onScrollEndDrag', {
      nativeEvent: { contentOffset: { y: rows * ROW } },
    });
    const index = OPTIONS.findIndex(o => o.id === picked);
    expect(onChange.mock.calls).toEqual([[picked]]);
    expect(scrollTo()).toHaveBeenLastCalledWith({
      y: index * ROW,
      animated: true,
    });
    expect(colourOf(OPTIONS[index].name)).toBe('#123456');
  });

  it('a tap picks its row; a tap on an empty row picks the option the wheel lands on', () => {
    const onChange = jest.fn();
    render(
      <CustomSelect
        list={OPTIONS}
        value="A"
        onChange={onChange}
        labelKey="name"
        valueKey="id"
      />,
    );
    onChange.mockClear();
    fireEvent.press(screen.getByText('视频号'));
    expect(onChange).toHaveBeenLastCalledWith('C');
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: 2 * ROW, animated: true });
    // Matches come in tree order: indexes 0 and 1 lie above the options, 2 and 3 below.
    const emptyRows = screen.getAllByTestId(/^select\.blank\./);
    expect(emptyRows).toHaveLength(4);
    // the two above the options go to the first, the two below to the last
    fireEvent.press(emptyRows[1]);
    expect(onChange).toHaveBeenLastCalledWith('A');
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: 0, animated: true });
    // The value prop is still "A" throughout, so the colours follow the wheel's own pick without
    // waiting for the owner.
    expect(colourOf('抖音')).toBe('#f50');
    fireEvent.press(emptyRows[3]);
    expect(onChange).toHaveBeenLastCalledWith('C');
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: 2 * ROW, animated: true });
    expect(colourOf('视频号')).toBe('#f50');
    expect(colourOf('抖音')).toBe('#201F33');
  });

  describe('a wheel turned without a drag end (browser, mouse wheel, fling)', () => {
    const wheel = () => screen.UNSAFE_getByType(ScrollView);
    // Takes an absolute offset in rows, not a step, and fires a bare scroll with no touch or drag
    // around it.
    const scrollBy = (rows: number) =>
      fireEvent.scroll(wheel(), {
        nativeEvent: { contentOffset: { y: rows * ROW } },
      });
    // Waits out the opening and clears both mocks, so the returned onChange holds only what the
    // turn causes.
    const drawAt = (value: string) => {
      const onChange = jest.fn();
      render(<CustomSelect list={OPTIONS} value={value} onChange={onChange} />);
      act(() => jest.advanceTimersByTime(300));
      onChange.mockClear();
      scrollTo().mockClear();
      return onChange;
    };

    it.each([
      [1.4, 'B', 1],
      [1.6, 'C', 2],
      [-0.3, 'A', 0],
      [9, 'C', 2],
    ])(
      'coming to rest at %p rows picks %p 120 ms after the last scroll',
      (rows, picked, index) => {
        const onChange = drawAt('A');
        scrollBy(rows / 2);
        act(() => jest.advanceTimersByTime(100));
        scrollBy(rows);
        // By now 219 ms have passed since the first scroll but 119 since the second: each scroll
        // restarts the 120 ms wait.
        act(() => jest.advanceTimersByTime(119));
        expect(onChange).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(onChange.mock.calls).toEqual([[picked]]);
        expect(scrollTo()).toHaveBeenLastCalledWith({
          y: index * ROW,
          animated: true,
        });
        expect(colourOf(OPTIONS[index].name)).toBe('#f50');
      },
    );

    it('its own scroll to a pick picks nothing more; a finger on the wheel holds the pick until it leaves', () => {
      const onChange = drawAt('B');
      // the scroll to the pick passes other rows and rests on B
      scrollBy(0.2);
      scrollBy(0.7);
      // Arriving exactly on the picked row reports nothing, unlike the -0.3 case above, which
      // rests off the row and reports A again.
      scrollBy(1);
      act(() => jest.advanceTimersByTime(1000));
      expect(onChange).not.toHaveBeenCalled();

      fireEvent(wheel(), 'touchStart');
      scrollBy(2);
      act(() => jest.advanceTimersByTime(1000));
      expect(onChange).not.toHaveBeenCalled();
      fireEvent(wheel(), 'touchEnd');
      // The 1000 ms spent under the finger did not use up the wait; the pick comes within 120 ms
      // of the finger leaving.
      act(() => jest.advanceTimersByTime(120));
      expect(onChange.mock.calls).toEqual([['C']]);
    });

    it('a scroll before a new value’s delayed scroll is no turn of the wheel', () => {
      const onChange = jest.fn();
      const { rerender } = render(
        <CustomSelect list={OPTIONS} value="A" onChange={onChange} />,
      );
      act(() => jest.advanceTimersByTime(300));
      rerender(<CustomSelect list={OPTIONS} value="C" onChange={onChange} />);
      onChange.mockClear();
      // e.g. the browser moving a wheel whose rows changed
      scrollBy(1);
      // 299 ms is well past the 120 ms rest time, so B would have been reported by now had the
      // scroll to row 1 counted as a turn.
      act(() => jest.advanceTimersByTime(299));
      expect(onChange).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollTo()).toHaveBeenLastCalledWith({
        y: 2 * ROW,
        animated: true,
      });
      scrollBy(2);
      act(() => jest.advanceTimersByTime(1000));
      expect(onChange).not.toHaveBeenCalled();
      expect(colourOf('视频号')).toBe('#f50');
    });

    it('a fling that stops after the finger left picks where it stops', () => {
      const onChange = drawAt('A');
      fireEvent(wheel(), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { y: 0.2 * ROW } },
      });
      // The drag end picks at once, 0.2 rounding to row 0, and the end of the fling then picks
      // again; an owner sees both reports.
      expect(onChange.mock.calls).toEqual([['A']]);
      fireEvent(wheel(), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { y: 2 * ROW } },
      });
      expect(onChange.mock.calls).toEqual([['A'], ['C']]);
      expect(colourOf('视频号')).toBe('#f50');
    });
  });

  it('draws the picked row with the given label style', () => {
    // The active colour equals the ordinary one here, so only the font size can tell the picked
    // row apart.
    render(
      <CustomSelect
        list={OPTIONS}
        value="B"
        activeColor="#201F33"
        activeTextStyle={{ fontSize: 16 }}
      />,
    );
    const styleOf = (label: string) =>
      Object.assign({}, ...[screen.getByText(label).props.style].flat(9));
    expect(styleOf('快手')).toMatchObject({ fontSize: 16, color: '#201F33' });
    expect(styleOf('抖音').fontSize).toBe(ru(15));
  });

  it('picks again when the owner writes the reported key back', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <CustomSelect list={OPTIONS} value="A" onChange={onChange} />,
    );
    fireEvent.press(screen.getByText('快手'));
    rerender(<CustomSelect list={OPTIONS} value="B" onChange={onChange} />);
    // One report each for opening, the tap and the value written back; an onChange handler must
    // therefore tolerate the same key twice.
    expect(onChange.mock.calls).toEqual([['A'], ['B'], ['B']]);
  });
});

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
const ROW = ru(56);

function scrollTo() {
  return screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
}
const colourOf = (label: string) => {
  const styles = [screen.getByText(label).props.style].flat(Infinity);
  return Object.assign({}, ...styles).color;
};

describe('CustomSelect', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.clearAllMocks();
  });

  it('puts the given value in the centre row 300 ms after drawing and reports it once', () => {
    const onChange = jest.fn();
    render(<CustomSelect list={OPTIONS} value="B" onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([['B']]);
    expect(colourOf('快手')).toBe('#f50');
    expect(colourOf('抖音')).toBe('#201F33');
    act(() => jest.advanceTimersByTime(299));
    expect(scrollTo()).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo()).toHaveBeenCalledWith({ y: ROW, animated: true });
  });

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
      expect(scrollTo()).toHaveBeenCalledWith({ y: 0, animated: true });
      OPTIONS.forEach(o => expect(colourOf(o.name)).toBe('#201F33'));
    } else {
      expect(screen.queryByText('抖音')).toBeNull();
      expect(scrollTo()).not.toHaveBeenCalled();
    }
  });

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

  it('a tap picks its row; a tap on an empty row reports no value', () => {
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
    const emptyRow = screen
      .UNSAFE_getByType(ScrollView)
      .findAll(
        n => n.props.onPress && !n.findAll(c => typeof c === 'string').length,
      )[0];
    fireEvent.press(emptyRow);
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    OPTIONS.forEach(o => expect(colourOf(o.name)).toBe('#201F33'));
  });

  it('picks again when the owner writes the reported key back', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <CustomSelect list={OPTIONS} value="A" onChange={onChange} />,
    );
    fireEvent.press(screen.getByText('快手'));
    rerender(<CustomSelect list={OPTIONS} value="B" onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([['A'], ['B'], ['B']]);
  });
});

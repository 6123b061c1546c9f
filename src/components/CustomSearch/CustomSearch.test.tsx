/*
 * Drives the search box through its input, icons and buttons and watches which owner callbacks
 * run, with what text and in which order. The setup helper supplies a mock for each callback used
 * here and lets a test's own props override them. Rerenders with equal and changed values show
 * when the owner's text takes over from the typed one.
 */
import React, { createRef } from 'react';
import { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import CustomSearch from './index';

function setup(props: React.ComponentProps<typeof CustomSearch> = {}) {
  const handlers = {
    onChange: jest.fn(),
    handleSearch: jest.fn(),
    handleClear: jest.fn(),
    handleWrapPress: jest.fn(),
    onFocus: jest.fn(),
    onBlur: jest.fn(),
  };
  const view = render(<CustomSearch {...handlers} {...props} />);
  // A function, not a stored element, so each read finds the input as last rendered.
  const input = () =>
    screen.getByPlaceholderText(props.placeholder ?? '搜索商品标题');
  return { ...handlers, ...view, input };
}

describe('CustomSearch', () => {
  it('shows the clear icon only while focused with text, and clears before handleClear', () => {
    // One shared list for both callbacks, because separate mocks would not show their relative
    // order.
    const calls: string[] = [];
    const s = setup();
    s.onChange.mockImplementation(t => calls.push(`change:${t}`));
    s.handleClear.mockImplementation(() => calls.push('clear'));
    fireEvent.changeText(s.input(), '  面膜 ');
    // There is text by now but no focus yet, so the icon must stay hidden.
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent(s.input(), 'focus');
    fireEvent.press(screen.getByLabelText('清除'));
    // The spaces around the typed text reach onChange untrimmed.
    expect(calls).toEqual(['change:  面膜 ', 'change:', 'clear']);
    expect(s.input().props.value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent(s.input(), 'blur');
    expect(s.onFocus).toHaveBeenCalledTimes(1);
    expect(s.onBlur).toHaveBeenCalledTimes(1);
  });

  it('never shows the clear icon with showClear false', () => {
    const s = setup({ showClear: false, value: '口红' });
    fireEvent(s.input(), 'focus');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it.each([
    [
      'the return key',
      (s: ReturnType<typeof setup>) => fireEvent(s.input(), 'submitEditing'),
    ],
    ['the search button', () => fireEvent.press(screen.getByText('搜索'))],
    ['the back icon', () => fireEvent.press(screen.getByLabelText('搜索图标'))],
  ])(
    '%s searches the text as typed, not as a press on the box',
    (_name, act) => {
      // The back icon exists only with this type; the other two ways of searching work with either
      // type.
      const s = setup({ searchIconType: 'back' });
      fireEvent.changeText(s.input(), ' 洗面奶 ');
      act(s);
      expect(s.handleSearch).toHaveBeenCalledWith(' 洗面奶 ');
      // The inner buttons take their own press, so it does not reach the surrounding box.
      expect(s.handleWrapPress).not.toHaveBeenCalled();
    },
  );

  it('a press elsewhere on the box calls handleWrapPress', () => {
    const s = setup({ readOnly: true, showSearchBtn: false });
    expect(screen.queryByText('搜索')).toBeNull();
    expect(s.input().props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('search.box'));
    expect(s.handleWrapPress).toHaveBeenCalledTimes(1);
  });

  it('a new value replaces what was typed; an unchanged one leaves it', () => {
    const s = setup({ value: '初始' });
    expect(s.input().props.value).toBe('初始');
    fireEvent.changeText(s.input(), '手输');
    // The value prop equals the previous one, so the typed text stays.
    s.rerender(<CustomSearch value="初始" />);
    expect(s.input().props.value).toBe('手输');
    // This time the prop differs, and it wins over the typed text.
    s.rerender(<CustomSearch value="历史词" />);
    expect(s.input().props.value).toBe('历史词');
  });

  it('passes its ref to the input and takes its texts', () => {
    const ref = createRef<TextInput>();
    render(
      <CustomSearch
        ref={ref}
        placeholder="搜索素材"
        searchText="查找"
        returnKeyType="done"
      />,
    );
    expect(ref.current).toBeTruthy();
    const input = screen.getByPlaceholderText('搜索素材');
    expect(input.props.returnKeyType).toBe('done');
    expect(input.props.allowFontScaling).toBe(false);
    expect(screen.getByText('查找')).toBeTruthy();
  });
});

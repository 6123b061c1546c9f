/*
 * Checks the page header through what it renders: the back action and its override, when the row
 * collapses, how the scroll offset picks the background, and the status bar settings.
 */
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ru } from '@/utils';
import * as navigation from '@/services/navigation';
import CustomHeader from './index';

const box = () => screen.getByTestId('kit.header');
const row = () => screen.getByTestId('kit.header.row');

describe('CustomHeader', () => {
  // Puts the real goBack back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  it('goes back by default and calls onBack when given', () => {
    const goBack = jest
      .spyOn(navigation, 'goBack')
      .mockImplementation(() => {});
    const { rerender } = render(<CustomHeader title="我的钱包" />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(goBack).toHaveBeenCalledTimes(1);
    const onBack = jest.fn();
    rerender(<CustomHeader title="我的钱包" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still the one call from the first press: a given onBack replaces the default and is not run
    // in addition to it.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('我的钱包')).toHaveStyle({
      fontSize: ru(16),
      color: '#272B41',
    });
  });

  it('has a row 0 high with nothing in it, and keeps the left slot empty without showBack', () => {
    const { rerender } = render(<CustomHeader showBack={false} />);
    // The title defaults to an empty string, which does not count as content.
    expect(row()).toHaveStyle({ height: 0 });
    rerender(<CustomHeader showBack={false} left={<Text>左</Text>} />);
    expect(screen.queryByText('左')).toBeNull();
    // A `left` node gives the row its height even though showBack={false} keeps it from being
    // drawn.
    expect(row()).toHaveStyle({ height: ru(44) });
    rerender(
      <CustomHeader
        left={<Text>左</Text>}
        right={<Text>右</Text>}
        title={<Text>节点标题</Text>}
      />,
    );
    expect(screen.getByText('左')).toBeTruthy();
    expect(screen.getByText('右')).toBeTruthy();
    expect(screen.getByText('节点标题')).toBeTruthy();
    // A custom left node takes the place of the arrow button.
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  // The switch has no fade: half a point is already fully white, while 0 and a negative overscroll
  // offset stay transparent.
  it.each([
    [0.5, 'rgba(255, 255, 255, 1)'],
    [0, 'rgba(255, 255, 255, 0)'],
    [-10, 'rgba(255, 255, 255, 0)'],
  ])(
    'with scrollTop %p has the background %p',
    (scrollTop, backgroundColor) => {
      render(<CustomHeader scrollTop={scrollTop} />);
      expect(box()).toHaveStyle({ backgroundColor });
    },
  );

  it('lets defaultStyle override position and background; sets a translucent bar', () => {
    render(
      <CustomHeader
        defaultStyle={{ position: 'relative', backgroundColor: '#fff' }}
      />,
    );
    expect(box()).toHaveStyle({
      position: 'relative',
      backgroundColor: '#fff',
    });
    // The status bar carries no test id, so it is looked up by its component type and judged by
    // its props.
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props).toMatchObject({
      translucent: true,
      barStyle: 'dark-content',
      backgroundColor: 'transparent',
    });
  });
});

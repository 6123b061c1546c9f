/*
 * Renders the tab bar by itself with a mocked `navigate` and its own animated values. `renderBar`
 * focuses the first tab and returns both, so a test can press a tab and then look at the
 * navigation and the animation. Timers are faked so that a started bounce moves only when a test
 * advances it.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ru } from '@/utils';
import TabBar from './TabBar';
import { TABS } from './tabs';

/**
 * Keys differ from names, so the expected `navigate('Mine')` also shows that the bar passes the
 * name.
 */
const routes = TABS.map(t => ({ key: `${t.name}-key`, name: t.name }));

function renderBar(bottomInset = 0) {
  const animations = TABS.map(() => new Animated.Value(1));
  const navigation = { navigate: jest.fn() };
  render(
    <TabBar
      state={{ index: 0, routes }}
      navigation={navigation}
      insets={{ bottom: bottomInset }}
      animations={animations}
      tabs={TABS}
    />,
  );
  return { animations, navigation };
}

const scaleOf = (tabIndex: number) => {
  // The active icon's scale, read through the same interpolation the bar draws.
  const el = screen.getByTestId(`tabs.${TABS[tabIndex].name}`);
  // Of the two stacked icons only the active one has a transform, so the first match is the one
  // that bounces.
  const image = el.findAll(
    n => !!StyleSheet.flatten(n.props.style)?.transform,
  )[0];
  const { transform } = StyleSheet.flatten(image.props.style);
  const scale = (transform as Array<{ scale: unknown }>)[0].scale;
  // The style may hold a plain number or an animated node, whose current number is read with
  // `__getValue()`.
  return typeof scale === 'number'
    ? scale
    : (scale as unknown as { __getValue(): number }).__getValue();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the four tabs with the focused one selected', () => {
  renderBar();
  expect(
    screen.getAllByRole('tab').map(t => t.props.accessibilityLabel),
  ).toEqual(['精选', '内容分发', '大课堂', '我的']);
  expect(
    screen.getByRole('tab', { name: '精选', selected: true }),
  ).toBeTruthy();
  expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
});

it('does nothing when the focused tab is pressed', () => {
  const { animations, navigation } = renderBar();
  fireEvent.press(screen.getByRole('tab', { name: '精选' }));
  // Lets a full bounce's time pass, so that one started by mistake would have moved the value away
  // from 1.
  act(() => jest.advanceTimersByTime(1000));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(
    (animations[0] as unknown as { __getValue(): number }).__getValue(),
  ).toBe(1);
});

it('switches to another tab and runs its bounce on the native side: shrink to 0.8, overshoot, settle at 1', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const { animations, navigation } = renderBar();
  fireEvent.press(screen.getByRole('tab', { name: '我的' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Mine');
  expect(timing).toHaveBeenCalledWith(animations[3], {
    toValue: 60,
    duration: 1000,
    useNativeDriver: true,
  });
  // What the icon draws along the way (the native side drives the same interpolation).
  const drawn = [0, 7.5, 15, 29, 33, 39, 43, 55, 60].map(v => {
    // Setting the value by hand stops the running animation, so the readings depend on the
    // keyframes and not on the clock.
    act(() => animations[3].setValue(v));
    return Number(scaleOf(3).toFixed(4));
  });
  // 7.5 lies halfway between the keyframes 0 and 15, whose scales are 1 and 0.8, hence 0.9.
  expect(drawn).toEqual([1, 0.9, 0.8, 1, 1.029, 1, 0.987, 1.005, 1]);
});

it.each([
  [0, ru(8)],
  [34, 34],
])(
  'keeps %s of bottom inset as %s of space under the items',
  (inset, space) => {
    // Without an inset the minimum of `ru(8)` applies; an inset of 34 is larger and is used as it
    // is, not added to the minimum.
    renderBar(inset);
    expect(
      StyleSheet.flatten(screen.getByTestId('tabs.bar').props.style)
        .paddingBottom,
    ).toBe(space);
  },
);

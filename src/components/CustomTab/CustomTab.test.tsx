/*
 * Checks the tab row and the paged strip separately; no test here connects the two. Both are
 * judged mainly by the target and duration handed to Animated.timing, with a spy that still runs
 * the real animation. The tab tests use fake timers because the change is told only when the slide
 * has ended.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ru } from '@/utils';
import CustomTab from './index';
import CustomTabContent from '../CustomTabContent';

const TABS = [
  { label: '全部' },
  { label: '已支付' },
  { label: '已结算' },
  { label: '退货/退款' },
];

describe('CustomTab', () => {
  let timing: jest.SpyInstance;
  // Fake timers go in before anything is drawn, so that the animation and its end callback wait
  // for the test to advance time.
  beforeEach(() => {
    jest.useFakeTimers();
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws no labels and no underline for an empty list', () => {
    render(<CustomTab list={[]} />);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('tab.underline')).toBeNull();
  });

  it('slides the underline to the pressed tab in 200 ms, then tells the change', () => {
    const handleChange = jest.fn();
    render(<CustomTab list={TABS} handleChange={handleChange} />);
    fireEvent.press(screen.getByText('已结算'));
    // No labelStyle is given, so a tab is ru(74) wide and the third tab lies two widths along.
    expect(timing).toHaveBeenCalledWith(expect.anything(), {
      toValue: 2 * ru(74),
      duration: 200,
      useNativeDriver: true,
    });
    expect(handleChange).not.toHaveBeenCalled();
    // 250 ms goes past the 200 ms slide, leaving room for its last frame before the callback.
    act(() => jest.advanceTimersByTime(250));
    expect(handleChange).toHaveBeenCalledWith(2, TABS[2]);
  });

  it('takes the tab width from labelStyle and styles the active tab', () => {
    render(
      <CustomTab
        list={TABS}
        activeIndex={1}
        labelStyle={{ width: 90 }}
        activeStyle={{ color: '#FF5500' }}
      />,
    );
    expect(screen.getByText('已支付')).toHaveStyle({
      width: 90,
      color: '#FF5500',
      fontWeight: '500',
    });
    expect(screen.getByText('全部')).toHaveStyle({ color: '#8B8A99' });
    // The fourth tab has index 3, so the target is 3 * 90 = 270, with the given width used as it
    // is and not passed through ru. Drawing starts no slide, which makes the press the first call.
    fireEvent.press(screen.getByText('退货/退款'));
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 270 });
  });
});

describe('CustomTabContent', () => {
  let timing: jest.SpyInstance;
  beforeEach(() => {
    timing = jest.spyOn(Animated, 'timing');
  });
  afterEach(() => jest.restoreAllMocks());

  // Builds new child elements on every call, so a rerender with the same index still hands the
  // strip new children.
  const pages = (active: number) => (
    <CustomTabContent activeIndex={active}>
      {TABS.map(t => (
        <CustomTabContent.Item key={t.label as string}>
          <Text>{`${t.label}页`}</Text>
        </CustomTabContent.Item>
      ))}
    </CustomTabContent>
  );

  it('slides the strip on each change of the index and keeps hidden pages mounted', () => {
    const { rerender } = render(pages(0));
    expect(timing).toHaveBeenCalledTimes(1);
    // Negating index 0 gives -0, which jest's matchers tell apart from 0.
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: -0,
      duration: 200,
    });
    expect(screen.getByTestId('tab.content.strip')).toHaveStyle({
      width: ru(375) * 4,
    });
    rerender(pages(3));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1][1]).toMatchObject({
      toValue: -3 * ru(375),
      duration: 200,
      useNativeDriver: true,
    });
    // The effect depends on the index and not on the children, so new children alone start no
    // slide.
    rerender(pages(3));
    expect(timing).toHaveBeenCalledTimes(2);
    // Both labels are found with page 3 active: pages are moved sideways, not unmounted.
    expect(screen.getByText('全部页')).toBeTruthy();
    expect(screen.getByText('退货/退款页')).toBeTruthy();
  });
});

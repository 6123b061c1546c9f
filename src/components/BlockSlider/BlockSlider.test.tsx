/*
 * Checks where the slider scrolls and how its thumb is sized and moved. The ScrollView's scrollTo
 * is a jest mock here, so scrolling is recorded rather than performed, and scroll events are fired
 * by hand.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ru } from '@/utils';
import BlockSlider from './index';

/**
 * Ten items of 80 points make a row of 800, the divisor in the thumb figures below.
 */
const brands = Array.from({ length: 10 }, (_, i) => `品牌${i}`);
const renderItem = (item: string) => <Text>{item}</Text>;

describe('BlockSlider', () => {
  afterEach(() => jest.clearAllMocks());

  it('brings the active item towards the middle and sizes the thumb by the row', () => {
    const { rerender } = render(
      <BlockSlider data={brands} renderItem={renderItem} itemWidth={80} />,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView).instance
      .scrollTo as jest.Mock;
    expect(scroll).toHaveBeenLastCalledWith({
      x: 80 * 0 - ru(375) / 2 + 40,
      animated: true,
    });
    // The thumb takes the share 375 / 800 of the 44 wide track: 20.625 before ru.
    expect(screen.getByTestId('slider.thumb')).toHaveStyle({
      width: ru((44 * 375) / 800),
    });
    // The data array is the same one, so it is the new activeIndex that triggers the second
    // scroll.
    rerender(
      <BlockSlider
        data={brands}
        renderItem={renderItem}
        itemWidth={80}
        activeIndex={4}
        extraWidth={20}
      />,
    );
    // 320 is 4 items of 80, 40 half an item, and 10 half the extra width.
    expect(scroll).toHaveBeenLastCalledWith({
      x: 320 - ru(375) / 2 + 40 + 10,
      animated: true,
    });
    expect(screen.getByText('品牌9')).toBeTruthy();
  });

  it('draws an empty box for no data and hides the indicator when asked', () => {
    const { rerender } = render(
      <BlockSlider data={[]} renderItem={renderItem} />,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.queryByTestId('slider.thumb')).toBeNull();
    rerender(
      <BlockSlider
        data={brands}
        renderItem={renderItem}
        showIndicator={false}
      />,
    );
    expect(screen.queryByTestId('slider.thumb')).toBeNull();
  });

  it('moves the thumb with the scroll', () => {
    render(
      <BlockSlider data={brands} renderItem={renderItem} itemWidth={80} />,
    );
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 400 } },
    });
    // Half of the 800 points is half of the track: 22 before ru.
    expect(screen.getByTestId('slider.thumb')).toHaveStyle({
      transform: [{ translateX: ru((44 * 400) / 800) }],
    });
  });
});

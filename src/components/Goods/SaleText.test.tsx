/*
 * Checks the text SaleText shows for a count, what stays when the count is emptied, and which
 * style wins.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ru } from '@/utils';
import { SaleText } from './SaleText';

describe('SaleText', () => {
  // 0 is falsy and leaves the initial "0" in place, while "abc" is truthy and gets its "0" from
  // the filter.
  it.each([
    [0, '0'],
    [7, '7'],
    [37, '30+'],
    [456, '400+'],
    [10000, '1.0W+'],
    ['abc', '0'],
  ])('shows %p as %p', (value, text) => {
    render(<SaleText value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps the last text when the value is emptied', () => {
    const { rerender } = render(<SaleText value={10000} />);
    // Both 0 and undefined skip the update, so the text of 10000 stays.
    rerender(<SaleText value={0} />);
    expect(screen.getByText('1.0W+')).toBeTruthy();
    rerender(<SaleText value={undefined} />);
    expect(screen.getByText('1.0W+')).toBeTruthy();
  });

  it('applies size, line height, colour and font, then the container style', () => {
    render(
      <SaleText
        value={12}
        fontSize={20}
        lineHeight={24}
        color="#f00"
        containerStyle={{ color: '#00f' }}
      />,
    );
    // The container style comes last in the array, so its blue beats the `color` prop.
    expect(screen.getByText('10+')).toHaveStyle({
      fontSize: ru(20),
      lineHeight: ru(24),
      fontFamily: 'TCloudNumber',
      color: '#00f',
    });
  });
});

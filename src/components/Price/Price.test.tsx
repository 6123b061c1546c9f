/*
 * Checks the price display at two levels: the pure split of an amount into whole part and
 * fraction, and the styles and text that the component draws from it. The drawn cases concentrate
 * on the fraction's size, which is computed from the whole part's style.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Price, { priceParts } from './index';

describe('Price', () => {
  // Plain mode shows the number as JavaScript prints it, so '12.50' gives 12 and 5 and '12.00' has
  // no fraction. Formatted mode keeps two decimals: 1234567.891 becomes 1,234,567 and 89. Missing,
  // empty or non-numeric input reads as 0 in both modes.
  it.each([
    [1234.5, false, '1234', '5'],
    [1234.5, true, '1,234', '50'],
    ['12.50', false, '12', '5'],
    ['12.00', false, '12', ''],
    [8, false, '8', ''],
    [8, true, '8', '00'],
    [undefined, false, '0', ''],
    [undefined, true, '0', '00'],
    [null, false, '0', ''],
    ['', false, '0', ''],
    ['abc', false, '0', ''],
    ['abc', true, '0', '00'],
    [0, true, '0', '00'],
    [1234567.891, true, '1,234,567', '89'],
    [-1234.5, true, '-1,234', '50'],
    [0.5, false, '0', '5'],
  ])('%p (isFormat %p) reads %p and %p', (price, isFormat, whole, fraction) => {
    expect(priceParts(price, isFormat)).toEqual({ whole, fraction });
  });

  it('draws the sign, the whole part and a smaller fraction', () => {
    render(<Price price={1234.5} />);
    expect(screen.getByText('¥')).toHaveStyle({ fontSize: expect.any(Number) });
    const whole = screen.getByText('1234');
    const fraction = screen.getByText('.5');
    // Styles arrive as nested arrays; flattening and merging them in order lets the last entry
    // win, as React Native does.
    const size = (el: typeof whole) =>
      Object.assign({}, ...[el.props.style].flat(Infinity)).fontSize;
    expect(size(fraction)).toBeCloseTo(size(whole) * 0.8);
  });

  it('draws a percent instead of the sign when asked', () => {
    render(<Price price={1234.5} showSign={false} showPercent />);
    expect(screen.queryByText('¥')).toBeNull();
    expect(screen.getByText('%')).toBeTruthy();
  });

  // With a base of 30/32 the smaller fraction is 30 × 0.8 = 24 high on a line of 32 × 0.8 = 25.6,
  // while isSame leaves both numbers alone.
  it.each([
    [false, 24, 25.6],
    [true, 30, 32],
  ])(
    'isSame %p with priceStyle 30/32 draws the fraction at %p/%p',
    (isSame, fontSize, lineHeight) => {
      render(
        <Price
          price="9.9"
          isSame={isSame}
          priceStyle={{ fontSize: 30, lineHeight: 32 }}
        />,
      );
      const style = Object.assign(
        {},
        ...[screen.getByText('.9').props.style].flat(Infinity),
      );
      // Scaling by 0.8 is floating-point work, so the comparison allows a tiny difference.
      expect(style.fontSize).toBeCloseTo(fontSize);
      expect(style.lineHeight).toBeCloseTo(lineHeight);
    },
  );

  it('follows a new price, format and figure size when drawn again', () => {
    const { rerender } = render(
      <Price price={12.5} priceStyle={{ fontSize: 20, lineHeight: 22 }} />,
    );
    // Price, format and style all change at once, so a memoized split or fraction style that
    // missed one of its inputs would show an old value here.
    rerender(
      <Price
        price={3456.78}
        isFormat
        priceStyle={{ fontSize: 30, lineHeight: 32 }}
      />,
    );
    expect(screen.getByText('3,456')).toBeTruthy();
    const style = Object.assign(
      {},
      ...[screen.getByText('.78').props.style].flat(Infinity),
    );
    expect(style.fontSize).toBeCloseTo(24);
    expect(style.lineHeight).toBeCloseTo(25.6);
  });
});

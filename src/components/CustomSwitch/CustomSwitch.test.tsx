/*
 * Checks two controlled inputs, CustomSwitch and CustomRadio, by pressing them and comparing what
 * they report with what they draw. Neither is given a new value after a press, so what is drawn
 * must still follow the props. The slide of the switch is read from the arguments of
 * Animated.timing rather than from the moving knob.
 */
import React from 'react';
import { Animated } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ru } from '@/utils';
import CustomSwitch from './index';
import CustomRadio from '../CustomRadio';

describe('CustomSwitch', () => {
  // Puts the real Animated.timing back after the test that spies on it.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, false],
    [false, true],
  ])(
    'pressed while %p asks for %p and stays until the owner passes it',
    (value, next) => {
      const onChange = jest.fn();
      render(<CustomSwitch value={value} onChange={onChange} />);
      fireEvent.press(screen.getByRole('switch'));
      expect(onChange).toHaveBeenCalledWith(next);
      // The track keeps the colour of the old value, since the press only calls onChange and no
      // new value was passed.
      expect(screen.getByRole('switch')).toHaveStyle({
        backgroundColor: value ? '#F50' : '#E1E1E5',
      });
    },
  );

  it('slides the knob in 100 ms at first draw and on every change of value', () => {
    // Must be in place before the render, because the first slide starts in the effect of the
    // first draw.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<CustomSwitch value />);
    rerender(<CustomSwitch value={false} />);
    expect(timing.mock.calls.map(c => c[1])).toEqual([
      { toValue: ru(22), duration: 100, useNativeDriver: true },
      { toValue: 0, duration: 100, useNativeDriver: true },
    ]);
  });
});

describe('CustomRadio', () => {
  it.each([
    // value, disabled, pressDisable, checked shown, press reports
    [false, false, false, false, [[true]]],
    [true, false, false, true, [[false]]],
    [true, true, false, false, []],
    [false, false, true, false, []],
    [true, true, true, false, []],
  ])(
    'value %p, disabled %p, pressDisable %p',
    (value, disabled, pressDisable, checked, calls) => {
      const onChange = jest.fn();
      render(
        <CustomRadio
          value={value}
          disabled={disabled}
          pressDisable={pressDisable}
          onChange={onChange}
          testID="radio"
        />,
      );
      // Among these rows the mark shows only for value true with both flags false; either flag
      // hides it.
      expect(!!screen.queryByTestId('radio.checked')).toBe(checked);
      const press = screen.queryByRole('radio');
      if (pressDisable) {
        // With pressDisable there is no element of role radio to press, while disabled keeps one
        // whose press reports nothing.
        expect(press).toBeNull();
      } else {
        fireEvent.press(press!);
      }
      expect(onChange.mock.calls).toEqual(calls);
    },
  );

  it('is scaled as a whole', () => {
    render(<CustomRadio scale={0.8} />);
    expect(screen.getByRole('radio')).toHaveStyle({
      transform: [{ scale: 0.8 }],
    });
  });
});

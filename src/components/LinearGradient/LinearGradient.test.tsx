/*
 * Renders gradient boxes and the button that can carry one, then reads the props of the svg
 * elements to check colours, offsets and direction. Nothing is compared as pixels: the tests look
 * at the percent strings handed to the svg library. One helper collects the stops of the whole
 * screen, so the tests that use it render a single component at a time.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Stop, LinearGradient as SvgGradient } from 'react-native-svg';
import LinearGradient from './index';
import CustomButton from '../CustomButton';

/**
 * The query variant gives an empty array instead of throwing when no stop is drawn, which is what
 * the empty cases compare against.
 */
const stops = () =>
  screen
    .UNSAFE_queryAllByType(Stop)
    .map(s => [s.props.offset, s.props.stopColor]);

describe('LinearGradient', () => {
  // With three colours the middle one sits at 1 / (3 - 1) = 0.5, hence '50%', although locations
  // asks for 0.9. An empty list draws no gradient at all, yet the children must still show.
  it.each([
    [
      ['#FFEEE5', '#FF8800', '#FFFFFF'],
      [
        ['0%', '#FFEEE5'],
        ['50%', '#FF8800'],
        ['100%', '#FFFFFF'],
      ],
    ],
    [['#FF5500'], [['0%', '#FF5500']]],
    [[], []],
  ])('spreads %p evenly', (colors, expected) => {
    render(
      <LinearGradient
        colors={colors}
        style={{ backgroundColor: 'red' }}
        locations={[0, 0.9]}
      >
        <Text>内容</Text>
      </LinearGradient>,
    );
    expect(stops()).toEqual(expected);
    expect(screen.getByText('内容')).toBeTruthy();
  });

  // The red background has to lose: the box's own style stands last in the style array and so wins
  // over the caller's.
  it('runs top to bottom by default on a clipping transparent box', () => {
    render(
      <LinearGradient
        colors={['#fff', '#000']}
        testID="box"
        style={{ backgroundColor: 'red' }}
      />,
    );
    const g = screen.UNSAFE_getByType(SvgGradient);
    expect([g.props.x1, g.props.y1, g.props.x2, g.props.y2]).toEqual([
      '0%',
      '0%',
      '0%',
      '100%',
    ]);
    expect(screen.getByTestId('box')).toHaveStyle({
      overflow: 'hidden',
      backgroundColor: 'transparent',
    });
  });

  // start has no y, so y1 falls back to 0 and reads '0%', while x: 0.5 becomes '50%'.
  it('gives every instance a gradient of its own', () => {
    render(
      <>
        <LinearGradient
          colors={['#fff', '#000']}
          start={{ x: 1 }}
          end={{ x: 0.5, y: 0.25 }}
        />
        <LinearGradient colors={['#fff', '#000']} />
      </>,
    );
    const [a, b] = screen.UNSAFE_getAllByType(SvgGradient);
    expect(a.props.id).not.toEqual(b.props.id);
    expect([a.props.x1, a.props.y1, a.props.x2, a.props.y2]).toEqual([
      '100%',
      '0%',
      '50%',
      '25%',
    ]);
  });
});

describe('CustomButton', () => {
  it('is a flat orange box with its label by default', () => {
    const onPress = jest.fn();
    render(<CustomButton onPress={onPress}>去小程序购买</CustomButton>);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: '#FF5500',
    });
    expect(stops()).toEqual([]);
    fireEvent.press(screen.getByText('去小程序购买'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without a gradientStyle there are no stops to draw, but the flat orange must still give way to
  // transparent.
  it.each([
    [undefined, []],
    [
      { colors: ['#FFB27F', '#FF5500'] },
      [
        ['0%', '#FFB27F'],
        ['100%', '#FF5500'],
      ],
    ],
  ])(
    'of another type paints the gradient %p on a transparent box',
    (gradientStyle, expected) => {
      render(
        <CustomButton type="gradient" gradientStyle={gradientStyle}>
          立即分享
        </CustomButton>,
      );
      expect(screen.getByRole('button')).toHaveStyle({
        backgroundColor: 'transparent',
      });
      expect(stops()).toEqual(expected);
      expect(screen.getByText('立即分享')).toBeTruthy();
    },
  );
});

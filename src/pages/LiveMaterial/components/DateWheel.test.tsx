/*
 * Renders the wheel on one fixed day inside a fixed range and checks the text styles of the picked
 * labels against their neighbours'.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ru } from '@/utils';
import DateWheel from './DateWheel';

/**
 * Flattens nested style arrays and merges them left to right, so a later style wins, as in React
 * Native.
 */
const styleOf = (label: string) =>
  Object.assign({}, ...[screen.getByText(label).props.style].flat(9));

describe('DateWheel', () => {
  it('draws the picked year, month and day in dark 16-unit text, the others in 15', () => {
    render(
      <DateWheel
        value="2026-02-15"
        min="2025-01-01"
        max="2026-02-20"
        onChange={() => {}}
      />,
    );
    const picked = { color: '#201F33', fontSize: ru(16) };
    expect(styleOf('2026年')).toMatchObject(picked);
    expect(styleOf('2月')).toMatchObject(picked);
    expect(styleOf('15日')).toMatchObject(picked);
    ['2025年', '1月', '14日', '16日'].forEach(label =>
      expect(styleOf(label).fontSize).toBe(ru(15)),
    );
  });
});

/*
 * Renders the month picker inside a small stateful caller, presses its rows and buttons, and reads
 * the result from the caller's `month:` text. The clock is faked to 15 May 2025 before each test,
 * since the newest month on offer follows it. Queries are scoped to one wheel at a time. A tapped
 * row is reported at once, while a scrolled wheel needs the fake timers advanced before it picks.
 */
import React, { useState } from 'react';
import { ScrollView, Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { ru } from '@/utils';
import DatePickerPopup from './index';

/** The caller's side: its month, shown, and whether the sheet is open. */
function Caller({
  start,
  showAllButton,
}: {
  start: string | null;
  /**
   * Left undefined it is passed on as such, so the popup's own default decides.
   */
  showAllButton?: boolean;
}) {
  const [month, setMonth] = useState<string | null>(start);
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text onPress={() => setOpen(true)}>month:{String(month)}</Text>
      <DatePickerPopup
        visible={open}
        value={month}
        showAllButton={showAllButton}
        onClose={() => setOpen(false)}
        confirm={m => {
          // Confirming stores the month and closes the sheet here; `onClose` closes it and leaves
          // the month untouched.
          setMonth(m);
          setOpen(false);
        }}
      />
    </>
  );
}

const column = (which: 'year' | 'month') =>
  within(screen.getByTestId(`datePicker.${which}`));
/**
 * Blank padding rows hold no text, so this gives just the options, in row order.
 */
const labels = (which: 'year' | 'month') =>
  column(which)
    .queryAllByText(/[年月]$/)
    .map(t => t.props.children);
/**
 * Flattens the nested styles in order, later entries winning: an unpicked label has the base
 * ru(14) overridden by the wheel's ru(15). Falsy entries add nothing.
 */
const textOf = (which: 'year' | 'month', label: string) => {
  const style = Object.assign(
    {},
    ...[column(which).getByText(label).props.style].flat(9),
  );
  return { color: style.color, fontSize: style.fontSize };
};
const reopen = () => fireEvent.press(screen.getByText(/^month:/));

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so 4 is May.
  jest.setSystemTime(new Date(2025, 4, 15, 10, 0, 0));
});
afterEach(() => jest.useRealTimers());

describe('DatePickerPopup', () => {
  it('offers 2022-10 up to the current month only', () => {
    render(<Caller start="2022-12" />);
    expect(labels('year')).toEqual(['2022年', '2023年', '2024年', '2025年']);
    expect(labels('month')).toEqual(['10月', '11月', '12月']);
    fireEvent.press(column('year').getByText('2025年'));
    // December is not there yet: the month follows into the year's range.
    expect(labels('month')).toEqual(['1月', '2月', '3月', '4月', '5月']);
    // the picked rows in dark text at 16, the others at 15
    expect(textOf('month', '5月')).toEqual({
      color: '#201F33',
      fontSize: ru(16),
    });
    expect(textOf('year', '2025年')).toEqual({
      color: '#201F33',
      fontSize: ru(16),
    });
    expect(textOf('month', '4月').fontSize).toBe(ru(15));
    expect(textOf('year', '2024年').fontSize).toBe(ru(15));
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('month:2025-05')).toBeTruthy();
  });

  // Local times half a minute from the turn of the year: a range worked out in UTC would slip into
  // the neighbouring year, on the first row east of UTC and on the second west of it.
  it.each([
    ['just after midnight on 1 January', new Date(2027, 0, 1, 0, 0, 30), 1],
    [
      'just before midnight on 31 December',
      new Date(2027, 11, 31, 23, 59, 30),
      12,
    ],
  ])(
    '%s offers the months of the year so far and the whole last year',
    (_when, now, months) => {
      jest.setSystemTime(now);
      render(<Caller start={null} />);
      expect(labels('year')).toEqual([
        '2022年',
        '2023年',
        '2024年',
        '2025年',
        '2026年',
        '2027年',
      ]);
      expect(labels('month')).toEqual(
        Array.from({ length: months }, (_, i) => `${i + 1}月`),
      );
      fireEvent.press(column('year').getByText('2026年'));
      expect(labels('month')).toHaveLength(12);
      fireEvent.press(screen.getByText('确认'));
      // The month number carries over to 2026: 1 gives 2026-01, 12 gives 2026-12.
      expect(
        screen.getByText(`month:2026-${String(months).padStart(2, '0')}`),
      ).toBeTruthy();
    },
  );

  it('starts at the caller’s month and keeps nothing across openings', () => {
    render(<Caller start="2022-12" />);
    fireEvent.press(column('month').getByText('11月'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('确认')).toBeNull();
    expect(screen.getByText('month:2022-12')).toBeTruthy();

    reopen();
    // Runs out any delayed scroll, which waits SELECT_SCROLL_DELAY_MS (300).
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('month:2022-12')).toBeTruthy();

    reopen();
    // The year goes first: 2022 offers only October to December, so 3月 has no row until 2024 is
    // picked.
    fireEvent.press(column('year').getByText('2024年'));
    fireEvent.press(column('month').getByText('3月'));
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('month:2024-03')).toBeTruthy();
  });

  // Months out of range move to the nearest end, but an unreadable one falls back to the current
  // month: 2024-13 gives 2025-05, not 2024-12.
  it.each([
    ['no month', null, '2025-05'],
    ['a month before the earliest', '2021-06', '2022-10'],
    ['a month after the current one', '2026-02', '2025-05'],
    ['a text that is no month', '2024-13', '2025-05'],
  ])('with %s confirms what the wheel shows', (_case, start, shown) => {
    render(<Caller start={start} />);
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText(`month:${shown}`)).toBeTruthy();
  });

  // Two blanks stand on each side of the twelve months. Blank 0 has index -2, clamped to 0
  // (January); blank 3 has index 13, clamped to 11 (December).
  it.each([
    ['above the months', 0, '2024-01'],
    ['below the months', 3, '2024-12'],
  ])(
    'a tap on an empty row %s picks the month the wheel goes to',
    (_case, blank, month) => {
      render(<Caller start="2024-08" />);
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(
        column('month').getAllByTestId(/^select\.blank\./)[blank],
      );
      fireEvent.press(screen.getByText('确认'));
      expect(screen.getByText(`month:${month}`)).toBeTruthy();
    },
  );

  it('a wheel scrolled without a drag end (the browser’s) confirms what stands on the band', () => {
    render(<Caller start="2022-12" />);
    // A wheel does not settle while a delayed scroll is pending, so that timer has to run out
    // first.
    act(() => jest.advanceTimersByTime(300));
    const months = column('month').UNSAFE_getByType(ScrollView);
    // With rows of ru(44), 1.2 rows rounds to index 1, the 11月 of 10月, 11月, 12月.
    fireEvent.scroll(months, {
      nativeEvent: { contentOffset: { y: 1.2 * ru(44) } },
    });
    // Matches SELECT_SETTLE_MS, which is not exported, so the two numbers must change together.
    act(() => jest.advanceTimersByTime(120));
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByText('month:2022-11')).toBeTruthy();
  });

  it('hands null with 全部, which can be left out', () => {
    const { unmount } = render(<Caller start="2024-08" />);
    fireEvent.press(screen.getByText('全部'));
    expect(screen.getByText('month:null')).toBeTruthy();
    unmount();

    render(<Caller start="2024-08" showAllButton={false} />);
    expect(screen.queryByText('全部')).toBeNull();
    // Pressing the mask closes the sheet without confirming, so the month stays.
    fireEvent.press(screen.getByTestId('kit.mask'));
    expect(screen.queryByText('确认')).toBeNull();
    expect(screen.getByText('month:2024-08')).toBeTruthy();
  });
});

/*
 * Checks the date chips of the caption search in two ways. The range calculation is called
 * directly with a given moment, and the rendered chips are pressed under a fixed clock while their
 * reports are collected in an array. The sheet tests go through the real popup, so they also cover
 * how it hands its range back and what it remembers.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import dayjs from 'dayjs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PageWrap from '@/components/PageWrap';
import DatePicker, { rangeOf } from './DatePicker';

/**
 * Months count from 0, so this is 20 March 2026, 15:04:05 local time.
 */
const NOW = new Date(2026, 2, 20, 15, 4, 5);

describe('caption search date chips', () => {
  it.each([
    [1, '2026-03-20 10:00:00', []],
    [2, '2026-03-20 15:04:05', ['2026-03-20 00:00:00', '2026-03-20 15:04:05']],
    [3, '2026-03-20 10:00:00', ['2026-03-13 00:00:00', '2026-03-20 10:00:00']],
    [4, '2026-03-31 08:30:00', ['2026-03-01 00:00:00', '2026-03-31 08:30:00']],
    [4, '2026-03-20 10:00:00', ['2026-02-18 00:00:00', '2026-03-20 10:00:00']],
  ] as const)('chip %s tapped at %s', (value, now, range) => {
    // The two rows for chip 4 show that it counts 30 days and not a calendar month: 31 March goes
    // back to 1 March, and 20 March goes back to 18 February.
    expect(rangeOf(value, dayjs(now))).toEqual(range);
  });

  describe('on screen', () => {
    let ranges: unknown[];
    beforeEach(() => {
      // The clock is set before rendering, because the chips and the sheet read today from it.
      jest.useFakeTimers({ now: NOW });
      ranges = [];
      render(
        <PageWrap>
          <DatePicker onChange={r => ranges.push(r)} />
        </PageWrap>,
      );
    });
    afterEach(() => jest.useRealTimers());

    const press = (label: string) =>
      fireEvent.press(screen.getByLabelText(label));
    const toast = () => screen.queryByTestId('page.toast');

    it('a chip tapped again reports a newly worked-out range', () => {
      press('今日');
      // One minute later the second tap must end at 15:05:05, which shows that the range is not
      // kept from the first tap.
      act(() => jest.advanceTimersByTime(60000));
      press('今日');
      press('全部');
      expect(ranges).toEqual([
        ['2026-03-20 00:00:00', '2026-03-20 15:04:05'],
        ['2026-03-20 00:00:00', '2026-03-20 15:05:05'],
        [],
      ]);
    });

    it('the range sheet refuses a missing or reversed end and keeps open; a day at both ends is a range', () => {
      press('自定义');
      expect(screen.getByText('选择时间')).toBeTruthy();
      // The start is filled in with today, while the end is blank, so confirming right away is
      // refused.
      expect(screen.getByText('2026-03-20')).toBeTruthy();
      fireEvent.press(screen.getByText('确认'));
      expect(toast()).toHaveTextContent('请选择结束时间');

      // Pressing the blank end fills it with today. Changing the year to 2025 then gives
      // 2025-03-20, a year before the start.
      press('结束时间');
      fireEvent.press(screen.getByText('2025年'));
      fireEvent.press(screen.getByText('确认'));
      expect(toast()).toHaveTextContent('开始时间不能晚于结束时间');
      expect(ranges).toEqual([]);

      // The end is still the side being edited, so this makes both days 2026-03-20, which is
      // accepted as one whole day.
      fireEvent.press(screen.getByText('2026年'));
      fireEvent.press(screen.getByText('确认'));
      expect(ranges).toEqual([['2026-03-20 00:00:00', '2026-03-20 23:59:59']]);
      expect(screen.queryByText('选择时间')).toBeNull();
      expect(screen.getByText('2026-03-20 ~ 2026-03-20')).toBeTruthy();
      // With the sheet closed, the first scroll view is the strip of chips.
      const strip = screen.UNSAFE_getAllByType(ScrollView)[0];
      expect(strip.instance.scrollToEnd).toHaveBeenCalled();
    });

    it('opens again on the last custom range, start being edited; 取消 changes nothing', () => {
      press('自定义');
      press('开始时间');
      fireEvent.press(screen.getByText('2024年'));
      press('结束时间');
      fireEvent.press(screen.getByText('2025年'));
      fireEvent.press(screen.getByText('确认'));
      expect(ranges).toEqual([['2024-03-20 00:00:00', '2025-03-20 23:59:59']]);

      // Choosing another chip must not wipe the custom range, which the sheet shows again below.
      press('近7日');
      press('自定义');
      expect(screen.getByText('2024-03-20')).toBeTruthy();
      expect(screen.getByText('2025-03-20')).toBeTruthy();
      expect(
        screen.getByLabelText('开始时间').props.accessibilityState.selected,
      ).toBe(true);
      fireEvent.press(screen.getByText('取消'));
      expect(screen.queryByText('选择时间')).toBeNull();
      expect(
        screen.getByLabelText('近7日').props.accessibilityState.selected,
      ).toBe(true);
      // One report from the confirmed range and one from 近7日; opening and cancelling the sheet
      // adds none.
      expect(ranges).toHaveLength(2);
    });

    it('the wheel runs from 2022-10-01 to two years after today', () => {
      press('自定义');
      expect(screen.getByText('2022年')).toBeTruthy();
      expect(screen.queryByText('2021年')).toBeNull();
      expect(screen.getByText('2028年')).toBeTruthy();
      expect(screen.queryByText('2029年')).toBeNull();
      // March 2022 lies before the first day offered, so the wheel moves to October and keeps day
      // 20.
      fireEvent.press(screen.getByText('2022年'));
      // October 2022 is the first month offered
      expect(screen.getByText('2022-10-20')).toBeTruthy();
      expect(screen.queryByText('9月')).toBeNull();
    });
  });
});

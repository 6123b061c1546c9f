/*
 * Checks the quick day ranges on their own, then drives the filter bar through a page wrapper that
 * supplies the popup slot. A small owner component merges each filter it receives into its query
 * and passes that query back, so the tests run the whole loop between bar and owner. The filters
 * it received are collected in an array that the assertions read in order. The clock is fixed for
 * the bar's tests, which makes the filled days predictable, and fake time has to be advanced
 * before the effects of reopening the popup can be seen.
 */
import React, { useState } from 'react';
import dayjs from 'dayjs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CustomText from '@/components/CustomText';
import PageWrap from '@/components/PageWrap';
import { usePage } from '@/hooks';
import { quickRange } from '../dates';
import LiveOptions, { buildRecordTypeList } from './LiveOptions';
import type { MaterialFilter } from './LiveOptions';

/**
 * The builder puts 全部 with value 0 in front, so the popup offers three chips here.
 */
const TYPES = buildRecordTypeList([
  { label: '直播录屏', value: 'LIVE_RECORD' },
  { label: '切片素材', value: 'CLIP' },
]);

// A Sunday
const NOW = new Date(2026, 1, 15, 10, 30);

function Owner({ emits }: { emits: MaterialFilter[] }) {
  const [query, setQuery] = useState<Record<string, unknown>>({
    kolId: 7,
    recordType: 0,
    startTime: null,
    endTime: null,
  });
  return (
    <LiveOptions
      recordTypeList={TYPES}
      queryParams={query}
      onChangeValue={f => {
        // The test holds this same array, so its order is the order in which filters reached the
        // owner.
        emits.push(f);
        // The merge keeps kolId, and it keeps recordType when a quick chip sends days alone. The
        // new query object is what makes the bar reload its working values.
        setQuery(q => ({ ...q, ...f }));
      }}
    />
  );
}

/** Another part of the page that puts its own sheet in the popup slot. */
function ShareButton() {
  // Shows its sheet through the same page slot the filter sheet uses, which lets a test displace
  // one with the other.
  const page = usePage();
  return (
    <CustomText
      onPress={() => page.showPopup(<CustomText>分享素材</CustomText>)}
    >
      下载
    </CustomText>
  );
}

/**
 * Returns the live array rather than a snapshot: presses made after drawing keep appending to it.
 */
const draw = () => {
  const emits: MaterialFilter[] = [];
  render(
    <PageWrap>
      <Owner emits={emits} />
      <ShareButton />
    </PageWrap>,
  );
  return emits;
};
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The bar refills the side edited last from a zero-delay timeout. One millisecond of fake time
 * fires it, and act flushes the state updates it causes.
 */
const tick = () => act(() => jest.advanceTimersByTime(1));
/**
 * The query throws when two elements share the label, so 全部 can be looked up this way only while
 * the popup with its own 全部 chip is closed.
 */
const selected = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.selected;
const openPopup = () => {
  press('筛选');
  tick();
};

describe('quick day ranges', () => {
  // Weeks run from Monday to Sunday: Sunday the 15th at 23:59 still belongs to the week begun on
  // the 9th, and two minutes later the next week starts. The other rows cover a week across New
  // Year and a February with 29 days.
  it.each([
    ['today', '2026-02-18 09:00', '2026-02-18', '2026-02-18'],
    ['week', '2026-02-15 23:59', '2026-02-09', '2026-02-15'],
    ['week', '2026-02-16 00:01', '2026-02-16', '2026-02-22'],
    ['week', '2026-01-01 12:00', '2025-12-29', '2026-01-04'],
    ['month', '2028-02-10 08:00', '2028-02-01', '2028-02-29'],
    ['month', '2026-02-10 08:00', '2026-02-01', '2026-02-28'],
    ['all', '2026-02-10 08:00', null, null],
  ] as const)('%s at %s: %s to %s', (key, now, startTime, endTime) => {
    expect(quickRange(key, dayjs(now))).toEqual({ startTime, endTime });
  });
});

describe('LiveOptions', () => {
  // The clock must be set before the bar is drawn, because the bar reads the wheel's latest day
  // once, on mounting.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('emits nothing when drawn; chips emit their days alone and mark the filter button', () => {
    const emits = draw();
    expect(emits).toEqual([]);
    expect(selected('全部')).toBe(true);
    expect(selected('筛选')).toBe(false);

    press('本周');
    // The second press hits the chip already marked and is ignored, which is why one filter is
    // expected below.
    press('本周');
    expect(emits).toEqual([{ startTime: '2026-02-09', endTime: '2026-02-15' }]);
    expect(selected('本周')).toBe(true);
    expect(selected('筛选')).toBe(true);

    press('全部');
    expect(emits[1]).toEqual({ startTime: null, endTime: null });
    expect(selected('筛选')).toBe(false);
  });

  it('a start picked on an empty field and confirmed runs from today to today; no chip stays marked', () => {
    const emits = draw();
    openPopup();
    expect(screen.getByText('开始时间')).toBeTruthy();
    // Pressing the empty field fills it with today at once, before anything is confirmed.
    press('开始时间');
    expect(screen.getByText('2026-02-15')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(emits).toEqual([
      { recordType: 0, startTime: '2026-02-15', endTime: '2026-02-15' },
    ]);
    // The section title is drawn only inside the sheet, so its absence shows that confirming
    // closed it.
    expect(screen.queryByText('素材类型')).toBeNull();
    expect(['全部', '今日', '本周', '本月'].map(selected)).toEqual([
      false,
      false,
      false,
      false,
    ]);

    press('全部');
    expect(emits[1]).toEqual({ startTime: null, endTime: null });
    expect(selected('全部')).toBe(true);
  });

  it('an end picked first is filled with today and sent without a start', () => {
    const emits = draw();
    openPopup();
    press('结束时间');
    // Confirming fills a missing end but not a missing start, so the start goes out as null.
    fireEvent.press(screen.getByText('确定'));
    expect(emits).toEqual([
      { recordType: 0, startTime: null, endTime: '2026-02-15' },
    ]);
  });

  it('a change of type alone keeps the chip and sends the unchanged days', () => {
    const emits = draw();
    press('本月');
    openPopup();
    // the bar's 全部 chip, then the popup's
    expect(
      screen.getAllByLabelText('全部')[1].props.accessibilityState.selected,
    ).toBe(true);
    press('切片素材');
    expect(selected('切片素材')).toBe(true);
    // The days still equal those in the owner's query, so the month chip survives the
    // confirmation.
    fireEvent.press(screen.getByText('确定'));
    expect(emits[1]).toEqual({
      recordType: 'CLIP',
      startTime: '2026-02-01',
      endTime: '2026-02-28',
    });
    expect(selected('本月')).toBe(true);
    expect(selected('筛选')).toBe(true);
  });

  it('a reopened popup fills the side edited last again, which reaches the owner only on 确定', () => {
    const emits = draw();
    openPopup();
    press('开始时间');
    fireEvent.press(screen.getByText('确定'));
    // Confirming a changed day unmarked the chips, so this press counts as new and clears both
    // days. The bar still remembers the start as the side edited last.
    press('全部');
    expect(emits).toHaveLength(2);

    openPopup();
    expect(screen.getByText('2026-02-15')).toBeTruthy();
    expect(emits).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(emits).toHaveLength(2);
  });

  it('the wheel runs from 2020-01-01 to two years after today, and its picks go unchecked', () => {
    const emits = draw();
    openPopup();
    press('结束时间');
    expect(screen.getByText('2020年')).toBeTruthy();
    expect(screen.getByText('2028年')).toBeTruthy();
    expect(screen.queryByText('2019年')).toBeNull();
    expect(screen.queryByText('2029年')).toBeNull();
    // Only the year changes: month and day carry over from the filled 2026-02-15.
    fireEvent.press(screen.getByText('2021年'));
    expect(screen.getByText('2021-02-15')).toBeTruthy();

    press('开始时间');
    fireEvent.press(screen.getByText('2028年'));
    // February 2028 is the last month offered, up to the 15th
    expect(screen.getByText('2028-02-15')).toBeTruthy();
    expect(screen.queryByText('3月')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(emits).toEqual([
      { recordType: 0, startTime: '2028-02-15', endTime: '2021-02-15' },
    ]);
  });

  it('closing keeps unconfirmed edits for the next opening until the query changes', () => {
    const emits = draw();
    openPopup();
    press('直播录屏');
    fireEvent.press(screen.getByLabelText('关闭'));
    openPopup();
    expect(selected('直播录屏')).toBe(true);
    fireEvent.press(screen.getByLabelText('关闭'));
    // The chip changes the owner's query, and the reload that follows overwrites the unconfirmed
    // type.
    press('今日');
    openPopup();
    expect(selected('直播录屏')).toBe(false);
    expect(emits).toEqual([{ startTime: '2026-02-15', endTime: '2026-02-15' }]);
  });

  it('a sheet displaced by another popup opens on the next 筛选 and never by itself', () => {
    const emits = draw();
    openPopup();
    expect(screen.getByText('素材类型')).toBeTruthy();
    fireEvent.press(screen.getByText('下载'));
    expect(screen.queryByText('素材类型')).toBeNull();

    // the query changes under the share sheet: the filter sheet stays closed
    press('今日');
    expect(emits).toEqual([{ startTime: '2026-02-15', endTime: '2026-02-15' }]);
    // Time is advanced so that a delayed reopening would show up before the check.
    tick();
    expect(screen.queryByText('素材类型')).toBeNull();
    expect(screen.getByText('分享素材')).toBeTruthy();

    openPopup();
    expect(screen.getByText('素材类型')).toBeTruthy();
    expect(screen.queryByText('分享素材')).toBeNull();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('素材类型')).toBeNull();
  });

  it('without a dictionary the popup offers no type chips', () => {
    // With no owner and no query, the bar runs on its default props.
    render(
      <PageWrap>
        <LiveOptions recordTypeList={buildRecordTypeList(null)} />
      </PageWrap>,
    );
    openPopup();
    expect(screen.getByText('素材类型')).toBeTruthy();
    expect(screen.queryByLabelText('直播录屏')).toBeNull();
    // The one 全部 left is the bar's chip, since a missing dictionary gives an empty list without
    // the popup's own.
    expect(screen.getAllByLabelText('全部')).toHaveLength(1);
  });
});

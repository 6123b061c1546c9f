/*
 * Runs useSearchReload on a fake clock through timed steps and compares each reload, with its time
 * and filters, to a table. With the default wait of 500 ms, triggers at 0, 200 and 600 give a run
 * at 0 and one more at 600 + 500 = 1100.
 */
import { act, renderHook } from '@testing-library/react-native';
import useSearchReload, { type Filters } from './useSearchReload';

/**
 * Times are milliseconds from the start of the case, not gaps between steps; 'now' sends the part
 * through reloadNow instead of trigger.
 */
type Step = [at: number, part: Filters, now?: 'now'];
type Run = [at: number, filters: Filters];

describe('the search debounce loses no trigger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Step[], Run[]]>([
    ['one trigger runs at once', [[0, { kolId: 1 }]], [[0, { kolId: 1 }]]],
    [
      'a trigger inside the window re-runs with both filters when it ends',
      [
        [0, { kolId: 1 }],
        [200, { roomId: '' }],
      ],
      [
        [0, { kolId: 1 }],
        [700, { kolId: 1, roomId: '' }],
      ],
    ],
    [
      'every trigger restarts the window; one re-run for all it dropped',
      [
        [0, { kolId: 1 }],
        [200, { kolId: 2, roomId: '' }],
        [600, { roomId: 9 }],
      ],
      [
        [0, { kolId: 1 }],
        [1100, { kolId: 2, roomId: 9 }],
      ],
    ],
    [
      'a trigger after the window leads again',
      [
        [0, { searchValue: '面膜' }],
        [600, { searchValue: '口红' }],
      ],
      [
        [0, { searchValue: '面膜' }],
        [600, { searchValue: '口红' }],
      ],
    ],
    [
      'an undebounced reload takes the dropped filters along',
      [
        [0, { kolId: 1 }],
        [100, { roomId: 3 }],
        [200, { recordType: '' }, 'now'],
      ],
      [
        [0, { kolId: 1 }],
        [200, { kolId: 1, roomId: 3, recordType: '' }],
      ],
    ],
  ])('%s', (_, steps, runs) => {
    const start = Date.now();
    const seen: Run[] = [];
    const { result } = renderHook(() =>
      useSearchReload(f => seen.push([Date.now() - start, f])),
    );
    for (const [at, part, now] of steps) {
      // Advances by what is left until the step: from 200 to a step at 600 that is 400 ms.
      act(() => jest.advanceTimersByTime(at - (Date.now() - start)));
      act(() =>
        now ? result.current.reloadNow(part) : result.current.trigger(part),
      );
    }
    // Outlasts an open window, so a surplus late run would land in seen and fail the comparison.
    act(() => jest.advanceTimersByTime(2000));
    expect(seen).toEqual(runs);
  });
});

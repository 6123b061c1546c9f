/*
 * Drives useGetDetail with loaders whose replies the test releases by hand, under a page context
 * made of spies. The first group uses fake timers to check when the overlay appears, how data is
 * normalised and what a failure leaves behind. The second lets a newer call, an unmount or a new
 * session overtake a pending call, then delivers its reply and checks that nothing comes of it.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import useGetDetail from './useGetDetail';
import { GlobalContext } from './pageContext';
import type { PageContext } from './pageContext';
import { deferred, settle } from '@test/deferred';
import { nextSession } from '@/services/session';

function pageSpy(): PageContext {
  return {
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    showToast: jest.fn(),
    hideToast: jest.fn(),
    showDialog: jest.fn(),
    hideDialog: jest.fn(),
    showPopup: jest.fn(),
    hidePopup: jest.fn(),
  };
}

function setup<T>(
  loader: (p: Record<string, any>) => Promise<any>,
  ...flags: [auto?: boolean, showLoading?: boolean]
) {
  const page = pageSpy();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <GlobalContext.Provider value={page}>{children}</GlobalContext.Provider>
  );
  // Spreading the flags leaves omitted ones undefined, so the hook's own defaults (load on mount,
  // show loading) apply.
  const hook = renderHook(() => useGetDetail<T>(loader, ...flags), {
    wrapper,
  });
  return { page, ...hook };
}

describe('useGetDetail', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['within a second: no loading at all', 400, []],
    ['after 3 s: loading from 1 s on', 3000, [1000]],
  ])('a reply %s', async (_name, replyAt, shownAt) => {
    const reply = deferred<any>();
    const loader = jest.fn(() => reply.promise);
    const { page, result } = setup(loader);
    expect(loader).toHaveBeenCalledWith({});
    expect(result.current.loading).toBe(true);

    const shown: number[] = [];
    // `start` is declared below but read when the spy fires, by which time it is set. The clock
    // stands still between the mount and `start`, so the one-second timer records 1000.
    (page.showLoading as jest.Mock).mockImplementation(() =>
      shown.push(Date.now() - start),
    );
    const start = Date.now();
    await act(async () => {
      // Time moves before the reply resolves: 400 ms stops short of the timer, while 3000 ms
      // passes it with the call still pending.
      act(() => jest.advanceTimersByTime(replyAt));
      reply.resolve({ code: 200, data: { id: 9, name: '达人课程' } });
    });
    expect(shown).toEqual(shownAt);
    // The hook hides the overlay when a call ends whether or not it was shown, so the quick reply
    // counts one as well.
    expect(page.hideLoading).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
    expect(result.current.detail).toEqual({ id: 9, name: '达人课程' });
    // A quick reply leaves its timer running. Moving past it proves that it finds nothing pending
    // and shows no late overlay.
    act(() => jest.advanceTimersByTime(5000));
    expect(page.showLoading).toHaveBeenCalledTimes(shownAt.length);
  });

  // Zero is kept as a real value; the other falsy replies become an empty object, so a screen can
  // read fields from the detail.
  it.each([
    [0, 0],
    [null, {}],
    [undefined, {}],
    ['', {}],
    [
      [1, 2],
      [1, 2],
    ],
  ])('keeps data %p as %p', async (data, detail) => {
    const { result } = setup(async () => ({ code: 200, data }), false);
    let value: unknown;
    await act(async () => {
      value = await result.current.getDetail({ id: 1 });
    });
    expect(value).toEqual(detail);
    expect(result.current.detail).toEqual(detail);
  });

  it('keeps the last detail on a failure and rejects with the error', async () => {
    const error = { code: 500, msg: '网络开小差啦~' };
    const loader = jest
      .fn()
      .mockResolvedValueOnce({ code: 200, data: { id: 1 } })
      .mockRejectedValueOnce(error);
    const { page, result } = setup(loader, false);
    expect(loader).not.toHaveBeenCalled();
    await act(async () => {
      await result.current.getDetail({ id: 1 });
    });
    let outcome: unknown;
    await act(async () => {
      outcome = await settle(result.current.getDetail({ id: 2 }));
    });
    expect(outcome).toEqual({ rejected: error });
    expect(loader).toHaveBeenLastCalledWith({ id: 2 });
    expect(result.current.detail).toEqual({ id: 1 });
    expect(result.current.loading).toBe(false);
    // One hide for the successful call and one for the failed call.
    expect(page.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('never shows the loading when told not to', async () => {
    const reply = deferred<any>();
    const { page } = setup(() => reply.promise, true, false);
    await act(async () => {
      act(() => jest.advanceTimersByTime(5000));
      reply.resolve({ code: 200, data: {} });
    });
    expect(page.showLoading).not.toHaveBeenCalled();
    expect(page.hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('useGetDetail and late replies', () => {
  it.each([
    ['the reply to an older call, arriving last', 'older'],
    ['a reply after unmount', 'unmount'],
    ['a reply to a call asked before a logout', 'logout'],
  ])('drops %s', async (_name, late) => {
    // Replies are handed out in call order: index 0 belongs to the call under test, index 1 to the
    // newer one.
    const replies = [deferred<any>(), deferred<any>()];
    let call = 0;
    const loader = jest.fn(() => replies[call++].promise);
    const { page, result, unmount } = setup(loader, false);
    const first = settle(result.current.getDetail({ id: 1 }));
    if (late === 'older') {
      act(() => {
        result.current.getDetail({ id: 2 }).catch(() => {});
      });
      // The newer reply lands first, so the detail already holds id 2 when the older reply comes
      // in.
      await act(async () => replies[1].resolve({ data: { id: 2 } }));
    } else if (late === 'unmount') {
      unmount();
      // its overlay goes with it
      expect(page.hideLoading).toHaveBeenCalledTimes(1);
    } else {
      // The hook stays mounted here; moving to the next session is enough to supersede the call.
      act(() => nextSession());
    }
    await act(async () => replies[0].resolve({ data: { id: 1 } }));
    // With no newer call, the detail must still be the empty object it started with.
    const kept = late === 'older' ? { id: 2 } : {};
    if (late !== 'unmount') {
      expect(result.current.detail).toEqual(kept);
    }
    // the superseded call never settles: nothing after it runs
    const outcome = await Promise.race([
      first,
      new Promise(r => setImmediate(() => r('pending'))),
    ]);
    // setImmediate runs after the queued promise callbacks, so a settled `first` would have won
    // the race. This group installs no fake timers, which would keep that callback from firing on
    // its own.
    expect(outcome).toBe('pending');
  });
});

/*
 * Exercises useGetList's paging: which calls reach the loader, which are refused, and how the
 * list, noMore and loading change as replies arrive. Most cases use a controlled loader, where the
 * n-th call's reply is pending[n], so a test can settle requests in whatever order it needs.
 * Refused or superseded calls reject with undefined, whereas a failed page rejects with the
 * loader's error. In pageOf the arguments act as first id, item count and total.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import useGetList from './useGetList';
import { deferred, pageOf, settle } from '@test/deferred';

type Reply = ReturnType<typeof pageOf>;

/** A page loader whose replies the test hands out one by one. */
function controlledLoader() {
  const calls: { pageNo: number; params: Record<string, any> }[] = [];
  const pending: ReturnType<typeof deferred<Reply>>[] = [];
  // The call is recorded before its reply exists, so a test can check the page and parameters
  // while the request is still open.
  const loader = jest.fn((pageNo: number, params: Record<string, any>) => {
    calls.push({ pageNo, params });
    const d = deferred<Reply>();
    pending.push(d);
    return d.promise;
  });
  return { loader, calls, pending };
}

const ids = (list: { id: number }[]) => list.map(item => item.id);

describe('useGetList', () => {
  it('a list that has gone asks for nothing, not even a reset', async () => {
    const { loader, calls, pending } = controlledLoader();
    const { result, unmount } = renderHook(() => useGetList(loader));
    await act(async () => pending[0].resolve(pageOf(0, 10, 25)));
    // Taken before the unmount, as a screen's leftover callback would hold it.
    const { getList } = result.current;
    unmount();
    await expect(getList(true)).rejects.toBeUndefined();
    // The one call is the load on mount; the reset after unmount added none.
    expect(calls).toHaveLength(1);
  });

  it('appends pages until the gathered count reaches total, then refuses', async () => {
    const { loader, calls, pending } = controlledLoader();
    const { result } = renderHook(() => useGetList(loader));
    // The hook loads page 1 by itself on mount, with no extra parameters.
    expect(calls).toEqual([{ pageNo: 1, params: {} }]);
    expect(result.current.loading).toBe(true);

    await act(async () => pending[0].resolve(pageOf(0, 10, 25)));
    expect(result.current.list).toHaveLength(10);
    expect(result.current.noMore).toBe(false);
    expect(result.current.loading).toBe(false);

    let p2!: Promise<unknown>;
    // The promise is kept rather than awaited inside act: it cannot settle until the test resolves
    // the matching reply below.
    act(() => {
      p2 = result.current.getList();
    });
    await act(async () => pending[1].resolve(pageOf(10, 10, 25)));
    let p3!: Promise<unknown>;
    act(() => {
      p3 = result.current.getList();
    });
    await act(async () => pending[2].resolve(pageOf(20, 5, 25)));
    // Each call resolves with the whole list gathered so far, not with its own page: 10 + 10 = 20,
    // then 20 + 5 = 25.
    await expect(p2).resolves.toHaveLength(20);
    await expect(p3).resolves.toHaveLength(25);
    expect(calls.map(c => c.pageNo)).toEqual([1, 2, 3]);
    expect(ids(result.current.list)).toEqual(
      Array.from({ length: 25 }, (_, i) => i),
    );
    expect(result.current.noMore).toBe(true);

    // Refused without a request, as the unchanged count of three shows.
    await expect(result.current.getList()).rejects.toBeUndefined();
    expect(loader).toHaveBeenCalledTimes(3);
  });

  // The second row has 0 of 30 items, so the total alone would let paging go on; the empty page is
  // what ends it.
  it.each([
    ['total 0 and an empty first page', pageOf(0, 0, 0)],
    ['an empty page although total is higher', pageOf(0, 0, 30)],
    ['a reply without data', { code: 200, msg: '', data: null }],
  ])('ends at once on %s', async (_name, reply) => {
    const loader = jest.fn(async () => reply as Reply);
    const { result } = renderHook(() => useGetList(loader));
    await waitFor(() => expect(result.current.noMore).toBe(true));
    expect(result.current.list).toEqual([]);
  });

  it('ends when a later page brings no items, so a shrinking total cannot page forever', async () => {
    const { loader, pending } = controlledLoader();
    const { result } = renderHook(() => useGetList(loader));
    await act(async () => pending[0].resolve(pageOf(0, 10, 30)));
    act(() => {
      result.current.getList().catch(() => {});
    });
    // The total drops from 30 to 12 with 10 items gathered. 10 is still below 12, so the count
    // never ends the list and the empty page has to.
    await act(async () => pending[1].resolve(pageOf(10, 0, 12)));
    expect(result.current.noMore).toBe(true);
    await expect(result.current.getList()).rejects.toBeUndefined();
  });

  it('refuses a plain call while a page is in flight', async () => {
    const { loader, pending } = controlledLoader();
    const { result } = renderHook(() => useGetList(loader));
    // The load on mount is still open, so this call is turned away, and the open page still
    // arrives normally afterwards.
    await expect(result.current.getList()).rejects.toBeUndefined();
    expect(loader).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve(pageOf(0, 10, 20)));
    expect(result.current.list).toHaveLength(10);
  });

  it('treats a failed page as the end until the next reset', async () => {
    const { loader, calls, pending } = controlledLoader();
    const { result } = renderHook(() => useGetList(loader));
    await act(async () => pending[0].resolve(pageOf(0, 10, 30)));
    let failed!: Promise<unknown>;
    act(() => {
      // settle turns the outcome into a value at once, so the rejection is handled before the test
      // triggers it.
      failed = settle(result.current.getList());
    });
    const error = { code: 500, msg: '服务异常' };
    await act(async () => pending[1].reject(error));
    await expect(failed).resolves.toEqual({ rejected: error });
    expect(result.current.loading).toBe(false);
    expect(result.current.list).toHaveLength(10);

    // 10 of 30 items are there, yet a plain call is refused: the failure closed the list, and the
    // reset below opens it again.
    await expect(result.current.getList()).rejects.toBeUndefined();
    expect(loader).toHaveBeenCalledTimes(2);

    act(() => {
      result.current.getList(true).catch(() => {});
    });
    // The reset empties the list straight away, before its page 1 has arrived.
    expect(result.current.list).toEqual([]);
    expect(calls[2].pageNo).toBe(1);
    await act(async () => pending[2].resolve(pageOf(0, 10, 30)));
    expect(result.current.list).toHaveLength(10);
    expect(result.current.noMore).toBe(false);
  });

  it('keeps extra parameters for later pages and merges new ones', async () => {
    const { loader, calls, pending } = controlledLoader();
    const { result } = renderHook(() => useGetList(loader, false));
    // Passing false turns off the load on mount.
    expect(loader).not.toHaveBeenCalled();
    act(() => {
      result.current.getList(true, { brandId: 7, sort: 'new' }).catch(() => {});
    });
    await act(async () => pending[0].resolve(pageOf(0, 10, 30)));
    act(() => {
      result.current.getList(false, { sort: 'price' }).catch(() => {});
    });
    await act(async () => pending[1].resolve(pageOf(10, 10, 30)));
    act(() => {
      result.current.getList(true).catch(() => {});
    });
    // Page 2 keeps brandId 7 and overrides the sort. The last reset passes no parameters, so it
    // goes back to page 1 with the merged set rather than an empty one.
    expect(calls).toEqual([
      { pageNo: 1, params: { brandId: 7, sort: 'new' } },
      { pageNo: 2, params: { brandId: 7, sort: 'price' } },
      { pageNo: 1, params: { brandId: 7, sort: 'price' } },
    ]);
  });

  it('lets a reset supersede the page in flight: page 1 at once, the late page dropped', async () => {
    const { loader, calls, pending } = controlledLoader();
    const { result } = renderHook(() => useGetList(loader));
    await act(async () => pending[0].resolve(pageOf(0, 10, 40)));
    let stale!: Promise<unknown>;
    act(() => {
      stale = settle(result.current.getList());
    });
    expect(calls[1]).toEqual({ pageNo: 2, params: {} });

    let fresh!: Promise<unknown>;
    act(() => {
      fresh = settle(result.current.getList(true, { keyword: '面膜' }));
    });
    expect(result.current.list).toEqual([]);
    expect(calls[2]).toEqual({ pageNo: 1, params: { keyword: '面膜' } });

    // the old query's page 2 arrives late, with a total that would end the list
    await act(async () => pending[1].resolve(pageOf(10, 10, 20)));
    await expect(stale).resolves.toEqual({ rejected: undefined });
    expect(result.current.list).toEqual([]);
    expect(result.current.noMore).toBe(false);
    // Loading still belongs to the reset's open request; the dropped reply must not switch it off.
    expect(result.current.loading).toBe(true);

    // The new query has 10 of 12 items, so more remain. Had the late page's 10 items been counted
    // too, 20 would pass 12 and noMore would be true.
    await act(async () => pending[2].resolve(pageOf(100, 10, 12)));
    expect(((await fresh) as { resolved: unknown[] }).resolved).toHaveLength(
      10,
    );
    expect(ids(result.current.list)).toEqual(
      Array.from({ length: 10 }, (_, i) => 100 + i),
    );
    expect(result.current.noMore).toBe(false);
    expect(result.current.loading).toBe(false);

    // paging goes on with the new query
    act(() => {
      result.current.getList().catch(() => {});
    });
    // Page 2 shows that the page counter restarted with the reset instead of going on from the old
    // query.
    expect(calls[3]).toEqual({ pageNo: 2, params: { keyword: '面膜' } });
  });

  it('drops a late failure of a superseded page', async () => {
    const { loader, pending } = controlledLoader();
    const { result } = renderHook(() => useGetList(loader));
    // The reset overtakes the load on mount, so pending[0] is the superseded request and
    // pending[1] the current one.
    act(() => {
      result.current.getList(true).catch(() => {});
    });
    await act(async () => pending[0].reject(new Error('timeout')));
    await act(async () => pending[1].resolve(pageOf(0, 10, 30)));
    expect(result.current.list).toHaveLength(10);
    expect(result.current.noMore).toBe(false);
    act(() => {
      result.current.getList().catch(() => {});
    });
    // Mount, reset and page 2 make three. Had the late failure closed the list, the last call
    // would have been refused.
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('setLoading publishes loading without touching the in-flight guard', async () => {
    const { loader } = controlledLoader();
    const { result } = renderHook(() => useGetList(loader, false));
    act(() => result.current.setLoading(true));
    expect(result.current.loading).toBe(true);
    act(() => result.current.setLoading(false));
    expect(result.current.loading).toBe(false);
    act(() => {
      result.current.getList().catch(() => {});
    });
    // The request goes out because the published flag and the guard against parallel pages are
    // separate.
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

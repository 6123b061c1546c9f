/*
 * Checks how useDataCache keeps the value in memory and its copy in AsyncStorage in step: what a
 * read yields, what each setter writes, and which of two competing values wins. Cases seed the
 * storage or spy on getItem before rendering, because the hook starts its read on mount. Storage
 * work is not awaited by the hook, so the assertions wait for it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import useDataCache from './useDataCache';
import { deferred } from '@test/deferred';

const KEY = 'HOME_GOODS_LIST';

describe('useDataCache', () => {
  afterEach(() => jest.restoreAllMocks());

  // With nothing stored, the shape follows the default: a list default reads as [], anything else
  // as {}. The default's own content comes back when the text fails to parse, hence [{ id: 0 }] in
  // the last row.
  it.each([
    ['nothing stored, a list default', null, [], []],
    ['nothing stored, no default', null, undefined, {}],
    ['a stored list', '[{"id":1}]', [], [{ id: 1 }]],
    ['a stored text that is no JSON', '{oops', [{ id: 0 }], [{ id: 0 }]],
  ])('reads %s', async (_name, stored, fallback, expected) => {
    if (stored !== null) {
      await AsyncStorage.setItem(KEY, stored);
    }
    // First another key's list, so every outcome differs from what is held.
    const before = [{ id: 'before' }];
    await AsyncStorage.setItem('BRAND_LIST', JSON.stringify(before));
    const read = jest.spyOn(AsyncStorage, 'getItem');
    const { result, rerender } = renderHook(
      ({ k }: { k: string }) => useDataCache<unknown>(k, fallback),
      { initialProps: { k: 'BRAND_LIST' } },
    );
    await waitFor(() => expect(result.current.cacheData).toEqual(before));
    rerender({ k: KEY });
    // Makes sure the new key was really read, not just that the value changed.
    await waitFor(() => expect(read).toHaveBeenCalledWith(KEY));
    await waitFor(() => expect(result.current.cacheData).toEqual(expected));
  });

  it.each([
    ['a value', [{ id: 2 }], [], '[{"id":2}]'],
    ['an empty value: the default', null, [], '[]'],
    ['an empty value and no default', null, undefined, '{}'],
  ])('setCache stores %s', async (_name, value, fallback, stored) => {
    const { result } = renderHook(() => useDataCache<any>(KEY, fallback));
    await act(async () => result.current.setCache(value));
    // Memory keeps the value exactly as given, even null; the default replaces an empty value in
    // the stored text alone.
    expect(result.current.cacheData).toEqual(value);
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(KEY)).toBe(stored),
    );
  });

  it('setCacheData changes memory only', async () => {
    const { result } = renderHook(() => useDataCache<any>(KEY, []));
    await act(async () => result.current.setCacheData([{ id: 3 }]));
    expect(result.current.cacheData).toEqual([{ id: 3 }]);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it.each(['setCache', 'setCacheData'] as const)(
    'drops a stored copy read back after fresh data came in through %s',
    async setter => {
      const slowRead = deferred<string | null>();
      // The once-only mock must be in place before the render, since the read on mount is the one
      // to hold back.
      jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(slowRead.promise);
      const { result } = renderHook(() => useDataCache<any>(KEY, []));
      await act(async () => result.current[setter]([{ id: 'fresh' }]));
      await act(async () => slowRead.resolve('[{"id":"stale"}]'));
      expect(result.current.cacheData).toEqual([{ id: 'fresh' }]);
    },
  );

  it('keeps the value when the read fails', async () => {
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useDataCache<any>(KEY, [{ id: 0 }]));
    // Lets the rejected read run through its handler; without this the check would see just the
    // initial value.
    await act(async () => {});
    expect(result.current.cacheData).toEqual([{ id: 0 }]);
  });

  it('reads again when the key changes', async () => {
    await AsyncStorage.setItem('BRAND_LIST', '[{"id":"b"}]');
    const { result, rerender } = renderHook(
      ({ k }: { k: string }) => useDataCache<any>(k, []),
      { initialProps: { k: KEY } },
    );
    await act(async () => {});
    expect(result.current.cacheData).toEqual([]);
    rerender({ k: 'BRAND_LIST' });
    await waitFor(() =>
      expect(result.current.cacheData).toEqual([{ id: 'b' }]),
    );
  });
});

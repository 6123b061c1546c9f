/*
 * Checks both directions between browser addresses and navigation state: React Navigation's
 * getStateFromPath and getPathFromState run against the config that webLinking builds from the
 * route table. No navigator is mounted, so states are plain objects. The cases cover the stack an
 * address opens, the address of the top screen, a route without a component, and parameters kept
 * out of addresses both ways.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { webLinking } from './linking';
import routes, { registeredRoutes } from './routes';

/**
 * Shared by the cases, which only read it; the case with a missing screen builds its own config.
 */
const { config } = webLinking(registeredRoutes(routes));
const addressOf = (state: object) => getPathFromState(state as never, config);
/** The address of one screen opened over the tabs. */
const overTabs = (name: string, params: object) =>
  addressOf({ index: 1, routes: [{ name: 'Index' }, { name, params }] });

describe('browser addresses', () => {
  // A row holds the address, the expected route names from bottom to top, and the parameters of
  // the top route.
  it.each([
    ['/', ['Index'], undefined],
    ['/Settings', ['Index', 'Settings'], undefined],
    [
      '/GoodsDetail?productId=1001',
      ['Index', 'GoodsDetail'],
      { productId: '1001' },
    ],
    [
      '/Webview?url=http%3A%2F%2F127.0.0.1%3A4011%2Froutes.html&headerShown=false',
      ['Index', 'Webview'],
      { url: 'http://127.0.0.1:4011/routes.html', headerShown: 'false' },
    ],
  ])('%s opens its screen over the tabs', (path, stack, params) => {
    const state = getStateFromPath(path, config)!;
    expect(state.routes.map(r => r.name)).toEqual(stack);
    expect(state.routes[state.routes.length - 1].params).toEqual(params);
  });

  it('names the screen on top, and the tabs by their own names past the first', () => {
    expect(overTabs('DoukeGoodsDetail', { productId: '37' })).toBe(
      '/DoukeGoodsDetail?productId=37',
    );
    // The nested index 1 focuses Classroom, whose path is its own name, while Index adds an empty
    // path before it.
    expect(
      addressOf({
        routes: [
          {
            name: 'Index',
            state: {
              routes: [{ name: 'Mall' }, { name: 'Classroom' }],
              index: 1,
            },
          },
        ],
      }),
    ).toBe('/Classroom');
  });

  it('leaves out routes without a screen, so their addresses open nothing', () => {
    // a table in which Brand has no screen yet
    const table = routes.map(r =>
      r.name === 'Brand' ? { ...r, component: undefined } : r,
    );
    const partial = webLinking(registeredRoutes(table)).config;
    // (the app then opens on the tabs)
    expect(getStateFromPath('/Brand?brandId=11', partial)).toBeUndefined();
    // The same address resolves with the full table, so the undefined above comes from the missing
    // component and not from a malformed address.
    expect(getStateFromPath('/Brand?brandId=11', config)).toBeDefined();
  });

  it('keeps card numbers, names and the figures of a result out of the address', () => {
    expect(
      overTabs('SubsidyWithdrawResult', {
        money: 12.34,
        bankName: '招商银行',
        bankNo: '6214830123456789012',
        time: '2026-12-01 10:00:00',
      }),
    ).toBe('/SubsidyWithdrawResult');
    // Only the listed key is dropped; id is not private and stays.
    expect(
      overTabs('SettlementList', { id: 7, availableAmount: '98765.43' }),
    ).toBe('/SettlementList?id=7');
  });

  it('reads no such figures from a typed address', () => {
    const state = getStateFromPath(
      '/SubsidyWithdrawResult?money=99999&bankName=%E6%8B%9B%E5%95%86&bankNo=6214830123456789012&time=2026-12-01',
      config,
    )!;
    const params = state.routes[state.routes.length - 1].params ?? {};
    // Looks at values, not keys, because a hidden parameter may remain as a key holding undefined.
    expect(Object.values(params).filter(v => v !== undefined)).toEqual([]);
    const settle = getStateFromPath(
      '/SettlementList?id=7&availableAmount=98765.43',
      config,
    )!;
    expect(settle.routes[settle.routes.length - 1].params).toEqual({
      id: '7',
      availableAmount: undefined,
    });
  });
});

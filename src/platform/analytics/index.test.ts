/*
 * Runs the analytics layer against a native module that is present, absent or failing, and checks
 * what reaches the module, what comes back and how often `console.warn` is called. Each test loads
 * a fresh layer for one of these states and puts it through the same round of eight calls.
 */
import { installNativeModule, loadDeviceLayer } from '@test/native';

type Layer = typeof import('./index');

function load(state: 'present' | 'absent' | 'failing') {
  // The layer reads its native module once, at import. One imported earlier would keep the module
  // of the test before, so the registry is emptied and the module installed ahead of the load.
  jest.resetModules();
  const native = installNativeModule('analytics', state, {
    getInfo: async () => ({ channel: 'App Store' }),
  });
  return { native, layer: loadDeviceLayer<Layer>('analytics') };
}

const config = { appKey: 'k', channel: 'App Store', debug: 'false' };

/** Every call of the layer once; what the async ones resolved with. */
async function callAll({ analyticsModule: a }: Layer) {
  a.onPageStart('Index');
  a.onPageEnd('Index');
  a.onEvent('e');
  a.onEventWithLabel('e', 'l');
  a.onEventWithMap('e', { k: 1 });
  a.onEventWithMapAndCount('e', { k: 1 }, 2);
  // The six calls above hand back nothing, so a throw from one of them would show as a rejection
  // of this function.
  return [await a.initSDK(config), await a.getInfo()];
}

describe('analytics device layer', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands every call to the module', async () => {
    const { native, layer } = load('present');
    expect(await callAll(layer)).toEqual([undefined, { channel: 'App Store' }]);
    expect(native!.initSDK).toHaveBeenCalledWith(config);
    expect(native!.onPageStart).toHaveBeenCalledWith('Index');
    expect(native!.onEventWithMapAndCount).toHaveBeenCalledWith(
      'e',
      { k: 1 },
      2,
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it('without the module every call does nothing, quietly', async () => {
    const { layer } = load('absent');
    expect(await callAll(layer)).toEqual([undefined, undefined]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('a module that throws or rejects is only logged', async () => {
    const { layer } = load('failing');
    expect(await callAll(layer)).toEqual([undefined, undefined]);
    // six calls that throw, two that reject
    expect(warn).toHaveBeenCalledTimes(8);
  });
});

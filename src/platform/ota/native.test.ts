/*
 * Runs the device update layer against a mocked `react-native-update`, reached through its `__sdk`
 * handle, which lists the clients created and the addresses downloaded. Tests follow an update
 * from check to download, then cover an unlinked native module and failing SDK calls. The layer
 * remembers whether the package loaded, so modules are reset before each test.
 */
import { loadDeviceLayer, notLinked, unlinkLibrary } from '@test/native';

type Layer = typeof import('./index');

/** What the update service's check answers, as the SDK hands it over. */
const checkResult = {
  update: true,
  hash: 'h2',
  name: '4.3.3',
  description: '修复问题',
  metaInfo: '{"forceUpdate":false}',
  paths: ['https://ota.example.com/qhj'],
  diff: 'h2.diff.ppk',
  full: 'h2.ppk',
  config: { rollout: {} },
};

function load() {
  const layer = loadDeviceLayer<Layer>('ota');
  // The same module instance the layer requires on first use, so the check result set here is what
  // its client answers with.
  const sdkModule = require('react-native-update/src/client');
  sdkModule.__sdk.checkResult = checkResult;
  return {
    layer,
    sdk: sdkModule.__sdk as {
      downloads: string[];
      clients: Array<Record<string, jest.Mock> & { options: unknown }>;
    },
  };
}

/**
 * Lets promise handlers already queued run before the test goes on.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  jest.resetModules();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('over-the-air update device layer', () => {
  it('gives the SDK no strategy of its own and reads the running hash', () => {
    const { layer, sdk } = load();
    const client = layer.createOtaClient('key-android');
    // Compared as a whole, so an added option fails too. The layer confirms a new bundle itself in
    // `start`, hence `autoMarkSuccess: false`.
    expect(sdk.clients[0].options).toEqual({
      appKey: 'key-android',
      updateStrategy: null,
      checkStrategy: null,
      autoMarkSuccess: false,
      throwError: true,
    });
    expect([client.currentHash, layer.getCurrentHash()]).toEqual([
      'bundlehash01',
      'bundlehash01',
    ]);
  });

  it('reports the short record, and downloads from the whole check result', async () => {
    const { layer, sdk } = load();
    const client = layer.createOtaClient('key');
    const heard: unknown[] = [];
    client.subscribe(info => heard.push(info));
    const info = await client.checkUpdate();
    const short = {
      update: true,
      name: '4.3.3',
      description: '修复问题',
      metaInfo: '{"forceUpdate":false}',
      hash: 'h2',
    };
    expect(info).toEqual(short);
    expect(heard).toEqual([short]);
    const progress = jest.fn();
    await client.downloadUpdate(info!, progress);
    // The caller passes the short record, which has no `paths` or `diff`; the layer finds the full
    // result by its hash from the earlier check.
    expect(sdk.clients[0].downloadUpdate).toHaveBeenCalledWith(
      checkResult,
      expect.any(Function),
    );
    expect(sdk.downloads).toEqual(['https://ota.example.com/qhj/h2.diff.ppk']);
    expect(progress).toHaveBeenCalledWith({ received: 10, total: 10 });
  });

  it('rejects a download the SDK does not complete, or of an update no check reported', async () => {
    const { layer, sdk } = load();
    const client = layer.createOtaClient('key');
    const info = (await client.checkUpdate())!;
    // Resolving without a hash counts as a failed download, not as success.
    sdk.clients[0].downloadUpdate.mockResolvedValueOnce(undefined);
    await expect(client.downloadUpdate(info)).rejects.toThrow(
      'did not complete',
    );
    // Only `h2` was checked, so the layer finds nothing under `other` and rejects before calling
    // the SDK.
    await expect(
      client.downloadUpdate({ ...info, hash: 'other' }),
    ).rejects.toThrow('not reported');
    expect(sdk.downloads).toEqual([]);
  });

  it('loads without the native module: no running hash, no checks at start, each ask rejects', async () => {
    unlinkLibrary('react-native-update');
    const { createOtaClient, getCurrentHash } = loadDeviceLayer<Layer>('ota');
    // This first ask triggers the load; its failure is remembered, so the client created next is
    // the offline one without another attempt.
    expect(getCurrentHash()).toBe('');
    const client = createOtaClient('key');
    expect(client.currentHash).toBe('');
    // Calls both `start` and the stop function it returns; offline, both do nothing.
    expect(() => client.start()()).not.toThrow();
    const info = {
      update: true,
      name: '',
      description: '',
      metaInfo: '',
      hash: 'h2',
    };
    await expect(client.checkUpdate()).rejects.toThrow('not available');
    await expect(client.downloadUpdate(info)).rejects.toThrow('not available');
    await expect(client.applyNow(info)).rejects.toThrow('not available');
    await expect(client.applyOnNextStart(info)).rejects.toThrow(
      'not available',
    );
    expect(console.warn).toHaveBeenCalledWith(
      '[ota] 热更新模块不可用：',
      notLinked('react-native-update').message,
    );
  });

  it('a failing SDK fails the asks; the start-up check and confirmation are only logged', async () => {
    // `settle` relies on a real `setImmediate`, while the confirmation timer has to be faked to
    // skip its wait.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const { layer, sdk } = load();
      const client = layer.createOtaClient('key');
      const native = sdk.clients[0];
      const failure = new Error('native call failed');
      // Rejects every time, because the check runs twice: once asked for directly and once by
      // `start`.
      native.checkUpdate.mockRejectedValue(failure);
      native.markSuccess.mockRejectedValue(failure);
      native.switchVersion.mockRejectedValue(failure);
      await expect(client.checkUpdate()).rejects.toBe(failure);
      const stop = client.start();
      // The confirmation is due exactly 1000 ms after `start`; its SDK call runs in a promise
      // handler, so `settle` has to follow.
      jest.advanceTimersByTime(1000);
      await settle();
      expect(native.markSuccess).toHaveBeenCalledTimes(1);
      // One warning for the start-up check and one for the confirmation; the check asked for
      // directly rejects to its caller without logging.
      expect(console.warn).toHaveBeenCalledTimes(2);
      stop();
      await expect(
        client.applyNow({
          update: true,
          name: '',
          description: '',
          metaInfo: '',
          hash: 'h2',
        }),
      ).rejects.toBe(failure);
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });
});

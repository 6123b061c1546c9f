/*
 * Runs the device object-storage layer against a mocked `react-native-cos-sdk`: calls go in
 * through `cos`, and results are read from the SDK's mock functions, the upload listener or a
 * rejection. The layer keeps the SDK in a module variable after its first use, so the module
 * registry is reset before each test and `load` fetches both again. Warnings are silenced but
 * still counted.
 */
import { loadDeviceLayer, notLinked, unlinkLibrary } from '@test/native';

type Layer = typeof import('./index');

const service = { region: 'ap-shanghai', isDebuggable: false, isHttps: true };
const transfer = {
  forceSimpleUpload: false,
  enableVerification: true,
  divisionForUpload: 2097152,
  sliceSizeForUpload: 1048576,
};

function load() {
  const { cos } = loadDeviceLayer<Layer>('cos');
  // Required after the reset, so this is the object the layer's own lazy require gets; a top-level
  // import would hold one from before the reset.
  return { cos, sdk: require('react-native-cos-sdk').default };
}

beforeEach(() => {
  jest.resetModules();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('object storage device layer', () => {
  it("registers the credential source and service, and relays an upload's outcome", async () => {
    const { cos, sdk } = load();
    const provider = jest.fn(async () => null);
    cos.initWithCredentialProvider(provider);
    expect(sdk.initWithSessionCredentialCallback).toHaveBeenCalledWith(
      provider,
    );
    expect(cos.hasDefaultService()).toBe(false);
    await cos.registerDefaultService(service);
    expect(cos.hasDefaultService()).toBe(true);

    const upload = jest.fn(
      async (_b: string, _k: string, _f: string, params: any) =>
        params.resultListener.successCallBack({ accessUrl: 'https://b/k' }),
    );
    // The layer wraps this manager, so `tm.upload` reaches the mock with the layer's own
    // `resultListener`, whose success callback passes the header on to `onSuccess`.
    sdk.registerDefaultTransferManger.mockResolvedValueOnce({ upload });
    const tm = await cos.registerDefaultTransferManager(service, transfer);
    expect(sdk.registerDefaultTransferManger).toHaveBeenCalledWith(
      service,
      transfer,
    );
    const onSuccess = jest.fn();
    await tm.upload('b', 'k', 'file:///a.png', {
      onSuccess,
      onFail: jest.fn(),
    });
    expect(onSuccess).toHaveBeenCalledWith({ accessUrl: 'https://b/k' });
  });

  it('loads without its native module; registering then rejects and nothing throws', async () => {
    unlinkLibrary('react-native-cos-sdk');
    const { cos } = loadDeviceLayer<Layer>('cos');
    expect(() =>
      cos.initWithCredentialProvider(async () => null),
    ).not.toThrow();
    expect(cos.hasDefaultService()).toBe(false);
    const linking = notLinked('react-native-cos-sdk').message;
    // The lazy require throws synchronously, but inside an async method, so the caller sees a
    // rejection.
    await expect(cos.registerDefaultService(service)).rejects.toThrow(linking);
    await expect(
      cos.registerDefaultTransferManager(service, transfer),
    ).rejects.toThrow(linking);
    await expect(cos.forceInvalidationCredential()).rejects.toThrow(linking);
  });

  it('a failing SDK rejects its calls; a failed credential registration is only logged', async () => {
    const { cos, sdk } = load();
    const failure = new Error('native call failed');
    sdk.initWithSessionCredentialCallback.mockRejectedValueOnce(failure);
    // This throw is turned into `false` by the layer, while the one below becomes a rejection.
    sdk.hasDefaultService.mockImplementationOnce(() => {
      throw failure;
    });
    sdk.registerDefaultService.mockRejectedValueOnce(failure);
    sdk.forceInvalidationCredential.mockImplementationOnce(() => {
      throw failure;
    });
    cos.initWithCredentialProvider(async () => null);
    expect(cos.hasDefaultService()).toBe(false);
    await expect(cos.registerDefaultService(service)).rejects.toBe(failure);
    await expect(cos.forceInvalidationCredential()).rejects.toBe(failure);
    // Nobody awaits the credential registration, so one turn of the event loop lets its catch
    // handler run before warnings are counted.
    await new Promise(resolve => setImmediate(resolve));
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs the capture and album layer against mocked libraries and checks what reaches them, when
 * Android's write permission is asked for, and that failures come back as rejections. Each test
 * starts from an empty module registry, so the mocks fetched in `load` are the instances the layer
 * itself uses. Tests set the platform and the answers first, then call the layer and look at the
 * mocks.
 */
import {
  loadDeviceLayer,
  notLinked,
  onAndroid,
  unlinkLibrary,
} from '@test/native';

type Layer = typeof import('./index');

const options = {
  format: 'png' as const,
  width: 750,
  height: 1334,
  quality: 1,
  fileName: 'poster',
};

/** The layer afresh, with the libraries it loads as the test left them. */
function load() {
  const layer = loadDeviceLayer<Layer>('viewCapture');
  const { CameraRoll } = require('@react-native-camera-roll/camera-roll');
  const { PermissionsAndroid } = require('react-native');
  return {
    layer,
    captureRef: require('react-native-view-shot').captureRef as jest.Mock,
    saveAsset: CameraRoll.saveAsset as jest.Mock,
    PermissionsAndroid,
    // Replaces the system dialog with a fixed answer; the returned spy shows whether the question
    // was asked at all.
    request: (answer: string) =>
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer),
  };
}

beforeEach(() => jest.resetModules());
afterEach(() => jest.restoreAllMocks());

describe('viewCapture device layer', () => {
  it('captures to a temporary file and saves it to the album (iOS asks nothing here)', async () => {
    const { layer, captureRef, saveAsset, request } = load();
    const ask = request('granted');
    const uri = await layer.captureView({ current: null }, options);
    expect(captureRef).toHaveBeenCalledWith(
      { current: null },
      { ...options, result: 'tmpfile' },
    );
    await layer.savePhoto(uri);
    expect(saveAsset).toHaveBeenCalledWith(uri, { type: 'photo' });
    expect(ask).not.toHaveBeenCalled();
  });

  // API 28 is below the layer's limit of 29, so it asks, and only 'granted' lets the save go on.
  // At 29 the layer returns before asking, so the 'denied' prepared in the last row is never read
  // and the photo is saved.
  it.each([
    [28, 'granted', true, true],
    [28, 'denied', true, false],
    [28, 'never_ask_again', true, false],
    [29, 'denied', false, true],
  ])(
    'Android API %i answering %s: asked %p, saved %p',
    async (api, answer, asked, saved) => {
      onAndroid(api);
      const { layer, saveAsset, request, PermissionsAndroid } = load();
      const ask = request(answer);
      const done = layer.savePhoto('file:///tmp/a.png');
      if (saved) {
        await expect(done).resolves.toBeUndefined();
      } else {
        await expect(done).rejects.toThrow('refused');
      }
      // Compares the whole call list, so an extra request or a different permission fails too.
      expect(ask.mock.calls).toEqual(
        asked ? [[PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]] : [],
      );
      expect(saveAsset).toHaveBeenCalledTimes(saved ? 1 : 0);
    },
  );

  it('without the capture module a capture rejects instead of throwing', async () => {
    const { layer, captureRef } = load();
    // Throws synchronously instead of rejecting; `captureView` turns this into a rejection because
    // it is an async function.
    captureRef.mockImplementation(() => {
      throw new Error('NativeModules.RNViewShot is undefined');
    });
    let result: Promise<string> | undefined;
    expect(() => {
      result = layer.captureView({ current: null }, options);
    }).not.toThrow();
    await expect(result).rejects.toThrow('RNViewShot');
  });

  it('loads without the album module, and a save then rejects', async () => {
    unlinkLibrary('@react-native-camera-roll/camera-roll');
    // Loads the layer directly, since `load` would require the unlinked library itself. The layer
    // requires it only inside `savePhoto`, so importing succeeds and the save is what fails.
    const layer = loadDeviceLayer<Layer>('viewCapture');
    await expect(layer.savePhoto('file:///tmp/a.png')).rejects.toThrow(
      notLinked('@react-native-camera-roll/camera-roll').message,
    );
  });

  it('a failing album rejects the save', async () => {
    const { layer, saveAsset } = load();
    saveAsset.mockRejectedValueOnce(new Error('no space'));
    await expect(layer.savePhoto('file:///tmp/a.png')).rejects.toThrow(
      'no space',
    );
  });
});

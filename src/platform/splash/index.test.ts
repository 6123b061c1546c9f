/*
 * Checks that hiding the splash screen asks for a fade and resolves even when the library rejects
 * or cannot be loaded.
 */
import { loadDeviceLayer, unlinkLibrary } from '@test/native';

type Layer = typeof import('./index');

describe('splash device layer', () => {
  beforeEach(() => jest.resetModules());

  it('hides the splash with a fade', async () => {
    const { hideSplash } = loadDeviceLayer<Layer>('splash');
    await expect(hideSplash()).resolves.toBeUndefined();
    expect(
      require('react-native-bootsplash').default.hide,
    ).toHaveBeenCalledWith({ fade: true });
  });

  it('resolves when hiding fails (already gone)', async () => {
    const { hideSplash } = loadDeviceLayer<Layer>('splash');
    // Set after the layer is loaded, yet in time: `hideSplash` requires the library only when it
    // runs, and gets this same mocked instance from the registry.
    require('react-native-bootsplash').default.hide.mockRejectedValueOnce(
      new Error('no splash'),
    );
    await expect(hideSplash()).resolves.toBeUndefined();
  });

  it('loads and resolves without the splash module', async () => {
    unlinkLibrary('react-native-bootsplash');
    const { hideSplash } = loadDeviceLayer<Layer>('splash');
    await expect(hideSplash()).resolves.toBeUndefined();
  });
});

/*
 * Checks which dist error reporting starts with over the device's update layer. The init call runs
 * when the service is imported, so each case resets the module registry, requires the service
 * again and reads the options from the newly required mock.
 */
import { unlinkLibrary, runDeviceLayer } from '@test/native';

/** Loads error reporting as the phone does: over the device's update layer. */
function start() {
  jest.resetModules();
  runDeviceLayer('ota');
  require('@/services/sentry');
  return require('@sentry/react-native').init as jest.Mock;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it.each([
  ['with the update module', false, 'bundlehash01'],
  ['when the update module fails at import', true, '4030200'],
])(
  'error reporting starts %s; the dist is the running bundle, else the build',
  (_, unlinked, dist) => {
    // Must come before start, whose require runs the import that is to fail.
    if (unlinked) {
      unlinkLibrary('react-native-update');
    }
    let init: jest.Mock | undefined;
    expect(() => {
      init = start();
    }).not.toThrow();
    expect(init!).toHaveBeenCalledTimes(1);
    expect(init!.mock.calls[0][0].dist).toBe(dist);
  },
);

/*
 * Checks the cache row of the settings screen with the device cache layer in place of the usual
 * module, on a fake file system. jest.mock is hoisted above the imports, so Settings already loads
 * with the replaced layer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { onAndroid } from '@test/native';
import { renderStack, setupAccountTests, signIn } from '@test/screens';
import Settings from '.';

// Settings over the device's image cache layer, reading the mocked file system.
jest.mock('@/platform/httpCache', () =>
  require('@test/native').deviceLayer('httpCache'),
);

setupAccountTests();

const blob = require('react-native-blob-util');
const FastImage = require('@d11/react-native-fast-image').default;

beforeEach(async () => {
  onAndroid(34);
  await signIn('10001', { nickname: '剪辑师', mobile: '13800138000' });
});

it("shows the size of the image loader's disk cache and clears it through the loader", async () => {
  // 1 MB plus 512 KB is 1,572,864 bytes, or 1.5 times 1024 * 1024, hence 1.50M below.
  blob.__setFiles({
    '/cache/image_manager_disk_cache/a.0': 1024 * 1024,
    '/cache/image_manager_disk_cache/b.0': 512 * 1024,
  });
  // Clearing empties the fake file system, so a size read afterwards finds no files.
  FastImage.clearDiskCache.mockImplementationOnce(async () =>
    blob.__setFiles({}),
  );
  renderStack([{ name: 'Settings', component: Settings }], {
    name: 'Settings',
  });
  fireEvent.press(await screen.findByText('1.50M'));
  await screen.findByText('0.00M');
  expect(FastImage.clearDiskCache).toHaveBeenCalledTimes(1);
});

/*
 * Runs the image upload sheet inside a page, with the picker mocked and the storage platform
 * replaced by its web module, whose test hooks reset it or make an upload fail. Each case queues a
 * picker answer, presses a row of the sheet, and then checks the caller's two callbacks along with
 * the toast and loading that the page draws.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import config from '@/config';
import {
  __reset as resetCos,
  __failNextUpload,
} from '@/platform/cos/index.web';
import { __resetUploadClient } from '@/services/upload';
import { setToken, store } from '@/store';
import { renderInPage } from '@test/page';
import { issueToken } from '../../../server/lib/session';
import { setupStandIn } from '../../../test/standin';
import UploadImgPopup from './index';

setupStandIn();

// The mocks, the storage module, the upload client and the store outlive a single test, so each is
// brought back to a known state here. Clearing the call records is what lets the "not called"
// checks speak for one test alone.
beforeEach(() => {
  jest.clearAllMocks();
  resetCos();
  __resetUploadClient();
  const { tokenHead, token } = issueToken('u1');
  store.dispatch(setToken(tokenHead + token));
});

/**
 * Props given by a case are spread last and so override the defaults; the two callbacks are
 * returned for the assertions.
 */
function renderSheet(
  props: Partial<React.ComponentProps<typeof UploadImgPopup>> = {},
) {
  const onClose = jest.fn();
  const onSuccess = jest.fn();
  renderInPage(
    <UploadImgPopup
      visible
      onClose={onClose}
      onSuccess={onSuccess}
      {...props}
    />,
  );
  return { onClose, onSuccess };
}

it('uploads a picked picture: the sheet closes as the upload starts, then the caller gets the address', async () => {
  (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
    assets: [{ uri: 'file:///tmp/me.png', fileName: 'me.png' }],
  });
  const { onClose, onSuccess } = renderSheet({
    isPrivate: false,
    bizType: 'avatar',
  });
  fireEvent.press(screen.getByText('从相册选取'));
  // Picking and uploading are asynchronous, so the test waits for the success callback before it
  // looks at anything else.
  await waitFor(() => expect(onSuccess).toHaveBeenCalled());
  expect(onClose).toHaveBeenCalledTimes(1);
  // The address has to start with the configured CDN base, and the bizType "avatar" shows up as a
  // folder in its path.
  expect(onSuccess.mock.calls[0][0].url).toMatch(
    new RegExp(`^${config.mallCdnBase}/g/avatar/`),
  );
  expect(launchImageLibrary).toHaveBeenCalledWith(
    expect.objectContaining({
      mediaType: 'photo',
      quality: 1,
      presentationStyle: 'fullScreen',
    }),
  );
  expect(screen.queryByTestId('page.loading')).toBeNull();
});

// Known error codes have fixed messages, whereas "others" shows the picker's own errorMessage. An
// asset without a uri counts as a failure even though the picker reported no error.
it.each([
  ['a cancelled pick', { didCancel: true }, '取消上传'],
  [
    'a pick without an address',
    { assets: [{ fileName: 'x.png' }] },
    '获取图片失败',
  ],
  ['no camera', { errorCode: 'camera_unavailable' }, '相机不可用'],
  ['no album permission', { errorCode: 'permission' }, '未开启相册权限'],
  [
    'another picker error',
    { errorCode: 'others', errorMessage: '系统繁忙' },
    '系统繁忙',
  ],
])('toasts %s and keeps the sheet', async (_case, response, toast) => {
  (launchCamera as jest.Mock).mockResolvedValueOnce(response);
  const { onClose, onSuccess } = renderSheet();
  fireEvent.press(screen.getByText('拍照'));
  expect(await screen.findByText(toast)).toBeTruthy();
  // The sheet's visibility belongs to the caller, so "keeps the sheet" means that onClose was not
  // called and the user can try again.
  expect(onClose).not.toHaveBeenCalled();
  expect(onSuccess).not.toHaveBeenCalled();
  expect(screen.queryByTestId('page.loading')).toBeNull();
});

it('toasts a failed upload', async () => {
  (launchImageLibrary as jest.Mock).mockResolvedValueOnce({
    assets: [{ uri: 'file:///tmp/me.png', fileName: 'me.png' }],
  });
  // Has to be set before the press, since it applies to the next upload. The user sees a general
  // message, not the "timeout" given here.
  __failNextUpload({ message: 'timeout' });
  const { onSuccess } = renderSheet();
  fireEvent.press(screen.getByText('从相册选取'));
  expect(await screen.findByText('上传失败，请稍后重试')).toBeTruthy();
  expect(onSuccess).not.toHaveBeenCalled();
});

it.each([
  ['取消', () => fireEvent.press(screen.getByText('取消'))],
  ['the mask', () => fireEvent.press(screen.getByTestId('kit.mask'))],
])('closes through %s without an upload or a toast', (_case, close) => {
  const { onClose } = renderSheet();
  // Closing is synchronous, so the checks follow without waiting; leaving this way must not be
  // reported as a cancelled upload.
  close();
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(launchImageLibrary).not.toHaveBeenCalled();
  expect(launchCamera).not.toHaveBeenCalled();
  expect(screen.queryByTestId('page.toast')).toBeNull();
});

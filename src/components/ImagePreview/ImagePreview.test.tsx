/*
 * Tests the picture preview inside a page that owns one popup slot, and the save function by
 * itself. The preview draws nothing in its own place, so the tests look for its viewer in the slot
 * and check that it leaves other popups alone. Saving is followed down to the mocked album
 * library, whose `saveAsset` is made to fail where a failure is wanted. Results are read from the
 * page's toast, the callbacks or the global store.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import config from '@/config';
import { store } from '@/store';
import { onAndroid } from '@test/native';
import { renderInPage } from '@test/page';
import ImagePreview, { saveFileName, saveImage } from './index';

// Saving runs the device's album layer over the mocked album library.
jest.mock('@/platform/viewCapture', () =>
  require('@test/native').deviceLayer('viewCapture'),
);

// Forgets recorded calls, so the call checks below count from zero in each test; clearing does not
// remove mock implementations.
beforeEach(() => jest.clearAllMocks());

/**
 * The addresses of all pictures drawn, in page order. `getAllByTestId` throws when there are none,
 * so absence is checked through the viewer's id instead.
 */
const shownSources = () =>
  screen
    .getAllByTestId(/^imagePreview\.image\./)
    .map(el => (el.props.source as { uri: string }).uri);

describe('ImagePreview', () => {
  // The third path has "https" in the middle: only an address that starts with a scheme may count
  // as full.
  it('shows CDN paths on the mall CDN and full addresses unchanged, from index on', () => {
    const onClickImage = jest.fn();
    renderInPage(
      <ImagePreview
        visible
        value="goods/1.png,https://img.example.com/a.png,img/https-banner.png"
        index={1}
        onClickImage={onClickImage}
      />,
    );
    expect(shownSources()).toEqual([
      `${config.mallCdnBase}/goods/1.png`,
      'https://img.example.com/a.png',
      `${config.mallCdnBase}/img/https-banner.png`,
    ]);
    expect(screen.getByTestId('imagePreview.pager').props.initialPage).toBe(1);
    // The image has no tap handler of its own; `fireEvent` climbs to the nearest ancestor with
    // `onTap`.
    fireEvent(screen.getByTestId('imagePreview.image.1'), 'tap');
    expect(onClickImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['mounted hidden', <ImagePreview key="b" visible={false} value="a.png" />],
    ['visible without pictures', <ImagePreview key="b" visible value={[]} />],
  ])(
    'leaves what another part put in the popup slot when %s',
    (_case, preview) => {
      // The other popup must be in the slot before the preview mounts, because the preview's first
      // effect already asks to close when it has nothing to show.
      const { page, rerender } = renderInPage(<></>);
      act(() => page.current.showPopup(<Text>other popup</Text>));
      expect(screen.getByText('other popup')).toBeTruthy();
      rerender(preview);
      expect(screen.getByText('other popup')).toBeTruthy();
      expect(screen.queryByTestId('imagePreview.viewer')).toBeNull();
    },
  );

  it('hiding the preview empties the slot it filled', () => {
    const { rerender } = renderInPage(<ImagePreview visible value="a.png" />);
    expect(screen.getByTestId('imagePreview.viewer')).toBeTruthy();
    rerender(<ImagePreview visible={false} value="a.png" />);
    expect(screen.queryByTestId('imagePreview.viewer')).toBeNull();
  });

  it.each([
    ['its own viewer is still shown', false, false],
    ['another popup has taken the slot since', true, true],
  ])(
    'leaving clears the slot only while it holds the viewer: %s',
    (_case, replaced, otherStays) => {
      // The preview is replaced by an empty fragment, which unmounts it. In the second case the
      // slot already belongs to the other popup, so the clean-up must not empty it.
      const { page, rerender } = renderInPage(
        <ImagePreview visible value="a.png" />,
      );
      expect(screen.getByTestId('imagePreview.viewer')).toBeTruthy();
      if (replaced) {
        act(() => page.current.showPopup(<Text>other popup</Text>));
      }
      rerender(<></>);
      expect(screen.queryByTestId('imagePreview.viewer')).toBeNull();
      expect(!!screen.queryByText('other popup')).toBe(otherStays);
    },
  );

  // The pictures are taken in while hidden, then the value goes to "" and to null; opening after
  // that must still show both.
  it('keeps the pictures it had when the value becomes empty', () => {
    const { rerender } = renderInPage(
      <ImagePreview visible={false} value={['a.png', 'b.png']} />,
    );
    rerender(<ImagePreview visible={false} value="" />);
    rerender(<ImagePreview visible value={null} />);
    expect(shownSources()).toEqual([
      `${config.mallCdnBase}/a.png`,
      `${config.mallCdnBase}/b.png`,
    ]);
    rerender(<ImagePreview visible={false} value={null} />);
    expect(screen.queryByTestId('imagePreview.viewer')).toBeNull();
  });

  it.each([
    ['saves the current picture', undefined, '已保存到手机相册'],
    ['reports a failed save', new Error('denied'), '保存失败'],
  ])('%s from the long-press menu', async (_case, failure, toast) => {
    if (failure) {
      // Rejects the next save only, so the failure does not leak into later tests.
      (CameraRoll.saveAsset as jest.Mock).mockRejectedValueOnce(failure);
    }
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderInPage(<ImagePreview visible value="goods/1.png" />);
    fireEvent(screen.getByTestId('imagePreview.image.0'), 'longPress');
    fireEvent.press(screen.getByText('保存图片'));
    // The save is asynchronous, so the toast has to be waited for.
    expect(await screen.findByText(toast)).toBeTruthy();
    // The cancel row stands for the whole menu, which closes as soon as saving starts, whatever
    // the outcome.
    expect(screen.queryByText('取消')).toBeNull();
  });
});

describe('saveImage', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('does nothing for an empty address', async () => {
    const onSuccess = jest.fn();
    // The store is shared by the tests and may still hold an earlier toast, so the check is that
    // the toast object is unchanged, not that there is none.
    const before = store.getState().global.globalToast;
    await saveImage({ url: '', onSuccess });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(CameraRoll.saveAsset).not.toHaveBeenCalled();
    expect(store.getState().global.globalToast).toBe(before);
  });

  it.each([
    [undefined, '保存成功'],
    [new Error('denied'), '保存失败'],
  ])(
    'without callbacks toasts globally (failure %s)',
    async (failure, text) => {
      if (failure) {
        (CameraRoll.saveAsset as jest.Mock).mockRejectedValueOnce(failure);
      }
      await saveImage({ url: 'https://img.example.com/a.png' });
      expect(store.getState().global.globalToast).toMatchObject({ text });
    },
  );

  it('with callbacks calls only the matching one and never rejects', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    (CameraRoll.saveAsset as jest.Mock).mockRejectedValueOnce(
      new Error('denied'),
    );
    // The queued rejection is used up by this call, so the second save succeeds. The counts add up
    // over both: 0 and 1 after the failure, 1 and 1 after the success.
    await expect(
      saveImage({ url: 'https://x/a.png', onSuccess, onError }),
    ).resolves.toBeUndefined();
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([
      0, 1,
    ]);
    await saveImage({ url: 'https://x/a.png', onSuccess, onError });
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  describe('on Android', () => {
    const { PermissionsAndroid } = require('react-native');
    // Answers the permission request with a refusal and records whether it was made.
    const ask = () =>
      jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');

    it('9 and below asks for the storage permission first; refused, nothing is saved and the failure is told', async () => {
      // API level 28 is Android 9, the last one that has to ask here; 29 below is Android 10.
      onAndroid(28);
      const request = ask();
      await saveImage({ url: 'https://img.example.com/a.png' });
      expect(request).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      );
      expect(CameraRoll.saveAsset).not.toHaveBeenCalled();
      expect(store.getState().global.globalToast).toMatchObject({
        text: '保存失败',
      });
    });

    it('10 and above saves without asking', async () => {
      onAndroid(29);
      const request = ask();
      await saveImage({ url: 'https://img.example.com/a.png' });
      expect(request).not.toHaveBeenCalled();
      // The album is handed a local file, not the remote address.
      expect(CameraRoll.saveAsset).toHaveBeenCalledWith('file:///cache/file', {
        type: 'photo',
      });
    });
  });

  it('names the file by the 12-hour time and a random number', () => {
    const dayjs = require('dayjs');
    // 21:07:09 becomes 090709, where a 24-hour format would start with 21. The random number is
    // not padded, so it may have one to four digits.
    expect(saveFileName(dayjs('2024-05-01 21:07:09'))).toMatch(
      /^090709\d{1,4}\.jpg$/,
    );
  });
});

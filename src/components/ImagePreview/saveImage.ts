import ReactNativeBlobUtil from 'react-native-blob-util';
import { savePhoto } from '@/platform/viewCapture';

import {
  reportSave,
  saveFileName,
  type SaveImageOptions,
} from './saveImageName';

export { saveFileName } from './saveImageName';
export type { SaveImageOptions } from './saveImageName';

/**
 * Downloads a picture into the documents directory and saves it to the photo
 * album. Reports through the callbacks, else through the global toast; never
 * rejects.
 */
export async function saveImage(options: SaveImageOptions) {
  const { url } = options;
  if (!url) {
    return;
  }
  await reportSave(options, async () => {
    const path = `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${saveFileName()}`;
    const res = await ReactNativeBlobUtil.config({ path }).fetch('GET', url);
    const status = Number(res.info()?.status ?? 200);
    if (status < 200 || status >= 300) {
      // An error page is no photo.
      throw new Error(`download failed with status ${status}`);
    }
    // the album's one way in, with its permission on older Android
    await savePhoto(`file://${res.path()}`);
  });
}

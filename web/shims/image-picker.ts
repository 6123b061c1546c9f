// Browser build only: the photo picker as a file input. The library's own browser build draws
// a webcam overlay whose icon font comes from outside; a file input with `capture` asks the
// device's camera (or, on a desktop, the file chooser) instead.
export interface Asset {
  uri?: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
  /**
   * `pick` leaves the dimensions unset, as it never decodes the image.
   */
  width?: number;
  height?: number;
}

/**
 * The promise from `pick` resolves for a dismissed chooser too: check `didCancel` before reading
 * `assets`.
 */
export interface ImagePickerResponse {
  didCancel?: boolean;
  errorCode?: 'camera_unavailable' | 'permission' | 'others';
  errorMessage?: string;
  assets?: Asset[];
}

export interface ImageLibraryOptions {
  mediaType?: 'photo' | 'video' | 'mixed';
  selectionLimit?: number;
  [option: string]: unknown;
}
export type CameraOptions = ImageLibraryOptions;

type Callback = (response: ImagePickerResponse) => void;

const ACCEPT = { photo: 'image/*', video: 'video/*', mixed: 'image/*,video/*' };

function pick(
  options: ImageLibraryOptions,
  camera: boolean,
): Promise<ImagePickerResponse> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    // A missing `mediaType` counts as 'photo', and a value outside the table falls back to the
    // photo filter as well.
    input.accept = ACCEPT[options.mediaType ?? 'photo'] ?? ACCEPT.photo;
    // The input knows only one file or many: a missing limit or 1 gives a single choice, while 0
    // and 5 both turn on multiple choice. The camera is kept to one shot.
    input.multiple = !camera && (options.selectionLimit ?? 1) !== 1;
    if (camera) {
      // 'environment' asks for the camera facing away from the user.
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    let done = false;
    // `change` and `cancel` both end here. The first call removes the input and resolves; the flag
    // makes any later one do nothing.
    const finish = (res: ImagePickerResponse) => {
      if (!done) {
        done = true;
        input.remove();
        resolve(res);
      }
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      if (!files.length) {
        finish({ didCancel: true });
        return;
      }
      // The blob URLs hold their files in memory until revoked or the page unloads; an unknown
      // type, '' in the browser, is left undefined.
      finish({
        assets: files.map(f => ({
          uri: URL.createObjectURL(f),
          fileName: f.name,
          type: f.type || undefined,
          fileSize: f.size,
        })),
      });
    });
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Serves both calling styles: the callback hangs off the same promise that is returned, so a
 * caller may use either or both.
 */
function withCallback(
  p: Promise<ImagePickerResponse>,
  callback?: Callback,
): Promise<ImagePickerResponse> {
  if (callback) {
    p.then(callback);
  }
  return p;
}

export const launchImageLibrary = (
  options: ImageLibraryOptions = {},
  callback?: Callback,
) => withCallback(pick(options, false), callback);

export const launchCamera = (
  options: CameraOptions = {},
  callback?: Callback,
) => withCallback(pick(options, true), callback);

export default { launchCamera, launchImageLibrary };

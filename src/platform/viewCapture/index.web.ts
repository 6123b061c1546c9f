// Browser (and Jest) stand-in: a capture yields a file address and a save
// records it; tests can make either step fail, or hold a save until they let it end.
import type { CaptureOptions, CaptureTarget } from './index';

export type { CaptureOptions, CaptureTarget } from './index';

interface FakeState {
  captureFails: boolean;
  saveFails: boolean;
  /** a save waits for this before it ends */
  saveGate: Promise<void> | null;
  captures: CaptureOptions[];
  saved: string[];
}

const initial = (): FakeState => ({
  captureFails: false,
  saveFails: false,
  saveGate: null,
  captures: [],
  saved: [],
});

export const __fake: FakeState = initial();

export function __reset() {
  Object.assign(__fake, initial());
}

export async function captureView(
  _target: CaptureTarget,
  options: CaptureOptions,
): Promise<string> {
  if (__fake.captureFails) {
    throw new Error('capture failed');
  }
  __fake.captures.push(options);
  return `file:///tmp/${options.fileName}.${options.format}`;
}

export async function savePhoto(uri: string): Promise<void> {
  await __fake.saveGate;
  if (__fake.saveFails) {
    throw new Error('no album permission');
  }
  __fake.saved.push(uri);
}

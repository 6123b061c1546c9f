/**
 * Browser and Jest stand-in for the image cache: a size in bytes that clearing
 * sets to 0. Tests steer it with `__setHttpCacheFake`.
 */
export interface HttpCacheNative {
  getImageCacheSize(): Promise<number | string>;
}

interface FakeState {
  present: boolean;
  size: number | string;
  /** `clearImageCache` rejects with this when set. */
  clearError: Error | null;
}

const defaults = (): FakeState => ({
  present: true,
  size: 3 * 1024 * 1024,
  clearError: null,
});

let state = defaults();
export let __clearCount = 0;

const fakeModule: HttpCacheNative = {
  getImageCacheSize: async () => state.size,
};

export let HttpCacheModule: HttpCacheNative | null = fakeModule;

export async function clearImageCache(): Promise<void> {
  __clearCount += 1;
  if (state.clearError) {
    throw state.clearError;
  }
  state = { ...state, size: 0 };
}

export function __setHttpCacheFake(patch: Partial<FakeState>): void {
  state = { ...state, ...patch };
  HttpCacheModule = state.present ? fakeModule : null;
}

export function __reset(): void {
  state = defaults();
  HttpCacheModule = fakeModule;
  __clearCount = 0;
}

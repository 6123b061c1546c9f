type BootSplashLibrary = typeof import('react-native-bootsplash');

/**
 * Hides the native splash screen; safe to call when it is already gone, and
 * when the splash module is missing (the library throws at import then).
 */
export async function hideSplash(): Promise<void> {
  try {
    const BootSplash = (require('react-native-bootsplash') as BootSplashLibrary)
      .default;
    await BootSplash.hide({ fade: true });
  } catch {
    // nothing left to hide
  }
}

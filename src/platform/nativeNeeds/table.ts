/**
 * What the app needs from the system, in one table that the code reads and the native-config
 * test checks against AndroidManifest.xml, Info.plist and the Podfile: the other apps it opens by
 * URL scheme, and the permissions it asks for. A scheme or a permission used in the code through
 * this table can't be left undeclared in a native project.
 */
export type NativePlatform = 'android' | 'ios';

export interface OpenedScheme {
  scheme: string;
  /** The platforms whose code path opens it. */
  on: readonly NativePlatform[];
}

export interface AskedPermission {
  /** Android runtime permissions (names under android.permission). */
  android: readonly string[];
  /** Info.plist usage texts the system shows when it asks. */
  iosUsage: readonly string[];
  /** react-native-permissions handlers the Podfile sets up. */
  iosHandlers: readonly string[];
}

export const OPENED_SCHEMES = {
  /** Douyin, for the goods and authorisation hand-overs. */
  douyin: { scheme: 'snssdk1128', on: ['android', 'ios'] },
  /** The phone maker's app store, for upgrades. */
  appMarket: { scheme: 'market', on: ['android'] },
} as const satisfies Record<string, OpenedScheme>;

export const ASKED_PERMISSIONS = {
  camera: {
    android: [],
    iosUsage: ['NSCameraUsageDescription'],
    iosHandlers: [],
  },
  albumPick: {
    android: [],
    iosUsage: ['NSPhotoLibraryUsageDescription'],
    iosHandlers: [],
  },
  /** Android before 10 needs the legacy write permission to add to the album. */
  albumSave: {
    android: ['WRITE_EXTERNAL_STORAGE'],
    iosUsage: ['NSPhotoLibraryAddUsageDescription'],
    iosHandlers: [],
  },
  notifications: {
    android: ['POST_NOTIFICATIONS'],
    iosUsage: [],
    iosHandlers: ['Notifications'],
  },
} as const satisfies Record<string, AskedPermission>;

/** The address that opens the app of `key` at its start. */
export const schemeAddress = (key: keyof typeof OPENED_SCHEMES) =>
  `${OPENED_SCHEMES[key].scheme}://`;

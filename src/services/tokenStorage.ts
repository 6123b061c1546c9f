import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

/** Storage key of the login token (also the keychain service name). */
export const TOKEN_KEY = 'TOKEN';
/**
 * Set once this install has started. The iOS keychain outlives an uninstall, the app's own
 * storage doesn't: a token found without the mark on a device with empty storage was left by an
 * earlier install and is dropped, so a reinstall opens logged out.
 */
export const INSTALL_MARK_KEY = 'INSTALL_MARK';
const KEYCHAIN_USER = 'qhj';

// Reads and writes run in the order they were issued, so a read after an
// un-awaited logout write sees the empty token.
let chain: Promise<unknown> = Promise.resolve();
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const next = chain.then(op, op);
  chain = next.catch(() => undefined);
  return next;
}

function keep(token: string) {
  return Keychain.setGenericPassword(KEYCHAIN_USER, token, {
    service: TOKEN_KEY,
    // readable in the background after the first unlock, but never in a backup or on
    // another device
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
}

async function write(token: string) {
  if (token) {
    await keep(token);
  } else {
    await Keychain.resetGenericPassword({ service: TOKEN_KEY });
  }
  await AsyncStorage.removeItem(TOKEN_KEY);
  await AsyncStorage.setItem(INSTALL_MARK_KEY, '1');
}

/**
 * The first start of an install: a fresh one (nothing stored) drops a keychain token left by an
 * earlier install; an update keeps the token, stored again so that it stays on this device.
 */
async function firstStart(): Promise<void> {
  if (await AsyncStorage.getItem(INSTALL_MARK_KEY)) {
    return;
  }
  // a keychain that can't be read fails the load, as any read of it does
  const entry = await Keychain.getGenericPassword({ service: TOKEN_KEY });
  if (entry && entry.password) {
    try {
      if ((await AsyncStorage.getAllKeys()).length === 0) {
        await Keychain.resetGenericPassword({ service: TOKEN_KEY });
      } else {
        await keep(entry.password);
      }
    } catch {
      // Failing to drop or store it again must not keep the token from being read (every
      // request asks for it); without the mark, the next start tries again.
      return;
    }
  }
  await AsyncStorage.setItem(INSTALL_MARK_KEY, '1');
}

/**
 * The login token, kept in the platform's secure storage ('' when none).
 * Older installs kept it in AsyncStorage: such a value is moved over.
 */
export function loadToken(): Promise<string> {
  return inOrder(async () => {
    await firstStart();
    const entry = await Keychain.getGenericPassword({ service: TOKEN_KEY });
    if (entry && entry.password) {
      return entry.password;
    }
    const legacy = await AsyncStorage.getItem(TOKEN_KEY);
    if (legacy) {
      await write(legacy);
      return legacy;
    }
    return '';
  });
}

/** Stores the token; the empty text forgets it. */
export function saveToken(token: string): Promise<void> {
  return inOrder(() => write(token));
}

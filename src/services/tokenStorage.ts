import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';

/** Storage key of the login token (also the keychain service name). */
export const TOKEN_KEY = 'TOKEN';
const KEYCHAIN_USER = 'qhj';

// Reads and writes run in the order they were issued, so a read after an
// un-awaited logout write sees the empty token.
let chain: Promise<unknown> = Promise.resolve();
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const next = chain.then(op, op);
  chain = next.catch(() => undefined);
  return next;
}

async function write(token: string) {
  if (token) {
    await Keychain.setGenericPassword(KEYCHAIN_USER, token, {
      service: TOKEN_KEY,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
    });
  } else {
    await Keychain.resetGenericPassword({ service: TOKEN_KEY });
  }
  await AsyncStorage.removeItem(TOKEN_KEY);
}

/**
 * The login token, kept in the platform's secure storage ('' when none).
 * Older installs kept it in AsyncStorage: such a value is moved over.
 */
export function loadToken(): Promise<string> {
  return inOrder(async () => {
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

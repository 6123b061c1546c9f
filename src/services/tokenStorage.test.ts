/*
 * Drives loadToken and saveToken against a mocked keychain and the app storage. Most tests first
 * lay out what an earlier run left behind, then load the token and look at both stores. What
 * firstStart finds decides the outcome: with no install mark, empty app storage drops the keychain
 * token, while one stored key is enough to keep it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {
  INSTALL_MARK_KEY,
  TOKEN_KEY,
  loadToken,
  saveToken,
} from './tokenStorage';

/**
 * The cast adds `__reset`, a helper of the mock that the library's own types don't have.
 */
const keychain = Keychain as typeof Keychain & { __reset(): void };
/**
 * Spelled out instead of read from `Keychain.ACCESSIBLE`, so choosing another constant in `keep`
 * fails these tests.
 */
const THIS_DEVICE = 'AccessibleAfterFirstUnlockThisDeviceOnly';

/** A keychain entry as an earlier run of the app left it. */
const leftInKeychain = (token: string) =>
  Keychain.setGenericPassword('qhj', token, { service: TOKEN_KEY });

beforeEach(() => {
  keychain.__reset();
  // Forgets only the recorded calls; the mock keeps working, and the last call checked is one of
  // the running test.
  jest.mocked(Keychain.setGenericPassword).mockClear();
});

describe('the login token', () => {
  it('is kept on this device only, out of backups and transfers', async () => {
    await saveToken('Bearer a');
    expect(Keychain.setGenericPassword).toHaveBeenLastCalledWith(
      'qhj',
      'Bearer a',
      { service: TOKEN_KEY, accessible: THIS_DEVICE },
    );
    expect(await loadToken()).toBe('Bearer a');
  });

  it('left by an earlier install (the keychain outlives an uninstall) is dropped at the first start', async () => {
    // App storage holds no key and no mark here, so firstStart resets the entry before loadToken
    // reads it.
    await leftInKeychain('Bearer old');
    expect(await loadToken()).toBe('');
    expect(await Keychain.getGenericPassword({ service: TOKEN_KEY })).toBe(
      false,
    );
    // and a token of this install survives the next start
    await saveToken('Bearer new');
    expect(await loadToken()).toBe('Bearer new');
  });

  /** The kept token stored again for this device only, and the install marked. */
  const expectKeptOnThisDevice = async () => {
    expect(Keychain.setGenericPassword).toHaveBeenLastCalledWith(
      'qhj',
      'Bearer kept',
      { service: TOKEN_KEY, accessible: THIS_DEVICE },
    );
    expect(await AsyncStorage.getItem(INSTALL_MARK_KEY)).toBe('1');
  };

  it('survives an update of the app, stored again on this device only', async () => {
    await leftInKeychain('Bearer kept');
    // Any one key makes `getAllKeys` non-empty, which is all firstStart takes as the sign of an
    // update.
    await AsyncStorage.setItem('USERINFO', '{"id":1}');
    expect(await loadToken()).toBe('Bearer kept');
    await expectKeptOnThisDevice();
  });

  it('survives an update when storing it again fails, which the next start tries again', async () => {
    await leftInKeychain('Bearer kept');
    await AsyncStorage.setItem('USERINFO', '{"id":1}');
    // Must come after `leftInKeychain`, which calls the same function and would use up the one
    // rejection itself.
    jest
      .mocked(Keychain.setGenericPassword)
      .mockRejectedValueOnce(new Error('keychain unavailable'));
    expect(await loadToken()).toBe('Bearer kept');
    // No mark means the second load goes through firstStart again, and this time its `keep`
    // succeeds.
    expect(await AsyncStorage.getItem(INSTALL_MARK_KEY)).toBeNull();
    expect(await loadToken()).toBe('Bearer kept');
    await expectKeptOnThisDevice();
  });

  it('kept in the app storage by an old version moves to the keychain', async () => {
    // The keychain is empty, so loadToken falls through to this value, and `write` stores it there
    // before removing it here.
    await AsyncStorage.setItem(TOKEN_KEY, 'Bearer legacy');
    expect(await loadToken()).toBe('Bearer legacy');
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(
      await Keychain.getGenericPassword({ service: TOKEN_KEY }),
    ).toMatchObject({ password: 'Bearer legacy' });
  });
});

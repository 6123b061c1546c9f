// Browser build only: the secure store is the page's local storage.
type Options = { service?: string };
/**
 * One entry per service: 'token' is kept under 'keychain:token', and calls without a service share
 * 'keychain:default'.
 */
const key = (o?: Options) => `keychain:${o?.service ?? 'default'}`;

export const ACCESSIBLE = {
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
} as const;

export async function setGenericPassword(
  username: string,
  password: string,
  options?: Options,
) {
  // Name and password go in as one JSON string, so a second call for the same service replaces
  // both together.
  window.localStorage.setItem(
    key(options),
    JSON.stringify({ username, password }),
  );
  return { service: options?.service ?? 'default', storage: 'localStorage' };
}

/**
 * Resolves to false, not null, when the service has no entry; check for that before reading
 * `password`.
 */
export async function getGenericPassword(options?: Options) {
  const raw = window.localStorage.getItem(key(options));
  if (!raw) {
    return false as const;
  }
  const { username, password } = JSON.parse(raw);
  return {
    username,
    password,
    service: options?.service ?? 'default',
    storage: 'localStorage',
  };
}

export async function resetGenericPassword(options?: Options) {
  // Removing a missing key does nothing, so this resolves to true either way.
  window.localStorage.removeItem(key(options));
  return true;
}

export default {
  ACCESSIBLE,
  setGenericPassword,
  getGenericPassword,
  resetGenericPassword,
};

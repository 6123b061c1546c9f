import config from '@/config';

const DEFAULT_PORTS: Record<string, string> = {
  'http:': '80',
  'https:': '443',
};

/**
 * "scheme://host[:port]" of an address, lower-cased and without a default
 * port, the way a page's `location.protocol + "//" + location.host` reads;
 * null for anything that is not an absolute http(s) address.
 */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  const m = /^(https?:)\/\/([^/?#]*)/i.exec(address.trim());
  if (!m) {
    return null;
  }
  const protocol = m[1].toLowerCase();
  // Drop any user info; the host is what is left after the last "@".
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const hp = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hp || !hp[1]) {
    return null;
  }
  const port = hp[2] && hp[2] !== DEFAULT_PORTS[protocol] ? `:${hp[2]}` : '';
  return `${protocol}//${hp[1]}${port}`;
}

/** The service's own web host, the only origin the bridge trusts. */
export const serviceOrigin = (): string =>
  originOf(config.webHost) ?? config.webHost;

/** Exactly the service's origin: no prefix, suffix or look-alike host passes. */
export const isServiceOrigin = (address: unknown) => {
  const origin = originOf(address);
  return origin !== null && origin === serviceOrigin();
};

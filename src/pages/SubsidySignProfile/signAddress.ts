/* How the signing page's addresses are read. */

/** Pages the web view makes itself; they always load. */
const INTERNAL = /^(about|blob|data):/i;

export const isInternalAddress = (url: string) => INTERNAL.test(url);

/** Only a web page may open in the signing view. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());

/** The payroll service's return address carries this parameter. */
export const RETURN_MARK = 'signSuccess=';

const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/**
 * The values of one query parameter of an address: in its query and in the
 * query of a hash route ("#/done?signSuccess=true"), each decoded.
 */
export function queryValues(url: string, key: string): string[] {
  const values: string[] = [];
  const hash = url.indexOf('#');
  const parts = [hash < 0 ? url : url.slice(0, hash)];
  if (hash >= 0) {
    parts.push(url.slice(hash + 1));
  }
  for (const part of parts) {
    const q = part.indexOf('?');
    if (q < 0) {
      continue;
    }
    for (const pair of part.slice(q + 1).split('&')) {
      const eq = pair.indexOf('=');
      const name = decode(eq < 0 ? pair : pair.slice(0, eq));
      if (name === key) {
        values.push(decode(eq < 0 ? '' : pair.slice(eq + 1)));
      }
    }
  }
  return values;
}

/** Success only by the address's own signSuccess parameter, nothing that merely contains it. */
export const isSignSuccess = (url: string) => {
  const values = queryValues(url, 'signSuccess');
  return values.length > 0 && values.every(v => v === 'true');
};

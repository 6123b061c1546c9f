/* Scrubbing of everything that leaves the app for the error-reporting service. */

/** A field is sensitive when its lower-cased name contains one of these. */
export const SENSITIVE_KEY_FRAGMENTS = [
  'token',
  'authorization',
  'cookie',
  'mobile',
  'phone',
  'idcard',
  'id_card',
  'idno',
  'idnum',
  'certno',
  'card',
  'bank',
  'acct',
  'amount',
  'money',
  'balance',
  'salary',
  'alipay',
  'password',
  'pwd',
  'pin',
  'cvv',
  'smscode',
  'verifycode',
  'realname',
] as const;

export const MARKERS = {
  redacted: '[REDACTED]',
  jwt: '[JWT]',
  bankCard: '[银行卡]',
  idNumber: '[身份证]',
  mobile: '[手机号]',
  circular: '[Circular]',
  stripped: '[脱敏失败，已剥离敏感载荷]',
} as const;

export const isSensitiveKey = (key: string) => {
  const lower = key.toLowerCase();
  return SENSITIVE_KEY_FRAGMENTS.some(fragment => lower.includes(fragment));
};

const REPLACEMENTS: Array<[RegExp, string]> = [
  // a value given to token / authorization, the key and separator kept
  [
    /(token|authorization)(\s*["']?\s*[:=]\s*["']?)((?:bearer|basic)\s+)?[^\s"',&}]+/gi,
    `$1$2$3${MARKERS.redacted}`,
  ],
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${MARKERS.redacted}`],
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g, MARKERS.jwt],
  [/\b\d{16,19}\b/g, MARKERS.bankCard],
  [/\b\d{17}[\dXx]\b/g, MARKERS.idNumber],
  [/\b1[3-9]\d{9}\b/g, MARKERS.mobile],
];

/** Masks credentials and personal numbers inside a text; other values pass. */
export function redactStr<T>(value: T): T | string {
  if (typeof value !== 'string') {
    return value;
  }
  return REPLACEMENTS.reduce<string>(
    (text, [pattern, replacement]) => text.replace(pattern, replacement),
    value,
  );
}

/**
 * A scrubbed copy: texts redacted, sensitive fields null, and a record or list
 * met a second time (a cycle or a shared reference) as "[Circular]".
 */
export function scrubObject(value: unknown, seen = new Set<object>()): unknown {
  if (typeof value === 'string') {
    return redactStr(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return MARKERS.circular;
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map(item => scrubObject(item, seen));
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    out[key] = isSensitiveKey(key)
      ? null
      : scrubObject((value as Record<string, unknown>)[key], seen);
  }
  return out;
}

const isEmpty = (v: unknown) =>
  v === null ||
  v === undefined ||
  (typeof v === 'object' && Object.keys(v as object).length === 0);

/** The store snapshot attached to reports; null leaves it out. */
export function stateTransformer<S>(state: S | undefined): unknown {
  if (isEmpty(state)) {
    return null;
  }
  try {
    return scrubObject(state);
  } catch {
    return null;
  }
}

interface EventLike {
  event_id?: string;
  timestamp?: number;
  level?: string;
  platform?: string;
  request?: { url?: unknown; [key: string]: unknown };
  [key: string]: unknown;
}

/** Scrubs a whole error event; on failure only its bare frame is sent. */
export function beforeSend<E extends object>(event: E): E {
  if (isEmpty(event)) {
    return event;
  }
  try {
    // SDK-internal bookkeeping is never sent; leave it untouched.
    const { sdkProcessingMetadata, ...sent } = event as EventLike;
    const copy = scrubObject(sent) as EventLike;
    if (sdkProcessingMetadata !== undefined) {
      copy.sdkProcessingMetadata = sdkProcessingMetadata;
    }
    const url = copy.request?.url;
    if (copy.request && typeof url === 'string') {
      copy.request.url = redactStr(url.split('?')[0]);
    }
    return copy as E;
  } catch {
    const frame = event as EventLike;
    return {
      event_id: frame.event_id,
      timestamp: frame.timestamp,
      level: frame.level,
      platform: frame.platform,
      message: MARKERS.stripped,
    } as unknown as E;
  }
}

/** Scrubs a breadcrumb; one that can't be scrubbed is dropped. */
export function beforeBreadcrumb<B extends object>(breadcrumb: B): B | null {
  if (isEmpty(breadcrumb)) {
    return breadcrumb;
  }
  try {
    return scrubObject(breadcrumb) as B;
  } catch {
    return null;
  }
}

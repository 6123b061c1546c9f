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

// Fields that hold an address (cut at "?") or a query (dropped), as the
// request and the tracing of the SDK name them.
const ADDRESS_KEYS = new Set([
  'url',
  'url.full',
  'http.url',
  'http.request.url',
  'http.target',
  'request_url',
]);
const QUERY_KEYS = new Set(['http.query', 'url.query', 'query_string']);

const cutAtQuery = (text: string) => text.split('?')[0];

/**
 * Address fields at any depth lose their query; a span's description
 * ("GET https://…?phone=…") loses the query of each address in it.
 */
function cutAddresses(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(cutAddresses);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (typeof v === 'string' && ADDRESS_KEYS.has(key)) {
      out[key] = cutAtQuery(v);
    } else if (typeof v === 'string' && QUERY_KEYS.has(key)) {
      out[key] = '';
    } else if (typeof v === 'string' && key === 'description') {
      out[key] = v.replace(/\?[^\s]*/g, '');
    } else {
      out[key] = cutAddresses(v);
    }
  }
  return out;
}

/** The scrubbed copy of an event, SDK bookkeeping kept as it is. */
function scrubEvent(event: EventLike): EventLike {
  // SDK-internal bookkeeping is never sent; leave it untouched.
  const { sdkProcessingMetadata, ...sent } = event;
  const copy = scrubObject(sent) as EventLike;
  if (sdkProcessingMetadata !== undefined) {
    copy.sdkProcessingMetadata = sdkProcessingMetadata;
  }
  const url = copy.request?.url;
  if (copy.request && typeof url === 'string') {
    copy.request.url = redactStr(cutAtQuery(url));
  }
  // the trail of calls before the error: xhr and fetch addresses
  if (copy.breadcrumbs !== undefined) {
    copy.breadcrumbs = cutAddresses(copy.breadcrumbs);
  }
  return copy;
}

/** Scrubs a whole error event; on failure only its bare frame is sent. */
export function beforeSend<E extends object>(event: E): E {
  if (isEmpty(event)) {
    return event;
  }
  try {
    return scrubEvent(event as EventLike) as E;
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

/**
 * Scrubs a breadcrumb, its addresses cut at "?" (an xhr or fetch call's query
 * carries codes and numbers); one that can't be scrubbed is dropped.
 */
export function beforeBreadcrumb<B extends object>(breadcrumb: B): B | null {
  if (isEmpty(breadcrumb)) {
    return breadcrumb;
  }
  try {
    return cutAddresses(scrubObject(breadcrumb)) as B;
  } catch {
    return null;
  }
}

/**
 * Scrubs a transaction like an error event, and cuts the query off every
 * address in it and its spans; one that can't be scrubbed is not sent.
 */
export function beforeSendTransaction<E extends object>(event: E): E | null {
  if (isEmpty(event)) {
    return event;
  }
  try {
    const copy = scrubEvent(event as EventLike);
    const { sdkProcessingMetadata, ...rest } = copy;
    const cut = cutAddresses(rest) as EventLike;
    if (sdkProcessingMetadata !== undefined) {
      cut.sdkProcessingMetadata = sdkProcessingMetadata;
    }
    return cut as E;
  } catch {
    return null;
  }
}

interface SpanLike {
  span_id?: string;
  trace_id?: string;
  parent_span_id?: string;
  start_timestamp?: number;
  timestamp?: number;
  op?: string;
  status?: string;
  [key: string]: unknown;
}

/** Scrubs a span; one that can't be scrubbed keeps only its frame. */
export function beforeSendSpan<S extends object>(span: S): S {
  try {
    return cutAddresses(scrubObject(span)) as S;
  } catch {
    const s = span as SpanLike;
    return {
      span_id: s.span_id,
      trace_id: s.trace_id,
      parent_span_id: s.parent_span_id,
      start_timestamp: s.start_timestamp,
      timestamp: s.timestamp,
      op: s.op,
      status: s.status,
      data: {},
    } as unknown as S;
  }
}

/** Store actions reach breadcrumbs by their type alone: payloads carry tokens and figures. */
export function actionTransformer(action: unknown): { type: unknown } | null {
  if (!action || typeof action !== 'object') {
    return null;
  }
  return { type: (action as { type?: unknown }).type };
}

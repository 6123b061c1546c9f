import { Platform } from 'react-native';
import http from './http';
import { navigate, routeInStack } from './navigation';
import { boundStore, type AccountRef } from './storeBinding';
import { handleErrorToast } from './toast';
import { sessionEpoch } from './session';
import { loadToken } from './tokenStorage';
import { versionName } from '@/utils/version';

export type { AccountRef } from './storeBinding';
export {
  handleErrorToast,
  resetToastDebounce,
  DEFAULT_ERROR_TEXT,
  TOAST_QUIET_MS,
} from './toast';

export interface RequestOptions {
  /** "get", "post" or "put", in either case. */
  method?: string;
  /** A path under the API base URL, beginning with "/app-api/". */
  url: string;
  /** Query; null or absent values are left out. */
  params?: object;
  /** JSON body. */
  data?: unknown;
  /** Carried along; bodies are always JSON. */
  dataType?: string;
  /**
   * false: a 401 rejects with the reply instead of waiting for a new login
   * (the logout, whose 401 means the session has already ended).
   */
  parkOn401?: boolean;
}

/** The body of every API reply. */
export interface ApiResponse<T = any> {
  code: number;
  msg: string;
  data: T;
}

export const TOKEN_INVALID_TEXT = '抖音授权信息失效，请重新扫码授权';
export const TOKEN_INVALID_TOAST_MS = 1500;
/** Delay between the expired-authorisation toast and opening AuthCode. */
export const AUTH_CODE_DELAY_MS = 1600;

/**
 * Why a call's outcome was withheld: its login ended (a logout, a new login
 * of another account) before it could be applied.
 */
export type LoginEndedReason =
  | 'logout'
  | 'otherAccount'
  /** parked while no account was known: it may have been anyone's */
  | 'unknownAccount'
  /** answered after the session it was sent under had ended */
  | 'sessionEnded';

/** Rejects the calls whose login has ended before their outcome could be used. */
export class LoginEndedError extends Error {
  readonly reason: LoginEndedReason;
  constructor(reason: LoginEndedReason = 'logout') {
    super('登录已结束，等待重新登录的请求已取消');
    this.name = 'LoginEndedError';
    this.reason = reason;
  }
}

// What this client has rejected a call with: already told to the user (or
// deliberately not), so callers need not report it again.
const rejections = new WeakSet<object>();

/** Whether `reason` is a rejection of `request` rather than a fault of the caller. */
export function isRequestFailure(reason: unknown): boolean {
  return !!reason && typeof reason === 'object' && rejections.has(reason);
}

interface ParkedCall {
  options: RequestOptions;
  resolve: (body: ApiResponse) => void;
  reject: (reason: unknown) => void;
  account?: AccountRef;
  /** who was signed in when it was sent */
  sentBy?: AccountRef;
}

let retryQueue: ParkedCall[] = [];

async function currentToken(): Promise<string> {
  const store = boundStore();
  const inStore = store?.getToken() ?? '';
  if (inStore) {
    return inStore;
  }
  const stored = await loadToken();
  // A login may have set a token while the storage was read: keep the newer.
  const now = store?.getToken() ?? '';
  if (now) {
    return now;
  }
  store?.setToken(stored);
  return stored;
}

function buildHeaders(token: string): Record<string, string> {
  const headers: Record<string, string> = {
    Authorization: token,
    appVersion: versionName,
  };
  // Browsers refuse to let scripts set this one.
  if (Platform.OS !== 'web') {
    headers['Accept-Encoding'] = 'gzip';
  }
  return headers;
}

/** The account id of a "tokenInvalid_<id>_..." message. */
export function accountIdOf(msg: string): string | undefined {
  const first = msg.indexOf('_');
  if (first < 0) {
    return undefined;
  }
  const second = msg.indexOf('_', first + 1);
  return msg.slice(first + 1, second < 0 ? undefined : second);
}

function failWithToast(reason: unknown, reject: (r: unknown) => void) {
  handleErrorToast(reason);
  reject(reason);
}

/**
 * A reply (or failure) to a call of an ended session belongs to whoever was
 * signed in then: it tells and changes nothing, unless the same account is back.
 */
function endedUnder(call: ParkedCall, session: number) {
  if (
    session !== sessionEpoch() &&
    !sameAccount(call.sentBy, boundStore()?.getAccount() ?? {})
  ) {
    call.reject(new LoginEndedError('sessionEnded'));
    return true;
  }
  return false;
}

function handleReply(body: unknown, call: ParkedCall, session: number) {
  if (endedUnder(call, session)) {
    return;
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    const error = Object.assign(new Error('reply body is not a JSON object'), {
      body,
    });
    failWithToast(error, call.reject);
    return;
  }
  const reply = body as ApiResponse;
  const code = typeof reply.code === 'number' ? reply.code : NaN;
  if (code === 200 || code === 0) {
    call.resolve(reply);
    return;
  }
  if (code === 401) {
    if (call.options.parkOn401 === false) {
      call.reject(reply);
      return;
    }
    // a 401 for a call sent under an ended session is not parked
    if (session !== sessionEpoch()) {
      call.reject(new LoginEndedError('sessionEnded'));
      return;
    }
    call.account = boundStore()?.getAccount();
    retryQueue.push(call);
    // One Login at a time: while one is open, under a page it opened (the
    // reset, an agreement) or on top, the call waits for it and the user
    // stays where they are.
    if (!routeInStack('Login')) {
      navigate('Login');
    }
    return;
  }
  call.reject(reply);
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  if (msg.includes('tokenInvalid')) {
    handleErrorToast({
      msg: TOKEN_INVALID_TEXT,
      duration: TOKEN_INVALID_TOAST_MS,
    });
    const accountId = accountIdOf(msg);
    setTimeout(() => {
      navigate(
        'AuthCode',
        accountId === undefined
          ? { type: 'refreshBasic' }
          : { type: 'refreshBasic', accountId },
      );
    }, AUTH_CODE_DELAY_MS);
    return;
  }
  handleErrorToast(reply);
}

function send(call: ParkedCall) {
  const session = sessionEpoch();
  call.sentBy = boundStore()?.getAccount();
  const { method = 'get', url, params, data } = call.options;
  currentToken().then(token => {
    let sending: Promise<{ data: unknown }>;
    try {
      sending = http.request({
        method: method.toLowerCase(),
        url,
        params,
        data,
        headers: buildHeaders(token),
      });
    } catch (e) {
      // a bad method or the like: the caller hears of it like any failure
      failWithToast(e, call.reject);
      return;
    }
    sending.then(
      response => {
        try {
          handleReply(response.data, call, session);
        } catch (e) {
          failWithToast(e, call.reject);
        }
      },
      error => endedUnder(call, session) || failWithToast(error, call.reject),
    );
  }, call.reject);
}

/**
 * The one road to the back end: resolves with the whole reply body when its
 * `code` is 200 or 0; stays pending on 401 until `execRetry`; otherwise asks
 * for a toast and rejects.
 */
export default function request<T = any>(
  options: RequestOptions,
): Promise<ApiResponse<T>> {
  return new Promise<ApiResponse<T>>((resolve, reject) => {
    send({
      options,
      resolve: resolve as (body: ApiResponse) => void,
      reject: reason => {
        if (reason && typeof reason === 'object') {
          rejections.add(reason);
        }
        reject(reason);
      },
    });
  });
}

const known = (v: unknown) =>
  (typeof v === 'string' && v !== '') || typeof v === 'number';

/** The id and the phone of a profile, as texts; absent when unknown. */
export function accountOf(
  info:
    | {
        userId?: unknown;
        mobile?: unknown;
      }
    | null
    | undefined,
): AccountRef {
  const account: AccountRef = {};
  if (info && known(info.userId)) {
    account.userId = String(info.userId);
  }
  if (info && known(info.mobile)) {
    account.phone = String(info.mobile);
  }
  return account;
}

/**
 * Whether the new login is the account a call was parked under: by user id,
 * or by phone where an id is missing on either side. A call parked while the
 * account was not known, or one the new login can't match, may be someone
 * else's.
 */
function sameAccount(parked: AccountRef | undefined, now: AccountRef) {
  if (!parked || (!parked.userId && !parked.phone)) {
    return false;
  }
  if (parked.userId && now.userId) {
    return parked.userId === now.userId;
  }
  if (parked.phone && now.phone) {
    return parked.phone === now.phone;
  }
  return false;
}

/** Whether the two are known to be different accounts (not merely unmatched). */
function otherAccount(parked: AccountRef | undefined, now: AccountRef) {
  if (parked?.userId && now.userId) {
    return parked.userId !== now.userId;
  }
  return !!parked?.phone && !!now.phone && parked.phone !== now.phone;
}

/**
 * Sends every parked call again, with the token stored since. Calls parked
 * under another account are rejected as at logout.
 */
export function execRetry(account?: AccountRef) {
  const now = account ?? boundStore()?.getAccount() ?? {};
  const parked = retryQueue;
  retryQueue = [];
  parked.forEach(call => {
    if (!sameAccount(call.account, now)) {
      call.reject(
        new LoginEndedError(
          otherAccount(call.account, now) ? 'otherAccount' : 'unknownAccount',
        ),
      );
      return;
    }
    request(call.options).then(call.resolve, call.reject);
  });
}

/** At logout: parked calls never run under the next login. */
export function rejectParkedCalls() {
  const parked = retryQueue;
  retryQueue = [];
  parked.forEach(call => call.reject(new LoginEndedError('logout')));
}

/** How many calls wait for a new login. */
export function parkedCallCount() {
  return retryQueue.length;
}

/** Tests only. */
export function resetRequestState() {
  retryQueue = [];
}

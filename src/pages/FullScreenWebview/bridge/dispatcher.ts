import { isServiceOrigin } from './origin';
import {
  BRIDGE_KEY_FIELD,
  callbackScript,
  consoleErrorScript,
} from './scripts';

/** What the bridge needs of a web view: running a script in its page. */
export interface BridgeWebview {
  injectJavaScript(script: string): void;
}

export type Payload = Record<string, unknown>;

export type BridgeHandler = (
  payload: Payload,
  webview: BridgeWebview | null,
) => void;

export type HandlerTable = Partial<Record<string, BridgeHandler>>;

export interface WebviewMessageEvent {
  nativeEvent: { data?: unknown; url?: unknown };
}

/** Writes a text to the page's console as an error. */
export function throwError(webview: BridgeWebview | null, text: string) {
  webview?.injectJavaScript(consoleErrorScript(text));
}

/** Answers the page: EVENT_CALLBACK_CENTER[eventName](data). */
export function execCallback(
  webview: BridgeWebview | null | undefined,
  eventName: string,
  data: unknown,
) {
  webview?.injectJavaScript(callbackScript(eventName, data));
}

export function execHandler(
  webview: BridgeWebview | null,
  eventName: unknown,
  payload: unknown,
  handlers: HandlerTable,
) {
  const name = typeof eventName === 'string' ? eventName : String(eventName);
  // Own entries only: "constructor" or "toString" are no events.
  const handler = Object.prototype.hasOwnProperty.call(handlers, name)
    ? handlers[name]
    : undefined;
  if (typeof handler !== 'function') {
    throwError(webview, `${name} is not supported`);
    return;
  }
  const p =
    payload && typeof payload === 'object' && !Array.isArray(payload)
      ? (payload as Payload)
      : {};
  handler(p, webview);
}

function parse(text: string): { eventName?: unknown; payload?: unknown } {
  try {
    const v = JSON.parse(text || '{}');
    return v && typeof v === 'object' ? v : {};
  } catch {
    // Not JSON: handled like a message without an event name.
    return {};
  }
}

/** The page's own text of a message sealed with `key`; null for any other. */
function unseal(data: unknown, key: string): string | null {
  if (typeof data !== 'string' || !key) {
    return null;
  }
  try {
    const v = JSON.parse(data);
    return v &&
      typeof v === 'object' &&
      v[BRIDGE_KEY_FIELD] === key &&
      typeof v.data === 'string'
      ? v.data
      : null;
  } catch {
    return null;
  }
}

/**
 * One message from the page. Only the main frame of a page on the service's
 * own origin (the origin the web view reports, and the seal of this web
 * view's key, which only that frame holds) is heard; anything else is
 * dropped without a trace.
 */
export function onWebviewMessage(
  event: WebviewMessageEvent,
  webview: BridgeWebview | null,
  handlers: HandlerTable,
  bridgeKey: string,
) {
  const { data, url } = event?.nativeEvent ?? {};
  if (!isServiceOrigin(url)) {
    return;
  }
  const text = unseal(data, bridgeKey);
  if (text === null) {
    return;
  }
  const message = parse(text);
  execHandler(webview, message.eventName, message.payload, handlers);
}

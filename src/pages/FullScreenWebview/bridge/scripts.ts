// Scripts the host runs inside a page. Every value is written as a JSON
// literal, and what only the service's pages may get is guarded inside the
// page by its own origin, so a redirect or a frame of another host gets nothing.
import { serviceOrigin } from './origin';

export const UA_MARK = ' qhj/';

const lit = (v: unknown) => JSON.stringify(v === undefined ? null : v);

/** Runs `body` only while the page is on the service's own origin. */
export function onServiceOrigin(body: string, origin = serviceOrigin()) {
  return `(function(){try{if(location.protocol+"//"+location.host!==${lit(
    origin,
  )})return;${body}}catch(e){}})();true;`;
}

/** The field of a sealed message that carries the web view's key. */
export const BRIDGE_KEY_FIELD = '__qhjKey';

/**
 * On the service's main frame: every message the page posts goes out sealed
 * with the web view's key, which frames of other origins inside the page
 * never see (some Android web views report the main frame's address for a
 * frame's messages, so the address alone can't tell them apart). The page's
 * `ReactNativeWebView` is wrapped now, or when it is set later (iOS sets it
 * after this runs), and only once per document.
 */
export function sealMessagesScript(key: string) {
  return onServiceOrigin(
    'if(window.__qhjSealed)return;' +
      `var k=${lit(key)};var held=null;` +
      'var wrap=function(rn){if(!rn||typeof rn.postMessage!=="function")return rn;' +
      `return{postMessage:function(d){rn.postMessage(JSON.stringify({${BRIDGE_KEY_FIELD}:k,data:String(d)}));}};};` +
      'var now=wrap(window.ReactNativeWebView);' +
      'try{Object.defineProperty(window,"ReactNativeWebView",{configurable:true,' +
      'get:function(){return now;},set:function(v){now=wrap(v);}});}' +
      'catch(e){window.ReactNativeWebView=now;}' +
      'Object.defineProperty(window,"__qhjSealed",{value:true});',
  );
}

/** A key for one web view: which of its messages come from its own page. */
export function makeBridgeKey() {
  const c = (
    globalThis as {
      crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array };
    }
  ).crypto;
  const words = new Uint32Array(4);
  if (typeof c?.getRandomValues === 'function') {
    c.getRandomValues(words);
  } else {
    for (let i = 0; i < words.length; i += 1) {
      words[i] = Math.floor(Math.random() * 0x100000000);
    }
  }
  return Array.from(words, w => w.toString(16).padStart(8, '0')).join('');
}

/**
 * Before every page loads: the token under "TOKEN" for the service's pages,
 * their messages sealed with the web view's key, and the app's mark at the
 * end of the user agent that every page's scripts read.
 */
export function preloadScript(
  token: string,
  versionName: string,
  bridgeKey: string,
) {
  const mark = `${UA_MARK}${versionName}`;
  return [
    onServiceOrigin(`localStorage.setItem("TOKEN",${lit(token || '')});`),
    sealMessagesScript(bridgeKey),
    `(function(){try{var m=${lit(mark)};var ua=navigator.userAgent;` +
      'if(ua.slice(-m.length)===m)return;ua=ua+m;' +
      'Object.defineProperty(navigator,"userAgent",{get:function(){return ua;},configurable:true});' +
      '}catch(e){}})();true;',
  ].join('\n');
}

/** Calls EVENT_CALLBACK_CENTER[name](data) when the page has it. */
export function callbackScript(eventName: string, data: unknown) {
  return onServiceOrigin(
    `var c=window.EVENT_CALLBACK_CENTER;var f=c&&c[${lit(eventName)}];` +
      `if(typeof f==="function")f(${lit(data)});`,
  );
}

export const consoleErrorScript = (text: string) =>
  onServiceOrigin(`console.error(${lit(text)});`);

export const storeTokenScript = (token: string) =>
  onServiceOrigin(`localStorage.setItem("token",${lit(token)});`);

export const clearTokensScript = () =>
  onServiceOrigin(
    'localStorage.removeItem("TOKEN");localStorage.removeItem("token");',
  );

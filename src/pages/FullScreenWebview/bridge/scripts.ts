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

/**
 * Before every page loads: the token under "TOKEN" for the service's pages,
 * the app's mark at the end of the user agent that every page's scripts read.
 */
export function preloadScript(token: string, versionName: string) {
  const mark = `${UA_MARK}${versionName}`;
  return [
    onServiceOrigin(`localStorage.setItem("TOKEN",${lit(token || '')});`),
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

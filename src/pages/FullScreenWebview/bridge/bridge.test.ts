import config from '@/config';
import {
  onWebviewMessage,
  execCallback,
  type BridgeWebview,
} from './dispatcher';
import { originOf, isServiceOrigin } from './origin';
import { sandboxPage } from './pageSandbox';
import {
  callbackScript,
  clearTokensScript,
  preloadScript as preloadWithKey,
  storeTokenScript,
} from './scripts';

const HOST = config.webHost; // http://127.0.0.1:4011 in tests
const KEY = '0123456789abcdef0123456789abcdef';
const preloadScript = (token: string, version: string) =>
  preloadWithKey(token, version, KEY);
/** A message as the sealing script sends it, with `key`. */
const sealed = (text: string, key = KEY) =>
  JSON.stringify({ __qhjKey: key, data: text });
const OTHER_HOSTS = [
  'http://127.0.0.1:4012/#/question',
  'https://127.0.0.1:4011/#/question',
  'http://127.0.0.1.evil.example:4011/#/question',
  'http://evil.example/?next=http://127.0.0.1:4011',
  'http://evil.example/127.0.0.1:4011/#/question',
  'http://127.0.0.1:40111/',
];

describe('origins', () => {
  it.each([
    [`${HOST}/#/withdraw?id=1`, 'http://127.0.0.1:4011'],
    ['HTTP://127.0.0.1:4011', 'http://127.0.0.1:4011'],
    ['https://h5.example.com:443/a', 'https://h5.example.com'],
    ['http://127.0.0.1:4011@evil.example/', 'http://evil.example'],
    ['data:text/html,hi', null],
    ['about:blank', null],
    [undefined, null],
  ])('%s → %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('trusts the service host exactly', () => {
    expect(isServiceOrigin(`${HOST}/#/question`)).toBe(true);
    OTHER_HOSTS.forEach(a => expect(isServiceOrigin(a)).toBe(false));
  });
});

describe('scripts in the page', () => {
  it('gives the token only to the service pages and marks the user agent of all', () => {
    const own = sandboxPage(`${HOST}/#/question`);
    own.run(preloadScript('Bearer a"b\\c', '4.3.2'));
    own.run(preloadScript('Bearer a"b\\c', '4.3.2'));
    expect(own.storage.get('TOKEN')).toBe('Bearer a"b\\c');
    expect(own.userAgent()).toBe('Mozilla/5.0 AppleWebKit qhj/4.3.2');

    OTHER_HOSTS.forEach(address => {
      const other = sandboxPage(address);
      other.run(preloadScript('Bearer t', '4.3.2'));
      expect(other.storage.has('TOKEN')).toBe(false);
      expect(other.userAgent()).toMatch(/ qhj\/4\.3\.2$/);
    });
  });

  it('writes the empty text under "TOKEN" when nobody is logged in', () => {
    const own = sandboxPage(`${HOST}/`);
    own.run(preloadScript('', '4.3.2'));
    expect(own.storage.get('TOKEN')).toBe('');
  });

  it('answers through EVENT_CALLBACK_CENTER, and only on the service host', () => {
    const got: unknown[] = [];
    const own = sandboxPage(`${HOST}/`);
    own.window.EVENT_CALLBACK_CENTER = {
      uploadImg: (d: unknown) => got.push(d),
    };
    own.run(callbackScript('uploadImg', { url: 's/a".jpg' }));
    own.run(callbackScript('getSystemInfo', { top: 1 })); // no function: lost silently
    expect(got).toEqual([{ url: 's/a".jpg' }]);

    const bare = sandboxPage(`${HOST}/`);
    expect(() => bare.run(callbackScript('uploadImg', {}))).not.toThrow();

    const other = sandboxPage(OTHER_HOSTS[0]);
    other.window.EVENT_CALLBACK_CENTER = {
      uploadImg: (d: unknown) => got.push(d),
    };
    other.run(callbackScript('uploadImg', { url: 'x' }));
    expect(got).toHaveLength(1);
  });

  it('stores "token" on login and removes both keys on logout', () => {
    const own = sandboxPage(`${HOST}/`);
    own.run(preloadScript('Bearer t', '4.3.2'));
    own.run(storeTokenScript('Bearer t'));
    expect(Object.fromEntries(own.storage)).toEqual({
      TOKEN: 'Bearer t',
      token: 'Bearer t',
    });
    own.run(clearTokensScript());
    expect(own.storage.size).toBe(0);
  });
});

describe('messages', () => {
  /** A page that ran the preload; `post` sends a text through its bridge as it leaves the page. */
  const setup = (address: string) => {
    const page = sandboxPage(address);
    page.run(preloadScript('', '4.3.2'));
    const webview: BridgeWebview = {
      injectJavaScript: jest.fn(s => page.run(s)),
    };
    const handler = jest.fn();
    const deliver = (data: unknown, url = address) =>
      onWebviewMessage(
        { nativeEvent: { data, url } },
        webview,
        { getSystemInfo: handler },
        KEY,
      );
    const post = (text: string) => deliver(page.post(text));
    return { page, webview, handler, post, deliver };
  };

  it('hands a message of the service host to its handler with payload and web view', () => {
    const { webview, handler, post } = setup(`${HOST}/#/question`);
    post(JSON.stringify({ eventName: 'getSystemInfo', payload: { a: 1 } }));
    post(JSON.stringify({ eventName: 'getSystemInfo' }));
    expect(handler.mock.calls).toEqual([
      [{ a: 1 }, webview],
      [{}, webview],
    ]);
  });

  it.each([
    [
      'an unknown event',
      JSON.stringify({ eventName: 'scanCode' }),
      'scanCode is not supported',
    ],
    [
      'an inherited name',
      JSON.stringify({ eventName: 'constructor' }),
      'constructor is not supported',
    ],
    ['the empty message', '', 'undefined is not supported'],
    ['a text that is no JSON', 'hello', 'undefined is not supported'],
  ])('reports %s in the page console', (_case, data, text) => {
    const { page, handler, post } = setup(`${HOST}/`);
    post(data);
    expect(page.errors).toEqual([text]);
    expect(handler).not.toHaveBeenCalled();
  });

  it.each(OTHER_HOSTS)('drops every message of %s without a trace', address => {
    const { webview, handler, deliver } = setup(address);
    // even one that carries the right seal
    deliver(sealed(JSON.stringify({ eventName: 'getSystemInfo' })));
    deliver(sealed(JSON.stringify({ eventName: 'scanCode' })));
    expect(handler).not.toHaveBeenCalled();
    expect(webview.injectJavaScript).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a frame of another origin, reported with the main frame’s address',
      () =>
        sandboxPage('https://evil.example/ad').post(
          JSON.stringify({ eventName: 'getSystemInfo' }),
        ),
    ],
    [
      'an unsealed message',
      () => JSON.stringify({ eventName: 'getSystemInfo' }),
    ],
    [
      'a message sealed with another web view’s key',
      () =>
        sealed(JSON.stringify({ eventName: 'getSystemInfo' }), 'f'.repeat(32)),
    ],
    [
      'a seal without the page’s text',
      () =>
        JSON.stringify({ __qhjKey: KEY, data: { eventName: 'getSystemInfo' } }),
    ],
  ])('drops %s', (_label, message) => {
    const { page, webview, handler, deliver } = setup(`${HOST}/#/question`);
    deliver(message());
    expect(handler).not.toHaveBeenCalled();
    expect(webview.injectJavaScript).not.toHaveBeenCalled();
    expect(page.errors).toEqual([]);
  });

  it('seals the page’s messages once, also when the bridge object comes after the script or the script runs again', () => {
    const late = sandboxPage(`${HOST}/#/question`, undefined, false);
    late.run(preloadScript('', '4.3.2'));
    late.installBridge();
    late.run(preloadScript('', '4.3.2'));
    const text = JSON.stringify({ eventName: 'getSystemInfo' });
    expect(late.post(text)).toBe(sealed(text));
  });

  it('uses the address of the message, never one from its payload', () => {
    const { handler } = setup(OTHER_HOSTS[0]);
    onWebviewMessage(
      {
        nativeEvent: {
          url: OTHER_HOSTS[0],
          data: sealed(
            JSON.stringify({
              eventName: 'getSystemInfo',
              url: HOST,
              origin: HOST,
            }),
          ),
        },
      },
      null,
      { getSystemInfo: handler },
      KEY,
    );
    expect(handler).not.toHaveBeenCalled();
  });

  it('drops answers for a web view that is gone', () => {
    expect(() => execCallback(null, 'getSystemInfo', {})).not.toThrow();
  });
});

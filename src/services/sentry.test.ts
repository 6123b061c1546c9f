/*
 * Pins down what error reporting hands to its client and what its redaction hooks take out. The
 * set-up tests read the calls recorded on the mocked client when the service was imported; the
 * others call the hooks directly. Two kinds of redaction recur in the expectations: a value under
 * a sensitive key becomes null, whatever it holds, while other text keeps its wording with only
 * the secret part replaced. Addresses are cut at the question mark. Each hook also has a case
 * where reading the input throws, or where there is nothing to scrub.
 */
import * as Sentry from '@sentry/react-native';
import {
  actionTransformer,
  beforeBreadcrumb,
  beforeSend,
  beforeSendSpan,
  beforeSendTransaction,
  navigationIntegration,
  redactStr,
  scrubObject,
  stateTransformer,
} from '@/services/sentry';
import {
  setAmountInfo,
  setPhoneToken,
  setToken,
  setUserInfo,
  store,
} from '@/store';

describe('error-reporting set-up', () => {
  it('starts the client once with the app settings and the redaction hooks', () => {
    // The client starts at import, before the first test runs, so this count relies on nothing
    // clearing the mocks in between. The enhancer call that the next test reads was recorded in
    // the same way.
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = (Sentry.init as jest.Mock).mock.calls[0][0];
    expect(options).toMatchObject({
      environment: 'production',
      release: 'com.qinhe.app@4.3.2+4030200',
      dist: '4030200',
      debug: false,
      enableNative: true,
      sendDefaultPii: false,
      tracesSampleRate: 0.1,
      integrations: [navigationIntegration],
    });
    // The hooks are passed as arrow functions around the exported ones, so comparing references
    // would fail; they are called with small inputs instead. Here "token=abc" keeps its key and
    // loses its value.
    expect(options.beforeSend({ message: 'token=abc' })).toEqual({
      message: 'token=[REDACTED]',
    });
    expect(Sentry.reactNavigationIntegration).toHaveBeenCalledWith({
      enableTimeToInitialDisplay: true,
    });
    expect(Sentry.createReduxEnhancer).toHaveBeenCalledWith({
      stateTransformer,
      actionTransformer,
    });
    expect(
      options.beforeSendTransaction({ request: { url: '/a?b=1' } }),
    ).toEqual({ request: { url: '/a' } });
    expect(options.beforeSendSpan({ data: { url: '/a?b=1' } })).toEqual({
      data: { url: '/a' },
    });
  });

  it.each([
    [setPhoneToken('pt-123'), 'user/setPhoneToken'],
    [setToken('f81d4fae7dec11d0a76500a0c91e6bf6'), 'user/setToken'],
    [setAmountInfo({ totalProfit: '3620.30' }), 'amount/setAmountInfo'],
  ])(
    'store action %j reaches breadcrumbs without its payload',
    (action, type) => {
      // Takes the transformer from the enhancer's recorded options, so the test covers the
      // function the store really gets and not just the export of that name.
      const { actionTransformer: transform } = (
        Sentry.createReduxEnhancer as jest.Mock
      ).mock.calls[0][0];
      expect(transform(action)).toEqual({ type });
    },
  );
});

describe('transactions and spans', () => {
  // The same query sits in several places: the description, three address fields and a field of
  // its own. Missing one of them would still let the phone number or the code out.
  const httpSpan = {
    span_id: 's1',
    trace_id: 't1',
    op: 'http.client',
    description:
      'GET http://127.0.0.1:4010/app-api/system/portal/videoUser/sendMessage?phone=13800138000&type=APP_LOGIN',
    data: {
      url: 'http://127.0.0.1:4010/app-api/system/portal/videoUser/checkCodeMessage?phone=13800138000&code=123456',
      'url.full': 'http://127.0.0.1:4010/app-api/x?code=123456',
      'http.url': 'http://127.0.0.1:4010/app-api/x?code=123456',
      'http.query': '?code=123456',
      'http.method': 'GET',
      'http.response.status_code': 200,
    },
  };
  // What must be left of the span above: addresses end before the question mark, the separate
  // query field becomes the empty text, and method, status and ids are unchanged.
  const cutSpan = {
    span_id: 's1',
    trace_id: 't1',
    op: 'http.client',
    description:
      'GET http://127.0.0.1:4010/app-api/system/portal/videoUser/sendMessage',
    data: {
      url: 'http://127.0.0.1:4010/app-api/system/portal/videoUser/checkCodeMessage',
      'url.full': 'http://127.0.0.1:4010/app-api/x',
      'http.url': 'http://127.0.0.1:4010/app-api/x',
      'http.query': '',
      'http.method': 'GET',
      'http.response.status_code': 200,
    },
  };

  it('a transaction is scrubbed and its addresses lose their queries', () => {
    // Covers the places a transaction can carry an address: trace data, the request and its spans.
    // The phone tag is nulled by its key, so its value does not matter.
    expect(
      beforeSendTransaction({
        type: 'transaction',
        transaction: 'Login',
        contexts: { trace: { trace_id: 't1', data: { url: '/a?code=1' } } },
        request: { url: 'http://127.0.0.1:4010/x?code=123456' },
        tags: { phone: '13800138000' },
        spans: [httpSpan],
      }),
    ).toEqual({
      type: 'transaction',
      transaction: 'Login',
      contexts: { trace: { trace_id: 't1', data: { url: '/a' } } },
      request: { url: 'http://127.0.0.1:4010/x' },
      tags: { phone: null },
      spans: [cutSpan],
    });
  });

  it('a span alone is scrubbed the same way', () => {
    expect(beforeSendSpan(httpSpan)).toEqual(cutSpan);
    // With no address to cut, the description still goes through the text redaction, and the empty
    // data object stays.
    expect(
      beforeSendSpan({ op: 'ui', description: 'Bearer abc', data: {} }),
    ).toEqual({ op: 'ui', description: 'Bearer [REDACTED]', data: {} });
  });

  it('a transaction that cannot be scrubbed is not sent; such a span keeps only its frame', () => {
    const broken = {
      span_id: 's2',
      op: 'http.client',
      // Throws when it is read, so the scrubber fails partway through the span. The transaction
      // holding it is given up as a whole, since one unscrubbed span would be enough to leak; the
      // span on its own comes back with its ids, its op and empty data.
      get data(): object {
        throw new Error('getter');
      },
    };
    expect(
      beforeSendTransaction({ type: 'transaction', spans: [broken] }),
    ).toBeNull();
    expect(beforeSendSpan(broken)).toMatchObject({
      span_id: 's2',
      op: 'http.client',
      data: {},
    });
    expect(beforeSendSpan(broken)).not.toHaveProperty('description');
  });
});

describe('redactStr', () => {
  // The rows mark where each pattern begins and ends. A token value stops at the ampersand, so
  // page=2 stays. Eighteen digits are taken as a bank card; only the trailing x makes the number
  // an identity card. A phone number counts only when it is not inside a longer run of digits:
  // 2138123456789 contains 13812345678 and is left alone, and so is 12812345678, which starts with
  // 12. A lower-case "basic" with no authorization key before it is not treated as a credential.
  it.each([
    ['GET /api?token=abc123&page=2', 'GET /api?token=[REDACTED]&page=2'],
    ['{"phoneToken":"pt-123","n":1}', '{"phoneToken":"[REDACTED]","n":1}'],
    ["AUTHORIZATION = 'Basic dXNlcg=='", "AUTHORIZATION = 'Basic [REDACTED]'"],
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer [REDACTED]'],
    ['failed with Bearer abc.def/ghi=', 'failed with Bearer [REDACTED]'],
    ['basic dXNlcjpwYXNz', 'basic dXNlcjpwYXNz'],
    ['jwt eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.abc_DEF-1 end', 'jwt [JWT] end'],
    ['卡号6222021234567890123已绑定', '卡号[银行卡]已绑定'],
    ['身份证110101199003071234', '身份证[银行卡]'],
    ['身份证11010119900307123x', '身份证[身份证]'],
    ['手机13812345678', '手机[手机号]'],
    ['订单2138123456789', '订单2138123456789'],
    ['call 12812345678', 'call 12812345678'],
  ])('%p -> %p', (text, out) => {
    expect(redactStr(text)).toBe(out);
  });

  // Values that are not text come back as they are, so callers may pass a field without checking
  // its type first.
  it.each([[42], [null], [true], [undefined]])('leaves %p as it is', value => {
    expect(redactStr(value)).toBe(value);
  });
});

describe('scrubObject', () => {
  it('nulls sensitive keys at any depth, in lists too', () => {
    // The phone number in the list has no key of its own and is caught by its pattern, whereas
    // mobile and bankNo are nulled by key. The spinner flag shows that a matching key nulls a
    // boolean as well.
    expect(
      scrubObject({
        headers: { Authorization: 'Bearer x', Accept: 'json' },
        userInfo: { nickname: '小禾', mobile: '13812345678' },
        rows: ['手机13812345678', { bankNo: '6222' }, 7],
        spinner: true,
      }),
    ).toEqual({
      headers: { Authorization: null, Accept: 'json' },
      userInfo: { nickname: '小禾', mobile: null },
      rows: ['手机[手机号]', { bankNo: null }, 7],
      spinner: null,
    });
  });
});

describe('beforeSend', () => {
  it('scrubs the whole event', () => {
    // Referenced twice without any cycle. The second reference is expected as "[Circular]", so
    // that marker means "already visited" and not strictly a loop.
    const shared = { screen: 'MyWallet' };
    const cyclic: Record<string, unknown> = { name: 'loop' };
    // Without a check for visited objects, walking this one would never end.
    cyclic.self = cyclic;
    const event = {
      event_id: 'a1b2c3',
      timestamp: 1714000000,
      level: 'error',
      platform: 'javascript',
      message: 'request failed: Bearer abc.def',
      exception: {
        values: [
          {
            type: 'Error',
            value: 'bad card 6222021234567890123 for 13812345678',
            stacktrace: {
              frames: [{ filename: 'app:///index.bundle', lineno: 10 }],
            },
          },
        ],
      },
      request: {
        url: 'https://api.example.cn/app-api/clip/withdraw?token=abc&id=1',
        headers: { Authorization: 'Bearer abc', appVersion: '4.3.2' },
        query_string: 'token=abc&id=1',
        data: { idCard: '11010119900307123X', note: 'id 11010119900307123X' },
      },
      extra: {
        session: 'eyJhbGciOi.eyJzdWIi.c2ln',
        first: shared,
        second: shared,
        cyclic,
      },
      contexts: { app: { app_name: '青禾集', app_version: '4.3.2' } },
      tags: { mobile: '13812345678', route: 'MyWallet' },
    };
    // The two request fields are treated differently: the url loses its whole query, while
    // query_string keeps id=1 and has only the token replaced. Likewise idCard is nulled by its
    // key, but the same number inside the note is replaced by its pattern.
    expect(beforeSend(event)).toEqual({
      event_id: 'a1b2c3',
      timestamp: 1714000000,
      level: 'error',
      platform: 'javascript',
      message: 'request failed: Bearer [REDACTED]',
      exception: {
        values: [
          {
            type: 'Error',
            value: 'bad card [银行卡] for [手机号]',
            stacktrace: {
              frames: [{ filename: 'app:///index.bundle', lineno: 10 }],
            },
          },
        ],
      },
      request: {
        url: 'https://api.example.cn/app-api/clip/withdraw',
        headers: { Authorization: null, appVersion: '4.3.2' },
        query_string: 'token=[REDACTED]&id=1',
        data: { idCard: null, note: 'id [身份证]' },
      },
      extra: {
        session: '[JWT]',
        first: { screen: 'MyWallet' },
        second: '[Circular]',
        cyclic: { name: 'loop', self: '[Circular]' },
      },
      contexts: { app: { app_name: '青禾集', app_version: '4.3.2' } },
      tags: { mobile: null, route: 'MyWallet' },
    });
    // the original is left as it was
    expect(event.request.headers.Authorization).toBe('Bearer abc');
  });

  it('sends only the bare frame when scrubbing fails', () => {
    const event = {
      event_id: 'a1',
      timestamp: 1,
      level: 'fatal',
      platform: 'javascript',
      message: 'token=abc',
      extra: {
        // Makes the scrub fail after the event was accepted. The expected result has no extra and
        // a fixed message, because the original message holds a token and may not be passed on
        // unscrubbed.
        get broken() {
          throw new Error('getter');
        },
      },
    };
    expect(beforeSend(event)).toEqual({
      event_id: 'a1',
      timestamp: 1,
      level: 'fatal',
      platform: 'javascript',
      message: '[脱敏失败，已剥离敏感载荷]',
    });
  });

  it('returns an empty event unchanged', () => {
    const empty = {};
    // Compares identity, not just equality: an empty event is handed back without a copy.
    expect(beforeSend(empty)).toBe(empty);
  });
});

describe('beforeBreadcrumb', () => {
  it('scrubs message and data, and drops a breadcrumb it cannot scrub', () => {
    expect(
      beforeBreadcrumb({
        category: 'xhr',
        message: 'login 13812345678',
        data: {
          url: '/login?code=123456&token=1',
          password: 'secret',
          status_code: 200,
        },
      }),
    ).toEqual({
      category: 'xhr',
      message: 'login [手机号]',
      data: {
        url: '/login',
        password: null,
        status_code: 200,
      },
    });
    // The failing field is the message itself. A breadcrumb has no reduced form to fall back on,
    // so null drops it.
    const broken = {
      get message(): string {
        throw new Error('getter');
      },
    };
    expect(beforeBreadcrumb(broken)).toBeNull();
  });
});

describe('stateTransformer', () => {
  it('scrubs the store snapshot', () => {
    // These dispatches go to the shared store and are not undone, so a test added after this one
    // would see them.
    store.dispatch(setToken('Bearer abc'));
    store.dispatch(setUserInfo({ nickname: '小禾', mobile: '13812345678' }));
    store.dispatch(setAmountInfo({ totalProfit: '10.00' }));
    // The whole amount slice becomes null, and amountVisible is nulled by its key although it is
    // only a display flag. Harmless fields such as haveQuickLogin and the order status texts have
    // to survive, or the snapshot would be of little use.
    expect(stateTransformer(store.getState())).toMatchObject({
      user: {
        token: null,
        userInfo: { nickname: '小禾', mobile: null },
        haveQuickLogin: false,
        phoneToken: null,
      },
      amount: null,
      bankType: null,
      global: { amountVisible: null, unreadMessageCount: 0 },
      content: { orderStatusMap: { PAY_SUCC: '已支付' } },
    });
  });

  // Covers both a missing state and one without slices; each gives null, not an empty snapshot.
  it.each([[undefined], [{}]])('attaches nothing for %p', state => {
    expect(stateTransformer(state)).toBeNull();
  });
});

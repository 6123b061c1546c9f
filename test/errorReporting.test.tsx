/**
 * The real error-reporting client, resolved as the phone bundle resolves it (browser replay,
 * feedback widgets and router instrumentations left out: see metro/slim.js): reports still go
 * out, scrubbed by the app's hooks, and the root wrapper still draws the app.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

jest.unmock('@sentry/react-native');

type Envelope = [unknown, [{ type: string }, Record<string, unknown>][]];

// the set-up module starts the real client (no address: nothing is sent) when it loads
const { beforeBreadcrumb, beforeSend, wrap } =
  jest.requireActual<typeof import('@/services/sentry')>('@/services/sentry');
const Sentry = jest.requireActual<typeof import('@sentry/react-native')>(
  '@sentry/react-native',
);

const sent: Envelope[] = [];

beforeAll(() => {
  Sentry.init({
    dsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1',
    enableNative: false,
    beforeSend: event => beforeSend(event),
    beforeBreadcrumb: breadcrumb => beforeBreadcrumb(breadcrumb),
    transport: () => ({
      send: async (envelope: unknown) => {
        sent.push(envelope as Envelope);
        return { statusCode: 200 };
      },
      flush: async () => true,
    }),
  });
});

const events = () =>
  sent.flatMap(([, items]) =>
    items.filter(([h]) => h.type === 'event').map(([, e]) => e),
  );

describe('error reports from the phone build', () => {
  it('go out with tokens, phones and sensitive fields scrubbed', async () => {
    Sentry.addBreadcrumb({
      message: '登录 13812345678',
      data: { password: 'p4ss' },
    });
    Sentry.addBreadcrumb({
      category: 'fetch',
      type: 'http',
      data: {
        method: 'GET',
        url: 'http://127.0.0.1/app-api/videoUser/checkCodeMessage?code=654321',
        status_code: 200,
      },
    });
    Sentry.captureException(new Error('GET /api?token=abc123&page=2'), {
      extra: { userInfo: { mobile: '13812345678', nickname: '小青' } },
    });
    await Sentry.flush();

    const [event] = events() as {
      exception: { values: { value: string }[] };
      extra: unknown;
      breadcrumbs: { message: string; data: unknown }[];
    }[];
    expect(event.exception.values[0].value).toBe(
      'GET /api?token=[REDACTED]&page=2',
    );
    expect(event.extra).toEqual({
      userInfo: { mobile: null, nickname: '小青' },
    });
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({
        message: '登录 [手机号]',
        data: { password: null },
      }),
    );
    expect(event.breadcrumbs).toContainEqual(
      expect.objectContaining({
        category: 'fetch',
        data: expect.objectContaining({
          url: 'http://127.0.0.1/app-api/videoUser/checkCodeMessage',
        }),
      }),
    );
    expect(JSON.stringify(sent)).not.toMatch(
      /abc123|13812345678|p4ss|654321/,
    );
  });

  it('keep the root wrapper drawing the app', () => {
    const Root = wrap(() => <Text>精选</Text>);
    render(<Root />);
    expect(screen.getByText('精选')).toBeTruthy();
  });
});

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { Override } from '../server/lib/control';
import { APP_URL } from './playwright.config';

/** Overrides of the stand-in's next answers. */
export type StandInOverride = Override;

export const standIn = {
  reset: (request: APIRequestContext) =>
    request.post(`${APP_URL}/__control/reset`),
  next: (request: APIRequestContext, o: StandInOverride | StandInOverride[]) =>
    request.post(`${APP_URL}/__control/next`, { data: o }),
  requests: async (request: APIRequestContext) =>
    (await (await request.get(`${APP_URL}/__control/requests`)).json())
      .data as Array<{
      method: string;
      path: string;
      query: Record<string, string>;
      body: unknown;
      headers: Record<string, string>;
    }>,
};

/** Collects uncaught page errors so a test can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(String(e)));
  return errors;
}

/** What the specs read of the page's globals (the specs build without DOM types). */
export interface PageGlobals {
  localStorage: { setItem(key: string, value: string): void };
  navigator: { clipboard: { readText(): Promise<string> } };
}

/** First start: the agreement dialog, then the Mall tab. */
export async function startApp(page: Page) {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('mall.feed.card.0')).toBeVisible();
}

/** Signs a member in through the stand-in and hands the token to the page's secure store. */
export async function signIn(page: Page, request: APIRequestContext) {
  const res = await request.post(
    `${APP_URL}/app-api/system/portal/videoUser/login`,
    {
      data: {
        loginType: 'PASSWORD',
        account: '13800138000',
        password: 'qhj123456',
      },
    },
  );
  const { data } = await res.json();
  const entry = JSON.stringify({
    username: 'qhj',
    password: data.tokenHead + data.token,
  });
  await page.addInitScript(
    value =>
      (globalThis as unknown as PageGlobals).localStorage.setItem(
        'keychain:TOKEN',
        value,
      ),
    entry,
  );
}

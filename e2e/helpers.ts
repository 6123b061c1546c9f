import type { APIRequestContext, Page } from '@playwright/test';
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

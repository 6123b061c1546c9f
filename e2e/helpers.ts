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

/** How a flow's member logs in through the API. */
export type Login =
  | { loginType: 'PASSWORD'; account: string; password: string }
  | { loginType: 'PHONE_CAPTCHA'; account: string; code: string };

/** The stand-in's member, by password. */
export const MEMBER: Login = {
  loginType: 'PASSWORD',
  account: '13800138000',
  password: 'qhj123456',
};

/** A member who has signed with the payroll service, by SMS code. */
export const SIGNED_MEMBER: Login = {
  loginType: 'PHONE_CAPTCHA',
  account: '13900139000',
  code: '123456',
};

/** Signs a member in through the stand-in and hands the token to the page's secure store. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  login: Login = MEMBER,
) {
  const res = await request.post(
    `${APP_URL}/app-api/system/portal/videoUser/login`,
    { data: login },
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

/** A signed-in member's first start: the token in place, then the agreement and the Mall tab. */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  login: Login = MEMBER,
) {
  await signIn(page, request, login);
  await startApp(page);
}

/** A finger on the screen, through the browser's own touch events. */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  return {
    /** Puts the finger down at (x, y) and moves it `dy` down in steps. */
    async drag(x: number, y: number, dy: number) {
      await send('touchStart', x, y);
      const steps = 12;
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', x, y + (dy * i) / steps);
      }
    },
    /** A sideways swipe of `dx` from (x, y). */
    async swipe(x: number, y: number, dx: number) {
      await send('touchStart', x, y);
      for (let i = 1; i <= 10; i++) {
        await send('touchMove', x + (dx * i) / 10, y);
      }
      await send('touchEnd');
    },
    up: () => send('touchEnd'),
    /** Moves the finger to (x, y) slowly and holds it there, so nothing flings on. */
    async moveTo(x: number, y: number, from: { x: number; y: number }) {
      const steps = 12;
      for (let i = 1; i <= steps; i++) {
        await send(
          'touchMove',
          from.x + ((x - from.x) * i) / steps,
          from.y + ((y - from.y) * i) / steps,
        );
        await page.waitForTimeout(16);
      }
      for (let i = 0; i < 4; i++) {
        await send('touchMove', x, y);
        await page.waitForTimeout(30);
      }
    },
    down: (x: number, y: number) => send('touchStart', x, y),
  };
}

/**
 * Drags a wheel (its test id) by `rows` rows of `rowHeight` with a finger, the way a
 * user turns it: down shows earlier rows.
 */
export async function dragWheel(
  page: Page,
  testId: string,
  rows: number,
  rowHeight: number,
) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const touch = await finger(page);
  await touch.down(from.x, from.y);
  await touch.moveTo(from.x, from.y + rows * rowHeight, from);
  await touch.up();
}

/**
 * The label on a wheel's band (the centre row), once the wheel has come to rest
 * there: what the user sees picked.
 */
export async function bandLabel(page: Page, testId: string): Promise<string> {
  const wheel = page.getByTestId(testId);
  let label = '';
  await expect(async () => {
    const box = (await wheel.boundingBox())!;
    const centre = box.y + box.height / 2;
    const rows = await wheel.getByText(/[年月日]$/).all();
    let best = Infinity;
    for (const row of rows) {
      const b = await row.boundingBox();
      const off = b ? Math.abs(b.y + b.height / 2 - centre) : Infinity;
      if (off < best) {
        best = off;
        label = (await row.textContent()) ?? '';
      }
    }
    expect(best).toBeLessThan(2);
  }).toPass({ timeout: 5000 });
  return label;
}

interface Box {
  top: number;
  height: number;
}
interface Node {
  textContent: string | null;
  childElementCount: number;
  getBoundingClientRect(): Box;
  querySelectorAll(selector: string): ArrayLike<Node>;
}
interface FrameGlobals {
  document: { querySelector(selector: string): Node | null };
  requestAnimationFrame(cb: () => void): void;
  performance: { now(): number };
}

/**
 * Starts reading, frame by frame, the label on each wheel's band (test ids), from
 * the frame the wheels appear in and for `ms` after it; `act` opens them. A label
 * is "" while no row stands on the band.
 */
export async function sampleBands(
  page: Page,
  testIds: string[],
  act: () => Promise<void>,
  ms = 700,
): Promise<string[][]> {
  const sampling = page.evaluate(
    ({ ids, span }) =>
      new Promise<string[][]>(resolve => {
        const g = globalThis as unknown as FrameGlobals;
        const out: string[][] = [];
        let start: number | null = null;
        const onBand = (wheel: Node) => {
          const w = wheel.getBoundingClientRect();
          const centre = w.top + w.height / 2;
          const rows = Array.from(wheel.querySelectorAll('*')).filter(
            n =>
              n.childElementCount === 0 &&
              /^\d+[年月日]$/.test(n.textContent ?? ''),
          );
          const row = rows.find(n => {
            const b = n.getBoundingClientRect();
            return Math.abs(b.top + b.height / 2 - centre) < 2;
          });
          return row?.textContent ?? '';
        };
        const frame = () => {
          const wheels = ids.map(id =>
            g.document.querySelector(`[data-testid="${id}"]`),
          );
          if (wheels.every(w => w !== null)) {
            start ??= g.performance.now();
            out.push(wheels.map(w => onBand(w as Node)));
            if (g.performance.now() - start >= span) {
              resolve(out);
              return;
            }
          }
          g.requestAnimationFrame(frame);
        };
        g.requestAnimationFrame(frame);
      }),
    { ids: testIds, span: ms },
  );
  await act();
  return sampling;
}

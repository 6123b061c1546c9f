/*
 * Runs the specs one at a time in a phone-sized Chromium page, against a server that Playwright
 * starts and waits for at its health address. All specs use that one server, so a single worker
 * keeps them from disturbing each other's requests. Browser and server take the same time zone,
 * and the server is also given the test's moment.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './chromium';
import ports from '../web/ports';
import { TEST_NOW_VAR, TEST_TIME_ZONE, testNow } from '../server/lib/clock';

/**
 * Specs import this too, so addresses they build follow the configured port.
 */
export const APP_URL = `http://127.0.0.1:${ports.port}`;
export const WEB_HOST = ports.webHost;

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: '../test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: APP_URL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // the app is used in China; the stand-in runs on the same zone and clock
    timezoneId: TEST_TIME_ZONE,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node web/serve.js --no-build',
    env: {
      TZ: TEST_TIME_ZONE,
      [TEST_NOW_VAR]: new Date(testNow()).toISOString(),
    },
    cwd: '..',
    url: `${APP_URL}/app-api/__health`,
    // a server already on the port may be another checkout's
    reuseExistingServer: false,
    timeout: 180_000,
  },
});

import { defineConfig } from '@playwright/test';
import { chromiumPath } from './chromium';
import ports from '../web/ports';

/**
 * Also the origin for which specs grant clipboard access, so both must stay the same.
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
    cwd: '..',
    url: `${APP_URL}/app-api/__health`,
    // a server already on the port may be another checkout's
    reuseExistingServer: false,
    timeout: 180_000,
  },
});

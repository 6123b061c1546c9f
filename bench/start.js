#!/usr/bin/env node
// `npm run bench:start`: how soon the Mall tab draws its first goods card in the
// browser build (375×812, CPU slowed 4× through the DevTools protocol), over cold
// loads: once from the feed stored on the device (the back end held back), once
// from the back end's reply (nothing stored, the stand-in answering at once).
//   BENCH_RUNS   loads per case (default 5, at least 5)
//   BENCH_URL    an app already served with the stand-in (default: start one on :4010)
//   CHROMIUM_PATH  the browser (default: chromium from PATH)
//   --no-build   serve the existing web/dist (built when missing) instead of a fresh build
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const { chromiumPath } = require('../e2e/chromium');

const root = path.resolve(__dirname, '..');
const APP_URL = process.env.BENCH_URL || require('../web/ports').apiBase;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5);
const CPU_SLOWDOWN = 4;
const FEED = '/app-api/douke/open/product/listShareProducts';
// Long enough that a card drawn before it can only come from the stored feed.
const HELD_BACK_MS = 8000;
const CARD = '[data-testid="mall.feed.card.0"]';

const sleep = ms => new Promise(r => setTimeout(r, ms));

async function healthy() {
  try {
    return (await fetch(`${APP_URL}/app-api/__health`)).ok;
  } catch {
    return false;
  }
}

/** Uses a running stand-in, or builds the app when needed and starts one. */
async function ensureServer() {
  if (await healthy()) {
    return null;
  }
  if (process.env.BENCH_URL) {
    throw new Error(`nothing answers at ${APP_URL}`);
  }
  const dist = path.join(root, 'web', 'dist');
  if (
    !process.argv.includes('--no-build') ||
    !fs.existsSync(path.join(dist, 'index.html'))
  ) {
    const r = spawnSync(
      process.execPath,
      [
        require.resolve('webpack-cli/bin/cli.js'),
        '--config',
        'web/webpack.config.js',
        '--mode',
        'production',
      ],
      { cwd: root, stdio: 'inherit' },
    );
    if (r.status !== 0) {
      process.exit(r.status ?? 1);
    }
  }
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts'],
    {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, STANDIN_APP_DIR: dist },
    },
  );
  for (let i = 0; i < 100 && !(await healthy()); i++) {
    await sleep(200);
  }
  if (!(await healthy())) {
    server.kill('SIGTERM');
    throw new Error('the stand-in did not start');
  }
  return server;
}

const control = (what, body) =>
  fetch(`${APP_URL}/__control/${what}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

// Notes, relative to the navigation's start, the frame in which the first card shows.
const FIRST_CARD_PROBE = `(() => {
  const seen = () => {
    const el = document.querySelector('${CARD}');
    return !!el && el.getBoundingClientRect().height > 0;
  };
  const note = () => requestAnimationFrame(() => { window.__firstCardAt = performance.now(); });
  const watch = () => {
    if (seen()) { note(); return; }
    const mo = new MutationObserver(() => { if (seen()) { mo.disconnect(); note(); } });
    mo.observe(document, { childList: true, subtree: true, attributes: true });
  };
  document.readyState === 'loading' ? document.addEventListener('DOMContentLoaded', watch) : watch();
})();`;

async function newContext(browser) {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

/** One throttled cold load of the app; the time to the first card, in ms. */
async function measure(context) {
  const page = await context.newPage();
  await page.addInitScript(FIRST_CARD_PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(APP_URL, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstCardAt !== undefined, null, {
    timeout: 60000,
    polling: 50,
  });
  const ms = await page.evaluate(() => window.__firstCardAt);
  await page.close();
  return ms;
}

/** A device that has shown the feed once, so page 1 is stored. */
async function seededContext(browser) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(APP_URL);
  await page.waitForSelector(CARD, { timeout: 60000 });
  // the feed is written without waiting for it: give it a moment
  await sleep(1000);
  await page.close();
  return context;
}

const median = xs => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const fmt = ms => `${Math.round(ms)} ms`;

(async () => {
  const server = await ensureServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  const cached = [];
  const replied = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      await control('reset');
      const fresh = await newContext(browser);
      replied.push(await measure(fresh));
      await fresh.close();

      const seeded = await seededContext(browser);
      await control('next', { path: FEED, delay: HELD_BACK_MS });
      const ms = await measure(seeded);
      await seeded.close();
      if (ms >= HELD_BACK_MS) {
        throw new Error('the first card did not come from the stored feed');
      }
      cached.push(ms);
      console.log(
        `run ${i + 1}: from the stored feed ${fmt(ms)}, from the reply ${fmt(
          replied[i],
        )}`,
      );
    }
  } finally {
    await browser.close();
    await control('reset').catch(() => {});
    server?.kill('SIGTERM');
  }
  console.log(
    `\nfirst goods card, ${RUNS} cold loads, 375×812, CPU ${CPU_SLOWDOWN}× slower:`,
  );
  console.log(`  from the stored feed: median ${fmt(median(cached))}`);
  console.log(`  from the back end's reply: median ${fmt(median(replied))}`);
})().catch(e => {
  console.error(e.message || e);
  process.exit(1);
});

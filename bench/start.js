#!/usr/bin/env node
// `npm run bench:start`: how soon the browser build draws its first goods card, over cold
// loads at 375×812 with the CPU slowed 4×, measured over a bare DevTools-protocol connection
// (no runtime domain: see cdp.js). Per round, interleaved:
//   - the app from the feed stored on the device (the back end held back),
//   - the app from the back end's reply (nothing stored, the stand-in answering at once),
//   - the floor: a page of the same webpack set-up that draws one static goods card.
// Then one more load, not timed, that pauses on every exception thrown while the app starts.
// The last line: `start: cached N ms, reply N ms, floor N ms, ratio R` (ratio = cached / floor).
//   BENCH_RUNS   rounds (default 7, at least 7)
//   --no-build   use the existing builds when there are
// Ports: the app's stand-in on STANDIN_PORT/STANDIN_WEB_PORT, the floor's on the next two.
const { launch, newContext, median, sleep } = require('./cdp');
const { ensureBuild, serve, ports } = require('./standin');

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
const CPU = 4;
const FEED = '/app-api/douke/open/product/listShareProducts';
// Long enough that a card drawn before it can only come from the stored feed.
const HELD_BACK_MS = 8000;
const CARD = '[data-testid="mall.feed.card.0"]';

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

/** One throttled cold load in `context`; ms to the first card. */
async function measure(context, url) {
  const page = await context.newPage({ cpu: CPU, scripts: [FIRST_CARD_PROBE] });
  try {
    await page.goto(url);
    return await page.waitFor('window.__firstCardAt', {
      timeout: 60000,
      every: 100,
    });
  } finally {
    await page.close();
  }
}

/** A device that has shown the feed once, so page 1 is stored. */
async function seeded(browser, url) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitFor(`!!document.querySelector('${CARD}')`);
  // the feed is written without waiting for it: give it a moment
  await sleep(1000);
  await page.close();
  return context;
}

/** Every exception thrown (caught or not) while the app starts, with where it was thrown. */
async function startupExceptions(browser, url) {
  const context = await newContext(browser);
  const page = await context.newPage({ scripts: [FIRST_CARD_PROBE] });
  const thrown = [];
  const scripts = new Map();
  const off = page.on(({ method, params }) => {
    if (method === 'Debugger.scriptParsed') {
      scripts.set(params.scriptId, params.url);
    } else if (method === 'Debugger.paused') {
      const top = params.callFrames[0];
      const where = top
        ? `${top.functionName || '(anonymous)'} ${
            scripts.get(top.location.scriptId) || ''
          }:${top.location.lineNumber + 1}:${top.location.columnNumber + 1}`
        : '';
      const data = params.data || {};
      thrown.push(
        `${
          data.description?.split('\n')[0] || data.className || params.reason
        } at ${where}`,
      );
      page.send('Debugger.resume').catch(() => {});
    }
  });
  await page.send('Debugger.enable');
  await page.send('Debugger.setPauseOnExceptions', { state: 'all' });
  await page.goto(url);
  await page.waitFor('window.__firstCardAt');
  await sleep(500);
  off();
  await page.close();
  await context.close();
  return thrown;
}

const fmt = ms => `${Math.round(ms)} ms`;

(async () => {
  const appDir = ensureBuild();
  const floorDir = ensureBuild({ floor: true });
  const app = await serve(appDir, ports.port, ports.webPort);
  const floor = await serve(floorDir, ports.port + 2, ports.webPort + 2).catch(
    async e => {
      await app.stop();
      throw e;
    },
  );
  const { browser, close } = await launch();
  const cached = [];
  const replied = [];
  const floors = [];
  let thrown = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      await app.control('reset');
      const fresh = await newContext(browser);
      replied.push(await measure(fresh, app.url));
      await fresh.close();

      const device = await seeded(browser, app.url);
      await app.control('next', { path: FEED, delay: HELD_BACK_MS });
      const ms = await measure(device, app.url);
      await device.close();
      if (ms >= HELD_BACK_MS) {
        throw new Error('the first card did not come from the stored feed');
      }
      cached.push(ms);

      const bare = await newContext(browser);
      floors.push(await measure(bare, floor.url));
      await bare.close();
      console.log(
        `round ${i + 1}: stored feed ${fmt(ms)}, reply ${fmt(
          replied[i],
        )}, floor ${fmt(floors[i])}`,
      );
    }
    await app.control('reset');
    thrown = await startupExceptions(browser, app.url);
  } finally {
    await close();
    await app.stop();
    await floor.stop();
  }
  console.log(`\nexceptions thrown while the app starts: ${thrown.length}`);
  for (const t of thrown) {
    console.log(`  ${t}`);
  }
  console.log(
    `first goods card, ${RUNS} cold loads each, 375×812, CPU ${CPU}× slower, medians:`,
  );
  const c = median(cached);
  const f = median(floors);
  console.log(
    `start: cached ${fmt(c)}, reply ${fmt(median(replied))}, floor ${fmt(
      f,
    )}, ratio ${(c / f).toFixed(1)}`,
  );
})().catch(e => {
  console.error(e.message || e);
  process.exit(1);
});

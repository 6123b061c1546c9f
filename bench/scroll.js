#!/usr/bin/env node
// `npm run bench:scroll`: scrolling the Mall feed of the browser build through 200 goods
// (20 pages of 10, loaded as the list reaches its end), 375×812, CPU slowed 4×, by touch
// swipes over a bare DevTools-protocol connection (see cdp.js), made of single touch events
// (headless Chromium's synthesized scroll gestures don't scroll by touch). Frames are the page's own
// animation frames while the gestures run.
// The last line: `scroll: median N fps, p95 frame N ms, N frames over 50 ms`.
//   BENCH_RUNS   scroll runs, each on a fresh load (default 3); figures are over all frames
//   --no-build   use the existing build when there is one
const fs = require('fs');
const path = require('path');
const { launch, newContext, median, percentile, sleep } = require('./cdp');
const { ensureBuild, serve, ports } = require('./standin');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const CPU = 4;
const FEED = '/app-api/douke/open/product/listShareProducts';
const GOODS = 200;
const PAGE = 10;
const CARD = i => `[data-testid="mall.feed.card.${i}"]`;

/**
 * 20 pages of distinct goods, answered in order. Their covers are raster pictures, each at an
 * address of its own, as the back end's are: the stand-in's own CDN answers every picture
 * with a vector placeholder, which costs the page far more to draw than a photo.
 */
function feedPages(base, pictures) {
  const pages = [];
  for (let p = 0; p < GOODS / PAGE; p++) {
    const list = [];
    for (let k = 0; k < PAGE; k++) {
      const n = p * PAGE + k;
      list.push({
        id: String(3720000000000100000 + n),
        productName: `【第${n + 1}件】夏季冰丝凉感休闲裤 男女同款 宽松直筒垂感`,
        cover: `${base}/${pictures[n % pictures.length]}?goods=${n}`,
        price: 39.9 + (n % 7) * 10,
        sales: 1200 + n * 37,
        profit: (3 + (n % 5)).toFixed(2),
      });
    }
    pages.push({ path: FEED, data: { list, total: GOODS } });
  }
  return pages;
}

// Every animation frame's time while window.__recording is set.
const FRAME_PROBE = `(() => {
  window.__frames = [];
  const tick = t => {
    if (window.__recording) window.__frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

// a device that has accepted the user agreement, so no dialog covers the feed
const AGREED = `localStorage.setItem('AGREEUSEAPP4-0-0', 'ok');`;

const SWIPE = { x: 187, from: 650, distance: 450, steps: 24, stepMs: 16 };

/** One swipe up: about 1200 px/s, held before lifting so the list doesn't fling. */
async function swipe(page) {
  const { x, from, distance, steps, stepMs } = SWIPE;
  await page.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: from }],
  });
  for (let i = 1; i <= steps; i++) {
    const y = from - (distance * i) / steps;
    await page.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y }],
    });
    await sleep(stepMs);
  }
  await sleep(80);
  await page.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
  });
}

/** One load, scrolled down through all goods; the frame times. */
async function scrollOnce(browser, app, pictures) {
  await app.control('reset');
  await app.control('next', feedPages(app.url, pictures));
  const context = await newContext(browser);
  const page = await context.newPage({
    cpu: CPU,
    scripts: [AGREED, FRAME_PROBE],
  });
  try {
    await page.goto(app.url);
    await page.waitFor(`!!document.querySelector('${CARD(0)}')`);
    await sleep(1500);
    await page.evaluate('window.__recording = true');
    let gestures = 0;
    let lastTop = -1;
    let still = 0;
    // a finger swiping up from the lower middle of the screen, then held still before it
    // lifts (no fling); stop once the last card is in and the list no longer moves
    while (gestures < 300) {
      await swipe(page);
      gestures++;
      const state = await page.evaluate(`(() => {
        const last = !!document.querySelector('${CARD(GOODS - 1)}');
        const el = document.querySelector('${CARD(0)}');
        return { last, top: el ? Math.round(el.getBoundingClientRect().top) : 0 };
      })()`);
      still = state.top === lastTop ? still + 1 : 0;
      lastTop = state.top;
      if (state.last && still >= 3) {
        break;
      }
      if (still >= 15) {
        throw new Error('the feed stopped scrolling before its last card');
      }
    }
    await page.evaluate('window.__recording = false');
    const frames = await page.evaluate('window.__frames');
    const loaded = await page.evaluate(
      `document.querySelectorAll('[data-testid^="mall.feed.card."]').length`,
    );
    return { frames, gestures, loaded };
  } finally {
    await page.close();
    await context.close();
  }
}

/** fps of each whole second of frames. */
function fpsPerSecond(frames) {
  const out = [];
  let start = frames[0];
  let count = 0;
  for (const t of frames) {
    if (t - start >= 1000) {
      out.push(count);
      start += 1000 * Math.floor((t - start) / 1000);
      count = 0;
    }
    count++;
  }
  return out;
}

(async () => {
  const dir = ensureBuild();
  // the build's three largest pictures (420 px squares) stand in for goods photos
  const pictures = fs
    .readdirSync(dir)
    .filter(f => /\.(png|jpe?g)$/.test(f))
    .map(f => [f, fs.statSync(path.join(dir, f)).size])
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([f]) => f);
  const app = await serve(dir, ports.port, ports.webPort);
  const { browser, close } = await launch();
  const fps = [];
  const gaps = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { frames, gestures, loaded } = await scrollOnce(
        browser,
        app,
        pictures,
      );
      const d = frames.slice(1).map((t, k) => t - frames[k]);
      fps.push(...fpsPerSecond(frames));
      gaps.push(...d);
      console.log(
        `run ${i + 1}: ${gestures} swipes, ${loaded} cards drawn, ${
          frames.length
        } frames, median ${median(fpsPerSecond(frames))} fps, ${
          d.filter(x => x > 50).length
        } over 50 ms, longest ${Math.round(Math.max(...d))} ms`,
      );
    }
  } finally {
    await close();
    await app.stop();
  }
  console.log(
    `\nMall feed, ${GOODS} goods, 375×812, CPU ${CPU}× slower, touch swipes, ${RUNS} runs:`,
  );
  console.log(
    `scroll: median ${median(fps)} fps, p95 frame ${Math.round(
      percentile(gaps, 95),
    )} ms, ${gaps.filter(x => x > 50).length} frames over 50 ms`,
  );
})().catch(e => {
  console.error(e.message || e);
  process.exit(1);
});

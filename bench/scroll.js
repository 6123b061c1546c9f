#!/usr/bin/env node
// `npm run bench:scroll`: scrolling the Mall feed of the browser build through 200 goods
// (20 pages of 10, loaded as the list reaches its end), 375×812, CPU slowed 4×, by touch
// gestures over a bare DevTools-protocol connection (see cdp.js); where synthesized touches
// don't move the list (its pull-to-refresh responder takes them), by the wheel. Frames are the page's own
// animation frames while the gestures run.
// The last line: `scroll: median N fps, p95 frame N ms, N frames over 50 ms`.
//   BENCH_RUNS   scroll runs, each on a fresh load (default 3); figures are over all frames
//   --no-build   use the existing build when there is one
const { launch, newContext, median, percentile, sleep } = require('./cdp');
const { ensureBuild, serve, ports } = require('./standin');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const CPU = 4;
const FEED = '/app-api/douke/open/product/listShareProducts';
const GOODS = 200;
const PAGE = 10;
const CARD = i => `[data-testid="mall.feed.card.${i}"]`;

/** 20 pages of distinct goods from the stand-in's own pictures, answered in order. */
function feedPages(base) {
  const pages = [];
  for (let p = 0; p < GOODS / PAGE; p++) {
    const list = [];
    for (let k = 0; k < PAGE; k++) {
      const n = p * PAGE + k;
      list.push({
        id: String(3720000000000100000 + n),
        productName: `【第${n + 1}件】夏季冰丝凉感休闲裤 男女同款 宽松直筒垂感`,
        cover: `${base}/cdn/mall/douke/${(n % 12) + 1}/cover.jpg`,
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

/** One load, scrolled down through all goods; the frame times. */
async function scrollOnce(browser, app) {
  await app.control('reset');
  await app.control('next', feedPages(app.url));
  const context = await newContext(browser);
  const page = await context.newPage({ cpu: CPU, scripts: [AGREED, FRAME_PROBE] });
  try {
    await page.goto(app.url);
    await page.waitFor(`!!document.querySelector('${CARD(0)}')`);
    await sleep(1500);
    const top0 = await page.evaluate(
      `Math.round(document.querySelector('${CARD(0)}').getBoundingClientRect().top)`,
    );
    await page.evaluate('window.__recording = true');
    let gestures = 0;
    let lastTop = -1;
    let still = 0;
    let source = 'touch';
    // by touch, from the middle of the screen upwards; stop once the last card is in and the
    // list no longer moves
    while (gestures < 200) {
      await page.send('Input.synthesizeScrollGesture', {
        x: 187,
        y: 600,
        yDistance: -450,
        speed: 1200,
        gestureSourceType: source,
        preventFling: true,
      });
      gestures++;
      const state = await page.evaluate(`(() => {
        const last = !!document.querySelector('${CARD(GOODS - 1)}');
        const el = document.querySelector('${CARD(0)}');
        return { last, top: el ? Math.round(el.getBoundingClientRect().top) : 0 };
      })()`);
      if (gestures === 1 && state.top === top0) {
        // the list's pull responder keeps synthesized touches from scrolling it: use the wheel
        source = 'mouse';
      }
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
    return { frames, gestures, loaded, source };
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
  const app = await serve(dir, ports.port, ports.webPort);
  const { browser, close } = await launch();
  const fps = [];
  const gaps = [];
  const sources = new Set();
  try {
    for (let i = 0; i < RUNS; i++) {
      const { frames, gestures, loaded, source } = await scrollOnce(browser, app);
      const d = frames.slice(1).map((t, k) => t - frames[k]);
      sources.add(source === 'touch' ? 'touch' : 'wheel');
      fps.push(...fpsPerSecond(frames));
      gaps.push(...d);
      console.log(
        `run ${i + 1}: ${gestures} ${source === 'touch' ? 'touch' : 'wheel'} gestures, ${loaded} cards drawn, ${frames.length} frames, median ${median(
          fpsPerSecond(frames),
        )} fps, ${d.filter(x => x > 50).length} over 50 ms, longest ${Math.round(Math.max(...d))} ms`,
      );
    }
  } finally {
    await close();
    await app.stop();
  }
  console.log(`\nMall feed, ${GOODS} goods, 375×812, CPU ${CPU}× slower, ${[...sources].join('/')} scrolling, ${RUNS} runs:`);
  console.log(
    `scroll: median ${median(fps)} fps, p95 frame ${Math.round(percentile(gaps, 95))} ms, ${
      gaps.filter(x => x > 50).length
    } frames over 50 ms`,
  );
})().catch(e => {
  console.error(e.message || e);
  process.exit(1);
});

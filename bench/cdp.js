// A bare DevTools-protocol client for the benchmarks: Chromium started by hand, one WebSocket,
// flat sessions. No automation library sits in between, so no domain is switched on that the
// measured page doesn't need (with the runtime domain on, every exception thrown makes Chrome
// re-parse the script it came from for a stack trace, which distorts start-up times).
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const WebSocket = require('ws');
const { chromiumPath } = require('../e2e/chromium');

const sleep = ms => new Promise(r => setTimeout(r, ms));

/** Starts headless Chromium; resolves to { browser, close } once its DevTools endpoint is up. */
async function launch() {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'qhj-bench-'));
  const proc = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-extensions',
      '--disable-component-update',
      '--mute-audio',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise((resolve, reject) => {
    let err = '';
    const timer = setTimeout(
      () => reject(new Error(`Chromium did not start: ${err}`)),
      30000,
    );
    proc.stderr.on('data', d => {
      err += d;
      const m = err.match(/DevTools listening on (ws:\/\/\S+)/);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    proc.on('exit', code =>
      reject(new Error(`Chromium exited (${code}): ${err}`)),
    );
  });
  const browser = await connect(endpoint);
  return {
    browser,
    async close() {
      browser.close();
      proc.kill('SIGTERM');
      await new Promise(r => proc.once('exit', r));
      try {
        fs.rmSync(profile, {
          recursive: true,
          force: true,
          maxRetries: 10,
          retryDelay: 200,
        });
      } catch {
        // the browser's helpers may still be writing: a temp folder left behind is harmless
      }
    },
  };
}

/** One protocol connection; `send` per session, `on` for events. */
function connect(url) {
  const ws = new WebSocket(url, {
    perMessageDeflate: false,
    maxPayload: 256 * 1024 * 1024,
  });
  let nextId = 1;
  const pending = new Map();
  const listeners = new Set();
  ws.on('message', data => {
    const msg = JSON.parse(data);
    if (msg.id !== undefined) {
      const p = pending.get(msg.id);
      pending.delete(msg.id);
      if (msg.error) {
        p.reject(new Error(`${p.method}: ${msg.error.message}`));
      } else {
        p.resolve(msg.result);
      }
    } else {
      for (const l of listeners) {
        l(msg);
      }
    }
  });
  const client = {
    send(method, params = {}, sessionId) {
      const id = nextId++;
      ws.send(JSON.stringify({ id, method, params, sessionId }));
      return new Promise((resolve, reject) =>
        pending.set(id, { resolve, reject, method }),
      );
    },
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close: () => ws.close(),
  };
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(client));
    ws.once('error', reject);
  });
}

/** A new, isolated browser context (its own storage and cache). */
async function newContext(browser) {
  const { browserContextId } = await browser.send(
    'Target.createBrowserContext',
    {
      disposeOnDetach: true,
    },
  );
  return {
    id: browserContextId,
    newPage: options => newPage(browser, browserContextId, options),
    close: () =>
      browser.send('Target.disposeBrowserContext', { browserContextId }),
  };
}

/**
 * A tab at 375×812 (2× pixels, mobile, touch, zh-CN), CPU slowed `cpu`×; `scripts` run before
 * any of the page's own. Only the page domain is switched on.
 */
async function newPage(
  browser,
  browserContextId,
  { cpu = 1, scripts = [] } = {},
) {
  const { targetId } = await browser.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await browser.send('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const send = (method, params) => browser.send(method, params, sessionId);
  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', {
    width: 375,
    height: 812,
    deviceScaleFactor: 2,
    mobile: true,
  });
  await send('Emulation.setTouchEmulationEnabled', {
    enabled: true,
    maxTouchPoints: 5,
  });
  await send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
  if (cpu !== 1) {
    await send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  for (const source of scripts) {
    await send('Page.addScriptToEvaluateOnNewDocument', { source });
  }
  const page = {
    send,
    /** Events of this tab only. */
    on: listener =>
      browser.on(msg => {
        if (msg.sessionId === sessionId) {
          listener(msg);
        }
      }),
    async goto(url) {
      await send('Page.navigate', { url });
    },
    /** The value of an expression (evaluated without switching the runtime domain on). */
    async evaluate(expression) {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression,
        returnByValue: true,
        awaitPromise: true,
      });
      if (exceptionDetails) {
        throw new Error(`evaluate: ${exceptionDetails.text}`);
      }
      return result.value;
    },
    /** Polls `expression` until it gives something other than undefined/null/false. */
    async waitFor(expression, { timeout = 60000, every = 100 } = {}) {
      const end = Date.now() + timeout;
      for (;;) {
        const v = await page.evaluate(expression);
        if (v !== undefined && v !== null && v !== false) {
          return v;
        }
        if (Date.now() > end) {
          throw new Error(`timed out waiting for ${expression}`);
        }
        await sleep(every);
      }
    },
    close: () => browser.send('Target.closeTarget', { targetId }),
  };
  return page;
}

const median = xs => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

module.exports = { launch, newContext, median, percentile, sleep };

/*
 * Runs two HTTP servers in one process: one for the API, CDN files, control endpoints and, if
 * given, the built app, the other for the web host's pages. An API request is logged, waits at the
 * control gate, may take an override and its delay, and is answered by that override or by the
 * matching route handler. Both servers consult the same `Control`, so a test can slow either of
 * them. The handlers also share `uploads`, `apiUrl` and `webUrl`, which are set before
 * `startStandIn` resolves.
 */
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import {
  Router,
  isApiBody,
  ok,
  fail,
  type Method,
  type RouteModule,
} from './lib/router';
import { Control } from './lib/control';
import { resetSessions, userOf } from './lib/session';
import { placeholderImage, agreementPage, sampleClip } from './lib/assets';
import { routeList } from './lib/routeList';
import { installClock } from './lib/clock';

export interface StandInOptions {
  /** Port of the API (and CDN, and the built web app); 0 picks a free one. */
  port?: number;
  /** Port of the pages that stand for the service's web host; 0 picks a free one. */
  webPort?: number;
  host?: string;
  /** Serve this folder (the browser build) at "/" of the API origin. */
  appDir?: string;
  /** Print one line per request. */
  verbose?: boolean;
}

export interface StandIn {
  /** e.g. http://127.0.0.1:4010 */
  url: string;
  /** e.g. http://127.0.0.1:4011 */
  webUrl: string;
  /**
   * The same object the `/__control/` endpoints work on, so in-process and HTTP steering mix
   * freely.
   */
  control: Control;
  router: Router;
  /** Fixtures, sessions and overrides back to their start. */
  reset(): void;
  /**
   * Resolves once both servers have stopped; open connections are cut, not waited for.
   */
  close(): Promise<void>;
}

const ROUTES_DIR = path.join(__dirname, 'routes');
// Real files of the CDN (course videos); other pictures are generated.
const CDN_DIR = path.join(__dirname, 'cdn');
const WEB_DIR = path.join(__dirname, 'web');

/**
 * Keys are lower case and looked up with the extension as written, so ".PNG" falls back to the
 * caller's default type.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.ttf': 'font/ttf',
  '.json5': 'application/json',
  '.mp4': 'video/mp4',
};

/** A committed CDN file, with byte ranges so that players can seek. */
function sendCdnFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  urlPath: string,
): boolean {
  // Leading slashes are stripped because `path.resolve` would take an absolute path as it is and
  // drop `CDN_DIR`.
  const rel = path
    .normalize(decodeURIComponent(urlPath.replace(/^\/cdn\//, '')))
    .replace(/^([/\\])+/, '');
  const file = path.resolve(CDN_DIR, rel);
  // The separator matters: without it a sibling folder such as "cdn-old" would pass the prefix
  // test. A false result lets `serveCdn` go on to its generated content.
  if (
    !file.startsWith(path.resolve(CDN_DIR) + path.sep) ||
    !fs.existsSync(file) ||
    !fs.statSync(file).isFile()
  ) {
    return false;
  }
  const data = fs.readFileSync(file);
  const headers = {
    'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
    'Access-Control-Allow-Origin': '*',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
  };
  // Only a single byte range is understood; a list of ranges or another unit gets the whole file
  // with 200.
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!m) {
    res.writeHead(200, { ...headers, 'Content-Length': data.length });
    res.end(data);
    return true;
  }
  // For a 1000-byte file, "bytes=200-299" gives 200 to 299, "bytes=900-" gives 900 to 999, and the
  // suffix form "bytes=-100" also starts at 900. An end of 5000 is cut to 999.
  const start = m[1] ? Number(m[1]) : Math.max(0, data.length - Number(m[2]));
  const end =
    m[1] && m[2] ? Math.min(Number(m[2]), data.length - 1) : data.length - 1;
  // "bytes=-0" lands here too: its start equals the file's length.
  if (start > end || start >= data.length) {
    res.writeHead(416, {
      ...headers,
      'Content-Range': `bytes */${data.length}`,
    });
    res.end();
    return true;
  }
  // `end` is inclusive, hence the + 1 here and in `subarray`: 200 to 299 is 100 bytes.
  res.writeHead(206, {
    ...headers,
    'Content-Range': `bytes ${start}-${end}/${data.length}`,
    'Content-Length': end - start + 1,
  });
  res.end(data.subarray(start, end + 1));
  return true;
}

/**
 * Loads every script of the routes folder except tests and declaration files, sorted by name so
 * that the order of registration does not depend on the file system.
 */
export function loadRoutes(router: Router) {
  for (const file of fs.readdirSync(ROUTES_DIR).sort()) {
    if (!/\.(ts|js)$/.test(file) || /\.test\.|\.d\.ts$/.test(file)) {
      continue;
    }
    const mod = require(path.join(ROUTES_DIR, file));
    // Accepts a module that exports its register function as default or as the module itself.
    const register: RouteModule = mod.default ?? mod;
    register(router);
  }
}

const sleep = (ms: number) => new Promise(r => setTimeout(r, ms));

/**
 * Joins the chunks before decoding, as a multi-byte character may be split between two of them.
 * The stream is consumed, so call it once per request.
 */
function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', c => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(
  res: http.ServerResponse,
  status: number,
  body: string | Buffer,
  type = MIME['.json'],
) {
  res.writeHead(status, {
    'Content-Type': type,
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** Serves a file from a folder, never outside it. */
function sendFile(
  res: http.ServerResponse,
  root: string,
  urlPath: string,
): boolean {
  const rel = path
    .normalize(decodeURIComponent(urlPath))
    .replace(/^([/\\])+/, '');
  // An empty path, from "/", means the folder's index page.
  const file = path.resolve(root, rel || 'index.html');
  if (
    !file.startsWith(path.resolve(root) + path.sep) &&
    file !== path.resolve(root)
  ) {
    return false;
  }
  let target = file;
  if (fs.existsSync(target) && fs.statSync(target).isDirectory()) {
    target = path.join(target, 'index.html');
  }
  // False leaves the response untouched, so the caller can try another file or send its own 404.
  if (!fs.existsSync(target)) {
    return false;
  }
  send(
    res,
    200,
    fs.readFileSync(target),
    MIME[path.extname(target)] ?? 'application/octet-stream',
  );
  return true;
}

/**
 * Resolves only when both servers listen and their addresses are known; rejects if a port cannot
 * be bound.
 */
export async function startStandIn(
  opts: StandInOptions = {},
): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  const router = new Router();
  loadRoutes(router);
  const control = new Control();

  const api = http.createServer(async (req, res) => {
    try {
      // `req.url` holds only path and query; the host is there just to make it parseable.
      const u = new URL(req.url ?? '/', 'http://standin');
      const method = (req.method ?? 'GET').toUpperCase();
      // Preflights are answered before logging and overrides, so they neither show up in
      // `control.requests` nor use up an override meant for the real call.
      if (method === 'OPTIONS') {
        return send(res, 204, '');
      }
      if (u.pathname.startsWith('/__control/')) {
        return handleControl(u, method, req, res);
      }
      if (u.pathname.startsWith('/cdn/')) {
        if (method === 'PUT' || method === 'POST') {
          // Object storage stand-in: the upload fakes put files here.
          const chunks: Buffer[] = [];
          for await (const c of req) {
            chunks.push(c as Buffer);
          }
          // Keyed by path: a later GET of the same address returns these bytes with their type,
          // and a second upload replaces the first.
          uploads.set(u.pathname, {
            body: Buffer.concat(chunks),
            type: String(
              req.headers['content-type'] ?? 'application/octet-stream',
            ),
          });
          return send(res, 200, JSON.stringify(ok(u.pathname)));
        }
        return serveCdn(u.pathname, res, req);
      }
      if (u.pathname === '/routes' && opts.appDir) {
        // the web host's page of every screen, opened in the app's web view
        const page = encodeURIComponent(`${webUrl}/routes.html`);
        res.writeHead(302, {
          Location: `/Webview?url=${page}&title=${encodeURIComponent(
            '全部页面',
          )}`,
        });
        return res.end();
      }
      if (!u.pathname.startsWith('/app-api/')) {
        // A path with no file gets the app's index page, so a screen address opened directly still
        // loads the app, which then does its own routing.
        if (
          opts.appDir &&
          (sendFile(res, opts.appDir, u.pathname) ||
            sendFile(res, opts.appDir, '/index.html'))
        ) {
          return;
        }
        return send(res, 404, JSON.stringify(fail(404, 'not found')));
      }

      const text = await readBody(req);
      // Text that is not JSON is kept as it is, and an empty body stays undefined in the log; the
      // handler gets {} instead.
      let body: unknown;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        body = text;
      }
      // A repeated key keeps its last value: "a=1&a=2" gives { a: '2' }.
      const query = Object.fromEntries(u.searchParams.entries());
      const logged = {
        method,
        path: u.pathname,
        query,
        body,
        headers: req.headers,
      };
      // Logged before the gate, so a request still being held can already be seen by the test.
      control.log(logged);
      if (opts.verbose) {
        console.log(`${method} ${u.pathname}${u.search}`);
      }

      const answer = await control.gate(logged, res);
      // An answer given at release wins and leaves queued overrides unused; a plain release falls
      // through to `take`, as does a request that was not held.
      const override = answer ?? control.take(method, u.pathname);
      if (override?.delay) {
        await control.slow(sleep(override.delay));
      }
      if (override?.raw !== undefined) {
        return send(
          res,
          override.status ?? 200,
          override.raw,
          'text/plain; charset=utf-8',
        );
      }
      // { code: 500 } is sent as HTTP 200 with body code 500 and null data. An override with only
      // a status or delay goes on to the route, whose reply then carries that status.
      if (
        override &&
        (override.code !== undefined || override.data !== undefined)
      ) {
        const out = {
          code: override.code ?? 200,
          msg: override.msg ?? '',
          data: override.data ?? null,
        };
        return send(res, override.status ?? 200, JSON.stringify(out));
      }

      // Matched after the overrides, so a test can answer a path that has no route.
      const found = router.match(method, u.pathname);
      if (!found) {
        return send(
          res,
          override?.status ?? 404,
          JSON.stringify(fail(404, `no stand-in for ${method} ${u.pathname}`)),
        );
      }
      const userId = userOf(req.headers.authorization);
      // The refusal travels in the body: code 401 under HTTP 200 unless an override sets the
      // status.
      if (found.route.options.auth && !userId) {
        return send(
          res,
          override?.status ?? 200,
          JSON.stringify(fail(401, '登录已过期，请重新登录')),
        );
      }
      const result = await found.route.handler({
        method: method as Method,
        path: u.pathname,
        params: found.params,
        query,
        body: body ?? {},
        headers: req.headers,
        userId,
      });
      // Handlers may return a full API body or just the data, which is wrapped; undefined becomes
      // null.
      const out = isApiBody(result) ? result : ok(result ?? null);
      send(res, override?.status ?? 200, JSON.stringify(out));
    } catch (e) {
      send(
        res,
        500,
        JSON.stringify(fail(500, `stand-in error: ${(e as Error).message}`)),
      );
    }
  });

  async function handleControl(
    u: URL,
    method: string,
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ) {
    if (u.pathname === '/__control/reset' && method === 'POST') {
      reset();
      return send(res, 200, JSON.stringify(ok(true)));
    }
    if (u.pathname === '/__control/next' && method === 'POST') {
      const o = JSON.parse((await readBody(req)) || '{}');
      // Takes one override or an array, queued in the order given.
      (Array.isArray(o) ? o : [o]).forEach(x => control.next(x));
      return send(res, 200, JSON.stringify(ok(true)));
    }
    // the tests' clock: the process's time runs on from this moment (ISO or ms)
    if (u.pathname === '/__control/clock' && method === 'POST') {
      const { now } = JSON.parse((await readBody(req)) || '{}');
      // A number is taken as milliseconds, anything else as date text; a missing `now` parses to
      // NaN and gets the 400.
      const at = typeof now === 'number' ? now : Date.parse(String(now));
      if (!Number.isFinite(at)) {
        return send(res, 400, JSON.stringify(fail(400, 'now is no time')));
      }
      installClock(globalThis, at);
      return send(res, 200, JSON.stringify(ok(new Date().toISOString())));
    }
    if (u.pathname === '/__control/requests' && method === 'GET') {
      return send(res, 200, JSON.stringify(ok(control.requests)));
    }
    // Controls registered by name on the router, tried after the built-in ones; a steer that
    // returns nothing is answered with true.
    const steer = router.controls.get(u.pathname.slice('/__control/'.length));
    if (steer && method === 'POST') {
      const o = JSON.parse((await readBody(req)) || '{}');
      return send(res, 200, JSON.stringify(ok(steer(o) ?? true)));
    }
    send(res, 404, JSON.stringify(fail(404, 'unknown control')));
  }

  function serveCdn(
    p: string,
    res: http.ServerResponse,
    req: http.IncomingMessage,
  ) {
    // From most to least specific: an upload hides a committed file, and a committed file hides
    // the generated content.
    const uploaded = uploads.get(p);
    if (uploaded) {
      return send(res, 200, uploaded.body, uploaded.type);
    }
    if (sendCdnFile(req, res, p)) {
      return;
    }
    if (/\/agreement\/[^/]+\.html$/.test(p)) {
      return send(res, 200, agreementPage(p), MIME['.html']);
    }
    if (/\.(mp4|webm|mov)$/i.test(p)) {
      // every video of the fixtures is the same short clip
      return send(res, 200, sampleClip(), 'video/webm');
    }
    if (/\.(png|jpe?g|gif|webp|svg)$/i.test(p)) {
      // The body is SVG whatever the extension says, so the type must be SVG as well.
      return send(res, 200, placeholderImage(p), MIME['.svg']);
    }
    send(res, 404, 'not found', 'text/plain');
  }

  // The service's web pages, on an origin of their own.
  const web = http.createServer(async (req, res) => {
    const u = new URL(req.url ?? '/', 'http://standin');
    // a page can be made slow like an API answer: `next` with its path and a delay
    const override = control.take(
      (req.method ?? 'GET').toUpperCase(),
      u.pathname,
    );
    if (override?.delay) {
      await control.slow(sleep(override.delay));
    }
    if (u.pathname === '/routes.json') {
      return send(res, 200, JSON.stringify(routeList(apiUrl)));
    }
    if (!sendFile(res, WEB_DIR, u.pathname)) {
      send(res, 404, 'not found', 'text/plain');
    }
  });

  // Declared below the handlers that use it, yet filled in before either server listens, so no
  // request can come too early.
  const uploads = new Map<string, { body: Buffer; type: string }>();
  // known once both servers listen
  let apiUrl = '';
  let webUrl = '';

  // The control's reset also lets held requests through, so their callers are not left hanging.
  function reset() {
    router.reset();
    control.reset();
    resetSessions();
    uploads.clear();
  }

  const listen = (s: http.Server, port: number) =>
    new Promise<number>((resolve, reject) => {
      // A failed bind is reported by event, not thrown; without this the promise would never
      // settle.
      s.once('error', reject);
      s.listen(port, host, () => resolve((s.address() as AddressInfo).port));
    });
  const apiPort = await listen(api, opts.port ?? 0);
  const webPort = await listen(web, opts.webPort ?? 0);
  // Built from the ports actually bound, since port 0 leaves the choice to the system.
  apiUrl = `http://${host}:${apiPort}`;
  webUrl = `http://${host}:${webPort}`;
  router.origins = { api: apiUrl, web: webUrl };

  return {
    url: apiUrl,
    webUrl,
    control,
    router,
    reset,
    close: () =>
      Promise.all(
        [api, web].map(
          s =>
            new Promise<void>(r => {
              // Kept-alive connections would otherwise delay the `close` callback.
              s.closeAllConnections();
              s.close(() => r());
            }),
        ),
      ).then(() => undefined),
  };
}

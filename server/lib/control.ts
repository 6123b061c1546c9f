/**
 * How tests steer the stand-in: the next answers of a path can be replaced by a
 * chosen body code, HTTP status, delay or a broken body. In-process through
 * `control`, or over HTTP at POST /__control/{next,reset} and GET /__control/requests.
 */
export interface Override {
  /** Exact API path ("/app-api/mall/douke/goods/page") or a prefix ending in "*"; a web host page's path ("/index.html") takes `delay` only. */
  path: string;
  method?: string;
  /** Answer this body code (and msg/data) instead of the route's. */
  code?: number;
  msg?: string;
  data?: unknown;
  /** HTTP status to answer with (the body stays whatever else says). */
  status?: number;
  /** Wait this long before answering, in ms. */
  delay?: number;
  /** Send this text as the body verbatim (e.g. not JSON). */
  raw?: string;
  /** How many requests this applies to; default 1, 0 = until reset. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

/** What a released request is answered with instead of its route's reply. */
export type Answer = Omit<Override, 'path' | 'method' | 'times'>;

/** A request held back at the stand-in until a test lets it through. */
export interface HeldRequest {
  request: LoggedRequest;
  /** Lets the request through: answered as usual, or with `answer`. */
  release(answer?: Answer): void;
  released: boolean;
  /** Resolves once the reply has been sent. */
  answered: Promise<void>;
}

interface HoldRule {
  path: string;
  method?: string;
  queue: HeldRequest[];
  waiters: Array<() => void>;
  active: boolean;
}

export class Hold {
  constructor(private readonly rule: HoldRule) {}

  /** Requests held so far, oldest first (released ones stay listed). */
  get requests(): readonly HeldRequest[] {
    return this.rule.queue;
  }

  /** Resolves once `n` requests have arrived (held or already released). */
  arrived(n = 1): Promise<void> {
    return new Promise(resolve => {
      const check = () => {
        if (this.rule.queue.length >= n) {
          resolve();
        } else {
          this.rule.waiters.push(check);
        }
      };
      check();
    });
  }

  /** Lets the `i`th held request (0 = oldest) through, answered with `answer` when given. */
  release(i = 0, answer?: Answer) {
    const held = this.rule.queue[i];
    if (!held) {
      throw new Error(`no held request #${i} of ${this.rule.path}`);
    }
    held.release(answer);
  }

  /** Lets every held request through, and stops holding new ones. */
  releaseAll() {
    this.rule.active = false;
    this.rule.queue.forEach(h => h.release());
  }
}

const matches = (
  o: { path: string; method?: string },
  method: string,
  path: string,
) =>
  (!o.method || o.method.toUpperCase() === method) &&
  (o.path.endsWith('*')
    ? path.startsWith(o.path.slice(0, -1))
    : o.path === path);

export class Control {
  private overrides: Array<Override & { left: number }> = [];
  private holds: HoldRule[] = [];
  private slowed = 0;
  readonly requests: LoggedRequest[] = [];

  /** Requests kept back on purpose now: held and not yet released, or in a delay. */
  get waiting(): number {
    const held = this.holds.reduce(
      (n, h) => n + h.queue.filter(q => !q.released).length,
      0,
    );
    return held + this.slowed;
  }

  /** Runs `wait` counted among the requests kept back on purpose. */
  async slow(wait: Promise<unknown>) {
    this.slowed++;
    try {
      await wait;
    } finally {
      this.slowed--;
    }
  }

  /**
   * Holds every request to `path` (prefix with "*") until the test releases it,
   * in any order: the way to make a reply arrive late or after a newer one.
   */
  hold(path: string, method?: string): Hold {
    const rule: HoldRule = {
      path,
      method,
      queue: [],
      waiters: [],
      active: true,
    };
    this.holds.push(rule);
    return new Hold(rule);
  }

  /**
   * Resolves when the request may be answered (at once unless held), with the
   * answer the test released it with, if any.
   */
  gate(
    request: LoggedRequest,
    reply: { once(event: 'finish' | 'close', cb: () => void): unknown },
  ): Promise<Override | undefined> {
    const rule = this.holds.find(
      h => h.active && matches(h, request.method, request.path),
    );
    if (!rule) {
      return Promise.resolve(undefined);
    }
    return new Promise(resolve => {
      let sent = () => {};
      const answered = new Promise<void>(r => (sent = r));
      reply.once('finish', sent);
      reply.once('close', sent);
      const held: HeldRequest = {
        request,
        released: false,
        answered,
        release(answer?: Answer) {
          if (!held.released) {
            held.released = true;
            resolve(answer && { ...answer, path: request.path });
          }
        },
      };
      rule.queue.push(held);
      rule.waiters.splice(0).forEach(w => w());
    });
  }

  next(o: Override) {
    this.overrides.push({ ...o, left: o.times === undefined ? 1 : o.times });
  }

  /** The override for this request, used up by one. */
  take(method: string, path: string): Override | null {
    const i = this.overrides.findIndex(o => matches(o, method, path));
    if (i < 0) {
      return null;
    }
    const o = this.overrides[i];
    if (o.left > 0 && --o.left === 0) {
      this.overrides.splice(i, 1);
    }
    return o;
  }

  log(r: LoggedRequest) {
    this.requests.push(r);
    if (this.requests.length > 500) {
      this.requests.shift();
    }
  }

  /** Requests to `path` (a prefix with "*"), oldest first. */
  requestsTo(path: string) {
    return this.requests.filter(r => matches({ path }, r.method, r.path));
  }

  reset() {
    // whatever is still held is let through, so no socket outlives a test
    this.holds.forEach(h => h.queue.forEach(q => q.release()));
    this.holds = [];
    this.overrides = [];
    this.requests.length = 0;
  }
}

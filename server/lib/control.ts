/**
 * How tests steer the stand-in: the next answers of a path can be replaced by a
 * chosen body code, HTTP status, delay or a broken body. In-process through
 * `control`, or over HTTP at POST /__control/{next,reset} and GET /__control/requests.
 */
export interface Override {
  /** Exact API path ("/app-api/mall/douke/goods/page") or a prefix ending in "*". */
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

export class Control {
  private overrides: Array<Override & { left: number }> = [];
  readonly requests: LoggedRequest[] = [];

  next(o: Override) {
    this.overrides.push({ ...o, left: o.times === undefined ? 1 : o.times });
  }

  /** The override for this request, used up by one. */
  take(method: string, path: string): Override | null {
    const i = this.overrides.findIndex(
      o =>
        (!o.method || o.method.toUpperCase() === method) &&
        (o.path.endsWith('*')
          ? path.startsWith(o.path.slice(0, -1))
          : o.path === path),
    );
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

  /** Logged requests of one path, oldest first. */
  requestsTo(path: string) {
    return this.requests.filter(r => r.path === path);
  }

  reset() {
    this.overrides = [];
    this.requests.length = 0;
  }
}

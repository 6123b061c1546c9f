import type { IncomingHttpHeaders } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ApiBody<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export interface RouteContext {
  method: Method;
  path: string;
  /** Path parameters from ":name" segments. */
  params: Record<string, string>;
  query: Record<string, string>;
  body: any;
  headers: IncomingHttpHeaders;
  /** The member id of the token, when the request carried a valid one. */
  userId: string | null;
}

/** What a handler returns: an ApiResponse body (use ok/fail) or plain data (wrapped as ok). */
export type Handler = (ctx: RouteContext) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** Answer code 401 unless the request carries a token the stand-in issued. */
  auth?: boolean;
}

export interface Route {
  method: Method;
  pattern: string;
  regex: RegExp;
  keys: string[];
  handler: Handler;
  options: RouteOptions;
}

export const ok = <T>(data: T, msg = '操作成功'): ApiBody<T> => ({
  code: 200,
  msg,
  data,
});
export const fail = (code: number, msg: string): ApiBody<null> => ({
  code,
  msg,
  data: null,
});

export const isApiBody = (v: unknown): v is ApiBody =>
  !!v &&
  typeof v === 'object' &&
  'code' in (v as object) &&
  'data' in (v as object);

/** One page of a list, as `PageData` replies carry it. */
export function page<T>(
  list: T[],
  query: Record<string, string | undefined>,
  defaultSize = 10,
) {
  const pageNo = Math.max(1, parseInt(query.pageNo ?? '1', 10) || 1);
  const pageSize = Math.max(
    1,
    parseInt(query.pageSize ?? String(defaultSize), 10) || defaultSize,
  );
  const start = (pageNo - 1) * pageSize;
  return { list: list.slice(start, start + pageSize), total: list.length };
}

export const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v));

export class Router {
  readonly routes: Route[] = [];
  /** Where the stand-in listens, once it does: for addresses its replies carry. */
  origins = { api: '', web: '' };
  private resets: Array<() => void> = [];
  /** Stand-in steering by name, at POST /__control/<name> (not part of the API). */
  readonly controls = new Map<string, (body: any) => unknown>();

  private add(
    method: Method,
    pattern: string,
    handler: Handler,
    options: RouteOptions = {},
  ) {
    const keys: string[] = [];
    const source = pattern
      .split('/')
      .map(seg => {
        if (seg.startsWith(':')) {
          keys.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method,
      pattern,
      regex: new RegExp(`^${source}$`),
      keys,
      handler,
      options,
    });
  }

  get(pattern: string, handler: Handler, options?: RouteOptions) {
    this.add('GET', pattern, handler, options);
  }
  post(pattern: string, handler: Handler, options?: RouteOptions) {
    this.add('POST', pattern, handler, options);
  }
  put(pattern: string, handler: Handler, options?: RouteOptions) {
    this.add('PUT', pattern, handler, options);
  }
  delete(pattern: string, handler: Handler, options?: RouteOptions) {
    this.add('DELETE', pattern, handler, options);
  }

  /** Register a steering hook, reached at POST /__control/<name>. */
  control(name: string, fn: (body: any) => unknown) {
    this.controls.set(name, fn);
  }

  /** Register a function that puts a module's in-memory state back to its fixtures. */
  onReset(fn: () => void) {
    this.resets.push(fn);
    fn();
  }

  reset() {
    this.resets.forEach(fn => fn());
  }

  match(
    method: string,
    path: string,
  ): { route: Route; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) {
        continue;
      }
      const m = route.regex.exec(path);
      if (m) {
        const params: Record<string, string> = {};
        route.keys.forEach(
          (k, i) => (params[k] = decodeURIComponent(m[i + 1])),
        );
        return { route, params };
      }
    }
    return null;
  }
}

/** A route module: `export default defineRoutes(r => { r.get(...) })`. */
export type RouteModule = (r: Router) => void;
export const defineRoutes = (fn: RouteModule): RouteModule => fn;

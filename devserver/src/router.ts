import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import { parseBody, type UploadedFile } from './body';
import { HttpError } from './errors';
import type { DevLogger } from './log';

export type { UploadedFile } from './body';

/** Query values by their literal key: `sort[by]` stays `sort[by]`; a repeated key gives a list. */
export type Query = Record<string, string | string[]>;

export interface DevRequest {
  method: string;
  /** Path without the query, as sent (not decoded). */
  path: string;
  url: URL;
  /** Path parameters, decoded. */
  params: Record<string, string>;
  query: Query;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, or the fields of a urlencoded / multipart form; undefined when there is none. */
  body: unknown;
  files: UploadedFile[];
  /** The bearer token of the Authorization header, when there is one. */
  bearer: string | undefined;
  raw: IncomingMessage;
  /** Set by a scenario: the request runs as usual, but its answer is never sent. */
  dropAnswer?: boolean;
}

export interface Reply {
  status: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  raw?: Buffer | string;
  headers?: Record<string, string>;
}

export type Handler = (req: DevRequest) => Reply | Promise<Reply>;
/** Runs before routing; answering a reply ends the request there. */
export type Middleware = (req: DevRequest) => Reply | undefined | Promise<Reply | undefined>;
/**
 * Runs around a matched route: `run` runs the route (and the wrappers inside this one) and
 * resolves with its reply, a thrown error already turned into one. A wrapper may answer without
 * running it, or keep what it answered.
 */
export type RouteWrapper = (req: DevRequest, run: () => Promise<Reply>) => Promise<Reply>;
/** Asked when no route matched (static files of the web export). */
export type Fallback = (req: DevRequest) => Reply | undefined | Promise<Reply | undefined>;

export { HttpError };

export const json = (body: unknown, status = 200): Reply => ({ status, body });
export const errorReply = (status: number, code: string, message: string): Reply => ({
  status,
  body: { error: code, message },
});
export const noContent = (): Reply => ({ status: 204 });

interface CompiledPattern {
  segments: { literal?: string; param?: string }[];
  /** A trailing `*` takes the rest of the path as the parameter `rest`. */
  rest: boolean;
}

const trimSlash = (path: string): string => (path.length > 1 ? path.replace(/\/+$/, '') : path);

export function compilePattern(pattern: string): CompiledPattern {
  const parts = trimSlash(pattern).split('/').filter(Boolean);
  const rest = parts[parts.length - 1] === '*';
  if (rest) parts.pop();
  return {
    rest,
    segments: parts.map((part) => (part.startsWith(':') ? { param: part.slice(1) } : { literal: part })),
  };
}

/** Matches a request path against a compiled pattern; gives the decoded parameters, or null. */
export function matchPattern(compiled: CompiledPattern, path: string): Record<string, string> | null {
  const parts = trimSlash(path).split('/').filter(Boolean);
  if (compiled.rest ? parts.length < compiled.segments.length : parts.length !== compiled.segments.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < compiled.segments.length; i += 1) {
    const segment = compiled.segments[i]!;
    let value: string;
    try {
      value = decodeURIComponent(parts[i]!);
    } catch {
      return null;
    }
    if (segment.literal !== undefined) {
      if (segment.literal !== value) return null;
    } else if (segment.param) {
      params[segment.param] = value;
    }
  }
  if (compiled.rest) params.rest = parts.slice(compiled.segments.length).join('/');
  return params;
}

export function parseQuery(search: URLSearchParams): Query {
  const query: Query = {};
  for (const [key, value] of search) {
    const previous = query[key];
    if (previous === undefined) query[key] = value;
    else query[key] = Array.isArray(previous) ? [...previous, value] : [previous, value];
  }
  return query;
}

function bearerOf(headers: IncomingHttpHeaders): string | undefined {
  const header = headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1]!.trim() || undefined : undefined;
}

interface Route {
  method: string;
  pattern: string;
  compiled: CompiledPattern;
  handler: Handler;
}

/** Loopback origins may call the API from a browser (a dev server on another port). */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export class Router {
  private readonly routes: Route[] = [];
  private readonly middleware: Middleware[] = [];
  private readonly wrappers: RouteWrapper[] = [];
  private fallback: Fallback | undefined;

  constructor(private readonly logger: DevLogger) {}

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), pattern, compiled: compilePattern(pattern), handler });
    return this;
  }
  get(pattern: string, handler: Handler): this {
    return this.on('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): this {
    return this.on('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler): this {
    return this.on('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler): this {
    return this.on('DELETE', pattern, handler);
  }

  use(middleware: Middleware): this {
    this.middleware.push(middleware);
    return this;
  }

  /** Wraps every matched route, after the middleware; the first added runs outermost. */
  around(wrapper: RouteWrapper): this {
    this.wrappers.push(wrapper);
    return this;
  }

  setFallback(fallback: Fallback): this {
    this.fallback = fallback;
    return this;
  }

  /** Node's request listener. */
  readonly listener = (incoming: IncomingMessage, res: ServerResponse): void => {
    const method = (incoming.method ?? 'GET').toUpperCase();
    const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    const seen: { req?: DevRequest } = {};
    this.answer(incoming, method, url, seen)
      .catch((error: unknown) => this.failure(error))
      .then((reply) => {
        if (seen.req?.dropAnswer) {
          this.drop(res);
          this.logger.request(method, url.pathname, 0);
          return;
        }
        this.send(incoming, res, reply);
        this.logger.request(method, url.pathname, reply.status);
      })
      .catch(() => res.destroy());
  };

  private async answer(incoming: IncomingMessage, method: string, url: URL, seen: { req?: DevRequest }): Promise<Reply> {
    const origin = incoming.headers.origin;
    if (method === 'OPTIONS') {
      return { status: 204, headers: corsHeaders(origin, incoming.headers['access-control-request-headers']) };
    }
    const parsed = await parseBody(incoming);
    const req: DevRequest = {
      method,
      path: url.pathname,
      url,
      params: {},
      query: parseQuery(url.searchParams),
      headers: incoming.headers,
      body: parsed.body,
      files: parsed.files,
      bearer: bearerOf(incoming.headers),
      raw: incoming,
    };
    seen.req = req;
    for (const middleware of this.middleware) {
      const reply = await middleware(req);
      if (reply) return reply;
    }
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchPattern(route.compiled, url.pathname);
      if (!params) continue;
      pathMatched = true;
      if (route.method !== method && !(route.method === 'GET' && method === 'HEAD')) continue;
      req.params = params;
      return this.runRoute(req, route.handler);
    }
    if (pathMatched) return errorReply(405, 'method_not_allowed', `${method} is not allowed on this path.`);
    const fallback = this.fallback ? await this.fallback(req) : undefined;
    return fallback ?? errorReply(404, 'not_found', 'No such endpoint.');
  }

  /**
   * Ends the connection midway through an answer: the head goes out, the body never does. A
   * browser retries a request whose connection closes before any byte came back, so closing at
   * once would not lose the answer.
   */
  private drop(res: ServerResponse): void {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '4096' });
    res.flushHeaders();
    setImmediate(() => res.destroy());
  }

  private runRoute(req: DevRequest, handler: Handler): Promise<Reply> {
    const run = (index: number): Promise<Reply> => {
      const wrapper = this.wrappers[index];
      if (!wrapper) return Promise.resolve().then(() => handler(req)).catch((error: unknown) => this.failure(error));
      return wrapper(req, () => run(index + 1));
    };
    return run(0);
  }

  private failure(error: unknown): Reply {
    if (error instanceof HttpError) return errorReply(error.status, error.code, error.message);
    // The cause stays out of the answer and the log: it may quote a request.
    return errorReply(500, 'server_error', 'The stand-in failed to answer this request.');
  }

  private send(incoming: IncomingMessage, res: ServerResponse, reply: Reply): void {
    if (res.headersSent || res.destroyed) return;
    const headers: Record<string, string> = { ...corsHeaders(incoming.headers.origin), ...reply.headers };
    let payload: Buffer | string | undefined = reply.raw;
    if (payload === undefined && reply.body !== undefined && reply.status !== 204) {
      payload = JSON.stringify(reply.body);
      headers['Content-Type'] ??= 'application/json; charset=utf-8';
    }
    if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
    res.writeHead(reply.status, headers);
    res.end(incoming.method === 'HEAD' ? undefined : payload);
  }
}

function corsHeaders(origin: string | undefined, requested?: string | string[]): Record<string, string> {
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': typeof requested === 'string' ? requested : 'Authorization, Content-Type, Accept',
    Vary: 'Origin',
  };
}

import type { RouteContext } from '../context';
import { json, noContent, type DevRequest, type Router } from '../router';

/** What the stand-in saw of one API request; the bearer token itself is never kept. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  contentType: string;
  /** The scheme of the Authorization header ("Bearer"), or null without one. */
  authorization: string | null;
  /** The Cache-Control header as sent, or null. */
  cacheControl: string | null;
  /** The Idempotency-Key header as sent, or null. */
  idempotencyKey: string | null;
  body: unknown;
  files: string[];
}

const KEEP = 100;
// Secrets of a body stay out of the journal even though only loopback can read it.
const SECRET_FIELDS = new Set(['password', 'api_token', 'otp', 'code', 'verification_code', 'card_token']);

// The map token travels in the query.
function redactQuery(query: Record<string, string | string[]>): Record<string, string | string[]> {
  return 'access_token' in query ? { ...query, access_token: '[hidden]' } : { ...query };
}

function redact(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) out[key] = SECRET_FIELDS.has(key) ? '[hidden]' : value;
  return out;
}

/**
 * Keeps the last requests the stand-in received, so tests can see what reached the server:
 * GET /__control/last-request and GET /__control/requests (each optionally `?path=` prefix),
 * DELETE /__control/requests.
 */
export function register(router: Router, ctx: RouteContext): void {
  let seen: SeenRequest[] = [];
  ctx.world.onReset(() => {
    seen = [];
  });

  router.use((req) => {
    if (req.path.startsWith('/__control')) return undefined;
    const header = req.headers.authorization;
    seen.push({
      method: req.method,
      path: req.path,
      query: redactQuery(req.query),
      contentType: String(req.headers['content-type'] ?? ''),
      authorization: typeof header === 'string' && header ? (header.trim().split(/\s+/)[0] ?? '') : null,
      cacheControl: typeof req.headers['cache-control'] === 'string' ? req.headers['cache-control'] : null,
      idempotencyKey: typeof req.headers['idempotency-key'] === 'string' ? req.headers['idempotency-key'] : null,
      body: redact(req.body),
      files: req.files.map((file) => file.field),
    });
    if (seen.length > KEEP) seen = seen.slice(-KEEP);
    return undefined;
  });

  const under = (req: DevRequest) => {
    const prefix = typeof req.query.path === 'string' ? req.query.path : '';
    return seen.filter((entry) => entry.path.startsWith(prefix));
  };

  router.get('/__control/last-request', (req) => {
    const match = under(req).at(-1);
    return match ? json(match) : noContent();
  });

  router.get('/__control/requests', (req) => json(under(req)));

  router.delete('/__control/requests', (req) => {
    seen = [];
    return noContent();
  });
}

import type { DevRequest, Reply, RouteWrapper } from './router';

/** The header the app sends with an acting request; Node hands headers over in lower case. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

function keyOf(req: DevRequest): string | undefined {
  if (SAFE_METHODS.has(req.method) || !req.path.startsWith('/api/')) return undefined;
  const header = req.headers[IDEMPOTENCY_HEADER];
  const key = Array.isArray(header) ? header[0] : header;
  if (typeof key !== 'string' || !key.trim()) return undefined;
  // Keys are the caller's own: another token's request under the same key is another action.
  return JSON.stringify([req.bearer ?? '', req.method, req.path, key.trim()]);
}

function copy(reply: Reply): Reply {
  return { ...reply, headers: reply.headers && { ...reply.headers } };
}

export interface IdempotencyStore {
  /** Wraps the routes: a repeated key gets the first answer and the route runs once. */
  readonly wrapper: RouteWrapper;
  /** Forgets every kept answer (the stand-in's reset). */
  clear(): void;
}

/**
 * Honours `Idempotency-Key` as the service must: the first request under a key runs and its
 * answer is kept; a repeat (same caller, method, path and key) gets that answer without running
 * again, and a repeat arriving while the first still runs waits for it. The answer is kept even
 * when it never reached the caller (the "lost-answer" scenario drops it after the route ran).
 * Requests a scenario held or answered before routing never reach the route and keep nothing.
 */
export function createIdempotencyStore(): IdempotencyStore {
  let answers = new Map<string, Promise<Reply>>();
  return {
    wrapper: async (req, run) => {
      const key = keyOf(req);
      if (!key) return run();
      const kept = answers.get(key);
      if (kept) return copy(await kept);
      const first = run();
      answers.set(key, first);
      return copy(await first);
    },
    clear: () => {
      answers = new Map();
    },
  };
}

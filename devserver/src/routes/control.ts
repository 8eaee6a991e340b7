import type { RouteContext } from '../context';
import { HttpError } from '../errors';
import { json, noContent, type DevRequest, type Router } from '../router';
import type { ScenarioRequest } from '../scenarios';
import { PUSH_KINDS, type PushKind } from '../control';
import { wholeNumber } from '../requestChecks';
import { DEMO_PILOT, publicUser } from '../seed/accounts';

const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * Whether a request may use the control interface: from a loopback peer, addressed to a loopback
 * host (a rebound DNS name is not), and, when a browser sends it, from a loopback page (a page of
 * another site posting across is not).
 */
export function isLoopbackCaller(req: DevRequest): boolean {
  if (!LOOPBACK_PEERS.has(req.raw.socket.remoteAddress ?? '')) return false;
  const { host, origin } = req.headers;
  if (host !== undefined && !LOOPBACK_HOST.test(host)) return false;
  return origin === undefined || LOOPBACK_ORIGIN.test(origin);
}

function record(req: DevRequest): Record<string, unknown> {
  if (req.body === undefined) return {};
  if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body)) {
    throw new HttpError(400, 'invalid_body', 'Send a JSON object.');
  }
  return req.body as Record<string, unknown>;
}

/** The `kind` query of a push request: foreground when absent. */
function pushKind(req: DevRequest): PushKind {
  const kind = req.query.kind;
  if (kind === undefined) return 'foreground';
  if (typeof kind === 'string' && (PUSH_KINDS as readonly string[]).includes(kind)) return kind as PushKind;
  throw new HttpError(400, 'invalid_kind', `A push kind is one of ${PUSH_KINDS.join(', ')}.`);
}

/** The pilot screens a tester may open with the pilot's login; each takes the order's id. */
const PILOT_SCREENS = ['ride-request', 'pickup', 'dropoff'] as const;

/** JSON that is also safe inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * A page of the app's own origin that stores the demo pilot's login, as a pilot's sign-in would
 * (the app refuses pilots at sign-in), and opens pilot mode: `screen` (ride-request, pickup or
 * dropoff; default ride-request) for the older order `order_id` (default 5001, waiting for a pilot).
 */
function pilotModePage(ctx: RouteContext, req: DevRequest) {
  const screen = req.query.screen ?? 'ride-request';
  if (typeof screen !== 'string' || !(PILOT_SCREENS as readonly string[]).includes(screen)) {
    throw new HttpError(400, 'invalid_screen', `A pilot screen is one of ${PILOT_SCREENS.join(', ')}.`);
  }
  const orderId = wholeNumber(typeof req.query.order_id === 'string' ? req.query.order_id : '5001', 'order');
  const pilot = ctx.state.users.find((user) => user.id === DEMO_PILOT.id);
  if (!pilot) throw new HttpError(404, 'user_not_found', 'The demo pilot is not in this state.');
  const login = { ...publicUser(pilot), api_token: pilot.api_token };
  const target = `/${screen}?order_id=${orderId}`;
  const page = `<!doctype html><meta charset="utf-8"><title>Pilot mode</title><script>localStorage.setItem('user', JSON.stringify(${scriptJson(login)}));location.replace(${scriptJson(target)});</script>`;
  return { status: 200, raw: page, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } };
}

/** The test-only control interface: reset, scenarios, realtime events, push messages and deep links. */
export function register(router: Router, ctx: RouteContext): void {
  // Before any route: every control path, the journal's included.
  router.use((req) => {
    if (req.path.startsWith('/__control') && !isLoopbackCaller(req)) {
      throw new HttpError(403, 'forbidden', 'The control interface answers loopback callers only.');
    }
    return undefined;
  });

  router.post('/__control/reset', (req) => {
    record(req);
    ctx.world.reset();
    return noContent();
  });

  router.post('/__control/scenario', (req) => {
    const body = record(req);
    if (typeof body.name !== 'string') throw new HttpError(400, 'invalid_body', 'A scenario needs a name.');
    ctx.world.scenario(body as ScenarioRequest);
    return json({ active: ctx.world.scenarios.names() });
  });

  router.delete('/__control/scenario', (req) => {
    record(req);
    ctx.world.clearScenarios();
    return noContent();
  });

  router.post('/__control/publish', async (req) => {
    const body = record(req);
    if (typeof body.channel !== 'string' || typeof body.event !== 'string') {
      throw new HttpError(400, 'invalid_body', 'An event needs a channel and an event name.');
    }
    await ctx.world.publish(body.channel, body.event, body.data ?? {});
    return noContent();
  });

  // Many events at once, as a busy service sends them: all published together, none awaited alone.
  router.post('/__control/publish-burst', async (req) => {
    const body = record(req);
    const { channel, event, events } = body;
    if (typeof channel !== 'string' || typeof event !== 'string' || !Array.isArray(events) || events.length > 1000) {
      throw new HttpError(400, 'invalid_body', 'A burst needs a channel, an event name and at most 1000 events.');
    }
    await Promise.all(events.map((data: unknown) => ctx.world.publish(channel, event, data ?? {})));
    return noContent();
  });

  router.post('/__control/push', (req) => {
    ctx.world.push(record(req), pushKind(req));
    return noContent();
  });

  router.get('/__control/push/next', (req) => {
    record(req);
    const message = ctx.world.nextPush(pushKind(req));
    return message ? json(message) : noContent();
  });

  router.post('/__control/deeplink', (req) => {
    const body = record(req);
    const params = body.params;
    if (params !== undefined && (typeof params !== 'object' || params === null || Array.isArray(params))) {
      throw new HttpError(400, 'invalid_body', 'A link\'s params are an object.');
    }
    if (body.error !== undefined && typeof body.error !== 'string') throw new HttpError(400, 'invalid_body', 'A link\'s error is a text.');
    ctx.world.deepLink({ params: params as Record<string, unknown> | undefined, error: body.error as string | undefined });
    return noContent();
  });

  router.get('/__control/pilot-mode', (req) => pilotModePage(ctx, req));

  router.get('/__control/deeplink/next', (req) => {
    record(req);
    const link = ctx.world.nextDeepLink();
    return link ? json(link) : noContent();
  });
}

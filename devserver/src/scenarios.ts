import { HttpError } from './errors';
import { compilePattern, errorReply, matchPattern, type DevRequest, type Middleware } from './router';
import { DEMO_CUSTOMER } from './seed/accounts';
import type { DevState } from './state';

/** A named scenario as the control interface receives it: `{name, ...params}`. */
export interface ScenarioRequest {
  name: string;
  [param: string]: unknown;
}

/**
 * Builds a scenario from its parameters. It may answer a middleware (runs before routing on
 * every API request) and may change the current state once, when it is chosen (a reset undoes
 * that); routes that behave differently under a scenario ask `ScenarioSet.active(name)` instead.
 */
export type ScenarioFactory = (params: Record<string, unknown>, state: DevState) => Middleware | undefined;

const CONTROL_PREFIX = '/__control';

/** A request matcher from the optional `path` (route pattern, trailing `*` allowed) and `method`. */
function matcher(params: Record<string, unknown>): (req: DevRequest) => boolean {
  const path = typeof params.path === 'string' && params.path ? compilePattern(params.path) : undefined;
  const method = typeof params.method === 'string' ? params.method.toUpperCase() : undefined;
  return (req) =>
    !req.path.startsWith(CONTROL_PREFIX) &&
    (!method || req.method === method) &&
    (!path || matchPattern(path, req.path) !== null);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const scenarioTypes: Record<string, ScenarioFactory> = {
  /** Answers late: `ms` (default 1000), optionally only for `path` / `method` and the next `times` requests. */
  slow(params) {
    const matches = matcher(params);
    const ms = typeof params.ms === 'number' && params.ms >= 0 ? params.ms : 1000;
    let left = typeof params.times === 'number' && params.times > 0 ? params.times : Infinity;
    return async (req) => {
      if (left > 0 && matches(req)) {
        left -= 1;
        await delay(ms);
      }
      return undefined;
    };
  },
  /** Never answers `path` (or every API path): the connection stays open until the stand-in stops. */
  never(params) {
    const matches = matcher(params);
    return (req) => (matches(req) ? new Promise<never>(() => undefined) : undefined);
  },
  /**
   * Answers the next `times` (default 1) requests of `method` `path` with `status` (default 200)
   * and `body` (JSON), or `raw` text sent as JSON content (or as `contentType`, an HTML error
   * page say); then the route answers again.
   */
  answer(params) {
    const matches = matcher(params);
    const status = typeof params.status === 'number' ? params.status : 200;
    let left = typeof params.times === 'number' && params.times > 0 ? params.times : 1;
    return (req) => {
      if (left <= 0 || !matches(req)) return undefined;
      left -= 1;
      if (typeof params.raw === 'string') {
        const type = typeof params.contentType === 'string' ? params.contentType : 'application/json; charset=utf-8';
        return { status, raw: params.raw, headers: { 'Content-Type': type } };
      }
      return { status, body: params.body };
    };
  },
  /**
   * The configuration asks for an update: both minimum versions become `minimum` (default
   * "99.0.0"); `force_update` true or false is sent as given, and left out otherwise. The config
   * route reads the parameters.
   */
  'config-update'() {
    return undefined;
  },
  /** The directions stand-in finds no route: 200 with an empty `routes` (its route asks for these three names). */
  'directions-no-route': () => undefined,
  /** The directions stand-in fails with `status` (default 500). */
  'directions-failing': () => undefined,
  /** The directions stand-in answers after `ms` (default 1500), for the first `times` requests (default all). */
  'directions-slow': () => undefined,
  /**
   * Runs the next `times` (default 1) requests of `method` `path` as usual, then drops the
   * connection instead of answering: the change is made, the caller never hears of it.
   */
  'lost-answer'(params) {
    const matches = matcher(params);
    let left = typeof params.times === 'number' && params.times > 0 ? params.times : 1;
    return (req) => {
      if (left <= 0 || !matches(req)) return undefined;
      left -= 1;
      req.dropAnswer = true;
      return undefined;
    };
  },
  /** The older wallet of `user_id` (default the demo customer) holds `balance` naira (default 0). */
  'older-wallet-balance'(params, state) {
    const userId = typeof params.user_id === 'number' ? params.user_id : DEMO_CUSTOMER.id;
    const balance = typeof params.balance === 'number' && params.balance >= 0 ? params.balance : 0;
    const wallets = state.common.olderWallets;
    const wallet = wallets.find((entry) => entry.user_id === userId);
    if (wallet) wallet.balance = balance;
    else wallets.push({ user_id: userId, balance, transactions: [] });
    return undefined;
  },
  /** The demo customer's customer wallet holds `balance` naira (default 12500). */
  'customer-wallet'(params, state) {
    const balance = typeof params.balance === 'number' ? params.balance : 12500;
    const wallet = state.wallet.wallets.find((entry) => entry.user_id === DEMO_CUSTOMER.id && entry.type === 'customer');
    if (wallet) wallet.balance = balance;
    return undefined;
  },
  /** The demo customer's customer wallet holds too little for any delivery: `balance` naira (default 300). */
  'short-wallet'(params, state) {
    const balance = typeof params.balance === 'number' ? params.balance : 300;
    const wallet = state.wallet.wallets.find((entry) => entry.user_id === DEMO_CUSTOMER.id && entry.type === 'customer');
    if (wallet) wallet.balance = balance;
    return undefined;
  },
  /**
   * The next `times` (default 1) reloads of the user's details (GET /api/v3/user) fail with
   * `status` (default 500); changes to the account still go through.
   */
  'user-reload-failing'(params) {
    const status = typeof params.status === 'number' ? params.status : 500;
    let left = typeof params.times === 'number' && params.times > 0 ? params.times : 1;
    const matches = matcher({ path: '/api/v3/user', method: 'GET' });
    return (req) => {
      if (left <= 0 || !matches(req)) return undefined;
      left -= 1;
      return errorReply(status, 'server_error', 'Your details could not be loaded right now.');
    };
  },
  /** The next `times` (default 1) coordinates-to-address look-ups answer after `ms` (default 1500); later ones at once. */
  'coords-to-address-slow'(params) {
    const ms = typeof params.ms === 'number' && params.ms >= 0 ? params.ms : 1500;
    let left = typeof params.times === 'number' && params.times > 0 ? params.times : 1;
    const matches = matcher({ path: '/api/v3/location/coords_to_address', method: 'POST' });
    return async (req) => {
      if (left <= 0 || !matches(req)) return undefined;
      left -= 1;
      await delay(ms);
      return undefined;
    };
  },
  /** The payment gateway stand-in declines every charge (its route asks for this name). */
  'paystack-declined': () => undefined,
  /**
   * The configuration hands out `token` as the guest token (and the stand-in accepts it as one).
   * The config route reads the parameter.
   */
  'config-guest-token'() {
    return undefined;
  },
  /** Asking which service modes a pickup allows fails with `status` (default 500). */
  'allowed-modes-failing'(params) {
    const status = typeof params.status === 'number' ? params.status : 500;
    const matches = matcher({ path: '/api/v4/order/getAllowedServiceMode', method: 'POST' });
    return (req) => (matches(req) ? errorReply(status, 'server_error', 'Service modes are not available right now.') : undefined);
  },
  /**
   * The service `identifier` (default "t_shop") is under maintenance, with `title` and `body` as
   * its notice. The services route reads the parameters.
   */
  'service-maintenance'() {
    return undefined;
  },
  /** The configuration's `polling_interval` becomes `seconds` (default 2), so polling screens ask often. */
  'polling-interval'(params, state) {
    state.config.polling_interval = typeof params.seconds === 'number' && params.seconds > 0 ? params.seconds : 2;
    return undefined;
  },
  /** The service `identifier` (a disabled one, say "t_ride") is offered as enabled. The services route reads it. */
  'service-enabled'() {
    return undefined;
  },
  /** The service `identifier` (default "t_ride") is offered as disabled ("Coming Soon"). The services route reads it. */
  'service-disabled'() {
    return undefined;
  },
  /** The configuration fetch fails with `status` (default 500). */
  'config-failing'(params) {
    const status = typeof params.status === 'number' ? params.status : 500;
    const matches = matcher({ path: '/api/v3/app/config', method: 'GET' });
    return (req) =>
      matches(req) ? errorReply(status, 'server_error', 'The configuration is not available right now.') : undefined;
  },
};

export class ScenarioSet {
  private entries: { request: ScenarioRequest; middleware?: Middleware }[] = [];

  add(request: ScenarioRequest, state: DevState): void {
    const factory = typeof request.name === 'string' ? scenarioTypes[request.name] : undefined;
    if (!factory) throw new HttpError(400, 'unknown_scenario', `No scenario named "${String(request.name)}".`);
    const { name: _name, ...params } = request;
    this.entries.push({ request: { ...request }, middleware: factory(params, state) });
  }

  clear(): void {
    this.entries = [];
  }

  /** The parameters of the latest active scenario of that name. */
  active(name: string): ScenarioRequest | undefined {
    return [...this.entries].reverse().find((entry) => entry.request.name === name)?.request;
  }

  names(): string[] {
    return this.entries.map((entry) => entry.request.name);
  }

  readonly middleware: Middleware = async (req) => {
    for (const entry of this.entries) {
      const reply = entry.middleware ? await entry.middleware(req) : undefined;
      if (reply) return reply;
    }
    return undefined;
  };
}

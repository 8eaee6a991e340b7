import http from 'node:http';

import type { DeepLink, PushKind, PushMessage } from './control';
import type { SeenRequest } from './routes/journal';
import type { OrderMove } from './routes/orders';
import type { ScenarioRequest } from './scenarios';

export type { OrderMove, SeenRequest };

export { DEMO_CUSTOMER, DEMO_PILOT, GUEST_TOKEN, LOW_WALLET_CUSTOMER, UNVERIFIED_CUSTOMER } from './seed/accounts';
export { seed } from './state';
export type { DeepLink, PushKind, PushMessage } from './control';

/** A change of a delivery order as the control interface takes it. */
export interface OrderChange {
  order_state?: string;
  /** Unit index to its new state. */
  unit_states?: Record<number, string>;
  waypoints?: {
    /** The unit's index; the first when absent. */
    unit?: number;
    type: 'pickup' | 'dropoff';
    state?: string;
    has_wait_time_expired?: boolean;
    /** Seconds from now; null clears the expiry. */
    wait_time_expire_in?: number | null;
  }[];
}

export interface ControlClient {
  reset(): Promise<void>;
  scenario(name: string, params?: Omit<ScenarioRequest, 'name'>): Promise<void>;
  clearScenarios(): Promise<void>;
  publish(channel: string, event: string, data: unknown): Promise<void>;
  /** Publishes every one of `events` (each an event's data) on `channel` at once. */
  publishBurst(channel: string, event: string, events: unknown[]): Promise<void>;
  /** The last API request the stand-in received whose path starts with `prefix`, or undefined. */
  lastRequest(prefix?: string): Promise<SeenRequest | undefined>;
  /** The kept API requests whose path starts with `prefix`, oldest first. */
  requestsTo(prefix: string): Promise<SeenRequest[]>;
  /** Forgets the requests received so far. */
  clearRequests(): Promise<void>;
  /** The pilot of older order `orderId` writes `message` in its chat. */
  pilotChatMessage(orderId: number, message: string): Promise<void>;
  /**
   * The service moves the first waypoint of delivery order `reference` ("assigned",
   * "no-driver-found" or "failed") and publishes "order-unit-state-changed" on its owner's channel.
   */
  orderWaypoint(reference: string, state: string): Promise<void>;
  /**
   * The service changes delivery order `reference` (its state, unit states, any waypoint's state
   * and wait, the wait given in seconds from now) and publishes "order-unit-state-changed" on its
   * owner's channel.
   */
  orderChange(reference: string, change: OrderChange): Promise<void>;
  /**
   * Moves an older order on (status, waypoints, payment, shop answer, meta, pilot) and publishes
   * "order-status-updated" on its owner's channel; resolves with the order's new detail.
   */
  moveOrder(id: number, move: OrderMove): Promise<Record<string, unknown>>;
  /** Queues a push message of `kind` (default: in the foreground). */
  push(message: PushMessage, kind?: PushKind): Promise<void>;
  nextPush(kind?: PushKind): Promise<PushMessage | undefined>;
  /** Queues a deep link for the app. */
  deepLink(link: DeepLink): Promise<void>;
}

/** The stand-in that jest's global setup started (`DEVSERVER_URL`). */
export function devServerUrl(): string {
  const url = process.env.DEVSERVER_URL;
  if (!url) throw new Error('DEVSERVER_URL is not set: run this test through jest (its global setup starts the stand-in).');
  return url;
}

/** One request to a stand-in over plain node:http (jest's default environment replaces fetch with a stub). */
export function standInRequest(base: string, method: string, path: string, body?: unknown): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      new URL(path, base).toString(),
      // A fresh connection per control call: a test's set-up never lands on a socket the server is closing.
      { method, agent: false, headers: payload ? { 'Content-Type': 'application/json' } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

async function expectOk(base: string, method: string, path: string, body?: unknown): Promise<string> {
  const { status, text } = await standInRequest(base, method, path, body);
  if (status >= 300) throw new Error(`${method} ${path} answered ${status}: ${text}`);
  return text;
}

/** The control interface of a running stand-in (default: the one of `DEVSERVER_URL`). */
export function control(base: string = devServerUrl()): ControlClient {
  return {
    reset: async () => void (await expectOk(base, 'POST', '/__control/reset')),
    scenario: async (name, params = {}) => void (await expectOk(base, 'POST', '/__control/scenario', { ...params, name })),
    clearScenarios: async () => void (await expectOk(base, 'DELETE', '/__control/scenario')),
    publish: async (channel, event, data) =>
      void (await expectOk(base, 'POST', '/__control/publish', { channel, event, data })),
    publishBurst: async (channel, event, events) =>
      void (await expectOk(base, 'POST', '/__control/publish-burst', { channel, event, events })),
    push: async (message, kind = 'foreground') => void (await expectOk(base, 'POST', `/__control/push?kind=${kind}`, message)),
    nextPush: async (kind = 'foreground') => {
      const text = await expectOk(base, 'GET', `/__control/push/next?kind=${kind}`);
      return text ? (JSON.parse(text) as PushMessage) : undefined;
    },
    lastRequest: async (prefix = '') => {
      const text = await expectOk(base, 'GET', `/__control/last-request?path=${encodeURIComponent(prefix)}`);
      return text ? (JSON.parse(text) as SeenRequest) : undefined;
    },
    requestsTo: async (prefix) =>
      JSON.parse(await expectOk(base, 'GET', `/__control/requests?path=${encodeURIComponent(prefix)}`)) as SeenRequest[],
    clearRequests: async () => void (await expectOk(base, 'DELETE', '/__control/requests')),
    pilotChatMessage: async (orderId, message) =>
      void (await expectOk(base, 'POST', '/__control/order-chat', { order_id: orderId, message })),
    orderWaypoint: async (reference, state) => void (await expectOk(base, 'POST', '/__control/order-waypoint', { reference, state })),
    orderChange: async (reference, change) => void (await expectOk(base, 'POST', '/__control/order-waypoint', { reference, ...change })),
    moveOrder: async (id, move) =>
      JSON.parse(await expectOk(base, 'POST', `/__control/orders/${encodeURIComponent(String(id))}/move`, move)) as Record<string, unknown>,
    deepLink: async (link) => void (await expectOk(base, 'POST', '/__control/deeplink', link)),
  };
}

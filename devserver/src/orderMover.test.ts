/** @jest-environment node */
import http from 'node:http';

import Pusher from 'pusher-js';

import { createOrderMover } from './orderMover';
import { moveDeliveryOrder } from './routes/mnpo';
import { moveOlderOrder } from './routes/orders';
import type { DevMnpoOrder } from './seed/mnpo';
import { DEMO_CUSTOMER } from './seed/accounts';
import type { DevV3Order } from './seed/orders';
import { startDevServer, type DevServer } from './server';
import { seed } from './state';

const LEKKI = { address: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723 };
const YABA = { address: 'Herbert Macaulay Way, Yaba, Lagos', latitude: 6.5177, longitude: 3.3746 };
const IKEJA = { address: 'Allen Avenue, Ikeja, Lagos', latitude: 6.6018, longitude: 3.3515 };

interface Heard {
  event: string;
  order: string;
  step: string;
}

let server: DevServer;
let client: Pusher;
/**
 * Collects the events of every order for the whole file and is not emptied between tests, so
 * readers must filter by order.
 */
const heard: Heard[] = [];

/** One call of the customer's, over plain node:http (jest replaces fetch). */
function api(method: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const headers = { Authorization: `Bearer ${DEMO_CUSTOMER.api_token}`, Accept: 'application/json', ...(payload ? { 'Content-Type': 'application/json' } : {}) };
  return new Promise((resolve, reject) => {
    const req = http.request(new URL(path, server.url).toString(), { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        if ((res.statusCode ?? 0) >= 300) reject(new Error(`${method} ${path}: ${res.statusCode} ${text}`));
        else resolve(JSON.parse(text) as Record<string, unknown>);
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Polls every 25 ms and reads at least once. When time runs out it returns the last value instead
 * of throwing, so the caller's own assertion fails and shows what the state really was.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, ms = 10_000): Promise<T> {
  const end = Date.now() + ms;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    value = await read();
  }
  return value;
}

/**
 * Delivery orders are known by a text reference and older orders by a number, so both sides are
 * compared as text. An entry reads like order-status-updated:assigned.
 */
const stepsOf = (order: string | number) => heard.filter((entry) => entry.order === String(order)).map((entry) => `${entry.event}:${entry.step}`);

const older = (id: number) => api('GET', `/api/v3/order/details/${id}`) as Promise<{ order: Record<string, unknown>; waypoints: { status: string }[]; driver: Record<string, unknown> | null }>;

/**
 * Looks the id up in the server's live state, so the test does not depend on how the seed numbers
 * its variations. The non-null assertions make an unknown shop or item fail at once.
 */
function firstVariationOf(shopId: number, itemId: number): number {
  const items = Object.values(server.control.state().shops.find((shop) => shop.id === shopId)!.menu!.items).flat();
  return items.find((item) => item.id === itemId)!.variations[0]!.id;
}

/**
 * Values in extra replace top-level fields, as the food order does with its pickups, while option
 * is merged into the single options entry, where pilot_id belongs. Resolves with the new order's
 * id as a number.
 */
function olderOrder(serviceId: number, extra: Record<string, unknown> = {}, option: Record<string, unknown> = {}) {
  return api('POST', '/api/v3/order/send', {
    region_id: 1,
    service_id: serviceId,
    options: [{ payment_mode: 'cash', service_mode: 'instant', ...option }],
    pickups: [LEKKI],
    dropoffs: [YABA],
    ...extra,
  }).then((answer) => Number(answer.order_id));
}

beforeAll(async () => {
  // A hundredth of the demo's waits: a run of half a minute takes a third of a second.
  server = await startDevServer({ moveOrders: { pace: 0.01 } });
  const realtime = server.realtime!;
  // The explicit host and port take the place of the address pusher-js would derive from the
  // cluster. The local server speaks plain WebSocket, so TLS is off and ws is the only transport.
  client = new Pusher(realtime.key, { cluster: 'eu', wsHost: realtime.host, wsPort: realtime.port, forceTLS: false, enabledTransports: ['ws'], disableStats: true });
  const channel = client.subscribe(`user-${DEMO_CUSTOMER.id}`);
  channel.bind_global((event: string, data: { data?: string }) => {
    // The global binding also hears the protocol's own pusher: events, which are skipped. The
    // order's details arrive as JSON text inside the data field, so they need a parse of their
    // own.
    if (event.startsWith('pusher:') || typeof data?.data !== 'string') return;
    const payload = JSON.parse(data.data) as { order_id: string | number; event: string };
    heard.push({ event, order: String(payload.order_id), step: payload.event });
  });
  // Events published before the subscription is confirmed would not reach this client, so no order
  // may be placed until then. The handler is bound in the same tick as the subscribe, too early to
  // miss the confirmation.
  await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
});

afterAll(async () => {
  // The client goes first because pusher-js would otherwise try to reconnect once the server is
  // gone.
  client.disconnect();
  await server.stop();
});

describe('the demo moving new orders by themselves', () => {
  it('takes a delivery order with two drop-offs through the pilot, the pickup and each drop-off to its delivery, telling the channel each time', async () => {
    // The pickup and dropoff numbers in order_units are positions in the two lists above them:
    // both units leave from Lekki, the first for Yaba and the second for Ikeja.
    const placed = (await api('POST', '/api/v4/order/confirm', {
      region_id: 1,
      service_id: 2,
      options: { service_mode: 'priority' },
      pickups: [{ location: LEKKI, customer_name: 'Ada Okafor', customer_phone: '+2348031234567' }],
      dropoffs: [{ location: YABA }, { location: IKEJA }],
      order_units: [
        { pickup: 0, dropoff: 0, order_unit_categories: [1] },
        { pickup: 0, dropoff: 1, order_unit_categories: [2] },
      ],
      payment: { method: 'cash' },
    })) as { data: { reference: string } };
    const reference = placed.data.reference;
    const read = async () =>
      ((await api('GET', `/api/v4/orders/${reference}`)) as { data: { state: string; driver: unknown; order_units: { state: string; order_unit_waypoints: { state: string }[] }[] } }).data;
    const done = await until(read, (order) => order.state === 'successful');
    expect(done.driver).toMatchObject({ name: 'Emeka Nwosu' });
    expect(done.order_units.map((unit) => `${unit.state}[${unit.order_unit_waypoints.map((stop) => stop.state).join(',')}]`)).toEqual([
      'at-destination[completed,completed]',
      'at-destination[completed,completed]',
    ]);
    // Events travel over the socket, apart from the HTTP answers, so the last may arrive after the
    // state already reads successful. Eight are due: assigned, in-progress, five changed and
    // successful.
    await until(async () => stepsOf(reference).length, (count) => count >= 8);
    // The five changed events belong to the moves between stops, during which the order itself
    // stays in-progress.
    expect(stepsOf(reference)).toEqual([
      'order-unit-state-changed:assigned',
      'order-unit-state-changed:in-progress',
      ...Array<string>(5).fill('order-unit-state-changed:changed'),
      'order-unit-state-changed:successful',
    ]);
  });

  // The last column lists the order status each event carries, and a status repeats when a move
  // changes something else. For food, accepting and having it ready both leave the order
  // unassigned; for the ride, the second successful is the payment.
  it.each([
    ['a food order: the shop accepts, has it ready, a pilot takes it and brings it', 4, ['unassigned', 'unassigned', 'assigned', 'started', 'successful']],
    ['a ride: a pilot comes, waits, drives, ends the ride and is paid', 3, ['assigned', 'assigned', 'started', 'successful', 'successful']],
    ['a parcel paired with pilot 31: that pilot takes it to its delivery and payment', 2, ['assigned', 'assigned', 'started', 'successful']],
  ])('%s', async (_case, serviceId, steps) => {
    const food = serviceId === 4;
    const id = await olderOrder(
      serviceId,
      food
        ? {
            pickups: [{ shop_id: 201, location: LEKKI.address, latitude: LEKKI.latitude, longitude: LEKKI.longitude, description: '' }],
            shop_items: [{ menu_item_id: 1, menu_item_variation_id: firstVariationOf(201, 1), variation_groups: [], description: '', qty: 1 }],
          }
        : {},
      serviceId === 2 ? { pilot_id: '31' } : {},
    );
    // Waits for the payment and not for the status, because a ride is already successful one move
    // before it is paid.
    const done = await until(() => older(id), (detail) => detail.order.payment_status === 'completed');
    expect(done.order).toMatchObject({ status: 'successful', payment_status: 'completed', amount_paid: done.order.amount_quoted });
    expect(done.waypoints.map((stop) => stop.status)).toEqual(['successful', 'successful']);
    // Only the parcel order names a pilot, so it must get number 31; the food order and the ride
    // get the mover's usual one.
    expect(done.driver).toMatchObject(serviceId === 2 ? { id: 31, name: 'Kemi Adebayo' } : { name: 'Emeka Nwosu' });
    if (food) expect(done.order).toMatchObject({ merchant_status: 'accepted', meta: 'Delivered' });
    await until(async () => stepsOf(id).length, (count) => count >= steps.length);
    expect(stepsOf(id)).toEqual(steps.map((step) => `order-status-updated:${step}`));
    // Delivered orders are no longer open.
    const user = (await api('GET', '/api/v3/user')) as { open_orders?: { id: number }[] };
    expect((user.open_orders ?? []).map((entry) => entry.id)).not.toContain(id);
  });

  it('stops at a cancel, and starts over when the customer switches pilots', async () => {
    // Cancelled straight after it is placed, before the mover's first move, which is why no event
    // at all is expected for it below.
    const cancelled = await olderOrder(2);
    await api('POST', '/api/v3/order/action', { action: 'cancel', order_id: String(cancelled) });
    const switched = await olderOrder(2);
    await until(() => older(switched), (detail) => detail.order.status === 'assigned');
    // With reassign_order the same action keeps the order alive and looks for another pilot, so
    // its run begins again from the assignment.
    await api('POST', '/api/v3/order/action', { action: 'cancel', order_id: String(switched), reassign_order: '1' });
    const done = await until(() => older(switched), (detail) => detail.order.status === 'successful');
    expect(done.order.status).toBe('successful');
    // The last event may still be on its way when the state already says so.
    await until(async () => stepsOf(switched).at(-1), (last) => last === 'order-status-updated:successful');
    // The first run got at least as far as the pilot; the second went all the way.
    const steps = stepsOf(switched);
    // The switch may land after one or two assigned events, so only the last four steps are fixed.
    // With two heard before it the list has six entries, and the checks below require the first
    // two to be assigned.
    expect(steps.slice(-4)).toEqual(['assigned', 'assigned', 'started', 'successful'].map((step) => `order-status-updated:${step}`));
    expect(steps.slice(0, -4)).toContain('order-status-updated:assigned');
    expect(steps.slice(0, -4).every((step) => step === 'order-status-updated:assigned')).toBe(true);
    expect((await older(cancelled)).order.status).toBe('canceled');
    // By now the switched order has gone through a complete run, so a move wrongly made for the
    // cancelled one would have had time to show.
    expect(stepsOf(cancelled)).toEqual([]);
  });
});

// Needs no server: it drives the mover over a fresh seed state, with a context that collects what
// would be published.
it('moves a delivery order stop by stop: the pilot, the pickup, each drop-off in turn, then the delivery', async () => {
  const state = seed();
  const published: string[] = [];
  const ctx = { state, publish: async (_channel: string, _event: string, data: unknown) => void published.push(String((data as { data: string }).data)) };
  const seen: string[] = [];
  // Writes the order as one line: its own state, then each unit's state with its stops in
  // brackets, pickup first and drop-off second.
  const where = (order: DevMnpoOrder) =>
    `${order.state} ${order.order_units.map((unit) => `${String(unit.state)}[${(unit.order_unit_waypoints as { state: string }[]).map((stop) => stop.state).join(',')}]`).join(' ')}`;
  // Each move is recorded as it is made, so the steps show whatever the machine's pace.
  const mover = createOrderMover(0.001, {
    older: (order, move) => moveOlderOrder(ctx, order, move),
    delivery: async (order, change) => {
      await moveDeliveryOrder(ctx, order, change);
      seen.push(where(order));
    },
  });
  // The object found here is the one the mover changes, so the polling and the assertions below
  // see each move without fetching the order again.
  const order = state.mnpo.orders.find((entry) => entry.reference === 'vnd7ec0a5')!;
  // Puts the seeded order and its units back to confirmed with no driver, so that the run starts
  // with the assignment of a pilot.
  Object.assign(order, { state: 'confirmed', driver: null });
  for (const unit of order.order_units) unit.state = 'confirmed';
  mover.followDelivery(order);
  await until(async () => order.state, (now) => now === 'successful');
  // Both units share the pickup, so they arrive and complete it together. After that only one
  // drop-off is under way: the second unit waits as picked-up[completed,assigned] until the first
  // is delivered, and the move that completes the first also starts the second. Closing the order
  // is a move of its own.
  expect(seen).toEqual([
    'assigned driver-en-route[assigned,assigned] driver-en-route[assigned,assigned]',
    'in-progress driver-en-route[arrived,assigned] driver-en-route[arrived,assigned]',
    'in-progress in-transit[completed,started] picked-up[completed,assigned]',
    'in-progress in-transit[completed,arrived] picked-up[completed,assigned]',
    'in-progress at-destination[completed,completed] in-transit[completed,started]',
    'in-progress at-destination[completed,completed] in-transit[completed,arrived]',
    'in-progress at-destination[completed,completed] at-destination[completed,completed]',
    'successful at-destination[completed,completed] at-destination[completed,completed]',
  ]);
  expect(order.driver).toMatchObject({ name: 'Emeka Nwosu' });
  // One message is published for each of the eight moves listed above.
  expect(published).toHaveLength(8);
  mover.stop();
});

it('an idle mover moves nothing', () => {
  // The fake clock must be in place before the mover is created, so that a timer it set would be
  // caught by the two-minute advance below. The finally block gives real timers back even when the
  // assertion fails.
  jest.useFakeTimers();
  try {
    const moves = { older: jest.fn(async () => undefined), delivery: jest.fn(async () => undefined) };
    const order = { id: 7003, service_slug: 't_send', status: 'unassigned', waypoints: [] } as unknown as DevV3Order;
    // A pace of 0 makes the mover idle: following an order then has no effect, however much time
    // passes.
    createOrderMover(0, moves).followOlder(order);
    jest.advanceTimersByTime(120_000);
    expect(moves.older).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { authenticate } from './auth';
import { placeholderBuildEnv } from './buildEnv';
import { compilePattern, json, matchPattern, Router, type DevRequest } from './router';
import { DEMO_CUSTOMER, DEMO_PILOT, GUEST_TOKEN, LOW_WALLET_CUSTOMER, UNVERIFIED_CUSTOMER } from './seed/accounts';
import { startDevServer, type DevServer } from './server';
import { control } from './testing';

/**
 * What a case can check of a response. The body is the parsed JSON, or undefined when the text is
 * empty or no JSON, so HTML pages and scripts are checked through text.
 */
interface Answer {
  status: number;
  type: string;
  text: string;
  body: unknown;
}

/**
 * Sends one request and collects the whole answer. Error statuses resolve like any other; the
 * promise rejects when the connection fails or the time limit passes. Host and Origin go out as
 * the case gives them, which the control interface cases depend on.
 */
function request(
  base: string,
  method: string,
  target: string,
  options: { headers?: Record<string, string>; body?: string | Buffer; timeoutMs?: number } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(new URL(target, base).toString(), { method, headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, since a multi-byte character may be split between two chunks.
        const text = Buffer.concat(chunks).toString('utf8');
        let body: unknown;
        try {
          body = text ? JSON.parse(text) : undefined;
        } catch {
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), text, body });
      });
    });
    // Destroying the request with an error raises its error event, which rejects the promise with
    // 'no answer'. Without a limit, a route that is held open would keep the case waiting until
    // Jest gives up.
    if (options.timeoutMs) req.setTimeout(options.timeoutMs, () => req.destroy(new Error('no answer')));
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * Started once and shared by the cases; further servers are started where a group needs other
 * options or routes.
 */
let server: DevServer;
let staticDir: string;
// What the echo route saw, for the parsing cases.
let seen: DevRequest | undefined;

beforeAll(async () => {
  staticDir = mkdtempSync(path.join(os.tmpdir(), 'devserver-static-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(staticDir, 'worker.mjs'), 'export {}');
  mkdirSync(path.join(staticDir, 'assets'));
  writeFileSync(path.join(staticDir, 'assets', 'logo.png'), 'png');
  // Lies one level above staticDir, so a path that climbs out of the folder would reach it. The
  // static cases check that its text does not appear.
  writeFileSync(path.join(os.tmpdir(), 'devserver-secret.txt'), 'secret');
  // Without realtime, publishing has no soketi to reach, which the 503 case below relies on.
  server = await startDevServer({ realtime: false, staticDir });
});

afterAll(() => server.stop());

// Resets the server before each case, so a case may change its state freely. Clearing seen keeps a
// parsing case from passing on the request of an earlier one.
beforeEach(() => {
  server.control.reset();
  seen = undefined;
});

describe('routing and request parsing', () => {
  // An encoded slash stays inside one parameter, VD%2F1 giving VD/1; a trailing slash is ignored;
  // a star collects the remainder under rest. Missing or extra segments yield null, and so does
  // the last path, whose percent sequence is cut off and cannot be decoded.
  it.each([
    ['/api/v4/order/:reference', '/api/v4/order/VD%2F1', { reference: 'VD/1' }],
    ['/api/v3/order/details/:id', '/api/v3/order/details/42/', { id: '42' }],
    ['/api/v3/user/wallets/:id/*', '/api/v3/user/wallets/7/transactions/page', { id: '7', rest: 'transactions/page' }],
    ['/api/v3/shop', '/api/v3/shop/1', null],
    ['/api/v3/shop/:id', '/api/v3/shop', null],
    ['/api/v3/shop/:id', '/api/v3/shop/%E0%A4%A', null],
  ])('%s against %s', (pattern, requested, expected) => {
    expect(matchPattern(compilePattern(pattern), requested)).toEqual(expected);
  });

});

describe('the configuration', () => {
  it('answers the whole record, unwrapped, without a token', async () => {
    const answer = await request(server.url, 'GET', '/api/v3/app/config');
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^application\/json/);
    // Checks mostly kinds of values, so the seed's numbers and texts may change without breaking
    // the case. The version patterns demand three numeric parts, as in 1.2.3.
    expect(answer.body).toMatchObject({
      polling_interval: expect.any(Number),
      cancel_reasons: { user: expect.any(Object), driver: expect.any(Object) },
      force_update: expect.any(Boolean),
      minimum_version_android: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      minimum_version_ios: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      use_mapbox: expect.any(Boolean),
      max_pilots_cancel_orders: expect.any(Number),
      update_title_customer: expect.any(String),
      update_message_customer: expect.any(String),
      update_customer_image: expect.any(String),
      terms_of_service: expect.stringContaining('<'),
      meta: { token: GUEST_TOKEN, shops: true, latitude: expect.any(Number), longitude: expect.any(Number) },
    });
  });

  it('fails under "config-failing" and recovers on reset', async () => {
    await control(server.url).scenario('config-failing', { status: 503 });
    const failing = await request(server.url, 'GET', '/api/v3/app/config');
    expect(failing.status).toBe(503);
    expect(failing.body).toEqual({ error: 'server_error', message: expect.any(String) });

    await control(server.url).reset();
    expect((await request(server.url, 'GET', '/api/v3/app/config')).status).toBe(200);
  });

  it('answers a changed state until the next reset, then the seed again', async () => {
    // Writes straight into the running server's state, which works because it runs in the same
    // process. The route must read that state at request time for the 5 to appear; after the reset
    // the seeded 30 returns.
    server.control.state().config.polling_interval = 5;
    expect((await request(server.url, 'GET', '/api/v3/app/config')).body).toMatchObject({ polling_interval: 5 });
    await control(server.url).reset();
    expect((await request(server.url, 'GET', '/api/v3/app/config')).body).toMatchObject({ polling_interval: 30 });
  });
});

describe('scenarios', () => {
  it('"never" holds only the named path open', async () => {
    await control(server.url).scenario('never', { path: '/api/v3/app/*' });
    await expect(request(server.url, 'GET', '/api/v3/app/config', { timeoutMs: 300 })).rejects.toThrow('no answer');
    // This path lies outside the scenario's pattern, so a prompt 404 shows that the hold does not
    // spread to other paths.
    expect((await request(server.url, 'GET', '/api/unknown')).status).toBe(404);
  });

  it('"slow" still answers', async () => {
    await control(server.url).scenario('slow', { ms: 20 });
    expect((await request(server.url, 'GET', '/api/v3/app/config')).status).toBe(200);
  });

  it('refuses an unknown scenario by name', async () => {
    const answer = await request(server.url, 'POST', '/__control/scenario', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'no-such-thing' }),
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: 'unknown_scenario', message: expect.any(String) });
  });
});

describe('the control interface', () => {
  it('queues push messages first in, first out, and empties on reset', async () => {
    const client = control(server.url);
    await client.push({ notification: { title: 'Email Verified', body: 'a' } });
    await client.push({ notification: { title: 'Phone Verified', body: 'b' } });
    // Reads one of the two messages and leaves the other in the queue, so that the reset has
    // something to remove.
    expect(await client.nextPush()).toEqual({ notification: { title: 'Email Verified', body: 'a' } });
    await client.reset();
    expect(await client.nextPush()).toBeUndefined();
  });

  // Host and Origin are judged separately: a foreign Host is refused even for plain reads, and a
  // foreign or null Origin is refused although the Host is fine. Loopback names pass with another
  // port, since the app may be served from a different one. The accepted calls answer 204, without
  // a body.
  it.each`
    caller                                 | method      | target                          | headers                                        | status
    ${'a page of another site'}            | ${'POST'}   | ${'/__control/reset'}           | ${{ Origin: 'https://evil.example' }}          | ${403}
    ${'a sandboxed page'}                  | ${'POST'}   | ${'/__control/scenario'}        | ${{ Origin: 'null' }}                          | ${403}
    ${'a rebound host name'}               | ${'POST'}   | ${'/__control/reset'}           | ${{ Host: 'evil.example' }}                    | ${403}
    ${'a rebound host name, journal'}      | ${'GET'}    | ${'/__control/last-request'}    | ${{ Host: 'evil.example:80' }}                 | ${403}
    ${'a rebound host name, push'}         | ${'GET'}    | ${'/__control/push/next'}       | ${{ Host: 'attacker.test' }}                   | ${403}
    ${'the app on another loopback port'}  | ${'POST'}   | ${'/__control/reset'}           | ${{ Origin: 'http://127.0.0.1:8081' }}         | ${204}
    ${'a test on localhost'}               | ${'DELETE'} | ${'/__control/requests'}        | ${{ Host: 'localhost', Origin: 'http://localhost:19006' }} | ${204}
  `('answers $caller with $status', async ({ method, target, headers, status }) => {
    const answer = await request(server.url, method, target, { headers });
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body).toMatchObject({ error: 'forbidden' });
  });

  it('does nothing for a cross-site reset', async () => {
    await control(server.url).push({ notification: { title: 'kept', body: 'b' } });
    // The message pushed before must survive this call: a 403 alone would not show that the
    // refusal comes before the queue is emptied.
    await request(server.url, 'POST', '/__control/reset', { headers: { Origin: 'https://evil.example' } });
    expect(await control(server.url).nextPush()).toEqual({ notification: { title: 'kept', body: 'b' } });
  });

  it('journals the API requests it received, by path prefix and oldest first, secrets left out, until cleared', async () => {
    const client = control(server.url);
    const login = JSON.stringify({ email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password });
    await request(server.url, 'POST', '/api/v3/user/login', { headers: { 'Content-Type': 'application/json' }, body: login });
    await request(server.url, 'GET', '/api/v3/app/config', { headers: { Authorization: `Bearer ${DEMO_CUSTOMER.api_token}` } });
    await request(server.url, 'GET', '/api/hub/categories');

    expect((await client.requestsTo('/api/v3')).map((seen) => seen.path)).toEqual(['/api/v3/user/login', '/api/v3/app/config']);
    expect(await client.lastRequest('/api/v3/user')).toMatchObject({
      method: 'POST',
      body: { email: DEMO_CUSTOMER.email, password: '[hidden]' },
      authorization: null,
    });
    // The journal keeps the scheme of the header and drops the token; without a header the field
    // is null.
    expect(await client.lastRequest('/api/v3/app')).toMatchObject({ authorization: 'Bearer' });
    expect(await client.lastRequest()).toMatchObject({ path: '/api/hub/categories' });
    // Searches the journal as a whole, so the token may not turn up in any other field either. An
    // empty prefix matches every path.
    expect(JSON.stringify(await client.requestsTo(''))).not.toContain(DEMO_CUSTOMER.api_token);
    expect(await client.lastRequest('/api/wallet')).toBeUndefined();

    await client.clearRequests();
    // Empty although control calls have just been made, so those calls stay out of the journal.
    expect(await client.requestsTo('')).toEqual([]);
    expect(await client.lastRequest()).toBeUndefined();
  });

  it('keeps one queue per push kind and one for deep links, and refuses an unknown kind', async () => {
    const client = control(server.url);
    await client.push({ data: { order_id: '7005' } }, 'tap');
    await client.push({ data: { order_id: '7006' } }, 'launch');
    await client.deepLink({ params: { $services_type: 'tsend' } });
    // Without a kind, nextPush reads the ordinary queue, which must stay empty while the tap and
    // launch queues hold a message.
    expect(await client.nextPush()).toBeUndefined();
    expect(await client.nextPush('launch')).toEqual({ data: { order_id: '7006' } });
    expect(await client.nextPush('tap')).toEqual({ data: { order_id: '7005' } });
    // Read directly, to see the 204 that an empty queue answers; an unknown kind is a 400, not an
    // empty queue.
    expect((await request(server.url, 'GET', '/__control/deeplink/next')).body).toEqual({ params: { $services_type: 'tsend' } });
    expect((await request(server.url, 'GET', '/__control/deeplink/next')).status).toBe(204);
    expect((await request(server.url, 'GET', '/__control/push/next?kind=later')).status).toBe(400);
  });

  it('opens pilot mode on a page that stores the demo pilot\'s login; refuses a screen that is not a pilot\'s', async () => {
    const page = await request(server.url, 'GET', '/__control/pilot-mode?screen=pickup&order_id=5002');
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    // The dot does not match line breaks, so the page has to keep its script on one line for this
    // to find it.
    const script = /<script>(.*)<\/script>/.exec(page.text)![1]!;
    const stored: Record<string, string> = {};
    let opened = '';
    // Runs the page's script without a browser: the two parameters take the place of the globals
    // of the same name, so what it stores lands in stored and the address it moves to in opened.
    new Function('localStorage', 'location', script)({ setItem: (key: string, value: string) => (stored[key] = value) }, { replace: (to: string) => (opened = to) });
    expect(JSON.parse(stored.user!)).toMatchObject({ id: DEMO_PILOT.id, email: DEMO_PILOT.email, account_type: 'driver', api_token: DEMO_PILOT.api_token });
    expect(opened).toBe('/pickup?order_id=5002');
    // Without parameters the page falls back to the ride request of order 5001.
    expect((await request(server.url, 'GET', '/__control/pilot-mode')).text).toContain('/ride-request?order_id=5001');
    expect((await request(server.url, 'GET', '/__control/pilot-mode?screen=wallet')).status).toBe(400);
    // Here the order id decodes to a 5 followed by the start of a tag; it must be refused instead
    // of being written into the page.
    expect((await request(server.url, 'GET', '/__control/pilot-mode?order_id=5%3Cscript')).status).toBe(404);
  });

  it('says so when asked to publish without soketi', async () => {
    // The client turns a refusal into a rejected promise; its message must hold the status first
    // and the error code after it.
    await expect(control(server.url).publish('user-1', 'x', {})).rejects.toThrow(/503.*realtime_unavailable/);
  });
});

describe('delivery orders', () => {
  const asCustomer = { headers: { Authorization: `Bearer ${DEMO_CUSTOMER.api_token}` } };
  afterEach(() => control(server.url).reset());

  it('finds an order of the customer by reference or id, never another customer\'s, with its pilot\'s reviews', async () => {
    const byReference = await request(server.url, 'GET', '/api/v4/orders/VND7D0NE1', asCustomer);
    const byId = await request(server.url, 'GET', '/api/v4/orders/7005', asCustomer);
    expect(byId.body).toEqual(byReference.body);
    expect(byId.body).toMatchObject({ data: { id: 7005, state: 'successful', driver: { id: 3, reviews: [] } } });
    // Another customer's order must answer 404, as if there were no such order, so the answer does
    // not give away that it exists.
    expect((await request(server.url, 'GET', '/api/v4/orders/7014', asCustomer)).status).toBe(404);

    // The submitted review must show up in the order's own answer, where the list was empty a
    // moment ago.
    await request(server.url, 'POST', '/api/v4/driver/reviews/submit', {
      headers: { ...asCustomer.headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ rating: 5, comment: '', driver_id: 3, order_id: 7005 }),
    });
    expect((await request(server.url, 'GET', '/api/v4/orders/7005', asCustomer)).body).toMatchObject({
      data: { driver: { reviews: [{ order_id: 7005, rating: 5 }] } },
    });
  });

  it('puts a service under maintenance for the "service-maintenance" scenario', async () => {
    await control(server.url).scenario('service-maintenance', { identifier: 't_send', title: 'Resting', body: 'Soon back.' });
    const answer = await request(server.url, 'GET', '/api/v3/service?latitude=6.5244&longitude=3.3792', asCustomer);
    const services = (answer.body as { services: { identifier: string; maintenance_mode: boolean; maintenance_title: string }[] }).services;
    expect(services.filter((service) => service.maintenance_mode)).toEqual([
      expect.objectContaining({ identifier: 't_send', maintenance_title: 'Resting', maintenance_body: 'Soon back.' }),
    ]);
  });

  it('offers every service in Lagos, and a service switched off by the "service-disabled" scenario as disabled', async () => {
    // Turns the service list into pairs such as t_send: 1, so that one comparison covers which
    // services are present and their state.
    const enabled = async () => {
      const answer = await request(server.url, 'GET', '/api/v3/service?latitude=6.5244&longitude=3.3792', asCustomer);
      const services = (answer.body as { services: { identifier: string; enabled: number }[] }).services;
      return Object.fromEntries(services.map((service) => [service.identifier, service.enabled]));
    };
    expect(await enabled()).toEqual({ t_send: 1, t_shop: 1, t_ride: 1 });
    await control(server.url).scenario('service-disabled', { identifier: 't_ride' });
    // A disabled service stays in the list with 0; it is not left out.
    expect(await enabled()).toEqual({ t_send: 1, t_shop: 1, t_ride: 0 });
  });
});

describe('older orders', () => {
  const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
  const asCustomer = as(DEMO_CUSTOMER.api_token);
  // The open orders come with the user record, not from a route of their own. The default caller
  // is the demo customer.
  const openOrders = async (options = asCustomer) =>
    ((await request(server.url, 'GET', '/api/v3/user', options)).body as { open_orders: { id: number; status: string }[] }).open_orders;
  afterEach(() => control(server.url).reset());

  it('lists as open orders exactly the seeded ones of each customer under way, scheduled parcels tomorrow at 14:30 in Lagos among them', async () => {
    // An exact list, so order and completeness count: a new seeded order under way for this
    // customer has to be added here.
    expect((await openOrders()).map((entry) => entry.id)).toEqual([5001, 5002, 5003, 5004, 5007, 5008, 5010, 5011, 4999]);
    const asNewCustomer = as(UNVERIFIED_CUSTOMER.api_token);
    expect((await openOrders(asNewCustomer)).map((entry) => entry.id)).toEqual([4983, 4982, 4981]);
    // Lagos is one hour ahead of UTC all year. Adding that hour before reading the UTC date gives
    // the Lagos day, and 24 hours more the next one: 23:30 UTC on a Monday is already Tuesday
    // there, so tomorrow is Wednesday.
    const tomorrow = new Date(Date.now() + 60 * 60 * 1000 + 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
    for (const id of [4983, 4982]) {
      const detail = (await request(server.url, 'GET', `/api/v3/order/details/${id}`, asNewCustomer)).body as {
        waypoints: { meta: { pickup_datetime: string } }[];
      };
      expect(detail.waypoints[0]!.meta.pickup_datetime).toBe(`${tomorrow} 14:30:00`);
    }
  });

  it('moves an order on: detail and open orders change together; refuses an unknown order or a wrong field', async () => {
    const moved = await control(server.url).moveOrder(5001, {
      status: 'assigned',
      waypoints: ['assigned', 'assigned'],
      payment_status: 'completed',
      meta: 'Pilot assigned',
      pilot: true,
    });
    expect(moved).toMatchObject({ order: { id: 5001, status: 'assigned', payment_status: 'completed', meta: 'Pilot assigned' }, driver: { id: 3 } });
    // The control call answers with the same record as the detail route; the open orders are a
    // second view and must follow the move.
    expect((await request(server.url, 'GET', '/api/v3/order/details/5001', asCustomer)).body).toEqual(moved);
    expect((await openOrders()).find((entry) => entry.id === 5001)).toMatchObject({ status: 'assigned', payment_status: 'completed' });

    await control(server.url).moveOrder(5001, { status: 'canceled' });
    expect((await openOrders()).map((entry) => entry.id)).not.toContain(5001);

    await expect(control(server.url).moveOrder(999, { status: 'assigned' })).rejects.toThrow(/404/);
    // The cast lets a value of the wrong type past the compiler, to test the check at run time.
    await expect(control(server.url).moveOrder(5002, { waypoints: 'assigned' } as never)).rejects.toThrow(/400/);

    // A food order: the shop's answer and the ready time move with it.
    const accepted = await control(server.url).moveOrder(5010, { merchant_status: 'accepted', meta: 'Preparing your order', ready_at: '2026-12-28 13:30:00' });
    expect(accepted).toMatchObject({ order: { id: 5010, merchant_status: 'accepted', meta: 'Preparing your order', ready_at: '2026-12-28 13:30:00' } });
    await expect(control(server.url).moveOrder(5010, { ready_at: 1330 } as never)).rejects.toThrow(/400/);
  });

  // A parcel body with one pickup and one drop-off; the cases vary just the option, which is
  // spread last and so could also override service_mode.
  const parcel = (option: Record<string, unknown>) =>
    JSON.stringify({
      region_id: 1,
      service_id: 2,
      options: [{ service_mode: 'instant', ...option }],
      pickups: [{ address: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723 }],
      dropoffs: [{ address: 'Herbert Macaulay Way, Yaba, Lagos', latitude: 6.5177, longitude: 3.3746 }],
    });
  const send = (token: string, option: Record<string, unknown>) =>
    request(server.url, 'POST', '/api/v3/order/send', { headers: { ...as(token).headers, 'Content-Type': 'application/json' }, body: parcel(option) });

  // The wallet balance matters when the wallet is the payment mode: the same customer is refused
  // with wallet and accepted with cash. Pilot 31 is in PAIRABLE_PILOT_IDS, 77 is not. The pilot id
  // goes out as a string.
  it.each([
    ['a wallet that covers the order', DEMO_CUSTOMER.api_token, { payment_mode: 'wallet' }, 200, undefined],
    ['a wallet of ₦ 100', LOW_WALLET_CUSTOMER.api_token, { payment_mode: 'wallet' }, 422, 'invalid_payment'],
    ['cash from the same customer', LOW_WALLET_CUSTOMER.api_token, { payment_mode: 'cash' }, 200, undefined],
    ['a pilot that can be paired', DEMO_CUSTOMER.api_token, { payment_mode: 'cash', pilot_id: '31' }, 200, undefined],
    ['a pilot id nobody has', DEMO_CUSTOMER.api_token, { payment_mode: 'cash', pilot_id: '77' }, 422, 'pilot_not_found'],
  ])('a parcel sent with %s answers %p', async (_case, token, option, status, error) => {
    const answer = await send(token, option);
    expect(answer.status).toBe(status);
    // Success answers carry the order id and nothing else, which toEqual enforces; refusals may
    // hold more than the error code.
    if (error) expect(answer.body).toMatchObject({ error });
    else expect(answer.body).toEqual({ order_id: expect.any(Number) });
  });

  it('lets the new customer see ₦ 100 in the older wallet and no saved card', async () => {
    const asLow = as(LOW_WALLET_CUSTOMER.api_token);
    expect((await request(server.url, 'GET', '/api/v3/wallet?limited=true', asLow)).body).toMatchObject({ balance: '100.00' });
    expect((await request(server.url, 'GET', '/api/v3/payment_card', asLow)).body).toEqual([]);
  });
});

describe('serving the web export', () => {
  // App paths without a file extension fall back to index.html, so deep links into the app load. A
  // missing file with an extension and an unknown API path answer a JSON 404 instead of the page.
  // The encoded slash keeps the URL parser from resolving the two dots, so the path reaches the
  // server as written.
  it.each([
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/NewLandingPage/deep', 200, 'text/html', '<html>app</html>'],
    ['/worker.mjs', 200, 'text/javascript', 'export {}'],
    ['/assets/logo.png', 200, 'image/png', 'png'],
    ['/assets/missing.png', 404, 'application/json', undefined],
    ['/..%2Fdevserver-secret.txt', 404, 'application/json', undefined],
    ['/api/v3/nothing', 404, 'application/json', undefined],
  ])('GET %s answers %i %s', async (target, status, type, text) => {
    const answer = await request(server.url, 'GET', target);
    expect(answer.status).toBe(status);
    expect(answer.type).toContain(type);
    if (text !== undefined) expect(answer.text).toBe(text);
    expect(answer.text).not.toContain('secret');
  });
});

describe('serving a build made with placeholders', () => {
  const env = placeholderBuildEnv();
  let dir: string;
  const servers: DevServer[] = [];

  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'devserver-placeholders-'));
    const script = [env.EXPO_PUBLIC_PROD_URL, env.EXPO_PUBLIC_GCP_PLACES_API, env.EXPO_PUBLIC_SOKETI_HOST, env.EXPO_PUBLIC_SOKETI_PORT, env.EXPO_PUBLIC_PROD_SOKETI_APP_KEY];
    writeFileSync(path.join(dir, 'app.js'), JSON.stringify(script));
    writeFileSync(path.join(dir, 'index.html'), `<a href="${env.EXPO_PUBLIC_FAQ_URL}">help</a>`);
    // Text under a picture's name: if it comes back unchanged, the file type decided, not the
    // content.
    writeFileSync(path.join(dir, 'picture.png'), env.EXPO_PUBLIC_PROD_URL!);
  });

  afterAll(() => Promise.all(servers.map((each) => each.stop())));

  it('writes each stand-in\'s own addresses into the text files it serves, pictures and other stand-ins untouched', async () => {
    // Two servers fill in the same folder at the same time. Each must answer with its own address,
    // which would fail if one wrote its values into the files on disk. The third runs without
    // filling and serves them as they are.
    const [first, second, plain] = await Promise.all([
      startDevServer({ realtime: false, staticDir: dir, fillPlaceholders: true }),
      startDevServer({ realtime: false, staticDir: dir, fillPlaceholders: true }),
      startDevServer({ realtime: false, staticDir: dir }),
    ]);
    servers.push(first!, second!, plain!);
    for (const own of [first!, second!]) {
      // The soketi host, port and key are the same for both servers; the first two values depend
      // on the server's own address.
      expect(JSON.parse((await request(own.url, 'GET', '/app.js')).text)).toEqual([own.url, `${own.url}/maps/api/place`, '127.0.0.1', '6001', 'vondrel-dev-key']);
      expect((await request(own.url, 'GET', '/')).text).toBe(`<a href="${own.url}/faq">help</a>`);
      expect((await request(own.url, 'GET', '/picture.png')).text).toBe(env.EXPO_PUBLIC_PROD_URL);
    }
    expect((await request(plain!.url, 'GET', '/')).text).toBe(`<a href="${env.EXPO_PUBLIC_FAQ_URL}">help</a>`);
  });
});

describe('the web export, compressed', () => {
  /** The raw answer: its headers and the body as sent. */
  function fetchRaw(target: string, acceptEncoding: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
    // Keeps the body as bytes, since request decodes to text and would damage compressed data.
    // http.get does not decompress on its own, so the encoding can be checked.
    return new Promise((resolve, reject) => {
      http
        .get(new URL(target, server.url).toString(), { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  }

  // Brotli wins when both are accepted; q=0 rules it out, leaving gzip. With identity, or for a
  // picture, no encoding header is sent at all. The second row shows that the page fallback is
  // compressed too.
  it.each`
    target                   | accept                    | encoding     | plain
    ${'/'}                   | ${'gzip, deflate, br'}    | ${'br'}      | ${'<html>app</html>'}
    ${'/NewLogin'}           | ${'gzip'}                 | ${'gzip'}    | ${'<html>app</html>'}
    ${'/worker.mjs'}         | ${'br;q=0, gzip;q=0.5'}   | ${'gzip'}    | ${'export {}'}
    ${'/worker.mjs'}         | ${'identity'}             | ${undefined} | ${'export {}'}
    ${'/assets/logo.png'}    | ${'br, gzip'}             | ${undefined} | ${'png'}
  `('GET $target accepting "$accept" answers in $encoding', async ({ target, accept, encoding, plain }) => {
    const { headers, body } = await fetchRaw(target, accept);
    expect(headers['content-encoding']).toBe(encoding);
    expect(Number(headers['content-length'])).toBe(body.length);
    const decoded = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
    expect(decoded.toString('utf8')).toBe(plain);
  });

  it('compresses a file again once it has changed', async () => {
    // Fetching once before the change gives the server a chance to keep a compressed copy; the
    // second answer must not come from it. The two texts also differ in length.
    const file = path.join(staticDir, 'changing.js');
    writeFileSync(file, 'first()');
    expect(gunzipSync((await fetchRaw('/changing.js', 'gzip')).body).toString()).toBe('first()');
    writeFileSync(file, 'second version()');
    expect(gunzipSync((await fetchRaw('/changing.js', 'gzip')).body).toString()).toBe('second version()');
  });
});

describe('bodies and the bearer token', () => {
  let probe: DevServer;

  beforeAll(async () => {
    probe = await startDevServer({ realtime: false });
    // A router of its own with the routes a module would register: an echo and a token check.
    const router = new Router({ request: () => undefined, info: () => undefined });
    // Records the parsed request in seen, where the cases look at params, query, body and files.
    router.post('/echo/:id', (req) => {
      seen = req;
      return json({ ok: true });
    });
    router.get('/who', (req) => {
      const principal = authenticate(req, probe.control.state());
      return json(principal.kind === 'user' ? { id: principal.user.id } : { guest: true });
    });
    // The variable is declared further down, which works because hooks run after the describe body
    // has finished. Port 0 below lets the system pick a free port.
    echo = http.createServer(router.listener);
    await new Promise<void>((resolve) => echo.listen(0, '127.0.0.1', () => resolve()));
    const address = echo.address();
    echoUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  let echo: http.Server;
  let echoUrl: string;

  afterAll(async () => {
    await new Promise((resolve) => echo.close(resolve));
    await probe.stop();
  });

  it('reads a JSON body, path parameters and bracketed or repeated query keys', async () => {
    // Mixes plain and percent-encoded brackets; both must give a flat key such as sort[order], not
    // a nested object.
    await request(echoUrl, 'POST', '/echo/7?sort[by]=created_at&sort%5Border%5D=desc&state=a&state=b', {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ amount: 100, gateway: 'paystack' }),
    });
    expect(seen?.params).toEqual({ id: '7' });
    expect(seen?.query).toEqual({ 'sort[by]': 'created_at', 'sort[order]': 'desc', state: ['a', 'b'] });
    expect(seen?.body).toEqual({ amount: 100, gateway: 'paystack' });
  });

  it('reads a urlencoded form, repeated fields as a list', async () => {
    await request(echoUrl, 'POST', '/echo/1', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'id=5&tag=a&tag=b',
    });
    expect(seen?.body).toEqual({ id: '5', tag: ['a', 'b'] });
  });

  it('reads a multipart form with a file', async () => {
    const boundary = 'XyZboundary';
    // Multipart lines end in CRLF, an empty line separates headers from content, and the last
    // empty string gives the closing boundary its line end.
    const body = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="email"',
      '',
      DEMO_CUSTOMER.email,
      `--${boundary}`,
      'Content-Disposition: form-data; name="avatar"; filename="me.png"',
      'Content-Type: image/png',
      '',
      'PNGDATA',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    await request(echoUrl, 'POST', '/echo/1', {
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    // Text fields go to body and uploads to files; the avatar must not show up in body.
    expect(seen?.body).toEqual({ email: DEMO_CUSTOMER.email });
    expect(seen?.files.map((file) => [file.field, file.filename, file.mimeType, file.data.toString()])).toEqual([
      ['avatar', 'me.png', 'image/png', 'PNGDATA'],
    ]);
  });

  it('answers 400 for JSON that does not parse', async () => {
    const answer = await request(echoUrl, 'POST', '/echo/1', {
      headers: { 'Content-Type': 'application/json' },
      body: '{"amount":',
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: 'invalid_body', message: expect.any(String) });
  });

  it('answers 405 for a known path with another method', async () => {
    expect((await request(echoUrl, 'GET', '/echo/1')).status).toBe(405);
  });

  // The guest token counts as a valid caller without a user, while a missing token is refused just
  // like an unknown one.
  it.each([
    ['the demo customer', { Authorization: `Bearer ${DEMO_CUSTOMER.api_token}` }, 200, { id: DEMO_CUSTOMER.id }],
    ['the guest token', { Authorization: `Bearer ${GUEST_TOKEN}` }, 200, { guest: true }],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }, 401, { error: 'invalid_api_key', message: expect.any(String) }],
    ['no token', {}, 401, { error: 'invalid_api_key', message: expect.any(String) }],
  ])('identifies %s', async (_case, headers, status, body) => {
    const answer = await request(echoUrl, 'GET', '/who', { headers });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });
});

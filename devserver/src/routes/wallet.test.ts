/** @jest-environment node */
import http from 'node:http';

import { chargeAtGateway } from '../gatewayTesting';
import { DEMO_CUSTOMER, LOW_WALLET_CUSTOMER } from '../seed/accounts';
import { startDevServer, type DevServer } from '../server';
import { control } from '../testing';

/**
 * One server is shared by all tests here. Its address is known only once startDevServer has
 * resolved, so helpers read server.url when called, not when defined.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ realtime: false });
});
afterAll(() => server.stop());
// Puts the seeded state back before each test, so each can count on the demo wallet's starting
// balance and reuse references and keys.
beforeEach(() => server.control.reset());

const auth = { Authorization: `Bearer ${DEMO_CUSTOMER.api_token}` };

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

// Plain node:http: jest's environment replaces fetch with a stub.
function send(method: string, path: string, headers: Record<string, string>, payload?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // agent: false gives each request its own connection, so one that a scenario cuts off cannot
    // affect the next through a reused socket.
    const req = http.request(new URL(path, server.url).toString(), { method, agent: false, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      // An answer cut off midway must reject; without this the promise could stay pending until
      // the test times out.
      res.on('aborted', () => reject(new Error('answer lost')));
      res.on('end', () => {
        // A throw inside an event callback would not reach the promise by itself, so a body that
        // is not JSON is turned into a rejection here.
        try {
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown> });
        } catch (error) {
          reject(error as Error);
        }
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Builds a multipart form by hand: one part per field, then the closing boundary. Content-Type is
 * set after the spread so it always carries the boundary used in the payload; callers pass headers
 * only to replace the demo login.
 */
function post(path: string, fields: Record<string, string>, headers: Record<string, string> = auth): Promise<Answer> {
  const boundary = 'wallet-test-boundary';
  const payload =
    Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return send('POST', path, { ...headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` }, payload);
}

async function balance(): Promise<string> {
  return ((await send('GET', '/api/v3/user/wallets/7', auth)).body.data as { balance: string }).balance;
}

/** What the checkout's "Pay" does: the gateway stand-in charges `kobo` under `reference`. */
const charge = (reference: string, kobo: number) => chargeAtGateway(server.url, { reference, amount: kobo / 100 });

/**
 * Starts a payment and returns its reference. No money has moved yet: the gateway charge and the
 * deposit report are separate steps.
 */
async function openDeposit(amount: string): Promise<string> {
  const { body } = await post('/api/v3/user/wallets/7/generate_gateway_transaction', { amount, gateway: 'paystack' });
  return (body.data as { gateway_transaction: { reference: string } }).gateway_transaction.reference;
}

const report = (reference: string) => post('/api/v3/user/wallets/7/deposit', { gateway: 'paystack', gateway_reference: reference });

describe('gateway deposit reports', () => {
  it('take only a reference the gateway charged for the amount asked', async () => {
    const reference = await openDeposit('5000');
    // Reported before any charge exists, so it is refused.
    expect(await report(reference)).toMatchObject({ status: 422, body: { error: 'payment_not_made' } });
    // 100 kobo is 1 naira, far short of the 5000 asked, so the charge exists under the right
    // reference but its amount does not match.
    await charge(reference, 100);
    expect(await report(reference)).toMatchObject({ status: 422, body: { error: 'payment_not_made' } });
    expect(await balance()).toBe('18250.00');

    const paid = await openDeposit('5000');
    // 500000 kobo is exactly 5000 naira, so this report is credited: 18250.00 + 5000.00 =
    // 23250.00.
    await charge(paid, 500000);
    expect(await report(paid)).toMatchObject({ status: 201, body: { success: true } });
    expect(await balance()).toBe('23250.00');
  });

  it('accept a repeat of an accepted report without crediting it again', async () => {
    const reference = await openDeposit('5000');
    await charge(reference, 500000);
    expect((await report(reference)).status).toBe(201);
    expect(await report(reference)).toMatchObject({ status: 201, body: { success: true } });
    // A second credit would have made this 28250.00.
    expect(await balance()).toBe('23250.00');
  });

  it('lose the answer under "lost-answer" after the route has run, then answer again', async () => {
    const reference = await openDeposit('5000');
    await charge(reference, 500000);
    await control(server.url).scenario('lost-answer', { method: 'POST', path: '/api/v3/user/wallets/:id/deposit' });

    // The request fails on the client side although the deposit has run on the server, as the
    // balance on the next line shows.
    await expect(report(reference)).rejects.toThrow();
    expect(await balance()).toBe('23250.00');
    expect(await report(reference)).toMatchObject({ status: 201, body: { success: true } });
    expect(await balance()).toBe('23250.00');
  });
});

describe('adding a card to the wallet', () => {
  it('takes only a reference the gateway charged', async () => {
    expect(await post('/api/v3/user/wallets/7/add_card', { gateway: 'paystack', gateway_reference: 'never-charged' })).toMatchObject({
      status: 422,
      body: { error: 'payment_not_made' },
    });
    // Adding a card asks only that the reference was charged, whatever the amount, so a 1 naira
    // charge is enough.
    await charge('card-check-1', 100);
    expect(await post('/api/v3/user/wallets/7/add_card', { gateway: 'paystack', gateway_reference: 'card-check-1' })).toMatchObject({
      status: 200,
      body: { success: true, data: { last4: expect.stringMatching(/^\d{4}$/) } },
    });
  });
});

/** A withdrawal of `amount` naira from the demo wallet, under `key` when given. */
function withdraw(amount: number, key?: string, token: string = DEMO_CUSTOMER.api_token): Promise<Answer> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (key) headers['Idempotency-Key'] = key;
  return post('/api/v3/user/wallets/7/withdraw', { amount: String(amount), bank_id: '41', gateway: 'paystack' }, headers);
}

/**
 * Converted to a number so that tests can subtract from it; the wallet answers amounts as strings.
 */
async function withdrawable(): Promise<number> {
  const { body } = await send('GET', '/api/v3/user/wallets/7', auth);
  return Number((body.data as { withdrawable_balance: string }).withdrawable_balance);
}

describe('Idempotency-Key on acting requests', () => {
  it('runs a key once: a repeat gets the first answer, another key or no key acts again', async () => {
    const start = await withdrawable();
    const first = await withdraw(1000, 'key-a');
    expect(first.status).toBe(201);
    // The whole answer is compared, status and body, so a second run would show in the lower
    // balance it reports.
    expect(await withdraw(1000, 'key-a')).toEqual(first);
    expect(await withdrawable()).toBe(start - 1000);

    expect((await withdraw(1000, 'key-b')).status).toBe(201);
    expect(await withdrawable()).toBe(start - 2000);
    expect((await withdraw(1000)).status).toBe(201);
    expect((await withdraw(1000)).status).toBe(201);
    // Four withdrawals of 1000 have acted: key-a once, key-b once and two without a key.
    expect(await withdrawable()).toBe(start - 4000);
  });

  it('keeps a refusal too: a repeat of a refused key is refused again', async () => {
    const refused = await withdraw(999_999, 'key-big');
    expect(refused).toMatchObject({ status: 422, body: { error: 'insufficient_balance' } });
    // The repeat matches the first refusal in full, so refusals are stored under the key just as
    // successes are.
    expect(await withdraw(999_999, 'key-big')).toEqual(refused);
  });

  it('keeps the answer "lost-answer" dropped: the retry under the key gets it and nothing acts twice', async () => {
    const start = await withdrawable();
    await control(server.url).scenario('lost-answer', { method: 'POST', path: '/api/v3/user/wallets/:id/withdraw' });
    await expect(withdraw(2000, 'key-lost')).rejects.toThrow();
    // The money has left although the caller saw only a failure; this is the case the key exists
    // for.
    expect(await withdrawable()).toBe(start - 2000);

    // The retry gets the stored success, and the unchanged balance below shows that the withdrawal
    // did not run again.
    expect(await withdraw(2000, 'key-lost')).toMatchObject({ status: 201, body: { success: true } });
    expect(await withdrawable()).toBe(start - 2000);
  });

  it('runs the retry of a request a scenario answered before the service saw it', async () => {
    const start = await withdrawable();
    await control(server.url).scenario('answer', { method: 'POST', path: '/api/v3/user/wallets/:id/withdraw', status: 503, body: { error: 'down' } });
    // The scenario answers in place of the route, so this 503 must not be kept under the key;
    // otherwise the retry below would get it again.
    expect((await withdraw(500, 'key-held')).status).toBe(503);
    expect(await withdrawable()).toBe(start);
    expect((await withdraw(500, 'key-held')).status).toBe(201);
    expect(await withdrawable()).toBe(start - 500);
  });

  it('keeps keys per caller and forgets them on reset', async () => {
    // Wallet 7 is read with the demo customer's login elsewhere, and this caller is refused on it.
    // If keys were shared between callers, the next line would get this refusal back.
    expect((await withdraw(100, 'key-shared', LOW_WALLET_CUSTOMER.api_token)).status).not.toBe(201);
    expect((await withdraw(100, 'key-shared')).status).toBe(201);
    server.control.reset();
    const start = await withdrawable();
    expect((await withdraw(100, 'key-shared')).status).toBe(201);
    // The drop of 100 shows that the withdrawal really ran again after the reset and was not a
    // stored answer.
    expect(await withdrawable()).toBe(start - 100);
  });
});

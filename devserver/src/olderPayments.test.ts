/** @jest-environment node */
import http from 'node:http';

import { chargeAtGateway } from './gatewayTesting';
import { DEMO_CUSTOMER, UNVERIFIED_CUSTOMER } from './seed/accounts';
import { startDevServer, type DevServer } from './server';
import { control } from './testing';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ realtime: false });
});
afterAll(() => server.stop());
// One server is shared by the whole file, so each test starts from the seed again; the expected
// balances all count from its 12500.00.
beforeEach(() => server.control.reset());

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/** One API request as a customer; rejects when the connection ends without an answer. */
function call(method: string, path: string, body?: unknown, token: string = DEMO_CUSTOMER.api_token): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    // No idempotency key is sent, so a repeated report reaches the route again and has to be
    // recognised by its payment reference.
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    if (payload) headers['Content-Type'] = 'application/json';
    // With agent false each request opens a connection of its own, so one that was cut off is not
    // reused by a later call.
    const req = http.request(new URL(path, server.url).toString(), { method, headers, agent: false }, (res) => {
      // Covers a connection lost after the response has begun; one lost before any response
      // arrives as an error on the request below. Both reject, which the lost-answer test relies
      // on.
      res.on('aborted', () => reject(new Error('the answer was cut off')));
      res.on('error', reject);
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * An undefined token falls through to the default parameter of call, so leaving it out means the
 * demo customer.
 */
const balance = async (token?: string) => (await call('GET', '/api/v3/wallet', undefined, token)).body.balance;
const deposit = (reference: string, amount: unknown = '500', token?: string) =>
  call('POST', '/api/v3/wallet/deposit', { amount, reference, gateway: 'paystack' }, token);
const addCard = (reference: string, token?: string) =>
  call('POST', '/api/v3/payment_card/add', { reference, gateway: 'paystack' }, token);
/**
 * This route answers with a bare array, not an object, hence the double cast.
 */
const cardCount = async () => ((await call('GET', '/api/v3/payment_card')).body as unknown as unknown[]).length;

describe('older wallet deposits and saved cards take only what the gateway charged', () => {
  it('credits the charged amount, whatever amount the report names', async () => {
    const reference = await chargeAtGateway(server.url, { amount: 500, channels: ['card', 'bank', 'ussd'] });
    // The credit follows the charge of 500 and not the reported 900: 12500 + 500 gives 13000.00,
    // where trusting the report would give 13400.00.
    expect(await deposit(reference, '900')).toEqual({ status: 200, body: expect.objectContaining({ success: true, balance: '13000.00' }) });
    expect(await balance()).toBe('13000.00');
  });

  // Each case is a function because the table is built before the server starts; the charges can
  // only be made inside the test, after the reset.
  it.each([
    ['a reference the gateway never charged', async () => 'never-charged'],
    ['a reference already taken for a card', async () => {
      const reference = await chargeAtGateway(server.url, { amount: 1 });
      expect((await addCard(reference)).status).toBe(200);
      return reference;
    }],
    ['a reference another customer reported', async () => {
      const reference = await chargeAtGateway(server.url, { amount: 500 });
      // This deposit credits the other customer's wallet, so the demo customer's balance must
      // still read 12500.00 at the end.
      expect((await deposit(reference, '500', UNVERIFIED_CUSTOMER.api_token)).status).toBe(200);
      return reference;
    }],
  ])('refuses %s and credits nothing', async (_label, prepare) => {
    const reference = await prepare();
    const answer = await deposit(reference);
    expect(answer).toEqual({ status: 422, body: { error: 'invalid_payment', message: expect.any(String) } });
    expect(await balance()).toBe('12500.00');
  });

  it('answers a repeat report of the same customer as the first, crediting once', async () => {
    const reference = await chargeAtGateway(server.url, { amount: 500 });
    await deposit(reference);
    expect(await deposit(reference)).toMatchObject({ status: 200, body: { success: true, balance: '13000.00' } });
    const wallet = (await call('GET', '/api/v3/wallet')).body as { transactions: unknown[] };
    // The balance alone would not show a repeat that was listed again without being credited, so
    // the number of transactions is checked too.
    expect(wallet.transactions).toHaveLength(4);
  });

  it('adds one card per charged reference, a repeat included, and none for an unknown one', async () => {
    const reference = await chargeAtGateway(server.url, { amount: 1 });
    expect((await addCard('never-charged')).body).toMatchObject({ error: 'invalid_payment' });
    expect((await addCard(reference)).body).toMatchObject({ success: true });
    expect((await addCard(reference)).body).toMatchObject({ success: true });
    // Three requests were made but only one may add a card: the unknown reference is refused and
    // the repeat is answered without adding another.
    expect(await cardCount()).toBe(3);
  });
});

describe('scenarios of the older wallet', () => {
  it('"lost-answer" makes the change and drops only the next answer of that route', async () => {
    // The path and method limit the scenario to the deposit route, so the gateway charge made next
    // does not use it up.
    await control(server.url).scenario('lost-answer', { path: '/api/v3/wallet/deposit', method: 'POST' });
    const reference = await chargeAtGateway(server.url, { amount: 500 });
    await expect(deposit(reference)).rejects.toThrow();
    // The caller got no answer, yet the 500 was credited, so the route ran before its answer was
    // dropped.
    expect(await balance()).toBe('13000.00');
    // Getting an answer here shows the scenario is spent, and the unchanged balance shows the
    // resent report was taken as a repeat.
    expect(await deposit(reference)).toMatchObject({ status: 200, body: { success: true, balance: '13000.00' } });
  });

  it('"older-wallet-balance" sets the balance until the next reset', async () => {
    await control(server.url).scenario('older-wallet-balance', { balance: 0 });
    expect(await balance()).toBe('0.00');
    await control(server.url).reset();
    expect(await balance()).toBe('12500.00');
  });
});

/** @jest-environment node */
import http from 'node:http';

import { chargeAtGateway } from '../gatewayTesting';
import { DEMO_CUSTOMER } from '../seed/accounts';
import { startDevServer, type DevServer } from '../server';
import { control } from '../testing';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ realtime: false });
});
afterAll(() => server.stop());
beforeEach(() => server.control.reset());

const auth = { Authorization: `Bearer ${DEMO_CUSTOMER.api_token}` };

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

// Plain node:http: jest's environment replaces fetch with a stub.
function send(method: string, path: string, headers: Record<string, string>, payload?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(new URL(path, server.url).toString(), { method, agent: false, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('aborted', () => reject(new Error('answer lost')));
      res.on('end', () => {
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

function post(path: string, fields: Record<string, string>): Promise<Answer> {
  const boundary = 'wallet-test-boundary';
  const payload =
    Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return send('POST', path, { ...auth, 'Content-Type': `multipart/form-data; boundary=${boundary}` }, payload);
}

async function balance(): Promise<string> {
  return ((await send('GET', '/api/v3/user/wallets/7', auth)).body.data as { balance: string }).balance;
}

/** What the checkout's "Pay" does: the gateway stand-in charges `kobo` under `reference`. */
const charge = (reference: string, kobo: number) => chargeAtGateway(server.url, { reference, amount: kobo / 100 });

async function openDeposit(amount: string): Promise<string> {
  const { body } = await post('/api/v3/user/wallets/7/generate_gateway_transaction', { amount, gateway: 'paystack' });
  return (body.data as { gateway_transaction: { reference: string } }).gateway_transaction.reference;
}

const report = (reference: string) => post('/api/v3/user/wallets/7/deposit', { gateway: 'paystack', gateway_reference: reference });

describe('gateway deposit reports', () => {
  it('take only a reference the gateway charged for the amount asked', async () => {
    const reference = await openDeposit('5000');
    expect(await report(reference)).toMatchObject({ status: 422, body: { error: 'payment_not_made' } });
    await charge(reference, 100);
    expect(await report(reference)).toMatchObject({ status: 422, body: { error: 'payment_not_made' } });
    expect(await balance()).toBe('18250.00');

    const paid = await openDeposit('5000');
    await charge(paid, 500000);
    expect(await report(paid)).toMatchObject({ status: 201, body: { success: true } });
    expect(await balance()).toBe('23250.00');
  });

  it('accept a repeat of an accepted report without crediting it again', async () => {
    const reference = await openDeposit('5000');
    await charge(reference, 500000);
    expect((await report(reference)).status).toBe(201);
    expect(await report(reference)).toMatchObject({ status: 201, body: { success: true } });
    expect(await balance()).toBe('23250.00');
  });

  it('lose the answer under "lost-answer" after the route has run, then answer again', async () => {
    const reference = await openDeposit('5000');
    await charge(reference, 500000);
    await control(server.url).scenario('lost-answer', { method: 'POST', path: '/api/v3/user/wallets/:id/deposit' });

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
    await charge('card-check-1', 100);
    expect(await post('/api/v3/user/wallets/7/add_card', { gateway: 'paystack', gateway_reference: 'card-check-1' })).toMatchObject({
      status: 200,
      body: { success: true, data: { last4: expect.stringMatching(/^\d{4}$/) } },
    });
  });
});

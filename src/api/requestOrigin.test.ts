/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { lastRequest } from '@/testing/journal';
import { DEMO_CUSTOMER, freshStandInEachTest } from '@/testing/standIn';
import { getAPIToken, getLocalItem, makeAPIRequest } from './request';

// The tests need a stored login: with no token `headersFor` would drop the empty header anyway,
// and its absence at another origin would prove nothing.
freshStandInEachTest({ signedIn: true });

// A server of another origin, writing down the headers it gets and answering as told.
const foreign: http.IncomingHttpHeaders[] = [];
/**
 * Read when a request arrives, so a test can replace it after the server has started.
 */
let foreignAnswer = { status: 200, body: '{}' };
const other = http.createServer((req, res) => {
  foreign.push(req.headers);
  res.writeHead(foreignAnswer.status, { 'Content-Type': 'application/json' });
  res.end(foreignAnswer.body);
});
let otherOrigin = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});

afterAll(async () => {
  other.closeAllConnections();
  await new Promise((resolve) => other.close(resolve));
});

beforeEach(() => {
  foreign.length = 0;
  foreignAnswer = { status: 200, body: '{}' };
});

/**
 * A function, so the address is read while a test runs and not when the table of cases is built.
 */
const standIn = () => new URL(process.env.DEVSERVER_URL ?? '');

describe('the bearer token goes to the API origin only', () => {
  // The last row reaches the same server, but "localhost" is another origin than the API's
  // address, so the token stays behind. An upper-case scheme does not change the origin, so there
  // it is sent.
  it.each([
    ['an API path', () => '/api/v3/user', 'Bearer'],
    ['an absolute URL on the API origin', () => `${standIn().origin}/api/v3/user`, 'Bearer'],
    ['the API origin with an upper-case scheme', () => `HTTP://${standIn().host}/api/v3/user`, 'Bearer'],
    ['the same server under another host name', () => `http://localhost:${standIn().port}/api/v3/user`, null],
  ])('%s', async (_name, url, expected) => {
    // The outcome of the call does not matter, as a request without its token may be refused; what
    // counts is what the server noted.
    await makeAPIRequest({ method: 'GET', url: url(), headers: { Authorization: await getAPIToken() } }).catch(() => undefined);
    expect((await lastRequest('/api/v3/user'))?.authorization).toBe(expected);
  });

  // Header names ignore case, so each spelling must be caught. `Accept` shows that only the token
  // is held back and the rest goes through.
  it.each(['Authorization', 'authorization', 'AUTHORIZATION'])('another origin gets the request without "%s"', async (name) => {
    const response = await makeAPIRequest({
      method: 'GET',
      url: `${otherOrigin}/next?page=2`,
      headers: { [name]: await getAPIToken(), Accept: 'application/json' },
    });
    expect(response.status).toBe(200);
    expect(foreign).toHaveLength(1);
    // Node lower-cases incoming header names, so this one check covers all three spellings.
    expect(foreign[0]).not.toHaveProperty('authorization');
    expect(foreign[0]).toMatchObject({ accept: 'application/json' });
  });

  it('an "invalid_api_key" from another origin ends no login', async () => {
    // The body is the one that ends a login at the API. Here the token was stripped before
    // sending, and `makeAPIRequest` looks at the headers that really went out, so it starts no
    // logout.
    foreignAnswer = { status: 401, body: JSON.stringify({ error: 'invalid_api_key', message: 'x' }) };
    const failure = await makeAPIRequest({ method: 'GET', url: `${otherOrigin}/x`, headers: { Authorization: await getAPIToken() } }).catch(
      (caught: { response?: { status?: number } }) => caught,
    );
    expect(failure).toMatchObject({ response: { status: 401 } });
    // A logout would run unawaited after the rejection; the pause gives it time to show before
    // storage is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(JSON.parse((await getLocalItem('user')) ?? '{}')).toMatchObject({ api_token: DEMO_CUSTOMER.api_token });
  });
});

/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;
/**
 * The server looks this variable up on each request, so a test changes the answer by assigning it.
 * Nothing resets it between tests; each test that reaches the server sets its own first.
 */
let handler: Handler = (_req, res) => res.end();
/**
 * Filled before the handler runs, so a request is recorded even when the handler never answers it.
 */
const seen: { method?: string; url?: string; headers: http.IncomingHttpHeaders }[] = [];
const server = http.createServer((req, res) => {
  seen.push({ method: req.method, url: req.url, headers: req.headers });
  handler(req, res);
});

/**
 * Filled in `beforeAll` rather than imported at the top, because the address in the environment
 * variables needs the server's port, which is known only once it listens.
 */
let request: typeof import('./request');
let AsyncStorage: typeof import('@react-native-async-storage/async-storage').default;
let SecureStore: typeof import('expo-secure-store');

/**
 * Builds a handler, so a test can write `handler = json(401, {...})` and the answer reaches axios
 * as a parsed object in `response.data`.
 */
const json = (status: number, body: unknown): Handler => (_req, res) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `address()` gives the real one only after the listen
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_APP_ENV = 'prod';
  process.env.EXPO_PUBLIC_PROD_URL = `http://127.0.0.1:${port}`;
  process.env.EXPO_PUBLIC_CUSTOMER_SUPPORT_NUMBER = '+2340000000001';
  process.env.EXPO_PUBLIC_PILOT_SUPPORT_NUMBER = '+2340000000002';
  // The registry is emptied after the variables are set, so the modules load against this server.
  // The requires below then share one fresh registry: the storage objects cleared and read here
  // are the same instances that `request` writes to.
  jest.resetModules();
  request = require('./request');
  AsyncStorage = require('@react-native-async-storage/async-storage');
  SecureStore = require('expo-secure-store');
});

afterAll(async () => {
  // `close` calls back only when every connection has ended, so connections still open are dropped
  // first; otherwise this hook could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  // Emptied in place, because the server callback keeps pushing to this same array.
  seen.length = 0;
  await AsyncStorage.clear();
  // The token lives apart from the `user` record, so clearing AsyncStorage alone would leave it
  // for the next test.
  await SecureStore.deleteItemAsync('api_token');
});

/**
 * One value under each key a logout is checked against. Of these, `login_detail`, `theme` and
 * `appUpdate` outlive a forced logout and the other six go.
 */
const ALL_KEYS = {
  user: JSON.stringify({ api_token: 'tok-1', id: 1 }),
  login_detail: JSON.stringify({ type: 'user', email: 'a@b.test' }),
  cartDetails: '[]',
  currentLocation: '{}',
  isTermsAccepts: 'true',
  countOfResendOTP: '2',
  editCountOfResendOTP: '1',
  theme: 'light',
  appUpdate: '{}',
};

async function storeAll() {
  // Written through `setLocalItem`, not AsyncStorage, so the `api_token` of `user` is split off
  // into the secure store as in the app.
  for (const [key, value] of Object.entries(ALL_KEYS)) await request.setLocalItem(key, value);
}

/**
 * `makeAPIRequest` starts a forced logout without awaiting it, so its rejection can arrive before
 * the keys are gone. This real-time pause lets that work end before a test looks at storage or at
 * the listener.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('makeAPIRequest', () => {
  it.each([200, 201])('resolves on %i', async (status) => {
    handler = json(status, { ok: true });
    const response = await request.makeAPIRequest({ method: 'GET', url: '/api/v3/app/config' });
    expect(response.status).toBe(status);
    expect(response.data).toEqual({ ok: true });
  });

  it('rejects a 204 with the response itself, which has no `response` field', async () => {
    handler = (_req, res) => {
      res.writeHead(204);
      res.end();
    };
    // The rejection is turned into a value to inspect. Axios itself accepts a 204; the throw comes
    // from the status check after the `try`, so `status` sits on the failure itself.
    const failure = await request.makeAPIRequest({ method: 'GET', url: '/x' }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ status: 204 });
    expect(failure).not.toHaveProperty('response');
  });

  it('rejects other statuses with an error carrying the response and its body', async () => {
    handler = json(422, { error: 'invalid_payment', message: 'Card declined' });
    // Here axios rejects, and its error is rethrown unchanged with the parsed body under
    // `response.data`.
    const failure = await request.makeAPIRequest({ method: 'POST', url: '/x', data: { a: 1 } }).catch((e) => e);
    expect(failure.response).toMatchObject({ status: 422, data: { error: 'invalid_payment', message: 'Card declined' } });
  });

  it('joins paths with exactly one slash and passes absolute URLs unchanged', async () => {
    handler = json(200, {});
    await request.makeAPIRequest({ method: 'GET', url: 'api/v4/orders?sort[by]=created_at&sort[order]=desc' });
    await request.makeAPIRequest({ method: 'GET', url: '/api/v3/user' });
    await request.makeAPIRequest({ method: 'GET', url: `${process.env.EXPO_PUBLIC_PROD_URL}/api/v3/user/wallets/7/wallet_transactions?page=2` });
    // The server sees only path and query, so a doubled or missing slash would show here. The
    // brackets of `sort[by]` must also arrive as written, not percent-encoded.
    expect(seen.map((s) => s.url)).toEqual([
      '/api/v4/orders?sort[by]=created_at&sort[order]=desc',
      '/api/v3/user',
      '/api/v3/user/wallets/7/wallet_transactions?page=2',
    ]);
  });

  // Three cases: nothing stored, a record without `api_token`, and a record with one. In the first
  // two `getAPIToken` gives undefined, and `headersFor` drops the empty value instead of sending a
  // header for it. The stored token is bare; `getAPIToken` adds the "Bearer " prefix.
  it('sends no Authorization header when no token is stored, and the bearer token when one is', async () => {
    handler = json(200, {});
    await request.makeAPIRequest({ method: 'GET', url: '/a', headers: { Authorization: await request.getAPIToken() } });
    await request.setLocalItem('user', JSON.stringify({ id: 3 }));
    await request.makeAPIRequest({ method: 'GET', url: '/b', headers: { Authorization: await request.getAPIToken() } });
    await request.setLocalItem('user', JSON.stringify({ api_token: 'g' }));
    await request.makeAPIRequest({ method: 'GET', url: '/c', headers: { Authorization: await request.getAPIToken() } });
    expect(seen.map((s) => s.headers.authorization)).toEqual([undefined, undefined, 'Bearer g']);
  });

  it('fails without `response` when no answer comes', async () => {
    // Opened and closed again just to learn a port on which nothing listens, so the connection is
    // refused and no answer exists.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const failure = await request.makeAPIRequest({ method: 'GET', url: `http://127.0.0.1:${port}/x` }).catch((e) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.response).toBeUndefined();
  });

  it('gives up on a server that never answers, like a lost connection', async () => {
    // The real limit is checked before it is shortened, since waiting a full minute is no option
    // here.
    expect(request.httpClient.defaults.timeout).toBe(60_000);
    handler = () => undefined; // never answers
    // Axios reads its defaults at each request, so the change reaches the next call without
    // building a new client.
    request.httpClient.defaults.timeout = 150;
    try {
      const failure = await request.makeAPIRequest({ method: 'GET', url: '/hang' }).catch((e) => e);
      expect(failure).toBeInstanceOf(Error);
      expect(failure.response).toBeUndefined();
    } finally {
      // The client is shared by all tests in this file; left at 150 ms it could fail later calls
      // that are merely slow.
      request.httpClient.defaults.timeout = request.REQUEST_TIMEOUT_MS;
    }
  });
});

// What the shell's listener then does (store and stack) is tested with it, in src/app/session.test.ts.
describe('forced logout on "invalid_api_key"', () => {
  it('removes exactly the login keys, tells the listeners once, and still fails the call', async () => {
    await storeAll();
    const listener = jest.fn();
    // Listeners sit in a set that lives as long as the module, so the test removes its own at the
    // end; otherwise later logouts would call it too.
    const removeListener = request.addForcedLogoutListener(listener);
    handler = json(401, { error: 'invalid_api_key', message: 'Session expired' });

    const failure = await request
      .makeAPIRequest({ method: 'GET', url: '/api/v3/user', headers: { Authorization: await request.getAPIToken() } })
      .catch((e) => e);
    expect(failure.response.status).toBe(401);
    await flush();

    // `multiGet` returns a pair for each key asked for, with null where nothing is stored.
    // Filtering out the nulls leaves what survived, so the comparison fails both for a key wrongly
    // kept and for one wrongly removed.
    const kept = await AsyncStorage.multiGet(Object.keys(ALL_KEYS));
    expect(Object.fromEntries(kept.filter(([, v]) => v !== null))).toEqual({
      login_detail: ALL_KEYS.login_detail,
      theme: 'light',
      appUpdate: '{}',
    });
    expect(await request.getAPIToken()).toBeUndefined();
    // The token has its own entry in the secure store and must go with the `user` record, or a
    // later record could be joined to it.
    expect(await SecureStore.getItemAsync('api_token')).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
    removeListener();
  });

  // A guest token is stored but not sent. The decision rests on the headers that went out, not on
  // what is in storage, so this refusal says nothing about the stored token.
  it('does not log out when the refused request carried no token', async () => {
    await request.setLocalItem('user', JSON.stringify({ api_token: 'guest' }));
    handler = json(401, { error: 'invalid_api_key', message: 'x' });
    await request.makeAPIRequest({ method: 'GET', url: '/api/hub/categories' }).catch(() => undefined);
    await flush();
    expect(await request.getAPIToken()).toBe('Bearer guest');
  });

  // The body's `error` must equal "invalid_api_key" as a whole; a test for a part of the text,
  // such as "api", would end the login on these codes too.
  it.each(['invalid_api_version', 'api_unavailable'])('keeps the login on another code with "api" in it: %s', async (code) => {
    await storeAll();
    handler = json(401, { error: code, message: 'x' });
    await request
      .makeAPIRequest({ method: 'GET', url: '/api/v3/user', headers: { Authorization: await request.getAPIToken() } })
      .catch(() => undefined);
    await flush();
    expect(await request.getAPIToken()).toBe('Bearer tok-1');
    expect(await AsyncStorage.getItem('cartDetails')).toBe('[]');
  });

  // Axios accepts any 2xx, so these answers never reach the `catch` block where a logout is
  // decided. They are thrown as the response itself, hence `failure.status` and not
  // `failure.response.status`.
  it.each([202, 203])('does not log out on a %i with the same body', async (status) => {
    await storeAll();
    handler = json(status, { error: 'invalid_api_key', message: 'x' });
    const failure = await request.makeAPIRequest({ method: 'GET', url: '/api/v3/user' }).catch((e) => e);
    expect(failure.status).toBe(status);
    await flush();
    expect(await request.getLocalItem('user')).toBe(ALL_KEYS.user);
  });
});

describe('an answer asked for ahead', () => {
  // A token of its own for each test: an answer a test left untaken never serves the next one.
  let bearer: Record<string, string> = {};
  let tests = 0;
  // Answers asked for ahead wait in a list inside the module, which outlives a test; the counter
  // gives tokens "Bearer ahead-1", "Bearer ahead-2" and so on, which cannot match an older entry.
  beforeEach(() => {
    tests += 1;
    bearer = { Authorization: `Bearer ahead-${tests}` };
  });
  // With no arguments this is the exact match of `askAhead('/api/v3/user', bearer)`. `extra` is
  // spread last, so it can replace the method as well as add `params` or `data`.
  const details = (headers: Record<string, string> = bearer, extra: Partial<import('./request').RequestRecord> = {}) =>
    request.makeAPIRequest({ method: 'GET', url: '/api/v3/user', headers, ...extra });
  // `askAhead` returns nothing to await, so this polls until the server has recorded `count`
  // requests.
  const answered = async (count: number) => {
    while (seen.length < count) await flush();
  };

  it('serves the first matching request without a second send, and only that one', async () => {
    handler = json(200, { id: 7 });
    request.askAhead('/api/v3/user', bearer);
    await answered(1);
    expect((await details()).data).toEqual({ id: 7 });
    expect(seen).toHaveLength(1);
    // Taking an answer removes it from the list, so the second identical call goes to the server
    // and the count rises from 1 to 2.
    await details();
    expect(seen).toHaveLength(2);
  });

  // Each row differs from the request sent ahead in one respect. The rows are functions because
  // the table is built before `beforeEach` has set `bearer`; a value read at that time would be
  // the empty record.
  it.each<[string, () => Promise<unknown>]>([
    ['another token', () => details({ Authorization: 'Bearer someone-else' })],
    ['no token', () => details({})],
    ['another address', () => request.makeAPIRequest({ method: 'GET', url: '/api/v3/app/config', headers: bearer })],
    ['a query', () => details(bearer, { params: { assignment_issues: true } })],
    ['a POST', () => details(bearer, { method: 'POST', data: {} })],
  ])('sends its own request for %s', async (_case, ask) => {
    handler = json(200, {});
    request.askAhead('/api/v3/user', bearer);
    await answered(1);
    await ask();
    expect(seen).toHaveLength(2);
  });

  it('is no longer served once kept too long', async () => {
    handler = json(200, {});
    const now = Date.now();
    // Only `Date.now` is held still; timers keep running, so `answered` can still poll.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      request.askAhead('/api/v3/user', bearer);
      await answered(1);
      // The entry is kept until now + 10,000 ms and still serves at exactly that moment. One
      // millisecond more, 10,001, drops it, and `details` sends a second request.
      clock.mockReturnValue(now + request.ASKED_AHEAD_KEPT_MS + 1);
      await details();
    } finally {
      clock.mockRestore();
    }
    expect(seen).toHaveLength(2);
  });

  it('ends a login refused as invalid only when its request takes the answer, and then once', async () => {
    await storeAll();
    const listener = jest.fn();
    const removeListener = request.addForcedLogoutListener(listener);
    handler = json(401, { error: 'invalid_api_key', message: 'Session expired' });
    request.askAhead('/api/v3/user', bearer);
    await answered(1);
    await flush();
    // The refused answer has arrived, but nobody has taken it: `askAhead` swallows the rejection
    // on its side, so the login stands.
    expect(listener).not.toHaveBeenCalled();
    expect(await request.getAPIToken()).toBe('Bearer tok-1');

    // The taken promise rejects inside `makeAPIRequest` like a request of its own, and only there
    // is the logout started. The sent token need not equal the stored "tok-1"; carrying any is
    // enough.
    const failure = await details().catch((e) => e);
    expect(failure.response).toMatchObject({ status: 401, data: { error: 'invalid_api_key' } });
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await request.getAPIToken()).toBeUndefined();
    expect(seen).toHaveLength(1);
    removeListener();
  });
});

describe('stored login', () => {
  it('keeps the token out of plain storage where a secure store exists', async () => {
    await request.setLocalItem('user', JSON.stringify({ api_token: 'secret-token', id: 9 }));
    // Read directly from AsyncStorage to see the record as stored, without its token;
    // `getLocalItem` on the next line joins the two again.
    expect(await AsyncStorage.getItem('user')).toBe(JSON.stringify({ id: 9 }));
    expect(JSON.parse((await request.getLocalItem('user')) ?? '{}')).toEqual({ api_token: 'secret-token', id: 9 });
  });

  it('moves the token of a record stored by an earlier version into the secure store, over a left-over one', async () => {
    await SecureStore.setItemAsync('api_token', 'left-over');
    // Written past `setLocalItem`, which would have split the token off at once. Reading it
    // through `getAPIToken` is what triggers the move, and the token in the record wins over the
    // one in the secure store.
    await AsyncStorage.setItem('user', JSON.stringify({ api_token: 'plain-token', id: 9 }));
    expect(await request.getAPIToken()).toBe('Bearer plain-token');
    expect(await AsyncStorage.getItem('user')).toBe(JSON.stringify({ id: 9 }));
    expect(await SecureStore.getItemAsync('api_token')).toBe('plain-token');
    expect(await request.getLocalItem('user')).toBe(JSON.stringify({ api_token: 'plain-token', id: 9 }));
  });

  it('a record stored without a token ends the stored token instead of taking it over', async () => {
    await request.setLocalItem('user', JSON.stringify({ api_token: 'first', id: 1 }));
    // Without the removal, user 2 would be read back joined to the token of user 1.
    await request.setLocalItem('user', JSON.stringify({ id: 2 }));
    expect(JSON.parse((await request.getLocalItem('user')) ?? '{}')).toEqual({ id: 2 });
    expect(await SecureStore.getItemAsync('api_token')).toBeNull();
  });

  it('a profile update that overlaps a logout does not bring the record back', async () => {
    await request.setLocalItem('user', JSON.stringify({ api_token: 'tok', id: 9 }));
    // Neither call is awaited before the other starts. The update reads the record and writes it
    // back, so a removal falling between the two steps would be undone; the logout must have the
    // last word.
    const update = request.setUpdatedUserData({ id: 9, first_name: 'Ada' });
    const logout = request.clearLocalStorage();
    await Promise.all([update, logout]);
    await flush();
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(await SecureStore.getItemAsync('api_token')).toBeNull();
  });

  it('setUpdatedUserData resolves once written and hands a failed write to the caller', async () => {
    await request.setLocalItem('user', JSON.stringify({ api_token: 'tok', id: 9 }));
    await request.setUpdatedUserData({ id: 9, first_name: 'Ada' });
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}')).toEqual({ id: 9, first_name: 'Ada' });

    // The storage module is the process boundary here: its next write fails.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // The write error comes out of the promise unchanged, so a caller can tell that the profile
    // was not saved.
    await expect(request.setUpdatedUserData({ id: 9, first_name: 'Bola' })).rejects.toThrow('disk full');
    // The failure does not hold up the writes after it.
    await request.setUpdatedUserData({ id: 9, first_name: 'Chi' });
    expect(JSON.parse((await request.getLocalItem('user')) ?? '{}')).toEqual({ api_token: 'tok', id: 9, first_name: 'Chi' });
  });

  it.each([
    ['no stored user', null, { first_name: 'Ada' }, null],
    ['a guest record keeps its token', { api_token: 'g' }, { first_name: 'Ada' }, { api_token: 'g', first_name: 'Ada' }],
    ['fields bring their own token', { api_token: 'g', id: 1 }, { api_token: 'n', id: 2 }, { api_token: 'n', id: 2 }],
  ])('setUpdatedUserData with %s', async (_name, stored, fields, expected) => {
    // The row without a stored user writes nothing here, and the update must not create a record
    // from its fields alone.
    if (stored) await request.setLocalItem('user', JSON.stringify(stored));
    await request.setUpdatedUserData(fields);
    await flush();
    const text = await request.getLocalItem('user');
    // The missing record is compared as null itself, since null text cannot stand for a parsed
    // object.
    expect(text === null ? null : JSON.parse(text)).toEqual(expected);
  });
});

describe('support', () => {
  it.each([
    ['user', 'tel:+2340000000001'],
    ['driver', 'tel:+2340000000002'],
    ['admin', null],
  ])('onCallSupport(%s)', async (type, expected) => {
    // Required here, after the registry was reset, so the spy lands on the same `links` object
    // that `request` calls.
    const { links } = require('@/platform/links');
    const open = jest.spyOn(links, 'openURL').mockResolvedValue(true);
    request.onCallSupport(type);
    // Comparing the whole call list checks the number, that it is dialled once, and that "admin"
    // opens nothing.
    expect(open.mock.calls).toEqual(expected ? [[expected]] : []);
    open.mockRestore();
  });
});

/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

// An invalid token ends the login inside the request layer; the store must not keep the old account.
const server = http.createServer((_req, res) => {
  res.writeHead(401, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify({ error: 'invalid_api_key', message: 'Session expired' }));
});

/**
 * Only the types are imported here; the modules themselves load in `beforeAll`, once the
 * environment is set.
 */
let request: typeof import('@/api/request');
let store: typeof import('./index');
let types: typeof import('./actionTypes');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the URL can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_APP_ENV = 'prod';
  process.env.EXPO_PUBLIC_PROD_URL = `http://127.0.0.1:${port}`;
  // Clears the module registry so that the modules required next are evaluated anew, with the
  // variables set above.
  jest.resetModules();
  request = require('@/api/request');
  store = require('./index');
  types = require('./actionTypes');
});

afterAll(async () => {
  // Open keep-alive connections could otherwise hold up the close below.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function nextChange(): Promise<void> {
  // Resolves on the next store notification and unsubscribes at once.
  return new Promise((resolve) => {
    const stop = store.appStore.subscribe(() => {
      stop();
      resolve();
    });
  });
}

it('an answer "invalid_api_key" resets every slice of the app store', async () => {
  const { appStore } = store;
  appStore.dispatch({ type: types.UPDATE_USER, user: { id: 5, api_token: 'tok-5' } });
  appStore.dispatch({ type: types.GET_USER_DETAIL, payload: { id: 5 } });
  appStore.dispatch({ type: types.DARK_MODE, payload: false });
  // Subscribed after the three setup dispatches, which would resolve it too early, and before the
  // request, so the reset cannot be missed.
  const reset = nextChange();

  await expect(
    request.makeAPIRequest({ method: 'GET', url: '/api/v3/user', headers: { Authorization: 'Bearer tok-5' } }),
  ).rejects.toMatchObject({
    response: { status: 401 },
  });
  await reset;

  const state = appStore.getState();
  expect(state.user.user).toEqual({});
  expect(state.user.api_token).toBe('');
  expect(state.common.userDetails).toEqual({});
  // The initial value is true, so the false dispatched above is gone.
  expect(state.common.isDarkMode).toBe(true);
});

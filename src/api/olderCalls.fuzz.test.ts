/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import * as fc from 'fast-check';

import { callbackCount, callbacks, type Callbacks } from '@/testing/callbacks';
import type { V3OrderRequest } from '@/types/records';

// A server that answers whatever the property hands it: the answers of the shop and order calls
// are outside data, so no shape of them may throw or end a call in anything but one callback.
let answer: { status: number; body: string; type: string } = { status: 200, body: '{}', type: 'application/json' };
const server = http.createServer((req, res) => {
  // The request body is never looked at, but it must be drained: without this the 'end' event
  // would not fire and the call would wait for an answer for ever.
  req.resume();
  req.on('end', () => {
    res.writeHead(answer.status, { 'Content-Type': answer.type });
    // A 204 answer has no body by definition, so the generated text is dropped for that status.
    res.end(answer.status === 204 ? undefined : answer.body);
  });
});

/**
 * Only the types are taken here. The modules themselves load in beforeAll, because the URLs they
 * need contain a port that is unknown until the server listens.
 */
let apiActions: typeof import('./apiActions');
let storage: typeof import('./request');
let createAppStore: typeof import('@/store').createAppStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test processes do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  process.env.EXPO_PUBLIC_APP_ENV = 'prod';
  process.env.EXPO_PUBLIC_PROD_URL = `http://127.0.0.1:${port}`;
  process.env.EXPO_PUBLIC_GCP_GEOCODING_API = `http://127.0.0.1:${port}/maps/api/geocode/json`;
  // Clears the module registry so that the three requires below evaluate afresh with the variables
  // just set. They share one new registry, so the calls, the storage and the store work on the
  // same module instances.
  jest.resetModules();
  apiActions = require('./apiActions');
  storage = require('./request');
  ({ createAppStore } = require('@/store'));
});

afterAll(async () => {
  // Kept-alive sockets would hold up the close callback below, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Status, body and type are drawn independently: a 200 may carry text that is not JSON, and a 500
 * may carry a valid object. The records with `menu`, `results` and `links` get past a first look
 * at the keys and reach the deeper parsing.
 */
const answers = fc.record({
  status: fc.constantFrom(200, 201, 202, 204, 400, 401, 404, 422, 500),
  body: fc.oneof(
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.record({ menu: fc.jsonValue(), results: fc.jsonValue(), links: fc.jsonValue() }).map((value) => JSON.stringify(value)),
    fc.record({ menu: fc.record({ item_categories_map: fc.dictionary(fc.string(), fc.jsonValue()), items: fc.dictionary(fc.string(), fc.jsonValue()) }) }).map((value) => JSON.stringify(value)),
    fc.string(),
    fc.constant(''),
  ),
  type: fc.constantFrom('application/json', 'text/plain'),
});


/**
 * The empty pickups and dropoffs do not matter here, since the server answers with the generated
 * value whatever it is sent.
 */
const ride = { region_id: 1, service_id: 3, options: [{ payment_mode: 'cash' }], pickups: [], dropoffs: [] } satisfies V3OrderRequest;

/** Every call that reports its outcome: each must end in exactly one callback. */
const reporting: [string, (cb: Callbacks) => unknown][] = [
  ['searchAddressConfirm', (cb) => apiActions.searchAddressConfirm({ data: 'place-1', ...cb })],
  ['geocodeAddressPlaceId', (cb) => apiActions.geocodeAddressPlaceId({ data: { place_id: 'place-1' }, ...cb })],
  ['getOrderEstimate', (cb) => apiActions.getOrderEstimate({ data: ride, ...cb })],
  ['confirmOrder', (cb) => apiActions.confirmOrder({ data: ride, ...cb })],
  ['tSendResendOrder', (cb) => apiActions.tSendResendOrder({ data: { order_id: 1, auto_assign: true }, ...cb })],
  ['orderAction', (cb) => apiActions.orderAction({ data: { action: 'cancel', orderID: 1 }, ...cb })],
  ['getCategories', (cb) => apiActions.getCategories(cb)],
  ['estimateTRideOrder', (cb) => apiActions.estimateTRideOrder({ data: ride, ...cb })],
  ['confirmTRideOrder', (cb) => apiActions.confirmTRideOrder({ data: ride, ...cb })],
  ['getAllOrder', (cb) => apiActions.getAllOrder({ data: { page: 1, per_page: 15 }, ...cb })],
  ['coordsAddress', (cb) => apiActions.coordsAddress({ data: { latitude: 6.4, longitude: 3.4 }, ...cb })],
  ['getOrderDetail', (cb) => apiActions.getOrderDetail({ data: 5002, ...cb })],
  ['orderRate', (cb) => apiActions.orderRate({ data: { action: 'rate', order_id: 1, rating: 5 }, ...cb })],
  ['resendOrder', (cb) => apiActions.resendOrder({ data: { action: 'resend', order_id: 1 }, ...cb })],
  ['getStats', (cb) => apiActions.getStats(cb)],
  ['getPilotRewards', (cb) => apiActions.getPilotRewards(cb)],
  ['updatePilotStatus', (cb) => apiActions.updatePilotStatus({ data: { status: 'online' }, ...cb })],
  ['getAllShopList', (cb) => apiActions.getAllShopList({ data: { latitude: 6.4, longitude: 3.4 }, ...cb })],
  ['getShopConfig', (cb) => apiActions.getShopConfig({ data: { latitude: 6.4, longitude: 3.4 }, ...cb })],
  ['getShopDetails', (cb) => apiActions.getShopDetails({ data: { shopID: 201, latitude: 6.4, longitude: 3.4 }, ...cb })],
  ['getShopListPerPage', (cb) => apiActions.getShopListPerPage({ endPoint: '/api/v3/shop/list_v2', data: { page: 1 }, ...cb })],
  ['getFilterCategory', (cb) => apiActions.getFilterCategory({ data: { category: 'Grills', latitude: 6.4, longitude: 3.4 }, ...cb })],
  ['checkAddress', (cb) => apiActions.checkAddress({ data: { address: 'x', lat: 6.4, lng: 3.4, shop_id: 201 }, ...cb })],
  ['getShopOrderEstimate', (cb) => apiActions.getShopOrderEstimate({ data: ride, ...cb })],
  ['shopConfirmOrder', (cb) => apiActions.shopConfirmOrder({ data: ride, ...cb })],
];


describe('malformed answers', () => {
  // Runs after the file-level hook, which is what assigns `storage`.
  beforeAll(() => storage.setLocalItem('user', JSON.stringify({ api_token: 'fuzz-token' })));

  it.each(reporting)('%s ends in exactly one callback and never throws', async (_name, call) => {
    // The property runs one after another, not in parallel, which is what lets all of them share
    // the single `answer` variable.
    await fc.assert(
      fc.asyncProperty(answers, async (next) => {
        // Must be set before the dispatch, because the server reads it when the request arrives.
        answer = next;
        // A new store for each generated answer keeps a failing example reproducible on its own,
        // without the state of earlier runs.
        const store = createAppStore({ logActions: false });
        const cb = callbacks();
        await (store.dispatch as (action: unknown) => Promise<void>)(call(cb));
        // A count of 1 catches a call that stays silent as well as one that reports twice, say
        // success and then failure. A throw rejects the awaited dispatch and fails the property
        // too.
        expect(callbackCount(cb)).toBe(1);
      }),
      { numRuns: 40 },
    );
  });

  // These searches are given no callbacks, so their outcome can be seen only in the store.
  it.each([
    ['searchAddress', () => apiActions.searchAddress({ qry: 'x' })],
    ['shopSearch', () => apiActions.shopSearch('x')],
    ['searchShopItem', () => apiActions.searchShopItem(201, 'x')],
  ])('%s stores only a well-formed answer', async (_name, call) => {
    await fc.assert(
      fc.asyncProperty(answers, async (next) => {
        answer = next;
        const store = createAppStore({ logActions: false });
        const before = store.getState();
        await (store.dispatch as (action: unknown) => Promise<void>)(call());
        const after = store.getState();
        const results = [after.tSend.searchAddressList, after.tShop.searchShop, after.tShop.searchItem];
        // Lists and records both pass, as typeof gives 'object' for either; null, a string or a
        // number from a malformed answer would fail.
        for (const value of results) expect(typeof value === 'object' && value !== null).toBe(true);
        // A refused answer must leave the whole state equal to what it was. For the 2xx statuses
        // either outcome is allowed, since the body may or may not be usable.
        if (next.status >= 300) expect(after).toEqual(before);
      }),
      { numRuns: 40 },
    );
  });
});

describe('malformed stored carts', () => {
  it('an addition always ends in one new cart with the line in it', async () => {
    // Covers valid JSON of the wrong shape, such as a number or null, and plain text that
    // JSON.parse would reject.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.jsonValue().map((value) => JSON.stringify(value)), fc.string()), async (text) => {
        // Overwrites the cart that the previous run left in storage, so each run starts from the
        // generated text alone.
        await storage.setLocalItem('cartDetails', text);
        const store = createAppStore({ logActions: false });
        const onSuccess = jest.fn();
        await (store.dispatch as (action: unknown) => Promise<void>)(
          apiActions.addItemToCart({ shopID: 1, categoriesId: '7', selectedItem: { id: 3, type: 'product' }, variationId: 9, onSuccess }),
        );
        expect(onSuccess).toHaveBeenCalledTimes(1);
        // The parse is itself a check: it throws if the addition left text in storage that is not
        // JSON.
        const cart = JSON.parse((await storage.getLocalItem('cartDetails'))!) as { categoriesId: unknown; item: { id: unknown }[] }[];
        // The comparison goes through String, so a group stored with the number 7 counts as well
        // as one with '7'.
        const group = cart.find((entry) => entry.categoriesId === '7' || String(entry.categoriesId) === '7');
        // If no group was found the optional chain gives undefined, which also fails toBe(true).
        expect(group?.item.some((line) => String(line.id) === '3')).toBe(true);

        // The removal works on the cart the addition has just written, so it must come second;
        // only its single callback is checked, not the cart it leaves.
        const removed = jest.fn();
        await (store.dispatch as (action: unknown) => Promise<void>)(
          apiActions.removeItemFromCart({ categoriesId: '7', selectedItem: { id: 3 }, variationId: 9, onSuccess: removed }),
        );
        expect(removed).toHaveBeenCalledTimes(1);
      }),
      { numRuns: 100 },
    );
  });
});

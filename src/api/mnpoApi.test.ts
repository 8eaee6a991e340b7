/** @jest-environment node */
import {
  addDropoffs,
  confirmMNPOOrder,
  estimateMNPOOrder,
  getAllOrders,
  getAllowedServiceModes,
  getConfigV4,
  getDeliveredOrders,
  getOrderDetails,
  getOrderList,
  getOrderUnitCategories,
  mnpoGetChat,
  mnpoGetConversations,
  mnpoOrderAction,
  mnpoPostSend,
  rateDriver,
  setPickup,
  setPickupAddress,
} from './apiActions';
import type { RootState } from '@/store';
import type { MNPOHistoryEntry } from '@/types/records';
import { callbacks } from '@/testing/callbacks';
import { type CallCase, checkCall, freshStore, run } from '@/testing/calls';
import { lastRequest } from '@/testing/journal';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';

freshStandInEachTest({ signedIn: true });

/**
 * The two places stand for the ends of one trip: this one is the pickup and the next one the
 * drop-off of the requests built by `orderRequest`.
 */
const lekki = { address: '12 Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723, customer_name: 'Ada', customer_phone: '+2348031234567' };
const ikeja = { address: '5 Allen Avenue, Ikeja, Lagos', latitude: 6.6018, longitude: 3.3515, customer_name: 'Chidi', customer_phone: '+2348091112233' };
/**
 * Estimates below pass true and confirmations pass false; the rest of the request is the same. A
 * new object is built on each call, so a case can spread it and replace a field without changing
 * another case's request.
 */
const orderRequest = (ignoreTraffic: boolean) => ({
  region_id: 1,
  service_id: 2,
  options: { service_mode: 'priority', ignore_traffic: ignoreTraffic },
  payment: { payment_method: 'cash' },
  order_units: [{ order_unit_categories: [1], notes: 'Fragile', pickup: 0, dropoff: 0 }],
  pickups: [lekki],
  dropoffs: [ikeja],
});

/**
 * Each row holds one call, the request it must produce and the callback it must reach. `check`
 * looks at the value handed to that callback and `stored` at the state left behind. A row with
 * callback 'none' has no value to check, so its result shows only in the store.
 */
const cases: (CallCase & { encoding: 'json' | 'none' })[] = [
  {
    name: 'getOrderUnitCategories stores the categories and has no success callback',
    call: (cb) => getOrderUnitCategories(cb),
    method: 'GET', path: '/api/v4/orders/units/categories', encoding: 'none', auth: true, callback: 'none',
    // Mapping to ids before `toEqual` pins both the members and their order, while names and
    // descriptions stay free to change.
    stored: (state) => expect(state.mnpo.categories.map((category) => category.id)).toEqual([1, 2, 3, 4, 5, 6]),
  },
  {
    name: 'estimateMNPOOrder stores the estimate and hands over the whole response',
    call: (cb) => estimateMNPOOrder({ data: orderRequest(true), ...cb }),
    method: 'POST', path: '/api/v4/order/estimate', encoding: 'json', auth: true, callback: 'onSuccess',
    stored: (state) => expect(state.mnpo.orderEstimate).toMatchObject({ service_mode: 'priority', order_finance: { payment_method: 'cash' } }),
    // The value is the whole response, so `data` appears twice: the outer one is the HTTP body,
    // the inner one the estimate inside it. The store check above sees only the inner one.
    check: (value) => expect(value).toMatchObject({ status: 200, data: { data: expect.any(Object) } }),
  },
  {
    name: 'confirmMNPOOrder answered 201 hands the created order to onSuccess',
    call: (cb) => confirmMNPOOrder({ data: orderRequest(false), ...cb }),
    method: 'POST', path: '/api/v4/order/confirm', encoding: 'json', auth: true, callback: 'onSuccess',
    // Here the value is the order itself, already taken out of the body, unlike the estimate row,
    // where the caller gets the response around it.
    check: (value) => expect(value).toMatchObject({ state: 'confirmed', reference: expect.any(String), order_units: [expect.any(Object)] }),
  },
  {
    name: 'getOrderList asks for the open orders without paging',
    call: (cb) => getOrderList(cb),
    method: 'GET', path: '/api/v4/orders',
    query: { 'sort[by]': 'created_at', 'sort[order]': 'desc', state: 'confirmed,in-progress,assigned', noPagination: 'true' },
    encoding: 'none', auth: true, callback: 'none',
    // The ids are compared as a list, so a change of order fails this row as much as a missing
    // order does.
    stored: (state) => expect(state.mnpo.openOrders.map((order) => order.id)).toEqual([7001, 7002, 7003, 7004, 7011, 7012, 7013, 7043, 7042, 7041]),
  },
  {
    name: 'getDeliveredOrders asks for the delivered orders without paging and stores nothing',
    call: (cb) => getDeliveredOrders(cb),
    method: 'GET', path: '/api/v4/orders',
    query: { 'sort[by]': 'created_at', 'sort[order]': 'desc', state: 'successful', noPagination: 'true' },
    encoding: 'none', auth: true, callback: 'onSuccess',
    // The set folds equal states into one. It equals {'successful'} only if at least one order
    // came back and none has another state; an empty answer would give an empty set and fail.
    check: (value) => expect(new Set((value as { state: string }[]).map((order) => order.state))).toEqual(new Set(['successful'])),
    // Comparing the slice with that of an untouched store shows that the call changed nothing in
    // it, not just that one list stayed empty.
    stored: (state) => expect(state.mnpo).toEqual(freshStore().getState().mnpo),
  },
  {
    name: 'mnpoOrderAction cancels a confirmed order',
    // There are two levels of `data`: the outer one carries the reference, which ends up in the
    // path, and the inner one is the action request that becomes the body.
    call: (cb) => mnpoOrderAction({ data: { reference: 'vnd7c0nf1', data: { region_id: 1, options: { action: 'cancel' } } }, ...cb }),
    method: 'POST', path: '/api/v4/order/vnd7c0nf1/action', encoding: 'json', auth: true, callback: 'onSuccess',
    check: (value) => expect(value).toMatchObject({ reference: 'vnd7c0nf1', state: 'cancelled' }),
  },
  {
    name: 'rateDriver of a delivered order succeeds with 201',
    call: (cb) => rateDriver({ data: { comment: 'Fast', rating: 5, driver_id: 3, order_id: 7005 }, ...cb }),
    method: 'POST', path: '/api/v4/driver/reviews/submit', encoding: 'json', auth: true, callback: 'onSuccess',
    check: (value) => expect(value).toMatchObject({ success: true }),
  },
  {
    name: 'mnpoGetChat stores the waypoint chat',
    call: (cb) => mnpoGetChat({ data: { order_unit_waypoint_id: 70032 }, ...cb }),
    method: 'GET', path: '/api/v4/chat/70032', encoding: 'none', auth: true, callback: 'onSuccess',
    // `toMatchObject` ignores extra fields but compares array lengths, so the thread must hold
    // exactly two messages.
    stored: (state) => expect(state.mnpo.mnpoChat).toMatchObject({ conversations: [{ id: 1 }, { id: 2 }], order: { user_id: 1 } }),
  },
  {
    name: 'mnpoGetConversations sends the waypoint and the last id as query values',
    call: (cb) => mnpoGetConversations({ data: { order_unit_waypoint_id: 70032, last_id: 1 }, ...cb }),
    method: 'GET', path: '/api/v4/chat/conversations/', query: { order_unit_waypoint_id: '70032', last_id: '1' },
    encoding: 'none', auth: true, callback: 'onSuccess',
    // The thread of this waypoint holds messages 1 and 2, as the row for `mnpoGetChat` shows.
    // Asking with `last_id: 1` must therefore bring back message 2 alone.
    check: (value) => expect((value as { data: unknown }).data).toEqual([expect.objectContaining({ id: 2 })]),
  },
  {
    name: 'mnpoPostSend posts the message to the waypoint',
    call: (cb) => mnpoPostSend({ data: { order_unit_waypoint_id: 70032, message: 'On my way down' }, ...cb }),
    method: 'POST', path: '/api/v4/chat/send/70032', encoding: 'json', auth: true, callback: 'onSuccess',
  },
  {
    name: 'getConfigV4 goes without a token',
    // The config call has to work before sign-in, so `auth: false` is expected here although the
    // tests run signed in.
    call: (cb) => getConfigV4(cb),
    method: 'GET', path: '/api/v4/app/config', encoding: 'none', auth: false, callback: 'onSuccess',
    stored: (state) => expect(state.common.config).toHaveProperty('polling_interval'),
  },
];

describe('delivery-order calls against the stand-in', () => {
  it.each(cases)('$name', (testCase) => checkCall(testCase));
});

describe('allowed service modes', () => {
  // Columns: a label, the status and body of the answer, the modes that must be stored, and the
  // callback that must run. The second row shows that the two outcomes are separate: a list
  // holding only an empty string still counts as success, yet "priority" is what gets stored.
  it.each([
    ['[]', 200, { service_modes: [] }, ['priority'], 'onSuccess'],
    ['[""]', 200, { service_modes: [''] }, ['priority'], 'onSuccess'],
    ['both modes', 200, { service_modes: ['priority', 'non-priority'] }, ['priority', 'non-priority'], 'onSuccess'],
    ['an answer without service_modes', 200, { modes: ['non-priority'] }, ['priority'], 'onFail'],
    ['a server error', 500, { error: 'server_error', message: 'Down' }, ['priority'], 'onFail'],
  ] as const)('%s gives %j', async (_name, status, body, modes, callback) => {
    const store = freshStore();
    // The store starts with a mode that no row expects on its own. Finding ['priority'] afterwards
    // therefore proves that the call wrote it, even on failure, rather than that it was there from
    // the start.
    store.dispatch({ type: 'SET_ALLOWED_SERVICE_MODES', payload: ['non-priority'] });
    await answerNext('POST', '/api/v4/order/getAllowedServiceMode', status, body);
    const cb = callbacks();
    await run(getAllowedServiceModes({ data: { latitude: 6.45, longitude: 3.47 }, ...cb }), store);
    expect(store.getState().mnpo.allowedServiceModes).toEqual(modes);
    // Comparing the full list of callbacks also proves that exactly one ran, so a call cannot
    // report both success and failure.
    expect(cb.seen.map((entry) => entry.callback)).toEqual([callback]);
  });

  it('the stand-in offers only priority far from the centre', async () => {
    const store = await run(getAllowedServiceModes({ data: { latitude: 7.4, longitude: 3.9 } }));
    expect(store.getState().mnpo.allowedServiceModes).toEqual(['priority']);
  });
});

describe('estimate and confirmation statuses', () => {
  it('an estimate answered with 201 fails and stores nothing; a confirmation with 201 succeeds', async () => {
    // The body is well formed on purpose, which leaves the status as the reason for the failure.
    // `estimateMNPOOrder` names no `accept`, while `confirmMNPOOrder` accepts 201 as well.
    await answerNext('POST', '/api/v4/order/estimate', 201, { data: { price: 1 } });
    const estimate = callbacks();
    const store = await run(estimateMNPOOrder({ data: orderRequest(true), ...estimate }));
    expect(estimate.seen).toEqual([{ callback: 'onFail', value: expect.objectContaining({ status: 201 }) }]);
    expect(store.getState().mnpo.orderEstimate).toEqual({});

    const confirm = callbacks();
    await run(confirmMNPOOrder({ data: orderRequest(false), ...confirm }), store);
    expect(confirm.seen).toEqual([{ callback: 'onSuccess', value: expect.objectContaining({ state: 'confirmed' }) }]);
  });

  it('a refused order request fails with the request failure', async () => {
    const cb = callbacks();
    // `dropoffs` must come after the spread, or the list from `orderRequest` would win over the
    // empty one.
    await run(estimateMNPOOrder({ data: { ...orderRequest(true), dropoffs: [] }, ...cb }));
    expect((cb.seen[0]?.value as { response: { status: number; data: unknown } }).response).toMatchObject({
      status: 422,
      data: { error: 'validation_error' },
    });
  });
});

describe('getOrderDetails', () => {
  it('asks without cache, with the current time as dt, and stores the order before onSuccess', async () => {
    // Each call reads the clock once while its URL is built, so the first request gets ...123 and
    // the second ...124. Another reader of `Date.now` running in between would use up one of these
    // values and shift the expected `dt`.
    const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1715500000123).mockReturnValueOnce(1715500000124);
    const store = freshStore();
    let inCallback: unknown;
    // The callback reads the store while it runs. If the order were stored after `onSuccess`,
    // `inCallback` would not hold the reference.
    await run(getOrderDetails({ data: { reference: 'vnd7a551g' }, onSuccess: () => (inCallback = store.getState().mnpo.orderDetails.reference) }), store);
    // The request has to be picked up before the second call, because only the latest one is
    // returned.
    const first = await lastRequest();
    await run(getOrderDetails({ data: { reference: 'vnd7a551g' } }), store);
    const second = await lastRequest();
    // The clock is restored before the expectations, so a failing one cannot leave the mock in
    // place for later tests.
    now.mockRestore();
    expect(first).toMatchObject({ path: '/api/v4/orders/vnd7a551g', query: { dt: '1715500000123' }, cacheControl: 'no-cache' });
    expect(second!.query).toEqual({ dt: '1715500000124' });
    expect(inCallback).toBe('vnd7a551g');
    expect(store.getState().mnpo.orderDetails).toMatchObject({ id: 7002, state: 'assigned', driver: { id: 3 } });
  });

  it.each(['../wallets', 'a/b', '', 'vnd 1'])('a reference of the wrong form (%j) is never sent', async (reference) => {
    const cb = callbacks();
    // This call serves as a marker. If the refused one had gone out, the last path would be
    // something under /api/v4/orders/ instead of the plain list path.
    await run(getOrderList());
    await run(getOrderDetails({ data: { reference }, ...cb }));
    expect((await lastRequest())!.path).toBe('/api/v4/orders');
    // A failure without `response` shows that the call was turned down before the server could
    // answer, unlike the 404 in the next test.
    expect(cb.seen).toEqual([{ callback: 'onFail', value: expect.not.objectContaining({ response: expect.anything() }) }]);
  });

  it("another customer's order is not found", async () => {
    const cb = callbacks();
    await run(getOrderDetails({ data: { reference: 'vnd7ot4er' }, ...cb }));
    expect((cb.seen[0]!.value as { response: { status: number } }).response.status).toBe(404);
  });
});

describe('order history', () => {
  // Maps order id to label. Object keys are strings, and the numeric keys in the expectation
  // become strings too, so 7001 matches an entry with id 7001.
  const labels = (state: RootState) =>
    Object.fromEntries((state.mnpo.allOrders as MNPOHistoryEntry[]).map((entry) => [entry.id, entry.order_state]));

  it('labels each order from its last waypoint and takes the pickup address', async () => {
    const cb = callbacks();
    const store = await run(getAllOrders({ page: 1, ...cb }));
    const seen = await lastRequest();
    expect(seen).toMatchObject({ path: '/api/v4/orders', query: { 'sort[by]': 'created_at', 'sort[order]': 'desc', page: '1' } });
    expect(labels(store.getState())).toMatchObject({
      7001: 'unassigned',
      7002: 'assigned',
      7003: 'in-progress',
      7004: 'no-show-reported',
      7005: 'successful',
      7006: 'failed',
      7007: 'cancelled',
      7008: 'unassigned',
    });
    expect((store.getState().mnpo.allOrders as MNPOHistoryEntry[])[0]!.order_address).toBe('12 Admiralty Way, Lekki Phase 1, Lagos');
    expect(cb.seen).toEqual([{ callback: 'onSuccess', value: expect.any(Array) }]);
  });

  it('a later page adds its orders; a newer copy replaces the listed entry in place', async () => {
    const store = await run(getAllOrders({ page: 1 }));
    await run(getAllOrders({ page: 2 }), store);
    const ids = (store.getState().mnpo.allOrders as MNPOHistoryEntry[]).map((entry) => entry.id);
    // A repeated id would make the set smaller than the list, so equal sizes prove that merging
    // two pages left no duplicates.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(20);

    // The reference belongs to order 7002. The action itself stores nothing, so the list shows the
    // old state until page 1 is loaded again.
    await run(mnpoOrderAction({ data: { reference: 'vnd7a551g', data: { region_id: 1, options: { action: 'cancel' } } } }), store);
    await run(getAllOrders({ page: 1 }), store);
    const after = store.getState().mnpo.allOrders as MNPOHistoryEntry[];
    // The same ids in the same order mean that the fresh copy of 7002 took the place of the old
    // one instead of moving to the end.
    expect(after.map((entry) => entry.id)).toEqual(ids);
    expect(after.find((entry) => entry.id === 7002)).toMatchObject({ state: 'cancelled', order_state: 'cancelled' });
  });

  it('an order without units gets no label and an empty address, whatever came before it', async () => {
    const [first] = (await run(getAllOrders({ page: 1 }))).getState().mnpo.allOrders as MNPOHistoryEntry[];
    // The complete order comes first and the empty one second. A label or address carried over
    // from one order to the next would then show up in the second entry.
    await answerNext('GET', '/api/v4/orders', 200, { data: [{ ...first, id: 1 }, { id: 2, state: 'confirmed', order_units: [] }] });
    const store = await run(getAllOrders({ page: 1 }));
    const entries = store.getState().mnpo.allOrders as MNPOHistoryEntry[];
    expect(entries[1]).toMatchObject({ id: 2, order_address: '' });
    expect(entries[1]!.order_state).toBeUndefined();
  });
});

describe('the order being composed', () => {
  it('keeps one pickup, the drop-offs, and wraps a picked address in a list', () => {
    // These are plain actions without a request, so they are dispatched straight to the store. The
    // second pickup replaces the first, while drop-offs arrive as a list.
    const store = freshStore();
    store.dispatch(setPickup({ address: 'A' }));
    store.dispatch(setPickup({ address: 'B' }));
    store.dispatch(addDropoffs([{ address: 'C' }, { address: 'D' }]));
    store.dispatch(setPickupAddress({ address: 'E' }));
    expect(store.getState().mnpo.orderWaypoints).toEqual({ pickups: [{ address: 'B' }], dropoffs: [{ address: 'C' }, { address: 'D' }] });
    expect(store.getState().mnpo.newPickupAddress).toEqual([{ address: 'E' }]);
  });
});

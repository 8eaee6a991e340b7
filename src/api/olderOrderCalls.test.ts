/** @jest-environment node */
import type { UnknownAction } from 'redux';

import { type Callbacks, callbackCount, callbacks } from '@/testing/callbacks';
import { DEMO_PILOT, ownStandIn } from '@/testing/standIn';
import type { V3OrderRequest } from '@/types/records';

/**
 * Types only, erased at run time, so naming the modules here does not load them before the hooks
 * run.
 */
type Api = typeof import('./apiActions');
type Store = ReturnType<typeof import('@/store').createAppStore>;
type State = ReturnType<Store['getState']>;
type Recorder = Callbacks;

const own = ownStandIn();
let apiActions: Api;
let store: Store;

// Loaded in a hook, after ownStandIn() has run at the top of the file; a static import would be
// evaluated before it.
beforeAll(() => {
  apiActions = require('./apiActions');
});

// Every test starts with an untouched store. Rows that expect starting values, such as '' for
// orderID or {} for an estimate, depend on this.
beforeEach(() => {
  store = own.createAppStore({ logActions: false });
});

/** Runs a server call through the store and waits until it has called back. */
async function run(call: unknown) {
  await (store.dispatch as (action: unknown) => unknown)(call);
}

/**
 * One table row for check(). A field left out is a check left out: without `query`, `body`,
 * `lands` or `got`, that side of the call is simply not compared.
 */
interface Row {
  name: string;
  call: (cb: Recorder) => unknown;
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  /** The body as the server read it: multipart fields, a JSON object, or nothing. */
  body?: { multipart: Record<string, string> } | { json: Record<string, unknown> } | 'none';
  /**
   * Fields the sent body must not have. Use it only with a call that sends a body, because
   * toHaveProperty throws on undefined.
   */
  absent?: string[];
  /** What the store holds afterwards. */
  lands?: (state: State) => unknown;
  /**
   * Compared with toEqual, so it may hold matchers such as expect.objectContaining in place of
   * exact values.
   */
  landed?: unknown;
  /** Which callback ran, and a check of what it received. */
  callback: 'onSuccess' | 'onSucces' | 'none';
  /**
   * Receives the first argument of the named callback; it is not run when `callback` is 'none'.
   */
  got?: (value: unknown) => void;
}

/**
 * Sent by the rows and also used as their expected JSON body, so numbers must arrive as numbers
 * and nested lists as lists. `satisfies` checks the shape but keeps the inferred type, which lets
 * a test spread it and replace one field.
 */
const parcel = {
  region_id: 1,
  service_id: 2,
  options: [{ payment_mode: 'cash', service_mode: 'instant' }],
  pickups: [
    { address: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723, customer_name: 'Ada', customer_phone: '+2348031234567' },
  ],
  dropoffs: [{ address: 'Herbert Macaulay Way, Yaba, Lagos', latitude: 6.5177, longitude: 3.3746, customer_name: 'Chidi', customer_phone: '+2348067654321' }],
} satisfies V3OrderRequest;
/**
 * Unlike the parcel, its stops carry no customer name or phone.
 */
const ride = {
  region_id: 1,
  service_id: 3,
  options: [{ payment_mode: 'cash', service_mode: 'instant' }],
  pickups: [{ address: 'Adeola Odeku Street, Victoria Island, Lagos', latitude: 6.4281, longitude: 3.4219 }],
  dropoffs: [{ address: 'Ikeja City Mall, Obafemi Awolowo Way, Ikeja, Lagos', latitude: 6.6142, longitude: 3.3581 }],
} satisfies V3OrderRequest;

/**
 * Builds a `got` check for the calls that hand over the whole response. A bare body has no
 * `status`, `data` and `headers` together, so it fails here; expect.anything() accepts all but
 * null and undefined.
 */
const isResponse = (status: number) => (value: unknown) =>
  expect(value).toEqual(expect.objectContaining({ status, data: expect.anything(), headers: expect.anything() }));

/**
 * Runs one row and checks it from the outside in: the request the server recorded, then the store,
 * then the callbacks. The call is awaited first, so all three are settled when they are read.
 */
async function check(row: Row) {
  const cb = callbacks();
  await run(row.call(cb));
  const seen = await own.standIn.lastRequest(row.path);
  expect(seen).toBeDefined();
  expect(seen!.method).toBe(row.method);
  // Not a repeat of the look-up: lastRequest also finds a request by the beginning of its path, as
  // the look-up of '/api/v3/' further down shows, so the full path has to be compared.
  expect(seen!.path).toBe(row.path);
  // The record reads just 'Bearer' even for the rows that run after signIn, so this shows that the
  // header was sent, not which token it carried.
  expect(seen!.authorization).toBe('Bearer');
  // toEqual compares the whole query, so an extra parameter fails the row as much as a missing
  // one.
  if (row.query) expect(seen!.query).toEqual(row.query);
  // The string case has to be handled before the `in` tests, since `in` throws on a string.
  if (row.body === 'none') expect(seen!.body).toBeUndefined();
  else if (row.body && 'multipart' in row.body) {
    // Only the start is matched, because the boundary follows the media type. Multipart values are
    // text, so a row that passes the number 5002 expects '5002'.
    expect(seen!.contentType).toMatch(/^multipart\/form-data/);
    expect(seen!.body).toEqual(row.body.multipart);
  } else if (row.body && 'json' in row.body) {
    expect(seen!.contentType).toMatch(/application\/json/);
    expect(seen!.body).toEqual(row.body.json);
  }
  for (const field of row.absent ?? []) expect(seen!.body).not.toHaveProperty(field);
  if (row.lands) expect(row.lands(store.getState())).toEqual(row.landed);
  expect(cb.onFail).not.toHaveBeenCalled();
  if (row.callback === 'none') {
    expect(callbackCount(cb)).toBe(0);
  } else {
    expect(cb[row.callback]).toHaveBeenCalledTimes(1);
    // Together with the line above this proves that the named callback ran once and that no other
    // ran, including the other spelling of onSucces.
    expect(callbackCount(cb)).toBe(1);
    row.got?.(cb[row.callback].mock.calls[0]![0]);
  }
}

describe('sendApi against the stand-in', () => {
  const rows: Row[] = [
    {
      name: 'searchAddress posts the form and fills both slices',
      // No session is given, yet the form carries it as an empty string; the coordinates 6.45 and
      // 3.42 arrive as '6.45' and '3.42'.
      call: () => apiActions.searchAddress({ qry: 'Lekki', lat: 6.45, lng: 3.42 }),
      method: 'POST',
      path: '/api/v3/location/search',
      body: { multipart: { q: 'Lekki', lat: '6.45', lng: '3.42', session: '' } },
      // One answer is written to two slices, and both must hold the same list.
      lands: (s) => [s.tSend.searchAddressList, s.mnpo.searchAddressList],
      landed: [
        [
          { location_id: 'ChIJ-vondrel-lekki-phase-1', address: 'Admiralty Way, Lekki Phase 1, Lagos' },
          { location_id: 'ChIJ-vondrel-ajah-market', address: 'Ajah Market, Lekki-Epe Expressway, Ajah, Lagos' },
        ],
        [
          { location_id: 'ChIJ-vondrel-lekki-phase-1', address: 'Admiralty Way, Lekki Phase 1, Lagos' },
          { location_id: 'ChIJ-vondrel-ajah-market', address: 'Ajah Market, Lekki-Epe Expressway, Ajah, Lagos' },
        ],
      ],
      callback: 'none',
    },
    {
      name: 'searchAddressConfirm posts to the encoded place and hands over the response',
      // This id has only letters and hyphens, so encoding leaves it as it is; the test of path
      // syntax below covers an id that does change.
      call: (cb) => apiActions.searchAddressConfirm({ data: 'ChIJ-vondrel-yaba-tech', ...cb }),
      method: 'POST',
      path: '/api/v3/location/search/ChIJ-vondrel-yaba-tech',
      body: 'none',
      callback: 'onSuccess',
      got: (value) =>
        expect(value).toMatchObject({ status: 200, data: { address: 'Herbert Macaulay Way, Yaba, Lagos', lat: 6.5177, lng: 3.3746 } }),
    },
    {
      name: 'getOrderEstimate sends the request as JSON, stores the estimate, then onSucces with the response',
      call: (cb) => apiActions.getOrderEstimate({ data: parcel, ...cb }),
      method: 'POST',
      path: '/api/v3/order/estimate',
      body: { json: parcel },
      // Only the sorted key names are compared, so the figures of the estimate may change without
      // breaking the row, while a new or lost field does break it.
      lands: (s) => Object.keys(s.tSend.orderEstimate).sort(),
      landed: ['delivery_fee_amount', 'discount_accepted', 'distance_km', 'message', 'minutes', 'original_price', 'price'],
      callback: 'onSucces',
      got: isResponse(200),
    },
    {
      name: 'confirmOrder stores {order_id} as orderID of tSend and mnpo',
      call: (cb) => apiActions.confirmOrder({ data: parcel, ...cb }),
      method: 'POST',
      path: '/api/v3/order/send',
      body: { json: parcel },
      // orderID holds the record {order_id: 6001}, not the bare number, so readers of either slice
      // have to go one level deeper.
      lands: (s) => [s.tSend.orderID, s.mnpo.orderID],
      landed: [{ order_id: 6001 }, { order_id: 6001 }],
      callback: 'onSucces',
      got: isResponse(200),
    },
    {
      name: 'tSendResendOrder offers the order to one pilot as JSON',
      // `auto_assign: false` must still be in the body: a falsy value is sent here, unlike the
      // reassign_order of orderAction below.
      call: (cb) => apiActions.tSendResendOrder({ data: { order_id: 5001, pilot_id: 31, auto_assign: false }, ...cb }),
      method: 'POST',
      path: '/api/v3/order/resend_order',
      body: { json: { order_id: 5001, pilot_id: 31, auto_assign: false } },
      callback: 'onSucces',
      got: (value) => expect(value).toMatchObject({ status: 200, data: { success: true } }),
    },
    {
      name: 'orderAction sends the reason and reassign_order 1 when set',
      // The caller's orderID becomes order_id in the form, and the callback gets the body itself,
      // with `success` at the top level, not a response with `data`.
      call: (cb) => apiActions.orderAction({ data: { action: 'cancel', orderID: 5002, cancel_reason_id: 2, reassign_order: 1 }, ...cb }),
      method: 'POST',
      path: '/api/v3/order/action',
      body: { multipart: { action: 'cancel', order_id: '5002', cancel_reason_id: '2', reassign_order: '1' } },
      callback: 'onSuccess',
      got: (value) => expect(value).toMatchObject({ success: true, message: 'We are finding you another pilot.' }),
    },
    {
      name: 'orderAction with reassign_order 0 and no reason sends neither field',
      // An empty reason and a 0 are left out of the form altogether; sent as they are, they would
      // arrive as the texts '' and '0'.
      call: (cb) => apiActions.orderAction({ data: { action: 'cancel', orderID: 5001, cancel_reason_id: '', reassign_order: 0 }, ...cb }),
      method: 'POST',
      path: '/api/v3/order/action',
      body: { multipart: { action: 'cancel', order_id: '5001' } },
      absent: ['reassign_order', 'cancel_reason_id'],
      callback: 'onSuccess',
      got: (value) => expect(value).toMatchObject({ success: true, message: 'Your order was cancelled.' }),
    },
    {
      name: 'getCategories stores the parcel categories',
      // The caller passes nothing, so the service_id=2 in the expected query is added by the call
      // itself.
      call: () => apiActions.getCategories(),
      method: 'GET',
      path: '/api/hub/categories',
      query: { service_id: '2' },
      lands: (s) => s.tSend.categories.length,
      landed: 6,
      callback: 'none',
    },
  ];
  it.each(rows)('$name', check);

  it('setDefaultSearchAddress leaves an empty record, not a list, in both slices', async () => {
    await run(apiActions.searchAddress({ qry: 'Lagos' }));
    // Makes sure there is something to clear; otherwise the reset below would prove nothing.
    expect(store.getState().tSend.searchAddressList).not.toEqual([]);
    store.dispatch(apiActions.setDefaultSearchAddress());
    // toEqual tells {} from [], so this fixes the reset value as a record. Code that reads the
    // slice after a reset cannot count on list methods.
    expect(store.getState().tSend.searchAddressList).toEqual({});
    expect(store.getState().mnpo.searchAddressList).toEqual({});
  });

  it('a refused place search keeps the previous results and calls nothing', async () => {
    await run(apiActions.searchAddress({ qry: 'Yaba' }));
    const before = store.getState().tSend.searchAddressList;
    await run(apiActions.searchAddress({ qry: '' }));
    // The empty query does reach the server, with each omitted field sent as an empty string, so
    // the refusal is the server's and not a check made beforehand.
    expect((await own.standIn.lastRequest('/api/v3/location/search'))?.body).toEqual({ q: '', lat: '', lng: '', session: '' });
    // toBe compares identity: the very same list object is still there, not an equal copy.
    expect(store.getState().tSend.searchAddressList).toBe(before);
  });

  it('geocodes a place id without the bearer token, the id encoded as one query value', async () => {
    const cb = callbacks();
    await run(apiActions.geocodeAddressPlaceId({ data: { place_id: 'ChIJ-vondrel-yaba-tech' }, ...cb }));
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    expect(cb.onSuccess.mock.calls[0]![0].results[0].geometry.location).toEqual({ lat: 6.5177, lng: 3.3746 });
    const seen = await own.standIn.lastRequest('/maps/api/geocode/json');
    // `authorization: null` means that no such header came with the request. The rows run through
    // check() expect 'Bearer' instead.
    expect(seen).toMatchObject({ method: 'GET', authorization: null, query: { place_id: 'ChIJ-vondrel-yaba-tech', key: 'stand-in-places-key' } });

    // An id that carries query syntax stays one value: it cannot replace the key.
    const tricky = callbacks();
    // Put into the URL unencoded, this id would end at the first &, giving place_id 'x' and a
    // second key, and everything from # on would be cut off as a fragment.
    await run(apiActions.geocodeAddressPlaceId({ data: { place_id: 'x&key=stolen#frag ment/../?' }, ...tricky }));
    const trickySeen = await own.standIn.lastRequest('/maps/api/geocode/json');
    // The whole query is compared, so exactly two parameters may arrive, with the id intact down
    // to its space and slashes.
    expect(trickySeen!.query).toEqual({ place_id: 'x&key=stolen#frag ment/../?', key: 'stand-in-places-key' });
    expect(trickySeen!.authorization).toBeNull();
    // A look-up that finds nothing is a success with an empty list, so callers must check
    // `results` before taking its first entry.
    expect(tricky.onSuccess).toHaveBeenCalledWith({ results: [], status: 'ZERO_RESULTS' });
  });

  it('a place id with path syntax is confirmed as one encoded segment', async () => {
    const cb = callbacks();
    // With its slashes unencoded, each '..' would remove one segment, first 'search' and then
    // 'location', and the request would go to /api/v3/order/details/5002.
    await run(apiActions.searchAddressConfirm({ data: '../../order/details/5002', ...cb }));
    // Looked up by a short common prefix, so the request is found even if it went to another path.
    const seen = await own.standIn.lastRequest('/api/v3/');
    expect(seen!.path).toBe('/api/v3/location/search/..%2F..%2Forder%2Fdetails%2F5002');
    expect(cb.onFail).toHaveBeenCalledTimes(1);
    expect(cb.onFail.mock.calls[0]![0].response.status).toBe(404);
  });

  it('a refused estimate hands onFail the request failure and stores nothing', async () => {
    const cb = callbacks();
    // The copy empties only the dropoffs; the shared parcel stays as it is for the other rows.
    await run(apiActions.getOrderEstimate({ data: { ...parcel, dropoffs: [] }, ...cb }));
    expect(cb.onSucces).not.toHaveBeenCalled();
    expect(cb.onFail).toHaveBeenCalledTimes(1);
    // onFail gets the failure object here, with status and body under `response`. The ride
    // estimate further down hands over the error body alone, so the two handlers are not
    // interchangeable.
    expect(cb.onFail.mock.calls[0]![0].response).toMatchObject({ status: 422, data: { error: 'validation_error' } });
    expect(store.getState().tSend.orderEstimate).toEqual({});
  });
});

describe('rideApi against the stand-in', () => {
  const rows: Row[] = [
    {
      name: 'estimateTRideOrder stores the ride estimate, then onSuccess with the body',
      call: (cb) => apiActions.estimateTRideOrder({ data: ride, ...cb }),
      method: 'POST',
      path: '/api/v3/order/estimate',
      body: { json: ride },
      // The ride answer is stored with three fields, fewer than the parcel estimate from the same
      // path.
      lands: (s) => Object.keys(s.tRide.tRideOrderEstimate).sort(),
      landed: ['distance_km', 'minutes', 'price'],
      callback: 'onSuccess',
      // `store` is read when the check runs, not when the table is built; at that earlier moment
      // beforeEach has not yet assigned it.
      got: (value) => expect(value).toEqual(store.getState().tRide.tRideOrderEstimate),
    },
    {
      name: 'confirmTRideOrder hands over {order_id} and stores nothing',
      call: (cb) => apiActions.confirmTRideOrder({ data: ride, ...cb }),
      method: 'POST',
      path: '/api/v3/order/send',
      body: { json: ride },
      // Both values are the ones a new store starts with, which shows that confirming a ride
      // leaves no order id behind. The caller has to take it from the callback.
      lands: (s) => [s.tSend.orderID, s.tRide.tRideOrderEstimate],
      landed: ['', {}],
      callback: 'onSuccess',
      got: (value) => expect(value).toEqual({ order_id: 6001 }),
    },
  ];
  it.each(rows)('$name', check);

  it('a ride estimate refused by the server hands onFail the error body', async () => {
    const cb = callbacks();
    // One null stop is enough for a 422 on the whole request.
    await run(apiActions.estimateTRideOrder({ data: { ...ride, pickups: [null] }, ...cb }));
    expect(cb.onFail).toHaveBeenCalledWith({ error: 'validation_error', message: 'Each of pickups needs an address.' });
  });

  it('a ride detail lands in tSend only, never in the delivery-order slice', () => {
    const before = store.getState().mnpo.orderDetails;
    // A plain action with no request, so it is dispatched directly and the state can be read at
    // once without awaiting.
    store.dispatch(apiActions.getTrideOrderDetails({ order: { id: 5008, service_slug: 't_ride' } }) as UnknownAction);
    expect(store.getState().tSend.orderDetails).toEqual({ order: { id: 5008, service_slug: 't_ride' } });
    expect(store.getState().mnpo.orderDetails).toBe(before);
  });

  describe('as a pilot', () => {
    // Outer beforeEach hooks run first, so the new store already exists when the pilot signs in.
    beforeEach(() => own.signIn(DEMO_PILOT.api_token, 'driver'));

    const pilotRows: Row[] = [
      {
        name: 'updateWaypointStatus posts the waypoint action form',
        // The camel-case names orderID and waypointID turn into order_id and waypoint_id. The next
        // call takes waypoint_id already spelled that way, so the argument names differ from call
        // to call.
        call: (cb) => apiActions.updateWaypointStatus({ data: { orderID: 5002, waypointID: 50021, action: 'arrived' }, ...cb }),
        method: 'POST',
        path: '/api/v3/driver/order/action',
        body: { multipart: { order_id: '5002', waypoint_id: '50021', action: 'arrived' } },
        callback: 'onSuccess',
        got: (value) => expect(value).toMatchObject({ success: true }),
      },
      {
        name: 'verifyPickupAndDropOffOTP leaves the code to the server',
        // The recorder keeps '[hidden]' in place of the code, so the row proves that an otp field
        // was sent but not its value.
        call: (cb) => apiActions.verifyPickupAndDropOffOTP({ data: { orderID: 5002, waypoint_id: 50021, otp: '0000', action: 'verify_otp' }, ...cb }),
        method: 'POST',
        path: '/api/v3/driver/order/action',
        body: { multipart: { order_id: '5002', waypoint_id: '50021', otp: '[hidden]', action: 'verify_otp' } },
        callback: 'onSuccess',
        // A wrong code still comes through onSuccess, because the request itself succeeded; the
        // caller must look at `success` in the body.
        got: (value) => expect(value).toEqual({ success: false, message: 'The code is not correct.' }),
      },
      {
        name: 'cashColectedCompleted posts the order and the action',
        call: (cb) => apiActions.cashColectedCompleted({ data: { orderID: 5003, action: 'cash_collected' }, ...cb }),
        method: 'POST',
        path: '/api/v3/driver/order/action',
        body: { multipart: { order_id: '5003', action: 'cash_collected' } },
        callback: 'onSuccess',
      },
      {
        name: 'acceptIncomingOrder posts the action and order_id',
        // The argument here is orderId, with a small d, where the neighbouring calls take orderID.
        call: (cb) => apiActions.acceptIncomingOrder({ data: { action: 'accept', orderId: 5001 }, ...cb }),
        method: 'POST',
        path: '/api/v3/driver/action',
        body: { multipart: { action: 'accept', order_id: '5001' } },
        callback: 'onSuccess',
        got: (value) => expect(value).toEqual({ success: true, order_id: 5001 }),
      },
      {
        name: 'updateDriverLocation sends its data as JSON',
        call: (cb) => apiActions.updateDriverLocation({ data: { latitude: 6.44, longitude: 3.43 }, ...cb }),
        method: 'POST',
        path: '/api/v3/driver/update_location',
        body: { json: { latitude: 6.44, longitude: 3.43 } },
        callback: 'onSuccess',
      },
      {
        name: 'updatePilotStatus sends the duty state as given',
        // Goes to the same path as acceptIncomingOrder but as JSON, while that one sends a form.
        call: (cb) => apiActions.updatePilotStatus({ data: { status: 'online' }, ...cb }),
        method: 'POST',
        path: '/api/v3/driver/action',
        body: { json: { status: 'online' } },
        callback: 'onSuccess',
        got: (value) => expect(value).toEqual({ success: true, status: 'online' }),
      },
      {
        name: 'updateStatusOfWaypoint sends a caller-built form unchanged',
        // The form is built inside the call, so it is created only when the row runs. Its fields
        // must reach the server under the names given, with nothing added.
        call: (cb) => {
          const form = new FormData();
          form.append('order_id', '5002');
          form.append('action', 'started');
          return apiActions.updateStatusOfWaypoint({ data: form, ...cb });
        },
        method: 'POST',
        path: '/api/v3/driver/order/action',
        body: { multipart: { order_id: '5002', action: 'started' } },
        callback: 'onSuccess',
      },
      {
        name: 'getStats stores the statistics, then onSuccess with the response',
        // Without request data, the callbacks record itself serves as the options.
        call: (cb) => apiActions.getStats(cb),
        method: 'GET',
        path: '/api/v3/driver/stats',
        lands: (s) => s.pilot.stats,
        landed: { completed_orders: 42, earnings: 61500, rating: 4.8, acceptance_rate: 0.93 },
        callback: 'onSuccess',
        got: isResponse(200),
      },
      {
        name: 'getTFoodStats stores the food statistics',
        call: (cb) => apiActions.getTFoodStats(cb),
        method: 'GET',
        path: '/api/v3/driver/stats/t_food',
        lands: (s) => s.pilot.tFoodStats,
        landed: { completed_orders: 12, earnings: 14800 },
        callback: 'onSuccess',
      },
      {
        name: 'getPilotRewards stores the last period of the record',
        call: (cb) => apiActions.getPilotRewards(cb),
        method: 'GET',
        path: '/api/v3/driver/peer_rewards',
        // The whole list is compared, so days from any other period in the answer would make the
        // row fail.
        lands: (s) => s.pilot.rewards,
        landed: [
          { day: 'Mon', rewarded: true, status: 'Completed' },
          { day: 'Tue', rewarded: false, status: 'Failed' },
        ],
        callback: 'onSuccess',
      },
    ];
    it.each(pilotRows)('$name', check);
  });
});

describe('orderListApi and orderDetailApi against the stand-in', () => {
  const rows: Row[] = [
    {
      name: 'getAllOrder asks for one page and starts the list afresh on page "1"',
      call: (cb) => apiActions.getAllOrder({ data: { page: 1, per_page: 5 }, ...cb }),
      method: 'GET',
      path: '/api/v3/orders',
      query: { page: '1', per_page: '5' },
      // Five entries for per_page 5, highest id first, so the order of the stored list is checked
      // along with its length.
      lands: (s) => s.client.ordersList.map((entry) => entry.order?.id),
      landed: [5012, 5011, 5010, 5009, 5008],
      callback: 'onSuccess',
      got: isResponse(200),
    },
    {
      name: 'coordsAddress posts the coordinates and stores the address',
      call: (cb) => apiActions.coordsAddress({ data: { latitude: 6.4475, longitude: 3.4722 }, ...cb }),
      method: 'POST',
      path: '/api/v3/location/coords_to_address',
      body: { multipart: { latitude: '6.4475', longitude: '3.4722' } },
      lands: (s) => s.client.coordsAddres,
      landed: { address: 'Admiralty Way, Lekki Phase 1, Lagos', lat: 6.4475, lng: 3.4722 },
      callback: 'onSuccess',
      got: (value) => expect(value).toEqual({ address: 'Admiralty Way, Lekki Phase 1, Lagos', lat: 6.4475, lng: 3.4722 }),
    },
    {
      name: 'coordsAddress whose look-up is no longer the latest hands the address on without storing it',
      // isCurrent returning false marks the look-up as overtaken. The late address must not
      // replace a newer one in the store, yet its own caller still gets it.
      call: (cb) => apiActions.coordsAddress({ data: { latitude: 6.4475, longitude: 3.4722 }, isCurrent: () => false, ...cb }),
      method: 'POST',
      path: '/api/v3/location/coords_to_address',
      // {} is the starting value of the slice, so nothing was written.
      lands: (s) => s.client.coordsAddres,
      landed: {},
      callback: 'onSuccess',
      got: (value) => expect(value).toEqual({ address: 'Admiralty Way, Lekki Phase 1, Lagos', lat: 6.4475, lng: 3.4722 }),
    },
    {
      name: 'getOrderDetail stores the detail, then onSuccess with the response',
      call: (cb) => apiActions.getOrderDetail({ data: 5002, ...cb }),
      method: 'GET',
      path: '/api/v3/order/details/5002',
      // Picks out the order and the number of its waypoints; the order is matched on three fields
      // only, and the rest of the detail may vary.
      lands: (s) => [s.order.orderDetail.order, (s.order.orderDetail.waypoints as unknown[]).length],
      landed: [expect.objectContaining({ id: 5002, status: 'assigned', service_slug: 't_send' }), 2],
      callback: 'onSuccess',
      got: isResponse(200),
    },
    {
      name: 'orderRate posts the rating form',
      call: (cb) => apiActions.orderRate({ data: { action: 'rate', order_id: 5005, rating: 5, feedback: 'Fast', for: 'driver' }, ...cb }),
      method: 'POST',
      path: '/api/v3/order/action',
      body: { multipart: { action: 'rate', order_id: '5005', rating: '5', feedback: 'Fast', for: 'driver' } },
      callback: 'onSuccess',
      got: (value) => expect(value).toEqual({ success: true, message: 'Thank you for your rating.' }),
    },
    {
      name: 'resendOrder without a pickup time sends only action and order_id',
      // With no pickup time given, the form has no pickup_datetime field at all, not an empty one.
      call: (cb) => apiActions.resendOrder({ data: { action: 'resend', order_id: 5005 }, ...cb }),
      method: 'POST',
      path: '/api/v3/order/action',
      body: { multipart: { action: 'resend', order_id: '5005' } },
      callback: 'onSuccess',
      got: (value) => expect(value).toMatchObject({ success: true, order_id: 6001 }),
    },
    {
      name: 'resendOrder with a pickup time sends it',
      // The time is passed on as text exactly as given, and the answer then speaks of a scheduled
      // order.
      call: (cb) => apiActions.resendOrder({ data: { action: 'resend', order_id: 5005, pickup_datetime: '2026-12-30 09:15:00' }, ...cb }),
      method: 'POST',
      path: '/api/v3/order/action',
      body: { multipart: { action: 'resend', order_id: '5005', pickup_datetime: '2026-12-30 09:15:00' } },
      callback: 'onSuccess',
      got: (value) => expect(value).toMatchObject({ success: true, message: 'Your order was scheduled.' }),
    },
  ];
  it.each(rows)('$name', check);

  it('getOrderDetail with skipDispatch leaves the slice as it was and still calls back', async () => {
    await run(apiActions.getOrderDetail({ data: 5002 }));
    const shown = store.getState().order.orderDetail;
    const cb = callbacks();
    // A different order is requested on purpose: if it were stored, the slice would visibly change
    // from 5002 to 5005. The id may also be given as a string of digits.
    await run(apiActions.getOrderDetail({ data: '5005', skipDispatch: true, ...cb }));
    expect(store.getState().order.orderDetail).toBe(shown);
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    expect(cb.onSuccess.mock.calls[0]![0].data.order.id).toBe(5005);
  });

  // The ids stand for path syntax, letters, a negative number and null. All must be stopped before
  // the id becomes part of a URL.
  it.each([['5002/../5005'], ['abc'], [-1], [null]])('getOrderDetail refuses the id %p without a request', async (id) => {
    // Earlier tests have asked for order details, so the record is reset first; the look-up below
    // then speaks for this call alone.
    await own.standIn.server.control.reset();
    const cb = callbacks();
    await run(apiActions.getOrderDetail({ data: id as never, ...cb }));
    expect(await own.standIn.lastRequest('/api/v3/order/details')).toBeUndefined();
    expect(cb.onFail).toHaveBeenCalledTimes(1);
    // No `response` on the failure tells a refusal made before sending from one that came from the
    // server.
    expect(cb.onFail.mock.calls[0]![0].response).toBeUndefined();
  });

  it('a failed getAllOrder hands onFail the failed response, and nothing without a connection', async () => {
    const refused = callbacks();
    await run(apiActions.getAllOrder({ data: { page: 0, per_page: 5 }, ...refused }));
    // This call hands onFail the failed response itself, with `status` at the top level, not a
    // failure that holds a `response`.
    expect(refused.onFail).toHaveBeenCalledWith(expect.objectContaining({ status: 422, data: expect.objectContaining({ error: 'validation_error' }) }));

    // Stops the server so that the next request has nothing to connect to. It must come after the
    // refused request above, and no later test in the file needs the server.
    await own.standIn.stop();
    const offline = callbacks();
    await run(apiActions.getAllOrder({ data: { page: 1, per_page: 5 }, ...offline }));
    expect(offline.onFail).toHaveBeenCalledTimes(1);
    // With no answer there is nothing to hand over, so onFail runs with undefined and its handler
    // must not read `status` unchecked.
    expect(offline.onFail).toHaveBeenCalledWith(undefined);
  });
});

/** @jest-environment node */
import {
  addNewCard,
  deleteAddress,
  depositWallet,
  editAddress,
  getCardDetails,
  getConfig,
  getDetail,
  getNotification,
  getServices,
  getWalletDetails,
  notificationSeen,
  removeCard,
  saveAddress,
  setDarkMode,
  setNetworkState,
  setUserLocation,
  updateDefaultPaymentMethod,
} from './apiActions';
import { callbacks } from '@/testing/callbacks';
import { type CallCase, checkCall, freshStore, run } from '@/testing/calls';
import { chargeAtGateway, type TestCharge } from '@/testing/gateway';
import { lastRequest } from '@/testing/journal';
import { answerNext, freshStandInEachTest } from '@/testing/standIn';

// The fixed figures below, such as the balance and the ids of cards, addresses and notifications,
// hold only if each test begins with the same server data.
freshStandInEachTest({ signedIn: true });

// `charge`: made at the gateway stand-in first, as the checkout page does before a report.
const cases: (CallCase & { callback: 'onSuccess' | 'onFail'; charge?: TestCharge })[] = [
  {
    name: 'getConfig goes without a token even when signed in',
    // The test is signed in, so `auth: false` shows that the call leaves the token out by its own
    // choice.
    call: (cb) => getConfig(cb),
    method: 'GET', path: '/api/v3/app/config', encoding: 'none', auth: false, callback: 'onSuccess',
    // Only the types are checked, so the configured values can change without breaking this case.
    stored: (state) => expect(state.common.config).toMatchObject({ polling_interval: expect.any(Number), meta: expect.any(Object) }),
  },
  {
    name: 'getServices asks for latitude then longitude',
    // Numbers go in, but a query carries text, hence '6.5' and '3.4' in the expectation. The order
    // of the two parameters has a test of its own further down.
    call: (cb) => getServices({ lat: 6.5, lng: 3.4, ...cb }),
    method: 'GET', path: '/api/v3/service', query: { latitude: '6.5', longitude: '3.4' }, encoding: 'none', auth: true, callback: 'onSuccess',
    stored: (state) => expect(state.common.services).toMatchObject({ region: { name: 'Lagos' }, services: expect.arrayContaining([expect.objectContaining({ identifier: 't_send' })]) }),
  },
  {
    name: 'getWalletDetails without isSelectionType asks the bare path',
    // The empty query is the point here: it separates this case from the next one, which must send
    // `limited`.
    call: (cb) => getWalletDetails(cb),
    method: 'GET', path: '/api/v3/wallet', query: {}, encoding: 'none', auth: true, callback: 'onSuccess',
    stored: (state) => expect(state.common.walletDetails).toMatchObject({ balance: '12500.00', transactions: expect.any(Array) }),
  },
  {
    name: 'getWalletDetails with isSelectionType adds limited=true',
    // Only the query differs from the case above, so storing the answer is not checked again.
    call: (cb) => getWalletDetails({ data: { isSelectionType: true }, ...cb }),
    method: 'GET', path: '/api/v3/wallet', query: { limited: 'true' }, encoding: 'none', auth: true, callback: 'onSuccess',
  },
  {
    name: 'getCardDetails stores the saved cards',
    call: (cb) => getCardDetails(cb),
    method: 'GET', path: '/api/v3/payment_card', encoding: 'none', auth: true, callback: 'onSuccess',
    // The expected list also fixes the order, which must stay as the server sent it.
    stored: (state) => expect(state.common.cards.map((card) => card.last4)).toEqual(['4081', '5399']),
  },
  {
    name: 'addNewCard posts JSON',
    charge: { amount: 1, reference: 'ref-card-1' },
    // The reference is the one named in `charge`, so the gateway already knows it when the card is
    // reported.
    call: (cb) => addNewCard({ data: { reference: 'ref-card-1', gateway: 'paystack' }, ...cb }),
    method: 'POST', path: '/api/v3/payment_card/add', encoding: 'json', auth: true, fields: { reference: 'ref-card-1', gateway: 'paystack' }, callback: 'onSuccess',
  },
  {
    name: 'removeCard of an unknown card fails with the error body',
    call: (cb) => removeCard({ data: { card_token: 'AUTH_nope' }, ...cb }),
    method: 'POST', path: '/api/v3/payment_card/remove', encoding: 'json', auth: true, callback: 'onFail',
    // This call fails with the error body alone, so the value has exactly these two fields and no
    // `response` around them.
    check: (value) => expect(value).toEqual({ error: 'card_not_found', message: expect.any(String) }),
  },
  {
    name: 'depositWallet posts to the older wallet path',
    charge: { amount: 500, reference: 'ref-dep-1' },
    call: (cb) => depositWallet({ data: { amount: 500, reference: 'ref-dep-1', gateway: 'paystack' }, ...cb }),
    method: 'POST', path: '/api/v3/wallet/deposit', encoding: 'json', auth: true, fields: { amount: 500 }, callback: 'onSuccess',
    // The wallet starts at 12500.00, as the getWalletDetails case shows, and the 500 charged above
    // brings it to 13000.00.
    check: (value) => expect(value).toMatchObject({ success: true, balance: '13000.00' }),
  },
  {
    name: 'a deposit of a reference the gateway never charged fails with the request failure',
    // No `charge` is given, so the server finds no payment behind the reference.
    call: (cb) => depositWallet({ data: { amount: 500, reference: 'ref-never-charged', gateway: 'paystack' }, ...cb }),
    method: 'POST', path: '/api/v3/wallet/deposit', encoding: 'json', auth: true, callback: 'onFail',
    // Unlike removeCard, this call hands onFail the whole request failure. The status is therefore
    // read from `response`, and the cast is needed because the value arrives as unknown.
    check: (value) => expect((value as { response: { status: number } }).response.status).toBe(422),
  },
  {
    name: 'updateDefaultPaymentMethod posts JSON',
    call: (cb) => updateDefaultPaymentMethod({ data: { payment_method: 'wallet' }, ...cb }),
    method: 'POST', path: '/api/v3/user/set_payment_method', encoding: 'json', auth: true, fields: { payment_method: 'wallet' }, callback: 'onSuccess',
  },
  {
    name: 'saveAddress posts a new address as JSON',
    // `fields` names only two of the six values sent; they stand for the rest of the body.
    call: (cb) => saveAddress({ data: { label: 'Office', landmark: 'Tower', directions: '3rd floor', latitude: 6.43, longitude: 3.42, address: '1 Akin Adesola Street' }, ...cb }),
    method: 'POST', path: '/api/v3/user/save_address', encoding: 'json', auth: true, fields: { label: 'Office', latitude: 6.43 }, callback: 'onSuccess',
  },
  {
    name: 'editAddress sends a form with directions taken from `direction`',
    // The caller's `direction` must arrive as `directions`. Form values are text, so 101 and 11
    // are expected as '101' and '11'.
    call: (cb) => editAddress({ data: { location_id: 101, label: 'Home', address_id: 11, landmark: 'Gate', direction: 'Knock twice' }, ...cb }),
    method: 'POST', path: '/api/v3/user/edit_address', encoding: 'multipart', auth: true,
    fields: { location_id: '101', label: 'Home', address_id: '11', landmark: 'Gate', directions: 'Knock twice' }, callback: 'onSuccess',
  },
  {
    name: 'deleteAddress of an unknown address fails with the error body',
    // The call takes a plain record here and still has to send it as a form.
    call: (cb) => deleteAddress({ data: { address_id: 999 }, ...cb }),
    method: 'POST', path: '/api/v3/user/delete_address', encoding: 'multipart', auth: true, fields: { address_id: '999' }, callback: 'onFail',
    check: (value) => expect(value).toMatchObject({ error: 'address_not_found' }),
  },
  {
    name: 'getNotification stores the list and hands the whole response to onSuccess',
    call: (cb) => getNotification(cb),
    method: 'GET', path: '/api/v3/user/notifications', encoding: 'none', auth: true, callback: 'onSuccess',
    // The store receives the list itself, with each `seen` as a real boolean.
    stored: (state) => expect(state.notification.notification.map((entry) => entry.seen)).toEqual([false, false, true, true]),
    // The callback gets the response around the list, so a caller finds the entries under `data`.
    check: (value) => expect(value).toMatchObject({ status: 200, data: expect.any(Array) }),
  },
  {
    name: 'notificationSeen sends the id as a form',
    // The id comes inside a record here; the test of the read mark below passes a bare number
    // instead.
    call: (cb) => notificationSeen({ data: { id: 901 }, ...cb }),
    method: 'POST', path: '/api/v3/user/notifications/seen', encoding: 'multipart', auth: true, fields: { id: '901' }, callback: 'onSuccess',
  },
];

describe('configuration, services, payment, address and notification calls', () => {
  it.each(cases)('$name', async (testCase) => {
    // The charge has to come before the call: the server refuses a reference that the gateway has
    // not charged, as the 422 case shows.
    if (testCase.charge) await chargeAtGateway(testCase.charge);
    await checkCall(testCase);
  });

  it('getServices sends the query in the order latitude, longitude', async () => {
    await run(getServices({ lat: 6.5, lng: 3.4 }));
    // Comparing two query objects ignores the order of their keys, so the order is checked on the
    // list of key names.
    expect(Object.keys((await lastRequest())!.query)).toEqual(['latitude', 'longitude']);
  });

  // A caller that reads the store inside onSuccess still sees the old value and must use the one
  // it is handed. Two of these calls share a helper for this order, while getCardDetails keeps it
  // in its own handler, so all three are tested.
  it.each([
    ['getConfig', getConfig, 'config'],
    ['getWalletDetails', getWalletDetails, 'walletDetails'],
    ['getCardDetails', getCardDetails, 'cards'],
  ] as const)('%s calls onSuccess before it stores the answer', async (_name, call, field) => {
    const store = freshStore();
    const before = store.getState().common[field];
    let inCallback: unknown;
    await run(call({ onSuccess: () => (inCallback = store.getState().common[field]) }), store);
    // `toBe` compares identity: during the callback the store must still hold the very same value
    // as before the call.
    expect(inCallback).toBe(before);
    expect(store.getState().common[field]).not.toBe(before);
  });

  it('a failed getServices leaves the services in place', async () => {
    const store = await run(getServices({ lat: 6.5, lng: 3.4 }));
    // Kept as a reference, so that even replacing the services with an equal copy would fail the
    // check below.
    const before = store.getState().common.services;
    // Planted only after the first call has succeeded; otherwise that call would take the failure
    // and leave nothing to preserve.
    await answerNext('GET', '/api/v3/service', 500, { error: 'server_error', message: 'Down' });
    const cb = callbacks();
    await run(getServices({ lat: 6.5, lng: 3.4, ...cb }), store);
    expect(store.getState().common.services).toBe(before);
    expect(cb.seen.map((entry) => entry.callback)).toEqual(['onFail']);
  });

  it('getNotification without options stores the list and calls nothing', async () => {
    // Both the options and the callbacks are optional for this call, and the store must be filled
    // all the same.
    const store = await run(getNotification());
    expect(store.getState().notification.notification).toHaveLength(4);
  });

  it('a read mark shows in the next list', async () => {
    // The result of this run is dropped and the list is fetched afterwards, so the mark must have
    // been kept by the server and not just in the app's store.
    await run(notificationSeen({ data: 902 }));
    const store = await run(getNotification());
    expect(store.getState().notification.notification.find((entry) => entry.id === 902)?.seen).toBe(true);
  });

  it('saved addresses change through their calls and show in the user details', async () => {
    // This is the second form of the address data: a place id and a label, with no coordinates.
    // The address text expected below therefore has to come from the server.
    await run(saveAddress({ data: { location_id: 'ChIJ-vondrel-yaba-tech', label: 'Home' } }));
    // Address 11 is among the starting data. With it removed, the new address is the only one
    // left, which is why the expected list has a single entry.
    await run(deleteAddress({ data: { address_id: 11 } }));
    const store = await run(getDetail());
    expect(store.getState().common.userDetails.saved_addresses).toEqual([
      expect.objectContaining({ label: 'Home', location: expect.objectContaining({ address: expect.stringContaining('Yaba') }) }),
    ]);
  });
});

describe('store operations', () => {
  it('setUserLocation keeps only the two coordinates', () => {
    const store = freshStore();
    // The cast lets the extra `accuracy` and `timestamp` past the type, as a device position may
    // carry more than the two coordinates.
    store.dispatch(setUserLocation({ latitude: 6.5, longitude: 3.4, accuracy: 5, timestamp: 1 } as never));
    expect(store.getState().common.userLocation).toEqual({ latitude: 6.5, longitude: 3.4 });
  });

  it('setDarkMode and setNetworkState set their flags', () => {
    const store = freshStore();
    store.dispatch(setDarkMode(false));
    store.dispatch(setNetworkState(false));
    expect(store.getState().common).toMatchObject({ isDarkMode: false, networkState: false });
  });
});

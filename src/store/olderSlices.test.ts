/*
 * Runs real stores through actions whose payloads need merging or reach more than one slice. Each
 * case builds its own store, dispatches through it and reads the slice back, so the root reducer
 * is exercised along with the slice. Besides the resulting values, several cases check that
 * earlier state and payload objects were left unmodified.
 */
import * as types from './actionTypes';
import { createAppStore } from './index';

/**
 * Dispatches in array order, which matters to cases where a later action must merge with, or stay
 * apart from, an earlier one.
 */
function dispatchAll(store: ReturnType<typeof createAppStore>, actions: [string, unknown][]) {
  for (const [type, payload] of actions) store.dispatch({ type, payload });
}

describe('client slice: GET_ALL_ORDER pages', () => {
  // The id sits inside the nested order record, so matching a newer copy to a listed row has to
  // look there and not at the top level.
  const row = (id: number, status = 'successful') => ({ order: { id, status }, waypoints: [] });
  // Page one holds orders 1 and 2. A second page with a canceled 2 and a new 3 must give 1,
  // canceled 2, 3: the position is kept and nothing is listed twice.
  const first = { page: '1', data: [row(1), row(2)] };
  it.each([
    ['the text "1" starts afresh', { page: '1', data: [row(9)] }, [row(9)]],
    ['the number 1 starts afresh too', { page: 1, data: [row(9)] }, [row(9)]],
    ['a later page appends', { page: '2', data: [row(3)] }, [row(1), row(2), row(3)]],
    ['a newer copy of a listed order replaces it in place', { page: '2', data: [row(2, 'canceled'), row(3)] }, [row(1), row(2, 'canceled'), row(3)]],
    ['a page without data keeps the list', { page: '2' }, [row(1), row(2)]],
  ])('%s', (_name, page, expected) => {
    const store = createAppStore();
    dispatchAll(store, [[types.GET_ALL_ORDER, first]]);
    // Held across the second dispatch so that the last expectation can show the old list was not
    // edited in place.
    const before = store.getState().client.ordersList;
    dispatchAll(store, [[types.GET_ALL_ORDER, page]]);
    expect(store.getState().client.ordersList).toEqual(expected);
    expect(before).toEqual(first.data);
  });
});

describe('chat slice: GET_CONVERSATION_LIST', () => {
  const thread = { order: { user_id: 5 }, conversations: [{ id: 1, message: 'hi' }] };

  it.each([
    ['an empty list', []],
    ['no payload', undefined],
    ['a record', { id: 2 }],
  ])('with %s leaves the thread as it was', (_name, payload) => {
    const store = createAppStore();
    dispatchAll(store, [[types.GET_CHAT_DATA, thread]]);
    const before = store.getState().chat.chat;
    dispatchAll(store, [[types.GET_CONVERSATION_LIST, payload]]);
    // Compares by reference: an equal copy would fail, since these payloads must not replace the
    // stored thread at all.
    expect(store.getState().chat.chat).toBe(before);
  });

  it.each([
    ['after the old messages', thread, [{ id: 2, message: 'yo' }], { ...thread, conversations: [{ id: 1, message: 'hi' }, { id: 2, message: 'yo' }] }],
    ['before any thread was loaded', undefined, [{ id: 2, message: 'yo' }], { conversations: [{ id: 2, message: 'yo' }] }],
    ['without showing a message twice', thread, [{ id: 1, message: 'hi' }, { id: 2, message: 'yo' }], { ...thread, conversations: [{ id: 1, message: 'hi' }, { id: 2, message: 'yo' }] }],
  ])('adds new messages %s', (_name, loaded, payload, expected) => {
    const store = createAppStore();
    if (loaded) dispatchAll(store, [[types.GET_CHAT_DATA, loaded]]);
    dispatchAll(store, [[types.GET_CONVERSATION_LIST, payload]]);
    expect(store.getState().chat.chat).toEqual(expected);
    // The thread is shared by all cases of the table, so a push into its conversations would leak
    // into the next case; its length must still be 1.
    expect(thread.conversations).toHaveLength(1);
  });
});

describe('ride orders', () => {
  it('GET_ORDER_DETAILS lands in the older parcel slice and never in the delivery order on screen', () => {
    const store = createAppStore();
    // The ride comes last, so if the delivery slice accepted it, id 77 would overwrite id 40
    // there.
    dispatchAll(store, [
      [types.SET_MNPO_ORDER_DETAILS, { id: 40, reference: 'ab12' }],
      [types.GET_ORDER_DETAILS, { id: 77, service_slug: 't_ride' }],
    ]);
    expect(store.getState().tSend.orderDetails).toEqual({ id: 77, service_slug: 't_ride' });
    expect(store.getState().mnpo.orderDetails).toEqual({ id: 40, reference: 'ab12' });
  });

  // These three types are listed in the tables of both slices, so one dispatch fills the same
  // field in each.
  it.each([
    [types.SEARCH_ADDRESS, 'searchAddressList', [{ place_id: 'p1' }]],
    [types.GET_ORDER_ID, 'orderID', { order_id: 3 }],
    [types.PAIR_WITH_PILOT, 'isPairPilot', true],
  ] as const)('%s is written into both the parcel and the delivery-order slices', (type, field, payload) => {
    const store = createAppStore();
    dispatchAll(store, [[type, payload]]);
    expect(store.getState().tSend[field]).toEqual(payload);
    expect(store.getState().mnpo[field]).toEqual(payload);
  });
});

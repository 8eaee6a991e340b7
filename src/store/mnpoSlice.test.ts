/*
 * Tests the mnpo slice and the paging of finance transactions through real stores rather than by
 * calling reducers directly. Each case creates its own store, sends raw actions and reads the
 * resulting state, so no state carries over between cases. The cases cover what an action keeps as
 * well as what it changes.
 */
import * as types from './actionTypes';
import { createAppStore } from './index';
import { mnpoInitialState } from './mnpoSlice';

type Store = ReturnType<typeof createAppStore>;
/**
 * Takes any type and payload, bypassing the checks of `storeAction`, so a case can send a page
 * numbered with text.
 */
const send = (store: Store, type: string, payload?: unknown) => store.dispatch({ type, payload });

describe('mnpo slice: the order being composed', () => {
  it('SET_PICKUP keeps one pickup and the drop-offs; SET_DROPOFF keeps the pickup', () => {
    const store = createAppStore();
    // The drop-offs go in first, so that the pickups sent next would show if they wiped them.
    send(store, types.SET_DROPOFF, [{ name: 'D1' }, { name: 'D2' }]);
    send(store, types.SET_PICKUP, { name: 'P1' });
    send(store, types.SET_PICKUP, { name: 'P2' });
    expect(store.getState().mnpo.orderWaypoints).toEqual({ pickups: [{ name: 'P2' }], dropoffs: [{ name: 'D1' }, { name: 'D2' }] });
    send(store, types.SET_DROPOFF, [{ name: 'D3' }]);
    expect(store.getState().mnpo.orderWaypoints).toEqual({ pickups: [{ name: 'P2' }], dropoffs: [{ name: 'D3' }] });
  });

  it('RESET_MNPO_STORE empties everything and allows "priority" alone again', () => {
    const store = createAppStore();
    send(store, types.SET_ALLOWED_SERVICE_MODES, ['priority', 'non-priority']);
    send(store, types.SET_ORDER_UNIT_CATEGORIES, [{ id: 1 }]);
    send(store, types.NEW_REGISTERED_USER, { id: 3 });
    send(store, types.VERIFICATION_TYPE, 'sms');
    send(store, types.SET_PICKUP, { name: 'P1' });
    send(store, types.RESET_MNPO_STORE);
    expect(store.getState().mnpo).toEqual(mnpoInitialState);
    // Spelt out beside the comparison above, which would still pass if the initial state itself
    // were changed.
    expect(store.getState().mnpo.allowedServiceModes).toEqual(['priority']);
  });

  it('RESET_STORE leaves the slice as it was', () => {
    const store = createAppStore();
    send(store, types.SET_ORDER_UNIT_CATEGORIES, [{ id: 1 }]);
    const before = store.getState().mnpo;
    send(store, types.RESET_STORE);
    // Compares identity, not content: an equal copy of the slice would fail here.
    expect(store.getState().mnpo).toBe(before);
  });
});

describe('mnpo slice: the order on screen and the history', () => {
  it('SET_MNPO_ORDER_DETAILS keeps a copy, so a later change of the answer does not reach the store', () => {
    const store = createAppStore();
    const order: Record<string, unknown> = { id: 40, state: 'confirmed' };
    send(store, types.SET_MNPO_ORDER_DETAILS, order);
    // Changes the object that was dispatched; had the slice stored it by reference, the store
    // would now read 'cancelled'.
    order.state = 'cancelled';
    expect(store.getState().mnpo.orderDetails).toEqual({ id: 40, state: 'confirmed' });
    send(store, types.CLEAR_MNPO_ORDER_DETAILS);
    expect(store.getState().mnpo.orderDetails).toEqual({});
  });

  it('CLEAR_ORDER_HISTORY empties the history', () => {
    const store = createAppStore();
    send(store, types.GET_ALL_ORDERS_LIST, [{ id: 1 }, { id: 2 }]);
    send(store, types.CLEAR_ORDER_HISTORY);
    expect(store.getState().mnpo.allOrders).toEqual([]);
  });

  it.each([
    ['an empty list leaves the thread', { conversations: [{ id: 1 }] }, [], { conversations: [{ id: 1 }] }],
    ['new messages follow the old ones', { conversations: [{ id: 1 }], order: { user_id: 5 } }, [{ id: 2 }], { conversations: [{ id: 1 }, { id: 2 }], order: { user_id: 5 } }],
    ['new messages before any thread make one', undefined, [{ id: 2 }], { conversations: [{ id: 2 }] }],
  ])('GET_MNPO_CONVERSATION_LIST: %s', (_name, thread, payload, expected) => {
    const store = createAppStore();
    // The row without a thread skips this step, so its messages meet the slice's initial chat.
    if (thread) send(store, types.GET_MNPO_CHAT_DATA, thread);
    send(store, types.GET_MNPO_CONVERSATION_LIST, payload);
    expect(store.getState().mnpo.mnpoChat).toEqual(expected);
  });
});

describe('finance slice: GET_TRANSACTION_LIST pages', () => {
  // Shared by all rows below and sent first in each, so every case starts with one stored row of
  // amount 1.
  const first = { data: [{ amount: 1 }], meta: { current_page: 1 }, links: { next: 'x' } };
  it.each([
    ['the number 1 starts afresh', { data: [{ amount: 9 }], meta: { current_page: 1 } }, [{ amount: 9 }]],
    ['the text "1" appends', { data: [{ amount: 9 }], meta: { current_page: '1' } }, [{ amount: 1 }, { amount: 9 }]],
    ['a later page appends', { data: [{ amount: 2 }], meta: { current_page: 2 } }, [{ amount: 1 }, { amount: 2 }]],
    ['a page without meta appends', { data: [{ amount: 2 }] }, [{ amount: 1 }, { amount: 2 }]],
    ['an empty list empties it', [], []],
  ])('%s', (_name, page, expected) => {
    const store = createAppStore();
    send(store, types.GET_TRANSACTION_LIST, first);
    send(store, types.GET_TRANSACTION_LIST, page);
    expect(store.getState().finance.transactionList).toEqual(expected);
    // The first page's `data` array goes into the state as it is, so appending in place would
    // alter this fixture and leak into later rows; the check proves the list was copied.
    expect(first.data).toEqual([{ amount: 1 }]);
  });
});

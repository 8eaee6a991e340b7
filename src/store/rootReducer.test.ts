/*
 * Checks how the slices behave together in one store: their order, logout, the shared reset,
 * unknown actions and deferred actions. A helper first fills every slice with non-initial data,
 * since a reset proves nothing on a slice that was already at its start. The two resets differ:
 * logout clears all thirteen slices, while RESET_STORE clears eight and leaves five untouched.
 */
import * as types from './actionTypes';
import { chatInitialState } from './chatSlice';
import { clientInitialState } from './clientSlice';
import { commonInitialState } from './commonSlice';
import { financeInitialState } from './financeSlice';
import { createAppStore, type RootState } from './index';
import { mnpoInitialState } from './mnpoSlice';
import { notificationInitialState } from './notificationSlice';
import { orderInitialState } from './orderSlice';
import { pilotInitialState } from './pilotSlice';
import { selectService, servicesInitialState, updateRegion, updateService } from './servicesSlice';
import { tRideInitialState } from './tRideSlice';
import { tSendInitialState } from './tSendSlice';
import { tShopInitialState } from './tShopSlice';
import { updateDevcycleVariables, updateUser, userInitialState } from './userSlice';

/**
 * The RootState annotation makes the type check fail when a slice is added to the root reducer but
 * not listed here.
 */
const initialBySlice: RootState = {
  user: userInitialState,
  services: servicesInitialState,
  tRide: tRideInitialState,
  tSend: tSendInitialState,
  client: clientInitialState,
  tShop: tShopInitialState,
  common: commonInitialState,
  order: orderInitialState,
  chat: chatInitialState,
  notification: notificationInitialState,
  pilot: pilotInitialState,
  mnpo: mnpoInitialState,
  finance: financeInitialState,
};

/**
 * Two units at 1500 give the shop slice a total other than its initial one, so a reset of it can
 * be observed.
 */
const cart = [{ shopId: 4, categoriesId: 1, item: [{ qty: 2, selectedVariationId: 7, variations: [{ id: 7, price: '1500' }] }] }];

/** A store in which every slice holds something a signed-in customer would have. */
function signedInStore() {
  const store = createAppStore();
  // Output to console.log is silenced for the one dispatch below, and the mock is undone right
  // after it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch(updateDevcycleVariables({ 'mnpo-beta': { value: true } }));
  jest.restoreAllMocks();
  store.dispatch(updateUser({ id: 5, email: 'ada@example.test', api_token: 'tok-5' }));
  store.dispatch(updateService([{ id: 1, name: 'Send' }]));
  store.dispatch(updateRegion({ id: 2, name: 'Lagos', currency: '₦' }));
  store.dispatch(selectService({ id: 1, name: 'Send', identifier: 't_send' }));
  // These actions carry their data under payload, unlike the user and services ones above, which
  // go through their action creators.
  const plain: [string, unknown][] = [
    [types.TRIDE_ORDER_ESTIMATE, { price: 900 }],
    [types.GET_CATEGORIES, [{ id: 3, name: 'Food' }]],
    [types.GET_ALL_ORDER, { page: '1', data: [{ id: 11 }] }],
    [types.SET_APP_STATE, 'background'],
    [types.GET_CART_ITEM, cart],
    [types.DARK_MODE, false],
    [types.GET_USER_DETAIL, { id: 5, first_name: 'Ada' }],
    [types.ORDER_DETAIL, { id: 12 }],
    [types.GET_CHAT_DATA, { conversations: [{ id: 1, message: 'hi' }] }],
    [types.NOTIFICATION_LIST, [{ id: 1 }]],
    [types.STATS_DATA, { rides: 3 }],
    [types.SET_ALLOWED_SERVICE_MODES, ['priority', 'non-priority']],
    [types.SET_MNPO_ORDER_DETAILS, { id: 40, state: 'confirmed' }],
    [types.GET_BANK_LIST, [{ code: '058', name: 'Bank' }]],
  ];
  for (const [type, payload] of plain) store.dispatch({ type, payload });
  return store;
}

describe('root reducer', () => {
  it('holds the thirteen slices in order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      'user', 'services', 'tRide', 'tSend', 'client', 'tShop', 'common',
      'order', 'chat', 'notification', 'pilot', 'mnpo', 'finance',
    ]);
  });

  it('USER_LOGOUT returns every slice to its initial value', () => {
    const store = signedInStore();
    // Guards the precondition: a slice still equal to its initial value would make the logout
    // check pass without testing anything.
    for (const key of Object.keys(initialBySlice) as (keyof RootState)[]) {
      expect(store.getState()[key]).not.toEqual(initialBySlice[key]);
    }

    store.dispatch({ type: types.USER_LOGOUT });

    expect(store.getState()).toEqual(initialBySlice);
    // Literal values back up the comparison above, which alone would still pass if the initial
    // constants themselves had changed.
    expect(store.getState().common.isDarkMode).toBe(true);
    expect(store.getState().mnpo.allowedServiceModes).toEqual(['priority']);
    // The untouched total is the number 0, whereas an empty cart action would give the text
    // "0.00", so this also tells the two apart.
    expect(store.getState().tShop.totalAmount).toBe(0);
  });

  // Together the two lists name all thirteen slices; a new slice belongs in exactly one of them.
  const kept = ['user', 'services', 'client', 'tShop', 'mnpo'] as const;
  const reset = ['tSend', 'common', 'tRide', 'order', 'chat', 'notification', 'pilot', 'finance'] as const;

  it('RESET_STORE keeps the account, services, client, shop and delivery-order slices as they are', () => {
    const store = signedInStore();
    const before = store.getState();
    store.dispatch({ type: types.RESET_STORE });
    const after = store.getState();
    // Kept slices must be the very same objects, while reset ones need only equal their initial
    // values.
    for (const key of kept) expect(after[key]).toBe(before[key]);
    for (const key of reset) expect(after[key]).toEqual(initialBySlice[key]);
  });

  // The first two are exported action types that no slice reacts to. Since combineReducers returns
  // its old record when each slice returns its own, a single needless copy in a slice would fail
  // this.
  it.each([types.TEST_TYPE, types.UPDATE_USER_DETAILS, 'SOMETHING_ELSE'])('%s changes nothing and keeps the same state record', (type) => {
    const store = signedInStore();
    const before = store.getState();
    store.dispatch({ type, payload: { id: 1 } });
    expect(store.getState()).toBe(before);
  });

  it('runs a deferred action with dispatch and the state reader', () => {
    const store = createAppStore();
    // Dispatching a function returns that function's own result, and the inner dispatch is
    // finished before getState runs, so the new bank list is already visible.
    const seen = store.dispatch((dispatch, getState) => {
      dispatch({ type: types.GET_BANK_LIST, payload: [{ name: 'A' }] });
      return getState().finance.bankList;
    });
    expect(seen).toEqual([{ name: 'A' }]);
  });
});

/** @jest-environment node */
import { renderHook } from '@testing-library/react-native';

import { getAllOrder } from '@/api/apiActions';
import { getLocalItem, setLocalItem } from '@/api/storage';
import { createActionKey } from '@/common/actionKey';
import { RequestsInFlight } from '@/common/busyCount';
import { settleCall } from '@/common/useCall';
import type { AppStore } from '@/store';
import { GET_CART_ITEM, GET_USER_DETAIL } from '@/store/actionTypes';
import { recordAlertsEachTest } from '@/testing/alerts';
import { freshStore } from '@/testing/calls';
import { requestsTo } from '@/testing/journal';
import { demoUserRecord } from '@/testing/session';
import { control, freshStandInEachTest } from '@/testing/standIn';
import type { CartGroup } from '@/types/records';
import { useShopEstimate, type EstimateOutcome } from './checkoutEstimate';
import { buildShopItems, checkoutDropoff, checkoutRequest, defaultPaymentChoice } from './checkoutRules';
import { placeShopOrder } from './placeShopOrder';

const ESTIMATE = '/api/v3/order/estimate';
const SEND = '/api/v3/order/send';

const mamaPut = { id: 201, title: 'Mama Put Kitchen', location: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723 };
/**
 * Stands both in the store and, as JSON, in local storage, so the shape must survive a round trip
 * through JSON. Tests compare the store's cart with this same constant to prove it was kept, so
 * nothing may change it in place.
 */
const cart: CartGroup[] = [
  {
    shopId: 201,
    categoriesId: '12',
    shopName: 'Mama Put Kitchen',
    shopDetails: mamaPut,
    item: [{ id: 1, title: 'Jollof Rice', description: 'Smoky party jollof.', qty: 2, selectedVariationId: 1, variations: [{ id: 1, title: 'Regular', price: 2100, final_price: 2100 }] }],
  },
];
const home = { address: '5 Admiralty Way, Lekki Phase 1, Lagos', lat: 6.448, lng: 3.473 };
const recipient = { customerName: 'Ada Okafor', customerEmail: 'ada@example.com', callingCode: '+234', phone: '8031234567' };

/**
 * Builds a cash order for the whole cart through the same rule functions the checkout uses. The
 * promo code is laid over the default choice, so foodOrder() asks without a code and
 * foodOrder('COMBO20') differs from it in that field alone.
 */
const foodOrder = (promo = '') =>
  checkoutRequest({
    regionId: 1,
    serviceId: 4,
    choice: { ...defaultPaymentChoice({ payment_method: 'cash' }), promo_code: promo },
    shop: mamaPut,
    notes: '',
    shopItems: buildShopItems(cart),
    dropoffs: [checkoutDropoff(home, recipient)],
  });

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The counts of sent requests below start from an empty journal in each test; leftovers from an
// earlier test would make lengths such as 1 or 2 wrong.
freshStandInEachTest({ signedIn: true, clearJournal: true });

describe("the checkout's estimate", () => {
  // Renders the estimate hook by itself, with a request counter that lives outside React. The
  // count can therefore be read at any moment without waiting for a draw.
  async function estimates(store: AppStore) {
    const requests = new RequestsInFlight();
    const hook = await renderHook(() => useShopEstimate(store.dispatch, (work) => requests.track(work)));
    return { ask: hook.result.current, unmount: hook.unmount, inFlight: requests.size };
  }

  /** Asks for a promo estimate that answers late, and meanwhile for one without the code. */
  async function overtaken(store: AppStore, lateAnswer: () => Promise<void>) {
    const { ask, inFlight } = await estimates(store);
    // Only one estimate is slowed, so the delay falls on the promo request sent next and the newer
    // one answers at normal speed. Of the 2500 ms, the pause uses 800, which leaves about 1700 for
    // the newer answer and for lateAnswer to finish.
    await control().scenario('slow', { method: 'POST', path: ESTIMATE, ms: 2500, times: 1 });
    const older = ask(foodOrder('COMBO20'));
    // The older one is held by the stand-in before the newer one goes.
    await pause(800);
    // Asking again is what makes the older request outdated: the hook's start() runs at once,
    // before this answer arrives.
    const newer = await ask(foodOrder());
    // Still counted until it has answered too.
    expect(inFlight()).toBe(1);
    // Runs only after the newer estimate has settled, so a failure set up here cannot land on that
    // one.
    await lateAnswer();
    const late = await older;
    expect(inFlight()).toBe(0);
    return { older: late, newer };
  }

  // The first case leaves the held request to its ordinary answer; the second sets up a 500 while
  // it is still held. Both must end alike, since an overtaken failure would otherwise raise an
  // alert for a price nobody is waiting for.
  it.each<[string, () => Promise<void>]>([
    ['answer', async () => undefined],
    ['failure', () => control().scenario('answer', { method: 'POST', path: ESTIMATE, status: 500, body: { error: 'server_error', message: 'Try again later.' } })],
  ])('hands back and stores only the newest: an overtaken %s is neither', async (_case, lateAnswer) => {
    const store = freshStore();
    const { older, newer } = await overtaken(store, lateAnswer);
    expect(older).toBeUndefined();
    expect(newer).toMatchObject({ ok: true, value: { promo_amount: 0 } });
    // The cast is for the type checker only: the match above has already shown ok to be true, but
    // an assertion does not narrow the type.
    expect(store.getState().tShop.shopOrderEstimate).toEqual((newer as Extract<EstimateOutcome, { ok: true }>).value);
  });

  it('hands back nothing once the screen has gone', async () => {
    const store = freshStore();
    const { ask, unmount } = await estimates(store);
    // The 500 ms hold keeps the answer out until the unmount below is done; without it the
    // estimate could resolve first and the test would prove nothing.
    await control().scenario('slow', { method: 'POST', path: ESTIMATE, ms: 500, times: 1 });
    const asked = ask(foodOrder());
    await unmount();
    expect(await asked).toBeUndefined();
    expect(store.getState().tShop.shopOrderEstimate?.price).toBeUndefined();
  });
});

describe('placing a food order', () => {
  recordAlertsEachTest();

  // Puts the cart in storage as well as in the store, because a placed order has to empty both.
  async function withCart(): Promise<AppStore> {
    const store = freshStore();
    store.dispatch({ type: GET_USER_DETAIL, payload: demoUserRecord });
    await setLocalItem('cartDetails', JSON.stringify(cart));
    store.dispatch({ type: GET_CART_ITEM, payload: cart });
    return store;
  }

  // Reads the orders through a store of its own, leaving the tested store untouched. Ids become
  // strings to match the orderId of a result, and a failed list throws rather than passing for an
  // empty one.
  const foodOrderIds = async () => {
    const outcome = await settleCall(freshStore().dispatch, getAllOrder, { data: { page: 1, per_page: 50 } });
    if (!outcome.ok) throw new Error('the order list failed');
    return (outcome.value.data?.data ?? []).filter((entry) => entry.order?.service_slug === 't_shop').map((entry) => String(entry.order?.id));
  };
  // One entry per send request, in the order sent, so the length counts the sends and equal
  // entries mean a repeated key.
  const sentKeys = async () => (await requestsTo(SEND)).map((request) => request.idempotencyKey);

  it('places the order once when its answer is lost: the order found is followed and the cart emptied', async () => {
    const store = await withCart();
    // Orders may exist already, so the new one is found as the difference between this list and
    // the one read afterwards.
    const before = await foodOrderIds();
    await control().scenario('lost-answer', { method: 'POST', path: SEND });

    const result = await placeShopOrder({ dispatch: store.dispatch, getState: store.getState, key: createActionKey(), request: foodOrder() });

    const placed = (await foodOrderIds()).filter((id) => !before.includes(id));
    expect(placed).toHaveLength(1);
    expect(result).toEqual({ placed: true, orderId: placed[0] });
    // A single send shows that the order was recovered by looking it up, not by sending it again.
    expect(await sentKeys()).toHaveLength(1);
    expect(await requestsTo(`/api/v3/order/details/${placed[0]}`)).toHaveLength(1);
    expect(store.getState().tShop.cartItem).toEqual([]);
    expect(await getLocalItem('cartDetails')).toBeNull();
  });

  it('keeps the cart and the key when the lost order cannot be looked for, and the retry places it once', async () => {
    const store = await withCart();
    const before = await foodOrderIds();
    const key = createActionKey();
    await control().scenario('lost-answer', { method: 'POST', path: SEND });
    // With the list failing, the first attempt cannot tell whether its order exists. This failure
    // must be used up by that attempt, since the retry and foodOrderIds need the list to work
    // again.
    await control().scenario('answer', { method: 'GET', path: '/api/v3/orders', status: 500, body: { error: 'server_error', message: 'Try again later.' } });
    // Both attempts share this object, and so the same key and the same request.
    const deps = { dispatch: store.dispatch, getState: store.getState, key, request: foodOrder() };

    expect(await placeShopOrder(deps)).toEqual({ placed: false, failure: undefined });
    expect(store.getState().tShop.cartItem).toEqual(cart);

    const retried = await placeShopOrder(deps);
    const placed = (await foodOrderIds()).filter((id) => !before.includes(id));
    expect(placed).toHaveLength(1);
    expect(retried).toEqual({ placed: true, orderId: placed[0] });
    const keys = await sentKeys();
    expect(keys).toHaveLength(2);
    // Two sends with one key leave one order; a fresh key on the retry would make it a separate
    // order.
    expect(keys[1]).toBe(keys[0]);
    expect(store.getState().tShop.cartItem).toEqual([]);
  });

  it('hands back the refusal and keeps the cart', async () => {
    const store = await withCart();
    await control().scenario('answer', { method: 'POST', path: SEND, status: 422, body: { error: 'invalid_payment', message: 'Your wallet cannot pay for this order.' } });
    const key = createActionKey();
    const result = await placeShopOrder({ dispatch: store.dispatch, getState: store.getState, key, request: foodOrder() });
    expect(result).toEqual({ placed: false, failure: expect.objectContaining({ error: 'invalid_payment' }) });
    expect(store.getState().tShop.cartItem).toEqual(cart);
    // A refusal is a definite end: the next order is a new one.
    expect(key.madeAt()).toBeUndefined();
  });
});

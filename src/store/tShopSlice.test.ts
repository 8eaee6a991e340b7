/*
 * Pins down the shop slice's arithmetic and merging through a real store. Cart payloads are
 * totalled from scratch, increase and decrease then step those totals, shop pages append or
 * restart the list, and checkout data is replaced as a set. Quantities are expected as numbers and
 * amounts as text with two decimals.
 */
import * as types from './actionTypes';
import { createAppStore } from './index';

/**
 * The selected variation defaults to 7, so a case with only variation 8 has no match and cannot be
 * priced.
 */
const line = (qty: unknown, variations: unknown[], selectedVariationId: unknown = 7) => ({
  id: 100,
  title: 'Jollof',
  qty,
  selectedVariationId,
  variations,
});
/**
 * Called without arguments it yields an empty item list, which differs from a group that has no
 * item key; both are tested.
 */
const group = (...item: unknown[]) => ({ shopId: 4, categoriesId: 1, shopName: 'Mama', item });

describe('tShop slice: cart totals of GET_CART_ITEM', () => {
  // A usable final price wins, even "0": 2 × 1200.50 gives "2401.00" and 3 × 0 gives "0.00". Null,
  // text that is no number or a negative value falls back to the price, so "-5" beside "80" gives
  // "80.00".
  it.each([
    ['a final price', [group(line(2, [{ id: 7, price: '1500', final_price: '1200.50' }]))], 2, '2401.00'],
    ['a final price of "0"', [group(line(3, [{ id: 7, price: '1500', final_price: '0' }]))], 3, '0.00'],
    ['no final price', [group(line(2, [{ id: 7, price: '1500' }]))], 2, '3000.00'],
    ['a final price that is null', [group(line(1, [{ id: 7, price: '99.99', final_price: null }]))], 1, '99.99'],
    ['a final price that is not a number', [group(line(2, [{ id: 7, price: 250, final_price: 'n/a' }]))], 2, '500.00'],
    ['a negative final price', [group(line(1, [{ id: 7, price: '80', final_price: '-5' }]))], 1, '80.00'],
    ['a number as final price', [group(line(4, [{ id: 7, price: 50, final_price: 12.25 }]))], 4, '49.00'],
    ['the chosen one of several variations', [group(line(1, [{ id: 6, price: '10' }, { id: 7, price: '20' }]))], 1, '20.00'],
    ['an unmatched variation', [group(line(2, [{ id: 8, price: '500' }]), line(1, [{ id: 7, price: '10' }]))], 3, '10.00'],
    ['a price that is not a number', [group(line(2, [{ id: 7, price: 'abc' }]), line(1, [{ id: 7, price: '10' }]))], 3, '10.00'],
    ['a group without lines', [group(), { shopId: 4 }, group(line(1, [{ id: 7, price: '5' }]))], 1, '5.00'],
    ['several groups', [group(line(1, [{ id: 7, price: '0.1' }])), group(line(2, [{ id: 7, price: '0.1' }]))], 3, '0.30'],
    ['an empty cart', [], 0, '0.00'],
    ['no payload', undefined, 0, '0.00'],
  ])('with %s', (_name, cart, totalQTY, totalAmount) => {
    const store = createAppStore();
    store.dispatch({ type: types.GET_CART_ITEM, payload: cart });
    const { tShop } = store.getState();
    // Lines that cannot be priced still count: 2 unmatched units and 1 at 10 make a quantity of 3
    // but an amount of "10.00".
    expect(tShop.totalQTY).toBe(totalQTY);
    // Fixed decimals hide floating-point residue: 0.1 + 2 × 0.1 is slightly more than 0.3 in
    // binary, yet must read "0.30".
    expect(tShop.totalAmount).toBe(totalAmount);
    expect(tShop.cartItem).toEqual(cart ?? []);
  });
});

describe('tShop slice: stepping the totals', () => {
  // The stored amount is text, so a step must add numerically: "200.00" plus "50" is "250.00", not
  // joined text. RESET_AMOUNT is expected to leave both totals alone.
  it.each([
    ['ON_INCREASE before any cart update', [[types.ON_INCREASE, { total: 150.5, qty: 1 }]], 1, '150.50'],
    ['ON_INCREASE after a cart update', [[types.GET_CART_ITEM, [group(line(2, [{ id: 7, price: '100' }]))]], [types.ON_INCREASE, { total: '50', qty: 1 }]], 3, '250.00'],
    ['ON_DECREASE', [[types.GET_CART_ITEM, [group(line(2, [{ id: 7, price: '100' }]))]], [types.ON_DECREASE, { total: 100, qty: 1 }]], 1, '100.00'],
    ['RESET_AMOUNT', [[types.GET_CART_ITEM, [group(line(2, [{ id: 7, price: '100' }]))]], [types.RESET_AMOUNT, undefined]], 2, '200.00'],
  ] as const)('%s', (_name, actions, totalQTY, totalAmount) => {
    const store = createAppStore();
    for (const [type, payload] of actions) store.dispatch({ type, payload });
    expect(store.getState().tShop.totalQTY).toBe(totalQTY);
    expect(store.getState().tShop.totalAmount).toBe(totalAmount);
  });
});

describe('tShop slice: SHOP_LIST pages', () => {
  const first = { current_page: 1, data: [{ id: 1 }], links: { next: 'x' } };
  // Only the number 1 restarts the list here; the text "1" appends, unlike the client slice's
  // order pages, where both forms restart.
  it.each([
    ['the number 1 starts afresh', { current_page: 1, data: [{ id: 9 }] }, [{ id: 9 }]],
    ['the text "1" appends', { current_page: '1', data: [{ id: 9 }] }, [{ id: 1 }, { id: 9 }]],
    ['a later page appends', { current_page: 2, data: [{ id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['an empty list empties it', [], []],
  ])('%s', (_name, page, expected) => {
    const store = createAppStore();
    store.dispatch({ type: types.SHOP_LIST, payload: first });
    store.dispatch({ type: types.SHOP_LIST, payload: page });
    expect(store.getState().tShop.shopList).toEqual(expected);
    // The first payload is shared between cases, so appending must build a new array and not push
    // into this one.
    expect(first.data).toEqual([{ id: 1 }]);
  });
});

describe('tShop slice: checkout data', () => {
  it.each([
    ['all three', { notes: 'ring', landmark: 'gate', directions: 'left' }, { notes: 'ring', landmark: 'gate', directions: 'left' }],
    ['only notes', { notes: 'ring', other: 1 }, { notes: 'ring' }],
    ['nothing', undefined, {}],
  ])('SET_CHECKOUT_DATA with %s sets those and leaves the others absent', (_name, payload, expected) => {
    const store = createAppStore();
    // Fills all three fields first, so any value surviving from the earlier checkout would show up
    // as "old".
    store.dispatch({ type: types.SET_CHECKOUT_DATA, payload: { notes: 'old', landmark: 'old', directions: 'old' } });
    store.dispatch({ type: types.SET_CHECKOUT_DATA, payload });
    const { notes, landmark, directions } = store.getState().tShop;
    const present = Object.fromEntries(
      Object.entries({ notes, landmark, directions }).filter(([key]) => key in store.getState().tShop),
    );
    expect(present).toEqual(expected);
  });
});

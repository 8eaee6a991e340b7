/*
 * Runs the checkout's pure functions on literal carts, users and estimates, with no screen, store
 * or server involved. Cart groups go in and come out as order lines, as lines on show or as a
 * smaller cart, where a line is addressed by its group and its position in that group. A payment
 * method passes through `chosenPaymentChoice` into `checkoutRequest`, so those two are tested
 * together. Most cases are table rows that end with the expected result. `toEqual` treats an
 * undefined property as absent, so a key that must be missing needs its own check.
 */
import type { CartGroup, ShopOrderEstimate } from '@/types/records';
import {
  buildShopItems,
  checkoutPriceLines,
  checkoutRequest,
  chosenPaymentChoice,
  customerPhone,
  defaultPaymentChoice,
  localPhoneNumber,
  promoAlert,
  removeCheckoutLine,
  shownCheckoutLines,
  walletFallsShort,
} from './checkoutRules';

describe('the order lines of the cart', () => {
  it('turns every line into an order line, combos with their picks, in cart order', () => {
    const cart: CartGroup[] = [
      {
        categoriesId: '12',
        item: [
          { id: 1, description: 'Smoky party jollof.', qty: 2, selectedVariationId: 12, variation_groups: [{ id: 99, selected_variation_ids: [1] }] },
          { id: 3, qty: 1, variations: [{ id: 31 }, { id: 32 }] },
        ],
      },
      { categoriesId: 'combos', item: [{ id: 6, type: 'combo-product', qty: 1, selectedVariationId: 8, variation_groups: [{ id: 61, selected_variation_ids: [601] }] }] },
      { categoriesId: '30', item: [] },
    ];
    expect(buildShopItems(cart)).toEqual([
      // A plain item's stray choices are not sent; a line without its own variation takes the first.
      { menu_item_id: 1, menu_item_variation_id: 12, variation_groups: [], description: 'Smoky party jollof.', qty: 2 },
      { menu_item_id: 3, menu_item_variation_id: 31, variation_groups: [], description: '', qty: 1 },
      { menu_item_id: 6, menu_item_variation_id: 8, variation_groups: [{ id: 61, selected_variation_ids: [601] }], description: '', qty: 1 },
    ]);
  });

  // Undefined rather than an empty list matters here: `checkoutRequest` adds `shop_items` for any
  // truthy value, and an empty array is truthy.
  it.each([
    ['no cart', null],
    ['an empty cart', []],
    ['groups without lines', [{ categoriesId: '12', item: [] }]],
  ])('leaves the list out for %s', (_case, cart) => expect(buildShopItems(cart)).toBeUndefined());
});

describe("the customer's phone", () => {
  // Any plus on the code is stripped before one is put in front, so "234" and "+234" give the same
  // result. Neither part is validated: without a code the plus sits directly before the number,
  // and without a number the code stands alone.
  it.each([
    ['234', '8031234567', '+2348031234567'],
    ['+234', '8031234567', '+2348031234567'],
    ['', '8031234567', '+8031234567'],
    ['234', '', '+234'],
  ])('sends the code %p and number %p as %p', (code, phone, sent) => expect(customerPhone(code, phone)).toBe(sent));

  // With a code, the plus goes first and then the matching prefix: "2348031234567" loses its first
  // three digits. A number that doesn't start with the code is kept whole. Without a code the
  // function returns before stripping anything, so the last row keeps its plus.
  it.each([
    ['+2348031234567', '234', '8031234567'],
    ['+2348031234567', '+234', '8031234567'],
    ['8031234567', '234', '8031234567'],
    ['+2348031234567', '', '+2348031234567'],
  ])('shows %p with the code %p as %p', (phone, code, shownNumber) => expect(localPhoneNumber(phone, code)).toBe(shownNumber));
});

describe('the price lines', () => {
  // The total is the `price` as given, not a sum: 500 and 4200 make 4700, yet the Total line shows
  // 4900. The optional amounts are left out so that each row adds only the ones it tests.
  const base: ShopOrderEstimate = { currency: 'NGN', delivery_fee_amount: 500, items_amount: 4200, price: 4900 };
  const titles = (estimate: ShopOrderEstimate) => checkoutPriceLines(estimate).map((line) => [line.title, line.value]);

  // An optional amount of 0 gets no line, while one sent as text does. The space before a promo's
  // currency is there with or without the minus in front, which is why the negative promo's text
  // starts with a space.
  it.each<[string, Partial<ShopOrderEstimate>, string[][]]>([
    ['a promo of 500', { promo_amount: 500 }, [['Promo Amount', '- NGN 500']]],
    ['a negative promo', { promo_amount: -200 }, [['Promo Amount', ' NGN -200']]],
    ['a promo of 0', { promo_amount: 0 }, []],
    ['a container of 0 and a discount as text', { container_amount: 0, discount_amount: '150' }, [['Discount Amount', 'NGN 150']]],
    ['a container', { container_amount: 200 }, [['Container Amount', 'NGN 200']]],
  ])('shows %s between the items and the total', (_case, extra, middle) =>
    expect(titles({ ...base, ...extra })).toEqual([['Delivery Fee Amount', 'NGN 500'], ['Items Amount', 'NGN 4200'], ...middle, ['Total', 'NGN 4900']]));

  it.each([
    ['true', true],
    ['1', 1],
  ])('shows free delivery (%s) whatever the fee', (_case, free) =>
    expect(titles({ ...base, free_delivery: free })[0]).toEqual(['Delivery Fee Amount', 'Free']));

  // The fee of 0 still gets its line: delivery, items and total are listed unconditionally, unlike
  // container, discount and promo.
  it('falls back to the naira sign without a currency', () =>
    expect(titles({ items_amount: 100, price: 100, delivery_fee_amount: 0 })).toEqual([
      ['Delivery Fee Amount', '₦ 0'],
      ['Items Amount', '₦ 100'],
      ['Total', '₦ 100'],
    ]));
});

describe('removing a checkout line', () => {
  const cart: CartGroup[] = [
    { categoriesId: '12', item: [{ id: 1 }, { id: 3 }] },
    { categoriesId: '30', item: [{ id: 4 }] },
  ];
  // The number is a position in the group, not a line id: index 1 of group 12 takes away id 3. An
  // unknown group leaves the cart's contents as they were. A group holding a single line is
  // dropped whole, without looking at the index.
  it.each<[string, string, number, (number | undefined)[][]]>([
    ['a line of a group with others', '12', 1, [[1], [4]]],
    ['the only line with its group', '30', 0, [[1, 3]]],
    ['nothing of a group not in the cart', '5', 0, [[1, 3], [4]]],
  ])('takes away %s', (_case, group, index, left) =>
    expect(removeCheckoutLine(cart, group, index).map((entry) => (entry.item ?? []).map((line) => line.id as number))).toEqual(left));

  it('leaves an empty cart after the last line', () => expect(removeCheckoutLine([{ categoriesId: '30', item: [{ id: 4 }] }], '30', 0)).toEqual([]));
});

describe('the lines on show', () => {
  it('skips lines at 0 and keeps each line\'s place in its group', () => {
    const cart: CartGroup[] = [
      { categoriesId: '12', item: [{ id: 1, qty: 0 }, { id: 3, qty: 2 }] },
      { categoriesId: '30', item: [] },
      { categoriesId: '5', item: [{ id: 2, qty: 1 }] },
    ];
    // Id 3 is the first line on show but keeps index 1, because positions are given before lines
    // at 0 are filtered out. Numbered after the filter it would get 0, and `removeCheckoutLine`
    // would then take away id 1.
    expect(shownCheckoutLines(cart).map(({ line, group, index }) => [line.id, group.categoriesId, index])).toEqual([
      [3, '12', 1],
      [2, '5', 0],
    ]);
  });
});

describe('the payment choice', () => {
  // Anything that isn't a known payment type becomes cash, and a token that isn't a string becomes
  // an empty one. The default choice carries a `card_token` key even then, whereas
  // `chosenPaymentChoice` leaves the key out.
  it.each<[string, Record<string, unknown> | null, object]>([
    ['a user without a method', null, { payment_mode: 'cash', service_mode: 'instant', promo_code: '', card_token: '' }],
    ['a card user', { payment_method: 'card', card_token: 'AUTH_1' }, { payment_mode: 'card', service_mode: 'instant', promo_code: '', card_token: 'AUTH_1' }],
    ['an unknown method', { payment_method: 'cheque', card_token: null }, { payment_mode: 'cash', service_mode: 'instant', promo_code: '', card_token: '' }],
  ])('starts from the default of %s', (_case, user, choice) => expect(defaultPaymentChoice(user)).toEqual(choice));

  it('sends a card token only with a choice that has one, and no lines for an empty cart', () => {
    // Everything but the choice is fixed, so two requests differ only in their `options`. The
    // undefined `shopItems` is what `buildShopItems` returns for an empty cart.
    const request = (choice: ReturnType<typeof chosenPaymentChoice>) =>
      checkoutRequest({ regionId: 1, serviceId: 4, choice, shop: { id: 201 }, notes: 'Ring twice', shopItems: undefined, dropoffs: [] });
    const cash = request(chosenPaymentChoice({ payment_mode: 'cash', service_mode: 'instant', card_token: '' }, 'COMBO20'));
    // The notes travel as the pickup's description. The shop here has only an id, so its place
    // fields are undefined.
    expect(cash).toEqual({
      region_id: 1,
      service_id: 4,
      options: [{ payment_mode: 'cash', service_mode: 'instant', promo_code: 'COMBO20' }],
      pickups: [{ shop_id: 201, location: undefined, latitude: undefined, longitude: undefined, description: 'Ring twice' }],
      dropoffs: [],
    });
    // The comparison above would also pass with `shop_items` present but undefined; this line
    // proves that the key itself is absent.
    expect('shop_items' in cash).toBe(false);
    expect(request(chosenPaymentChoice({ payment_mode: 'card', service_mode: 'instant', card_token: 'AUTH_2' }, '')).options).toEqual([
      { payment_mode: 'card', service_mode: 'instant', promo_code: '', card_token: 'AUTH_2' },
    ]);
  });
});

describe('the wallet test', () => {
  // Only a balance strictly below the price warns, so 6800 against 6800 does not. Text is
  // converted as a whole: "6799.50" is readable, but the comma in "12,500.00" makes it NaN, and an
  // unreadable or missing amount on either side gives no warning.
  it.each<[unknown, unknown, boolean]>([
    [6800, 6800, false],
    [6799, 6800, true],
    ['6799.50', '6800', true],
    ['12,500.00', 6800, false],
    [undefined, 6800, false],
    [100, undefined, false],
  ])('with a balance of %p and a price of %p warns: %p', (balance, price, short) => expect(walletFallsShort(balance, price)).toBe(short));
});

describe('the promo answer', () => {
  // A refusal uses the server's message as the title and only the first promo reason as the text,
  // with "Promo" standing in when there is no reason. Without `promo_accepted` the answer is
  // neither yes nor no, so no alert comes back.
  it.each<[string, ShopOrderEstimate, object | undefined]>([
    ['an accepted code', { promo_accepted: 1 }, { title: 'Checkout', message: 'Promocode accepted.' }],
    ['an accepted code (true)', { promo_accepted: true }, { title: 'Checkout', message: 'Promocode accepted.' }],
    [
      'a refusal with reasons',
      { promo_accepted: 0, error_response: { message: 'The promo code could not be applied.', errors: { promo_code: ['Expired.', 'Unknown.'] } } },
      { title: 'The promo code could not be applied.', message: 'Expired.' },
    ],
    ['a refusal without reasons', { promo_accepted: false, error_response: { message: 'Not applied.' } }, { title: 'Not applied.', message: 'Promo' }],
    ['an answer that says neither', {}, undefined],
  ])('tells of %s', (_case, estimate, alert) => expect(promoAlert(estimate)).toEqual(alert));
});

/*
 * Checks the functions that turn store records into what the food screens show, calling them
 * directly on small literals. Many rows hold malformed or absent data, because these functions
 * take loosely typed records and must answer with an empty list, 0, false or undefined rather than
 * throw. The cart cases share one cart in which the same item appears in two groups.
 */
import { cartCountOf, checkoutTitle, isSignedInLogin, pendingFoodOrder, queryTypeOf, shopSections } from './shopRules';

const shops = (count: number, from = 1) => Array.from({ length: count }, (_, n) => ({ id: from + n, title: `Shop ${from + n}` }));

describe('the shop home sections', () => {
  // Each expected row is title, number of cards, and whether the "View All" tile follows. An empty
  // `data` list wins over filled categories, while a missing one does not. Entries that are not
  // records are dropped before counting, so [null, 4, shop] gives one card.
  it.each([
    ['three shops: three cards, no tile', { available_categories: { most_popular: shops(3) } }, [['Most Popular', 3, false]]],
    ['four shops: three cards and the tile', { available_categories: { all_restaurants: shops(4) } }, [['All Restaurants', 3, true]]],
    [
      'an empty category is skipped, the others keep their order',
      { available_categories: { new_in_town: shops(1), most_popular: [], all_restaurants: shops(5) } },
      [
        ['New In Town', 1, false],
        ['All Restaurants', 3, true],
      ],
    ],
    ['every category empty', { available_categories: { most_popular: [], new_in_town: [] } }, []],
    ['no shop serves the position', { data: [], available_categories: { most_popular: shops(2) } }, []],
    ['before the first answer', {}, []],
    ['categories that are not a record', { available_categories: [shops(2)] }, []],
    ['a category that is not a list, and entries that are not shops', { available_categories: { a_list: 'x', b_list: [null, 4, ...shops(1)] } }, [['B List', 1, false]]],
  ])('%s', (_, list, expected) => {
    // The cast lets the malformed rows through the type check.
    expect(shopSections(list as never).map((section) => [section.title, section.cards.length, section.more])).toEqual(expected);
  });
});

describe('the cart as the food screens show it', () => {
  const line = (id: number, qty: number, type = 'product') => ({ id, qty, type, selectedVariationId: 1 });
  const cart = [
    { shopId: 201, categoriesId: '12', item: [line(1, 2), line(3, 1)] },
    { shopId: 201, categoriesId: 'popular', item: [line(1, 3)] },
  ];

  it('titles the checkout bar with the amount, or alone once a special offer is in the cart', () => {
    expect(checkoutTitle(cart, '₦', '2500.00')).toBe('Checkout (₦ 2500.00)');
    // One special-offer line in any group is enough to drop the amount from the title.
    const withOffer = [...cart, { shopId: 201, categoriesId: 'combos', item: [line(7, 1, 'special-offer')] }];
    expect(checkoutTitle(withOffer, '₦', '9000.00')).toBe('Checkout ');
  });

  it('counts an item over every group it is in', () => {
    // Lines are summed over the groups, 2 + 3 = 5, unlike countInCart, where the last matching
    // line wins.
    expect(cartCountOf(cart, 1)).toBe(5);
    expect(cartCountOf(cart, '3')).toBe(1);
    expect(cartCountOf(cart, 99)).toBe(0);
    expect(cartCountOf(undefined, 1)).toBe(0);
  });
});

describe('the shop home around its screen', () => {
  it('offers the first open food order that has not been delivered', () => {
    // Order 1 has another service and order 2 is already delivered. Both 3 and 4 qualify, so the
    // first in the list is taken.
    const orders = [
      { id: 1, service_slug: 't_send', status: 'unassigned' },
      { id: 2, service_slug: 't_shop', status: 'successful' },
      { id: 3, service_slug: 't_shop', status: 'assigned' },
      { id: 4, service_slug: 't_shop', status: 'unassigned' },
    ];
    expect(pendingFoodOrder(orders)?.id).toBe(3);
    expect(pendingFoodOrder(orders.slice(0, 2))).toBeUndefined();
    expect(pendingFoodOrder(undefined)).toBeUndefined();
  });

  it.each([
    ['all_restaurants', 'all'],
    ['most_popular', 'popular'],
    ['new_in_town', 'new_in_town'],
  ])('asks for the %s list as "%s"', (key, type) => {
    expect(queryTypeOf(key)).toBe(type);
  });

  // The token alone does not decide: a guest has one too. A non-empty account type is what marks a
  // signed-in user.
  it.each([
    [{ api_token: 'guest' }, false],
    [{ api_token: 't', account_type: 'user' }, true],
    [{ api_token: 't', account_type: '' }, false],
    [null, false],
  ])('a stored login %p is signed in: %p', (login, signed) => {
    expect(isSignedInLogin(login)).toBe(signed);
  });
});

/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Callbacks, callbacks } from '@/testing/callbacks';
import { ownStandIn } from '@/testing/standIn';
import type { V3OrderRequest } from '@/types/records';

/**
 * Both aliases are type queries, which TypeScript erases, so naming the module here doesn't load
 * it. The real load is the require in beforeAll.
 */
type ShopApi = typeof import('./shopApi');
type Store = ReturnType<typeof import('@/store').createAppStore>;

/**
 * Made while the file loads and shared by all the tests below: its storage, its store factory and
 * its HTTP server. Data written to storage or to the server in one test can therefore still be
 * there in the next.
 */
const own = ownStandIn();
let shop: ShopApi;
let store: Store;

beforeAll(() => {
  // Loaded with require because a top-level import would be evaluated before the body of this
  // file, and so before ownStandIn() has run.
  shop = require('./shopApi');
});

beforeEach(async () => {
  // A new store isn't enough to isolate the cart tests: the cart is also kept in storage, and the
  // next addition would join the lines left by the previous test.
  await own.storage.removeLocalItem('cartDetails');
  store = own.createAppStore({ logActions: false });
});

/**
 * Waits for the promise that the dispatched thunk returns, so the expectations after it see the
 * finished request, callbacks and store. The cast is needed because the calls are passed around as
 * unknown.
 */
async function run(call: unknown) {
  await (store.dispatch as (action: unknown) => unknown)(call);
}

const lekki = { latitude: 6.4474, longitude: 3.4723 };

describe('shop calls against the stand-in', () => {
  // The table is built while tests are collected, when `shop` and `store` are still unassigned.
  // That is why `call` and `lands` are functions: they read both variables when the test runs.
  // `whole` tells whether onSuccess gets the full response or the body alone.
  it.each([
    {
      name: 'getAllShopList',
      call: (cb: Callbacks) => shop.getAllShopList({ data: lekki, ...cb }),
      path: '/api/v3/shop',
      query: { latitude: '6.4474', longitude: '3.4723' },
      lands: () => Object.keys(store.getState().tShop.allShopList.available_categories as object),
      landed: ['all_restaurants', 'most_popular', 'new_in_town'],
      whole: true,
    },
    {
      name: 'getShopConfig',
      call: (cb: Callbacks) => shop.getShopConfig({ data: lekki, ...cb }),
      path: '/api/v3/shop/config',
      query: { latitude: '6.4474', longitude: '3.4723' },
      lands: () => (store.getState().tShop.configList.available_promos as unknown[]).length,
      landed: 2,
      whole: false,
    },
    {
      name: 'getShopDetails',
      // The shop id belongs in the path. The query is compared with toEqual, so an id that also
      // turned up there would fail the row.
      call: (cb: Callbacks) => shop.getShopDetails({ data: { shopID: 201, ...lekki }, ...cb }),
      path: '/api/v3/shop/201',
      query: { latitude: '6.4474', longitude: '3.4723', app_version: expect.stringMatching(/\S/) },
      lands: () => store.getState().tShop.shopDetails.title,
      landed: 'Mama Put Kitchen',
      whole: true,
    },
  ])('$name asks with the position and stores the answer', async ({ call, path, query, lands, landed, whole }) => {
    const cb = callbacks();
    await run(call(cb));
    const seen = await own.standIn.lastRequest(path);
    // The path is checked again because lastRequest also accepts a longer path that starts with
    // the one asked for, as the category test below shows.
    expect(seen).toMatchObject({ method: 'GET', path, authorization: 'Bearer' });
    expect(seen!.query).toEqual(query);
    expect(lands()).toEqual(landed);
    expect(cb.onSuccess).toHaveBeenCalledTimes(1);
    const got = cb.onSuccess.mock.calls[0]![0];
    // A response is told from a bare body by its `status` member, so the second branch fails if
    // the wrapper is handed over by mistake.
    if (whole) expect(got).toMatchObject({ status: 200, data: expect.any(Object) });
    else expect(got).not.toHaveProperty('status');
  });

  it('getShopDetails builds the tabs by category key, whole numbers first, with fresh tiles', async () => {
    const cb = callbacks();
    // The id is a string here and a number in the table above; both forms must reach the same
    // shop.
    await run(shop.getShopDetails({ data: { shopID: '201', ...lekki }, ...cb }));
    const { menuItems, menuItemsData, categoriesIdList } = store.getState().tShop;
    // Sorted as text, '12' and '30' would come before '5'. By value the order is 5, 12, 30, and
    // the key that isn't a number follows.
    expect(categoriesIdList).toEqual(['5', '12', '30', 'combos']);
    expect(menuItems).toEqual([
      { id: '5', title: 'Soups and swallow', isSelected: true },
      { id: '12', title: 'Rice dishes', isSelected: false },
      { id: '30', title: 'Drinks', isSelected: false },
      { id: 'combos', title: 'Combos', isSelected: false },
    ]);
    // The lists run parallel to categoriesIdList: index 0 holds the items of category 5, index 1
    // those of 12. A screen that picks a list by tab position depends on this.
    expect(menuItemsData.map((list) => list.map((item) => item.title))).toEqual([
      ['Pounded Yam and Egusi'],
      ['Jollof Rice', 'Fried Rice'],
      ['Zobo', 'Chapman'],
      ['Rice and Protein Combo', 'Friday Feast'],
    ]);
    // Index 1 is category 12 and its first item is Jollof Rice. A fresh tile starts unselected at
    // quantity 0, with the first variation and its price already chosen.
    const jollof = menuItemsData[1]![0]!;
    const variations = jollof.variations as { id: number; price: number }[];
    expect(jollof).toMatchObject({ isSelected: false, qty: 0, selectedVariationId: variations[0]!.id, selectedVariationPrice: 2100 });
  });

  it('a shop without a menu gives empty tabs and lists', async () => {
    // Loads a shop with a full menu first, so that shop 206 has something to replace. Without this
    // step, lists that were never written could pass as empty.
    await run(shop.getShopDetails({ data: { shopID: 201, ...lekki } }));
    await run(shop.getShopDetails({ data: { shopID: 206, ...lekki } }));
    const state = store.getState().tShop;
    expect([state.categoriesIdList, state.menuItems, state.menuItemsData]).toEqual([[], [], []]);
  });

  it('getShopListPerPage asks for the first page with its query, then follows the next link unchanged', async () => {
    const first = callbacks();
    const query = { latitude: 6.6, longitude: 3.35, per_page: 15, page: 1, query_type: 'all_restaurants' };
    await run(shop.getShopListPerPage({ endPoint: '/api/v3/shop/list_v2', data: query, ...first }));
    expect((await own.standIn.lastRequest('/api/v3/shop/list_v2'))!.query).toEqual({
      latitude: '6.6', longitude: '3.35', per_page: '15', page: '1', query_type: 'all_restaurants',
    });
    const page = first.onSuccess.mock.calls[0]![0];
    expect(page.data).toHaveLength(15);
    expect(page.links.next).toMatch(new RegExp(`^${own.standIn.url}/api/v3/shop/list_v2\\?`));

    const second = callbacks();
    // `page: 99` is a decoy. The link already carries its own query, so the server must see page
    // 2; seeing 99 would mean that `data` was merged into the link.
    await run(shop.getShopListPerPage({ endPoint: page.links.next, data: { ...query, page: 99 }, ...second }));
    const seen = await own.standIn.lastRequest('/api/v3/shop/list_v2');
    expect(seen).toMatchObject({ authorization: 'Bearer', query: { page: '2', query_type: 'all_restaurants', per_page: '15' } });
    expect(second.onSuccess.mock.calls[0]![0]).toMatchObject({ current_page: 2, links: { next: null } });
    // The first page brought 15 shops, so a total of 22 means the 7 of the second page were
    // appended and did not replace them.
    expect(store.getState().tShop.shopList).toHaveLength(22);
  });

  it('a next link to another origin is not followed: the next page is asked for by number on the API', async () => {
    // Collects the headers of whatever reaches the second server; an empty list at the end proves
    // that no request went there.
    const foreign: http.IncomingHttpHeaders[] = [];
    // Answers with a well-formed second page, so following the link would look like a success to
    // the caller. The callback alone couldn't reveal it, hence the check on `foreign`.
    const other = http.createServer((req, res) => {
      foreign.push(req.headers);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"data":[],"current_page":2,"links":{}}');
    });
    // Port 0 lets the system choose a free port, which is read back from address() once the server
    // listens.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = other.address() as AddressInfo;
      const cb = callbacks();
      const query = { latitude: 6.6, longitude: 3.35, per_page: 15, page: 1, query_type: 'all_restaurants' };
      await run(shop.getShopListPerPage({ endPoint: `http://127.0.0.1:${port}/api/v3/shop/list_v2?page=2`, data: query, ...cb }));
      expect(foreign).toHaveLength(0);
      const seen = await own.standIn.lastRequest('/api/v3/shop/list_v2');
      expect(seen!.query).toMatchObject({ page: '2', latitude: '6.6', per_page: '15' });
      expect(cb.onSuccess.mock.calls[0]![0]).toMatchObject({ current_page: 2 });
    } finally {
      // Runs even when an expectation throws; a server left listening could keep the test process
      // from ending.
      await new Promise((resolve) => other.close(resolve));
    }
  });

  it('shopSearch encodes the text as one query value and stores the results', async () => {
    // Unencoded, the `&` would end the value after 'Mama Put ' and start a second parameter, so
    // the server would see two keys where one is expected.
    await run(shop.shopSearch('Mama Put & co?'));
    expect((await own.standIn.lastRequest('/api/v3/shop/search'))!.query).toEqual({ query: 'Mama Put & co?' });
    await run(shop.shopSearch('suya'));
    expect(store.getState().tShop.searchShop).toEqual({ results: [{ id: 202, title: 'Suya Spot VI' }] });
  });

  it('a failed shop search keeps the previous results', async () => {
    await run(shop.shopSearch('suya'));
    // Keeps the reference, not a copy: the toBe below also fails if the results are replaced by an
    // equal object.
    const before = store.getState().tShop.searchShop;
    own.standIn.server.control.scenario({ name: 'config-failing' });
    await own.storage.setLocalItem('user', JSON.stringify({ api_token: 'not-a-token' }));
    await run(shop.shopSearch('mama'));
    expect(store.getState().tShop.searchShop).toBe(before);
  });

  it('searchShopItem asks inside one shop', async () => {
    await run(shop.searchShopItem(201, 'rice'));
    const seen = await own.standIn.lastRequest('/api/v3/shop/201/search');
    expect(seen!.query).toEqual({ query: 'rice' });
    // The combo sits in another category than the two rice dishes, so the search covers the whole
    // menu of the shop. It also ignores case: 'rice' finds 'Rice'.
    expect((store.getState().tShop.searchItem.results as { title: string }[]).map((item) => item.title)).toEqual([
      'Jollof Rice',
      'Fried Rice',
      'Rice and Protein Combo',
    ]);
  });

  it('getFilterCategory asks with the category in the path and the position in the query', async () => {
    const cb = callbacks();
    await run(shop.getFilterCategory({ data: { category: 'Grills', ...lekki }, ...cb }));
    // Looked up by the start of its path, as the category is a further segment; the full path is
    // checked in the next step.
    const seen = await own.standIn.lastRequest('/api/v3/shop/category');
    expect(seen).toMatchObject({ path: '/api/v3/shop/category/Grills', query: { latitude: '6.4474', longitude: '3.4723' } });
    expect(cb.onSuccess.mock.calls[0]![0].data.map((entry: { id: number }) => entry.id)).toEqual([202, 207]);
  });

  it('checkAddress posts the form and hands over {valid}', async () => {
    const cb = callbacks();
    // The caller's `lat` and `lng` must arrive as the form fields `latitude` and `longitude`, and
    // numbers arrive as text, as in any multipart form.
    await run(shop.checkAddress({ data: { address: 'Victoria Island', lat: 6.4281, lng: 3.4219, shop_id: 201 }, ...cb }));
    const seen = await own.standIn.lastRequest('/api/v3/shop/check_address');
    // Compares the beginning alone, because a multipart content type ends with a boundary that
    // differs between requests.
    expect(seen!.contentType).toMatch(/^multipart\/form-data/);
    expect(seen!.body).toEqual({ address: 'Victoria Island', latitude: '6.4281', longitude: '3.4219', shop_id: '201' });
    expect(cb.onSuccess).toHaveBeenCalledWith({ valid: true });
  });

  /** The seeded Zobo of Mama Put Kitchen: item 4, whose only variation has an empty final price. */
  const zoboVariation = () => {
    // Reads the variation id from the server's own state, so the orders below stay valid if the
    // seeded ids change. The items are grouped by category, hence the flat().
    const items = Object.values(own.standIn.server.control.state().shops.find((entry) => entry.id === 201)!.menu!.items).flat();
    return items.find((item) => item.id === 4)!.variations[0]!.id;
  };

  // A function rather than a constant, since zoboVariation() needs the running server. `satisfies`
  // checks the shape against the request type but keeps the literal type, so a test can still read
  // `pickups[0]` from the result.
  const foodOrder = (promo = '') => ({
    region_id: 1,
    service_id: 4,
    options: [{ payment_mode: 'cash', service_mode: 'instant', promo_code: promo }],
    pickups: [{ shop_id: 201, location: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723, description: '' }],
    shop_items: [{ menu_item_id: 4, menu_item_variation_id: zoboVariation(), variation_groups: [], description: '', qty: 2 }],
    dropoffs: [{ address: 'Adeola Odeku Street, Victoria Island, Lagos', latitude: 6.4281, longitude: 3.4219 }],
  }) satisfies V3OrderRequest;

  it('getShopOrderEstimate stores the estimate and a refused promo comes back in error_response', async () => {
    const cb = callbacks();
    // A refused promo code doesn't refuse the estimate: the call ends in onSuccess, and the reason
    // travels inside the stored estimate.
    await run(shop.getShopOrderEstimate({ data: foodOrder('NOPE'), ...cb }));
    const seen = await own.standIn.lastRequest('/api/v3/order/estimate');
    expect(seen!.contentType).toMatch(/application\/json/);
    expect(seen!.body).toEqual(foodOrder('NOPE'));
    // With quantity 2, the expected amount of 1000 means a unit price of 500.
    const estimate = store.getState().tShop.shopOrderEstimate;
    expect(cb.onSuccess).toHaveBeenCalledWith(estimate);
    // Zobo has an empty final price: the unit price falls back to its price.
    expect(estimate).toMatchObject({ items_amount: 1000, promo_accepted: 0, error_response: { errors: { promo_code: ['This promo code is not valid.'] } } });
  });

  it('shopConfirmOrder stores {order_id}; a refusal hands onFail the error body', async () => {
    const cb = callbacks();
    await run(shop.shopConfirmOrder({ data: foodOrder(), ...cb }));
    expect(cb.onSuccess).toHaveBeenCalledWith({ order_id: 6001 });
    expect(store.getState().tShop.shopOrderId).toEqual({ order_id: 6001 });

    const refused = callbacks();
    // Differs from the accepted order in the shop id alone, so the refusal can be put down to shop
    // 204 being offline.
    await run(shop.shopConfirmOrder({ data: { ...foodOrder(), pickups: [{ ...foodOrder().pickups[0], shop_id: 204 }] }, ...refused }));
    expect(refused.onFail).toHaveBeenCalledWith({ error: 'shop_offline', message: 'Ikeja Bukka is not taking orders right now.' });
  });
});

describe('menu building', () => {
  // The last two rows each lack one half of the menu: a category name with no items at all, then
  // an item whose category has no name. Neither may leave a tab behind.
  it.each([
    ['no menu', { title: 'x' }],
    ['a menu that is a list', { menu: [] }],
    ['empty items', { menu: { item_categories_map: { '1': 'Mains' }, items: {} } }],
    ['empty categories', { menu: { item_categories_map: {}, items: { '1': [{ id: 1 }] } } }],
  ])('%s gives empty tabs and lists', (_name, body) => {
    expect(shop.buildShopMenu(body)).toEqual({ categoryIds: [], tabs: [], itemLists: [] });
  });

  it('orders long and padded whole-number keys by value and keeps the others as received', () => {
    // '007' counts as 7 and lands between 5 and 12, yet keeps its zeros, because keys must come
    // back unchanged to look up their items. The long key is beyond 2^53, where a plain number can
    // no longer hold each integer exactly. 'b' stays before 'a', as received.
    expect(shop.menuKeyOrder(['b', '12', '90071992547409930', '5', 'a', '30', '007'])).toEqual([
      '5', '007', '12', '30', '90071992547409930', 'b', 'a',
    ]);
  });

  it('pairs each tab with the items of its own category id, keeping fields the item has', () => {
    const menu = {
      item_categories_map: { '30': 'Drinks', '12': 'Rice' },
      items: { '12': [{ id: 1, title: 'Jollof', qty: 3, variations: [{ id: 9, price: '100' }] }], '30': 'broken' },
    };
    // Quantity 3 survives because the item already has one, and the price stays the text '100'.
    // Category 30 has no readable list but still yields an empty one, so tabs and lists keep the
    // same index.
    expect(shop.buildShopMenu({ menu }).itemLists).toEqual([
      [{ id: 1, title: 'Jollof', isSelected: false, qty: 3, selectedVariationId: 9, selectedVariationPrice: '100', variations: [{ id: 9, price: '100' }] }],
      [],
    ]);
  });

  it('lists only items with a name and a price that reads as 0 or more', () => {
    // One variation with the given prices; leaving out the second argument makes final_price
    // undefined, which differs from the explicit null used in some rows.
    const priced = (price: unknown, finalPrice?: unknown) => [{ id: 9, price, final_price: finalPrice }];
    const items = [
      null,
      { id: null, title: null, variations: null },
      { id: 1, title: null, variations: priced(500) },
      { id: 2, title: '  ', variations: priced(500) },
      { id: 3, title: 'No variations' },
      { id: 4, title: 'Null prices', variations: priced(null, null) },
      { id: 5, title: 'Words', variations: priced('soon', 'abc') },
      { id: 6, title: 'Negative', variations: priced(-100, -50) },
      { id: 7, title: 'Endless', variations: priced('1e999') },
      { id: 8, title: 'Jollof', variations: priced('2100') },
      { id: 10, title: 'Free water', variations: priced(0) },
      { id: 11, title: 'On offer', variations: priced(null, 1800) },
    ];
    const menu = { item_categories_map: { '12': 'Rice' }, items: { '12': items } };
    // '1e999' reads as Infinity and is dropped, while '2100' passes as numeric text. A price of 0
    // is valid, so a plain truthiness test would wrongly lose item 10. Item 11 has no price but is
    // kept for its final price of 1800.
    expect(shop.buildShopMenu({ menu }).itemLists.map((list) => list.map((item) => item.id))).toEqual([[8, 10, 11]]);
  });
});

describe('the stored cart', () => {
  const variation = (id: number, price: number) => ({ id, title: `v${id}`, price, final_price: price });
  const jollof = { id: 1, title: 'Jollof Rice', type: 'product', variations: [variation(11, 2100), variation(12, 2900)] };
  // Unlike jollof, the combo brings its own quantity and chosen variation, which the tests below
  // follow into the cart.
  const combo = {
    id: 6,
    title: 'Rice and Protein Combo',
    type: 'combo-product',
    qty: 2,
    selectedVariationId: 61,
    variation_groups: [{ id: 601, selected_variation_ids: [6001] }],
    variations: [variation(61, 3200)],
  };
  const shopInfo = { id: 201, title: 'Mama Put Kitchen' };

  // Starts the addition and returns at once with its promise in `done`, so a test can wait for it
  // or start several together. `extra` is spread last and can override the arguments before it.
  function add(item: Record<string, unknown>, variationId: number, categoriesId: string | number = '12', extra: object = {}) {
    const onSuccess = jest.fn();
    const thunk = shop.addItemToCart({
      shopID: 201,
      categoriesId,
      selectedItem: item,
      variationId,
      shopName: 'Mama Put Kitchen',
      shopDetails: shopInfo,
      onSuccess,
      ...extra,
    });
    return { done: run(thunk), onSuccess };
  }

  // Reads storage, not the store, and keeps null for an absent cart apart from a stored empty
  // list.
  async function stored() {
    const text = await own.storage.getLocalItem('cartDetails');
    return text === null ? null : JSON.parse(text);
  }

  // Shortens the cart to [category, [[item id, variation id, quantity]]] per group, in stored
  // order, so the expectations check order as well as content.
  const lines = async () => ((await stored()) as { categoriesId: string; item: { id: number; qty: number; selectedVariationId: number }[] }[])
    .map((group) => [group.categoriesId, group.item.map((line) => [line.id, line.selectedVariationId, line.qty])]);

  it('the first addition creates one group with one line of quantity 1 and hands over that cart', async () => {
    const { done, onSuccess } = add(jollof, 11);
    await done;
    const cart = await stored();
    expect(cart).toEqual([
      { shopId: 201, categoriesId: '12', item: [{ ...jollof, qty: 1, selectedVariationId: 11 }], shopName: 'Mama Put Kitchen', shopDetails: shopInfo },
    ]);
    expect(onSuccess).toHaveBeenCalledWith(cart);
    // The totals come from the same cart: one line of 1 at 2100. The amount is text with two
    // decimals, not a number.
    expect(store.getState().tShop).toMatchObject({ cartItem: cart, totalQTY: 1, totalAmount: '2100.00' });
  });

  // An ordinary item merges with a line of the same item and variation, so two additions give
  // quantity 2. A combo isn't merged: adding it twice gives two lines of 2 each, even though both
  // are identical.
  it.each([
    ['the same item and variation twice', [[jollof, 11], [jollof, 11]], [['12', [[1, 11, 2]]]]],
    ['another variation', [[jollof, 11], [jollof, 12]], [['12', [[1, 11, 1], [1, 12, 1]]]]],
    ['a combo twice, each line with its own quantity', [[combo, 61], [combo, 61]], [['12', [[6, 61, 2], [6, 61, 2]]]]],
    ['another category', [[jollof, 11], [{ ...jollof, id: 2 }, 11, '5']], [['12', [[1, 11, 1]]], ['5', [[2, 11, 1]]]]],
  ] as [string, [Record<string, unknown>, number, string?][], unknown][])('%s', async (_name, additions, expected) => {
    // Each addition is awaited before the next one, so the order of groups and lines is fixed.
    for (const [item, variationId, category] of additions) await add(item, variationId, category).done;
    expect(await lines()).toEqual(expected);
  });

  it('a combo into a new group gets addedQTy; into an existing group it keeps its own quantity', async () => {
    // 0 must be kept as a real quantity; a fallback that treats it as absent would store something
    // else. The second addition finds the group there, so its 5 is ignored and the combo's own 2
    // is stored.
    await add(combo, 61, '12', { addedQTy: 0 }).done;
    await add(combo, 61, '12', { addedQTy: 5 }).done;
    expect(await lines()).toEqual([['12', [[6, 61, 0], [6, 61, 2]]]]);
  });

  it('ten additions at once all count', async () => {
    // All ten start before the first is awaited. Each has to read the stored cart, change it and
    // write it back; if two read the same version, one addition would be lost and the quantity
    // would end below 10.
    const adds = Array.from({ length: 10 }, () => add(jollof, 11));
    await Promise.all(adds.map((entry) => entry.done));
    expect(await lines()).toEqual([['12', [[1, 11, 10]]]]);
    expect(store.getState().tShop.totalQTY).toBe(10);
  });

  it('removing lowers the quantity, drops a line at 0 and keeps the emptied group', async () => {
    await add(jollof, 11).done;
    await add(jollof, 11).done;
    await add(jollof, 12).done;
    // Returns the callback with the promise, so the last removal can be checked for the cart it
    // hands over.
    const remove = (variationId: number) => {
      const onSuccess = jest.fn();
      return { done: run(shop.removeItemFromCart({ categoriesId: '12', selectedItem: jollof, variationId, onSuccess })), onSuccess };
    };
    // The cart holds variation 11 twice and variation 12 once. This leaves one of each, the next
    // removal drops the line of 12, and the last one empties the group without deleting it.
    await remove(11).done;
    expect(await lines()).toEqual([['12', [[1, 11, 1], [1, 12, 1]]]]);
    await remove(12).done;
    expect(await lines()).toEqual([['12', [[1, 11, 1]]]]);
    const last = remove(11);
    await last.done;
    expect(await lines()).toEqual([['12', []]]);
    expect(last.onSuccess).toHaveBeenCalledWith([expect.objectContaining({ categoriesId: '12', item: [] })]);
    expect(store.getState().tShop).toMatchObject({ totalQTY: 0, totalAmount: '0.00' });
  });

  it('a removal that empties the cart removes it in the same step, so an addition queued behind it stays', async () => {
    await add(jollof, 11).done;
    const emptied = jest.fn();
    // Deliberately not awaited, so that the addition is queued while the removal is under way. If
    // the emptied cart were deleted in a separate later step, that step would also delete the new
    // line of variation 12.
    const removal = run(shop.removeItemFromCart({ categoriesId: '12', selectedItem: jollof, variationId: 11, clearWhenEmpty: true, onSuccess: emptied }));
    const addition = add(jollof, 12).done;
    await Promise.all([removal, addition]);
    expect(emptied).toHaveBeenCalledWith([]);
    expect(await lines()).toEqual([['12', [[1, 12, 1]]]]);

    await run(shop.removeItemFromCart({ categoriesId: '12', selectedItem: jollof, variationId: 12, clearWhenEmpty: true }));
    // With clearWhenEmpty the key itself is gone from storage; without it, as in the test above,
    // the emptied group stays stored.
    expect(await stored()).toBeNull();
    expect(store.getState().tShop).toMatchObject({ cartItem: [], totalQTY: 0 });
  });

  // The second column holds functions because the cart can be filled only once the test has its
  // store.
  it.each([
    ['an empty storage', async () => undefined],
    ['an item not in the cart', async () => add(jollof, 11).done],
  ])('removing from %s changes nothing and calls nothing', async (_name, arrange) => {
    await arrange();
    const before = await own.storage.getLocalItem('cartDetails');
    const onSuccess = jest.fn();
    await run(shop.removeItemFromCart({ categoriesId: '12', selectedItem: { id: 99 }, variationId: 11, onSuccess }));
    // Compares the raw stored text, so even rewriting an equal cart in another form would fail.
    // For the empty storage both sides are null.
    expect(await own.storage.getLocalItem('cartDetails')).toBe(before);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('clearCartItem leaves no stored cart; setCartData then hands over nothing', async () => {
    await add(jollof, 11).done;
    const cleared = jest.fn();
    await run(shop.clearCartItem({ onSuccess: cleared }));
    expect(cleared).toHaveBeenCalledWith(true);
    expect(await own.storage.getLocalItem('cartDetails')).toBeNull();
    expect(store.getState().tShop.cartItem).toEqual([]);
    const read = jest.fn();
    await run(shop.setCartData({ onSuccess: read }));
    // The callback runs even when there is no cart, with undefined in place of a list, so callers
    // must be ready for it.
    expect(read).toHaveBeenCalledWith(undefined);
    expect(store.getState().tShop.cartItem).toEqual([]);
  });

  it('setCartData reads the stored cart; its callback runs before the store has it', async () => {
    await add(jollof, 11).done;
    // A new store starts with an empty cart while storage keeps the line just added, much like a
    // restart of the app.
    store = own.createAppStore({ logActions: false });
    let seenInStore: unknown;
    const onSuccess = jest.fn(() => {
      seenInStore = store.getState().tShop.cartItem;
    });
    await run(shop.setCartData({ onSuccess }));
    expect(onSuccess.mock.calls[0]).toEqual([await stored()]);
    // The value was captured inside the callback. Storing the cart before calling back would make
    // it non-empty here, so code in the callback must use its argument and not the store.
    expect(seenInStore).toEqual([]);
    expect(store.getState().tShop.cartItem).toEqual(await stored());
  });

  it('a stored cart that is not readable counts as none', async () => {
    // JSON.parse would throw on this text. The addition must go on as if no cart existed and
    // overwrite it, not fail.
    await own.storage.setLocalItem('cartDetails', '{not json');
    await add(jollof, 11).done;
    expect(await lines()).toEqual([['12', [[1, 11, 1]]]]);
  });

  it('updateCartData stores the lists, then moves the totals', async () => {
    await add(jollof, 11).done;
    // Dispatched without waiting, as the state is read on the next line: the update has to be
    // synchronous. One line of 2100 is in the cart, so adding 1 and 2100 gives 2 and '4200.00'.
    store.dispatch(shop.updateCartData([[{ id: 1 }]], { isIncrease: true, total: 2100, qty: 1 }) as never);
    expect(store.getState().tShop).toMatchObject({ menuItemsData: [[{ id: 1 }]], totalQTY: 2, totalAmount: '4200.00' });
    // `total` and `qty` stay positive; isIncrease alone decides the direction, which brings the
    // totals back to 1 and '2100.00'.
    store.dispatch(shop.updateCartData([], { isIncrease: false, total: 2100, qty: 1 }) as never);
    expect(store.getState().tShop).toMatchObject({ totalQTY: 1, totalAmount: '2100.00' });
  });
});

/*
 * Drives the food part of the app through its screens: browsing as guest or customer, paging,
 * searching, filling the cart, and the order and address screens. Each journey acts on the page,
 * waits for a text or an exact route stack, and then compares what the server recorded or what
 * local storage holds with what the action should have caused. The recorded requests are shared
 * state on the server: they are reset before each journey and cleared inside one where only later
 * requests should count. Checks that something did not happen come after a wait that shows the
 * action has taken effect.
 */
import type { Page } from 'playwright-core';

import { control } from '../devserver/src/testing';
import type { RouteName } from '../src/app/routes';
import { expectAccessible } from './support/a11y';
import { answerAlert, appRoutes, appStack, calledBack, openRoute, openWithCallbacks, untilStack, visible } from './support/app';
import { journey, LAGOS_POSITION } from './support/browser';
import { baseUrl } from './support/env';
import { openFood, openMenu, shopCard } from './support/food';
import { startSignedIn } from './support/signIn';
import { eventually, requestsOnceThere } from './support/wait';

/**
 * Built on each call, so baseUrl() is read while a journey runs and not when the module loads.
 */
const standIn = () => control(baseUrl());
const LIST = '/api/v3/shop/list_v2';
const SEARCH = '/api/v3/shop/search';

/**
 * Gives the raw text, or null when the key is absent, so a journey can tell a removed cart from a
 * stored empty list.
 */
const storedCart = (page: Page) => page.evaluate(() => window.localStorage.getItem('cartDetails'));

/** The plus or minus of a menu tile. */
const step = (page: Page, sign: 'Add' | 'Remove', title: string) => page.getByRole('button', { name: `${sign} one ${title}`, exact: true });

/** Resolves once `text` shows on the screen with this test id (screens under it may show it too). */
const shownOn = (page: Page, screen: string, text: string) =>
  page.getByTestId(screen).getByText(text, { exact: true }).first().waitFor({ state: 'visible' });

describe('food shops', () => {
  beforeEach(() => standIn().reset());

  journey('a guest browses the shops where guests browse, opens a menu and is asked to sign in to order', async ({ page }) => {
    await page.goto(baseUrl());
    await page.getByText('Browse Food as guest', { exact: true }).click();
    await visible(page, 'Most Popular');
    const [coords] = await requestsOnceThere('/api/v3/location/coords_to_address');
    expect(coords?.method).toBe('POST');
    const [config] = await requestsOnceThere('/api/v3/shop/config');
    // Not the device's own position, which is 6.5244, 3.3792 in LAGOS_POSITION: a guest's shops
    // are asked for at another place even though the browser grants geolocation. Query values are
    // compared as text.
    expect(config?.query).toEqual({ latitude: '6.4281', longitude: '3.4219' });
    const [shops] = await requestsOnceThere('/api/v3/shop');
    expect(shops?.query).toEqual({ latitude: '6.4281', longitude: '3.4219' });
    // This count is read once, so it relies on the waits above having seen the shop screen drawn.
    expect(await page.getByTestId('ShopHeader.address').count()).toBe(0);
    await expectAccessible(page, 'Shop of a guest');

    await shopCard(page, 'Mama Put Kitchen').click();
    await untilStack(page, ['NewLandingPage', 'Shop', 'ShopDetails']);
    const [menu] = await requestsOnceThere('/api/v3/shop/201');
    expect(menu?.query.app_version).toEqual(expect.any(String));
    await visible(page, 'Pounded Yam and Egusi');
    await expectAccessible(page, 'ShopDetails of a guest');

    await page.getByRole('tab', { name: 'Drinks' }).click();
    await step(page, 'Add', 'Zobo').click();
    await visible(page, 'Login to continue');
    await visible(page, 'Please login or register to continue');
    await expectAccessible(page, 'the login prompt');
    await page.getByText('Login', { exact: true }).click();
    // The login button leaves the landing page as the only route, so Shop and ShopDetails must be
    // gone from the stack and not merely covered.
    await untilStack(page, ['NewLandingPage']);
    // The plus that led to the prompt must not have stored anything: the key itself is absent.
    expect(await storedCart(page)).toBeNull();
  });

  journey('a customer sees the delivery address, an offline shop only says so, and "View All" pages the category', async ({ page }) => {
    await openFood(page);
    await visible(page, 'Delivering to');
    // Only the last line of the block is taken. An empty block splits into one empty string, which
    // the length check then rejects.
    const address = (await page.getByTestId('ShopHeader.address').innerText()).split('\n').at(-1)!;
    expect(address.length).toBeGreaterThan(0);
    const [config] = await requestsOnceThere('/api/v3/shop/config');
    expect(config?.query).toEqual({ latitude: String(LAGOS_POSITION.latitude), longitude: String(LAGOS_POSITION.longitude) });
    await expectAccessible(page, 'Shop');

    // Drops what opening the food screen asked for, so the empty list expected after the click
    // speaks for the click alone, and the first request to LIST further down is the one for page
    // 1.
    await standIn().clearRequests();
    // The offline card is announced as unavailable, so the click goes to it regardless.
    const offline = shopCard(page, 'Ikeja Bukka');
    // The dimming is set on the card's parent, so the card's own opacity would not show it.
    // Computed styles are strings, hence '0.3'.
    expect(await offline.evaluate((element) => getComputedStyle(element.parentElement!).opacity)).toBe('0.3');
    await offline.click({ force: true });
    await answerAlert(page, 'Shop', 'Shop is currently offline.');
    expect(await standIn().requestsTo('/api/v3/shop')).toEqual([]);

    // "All Restaurants" lists more than three shops: three cards and a tile.
    const allRestaurants = page.getByTestId('Shop').getByText('View All', { exact: true });
    expect(await allRestaurants.count()).toBe(4);
    // nth counts from zero, so this is the second of the four in document order. The query_type
    // 'all' expected below confirms which category it opened.
    await allRestaurants.nth(1).click();
    await untilStack(page, ['MNPOHome', 'Shop', 'ShopAllViewItem']);
    const [first] = await requestsOnceThere(LIST);
    expect(first?.query).toMatchObject({ per_page: '15', page: '1', query_type: 'all' });
    await visible(page, 'Lagos Eatery 1');
    await expectAccessible(page, 'ShopAllViewItem');

    const list = page.getByTestId('ShopAllViewItem.list');
    // Wheel events go to whatever lies under the pointer, so the list is hovered again on each
    // turn. Twelve turns of 1500 pixels scroll up to 18,000 pixels, with pauses that give the list
    // time to load and draw more rows.
    for (let turn = 0; turn < 12; turn += 1) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    // Nothing has been cleared since the list opened, so index 0 is still page 1 and index 1 is
    // the page the scrolling asked for.
    const pages = await requestsOnceThere(LIST, 2);
    // The next link as the stand-in gave it: the same query with the next page.
    expect(pages[1]?.query).toEqual({ ...first?.query, page: '2' });
  });

  journey('a next link to another host is not followed: the stand-in is asked for the page by number', async ({ page }) => {
    await openFood(page);
    // Set after the food screen has opened and before "View All", so it answers the first page of
    // the list. The 15 shops, ids 300 to 314, make a full page for a per_page of 15, and the next
    // link points to a foreign host.
    await standIn().scenario('answer', {
      method: 'GET',
      path: LIST,
      body: {
        data: Array.from({ length: 15 }, (_, n) => ({ id: 300 + n, title: `Far Eatery ${n + 1}`, location: 'Ikeja', images: [] })),
        current_page: 1,
        links: { next: 'https://elsewhere.example/api/v3/shop/list_v2?page=2' },
      },
    });
    const foreign: string[] = [];
    // The listener has to be in place before the click, as it hears only later requests. The event
    // fires when a request is issued, so an attempt counts even if the host never answers.
    // Comparing the parsed hostname ignores addresses that merely contain the name elsewhere.
    page.on('request', (request) => {
      if (new URL(request.url()).hostname === 'elsewhere.example') foreign.push(request.url());
    });
    await page.getByTestId('Shop').getByText('View All', { exact: true }).first().click();
    await visible(page, 'Far Eatery 1');
    const list = page.getByTestId('ShopAllViewItem.list');
    for (let turn = 0; turn < 8; turn += 1) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    // The first entry is expected to be page 2 already: the page 1 request, answered by the
    // scenario, is not counted in this list.
    const [second] = await requestsOnceThere(LIST);
    expect(second?.query).toMatchObject({ page: '2', per_page: '15', query_type: 'all' });
    // Read only after page 2 has been requested, when the next link has had its chance to be used.
    expect(foreign).toEqual([]);
  });

  journey('the search asks once per change, opens a found shop, and an emptied field asks nothing', async ({ page }) => {
    await openFood(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await untilStack(page, ['MNPOHome', 'Shop', 'SearchRestaurantDetails']);
    // Cleared once the search screen is on top, so only requests caused by typing are counted.
    await standIn().clearRequests();
    // Typed key by key to make three changes: 's', 'su' and 'sui'. fill() would set the whole word
    // in a single change.
    await page.getByPlaceholder('Search for shops').pressSequentially('sui', { delay: 150 });
    await shownOn(page, 'SearchRestaurantDetails', 'Suya Spot VI');
    const searches = await requestsOnceThere(SEARCH, 3);
    // Sorted because the three requests need not be recorded in the order they were typed.
    expect(searches.map((entry) => entry.query.query).sort()).toEqual(['s', 'su', 'sui']);
    await expectAccessible(page, 'SearchRestaurantDetails');

    await page.getByPlaceholder('Search for shops').fill('');
    await shownOn(page, 'SearchRestaurantDetails', 'No Shop available');
    // Still the three from typing. The wait for the empty message comes first, since a count taken
    // straight after clearing the field could miss a request still to come.
    expect((await standIn().requestsTo(SEARCH)).length).toBe(3);

    await page.getByPlaceholder('Search for shops').fill('sui');
    await page.getByTestId('SearchRestaurantDetails').getByText('Suya Spot VI', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'Shop', 'SearchRestaurantDetails', 'ShopDetails']);
    await visible(page, 'Beef Suya');
  });

  journey('the menu fills and empties the cart one unit at a time, and asks before taking another shop', async ({ page }) => {
    await openFood(page);
    await openMenu(page, 'Mama Put Kitchen', 'Drinks');
    await step(page, 'Add', 'Zobo').click();
    await shownOn(page, 'ShopDetails', 'Checkout (₦ 500.00)');
    const cart = JSON.parse((await storedCart(page)) ?? 'null') as { shopId: number; item: { id: number; qty: number }[] }[];
    // One group for shop 201 holding one line, item 4 with quantity 1. A second group, a second
    // line or a quantity of 2 would each fail here.
    expect(cart.map((group) => [group.shopId, group.item.map((line) => [line.id, line.qty])])).toEqual([[201, [[4, 1]]]]);
    await page.getByTestId('ShopItemList.4').getByText('1', { exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'ShopDetails with a cart');

    await step(page, 'Remove', 'Zobo').click();
    // Waits for the button to leave the document, not just to be hidden, before the cart is read.
    await page.getByTestId('ShopDetails').getByTestId('CheckoutButton').waitFor({ state: 'detached' });
    // Taking the last unit away removes the key: an empty list left in storage would fail.
    expect(await storedCart(page)).toBeNull();

    // A Mama Put cart, then a plus at another shop.
    await step(page, 'Add', 'Zobo').click();
    await shownOn(page, 'ShopDetails', 'Checkout (₦ 500.00)');
    // Looked up inside ShopDetails because screens below it in the stack may have a Back button
    // too, and a click on a locator with several matches throws.
    await page.getByTestId('ShopDetails').getByRole('button', { name: 'Back' }).click();
    await untilStack(page, ['MNPOHome', 'Shop']);
    await openMenu(page, 'Suya Spot VI', 'Drinks');
    const question = 'Your cart contains dishes from Mama Put Kitchen. Do you want to discard the selection and add dishes from Suya Spot VI?';
    await step(page, 'Add', 'Malt').click();
    await expectAccessible(page, 'the replace question');
    await answerAlert(page, 'Replace cart item?', question, 'No');
    // "No" keeps the first cart, still for shop 201. Had the cart been lost, the '[]' fallback
    // would make this line throw and so fail the journey.
    expect(JSON.parse((await storedCart(page)) ?? '[]')[0].shopId).toBe(201);

    await step(page, 'Add', 'Malt').click();
    await answerAlert(page, 'Replace cart item?', question, 'Yes');
    // 600 is the Malt alone. Had the Zobo stayed in the cart, the total would be 500 + 600 =
    // 1,100.
    await shownOn(page, 'ShopDetails', 'Checkout (₦ 600.00)');
    const replaced = JSON.parse((await storedCart(page)) ?? '[]') as { shopId: number; item: unknown[] }[];
    // Replaced and not merged: a single group, for shop 202, with a single line.
    expect(replaced.map((group) => [group.shopId, group.item.length])).toEqual([[202, 1]]);
  });

  journey('the pending food order opens its tracking, and the search inside a shop opens an item with its category', async ({ page }) => {
    await openFood(page);
    await page.getByText('Pending Order - 5010', { exact: true }).click();
    const [details] = await requestsOnceThere('/api/v3/order/details/5010');
    expect(details?.method).toBe('GET');
    await untilStack(page, ['MNPOHome', 'Shop', 'Arriving']);

    // Opened through the route probe, on top of the tracking screen. The shopId given here is the
    // 201 in the path of the search request below.
    await openRoute(page, 'SearchItem' as RouteName, { shopId: 201 });
    await untilStack(page, ['MNPOHome', 'Shop', 'Arriving', 'SearchItem']);
    // fill() changes the field once, so the query is the whole word and not its first letters.
    await page.getByPlaceholder('Search for items').fill('rice');
    await visible(page, 'Jollof Rice');
    const [search] = await requestsOnceThere('/api/v3/shop/201/search');
    expect(search?.query).toEqual({ query: 'rice' });
    await expectAccessible(page, 'SearchItem');
    await page.getByText('Jollof Rice', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'Shop', 'Arriving', 'SearchItem', 'ItemDetails']);
    // Routes are listed bottom first, so the last one is the screen on top. The match is partial:
    // ItemDetails may carry further params, but menuId must be the string '12'.
    const top = (await appRoutes(page)).at(-1);
    expect(top?.params).toMatchObject({ menuId: '12', selected_itemList: expect.objectContaining({ title: 'Jollof Rice' }) });
  });

  journey('the older delivery-address screen leaves at once with a picked place and hands it over once confirmed', async ({ page }) => {
    await startSignedIn(page);
    // A function cannot be passed into the page, so only the callback's name goes in and the probe
    // makes a recording function for it. The name is the param key, so its spelling must stay as
    // the screen reads it.
    await openWithCallbacks(page, 'ShopDeliveryAddress', { flag: 'checkout' }, ['onCkeckoutAddress']);
    await visible(page, 'Set location on map');
    await visible(page, 'Saved places');
    await expectAccessible(page, 'ShopDeliveryAddress');
    await page.getByPlaceholder('Pickup Address').fill('victoria island');
    await page.getByText('Adeola Odeku Street, Victoria Island, Lagos', { exact: true }).click();
    // The screen must be gone before the callback is checked, since the place is handed over only
    // once its request has been confirmed.
    await untilStack(page, ['MNPOHome']);
    const [confirmed] = await requestsOnceThere('/api/v3/location/search/ChIJ-vondrel-victoria-island');
    expect(confirmed?.method).toBe('POST');
    // Polls because the callback may come after the screen has closed. The exact list also fails
    // on a second call.
    expect(await eventually(() => calledBack(page), (calls) => calls.length > 0)).toEqual(['onCkeckoutAddress']);
    // Checked again after the callback, which must neither reopen the address screen nor go back a
    // further step.
    expect(await appStack(page)).toEqual(['MNPOHome']);
  });
});

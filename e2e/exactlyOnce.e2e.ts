/*
 * Checks that confirming an order places exactly one, even when the network fails midway, for
 * delivery orders, food, parcels and rides. The journeys note the customer's orders, then either
 * let the server take the POST and lose its answer, or abort the POST in the browser before it
 * leaves. After the checking message, the screen must open the placed order or show the connection
 * alert and accept a retry. The results are read from the server, not the page: the orders that
 * were not there before, and the idempotency keys of the POSTs that reached it.
 */
import http from 'node:http';

import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER, seed } from '../devserver/src/testing';
import { answerAlert, appRoutes, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { composeTwoPoints, toPriceSheet } from './support/delivery';
import { baseUrl } from './support/env';
import { checkoutWithRiceAndZobo } from './support/food';
import { startSignedIn } from './support/signIn';
import { confirmCash, openConfirmation, PARCEL_ESTIMATE } from './support/parcel';
import { untilRequests } from './support/wait';

const CHECKING = 'We could not confirm this. Checking…';
const NO_CONNECTION = 'Something wrong with your connection, please try again';

/**
 * Builds the control at each call, so baseUrl() is read when a test runs and not while the module
 * loads.
 */
const stand = () => control(baseUrl());

/** The demo customer's GET of `path` on the stand-in, as the app would send it. */
function customerGet(path: string): Promise<Record<string, unknown>> {
  // Sent from Node and not from the page, so routes that abort the page's requests do not touch it
  // and it can read the orders during a simulated outage. `agent: false` gives each call its own
  // connection.
  return new Promise((resolve, reject) => {
    const req = http.request(
      new URL(path, baseUrl()).toString(),
      { agent: false, headers: { Authorization: `Bearer ${DEMO_CUSTOMER.api_token}` } },
      (res) => {
        // Chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** The keys the app sent with each POST to `path`, oldest first. */
const sentKeys = async (path: string) =>
  (await stand().requestsTo(path)).filter((entry) => entry.method === 'POST').map((entry) => entry.idempotencyKey);

// ---- delivery orders ----

const CONFIRM = '/api/v4/order/confirm';
const SEARCHING = 'Searching for available pilots...';

/**
 * Asks for the list without pagination, so a comparison of before and after does not depend on
 * which page an order falls on.
 */
const deliveryReferences = async () =>
  ((await customerGet('/api/v4/orders?noPagination=true')).data as { reference: string }[]).map((order) => order.reference);

/** After a confirmation that did not go through, the composer keeps its estimate: one tap opens the sheet. */
async function againToPriceSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  await visible(page, 'Confirm Price');
}

/** Fails the next POST to `path` in the browser before it leaves (no network); resolves with the key it carried. */
async function failNextPost(page: Page, path: string): Promise<() => string | undefined> {
  // Filled when the POST happens, which is after this function has returned; hence the getter.
  // Called before the failure, it gives undefined.
  let key: string | undefined;
  const pattern = (url: URL) => url.pathname === path;
  await page.route(pattern, async (route) => {
    // Other methods on the same path pass through and leave the trap set for the POST.
    if (route.request().method() !== 'POST') return route.fallback();
    // Playwright gives header names in lower case, so the key is looked up that way.
    key = route.request().headers()['idempotency-key'];
    // The request never reaches the server, so sentKeys() does not list it. The key kept here is
    // the only trace of the first attempt.
    await route.abort('internetdisconnected');
    // Removes the trap after one POST; otherwise the retry would be aborted too.
    await page.unroute(pattern);
  });
  return () => key;
}

describe('delivery composer confirmation', () => {
  beforeEach(() => stand().reset());

  journey('a lost answer is checked: the placed order opens, and it is the only one', async ({ page, pageErrors }) => {
    await stand().scenario('customer-wallet');
    await composeTwoPoints(page);
    // Must be read before Confirm is tapped: the new order is found as the reference missing from
    // this list.
    const before = await deliveryReferences();
    await toPriceSheet(page);

    await stand().scenario('lost-answer', { method: 'POST', path: CONFIRM });
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await visible(page, CHECKING);
    await visible(page, SEARCHING);

    const placed = (await deliveryReferences()).filter((reference) => !before.includes(reference));
    expect(placed).toHaveLength(1);
    expect((await appRoutes(page)).at(-1)).toMatchObject({ name: 'MNPOSearchingPilots', params: { reference: placed[0] } });
    const keys = await sentKeys(CONFIRM);
    expect(keys).toHaveLength(1);
    // The form of a UUID: 32 hexadecimal digits and 4 dashes make 36 characters.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(pageErrors).toEqual([]);
  });

  journey('when the check cannot see the order, the retry under the same key opens it without placing another', async ({ page }) => {
    await stand().scenario('customer-wallet');
    await composeTwoPoints(page);
    const before = await deliveryReferences();
    await toPriceSheet(page);

    await stand().scenario('lost-answer', { method: 'POST', path: CONFIRM });
    // The reload of the open orders gets no answer either.
    const orderList = (url: URL) => url.pathname === '/api/v4/orders';
    // In place before the tap, so the check that follows the lost answer fails as well. The
    // pattern is the exact path, so requests for a single order are not caught.
    await page.route(orderList, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await visible(page, CHECKING);
    await answerAlert(page, 'Opps!..', NO_CONNECTION);
    // Lifted before the retry, so the page can load its orders again.
    await page.unroute(orderList);

    await againToPriceSheet(page);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await visible(page, SEARCHING);
    const placed = (await deliveryReferences()).filter((reference) => !before.includes(reference));
    expect(placed).toHaveLength(1);
    expect((await appRoutes(page)).at(-1)?.params?.reference).toBe(placed[0]);
    const keys = await sentKeys(CONFIRM);
    // Both POSTs reached the server, the first with its answer lost and the second as the retry.
    // They carry one key and leave one new order, so the repeat was matched to the first.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  journey('nothing placed: the button is ready again and the retry places exactly one order', async ({ page }) => {
    await stand().scenario('customer-wallet');
    await composeTwoPoints(page);
    const before = await deliveryReferences();
    await toPriceSheet(page);

    const failedKey = await failNextPost(page, CONFIRM);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await visible(page, CHECKING);
    await answerAlert(page, 'Opps!..', NO_CONNECTION);
    // Compares the full list, so it shows that nothing was added before the retry begins.
    expect(await deliveryReferences()).toEqual(before);

    await againToPriceSheet(page);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await visible(page, SEARCHING);
    expect((await deliveryReferences()).filter((reference) => !before.includes(reference))).toHaveLength(1);
    // One key in the list means that only the retry arrived, and its equality with failedKey()
    // shows that the aborted attempt's key was used again.
    expect(await sentKeys(CONFIRM)).toEqual([failedKey()]);
  });
});

// ---- older orders: food, parcel, ride ----

const SEND = '/api/v3/order/send';

/** The ids of the demo customer's older orders of `service`. */
const olderOrderIds = async (service: string) =>
  ((await customerGet('/api/v3/orders')).orders as { order: { id: number; service_slug: string } }[])
    .filter((row) => row.order.service_slug === service)
    .map((row) => row.order.id);

/** The ids among the customer's orders of `service` that were not there `before`. */
const newOrderIds = async (service: string, before: number[]) => (await olderOrderIds(service)).filter((id) => !before.includes(id));

// A placed food order is verified, then tracked.
const FOOD_TRACKING = ['MNPOHome', 'Shop', 'ShopDetails', 'Arriving'];

describe('food checkout "Confirm order"', () => {
  beforeEach(() => stand().reset());
  const confirmOrder = (page: Page) => page.getByTestId('CheckOut').getByText('Confirm order', { exact: true }).click();

  journey('a lost answer is checked: the placed order is verified and tracked, and it is the only one', async ({ page, pageErrors }) => {
    await checkoutWithRiceAndZobo(page);
    await visible(page, 'Payment Details');
    // Taken once the checkout is open and before confirming, so the order placed below is the only
    // one that can count as new.
    const before = await olderOrderIds('t_shop');

    await stand().scenario('lost-answer', { method: 'POST', path: SEND });
    await confirmOrder(page);
    await visible(page, CHECKING);
    await untilStack(page, FOOD_TRACKING);
    const placed = await newOrderIds('t_shop', before);
    expect(placed).toHaveLength(1);
    // The id is a number in the order list but may be text in the route, so both are compared as
    // strings.
    expect(String((await appRoutes(page)).at(-1)?.params?.orderId)).toBe(String(placed[0]));
    expect(await sentKeys(SEND)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  journey('nothing placed: the connection message, then the retry under the same key places one order', async ({ page }) => {
    await checkoutWithRiceAndZobo(page);
    await visible(page, 'Payment Details');
    const before = await olderOrderIds('t_shop');

    const failedKey = await failNextPost(page, SEND);
    await confirmOrder(page);
    await visible(page, CHECKING);
    await answerAlert(page, 'Opps!..', NO_CONNECTION);
    expect(await newOrderIds('t_shop', before)).toEqual([]);

    // The checkout stays open after the alert, so the same button is tapped again without
    // rebuilding the cart.
    await confirmOrder(page);
    await untilStack(page, FOOD_TRACKING);
    expect(await newOrderIds('t_shop', before)).toHaveLength(1);
    expect(await sentKeys(SEND)).toEqual([failedKey()]);
  });
});

describe('older parcel send', () => {
  beforeEach(async () => {
    await stand().reset();
    // An hour between polls: only the screens' own requests reach the list.
    await stand().scenario('answer', { method: 'GET', path: '/api/v3/app/config', times: 20, body: { ...seed().config, polling_interval: 3600 } });
  });

  journey('cash, lost answer: the check finds the order and the progress page thanks for it; one order', async ({ page, pageErrors }) => {
    const before = await olderOrderIds('t_send');
    await openConfirmation(page, DEMO_CUSTOMER);
    await stand().scenario('lost-answer', { method: 'POST', path: SEND });
    await confirmCash(page);
    await visible(page, CHECKING);
    await visible(page, 'Thank you for your order!');
    const placed = await newOrderIds('t_send', before);
    expect(placed).toHaveLength(1);
    const progress = (await appRoutes(page)).at(-1);
    // Checks the screen and the order together: the progress page must be on top and must belong
    // to the order just found on the server.
    expect([progress?.name, String(progress?.params?.order_id)]).toEqual(['OrderProgress', String(placed[0])]);
    expect(await sentKeys(SEND)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  journey('wallet, nothing placed: the connection message, then the retry places one order', async ({ page }) => {
    await stand().scenario('older-wallet-balance', { balance: 50_000 });
    const before = await olderOrderIds('t_send');
    await openConfirmation(page, DEMO_CUSTOMER);
    // The wait starts before the tap and is awaited after it, so an estimate requested at once is
    // not missed. Confirming comes only after the price for the wallet has been asked for.
    const priced = untilRequests(PARCEL_ESTIMATE, 2);
    await page.getByTestId('payment-option-wallet').click();
    await priced;

    const failedKey = await failNextPost(page, SEND);
    await page.getByText('Confirm Order', { exact: true }).click();
    await visible(page, CHECKING);
    await answerAlert(page, 'Opps!..', NO_CONNECTION);
    expect(await newOrderIds('t_send', before)).toEqual([]);

    await page.getByText('Confirm Order', { exact: true }).click();
    await visible(page, 'Thank you for your order!');
    const placed = await newOrderIds('t_send', before);
    expect(placed).toHaveLength(1);
    // The aborted POST is not in this list, so its first entry is the retry. That entry must carry
    // the aborted attempt's key and a single option paid from the wallet.
    const [sent] = await stand().requestsTo(SEND);
    expect(sent).toMatchObject({ idempotencyKey: failedKey(), body: { options: [expect.objectContaining({ payment_mode: 'wallet' })] } });
  });
});

describe('ride "Confirm Order"', () => {
  beforeEach(async () => {
    await stand().reset();
    // Comes after the reset so that the ride service is enabled in the state the journey starts
    // from.
    await stand().scenario('service-enabled', { identifier: 't_ride' });
  });

  async function toRideConfirmation(page: Page): Promise<void> {
    await startSignedIn(page);
    await page.getByRole('button', { name: 'Ride' }).click();
    await untilStack(page, ['MNPOHome', 'order']);
    // The pickup is the device's place: the search waits for it.
    await page.waitForFunction(() => Boolean((document.querySelector('input[placeholder="Pickup Address"]') as HTMLInputElement | null)?.value));
    // Types key by key with 30 ms between keys, so the field receives the input as typing and not
    // as one finished value.
    await page.getByPlaceholder('Drop-off Address').pressSequentially('ikeja', { delay: 30 });
    await page.getByText('Ikeja City Mall, Obafemi Awolowo Way, Ikeja, Lagos', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'order', 'RideConfirmOrder']);
    await visible(page, 'Payment Method');
  }

  journey('a lost answer is checked: the booked ride opens, and it is the only one', async ({ page, pageErrors }) => {
    // Can run before the page is signed in, since customerGet() sends the demo customer's own
    // token.
    const before = await olderOrderIds('t_ride');
    await toRideConfirmation(page);
    await stand().scenario('lost-answer', { method: 'POST', path: SEND });
    await page.getByText('Confirm Order', { exact: true }).click();
    await visible(page, CHECKING);
    // The ride's details are stacked on top of the confirmation, so the route read below with
    // at(-1) is the booked ride.
    await untilStack(page, ['MNPOHome', 'order', 'RideConfirmOrder', 'rideDetails']);
    const placed = await newOrderIds('t_ride', before);
    expect(placed).toHaveLength(1);
    expect(String((await appRoutes(page)).at(-1)?.params?.order_id)).toBe(String(placed[0]));
    expect(await sentKeys(SEND)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  journey('nothing booked: the connection message, then the retry under the same key books one ride', async ({ page }) => {
    const before = await olderOrderIds('t_ride');
    await toRideConfirmation(page);
    const failedKey = await failNextPost(page, SEND);
    await page.getByText('Confirm Order', { exact: true }).click();
    await visible(page, CHECKING);
    await answerAlert(page, 'Opps!..', NO_CONNECTION);
    // Read after the alert, when the check is over, so an order placed by the first attempt would
    // already be visible here.
    expect(await newOrderIds('t_ride', before)).toEqual([]);

    await page.getByText('Confirm Order', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'order', 'RideConfirmOrder', 'rideDetails']);
    expect(await newOrderIds('t_ride', before)).toHaveLength(1);
    // A single entry equal to the aborted key rules out both a second POST and a fresh key for the
    // retry.
    expect(await sentKeys(SEND)).toEqual([failedKey()]);
  });
});

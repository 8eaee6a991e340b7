/*
 * Drives the delivery order screens in a browser page and checks both what they show and which API
 * requests they cause. Journeys that examine traffic call recordRequests before signing in, move
 * through the screens by taps or openRoute, then read the log with to() or wait on it with
 * count(). The server's side is steered through control(): a reset before each journey, scenario()
 * for a failing or altered answer, publish() for a pushed event. Checks that something is absent
 * do not wait by themselves, so they follow a visible text or a pause.
 */
import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER, seed } from '../devserver/src/testing';
import { E2E_PROBE_KEY, type E2EProbe } from '../src/e2e/types';
import { expectAccessible } from './support/a11y';
import { answerAlert, appStack, openRoute, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { scrollHistoryToEnd } from './support/delivery';
import { baseUrl } from './support/env';
import { signInDemoWithPassword } from './support/signIn';
import { eventually, pause } from './support/wait';

/**
 * The page's window read as a map from probe key to probe. The value may be undefined while the
 * app has not set it, so readers go through optional chaining.
 */
type ProbeWindow = Record<string, E2EProbe | undefined>;

interface Sent {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

/** Every API request the page sends. */
function recordRequests(page: Page) {
  // Grows for as long as the page lives and is never cleared, so counts run from the moment of
  // recording. A request made before this call is missing from it.
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Compares origins as well as the path prefix, so a call to another host is left out even when
    // its path starts with /api/.
    if (url.origin !== new URL(baseUrl()).origin || !url.pathname.startsWith('/api/')) return;
    let body: unknown;
    try {
      // postDataJSON() throws on a body that does not parse as JSON. The raw text is kept in that
      // case, so the request is still logged.
      body = request.postDataJSON();
    } catch {
      body = request.postData();
    }
    sent.push({ method: request.method(), path: url.pathname, query: url.searchParams, body });
  });
  // The path is compared whole and without its query: '/api/v4/orders?page=2' matches
  // '/api/v4/orders', while '/api/v4/orders/vnd7c0nf1' does not.
  const to = (method: string, path: string) => sent.filter((entry) => entry.method === method && entry.path === path);
  return {
    to,
    // Waits for at least `count` matches, looking every 50 ms, and returns all of them, oldest
    // first. More than `count` also passes, so a check for an exact number needs its own assertion
    // on to().
    async count(method: string, path: string, count: number, timeout = 15_000) {
      const until = Date.now() + timeout;
      while (to(method, path).length < count) {
        if (Date.now() > until) throw new Error(`fewer than ${count} ${method} ${path}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return to(method, path);
    },
  };
}

/** Resolves once this text is visible on the screen of `testID` (screens below hold texts of their own). */
const visibleOn = (page: Page, testID: string, text: string) =>
  page.getByTestId(testID).getByText(text, { exact: true }).first().waitFor({ state: 'visible' });

const HISTORY = '/api/v4/orders';

async function openHistory(page: Page): Promise<void> {
  await page.getByTestId('homeMenu').click();
  await page.getByText('Order History', { exact: true }).click();
  await visible(page, 'VND7D0NE1');
}

/**
 * The page numbers asked for, as strings, in sending order and with repeats kept. Requests to the
 * same path without a `page` parameter are skipped, since the list can also be loaded unpaged.
 */
const historyPages = (requests: ReturnType<typeof recordRequests>) =>
  requests.to('GET', HISTORY).filter((entry) => entry.query.has('page')).map((entry) => entry.query.get('page'));

describe('delivery orders: history, details, rating and chat', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('the history lists the orders page by page, asks a failed page again and stops after the last', async ({ page, pageErrors }) => {
    const requests = recordRequests(page);
    await signInDemoWithPassword(page);
    await openHistory(page);
    await visible(page, 'VND7D0NE1');
    const first = requests.to('GET', HISTORY).find((entry) => entry.query.has('page'));
    expect(Object.fromEntries(first!.query)).toEqual({ 'sort[by]': 'created_at', 'sort[order]': 'desc', page: '1' });
    await visible(page, 'Successful');
    await visible(page, '₦ 2,500');
    await visible(page, 'Cancelled');
    await expectAccessible(page, 'NewOrderHistory');

    // Set only once page 1 is on screen, so the failure meets the request for page 2 and not the
    // first load.
    await control(baseUrl()).scenario('answer', { method: 'GET', path: HISTORY, status: 500, body: { error: 'server_error', message: 'Down.' } });
    // The failed page is asked again at the next end of the list.
    await scrollHistoryToEnd(page);
    // Leaves time for the failed answer to arrive before the list is scrolled to its end again.
    await pause(500);
    await scrollHistoryToEnd(page);
    await visibleOn(page, 'NewOrderHistory', 'VND6H003');
    // The last page's rows are drawn a few at a time: on a busy machine the oldest is still
    // below the end the first scroll reached, so scroll again as a customer would.
    const oldest = page.getByTestId('NewOrderHistory').getByText('VND6H000', { exact: true }).first();
    // Each attempt scrolls first and then looks, because isVisible() answers at once without
    // waiting. The attempts go on for up to 30 seconds.
    await eventually(
      async () => {
        await scrollHistoryToEnd(page);
        return oldest.isVisible();
      },
      (shown) => shown,
      30_000,
    );
    await visibleOn(page, 'NewOrderHistory', 'VND6H000');
    // The pauses on both sides of this extra scroll give a needless request time to show up in the
    // log before it is compared.
    await pause(800);
    await scrollHistoryToEnd(page);
    await pause(800);
    // Page 2 appears twice, once failed and once answered, then page 3 ends the list. A further
    // '3' or a '4' would break the equality. Page 1 is filtered out, so only the later pages are
    // judged.
    expect(historyPages(requests).filter((pageNumber) => pageNumber !== '1')).toEqual(['2', '2', '3']);
    expect(pageErrors).toEqual([]);
  });

  journey('a delivered order is summarised and sent again through the composer', async ({ page }) => {
    await signInDemoWithPassword(page);
    await openHistory(page);
    await page.getByText('VND7D0NE1', { exact: true }).click();
    await visible(page, 'Order VND7D0NE1');
    for (const text of ['Assigned Pilot', 'Private Jet', 'Payment method', 'Cash']) await visibleOn(page, 'MNPOOrderDetails', text);
    await expectAccessible(page, 'MNPOOrderDetails');
    // count() reads the page as it is now, so this comes after the details have been seen on
    // screen.
    expect(await page.getByText('Rate Rider', { exact: true }).count()).toBe(0);

    await page.getByText('Resend order', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'NewOrder']);
    await visibleOn(page, 'NewOrder', '12 Admiralty Way, Lekki Phase 1, Lagos');
    await visibleOn(page, 'NewOrder', '5 Allen Avenue, Ikeja, Lagos');
    await visibleOn(page, 'NewOrder', 'Get Order Estimate');
  });

  journey('the pilot of a recent delivery is rated once, after which the order offers no rating', async ({ page }) => {
    const requests = recordRequests(page);
    await signInDemoWithPassword(page);
    await openHistory(page);
    await page.getByText('VND7R3C3N', { exact: true }).click();
    await visible(page, 'Order VND7R3C3N');
    await page.getByText('Rate Rider', { exact: true }).click();
    await visible(page, 'How was the Delivery?');
    await expectAccessible(page, 'RateDriver');
    await page.getByRole('radio', { name: '5 stars' }).click();
    await visible(page, 'Give a Compliment');
    await page.getByText('Outstanding', { exact: true }).click();
    await expectAccessible(page, 'RateDriver with a compliment chosen');
    await page.getByText('Submit', { exact: true }).click();
    await untilStack(page, ['MNPOHome']);
    const [review] = await requests.count('POST', '/api/v4/driver/reviews/submit', 1);
    // toEqual compares the whole body: the star button gives the rating 5, the chosen compliment
    // becomes the comment, and an additional field would fail the check.
    expect(review!.body).toEqual({ comment: 'Outstanding', rating: 5, driver_id: 3, order_id: 7090 });

    await openHistory(page);
    await page.getByText('VND7R3C3N', { exact: true }).click();
    await visible(page, 'Assigned Pilot');
    // The rating button could be drawn slightly later than the pilot's section, and an immediate
    // count of zero would then prove nothing.
    await pause(300);
    expect(await page.getByText('Rate Rider', { exact: true }).count()).toBe(0);
  });

  journey("an order waiting for its pilot ignores another order's event and is cancelled from its details", async ({ page }) => {
    const requests = recordRequests(page);
    await signInDemoWithPassword(page);
    // The event below is published once, so the page must be subscribed to the customer's channel
    // first. The key and id are passed as an argument because the function runs in the browser and
    // cannot reach variables of this module.
    await page.waitForFunction(
      ({ key, id }) => (window as unknown as ProbeWindow)[key]?.isSubscribed(id) === true,
      { key: E2E_PROBE_KEY, id: DEMO_CUSTOMER.id },
    );
    await openRoute(page, 'MNPOOrderDetails', { reference: 'vnd7c0nf1' });
    await visible(page, 'Order VND7C0NF1');
    await visibleOn(page, 'MNPOOrderDetails', 'Cancel this order');
    // Makes sure the page's own load is already in the log, as the later check for exactly one
    // such request starts from it.
    await requests.count('GET', '/api/v4/orders/vnd7c0nf1', 1);

    // The home below loads the other order after its delay; this page stays on its own.
    await control(baseUrl()).publish(`user-${DEMO_CUSTOMER.id}`, 'order-unit-state-changed', {
      data: JSON.stringify({ order_id: 'vnd7a551g' }),
    });
    // This request shows that the event was received and acted on. Without it, the unchanged count
    // below could just mean that nothing had arrived yet.
    await requests.count('GET', '/api/v4/orders/vnd7a551g', 1);
    await pause(500);
    expect(requests.to('GET', '/api/v4/orders/vnd7c0nf1')).toHaveLength(1);
    await visible(page, 'Order VND7C0NF1');
    await visible(page, 'Cancel this order');
    expect(await page.getByText('Assigned Pilot', { exact: true }).count()).toBe(0);

    await page.getByText('Cancel this order', { exact: true }).click();
    await visible(page, 'Cancel Reason');
    await expectAccessible(page, 'the cancel dialog of the order details');
    await page.getByText('The pilot is taking too long', { exact: true }).click();
    await page.getByText('Cancel Order', { exact: true }).click();
    await page.getByText('Cancel anyway', { exact: true }).click();
    const [action] = await requests.count('POST', '/api/v4/order/vnd7c0nf1/action', 1);
    // toMatchObject tolerates further fields, so only the action and the reassign flag are fixed
    // here, not how the chosen reason is sent.
    expect(action!.body).toMatchObject({ options: { action: 'cancel', reassign_order: 0 } });
  });

  journey('a parcel held at a collection centre shows the centre and its hours', async ({ page }) => {
    // The seeded drop-off nobody met, its parcel since transferred to a hub.
    const { user_id: _owner, rated: _rated, ...order } = seed().mnpo.orders.find((entry) => entry.reference === 'vnd7n05h0')!;
    const unit = order.order_units[0]!;
    const [pickup, dropoff] = unit.order_unit_waypoints as Record<string, unknown>[];
    // A third waypoint copied from the drop-off with its own id, state and address. The nested
    // waypoint is spread as well, so the new location leaves the drop-off's object unchanged.
    const hub = {
      ...dropoff,
      id: 99001,
      is_hub: true,
      state: 'unit-transferred',
      waypoint: { ...(dropoff!.waypoint as Record<string, unknown>), location: { id: 1, address: 'Tembal Hub, 3 Ikorodu Road, Yaba' } },
    };
    // Set before the route is opened, so the first load already gets the unit at the hub. `times`
    // lets the same body serve repeated loads.
    await control(baseUrl()).scenario('answer', {
      method: 'GET',
      path: '/api/v4/orders/vnd7n05h0',
      times: 5,
      body: { data: { ...order, order_units: [{ ...unit, state: 'at-hub', order_unit_waypoints: [pickup, dropoff, hub] }] } },
    });
    await signInDemoWithPassword(page);
    await openRoute(page, 'MNPOOrderDetails', { reference: 'vnd7n05h0', meta: { origin: 'ongoing-order' } });
    // A unit at the hub opens the prompt even after the collection was chosen.
    await visible(page, 'Recipient unreachable');
    await expectAccessible(page, 'the drop-off prompt of the order details');
    await page.getByText('Pick up from collection center', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'MNPOOrderDetails']);
    for (const text of ['Failed dropoff (no show)', 'Parcel is sent to collection center.', 'Collection center address:', 'Tembal Hub, 3 Ikorodu Road, Yaba', 'Everyday, 9am - 5pm']) {
      await visibleOn(page, 'MNPOOrderDetails', text);
    }
  });

  journey('the chat of a waypoint loads, sends once and keeps the text of a failed send', async ({ page }) => {
    const requests = recordRequests(page);
    await signInDemoWithPassword(page);
    await openRoute(page, 'MNPOChatScreen', { currentWaypoint: { id: 70032, type: 'pickup' } });
    await visible(page, 'I have picked up your parcel.');
    await requests.count('GET', '/api/v4/chat/70032', 1);
    await expectAccessible(page, 'MNPOChatScreen');

    const field = page.getByPlaceholder('Type your message');
    await field.fill('On my way');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    const [sent] = await requests.count('POST', '/api/v4/chat/send/70032', 1);
    expect(sent!.body).toEqual({ order_unit_waypoint_id: 70032, message: 'On my way' });
    const [after] = await requests.count('GET', '/api/v4/chat/conversations/', 1);
    expect(Object.fromEntries(after!.query)).toEqual({ order_unit_waypoint_id: '70032', last_id: '2' });
    // Counts the polls so far and waits for one more, so a full reload happens after the send. If
    // the log holds 2, the wait ends at 3. The message must then still appear once, not once from
    // the send and again from the poll.
    const polls = requests.to('GET', '/api/v4/chat/70032').length;
    await requests.count('GET', '/api/v4/chat/70032', polls + 1, 20_000);
    await pause(300);
    expect(await page.getByText('On my way', { exact: true }).count()).toBe(1);
    expect(await field.inputValue()).toBe('');

    // Registered after the first send has succeeded, so the failure falls on the second message.
    await control(baseUrl()).scenario('answer', {
      method: 'POST',
      path: '/api/v4/chat/send/70032',
      status: 500,
      body: { error: 'server_error', message: 'Down.' },
    });
    await field.fill('Are you close?');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await answerAlert(page, 'Server Error', 'Down.');
    // The typed text survives the failure, whereas the successful send above emptied the field.
    expect(await field.inputValue()).toBe('Are you close?');
    expect(await appStack(page)).toEqual(['MNPOHome', 'MNPOChatScreen']);
  });
});

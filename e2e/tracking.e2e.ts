/*
 * Browser journeys through the live tracking screen of an order. A journey opens the screen on top
 * of the home, changes the order on the dev server or publishes an event on the customer's
 * channel, and then checks the visible texts, the recorded requests and the stack of screens. The
 * orders and the request record live in the server and outlast a page, so they are reset before
 * each test, and again within a journey that needs the same order unchanged. An order has to be on
 * the screen before it is changed; otherwise the first load would already show the new state and
 * no transition would be tested.
 */
import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER, type OrderChange } from '../devserver/src/testing';
import { expectAccessible } from './support/a11y';
import { answerAlert, appStack, openRoute, untilStack } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { resumeStoredLogin } from './support/signIn';
import { pause } from './support/wait';

/**
 * References are lower case in routes and API paths, while the screens show them in upper case, so
 * the text to look for is VND7PR0G5 here and VND7A551G for the next one.
 */
const IN_TRANSIT = 'vnd7pr0g5';
const EN_ROUTE = 'vnd7a551g';
/**
 * The channel belongs to the customer and not to one order, which is why an event has to name its
 * order in `order_id`.
 */
const CHANNEL = `user-${DEMO_CUSTOMER.id}`;
const LOAD_FAILED = 'An error occurred while getting the order details';

/**
 * Made anew on each call, so the base address is read while a test runs and not when the module
 * loads.
 */
const stand = () => control(baseUrl());
const orderPath = (reference: string) => `/api/v4/orders/${reference}`;
const change = (reference: string, next: OrderChange) => stand().orderChange(reference, next);

// Undoes the order changes and set answers of the previous journey, which would otherwise carry
// over because the journeys share one server and the same two orders.
beforeEach(() => stand().reset());

/**
 * Resolves once an element with exactly this text is visible: the screens below the tracking
 * screen stay mounted with their own copies of its texts, hidden.
 */
function visible(page: Page, text: string): Promise<void> {
  // The filter has to come before `first()`: without it the first match could be a hidden copy on
  // a lower screen, and the wait would run out although the text is on top.
  return page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible' });
}

/** Opens the tracking screen of `reference` over the home, as the home's list or the search does. */
async function track(page: Page, reference: string, serviceMode = 'priority'): Promise<void> {
  // The login comes first because the route is opened over the signed-in home; the stack check
  // below fails if the home is not beneath.
  await resumeStoredLogin(page);
  await openRoute(page, 'OngoingOrder', { reference, serviceMode });
  await untilStack(page, ['MNPOHome', 'OngoingOrder']);
  await visible(page, 'Private Jet');
  // A loader that never goes away does not fail the test here, because the timeout is swallowed;
  // the caller's own checks on the loaded order decide.
  await page.getByTestId('ActivityLoader').waitFor({ state: 'detached' }).catch(() => undefined);
}

describe('live tracking', () => {
  journey('from the home\'s list: the order, its pilot, the drop-off code; other orders and malformed events change nothing', async ({ page, pageErrors }) => {
    await resumeStoredLogin(page);
    // Drops the home's own requests from the record, so that the first request read below comes
    // after this point.
    await stand().clearRequests();
    await page.getByTestId(`order-card-${IN_TRANSIT}`).click();
    await untilStack(page, ['MNPOHome', 'OngoingOrder']);
    await visible(page, 'VND7PR0G5');
    await visible(page, 'Emeka Nwosu');
    await page.getByText('(132 verified ratings)').filter({ visible: true }).first().waitFor();
    const [load] = await stand().requestsTo(orderPath(IN_TRANSIT));
    // Only the form of `dt` is checked, digits and nothing else. With no request at all `load` is
    // undefined and this line fails.
    expect(load).toMatchObject({ method: 'GET', cacheControl: 'no-cache', query: { dt: expect.stringMatching(/^\d+$/) } });
    await expectAccessible(page, 'OngoingOrder');

    // Only the server is told. The page is neither reloaded nor touched, so the code can appear
    // only if the screen picks up the change by itself.
    await change(IN_TRANSIT, { waypoints: [{ type: 'dropoff', state: 'arrived' }] });
    await visible(page, 'Dropoff OTP');
    await visible(page, 'Please provide the OTP below to the recepient of the parcel if required.');
    await visible(page, '2468');
    await expectAccessible(page, 'OngoingOrder with the drop-off code');

    // The home loads the named order into the shared record 2 s after the event.
    await stand().publish(CHANNEL, 'order-unit-state-changed', { data: JSON.stringify({ order_id: EN_ROUTE }) });
    // Outlasts the 2 s delay by half a second.
    await pause(2500);
    // Proves that the event arrived and was acted on. Without this the checks that nothing changed
    // would also pass if the event had been lost.
    expect((await stand().requestsTo(orderPath(EN_ROUTE))).length).toBeGreaterThan(0);
    await visible(page, 'VND7PR0G5');
    await visible(page, '2468');
    expect(await page.getByText('VND7A551G', { exact: true }).filter({ visible: true }).count()).toBe(0);

    // The order on the screen was requested earlier in this journey, so the record must be empty
    // before the absence of a new request means anything.
    await stand().clearRequests();
    // Two kinds of bad payload: a string that does not parse as JSON, and valid JSON whose
    // `order_id` is an object around the reference instead of the reference itself.
    for (const data of [{ data: 'not json' }, { data: JSON.stringify({ order_id: { id: IN_TRANSIT } }) }]) {
      await stand().publish(CHANNEL, 'order-unit-state-changed', data);
    }
    // Waits as long as for the valid event, since a request sent after the delay would be missed
    // by an earlier look.
    await pause(2500);
    expect(await stand().requestsTo(orderPath(IN_TRANSIT))).toEqual([]);
    await visible(page, '2468');
    expect(pageErrors).toEqual([]);
  });

  journey('at the pickup: the stage, then the waiting pilot with the code and the countdown, then the expired wait', async ({ page }) => {
    await track(page, EN_ROUTE);
    await visible(page, 'Pickup');
    await visible(page, 'VND7A551G');

    // 300 is in seconds and starts the countdown at 5:00.
    await change(EN_ROUTE, { order_state: 'in-progress', waypoints: [{ type: 'pickup', state: 'arrived', wait_time_expire_in: 300 }] });
    await visible(page, 'Pilot is waiting for you');
    await visible(page, 'To secure your parcel, give the pilot this code.');
    await visible(page, '1357');
    const pill = await page.getByTestId('PilotWaitCountdown.time').filter({ visible: true }).innerText();
    // Accepts 5:00 and 4:50 to 4:59, so up to ten seconds may pass between the change and the
    // reading: after 3 s the pill shows 4:57.
    expect(pill).toMatch(/^(5:00|4:5\d)$/);
    await expectAccessible(page, 'OngoingOrder with the pickup code');

    await change(EN_ROUTE, { waypoints: [{ type: 'pickup', has_wait_time_expired: true }] });
    await visible(page, 'Time has expired');
    await visible(page, '1357');
    // The code stays while the instruction goes, which is what tells the expired view from the
    // waiting one.
    expect(await page.getByText('To secure your parcel, give the pilot this code.', { exact: true }).filter({ visible: true }).count()).toBe(0);
    await expectAccessible(page, 'the expired wait');
  });

  journey('delivered: the result page and on to the rating; cancelled and suspended: the prompt and back home', async ({ page }) => {
    await track(page, EN_ROUTE);
    await change(EN_ROUTE, { order_state: 'successful' });
    await visible(page, 'Tembal Delivered!');
    await expectAccessible(page, 'OrderSuccess after a delivery');
    await page.getByText('Rate driver', { exact: true }).filter({ visible: true }).click();
    await visible(page, 'Rate Rider');

    const prompts: [string, string][] = [
      ['cancelled', 'Looks like your order VND7A551G has been cancelled.'],
      ['suspended', 'Looks like your order VND7A551G has been suspended by an admin. Please contact support to continue.'],
    ];
    // Both prompts start from the same running order, so each round resets the server first. The
    // login is not repeated, as the page stays signed in.
    for (const [state, text] of prompts) {
      await stand().reset();
      await openRoute(page, 'OngoingOrder', { reference: EN_ROUTE, serviceMode: 'priority' });
      // Waits for the running order, so that the prompt is the answer to the change and not to the
      // first load.
      await visible(page, 'VND7A551G');
      await change(EN_ROUTE, { order_state: state });
      await visible(page, text);
      await expectAccessible(page, `the ${state} prompt`);
      await page.getByText('Ok', { exact: true }).filter({ visible: true }).click();
      await untilStack(page, ['MNPOHome']);
    }
  });

  journey('the menu\'s "Cancel delivery" opens the dialog 1.5 s later; "Switch Pilots" asks for another pilot for this order', async ({ page }) => {
    await track(page, EN_ROUTE);
    // Limited to the tracking screen, because the home beneath it has a Menu button too.
    await page.getByTestId('OngoingOrder').getByRole('button', { name: 'Menu' }).click();
    await visible(page, 'Share trip info');
    await expectAccessible(page, 'the tracking menu');
    // Taken before the click, so the time includes the click itself. The limit of 1400 ms leaves
    // 100 ms of tolerance below the 1.5 s delay.
    const tapped = Date.now();
    await page.getByText('Cancel delivery', { exact: true }).filter({ visible: true }).click();
    await visible(page, 'Cancel Reason');
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1400);
    await expectAccessible(page, 'the cancel dialog');
    await page.getByText('I changed my mind', { exact: true }).filter({ visible: true }).click();
    await page.getByText('Cancel Order', { exact: true }).filter({ visible: true }).click();
    await page.getByText('Switch Pilots', { exact: true }).filter({ visible: true }).click();
    const actionPath = `/api/v4/order/${EN_ROUTE}/action`;
    // Looks up to 50 times, 100 ms apart, so for about 5 s. If no request comes, the loop just
    // ends and the check below fails on undefined.
    for (let tries = 0; tries < 50 && !(await stand().lastRequest(actionPath)); tries += 1) await pause(100);
    // Switching pilots is sent as a cancel action too; `reassign_order` is the part that asks for
    // another pilot.
    expect((await stand().lastRequest(actionPath))?.body).toMatchObject({ options: { action: 'cancel', reassign_order: 1 } });
  });

  journey('a failed drop-off: retry it in the composer, or collect the parcel; a failed pickup: book it again', async ({ page }) => {
    await track(page, 'vnd7n05h0');
    await visible(page, 'Recipient unreachable');
    await expectAccessible(page, 'the no-show prompt');
    await page.getByText('Retry Dropoff', { exact: true }).filter({ visible: true }).click();
    // The composer takes the place of the tracking screen, so going on to the next choice means
    // opening the route again.
    await untilStack(page, ['MNPOHome', 'NewOrder']);
    await visible(page, 'Retry Dropoff - VND7N05H0');

    await openRoute(page, 'OngoingOrder', { reference: 'vnd7n05h0', serviceMode: 'priority' });
    await visible(page, 'Recipient unreachable');
    await page.getByText('Pick up from collection center', { exact: true }).filter({ visible: true }).click();
    await untilStack(page, ['MNPOHome', 'MNPOOrderDetails']);

    await openRoute(page, 'OngoingOrder', { reference: 'vnd7pn0sh', serviceMode: 'priority' });
    await visible(page, 'No Show');
    await visible(page, 'Our Pilot was unable to reach you, and your order has been cancelled.');
    await page.getByText('Reschedule order', { exact: true }).filter({ visible: true }).click();
    await untilStack(page, ['MNPOHome', 'NewOrder']);
    await visible(page, 'Retry Order - VND7PN0SH');
  });

  journey('a refresh that fails goes back with the error; a malformed reference in the address ends at the home', async ({ page }) => {
    await track(page, EN_ROUTE);
    // Set only after `track` has loaded the order, so the failure hits the refresh that the event
    // below causes and not the first load.
    await stand().scenario('answer', { method: 'GET', path: orderPath(EN_ROUTE), status: 500, body: { message: 'Server error' } });
    await stand().publish(CHANNEL, 'order-unit-state-changed', { data: JSON.stringify({ order_id: EN_ROUTE }) });
    await answerAlert(page, LOAD_FAILED);
    expect(await appStack(page)).toEqual(['MNPOHome']);

    // `..%2Fx` decodes to `../x`, which would change the request path if it were put there as it
    // stands. The address is loaded afresh, so the app starts on this route without a home beneath
    // it.
    await page.goto(`${baseUrl()}/OngoingOrder?reference=..%2Fx`);
    await answerAlert(page, LOAD_FAILED);
    await untilStack(page, ['MNPOHome']);
    await visible(page, 'Hello, Ada!');
  });
});

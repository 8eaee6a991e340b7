/*
 * Takes a composed delivery order through its two estimates, the price sheet and the confirmation,
 * and then through the search for a pilot with its retry, cancel and switch. composeTwoPoints
 * signs in and fills an order, toPriceSheet carries it on to the sheet, and waitingSearch skips
 * both by opening the search for an order the server already has. What the app sent is read from
 * the server's journal, which journeys clear just before the steps they measure. Order states are
 * changed on the server, and the screens have to follow.
 */
import type { Page } from 'playwright-core';

import { control } from '../devserver/src/testing';
import { expectAccessible } from './support/a11y';
import { answerAlert, appRoutes, appState, openRoute, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { pickPlace } from './support/places';
import { resumeStoredLogin } from './support/signIn';

const ESTIMATE = '/api/v4/order/estimate';
const CONFIRM = '/api/v4/order/confirm';
const LEKKI = 'Admiralty Way, Lekki Phase 1, Lagos';
const YABA = 'Herbert Macaulay Way, Yaba, Lagos';
const WALLET_ROW = 'Tembal Wallet (₦ 12,500.00)';
const SEARCHING = 'Searching for available pilots...';
// A confirmed same-day order of the demo customer whose pickup waits for a pilot.
const WAITING = 'vnd7c0nf1';

const stand = () => control(baseUrl());
/**
 * Reads the journal once, without waiting. That suits a check made after the page shows the
 * outcome, or one that nothing was sent; where the page shows no change, sentBodies waits instead.
 */
const bodies = async (path: string) =>
  (await stand().requestsTo(path)).filter((entry) => entry.method === 'POST').map((entry) => entry.body as Record<string, unknown>);

/** The POST bodies under `path` once at least one has arrived (the screen may already show what follows). */
async function sentBodies(path: string, timeout = 10_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const sent = await bodies(path);
    // The journal is read before the deadline is looked at, so at least one read takes place. On
    // timeout the empty list is returned, not an error, and the caller's own assertion reports
    // what is missing.
    if (sent.length > 0 || Date.now() > until) return sent;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function signedInHome(page: Page): Promise<void> {
  await resumeStoredLogin(page);
  // The composer sends the region of the position: wait for the services of the home.
  await page.waitForFunction(() => document.body.innerText.includes('Send'));
  // Polls for about ten seconds and then goes on without an error even if no services came; a
  // later step would be the one to fail.
  for (let tries = 0; tries < 100 && !(await appState(page)).common?.services; tries += 1) await page.waitForTimeout(100);
}

/** The composer from the home with a Lekki pickup and one Yaba point of documents. */
async function composeTwoPoints(page: Page): Promise<void> {
  await signedInHome(page);
  await openRoute(page, 'NewOrder', {});
  await visible(page, 'New Order');
  await page.getByText('Enter pickup details', { exact: true }).click();
  await page.getByPlaceholder('Name').fill('Ada Okafor');
  await page.getByPlaceholder('Phone Number').fill('8031234567');
  await page.getByText('Select Address', { exact: true }).click();
  await pickPlace(page, 'Enter Pickup Address', 'Admiralty', LEKKI);
  await visible(page, LEKKI);
  // Set up before the click so that a quick answer is not missed. The answer decides whether
  // Economy can be chosen, which the Economy journey relies on right after this function.
  const modes = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v4/order/getAllowedServiceMode');
  await page.getByText('Save', { exact: true }).click();
  await modes;
  await visible(page, 'New Order');

  await page.getByText('Enter delivery details', { exact: true }).click();
  await visible(page, 'Delivery Point #1');
  await page.getByPlaceholder('Name').fill('Bola Ade');
  await page.getByPlaceholder('Phone Number').fill('8074445566');
  await page.getByRole('button', { name: 'Select Address', exact: true }).click();
  await pickPlace(page, 'Delivery Address', 'Herbert Macaulay', YABA);
  await visible(page, YABA);
  await page.getByRole('button', { name: /^Select category/ }).click();
  await page.getByText('Documents', { exact: true }).click();
  // The category list's "Save" comes after the form's in the page, so last() presses the list's.
  await page.getByText('Save', { exact: true }).last().click();
  await page.getByRole('button', { name: /^Documents/ }).waitFor();
  await page.getByText('Save', { exact: true }).click();
  await visible(page, YABA);
}

/** Both estimates up to the open price sheet. */
async function toPriceSheet(page: Page): Promise<void> {
  // Each of the two buttons sends one estimate: this one brings the price breakdown, "Confirm
  // Order" brings the sheet. The payment method has to be chosen beforehand, and for Economy the
  // terms accepted too.
  await page.getByRole('button', { name: 'Get Order Estimate' }).click();
  await visible(page, 'Price breakdown');
  await page.getByRole('button', { name: 'Confirm Order' }).click();
  await visible(page, 'Confirm Price');
}

/**
 * Opens the search directly, with the params the confirmation would otherwise lead to. The state
 * given here is 'confirmed' whatever the server holds, so "no pilots" can only show once the app
 * has learnt it from the server.
 */
const waitingSearch = (page: Page) =>
  openRoute(page, 'MNPOSearchingPilots', { reference: WAITING, order: { reference: WAITING, service_mode: 'priority', state: 'confirmed' } });

describe('estimate, confirmation and the pilot search', () => {
  beforeEach(() => stand().reset());

  journey('a wallet order: two estimates, the price sheet, one confirmation, the search, then tracking', async ({ page, pageErrors }) => {
    // Set before composeTwoPoints signs in, so the wallet is there when the app first asks for it.
    await stand().scenario('customer-wallet');
    await composeTwoPoints(page);
    await visible(page, WALLET_ROW);
    expect(await page.getByRole('radio', { name: WALLET_ROW }).isChecked()).toBe(true);
    await stand().clearRequests();

    await page.getByRole('button', { name: 'Get Order Estimate' }).click();
    await visible(page, 'Price breakdown');
    await expectAccessible(page, 'NewOrder with its price breakdown');
    await page.getByRole('button', { name: 'Confirm Order' }).click();
    await visible(page, 'Confirm Price');
    await visible(page, 'Estimate');
    await visible(page, 'Total Fee');
    await expectAccessible(page, 'ConfirmPriceSheet');
    // The journal was cleared before the first button, so these are this order's two estimates in
    // the order sent: "Get Order Estimate" ignores traffic, "Confirm Order" takes it into account.
    const [first, second] = await bodies(ESTIMATE);
    expect(first).toMatchObject({ options: { service_mode: 'priority', ignore_traffic: true }, payment: { method: 'wallet', wallet_id: 7 } });
    expect(second).toMatchObject({ options: { service_mode: 'priority', ignore_traffic: false }, payment: { method: 'wallet', wallet_id: 7 } });

    // Holding the answer back for 500 ms keeps the first confirmation open while the second click
    // of the double click lands. With an instant answer the screen might be gone by then, and the
    // single request would prove little.
    await stand().scenario('slow', { method: 'POST', path: CONFIRM, ms: 500 });
    await page.getByRole('button', { name: 'Confirm', exact: true }).dblclick();
    await visible(page, SEARCHING);
    await expectAccessible(page, 'MNPOSearchingPilots');
    const confirmed = await bodies(CONFIRM);
    expect(confirmed).toHaveLength(1);
    expect(confirmed[0]!.options).toEqual({ service_mode: 'priority' });
    // The reference is made during the confirmation, so the test takes it from the params of the
    // search screen, now on top of the stack.
    const reference = String((await appRoutes(page)).at(-1)?.params?.reference);

    await stand().orderWaypoint(reference, 'assigned');
    await untilStack(page, ['MNPOHome', 'NewOrder', 'MNPOSearchingPilots', 'OngoingOrder']);
    // The params must match as a whole, with nothing extra, while the driver is compared by name
    // only.
    expect((await appRoutes(page)).at(-1)?.params).toEqual({
      reference,
      serviceMode: 'priority',
      driver: expect.objectContaining({ name: 'Emeka Nwosu' }),
    });
    expect(pageErrors).toEqual([]);
  });

  journey('an Economy order with its terms asks once more and ends on "Order Placed!" over a new home', async ({ page }) => {
    await composeTwoPoints(page);
    await page.getByRole('radio', { name: 'Economy ' }).click();
    // Ticks the terms on the composer itself, without going through the terms screen.
    await page.getByRole('checkbox').first().click();
    await stand().clearRequests();
    await toPriceSheet(page);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await visible(page, 'Economy orders are next day deliveries.');
    await visible(page, 'Are you sure you want to continue?');
    await expectAccessible(page, 'the Economy prompt');
    await page.getByText('Yes, continue', { exact: true }).click();
    // The composer is no longer in the stack, so going back cannot reach the order just sent.
    await untilStack(page, ['MNPOHome', 'OrderSuccess']);
    await visible(page, 'Order Placed!');
    expect((await bodies(CONFIRM))[0]!.options).toEqual({ service_mode: 'non-priority' });
    await page.getByText('Back to home', { exact: true }).click();
    await untilStack(page, ['MNPOHome']);
  });

  journey('a cash order is sent from the cash notice\'s "OK"', async ({ page }) => {
    await composeTwoPoints(page);
    await page.getByRole('radio', { name: 'Cash' }).click();
    await stand().clearRequests();
    await toPriceSheet(page);
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await visible(page, 'Cash Payment');
    await visible(page, 'Please pay cash to rider at the pickup location.');
    await expectAccessible(page, 'the cash notice');
    // The notice is up and nothing has been sent: for cash, the request waits for "OK" and not for
    // "Confirm".
    expect(await bodies(CONFIRM)).toEqual([]);
    await page.getByText('OK', { exact: true }).click();
    await visible(page, SEARCHING);
    // Comparing the mapped list checks the count and the content at once: one confirmation, paid
    // in cash, with no wallet id.
    expect((await bodies(CONFIRM)).map((body) => body.payment)).toEqual([{ method: 'cash' }]);
  });

  journey('a short wallet gets the wallet prompt after 2000 ms and no confirmation', async ({ page }) => {
    await stand().scenario('short-wallet');
    await composeTwoPoints(page);
    await stand().clearRequests();
    await toPriceSheet(page);
    const pressed = Date.now();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await visible(page, 'Your Tembal Wallet balance is insufficient for this order');
    // The clock starts before the click, so the measured span can only be longer than the app's
    // delay. The floor of 1900 leaves 100 ms of slack under the 2000 ms named in the title.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(1900);
    await visible(page, 'Please fund you wallet or select a different payment method to continue.');
    await expectAccessible(page, 'the wallet prompt');
    expect(await bodies(CONFIRM)).toEqual([]);
    await page.getByText('Change payment method', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'NewOrder']);
  });

  journey('no pilot found: the retry goes home', async ({ page }) => {
    await signedInHome(page);
    // Moved before the search is opened, so the screen finds no pilot from its first look at the
    // order.
    await stand().orderWaypoint(WAITING, 'no-driver-found');
    await waitingSearch(page);
    await visible(page, 'No pilots available at this moment.');
    await visible(page, 'Please, try again.');
    await expectAccessible(page, 'MNPOSearchingPilots without a pilot');
    await stand().clearRequests();
    await page.getByRole('button', { name: 'Retry' }).click();
    await untilStack(page, ['MNPOHome']);
    const [retry] = await bodies(`/api/v4/order/${WAITING}/action`);
    // Only the type of region_id is checked. It is a number because signedInHome waited for the
    // services of the position.
    expect(retry).toEqual({ region_id: expect.any(Number), options: { service_mode: 'priority', action: 'retry' } });
  });

  journey('"Cancel Request": a reason is asked for, then "Cancel anyway" cancels once over the home', async ({ page }) => {
    await signedInHome(page);
    await stand().orderWaypoint(WAITING, 'no-driver-found');
    await waitingSearch(page);
    await page.getByRole('button', { name: 'Cancel Request' }).click();
    await visible(page, 'Cancel Reason');
    await expectAccessible(page, 'MNPOCancelOrderModal');
    // Pressed without a reason on purpose: the app must answer with an alert and keep the dialog
    // open for the choice that follows.
    await page.getByRole('button', { name: 'Cancel Order' }).click();
    await answerAlert(page, 'Cancel', 'Please select a cancel resaon.');
    await page.getByRole('radio', { name: 'I changed my mind' }).click();
    await page.getByRole('button', { name: 'Cancel Order' }).click();
    await visible(page, 'Would you like  to switch Pilots?');
    await expectAccessible(page, 'MNPOSwitchPilotPrompt');
    await stand().clearRequests();
    // As with the confirmation, the delay makes the second click arrive while the first request is
    // still open, so a second cancellation would show up in the journal.
    await stand().scenario('slow', { method: 'POST', path: `/api/v4/order/${WAITING}/action`, ms: 500 });
    await page.getByRole('button', { name: 'Cancel anyway' }).dblclick();
    await answerAlert(page, 'Order Cancelled', 'Your order has been cancelled');
    await untilStack(page, ['MNPOHome']);
    const sent = await bodies(`/api/v4/order/${WAITING}/action`);
    expect(sent).toEqual([{ options: { action: 'cancel', cancel_reason_id: '1', reassign_order: 0 } }]);
  });

  journey('"Switch Pilots" asks for another pilot and searches again', async ({ page }) => {
    await signedInHome(page);
    // Here the order keeps its waiting state on the server, so the search is still running when
    // the switch is asked for.
    await waitingSearch(page);
    await visible(page, SEARCHING);
    await page.getByRole('button', { name: 'Cancel Request' }).click();
    await page.getByRole('radio', { name: 'The pilot is taking too long' }).click();
    await page.getByRole('button', { name: 'Cancel Order' }).click();
    await stand().clearRequests();
    await page.getByRole('button', { name: 'Switch Pilots' }).click();
    // The search was under the dialog all along: the request is what shows the switch was made.
    const sent = await sentBodies(`/api/v4/order/${WAITING}/action`);
    expect(sent).toEqual([{ options: { action: 'cancel', cancel_reason_id: '2', reassign_order: 1 } }]);
    // The search is on top of the home again and the order was not left, unlike after "Cancel
    // anyway", which ends on the home alone.
    await untilStack(page, ['MNPOHome', 'MNPOSearchingPilots']);
    await visible(page, SEARCHING);
  });
});

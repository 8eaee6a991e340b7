import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER } from '../devserver/src/testing';
import { E2E_PROBE_KEY, type E2EProbe } from '../src/e2e/types';
import { expectAccessible } from './support/a11y';
import { answerAlert, appRoutes, appStack, openRoute, resetToRoute, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { resumeStoredLogin } from './support/signIn';
import { pause } from './support/wait';

/**
 * The probe may not be on the window yet, so the type allows undefined and readers have to cope
 * with that.
 */
type ProbeWindow = Record<string, E2EProbe | undefined>;

const ACTION = '/api/v3/order/action';
const ACCEPTED_TEXT = 'Your order has already been accepted by merchant. If you want to cancel the order please contact our support team.';

const stand = () => control(baseUrl());
const topRoute = async (page: Page) => (await appRoutes(page)).at(-1);

/** The demo customer signed in, on the services home alone. */
async function servicesAlone(page: Page): Promise<void> {
  await resumeStoredLogin(page);
  await resetToRoute(page, 'services');
  await untilStack(page, ['services']);
  await page.getByTestId('services').getByText('Send', { exact: true }).waitFor({ state: 'visible' });
  // This function runs inside the page and cannot see variables of the test, so the key and the
  // customer's id are handed over as an argument. A probe that is not there yet gives undefined,
  // which the comparison with true treats as not subscribed.
  await page.waitForFunction(({ key, user }) => (window as unknown as ProbeWindow)[key]?.isSubscribed(user) === true, {
    key: E2E_PROBE_KEY,
    user: DEMO_CUSTOMER.id,
  });
}

/** The tracking of 5010, reached the way a placed order reaches it. */
async function trackPlacedOrder(page: Page): Promise<void> {
  // Verifying gives way to Arriving instead of staying beneath it, so the stack checked next has
  // two entries, not three.
  await openRoute(page, 'Verifying', { orderId: 5010 });
  await untilStack(page, ['services', 'Arriving']);
  expect((await topRoute(page))?.params).toEqual({ orderId: 5010 });
  const tracking = page.getByTestId('Arriving');
  await tracking.getByText('Waiting for shop confirmation', { exact: true }).waitFor({ state: 'visible' });
  for (const text of ['Quantity', 'Total', 'Payment Status']) await tracking.getByText(text, { exact: true }).waitFor();
  await expectAccessible(page, 'Arriving');
}

/**
 * Without a reason it presses Cancel with nothing chosen, which is how the first test reaches the
 * alert asking for one.
 */
async function cancelWith(page: Page, reason?: string): Promise<void> {
  await page.getByText('Cancel Request', { exact: true }).click();
  await visible(page, 'Cancel Reason');
  if (reason) await page.getByText(reason, { exact: true }).click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
}

describe('food order tracking', () => {
  beforeEach(() => stand().reset());

  journey('a placed order waits for the shop; once the shop accepts, its ETA shows and a cancel is refused without a request', async ({ page }) => {
    await servicesAlone(page);
    await trackPlacedOrder(page);
    expect((await stand().requestsTo('/api/v3/user')).length).toBeGreaterThan(0);

    await cancelWith(page);
    await page.getByRole('alertdialog', { name: 'Cancel Order' }).waitFor();
    await expectAccessible(page, 'CancelOrderModal');
    await answerAlert(page, 'Cancel Order', 'Please select a cancellation reason');

    // The event reaches the home through soketi; the home reloads the order and the screen follows.
    await stand().moveOrder(5010, { merchant_status: 'accepted', meta: 'Preparing your order', ready_at: '2026-12-28 13:30:00' });
    // Checks the form, two spaces and a twelve-hour time such as 01:30 PM, and not a particular
    // hour, so the result does not hang on the browser's time zone.
    await page.getByText(/^ETA {2}\d\d:\d\d [AP]M$/).first().waitFor();
    // The cancel dialog is still open from cancelWith above, so the reason is picked without
    // pressing "Cancel Request" again.
    await page.getByText('I changed my mind', { exact: true }).click();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await answerAlert(page, 'Order Cancellation', ACCEPTED_TEXT, 'Okay');
    // The app turned the cancel down by itself, from the accepted state it had already loaded; no
    // request went out.
    expect(await stand().requestsTo(ACTION)).toEqual([]);
  });

  journey('a cancel before the shop answers is sent, and the next poll says the order was cancelled', async ({ page }) => {
    // Set before the app signs in, so that the setting is in place from its first requests on.
    await stand().scenario('polling-interval');
    await servicesAlone(page);
    await trackPlacedOrder(page);
    await cancelWith(page, 'I changed my mind');
    // The dialog follows from the cancel, so by the time it shows the request has been recorded
    // and can be read without polling for it.
    await page.getByRole('alertdialog', { name: 'Cancellation' }).waitFor();
    const [sent] = await stand().requestsTo(ACTION);
    // Only the start is matched, because a multipart content type goes on with a boundary that
    // differs from one request to the next. Form fields travel as text, hence '5010' and '1' in
    // the body below.
    expect(sent?.contentType).toMatch(/^multipart\/form-data/);
    expect(sent?.body).toEqual({ action: 'cancel', order_id: '5010', cancel_reason_id: '1' });
    await expectAccessible(page, 'Arriving, cancelled');
    await answerAlert(page, 'Cancellation', 'Your order has been cancelled');
    await untilStack(page, ['services']);
  });

  journey('a rejection by the shop is told once over three polls', async ({ page }) => {
    await stand().scenario('polling-interval');
    await servicesAlone(page);
    await openRoute(page, 'Arriving', { orderId: 5010 });
    await page.getByTestId('Arriving').getByText('Waiting for shop confirmation', { exact: true }).waitFor();
    await stand().moveOrder(5010, { merchant_status: 'rejected' });
    await page.getByRole('alertdialog', { name: 'Cancellation' }).waitFor();
    // Counted once the dialog is up, so the polls added after this point are ones that find the
    // order already rejected.
    const polls = (await stand().requestsTo('/api/v3/order/details/5010')).length;
    // Three more polls within 6500 ms need one at least about every 2.1 s. A slower polling
    // interval would call for a longer pause here.
    await pause(6500);
    expect((await stand().requestsTo('/api/v3/order/details/5010')).length).toBeGreaterThanOrEqual(polls + 3);
    // The dialog is left unanswered during those polls, so a repeated notice would show as a
    // second one.
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    await answerAlert(page, 'Cancellation', 'Your order was cancelled by merchant');
    await untilStack(page, ['services']);
  });

  journey('a delivered order is completed, paid, and rated for the pilot and the restaurant', async ({ page }) => {
    await stand().scenario('polling-interval');
    await servicesAlone(page);
    await openRoute(page, 'Arriving', { orderId: 5010 });
    await page.getByTestId('Arriving').getByText('Waiting for shop confirmation', { exact: true }).waitFor();
    // Both waypoints are done while the order itself is still 'started' and unpaid. That is enough
    // to replace the tracking with OrderCompleted, which then asks for payment to the pilot.
    await stand().moveOrder(5010, { status: 'started', merchant_status: 'accepted', waypoints: ['successful', 'successful'], pilot: true });
    await untilStack(page, ['services', 'OrderCompleted']);
    const completed = page.getByTestId('OrderCompleted');
    for (const text of ['Order Completed', 'Total price', 'Please pay to your pilot', 'Route Details']) {
      await completed.getByText(text, { exact: true }).waitFor();
    }
    await expectAccessible(page, 'OrderCompleted');

    // The button for rating the pilot is waited for only after this move marks the payment
    // completed.
    await stand().moveOrder(5010, { status: 'successful', payment_status: 'completed' });
    await page.getByRole('button', { name: 'Rate Your Pilot' }).waitFor();
    await expectAccessible(page, 'OrderCompleted, notice');
    await page.getByRole('button', { name: 'Rate Your Pilot' }).click();
    await untilStack(page, ['services', 'SubmitRating']);
    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await untilStack(page, ['services', 'singleRideHistory']);
    // Both ratings go to the same address and differ in 'for': 'driver' here, 'merchant' for the
    // restaurant. toMatchObject lets this body carry further fields, while the restaurant's body
    // is compared whole.
    expect((await stand().lastRequest(ACTION))?.body).toMatchObject({ action: 'rate', order_id: '5010', rating: '4', for: 'driver' });

    await page.getByRole('button', { name: 'Rate Your Food' }).click();
    await untilStack(page, ['services', 'ShopOrderRate']);
    await visible(page, 'Rate your food by');
    await expectAccessible(page, 'ShopOrderRate');
    // Submitted with no stars chosen, to see the alert; the screen stays open and the rating can
    // then be given.
    await page.getByRole('button', { name: 'Submit' }).click();
    await answerAlert(page, 'Rate your restuarent', 'Please select rating.');
    await page.getByRole('radio', { name: '5 stars' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await untilStack(page, ['services']);
    const rated = await stand().lastRequest(ACTION);
    expect(rated?.contentType).toMatch(/^multipart\/form-data/);
    expect(rated?.body).toEqual({ action: 'rate', order_id: '5010', rating: '5', feedback: '', for: 'merchant' });
  });

  journey('with two open food orders, an event about the other leaves the screen on its own order', async ({ page }) => {
    await servicesAlone(page);
    await openRoute(page, 'Arriving', { orderId: 5010 });
    const tracking = page.getByTestId('Arriving');
    await tracking.getByText('Waiting for shop confirmation', { exact: true }).waitFor();
    // The same waypoints sent 5010 to OrderCompleted in the test before, so a screen that followed
    // any order's event would leave Arriving here.
    await stand().moveOrder(5011, { status: 'started', waypoints: ['successful', 'successful'], meta: 'Delivered' });
    // The home reloads 5011 into the store; this screen keeps 5010.
    for (let tries = 0; tries < 50 && (await stand().requestsTo('/api/v3/order/details/5011')).length === 0; tries += 1) await pause(100);
    // The loop above gives up quietly after 50 tries of 100 ms. This extra second leaves time for
    // a wrong change of screen to happen, since something that must not happen cannot be waited
    // for.
    await pause(1000);
    expect(await appStack(page)).toEqual(['services', 'Arriving']);
    await tracking.getByText('Mama Put Kitchen', { exact: true }).waitFor();
    expect(await tracking.getByText('Waiting for shop confirmation', { exact: true }).isVisible()).toBe(true);
  });
});

import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER, LOW_WALLET_CUSTOMER, seed } from '../devserver/src/testing';
import { expectAccessible } from './support/a11y';
import { answerAlert, appRoutes, appStack, openRoute, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { confirmCash, confirmParams, lagosTime, openConfirmation, PARCEL_ESTIMATE as ESTIMATE } from './support/parcel';
import { pause, untilRequests } from './support/wait';

const SEND = '/api/v3/order/send';
const ACTION = '/api/v3/order/action';
/**
 * Resending to a paired pilot has its own path, whereas the retry after a failed search goes
 * through the general action path.
 */
const RESEND = '/api/v3/order/resend_order';

const stand = () => control(baseUrl());

/**
 * Call it while a screen with an order_id parameter is on top. The parameter is turned into a
 * number, so "6001" gives 6001, and a missing one gives NaN instead of an error.
 */
async function placedOrderId(page: Page): Promise<number> {
  const top = (await appRoutes(page)).at(-1);
  return Number(top?.params?.order_id);
}

/**
 * Starts on the confirmation screen and ends there. The accessibility scan is off by default and
 * is asked for once, so a second pairing does not repeat it.
 */
async function typePilot(page: Page, id: string, scan = false): Promise<void> {
  await page.getByText('Pair with Pilot', { exact: true }).click();
  const field = page.getByPlaceholder("Pilot's ID");
  await field.waitFor({ state: 'visible' });
  if (scan) await expectAccessible(page, 'PairwithPilot');
  await field.fill(id);
  // The exact match matters: a loose one would also hit the "Confirm Order" button of the screen
  // beneath.
  await page.getByText('Confirm ', { exact: true }).click();
  // Returns after the pairing screen is gone, so that the caller's next tap lands on the
  // confirmation.
  await page.getByTestId('PairwithPilot').waitFor({ state: 'detached' });
}

describe('parcel confirmation and tracking', () => {
  // The overridden config keeps the seeded values except for the interval of 3600 seconds. It is
  // served up to 20 times, which leaves room for a journey to load it more than once.
  beforeEach(async () => {
    await stand().reset();
    // An hour between polls: the screens move by the realtime events and their own re-checks.
    await stand().scenario('answer', { method: 'GET', path: '/api/v3/app/config', times: 20, body: { ...seed().config, polling_interval: 3600 } });
  });

  journey('pays cash: priced again, one notice, one order sent although tapped twice, then the progress page thanks', async ({ page, pageErrors }) => {
    await openConfirmation(page, DEMO_CUSTOMER);
    // Accepts "5km • 12min" as well as "5.2km • 12min". Seeing it means that the first estimate
    // has arrived, so that it cannot be mistaken for the one caused by the cash tap below.
    await page.getByText(/^\d+(\.\d)?km • \d+min$/).waitFor({ state: 'visible' });
    await expectAccessible(page, 'ConfirmSend');
    await stand().clearRequests();
    await page.getByTestId('payment-option-cash').click();
    const [priced] = await untilRequests(ESTIMATE, 1);
    // A single option is expected: choosing cash narrows the new estimate to that payment mode.
    expect((priced!.body as { options: unknown }).options).toEqual([{ payment_mode: 'cash', service_mode: 'instant' }]);

    await confirmCash(page, true);
    // The second tap may find the button already gone, which is fine; the short timeout and the
    // empty catch keep that from failing the journey. The count of sent orders below is the real
    // check.
    await page.getByText('Confirm Order', { exact: true }).click({ timeout: 2000 }).catch(() => undefined);
    await visible(page, 'Thank you for your order!');
    expect(await stand().requestsTo(SEND)).toHaveLength(1);
    const id = await placedOrderId(page);
    // Just a lower bound, because the progress page may check the order again on its own.
    expect((await stand().requestsTo(`/api/v3/order/details/${id}`)).length).toBeGreaterThan(0);
    expect(await appStack(page)).toEqual(['MNPOHome', 'OrderProgress']);
    await visible(page, `#${id}`);
    await expectAccessible(page, 'OrderProgress');
    expect(pageErrors).toEqual([]);
  });

  journey('a low wallet: the warning, then the server refuses the payment with its own message', async ({ page, pageErrors }) => {
    await openConfirmation(page, LOW_WALLET_CUSTOMER);
    await page.getByTestId('payment-option-wallet').click();
    // The dialog has to be open during the scan, and answering it closes it, so it is awaited
    // separately first.
    await page.getByRole('alertdialog', { name: 'Wallet', exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the top-up prompt');
    await answerAlert(page, 'Wallet', 'Your balance is insufficient for this order', 'Cancel');
    // Dismissing the top-up prompt does not block ordering; this tap goes to the server, whose
    // refusal is a second alert under another title.
    await page.getByText('Confirm Order', { exact: true }).click();
    await answerAlert(page, 'Invalid Payment', 'Your wallet balance is too low for this order. Top up your wallet or choose another payment method.', 'Cancel');
    expect(await appStack(page)).toEqual(['MNPOHome', 'ConfirmSend']);
    expect(pageErrors).toEqual([]);
  });

  journey('pairs with pilot 31, and offers the order again after the pilot’s answer', async ({ page, pageErrors }) => {
    await openConfirmation(page, LOW_WALLET_CUSTOMER);
    await page.getByText('Pair with Pilot', { exact: true }).click();
    await page.getByPlaceholder("Pilot's ID").waitFor({ state: 'visible' });
    // Confirms with an empty field: the alert appears and the pairing screen stays open, which is
    // why Back is needed next.
    await page.getByText('Confirm ', { exact: true }).click();
    await answerAlert(page, "Pilot's ID", "Please enter pilot's ID");
    await page.getByTestId('PairwithPilot').getByRole('button', { name: 'Back' }).click();
    await untilStack(page, ['MNPOHome', 'ConfirmSend']);
    await typePilot(page, '31', true);

    await confirmCash(page);
    // With a paired pilot the confirmation stays beneath the search, ready for a resend. An
    // unpaired order replaces it, as the next journey expects.
    await untilStack(page, ['MNPOHome', 'ConfirmSend', 'SearchingPilots']);
    await visible(page, 'Looking for a pilot');
    await expectAccessible(page, 'SearchingPilots');
    const [sent] = await stand().requestsTo(SEND);
    expect((sent!.body as { options: { pilot_id?: string }[] }).options[0]!.pilot_id).toBe('31');
    const id = await placedOrderId(page);

    // Sends the pilot's answer as a realtime event without moving the order; with polls an hour
    // apart, this event is what brings the app back to the confirmation.
    await stand().push({ data: { pair_pilot: true, order_id: id } });
    await visible(page, 'Resend Order');
    await untilStack(page, ['MNPOHome', 'ConfirmSend']);
    await typePilot(page, '31');
    await stand().clearRequests();
    await page.getByText('Resend Order', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'ConfirmSend', 'SearchingPilots']);
    const [resent] = await stand().requestsTo(RESEND);
    // Here the order id is a number and the pilot id a string, and auto_assign is false because a
    // certain pilot was chosen. The retry in the next journey sends its order id as a string.
    expect(resent!.body).toEqual({ order_id: id, pilot_id: '31', auto_assign: false });
    expect(pageErrors).toEqual([]);
  });

  journey('from the search to the rating: no pilots and a retry, the assignment, the pickup code, the pickup, delivery and payment', async ({ page, pageErrors }) => {
    await openConfirmation(page, LOW_WALLET_CUSTOMER);
    await confirmCash(page);
    // For this customer the cash order leads to the pilot search; for DEMO_CUSTOMER the same steps
    // lead to OrderProgress.
    await untilStack(page, ['MNPOHome', 'SearchingPilots']);
    const id = await placedOrderId(page);

    await stand().moveOrder(id, { status: 'no-drivers-found', meta: 'No pilot found' });
    await visible(page, 'No pilots available at this moment.');
    await expectAccessible(page, 'SearchingPilots without pilots');
    await stand().clearRequests();
    await page.getByRole('button', { name: 'Retry' }).click();
    const [retry] = await untilRequests(ACTION, 1);
    expect(retry!.body).toEqual({ action: 'retry', order_id: String(id) });

    // Waypoint states go by position: the pickup first, then the drop-off.
    await stand().moveOrder(id, { status: 'assigned', pilot: true, waypoints: ['assigned', 'assigned'], meta: 'Pilot assigned' });
    await untilStack(page, ['MNPOHome', 'SendPickup']);
    await visible(page, 'Emeka Nwosu');
    await expectAccessible(page, 'SendPickup');

    // The move returns the updated order, so the code and the amount are compared with the
    // server's own values and not with fixed ones.
    const arrived = (await stand().moveOrder(id, { waypoints: ['arrived'] })) as { waypoints: { otp: string }[]; order: { amount_quoted: number } };
    await visible(page, 'Share OTP with your pilot');
    await visible(page, String(arrived.waypoints[0]!.otp));
    await visible(page, `Please pay cash to your Pilot ₦ ${arrived.order.amount_quoted}`);
    await expectAccessible(page, 'SendPickup with the pickup code');

    await page.getByRole('button', { name: /On the way to the pickup/ }).first().click();
    await visible(page, 'Route');
    await visible(page, 'Cancel Request');
    await expectAccessible(page, 'the pilot sheet');
    // The open sheet repeats the button's label, so first() opened it and last() closes it.
    await page.getByRole('button', { name: /On the way to the pickup/ }).last().click();
    await stand().moveOrder(id, { status: 'started', waypoints: ['successful', 'started'] });
    // Waits until the screen shows the new state; a sheet opened too early could still offer the
    // cancel button.
    await page.getByText('Share OTP with your pilot', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /On the way to the pickup/ }).first().click();
    await visible(page, 'Route');
    // count() does not wait, so it is read after "Route" shows that the sheet is drawn.
    expect(await page.getByText('Cancel Request', { exact: true }).count()).toBe(0);

    await stand().moveOrder(id, { status: 'successful', waypoints: ['successful', 'successful'], payment_status: 'completed' });
    await untilStack(page, ['MNPOHome', 'SendPickup', 'SubmitRating']);
    // Leaves time for a late event or re-check to open the rating a second time, which the
    // repeated stack comparison would reveal.
    await pause(1500);
    expect(await appStack(page)).toEqual(['MNPOHome', 'SendPickup', 'SubmitRating']);
    expect(pageErrors).toEqual([]);
  });

  journey('a cancel by the server: one alert while searching and back home; one on the pickup screen, and never the rating', async ({ page, pageErrors }) => {
    await openConfirmation(page, DEMO_CUSTOMER);
    await confirmCash(page);
    await untilStack(page, ['MNPOHome', 'OrderProgress']);
    const id = await placedOrderId(page);
    await stand().moveOrder(id, { status: 'canceled', waypoints: ['canceled', 'canceled'] });
    await page.getByRole('alertdialog', { name: 'Cancel', exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the cancel alert');
    await answerAlert(page, 'Cancel', 'Your order has been cancelled');
    await untilStack(page, ['services']);
    // Long enough for a re-check to raise the same alert again; none may follow the one already
    // answered.
    await pause(3500);
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    await openRoute(page, 'SendPickup', { order_id: 5002 });
    await visible(page, 'Emeka Nwosu');
    await stand().moveOrder(5002, { status: 'canceled', waypoints: ['canceled', 'canceled'] });
    // This screen's text ends with a full stop, while the alert during the search has none.
    await answerAlert(page, 'Cancel', 'Your order has been cancelled.');
    await untilStack(page, ['services']);
    // Success with a completed payment led to the rating in the journey above. After the cancel it
    // must change nothing, since the pickup screen has been left.
    await stand().moveOrder(5002, { status: 'successful', payment_status: 'completed' });
    await pause(1500);
    expect(await appStack(page)).toEqual(['services']);
    expect(pageErrors).toEqual([]);
  });

  journey('a pickup half an hour ahead is scheduled and announced', async ({ page, pageErrors }) => {
    await openConfirmation(page, DEMO_CUSTOMER, confirmParams(lagosTime(30), true));
    const line = page.getByText(/^Schedule for [A-Z][a-z]{2} \d{2} [A-Z][a-z]{2}, \d{1,2}:\d{2} (AM|PM)$/);
    await line.waitFor({ state: 'visible' });
    // The prefix is 13 characters long, so "Schedule for Wed 15 Jan, 2:30 PM" leaves "Wed 15 Jan,
    // 2:30 PM". Reusing the shown text proves that both screens name the same time, with no date
    // arithmetic here.
    const when = (await line.textContent())!.slice('Schedule for '.length);
    await confirmCash(page);
    await untilStack(page, ['MNPOHome', 'ConfirmSend', 'ScheduleConfirm']);
    await visible(page, 'Order Scheduled!');
    await visible(page, `Your order for ${when} has been successfully scheduled.`);
    await expectAccessible(page, 'ScheduleConfirm');
    expect(pageErrors).toEqual([]);
  });
});

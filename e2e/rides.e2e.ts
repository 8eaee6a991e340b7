import type { Page } from 'playwright-core';

import { control } from '../devserver/src/testing';
import { expectAccessible } from './support/a11y';
import { answerAlert, appRoutes, appStack, openRoute, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { startSignedIn } from './support/signIn';
import { eventually, requestsOnceThere } from './support/wait';

/**
 * Built on each call, so the address is read when a journey runs and not while the module loads.
 */
const standIn = () => control(baseUrl());
/**
 * Ends in a slash so that a ride's id, or `*` for any ride, can be appended directly.
 */
const DETAILS = '/api/v3/order/details/';
const LOGIN_KEYS = ['user', 'cartDetails', 'currentLocation', 'isTermsAccepts', 'countOfResendOTP', 'editCountOfResendOTP'];

/** Starts the app with the demo customer's stored login and waits for the delivery home. */
async function signedIn(page: Page): Promise<void> {
  await startSignedIn(page);
  await visible(page, 'Ride');
}

/** Opens ride `id`'s tracking inside the running page, as the confirmation does. */
const openRide = (page: Page, id: number) => openRoute(page, 'rideDetails', { order_id: id });

/** Every API request the page sends from now on (answered by a scenario or not). */
function sentFrom(page: Page) {
  // The listener keeps filling this one array for as long as the page lives, and the helpers below
  // read it afresh on each call. Requests sent before `sentFrom` was called are missing, so call
  // it before the step whose requests matter.
  const sent: { method: string; path: string; contentType: string; body: string | null }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Leaves out the page's own files and anything sent to another origin.
    if (url.origin !== new URL(baseUrl()).origin || !url.pathname.startsWith('/api/')) return;
    sent.push({ method: request.method(), path: url.pathname, contentType: request.headers()['content-type'] ?? '', body: request.postData() });
  });
  return {
    sent,
    to: (path: string) => sent.filter((entry) => entry.path === path),
    // Matches by prefix, unlike `to`, which wants the exact path, and waits for at least `count`
    // requests, since polling may pass the number between two looks.
    count: (path: string, count: number) => eventually(async () => sent.filter((entry) => entry.path.startsWith(path)).length, (n) => n >= count),
  };
}

/** From now on every poll of a ride is answered with `body` (with `status`). */
async function pollsAnswer(body: unknown, status = 200): Promise<void> {
  // Clears first, so that an answer set earlier does not compete with the new one.
  await standIn().clearScenarios();
  await standIn().scenario('answer', { method: 'GET', path: `${DETAILS}*`, status, body, times: 1000 });
}

describe('rides', () => {
  beforeEach(async () => {
    // The reset has to come before the two scenarios, which set up what each journey starts from.
    await standIn().reset();
    await standIn().scenario('service-enabled', { identifier: 't_ride' });
    await standIn().scenario('polling-interval', { seconds: 2 });
  });

  journey('books a ride from the card, confirms it and follows it to the rating', async ({ page }) => {
    await signedIn(page);
    await page.getByRole('button', { name: 'Ride' }).click();
    await untilStack(page, ['MNPOHome', 'order']);
    const pickup = page.getByPlaceholder('Pickup Address');
    // The journey types nothing here: the app fills in the pickup, and the single address lookup
    // checked next shows that it asked only once.
    await eventually(() => pickup.inputValue(), (value) => value !== '');
    expect(await standIn().requestsTo('/api/v3/location/coords_to_address')).toHaveLength(1);
    await expectAccessible(page, 'order');

    await page.getByPlaceholder('Drop-off Address').pressSequentially('ikeja', { delay: 30 });
    const searches = await requestsOnceThere('/api/v3/location/search', 5);
    // One search for each key typed, in order. Delaying or merging searches in the app would
    // shorten this list and fail here.
    expect(searches.map((entry) => (entry.body as { q: string }).q)).toEqual(['i', 'ik', 'ike', 'ikej', 'ikeja']);
    await page.getByText('Ikeja City Mall, Obafemi Awolowo Way, Ikeja, Lagos', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'order', 'RideConfirmOrder']);
    expect(await standIn().requestsTo('/api/v3/location/search/ChIJ-vondrel-ikeja-city-mall')).toHaveLength(1);
    const [estimate] = await standIn().requestsTo('/api/v3/order/estimate');
    expect(estimate!.contentType).toMatch(/json/);
    // Extra fields are allowed, but the arrays must match in length: exactly one option, one
    // pickup and one drop-off.
    expect(estimate!.body).toMatchObject({
      options: [{ payment_mode: 'cash', service_mode: 'instant' }],
      pickups: [{ address: expect.any(String) }],
      dropoffs: [{ address: 'Ikeja City Mall, Obafemi Awolowo Way, Ikeja, Lagos' }],
    });
    await visible(page, 'Payment Method');
    await expectAccessible(page, 'RideConfirmOrder');

    await page.getByText('Confirm Order', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'order', 'RideConfirmOrder', 'rideDetails']);
    const [sent] = await standIn().requestsTo('/api/v3/order/send');
    expect(sent!.body).toMatchObject({ pickups: [expect.anything()], dropoffs: [expect.anything()] });
    // Waited for, because the tracking screen can already be open before the address is saved.
    const [saved] = await requestsOnceThere('/api/v3/user/save_address');
    expect(saved!.body).toEqual({ location_id: 'ChIJ-vondrel-ikeja-city-mall', label: 'Home' });
    // The id is known only once the order has been made, so it is read from the parameters of the
    // topmost route.
    const rideId = Number((await appRoutes(page)).at(-1)!.params!.order_id);
    const [firstPoll] = await requestsOnceThere(`${DETAILS}${rideId}`);
    expect(firstPoll!.method).toBe('GET');
    await visible(page, 'Searching for available pilots…');
    await expectAccessible(page, 'rideDetails, searching');

    // The pilot takes the ride and waits at the pickup with its code.
    const atPickup = await standIn().moveOrder(rideId, { status: 'started', waypoints: ['arrived', 'assigned'], pilot: true });
    // Taken from the server's answer for the first waypoint, the pickup, so the screen is compared
    // with the code the server really holds.
    const code = String((atPickup.waypoints as { otp: string }[])[0]!.otp);
    await visible(page, 'Share OTP with your pilot');
    await visible(page, code);
    await expectAccessible(page, 'rideDetails, the pilot at the pickup');

    await standIn().moveOrder(rideId, { status: 'successful', waypoints: ['successful', 'successful'] });
    await visible(page, 'Thanks for riding with us!');
    await visible(page, 'Please pay to your pilot');
    await visible(page, 'Sub total');
    await expectAccessible(page, 'rideDetails, cash due');

    // The ride's end and its payment are two separate moves: the screen first asks for the cash,
    // and only then is the payment marked as completed.
    await standIn().moveOrder(rideId, { payment_status: 'completed' });
    await page.getByText('Done', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'order', 'RideConfirmOrder', 'rideDetails', 'SubmitRating']);
    expect((await appRoutes(page)).at(-1)!.params).toMatchObject({ order_id: rideId, isCompleted: true });
  });

  journey('cancels a searching ride with a reason, and tells of a refused cancel', async ({ page }) => {
    await signedIn(page);
    // Moved before the tracking opens, so that the screen finds a ride still without a pilot.
    await standIn().moveOrder(5008, { status: 'unassigned', waypoints: ['unassigned', 'unassigned'] });
    await openRide(page, 5008);
    await untilStack(page, ['MNPOHome', 'rideDetails']);
    await page.getByTestId('rideDetails.overlay').waitFor({ state: 'detached' });
    await visible(page, 'Searching for available pilots…');

    // Goes from the button to the confirming "Yes" and leaves the outcome to the caller, because
    // the first run is refused and the second accepted.
    const cancelOnce = async () => {
      await page.getByRole('button', { name: 'Cancel Request' }).click();
      await visible(page, 'Cancel Reason');
      await page.getByText('I changed my mind', { exact: true }).click();
      await expectAccessible(page, 'the cancel reasons');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await answerAlert(page, 'Cancel?', 'Are you sure you want to cancel the ride?', 'Yes');
    };

    // Serves the first cancel only; the second one goes through.
    await standIn().scenario('answer', { method: 'POST', path: '/api/v3/order/action', body: { success: false, message: 'Too late.' } });
    await cancelOnce();
    // The app shows its own fixed text under an empty title, not the server's "Too late.", and
    // stays on the ride.
    await answerAlert(page, '', 'Please contact your support', 'Ok');
    expect(await appStack(page)).toEqual(['MNPOHome', 'rideDetails']);

    await cancelOnce();
    await untilStack(page, ['MNPOHome', 'rideDetails', 'services']);
    const [cancel] = await standIn().requestsTo('/api/v3/order/action');
    expect(cancel!.contentType).toMatch(/^multipart\/form-data/);
    // Form fields travel as text, hence '5008' here, while the JSON retry in the next journey
    // sends the number 5008.
    expect(cancel!.body).toEqual({ action: 'cancel', order_id: '5008', cancel_reason_id: '1' });
  });

  journey('retries a ride no pilot took with the JSON retry', async ({ page }) => {
    await signedIn(page);
    await standIn().moveOrder(5008, { status: 'no-drivers-found', waypoints: ['unassigned', 'unassigned'] });
    const sent = sentFrom(page);
    await openRide(page, 5008);
    await visible(page, 'No pilots available at this moment.');
    await visible(page, 'Please, try again.');
    await expectAccessible(page, 'rideDetails, no pilots');
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await visible(page, 'Searching for available pilots…');
    const [retry] = await requestsOnceThere('/api/v3/order/action');
    expect(retry!.contentType).toMatch(/json/);
    expect(retry!.body).toEqual({ action: 'retry', order_id: 5008 });
    // The next poll shows the server's status: looking for a pilot again.
    const before = sent.to(`${DETAILS}5008`).length;
    // Waits for one poll more than were already sent: with 3 so far it waits for the 4th.
    await sent.count(`${DETAILS}5008`, before + 1);
    await visible(page, 'Searching for available pilots…');
    expect(await page.getByText('No pilots available at this moment.', { exact: true }).count()).toBe(0);
  });

  journey('a poll answered "invalid_api_key" logs out to the landing page without an alert', async ({ page }) => {
    await signedIn(page);
    await pollsAnswer({ error: 'invalid_api_key', message: 'Your session is no longer valid. Please sign in again.' }, 401);
    await openRide(page, 5008);
    await untilStack(page, ['NewLandingPage']);
    // `getItem` gives null for a key that is absent, so a list of nulls means that nothing of the
    // login was left behind.
    const stored = await page.evaluate((keys) => keys.map((key) => window.localStorage.getItem(key)), LOGIN_KEYS);
    expect(stored).toEqual(LOGIN_KEYS.map(() => null));
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  journey('"api_limit_reached" on every poll shows one alert while the polls go on', async ({ page }) => {
    await signedIn(page);
    await pollsAnswer({ error: 'api_limit_reached', message: 'Too many requests, try again soon.' }, 429);
    const sent = sentFrom(page);
    await openRide(page, 5008);
    await page.getByRole('alertdialog', { name: 'Api Limit Reached' }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the rate limit alert');
    // Three refused polls with the alert still open show that polling goes on, and the count after
    // it that they did not stack up further alerts.
    await sent.count(`${DETAILS}5008`, 3);
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    await answerAlert(page, 'Api Limit Reached', 'Too many requests, try again soon.', 'OK');
    await untilStack(page, ['MNPOHome', 'rideDetails', 'services']);
  });

  journey('ride history at its web path: one unpaged request, a row opens the order details', async ({ page }) => {
    await signedIn(page);
    await openRoute(page, 'rideHistory');
    await untilStack(page, ['MNPOHome', 'rideHistory']);
    expect(new URL(page.url()).pathname).toBe('/rideHistory');
    await visible(page, 'Ride History');
    await visible(page, '5008');
    const [list] = await requestsOnceThere('/api/v3/orders');
    // An empty query means that the list is asked for without any page or limit parameter.
    expect(list!.query).toEqual({});
    await expectAccessible(page, 'rideHistory');
    await page.getByText('5008', { exact: true }).click();
    await untilStack(page, ['MNPOHome', 'rideHistory', 'singleRideHistory']);
    // An exact match, unlike the rating check in the first journey: a further parameter would fail
    // here, and so would the id as text.
    expect((await appRoutes(page)).at(-1)!.params).toEqual({ order_id: 5008, isCompleted: false });
  });
});

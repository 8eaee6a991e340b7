/*
 * Exercises the services home and what can be opened from it: service cards, open orders, deep
 * links, published events and push messages. Each journey resumes a stored login, brings the
 * services home up, acts through the page or the dev server's controls, and then checks the route
 * stack, the app's state or the server's journal. Before each journey the server is reset and
 * polling is slowed, ahead of the sign-in, so that the requests counted come from the journey's
 * own action. Where nothing should happen, the journey pauses first and then checks that nothing
 * did.
 */
import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER, seed, UNVERIFIED_CUSTOMER } from '../devserver/src/testing';
import { E2E_PROBE_KEY, type E2EProbe } from '../src/e2e/types';
import { expectAccessible } from './support/a11y';
import { answerAlert, appRoutes, appStack, appState, openRoute, resetToRoute, untilStack, visible } from './support/app';
import { journey, LAGOS_POSITION } from './support/browser';
import { baseUrl } from './support/env';
import { resumeStoredLogin } from './support/signIn';
import { pause, untilRequests } from './support/wait';

type ProbeWindow = Record<string, E2EProbe | undefined>;

/**
 * Ends in a slash so that it serves both as the prefix of every order's details and, with an id
 * added, as the path of one.
 */
const DETAILS = '/api/v3/order/details/';
const NEED_VERIFICATION =
  'Neither your email nor your phone number are verfied. Please verify either one in order to be able to use a Tembal service.';

const stand = () => control(baseUrl());
/**
 * Gives the route with its params, where the stack checks compare names only; it is undefined on
 * an empty stack, hence the `?.` in its callers.
 */
const topRoute = async (page: Page) => (await appRoutes(page)).at(-1);

/** Scans the alert titled `title` (none: the one alert) once it shows, then answers it. */
async function scanAndAnswer(page: Page, name: string, title: string, message: string, button = 'Ok'): Promise<void> {
  await (title ? page.getByRole('alertdialog', { name: title, exact: true }) : page.getByRole('alertdialog')).waitFor({ state: 'visible' });
  await expectAccessible(page, name);
  await answerAlert(page, title, message, button);
}

/** The configuration with an hour between polls, so the delivery home under a journey sends nothing of its own. */
async function slowPolling(): Promise<void> {
  // Only polling_interval differs from the seeded configuration, so the app otherwise sees its
  // usual values.
  await stand().scenario('answer', { method: 'GET', path: '/api/v3/app/config', times: 10, body: { ...seed().config, polling_interval: 3600 } });
}

/** The services home alone, as the older flows leave it, with its services loaded. */
async function servicesAlone(page: Page, greeting = 'Hello, Ada'): Promise<void> {
  await resetToRoute(page, 'services');
  await untilStack(page, ['services']);
  // The screen that was on top may still be drawn a moment: read the services home's own texts.
  const home = page.getByTestId('services');
  await home.getByText(greeting, { exact: true }).waitFor({ state: 'visible' });
  // The card shows only once the services have loaded, and journeys click it straight after this
  // returns.
  await home.getByText('Send', { exact: true }).waitFor({ state: 'visible' });
}

/**
 * An event published before the page has subscribed would not reach it. Comparing with true makes
 * a probe that is not installed yet count as not ready, so the wait goes on.
 */
async function channelReady(page: Page, id: number): Promise<void> {
  await page.waitForFunction(({ key, user }) => (window as unknown as ProbeWindow)[key]?.isSubscribed(user) === true, { key: E2E_PROBE_KEY, user: id });
}

describe('services home', () => {
  beforeEach(async () => {
    // The reset comes first, since one made after slowPolling could take its scripted
    // configuration away again.
    await stand().reset();
    await slowPolling();
  });

  journey('greets the customer, shows the services of the position and the open orders, and opens the parcel composer', async ({ page, pageErrors }) => {
    // Set before the sign-in, so that the first load of the services already carries it.
    await control(baseUrl()).scenario('service-disabled', { identifier: 't_ride' });
    // Whichever home gets the first position fix asks for the services of that position; the
    // services home then shows them.
    await resumeStoredLogin(page, DEMO_CUSTOMER, 'Hello, Ada!');
    await servicesAlone(page);
    const [fetched] = await untilRequests('/api/v3/service', 1);
    // Query values arrive as text, so the numbers are turned into strings for the comparison.
    expect(fetched?.query).toEqual({
      latitude: String(LAGOS_POSITION.latitude),
      longitude: String(LAGOS_POSITION.longitude),
    });
    await visible(page, 'Food');
    await visible(page, 'Ride');
    await visible(page, 'Ongoing Orders');
    for (const row of ['Send • 5001', 'Food • 5010', 'Ride • 5008']) await visible(page, row);
    await expectAccessible(page, 'services');

    await page.getByRole('button', { name: 'Ride', exact: true }).click();
    await scanAndAnswer(page, 'the alert "Coming Soon"', '', 'Coming Soon');
    // The disabled service must end at its alert, with no screen opened behind it.
    expect(await appStack(page)).toEqual(['services']);

    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await untilStack(page, ['services', 'Send']);
    await expectAccessible(page, 'Send');
    expect((await appState(page)).common?.orderType).toBe('tSend');
    expect(pageErrors).toEqual([]);
  });

  journey('asks a customer with nothing verified to verify from the parcel card; a parcel link opens Send without asking', async ({ page }) => {
    await resumeStoredLogin(page, UNVERIFIED_CUSTOMER, 'Hello, Tunde!');
    await servicesAlone(page, 'Hello, Tunde');
    await expectAccessible(page, 'services of a customer with nothing verified');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await scanAndAnswer(page, 'the alert "Need Verification"', 'Need Verification', NEED_VERIFICATION);
    await untilStack(page, ['services', 'account-verification']);
    await expectAccessible(page, 'account-verification');

    await servicesAlone(page, 'Hello, Tunde');
    // The same unverified customer, whom the card sent to account-verification, reaches Send by
    // link; an extra or different screen on the stack would keep this wait from ending.
    await stand().deepLink({ params: { $services_type: 'tsend' } });
    await untilStack(page, ['services', 'Send']);
  });

  journey('resumes an open order on the screen of its progress; a load that fails leaves the home as it was', async ({ page, pageErrors }) => {
    await resumeStoredLogin(page, DEMO_CUSTOMER, 'Hello, Ada!');
    await servicesAlone(page);

    await page.getByRole('button', { name: 'Send • 5001' }).click();
    await untilRequests(`${DETAILS}5001`, 1);
    // The demo customer resumes searches on the progress page, in the home's place.
    await untilStack(page, ['OrderProgress']);
    expect((await topRoute(page))?.params).toEqual({ order_id: 5001 });
    await expectAccessible(page, 'OrderProgress');

    await servicesAlone(page);
    await page.getByRole('button', { name: 'Food • 5010' }).click();
    // Arriving opens on top of the services home, where the progress page above took its place.
    // Its param is named orderId, not order_id as on the other order screens.
    await untilStack(page, ['services', 'Arriving']);
    expect((await topRoute(page))?.params).toEqual({ orderId: 5010 });
    await expectAccessible(page, 'Arriving');

    await servicesAlone(page);
    // This failure serves a single request: the second click on the same row, further down, loads
    // the order and reaches rideDetails.
    await stand().scenario('answer', { method: 'GET', path: `${DETAILS}5008`, status: 500, body: { error: 'server_error', message: 'Down' } });
    await page.getByRole('button', { name: 'Ride • 5008' }).click();
    // The stand-in's scenario answers before its journal sees the request: the loader tells instead.
    await page.getByLabel('Loading').waitFor({ state: 'detached' });
    // Leaves time for a late alert or a change of screen before checking that neither came.
    await pause(500);
    expect(await appStack(page)).toEqual(['services']);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.getByRole('button', { name: 'Ride • 5008' }).click();
    await untilStack(page, ['rideDetails']);
    expect((await topRoute(page))?.params).toEqual({ order_id: 5008 });
    await expectAccessible(page, 'rideDetails');

    await servicesAlone(page);
    await openRoute(page, 'PendingOrders');
    await visible(page, 'Pending Orders');
    // The services home underneath lists the same order with the same text, so the match is scoped
    // to this screen.
    await page.getByTestId('PendingOrders').getByText('Send • 5001', { exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'PendingOrders');
    await page.getByRole('button', { name: 'Send • 5001' }).click();
    // From this list order 5001 opens SearchingPilots above the services home, not OrderProgress
    // as from the home itself, and PendingOrders is gone from the stack.
    await untilStack(page, ['services', 'SearchingPilots']);
    expect((await topRoute(page))?.params).toEqual({ order_id: 5001 });
    await expectAccessible(page, 'SearchingPilots');
    expect(pageErrors).toEqual([]);
  });

  journey('under the side menu both homes load a moved order and neither asks for the user; a malformed event sends nothing', async ({ page, pageErrors }) => {
    await resumeStoredLogin(page, DEMO_CUSTOMER, 'Hello, Ada!');
    // openRoute keeps the delivery home mounted below, which servicesAlone would drop; this
    // journey needs both homes listening.
    await openRoute(page, 'services');
    await visible(page, 'Hello, Ada');
    await visible(page, 'Send • 5002');
    await channelReady(page, DEMO_CUSTOMER.id);
    // Both homes have a menu button, and the one on top is the last.
    await page.getByTestId('homeMenu').last().click();
    await untilStack(page, ['MNPOHome', 'services', 'SideMenu']);
    await expectAccessible(page, 'SideMenu over the services home');

    await stand().clearRequests();
    await stand().moveOrder(5002, { status: 'started', waypoints: ['successful', 'started'], meta: 'On the way to the drop-off' });
    // One load by the services home, one by the delivery home.
    await untilRequests(`${DETAILS}5002`, 2);
    // The two loads are already in; the extra second gives a request for the user time to appear
    // before its absence is checked.
    await pause(1000);
    expect(await stand().requestsTo('/api/v3/user')).toEqual([]);
    expect(((await appState(page)).order?.orderDetail as { order?: { status?: string } }).order?.status).toBe('started');

    await stand().clearRequests();
    // The first payload is cut off before its closing brace and does not parse. The second parses,
    // but its order_id is text holding a path; added to the details path it would still begin with
    // DETAILS, so the check below would catch it.
    await stand().publish(`user-${DEMO_CUSTOMER.id}`, 'order-status-updated', '{"order_id": 5002');
    await stand().publish(`user-${DEMO_CUSTOMER.id}`, 'order-status-updated', { data: JSON.stringify({ order_id: '5002/../user' }) });
    await pause(1500);
    // The homes' own timers may still ask for other things; what an event could start is not asked.
    expect(await stand().requestsTo(DETAILS)).toEqual([]);
    expect(await stand().requestsTo('/api/v3/user')).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  journey("a link to an order opens that order's details; a foreground message shows its banner; a pairing answer naming no order does nothing", async ({ page, pageErrors }) => {
    await resumeStoredLogin(page, DEMO_CUSTOMER, 'Hello, Ada!');
    await servicesAlone(page);

    await stand().clearRequests();
    // An id that is not a plain number must start no load; the numeric 5005 further down is the
    // case that does.
    await stand().deepLink({ params: { $order_id: '5005/../x' } });
    await pause(1500);
    expect(await stand().requestsTo(DETAILS)).toEqual([]);
    await stand().deepLink({ params: { $order_id: 5005 } });
    await untilStack(page, ['services', 'singleRideHistory']);
    expect((await topRoute(page))?.params).toEqual({ order_id: 5005 });
    // The home's load of the order, then the details screen's own.
    expect(new Set((await stand().requestsTo(DETAILS)).map((entry) => entry.path))).toEqual(new Set([`${DETAILS}5005`]));
    await expectAccessible(page, 'singleRideHistory');

    await servicesAlone(page);
    await stand().push({ notification: { title: 'Parcel picked up', body: 'Your parcel is on its way.' }, data: {} });
    await visible(page, 'Parcel picked up');
    await visible(page, 'Your parcel is on its way.');
    await expectAccessible(page, 'the banner of a foreground message');
    // A data-only message that claims a pairing but names no order: the stack must stay as it is
    // and isPairPilot must remain false.
    await stand().push({ data: { pair_pilot: '1' } });
    await pause(1500);
    expect(await appStack(page)).toEqual(['services']);
    expect((await appState(page)).tSend?.isPairPilot).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});

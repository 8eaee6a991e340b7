import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER } from '../devserver/src/testing';
import { E2E_PROBE_KEY, type E2EProbe } from '../src/e2e/types';
import { expectAccessible } from './support/a11y';
import { answerAlert, appRoutes, appStack, appState, untilStack, visible } from './support/app';
import { journey, LAGOS_POSITION } from './support/browser';
import { slowPolling } from './support/config';
import { baseUrl } from './support/env';
import { signInDemoWithPassword } from './support/signIn';
import { pause } from './support/wait';

/**
 * The page's window seen as a set of probes by key; undefined stands for a page where the probe is
 * not installed yet.
 */
type ProbeWindow = Record<string, E2EProbe | undefined>;

/** Every API request the page sends, with the time it left. */
function recordRequests(page: Page) {
  const sent: { method: string; path: string; query: URLSearchParams; at: number; done: boolean }[] = [];
  // Keyed by Playwright's request object, so two requests to the same path stay apart and each end
  // is credited to the right entry.
  const entries = new Map<unknown, (typeof sent)[number]>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(baseUrl()).origin && url.pathname.startsWith('/api/')) {
      const entry = { method: request.method(), path: url.pathname, query: url.searchParams, at: Date.now(), done: false };
      sent.push(entry);
      entries.set(request, entry);
    }
  });
  // Serves finished and failed requests alike, so an aborted request does not keep settled()
  // waiting. Requests that were filtered out have no entry and are passed over.
  const finish = (request: unknown) => {
    const entry = entries.get(request);
    if (entry) entry.done = true;
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  return {
    sent,
    // A snapshot of what has left so far, without waiting; use count or next where the request may
    // still be to come.
    to: (method: string, path: string) => sent.filter((entry) => entry.method === method && entry.path === path),
    /** Resolves once `count` requests of `method` `path` have left. */
    async count(method: string, path: string, count: number, timeout = 10_000) {
      const until = Date.now() + timeout;
      // Counts from the start of the recording and not from this call, so to wait for one more
      // request a caller passes the present number plus one.
      while (sent.filter((entry) => entry.method === method && entry.path === path).length < count) {
        if (Date.now() > until) throw new Error(`fewer than ${count} ${method} ${path}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    /** Resolves once every request sent to `path` so far has been answered. */
    async settled(path: string, timeout = 10_000) {
      const until = Date.now() + timeout;
      // With no open request to the path this returns at once, also when none was ever sent; it
      // does not wait for a first one.
      while (sent.some((entry) => entry.path === path && !entry.done)) {
        if (Date.now() > until) throw new Error(`${path} not answered`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    /** Resolves with the first request of `method` `path` sent at or after `since`. */
    async next(method: string, path: string, since = 0, timeout = 10_000) {
      const until = Date.now() + timeout;
      for (;;) {
        // Takes the earliest match. With since left at 0, a request sent before the call counts
        // too; with a timestamp, older ones are passed over. Both times come from Date.now() in
        // the test process, so they can be compared directly.
        const found = sent.find((entry) => entry.method === method && entry.path === path && entry.at >= since);
        if (found) return found;
        if (Date.now() > until) throw new Error(`no ${method} ${path} after ${since}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

const topRoute = async (page: Page) => (await appRoutes(page)).at(-1);

/** The home heard the customer's channel confirmed by the realtime server. */
async function channelReady(page: Page): Promise<void> {
  // The function runs inside the page and cannot see the test's variables, so the key and the id
  // are handed in. A missing probe gives undefined, which is not true, and the wait goes on.
  await page.waitForFunction(
    ({ key, id }) => (window as unknown as ProbeWindow)[key]?.isSubscribed(id) === true,
    { key: E2E_PROBE_KEY, id: DEMO_CUSTOMER.id },
  );
}

describe('delivery home', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('greets the customer and shows the services of the position and both order lists', async ({ page, pageErrors }) => {
    const requests = recordRequests(page);
    await signInDemoWithPassword(page);
    await visible(page, dayjs().format('dddd, MMM D YYYY'));

    const services = await requests.next('GET', '/api/v3/service');
    // Compares the whole query, so any parameter besides the position fails. Query values are
    // strings, hence String().
    expect(Object.fromEntries(services.query)).toEqual({
      latitude: String(LAGOS_POSITION.latitude),
      longitude: String(LAGOS_POSITION.longitude),
    });
    const lists = await requests.next('GET', '/api/v4/orders');
    expect(lists.query.get('state')).toBe('confirmed,in-progress,assigned');
    expect(lists.query.get('noPagination')).toBe('true');
    await requests.next('GET', '/api/v3/user');

    await visible(page, 'Send');
    await visible(page, 'Food');
    await visible(page, 'Deliveries across Lagos');
    await visible(page, 'VND7PR0G5');
    await expectAccessible(page, 'MNPOHome');
    // Ongoing first, then pending; the economy order with a unit on its way and one waiting is in both.
    const text = await page.getByTestId('MNPOHome').innerText();
    const at = (needle: string, from = 0) => text.indexOf(needle, from);
    // indexOf gives -1 for a text that is not there, and the next comparison would hold against -1
    // as well. The heading therefore has to be proven present first.
    expect(at('Ongoing Orders')).toBeGreaterThan(-1);
    expect(at('VND7PR0G5')).toBeGreaterThan(at('Ongoing Orders'));
    expect(at('Pending Orders')).toBeGreaterThan(at('VND7PR0G5'));
    expect(at('VND7C0NF1')).toBeGreaterThan(at('Pending Orders'));
    // The first occurrence in the whole page equals the first one after "Pending Orders", so this
    // order does not appear in the ongoing list above it.
    expect(at('VND7C0NF1')).toBe(at('VND7C0NF1', at('Pending Orders')));
    // Splitting gives one piece more than there are occurrences: two cards make three pieces, and
    // 3 - 1 = 2.
    expect(text.split('VND7B07H2').length - 1).toBe(2);
    expect(await page.getByText('Verify Your Phone Number ', { exact: true }).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  journey('service tiles: a disabled one is coming soon, one in maintenance shows its notice, Send opens the composer', async ({ page }) => {
    // Both scenarios are set before signing in, because the home fetches its services as it comes
    // up.
    await control(baseUrl()).scenario('service-maintenance', { identifier: 't_shop', title: 'Food is resting', body: 'Back in an hour.' });
    await control(baseUrl()).scenario('service-disabled', { identifier: 't_ride' });
    await signInDemoWithPassword(page);

    await page.getByRole('button', { name: 'Ride' }).click();
    await page.getByRole('alertdialog').filter({ hasText: 'Coming Soon' }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the notice of a service coming soon');
    await answerAlert(page, '', 'Coming Soon');

    await page.getByRole('button', { name: 'Food' }).click();
    await visible(page, 'Food is resting');
    await visible(page, 'Back in an hour.');
    await expectAccessible(page, 'the maintenance notice');
    // Tapping a service in maintenance must not select it; the empty object shows the store was
    // left as it was.
    expect((await appState(page)).common?.selectedService).toEqual({});
    await page.getByRole('button', { name: 'Close' }).click();
    // Waits until the notice is gone, so it cannot cover the "Send" tile pressed next.
    await page.getByText('Food is resting', { exact: true }).waitFor({ state: 'hidden' });
    expect(await appStack(page)).toEqual(['MNPOHome']);

    await page.getByRole('button', { name: 'Send' }).click();
    await untilStack(page, ['MNPOHome', 'NewOrder']);
    const common = (await appState(page)).common as { orderType?: unknown; selectedService?: { identifier?: unknown } };
    expect(common.orderType).toBe('tSend');
    expect(common.selectedService?.identifier).toBe('t_send');
  });

  journey('order cards open their order; an order already rescheduled says so and goes back home', async ({ page }) => {
    await signInDemoWithPassword(page);

    await page.getByTestId('order-card-vnd7pr0g5').click();
    await untilStack(page, ['MNPOHome', 'OngoingOrder']);
    // The ongoing card hands over the pilot and the mode along with the reference, while the
    // pending card below passes the reference alone. The home shows references in capitals; the
    // params hold them in lower case.
    expect(await topRoute(page)).toEqual({
      name: 'OngoingOrder',
      params: { reference: 'vnd7pr0g5', serviceMode: 'priority', driver: expect.objectContaining({ id: 3, name: 'Emeka Nwosu' }) },
    });
    await page.goBack();
    await untilStack(page, ['MNPOHome']);

    await page.getByTestId('order-card-vnd7c0nf1').click();
    await untilStack(page, ['MNPOHome', 'MNPOOrderDetails']);
    expect(await topRoute(page)).toEqual({ name: 'MNPOOrderDetails', params: { reference: 'vnd7c0nf1' } });
    await page.goBack();
    await untilStack(page, ['MNPOHome']);

    await page.getByTestId('order-card-vnd7r35c6').click();
    await visible(page, 'You order has already been rescheduled.');
    await expectAccessible(page, 'the notice of a rescheduled order');
    await page.getByRole('button', { name: 'Back to home' }).click();
    await untilStack(page, ['MNPOHome']);
    await visible(page, 'Hello, Ada!');
  });

  journey('an order-unit event reloads the lists at once and the named order 2 s later; malformed ones change nothing', async ({ page, pageErrors }) => {
    // With polling slowed down, a list request that follows the event can be put down to the event
    // and not to a timer. The quiet check at the end depends on this too.
    await slowPolling();
    const requests = recordRequests(page);
    await signInDemoWithPassword(page);
    // An event published before the subscription is confirmed would not reach the page.
    await channelReady(page);
    await requests.next('GET', '/api/v4/orders');
    // Lets the remaining requests of the start-up leave before publishedAt is taken, so they are
    // not mistaken for an answer to the event.
    await pause(500);

    const publishedAt = Date.now();
    await control(baseUrl()).publish(`user-${DEMO_CUSTOMER.id}`, 'order-unit-state-changed', {
      data: JSON.stringify({ order_id: 'vnd7a551g', event: 'driver-en-route' }),
    });
    const list = await requests.next('GET', '/api/v4/orders', publishedAt);
    expect(list.at - publishedAt).toBeLessThan(1500);
    const detail = await requests.next('GET', '/api/v4/orders/vnd7a551g', publishedAt);
    expect(detail.query.get('dt')).toMatch(/^\d+$/);
    // The floor of 1800 leaves 200 ms of slack under the 2 s delay, and the ceiling of 4000 allows
    // for a slow machine.
    expect(detail.at - publishedAt).toBeGreaterThanOrEqual(1800);
    expect(detail.at - publishedAt).toBeLessThan(4000);

    const quietFrom = Date.now();
    // Each case breaks another layer of the message: the payload is not an object, its inner JSON
    // is cut short, or the JSON is sound but order_id would alter the request path.
    for (const data of ['not json', { data: '{"order_id": ' }, { data: JSON.stringify({ order_id: '../x' }) }]) {
      await control(baseUrl()).publish(`user-${DEMO_CUSTOMER.id}`, 'order-unit-state-changed', data);
    }
    // Longer than the 2 s delay of the order's own request, so a late one would be caught as well.
    await pause(3000);
    expect(requests.sent.filter((entry) => entry.at >= quietFrom && entry.path.startsWith('/api/v4/orders'))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  journey('push messages: a banner in the foreground; a tapped one rates only a delivered order of this customer', async ({ page, pageErrors }) => {
    const requests = recordRequests(page);
    await signInDemoWithPassword(page);

    await control(baseUrl()).push({ notification: { title: 'Parcel on its way', body: 'Your pilot has picked up the parcel.' } });
    const banner = page.getByTestId('top-banner');
    await banner.getByText('Parcel on its way', { exact: true }).waitFor({ state: 'visible' });
    await banner.getByText('Your pilot has picked up the parcel.', { exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'MNPOHome under a banner');
    // The alert sound may be refused by the browser's autoplay rule; the page goes on without an error.
    await pause(500);
    expect(pageErrors).toEqual([]);

    // The customer's delivered orders are looked up, never the order by reference with its id.
    const deliveredAsked = async (since: number) => {
      const until = Date.now() + 10_000;
      // next() would not do here: the home's open orders are fetched from the same path, and only
      // the state in the query tells the two apart.
      const asked = () => requests.sent.some((entry) => entry.at >= since && entry.path === '/api/v4/orders' && entry.query.get('state') === 'successful');
      while (!asked()) {
        if (Date.now() > until) throw new Error('the delivered orders were not asked for');
        await pause(50);
      }
    };
    const pilot = JSON.stringify({ id: 99, name: 'Someone Else', avatar: '' });
    // Neither id may open the rating. The time is taken anew in each round, so the second look-up
    // cannot be satisfied by the first one's request.
    for (const orderId of ['7007', '7014']) {
      const since = Date.now();
      await control(baseUrl()).push({ data: { driver: pilot, order_id: orderId } }, 'tap');
      await deliveredAsked(since);
      // deliveredAsked returns when the request has left, not when it is answered; the second
      // gives the answer time to arrive and a wrongly opened screen time to show.
      await pause(1000);
      expect(await appStack(page)).toEqual(['MNPOHome']);
    }

    const since = Date.now();
    const emeka = { id: 3, name: 'Emeka Nwosu', avatar: '' };
    // The driver travels as a JSON string, but the route must hold it as an object, with the order
    // id still the string '7005'.
    await control(baseUrl()).push({ data: { driver: JSON.stringify(emeka), order_id: '7005' } }, 'tap');
    await untilStack(page, ['MNPOHome', 'RateDriver']);
    await deliveredAsked(since);
    // The order and the pilot are the message's.
    expect(await topRoute(page)).toEqual({ name: 'RateDriver', params: { orderDetails: { id: '7005', driver: emeka } } });
    // Looks through everything recorded since before sign-in: no single order was requested by its
    // number, neither for the refused messages nor for the accepted one.
    expect(requests.sent.filter((entry) => /^\/api\/v4\/orders\/\d+$/.test(entry.path))).toEqual([]);
  });

  journey('the notification that launched the app opens the rating once the home is up', async ({ page }) => {
    // Queued before signing in, since there is no home yet to receive it. The driver is a plain
    // object here and a JSON string in the tapped messages; both forms must give the same params.
    await control(baseUrl()).push({ data: { driver: { id: 3, name: 'Emeka Nwosu', avatar: '' }, order_id: '7005' } }, 'launch');
    await signInDemoWithPassword(page);
    await untilStack(page, ['MNPOHome', 'RateDriver']);
    await visible(page, 'How was the Delivery?');
    await expectAccessible(page, 'RateDriver');
    expect((await topRoute(page))?.params).toEqual({ orderDetails: { id: '7005', driver: { id: 3, name: 'Emeka Nwosu', avatar: '' } } });
  });

  journey('deep links: an older order by id, not a malformed one; the shop never; parcel sending after three services fetches', async ({ context, page }) => {
    const empty = { services: [], region: { id: 1, description: 'Deliveries across Lagos', currency: '₦' } };
    // The empty list is given for the first two fetches only; the third gets the server's usual
    // services.
    await control(baseUrl()).scenario('answer', { method: 'GET', path: '/api/v3/service', times: 2, body: empty });
    const requests = recordRequests(page);
    await signInDemoWithPassword(page);
    await visible(page, 'No services available in your region.');
    await expectAccessible(page, 'MNPOHome without services');
    // Each new fix finds no services yet and fetches again; the third fetch finds them.
    const tiles = page.getByRole('button', { name: 'Send' });
    // Sign-in makes fetch 1, which is empty. Step 1 moves the position and waits for fetch 2, also
    // empty; step 2 moves it again and waits for fetch 3. Step 3 finds the tiles and stops, which
    // leaves exactly three fetches.
    for (let step = 1; step <= 3; step += 1) {
      await requests.settled('/api/v3/service');
      // The answer is in, but the tiles still have to be drawn; looking at once could lead to a
      // needless fourth fetch.
      await pause(300);
      if (await tiles.isVisible()) break;
      const fetched = requests.to('GET', '/api/v3/service').length;
      // The offset grows with the step, 0.0001 degrees and then 0.0002, so each fix differs from
      // the one before and counts as a move.
      await context.setGeolocation({ latitude: LAGOS_POSITION.latitude + step / 10000, longitude: LAGOS_POSITION.longitude });
      await requests.count('GET', '/api/v3/service', fetched + 1);
    }
    await visible(page, 'Send');
    expect(requests.to('GET', '/api/v3/service')).toHaveLength(3);

    const links = control(baseUrl());
    await links.deepLink({ params: { $services_type: 'tfood' } });
    await links.deepLink({ params: { $order_id: '5003x' } });
    // One pause covers both links: neither the shop link nor the malformed id may open a screen or
    // ask for an order in this time.
    await pause(1500);
    expect(await appStack(page)).toEqual(['MNPOHome']);
    expect(requests.sent.filter((entry) => entry.path.startsWith('/api/v3/order/details'))).toEqual([]);

    await links.deepLink({ params: { $order_id: '5003' } });
    await requests.next('GET', '/api/v3/order/details/5003');
    await untilStack(page, ['MNPOHome', 'singleRideHistory']);
    expect(await topRoute(page)).toEqual({ name: 'singleRideHistory', params: { order_id: '5003' } });
    await page.goBack();
    await untilStack(page, ['MNPOHome']);

    await links.deepLink({ params: { $services_type: 'tsend' } });
    await untilStack(page, ['MNPOHome', 'NewOrder']);
    // The link must select the service as a tap on its tile does, and not merely open the
    // composer.
    expect(((await appState(page)).common?.selectedService as { identifier?: unknown }).identifier).toBe('t_send');
  });

  journey(
    'without the position permission the home asks for it and fetches no services',
    async ({ page }) => {
      const requests = recordRequests(page);
      await signInDemoWithPassword(page);
      await visible(page, 'Allow location permission to use services of app.');
      await visible(page, 'Open Setting');
      await expectAccessible(page, 'MNPOHome without the position permission');
      expect(await page.getByText('Fetching available services for you...', { exact: true }).count()).toBe(0);
      // The recording began before sign-in, so the empty list covers the whole start-up and not
      // just the time since the notice appeared.
      expect(requests.to('GET', '/api/v3/service')).toEqual([]);
    },
    undefined,
    { geolocation: false },
  );

  journey('help opens the service\'s help page', async ({ page }) => {
    await signInDemoWithPassword(page);
    // The wait for the popup starts together with the click; started after it, it could miss a
    // window that opens at once.
    const [help] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('homeHelp').click()]);
    await help.waitForLoadState();
    expect(help.url()).toBe(`${baseUrl()}/faq`);
    await help.getByText('Frequently asked questions', { exact: true }).waitFor({ state: 'visible' });
  });
});

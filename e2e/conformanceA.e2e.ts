import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER, type SeenRequest } from '../devserver/src/testing';
import { answerAlert, appRoutes, openRoute, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';

const standIn = () => control(baseUrl());

/** Starts the app with the demo customer's stored login and waits for the delivery home. */
async function signedIn(page: Page): Promise<void> {
  const login = { id: DEMO_CUSTOMER.id, email: DEMO_CUSTOMER.email, account_type: 'user', api_token: DEMO_CUSTOMER.api_token };
  await page.addInitScript((record) => window.localStorage.setItem('user', JSON.stringify(record)), login);
  await page.goto(baseUrl());
  await untilStack(page, ['MNPOHome']);
}

async function eventually<T>(read: () => Promise<T>, done: (value: T) => boolean, ms = 15_000): Promise<T> {
  const until = Date.now() + ms;
  let value = await read();
  while (!done(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const requestsOnceThere = (prefix: string): Promise<SeenRequest[]> =>
  eventually(() => standIn().requestsTo(prefix), (seen) => seen.length > 0);

describe('conformance', () => {
  beforeEach(async () => {
    await standIn().reset();
  });

  journey('the ride screens\' own GET requests name JSON as their content type, and carry no body', async ({ page }) => {
    await signedIn(page);
    await openRoute(page, 'rideDetails', { order_id: 5008 });
    const [poll] = await requestsOnceThere('/api/v3/order/details/5008');
    await openRoute(page, 'rideHistory');
    const [history] = await requestsOnceThere('/api/v3/orders');
    for (const seen of [poll, history]) {
      expect(seen).toMatchObject({ method: 'GET', authorization: 'Bearer' });
      expect(seen!.contentType).toMatch(/^application\/json/);
      expect(seen!.body).toBeUndefined();
    }
    await visible(page, 'Ride History');
  });

  journey('after a refused food order, another open food order tapped on the older home takes over the tracking screen', async ({ page }) => {
    await standIn().scenario('polling-interval', { seconds: 2 });
    await signedIn(page);
    await openRoute(page, 'Arriving', { orderId: 5010 });
    const tracking = page.getByTestId('Arriving');
    await tracking.getByText('Mama Put Kitchen', { exact: true }).waitFor();
    await standIn().moveOrder(5010, { merchant_status: 'rejected' });
    // The alert's "Ok" opens the older home above the tracking screen.
    await answerAlert(page, 'Cancellation', 'Your order was cancelled by merchant');
    await untilStack(page, ['MNPOHome', 'Arriving', 'services']);

    await standIn().moveOrder(5011, { status: 'unassigned', merchant_status: 'pending', meta: 'Waiting for shop confirmation' });
    await page.getByRole('button', { name: 'Food • 5011', exact: true }).click();
    await untilStack(page, ['MNPOHome', 'Arriving']);
    expect((await appRoutes(page)).at(-1)?.params).toEqual({ orderId: 5011 });
    await tracking.getByText('Suya Spot VI', { exact: true }).waitFor();
    await tracking.getByText('Waiting for shop confirmation', { exact: true }).waitFor();
    expect(await tracking.getByText('Mama Put Kitchen', { exact: true }).count()).toBe(0);

    // Only the tapped order is polled from now on.
    const refused = (await standIn().requestsTo('/api/v3/order/details/5010')).length;
    const tapped = (await standIn().requestsTo('/api/v3/order/details/5011')).length;
    await pause(4500);
    expect((await standIn().requestsTo('/api/v3/order/details/5010')).length).toBe(refused);
    expect((await standIn().requestsTo('/api/v3/order/details/5011')).length).toBeGreaterThanOrEqual(tapped + 2);
  });
});

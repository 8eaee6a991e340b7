import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER, type SeenRequest } from '../devserver/src/testing';
import { openRoute, untilStack, visible } from './support/app';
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
});

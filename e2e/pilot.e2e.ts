import type { Page } from 'playwright-core';

import { control, DEMO_PILOT } from '../devserver/src/testing';
import { expectAccessible } from './support/a11y';
import { answerAlert, appStack, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { eventually, requestsOnceThere } from './support/wait';

const standIn = () => control(baseUrl());
const ACCEPT = '/api/v3/driver/action';
const WAYPOINT = '/api/v3/driver/order/action';

/** The demo pilot's login record, as the stand-in's login answers it. */
async function pilotLogin(): Promise<Record<string, unknown>> {
  // Sent as a form; fetch sets the multipart content type and its boundary itself, so no header is
  // given.
  const form = new FormData();
  form.set('email', DEMO_PILOT.email);
  form.set('password', DEMO_PILOT.password);
  form.set('device_type', 'web');
  const response = await fetch(`${baseUrl()}/api/v3/user/login`, { method: 'POST', body: form });
  return (await response.json()) as Record<string, unknown>;
}

/** Stores the pilot's login before the page loads and opens `path` (nothing in the app leads there). */
async function openAsPilot(page: Page, path: string): Promise<void> {
  // An init script runs again on each page load, before the app's own scripts. The pilot therefore
  // stays signed in across a second goto in the same journey.
  const login = await pilotLogin();
  await page.addInitScript((record) => window.localStorage.setItem('user', JSON.stringify(record)), login);
  await page.goto(`${baseUrl()}${path}`);
}

/**
 * Gives undefined for an empty stack, so a poll on it goes on instead of throwing.
 */
const top = async (page: Page) => (await appStack(page)).at(-1);

/** Types `code` into the code entry and submits it from the keyboard. */
async function submitCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('pickup-code-field');
  // Empties the field first, since a wrong code may still be in it, then types key by key so that
  // the input sees separate key events as from a real keyboard.
  await field.fill('');
  await field.pressSequentially(code);
  await field.press('Enter');
}

describe('pilot order flow', () => {
  beforeEach(() => standIn().reset());

  journey('accepts an offer, proves the pickup with the customer code and finishes the drop-off with cash', async ({ page }) => {
    await openAsPilot(page, '/ride-request?order_id=5001');
    // The minute to answer is running.
    await page.getByText(/^0:(60|5\d)$/).first().waitFor({ state: 'visible' });
    await visible(page, 'P');
    await visible(page, 'D0');
    await expectAccessible(page, 'ride-request');

    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    const [accept] = await requestsOnceThere(ACCEPT);
    // Accepting sends JSON, so the order id stays a number. The code check below sends a form,
    // where the ids arrive as strings.
    expect(accept?.body).toEqual({ action: 'accept', order_id: 5001 });
    expect(accept?.contentType).toContain('application/json');

    await eventually(() => top(page), (name) => name === 'pickup');
    await requestsOnceThere('/api/v3/order/details/5001');
    await answerAlert(page, 'order found', undefined, 'Ok');
    await visible(page, 'Start Order');
    await expectAccessible(page, 'pickup');
    await page.getByText('Start Order', { exact: true }).click();
    await visible(page, 'Enter the OTP');
    await expectAccessible(page, 'the pickup code entry');
    // The code check and the finish share one path, so the log is cleared ahead of both to keep
    // their entries apart.
    await standIn().clearRequests();

    // Seeded codes run from 1000 to 9999, so 0000 is wrong for whatever waypoint is seeded.
    await submitCode(page, '0000');
    await visible(page, 'Wrong OTP');
    await visible(page, 'Please, try again');
    const [wrong] = await requestsOnceThere(WAYPOINT);
    expect(wrong?.contentType).toContain('multipart/form-data');
    expect(wrong?.body).toEqual({ order_id: '5001', waypoint_id: '50011', otp: expect.any(String), action: 'verify_otp' });
    await expectAccessible(page, 'the wrong code panel');
    await page.getByText('Try Again', { exact: true }).click();
    // The panel has to be gone before the next code is typed into the field.
    await page.getByText('Wrong OTP', { exact: true }).waitFor({ state: 'detached' });

    // The seeded code of the pickup, as the customer reads it on the order.
    const seeded = String(1000 + ((50011 * 7919) % 9000));
    // For waypoint 50011 the product is 396037109, its remainder by 9000 is 1109, and adding 1000
    // gives the code 2109.
    await submitCode(page, seeded);
    await visible(page, 'OTP confirmed!');
    await expectAccessible(page, 'the code confirmed panel');
    await page.getByText('Proceed', { exact: true }).click();

    await eventually(() => top(page), (name) => name === 'dropoff');
    await requestsOnceThere('/api/v3/order/details/5001', 2);
    await answerAlert(page, 'order found', undefined, 'Ok');
    await visible(page, 'End Ride');
    await expectAccessible(page, 'dropoff');
    await page.getByText('End Ride', { exact: true }).click();
    await visible(page, '₦ 12,460');
    await visible(page, '12km  •  24min');
    await visible(page, 'Cash');
    await expectAccessible(page, 'the drop-off summary');
    await standIn().clearRequests();

    await page.getByText('Finish', { exact: true }).click();
    const [finish] = await requestsOnceThere(WAYPOINT);
    // The waypoint is now 50012, the drop-off, and the ids are numbers again. The action itself
    // states that the cash was collected.
    expect(finish?.body).toEqual({ order_id: 5001, waypoint_id: 50012, action: 'completed-cash-collected' });
    await eventually(() => top(page), (name) => name === 'singleRideHistory');
    expect(await top(page)).toBe('singleRideHistory');
  });

  journey('an expired token on accept logs out without an alert; a taken order is refused and the offer stays', async ({ page }) => {
    await openAsPilot(page, '/ride-request?order_id=5001');
    await visible(page, 'D0');
    // The refusal is tried first because it leaves the offer open, so the same button can be
    // tapped again for the expired session, which ends in a logout.
    await standIn().scenario('answer', {
      method: 'POST',
      path: ACCEPT,
      body: { success: false, message: 'Another pilot took this order.' },
    });
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    await answerAlert(page, 'Order', 'Another pilot took this order.', 'Ok');
    expect(await top(page)).toBe('ride-request');

    await standIn().scenario('answer', {
      method: 'POST',
      path: ACCEPT,
      status: 401,
      body: { error: 'invalid_api_key', message: 'Your session has expired.' },
    });
    await page.getByRole('button', { name: 'Accept', exact: true }).click();
    await untilStack(page, ['NewLandingPage']);
    // The logout has already reached the landing page, so an alert raised by the 401 would be
    // standing there now.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // A full page load would have stored the login again through the init script, so null also
    // shows that the logout happened without a reload.
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();
  });

  journey('an order number that is not whole is refused without a request; the close control of a pilot without details leaves at once', async ({ page }) => {
    // "abc" cannot be read as a whole number, so the screen shows a message in place of an order.
    await openAsPilot(page, '/pickup?order_id=abc');
    await visible(page, "This order can't be opened: its number is not valid.");
    await expectAccessible(page, 'pickup with a wrong order number');
    expect(await standIn().requestsTo('/api/v3/order/details')).toEqual([]);

    // Opens the drop-off directly, without the accept and pickup steps, so closing it has no
    // earlier pilot screen to return to and ends on the landing page.
    await page.goto(`${baseUrl()}/dropoff?order_id=5002`);
    await answerAlert(page, 'order found', undefined, 'Ok');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await eventually(() => top(page), (name) => name === 'NewLandingPage');
    expect(await top(page)).toBe('NewLandingPage');
  });
});

/*
 * Drives the parcel compose screen in a browser page against the dev server, from the pickup and
 * delivery points to the estimate request and the confirmation screen. The helpers chain: openSend
 * signs in and chooses the service, then savePickup and savePoint fill their two-step forms, both
 * going through pickAddress, and return to the compose screen. The server's journal and its
 * scripted answers outlive a single action, so they are reset before each journey, and the journal
 * is cleared again just before an action whose requests are read. The last journey opens the older
 * address screens directly and checks what they hand to recorded callbacks.
 */
import type { Page } from 'playwright-core';

import { control, DEMO_CUSTOMER } from '../devserver/src/testing';
import { REFUSED_PARCEL_ESTIMATE } from '../devserver/src/seed/send';
import { CALLBACK_PROBE_KEY, PARCEL_SERVICE_PROBE_KEY, type CallbackProbe, type ParcelServiceProbe, type RecordedCall } from '../src/e2e/types';
import { expectAccessible } from './support/a11y';
import { answerAlert, appStack, openRoute, openWithCallbacks, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { resumeStoredLogin } from './support/signIn';

const ESTIMATE = '/api/v3/order/estimate';
const ADMIRALTY = 'Admiralty Way, Lekki Phase 1, Lagos';
const YABA = 'Herbert Macaulay Way, Yaba, Lagos';

/**
 * A function and not a constant, so that baseUrl() is read when a journey runs, not when the
 * module loads.
 */
const journal = () => control(baseUrl());

/**
 * The undefined in the value type stands for a probe the page has not installed yet; openSend
 * waits for its key before casting it away.
 */
type ProbeWindow = Record<string, CallbackProbe | ParcelServiceProbe | undefined>;

/**
 * The key travels as an argument because the function runs inside the page and cannot see this
 * module's constants. It rejects when no callback probe is on the window, so it is called only
 * after openWithCallbacks.
 */
const recordedCalls = (page: Page): Promise<RecordedCall[]> =>
  page.evaluate((key) => (window as unknown as Record<string, CallbackProbe>)[key]!.calls, CALLBACK_PROBE_KEY);

/** Signed in as the demo customer, the parcel service chosen as its card does, on the compose screen. */
async function openSend(page: Page): Promise<void> {
  await resumeStoredLogin(page);
  // The probe may not be on the window as soon as the login resumes; without this wait, choose
  // would be read from undefined.
  await page.waitForFunction((key) => Boolean((window as unknown as ProbeWindow)[key]), PARCEL_SERVICE_PROBE_KEY);
  const chosen = await page.evaluate(
    (key) => ((window as unknown as ProbeWindow)[key] as ParcelServiceProbe).choose(6.5244, 3.3792),
    PARCEL_SERVICE_PROBE_KEY,
  );
  // Stops here if no service was chosen, instead of at a later step where the cause would be
  // harder to see.
  expect(chosen).toBe(true);
  await openRoute(page, 'Send');
  await visible(page, 'Add Pickup');
  await expectAccessible(page, 'Send');
}

/** Through the address picker: search, the prediction, the pin map's confirmation. */
async function pickAddress(page: Page, placeholder: string, typed: string, description: string): Promise<void> {
  await page.getByText('Select Address', { exact: true }).click();
  await visible(page, 'Select Location');
  const field = page.getByPlaceholder(placeholder);
  // An emptied field refills with the mode's last pick, so the text replaces it in one change.
  await field.fill(typed);
  // The same text may stand on the screens below.
  await page.getByText(description, { exact: true }).locator('visible=true').first().click();
  // Nothing waits for the picker to close here, so both callers next wait for the address to show.
  await page.getByRole('button', { name: 'CONFIRM' }).click();
}

/**
 * Starts and ends on the compose screen. Only the address and the category are filled in, because
 * name, email and phone come prefilled from the account, as the first journey checks.
 */
async function savePickup(page: Page): Promise<void> {
  await page.getByText('Add Pickup', { exact: true }).click();
  await visible(page, 'Pickup - Step 1/2');
  await pickAddress(page, 'Enter address', 'Admiralty', ADMIRALTY);
  await visible(page, ADMIRALTY);
  await page.getByText('Select category', { exact: true }).click();
  await visible(page, 'Electronics');
  await page.getByText('Documents', { exact: true }).click();
  await page.getByText('Electronics', { exact: true }).click();
  // This Save ends the category choice and leaves step 1 open; the one after "Step 2/2" saves the
  // pickup itself. The two picks then read as one string, joined by a comma without a space, which
  // is also how the estimate sends them.
  await page.getByText('Save', { exact: true }).click();
  await visible(page, 'Documents,Electronics');
  await page.getByText('Next', { exact: true }).click();
  await visible(page, 'Pickup - Step 2/2');
  await page.getByText('Save', { exact: true }).click();
  await visible(page, ADMIRALTY);
}

/**
 * The form of point `n` must already be open: the caller clicks the link to it, since its label
 * differs between the first point and later ones. `n` only checks the headings. The default
 * address differs from the pickup's, so an exact text match tells the two apart.
 */
async function savePoint(page: Page, n: number, name: string, typed = 'Herbert Macaulay', address = YABA): Promise<void> {
  await visible(page, `Delivery Point ${n} - Step 1/2`);
  await page.getByPlaceholder('Name').fill(name);
  await pickAddress(page, 'Delivery Address', typed, address);
  // Screens underneath may hold the same text, and a locator that matches several elements makes
  // waitFor throw, hence the visible filter and first().
  await page.getByText(address, { exact: true }).locator('visible=true').first().waitFor();
  // Typed without a country code; the estimate carries it as +2348067654321.
  await page.getByPlaceholder('Phone Number').fill('8067654321');
  await page.getByText('Next', { exact: true }).click();
  await visible(page, `Delivery Point ${n} - Step 2/2`);
  await page.getByText('Save', { exact: true }).click();
  await visible(page, 'Add Pickup');
}

/** What lies under the compose screen in the stack (the home the sign-in resumed into). */
async function stackBelowSend(page: Page): Promise<string[]> {
  // With a stack of ['home', 'Send'] this gives ['home']. Send must be on the stack: otherwise
  // lastIndexOf gives -1 and slice(0, -1) silently drops the top route.
  const stack = await appStack(page);
  return stack.slice(0, stack.lastIndexOf('Send'));
}

describe('parcel compose', () => {
  // The journeys talk to the same server and some of them script its answers, so each begins from
  // a reset.
  beforeEach(() => journal().reset());

  journey('composes a pickup and a delivery point, and the estimate reaches the confirmation with the composed order', async ({ page, pageErrors }) => {
    await openSend(page);
    // With neither pickup nor point entered, the pickup is the one asked for.
    await page.getByText('Confirm', { exact: true }).click();
    await answerAlert(page, '', 'Please enter Pickup details');

    await page.getByText('Add Pickup', { exact: true }).click();
    await visible(page, 'Pickup - Step 1/2');
    await expectAccessible(page, 'PickupDetails, step 1');
    // The form shows the phone number without its country code; the estimate below expects the
    // same number as +2348031234567.
    expect(await page.getByPlaceholder('Name').inputValue()).toBe('Ada Okafor');
    expect(await page.getByPlaceholder('Email').inputValue()).toBe(DEMO_CUSTOMER.email);
    expect(await page.getByPlaceholder('Phone Number').inputValue()).toBe('8031234567');
    await page.getByText('Next', { exact: true }).click();
    await answerAlert(page, 'Pickup Detail', 'Please enter Pickup address');
    // Leaves the incomplete form, because savePickup has to start from the compose screen's "Add
    // Pickup".
    await page.goBack();
    await visible(page, 'Add Pickup');

    await savePickup(page);
    await page.getByText('Add Delivery Point 1', { exact: true }).click();
    await visible(page, 'Delivery Point 1 - Step 1/2');
    await expectAccessible(page, 'DeliveryPoint, step 1');
    await savePoint(page, 1, 'Chidi Eze');
    await visible(page, YABA);
    await expectAccessible(page, 'Send with a pickup and a point');

    // Cleared right before Confirm, so that the first entry read below is the estimate this click
    // sends.
    await journal().clearRequests();
    const below = await stackBelowSend(page);
    await page.getByText('Confirm', { exact: true }).click();
    await untilStack(page, [...below, 'Send', 'ConfirmSend']);
    // Send stays mounted underneath and may have a Back button of its own, so the last one is
    // taken.
    await page.getByRole('button', { name: 'Back' }).last().waitFor({ state: 'visible' });
    await expectAccessible(page, 'the ConfirmSend placeholder');
    const [estimate] = await journal().requestsTo(ESTIMATE);
    expect(estimate!.contentType).toContain('application/json');
    const body = estimate!.body as Record<string, any>;
    // Comparing the key list fixes both the set of fields and their order; an extra top-level
    // field fails here, while toMatchObject below would let it pass.
    expect(Object.keys(body)).toEqual(['region_id', 'service_id', 'options', 'pickups', 'dropoffs']);
    expect(body).toMatchObject({ region_id: 1, service_id: 2, options: [{ payment_mode: 'cash', service_mode: 'instant', card_token: '' }] });
    expect(body.pickups[0]).toMatchObject({ address: ADMIRALTY, customer_phone: '+2348031234567', category: 'Documents,Electronics' });
    // "Now" is the wall clock at +01:00.
    const wat = new Date(Date.now() + 3600_000).toISOString().slice(0, 16).replace('T', ' ');
    // toISOString prints UTC, so adding 3600_000 ms first gives the +01:00 clock: 09:30:41 UTC
    // becomes "10:30". The first 16 characters end at the minute, which leaves the seconds out.
    expect(body.pickups[0].pickup_datetime.slice(0, 16)).toBe(wat);
    // The array must hold exactly one point, while objectContaining leaves that point's other
    // fields free.
    expect(body.dropoffs).toEqual([expect.objectContaining({ address: YABA, customer_name: 'Chidi Eze', customer_phone: '+2348067654321' })]);
    expect(pageErrors).toEqual([]);
  });

  journey('a refused estimate shows its code and message, and the order stays', async ({ page, pageErrors }) => {
    await openSend(page);
    await savePickup(page);
    await page.getByText('Add Delivery Point 1', { exact: true }).click();
    await savePoint(page, 1, 'Chidi Eze');
    const { method, path, status, body } = REFUSED_PARCEL_ESTIMATE;
    // Scripted only once the order is composed, so that everything before Confirm runs on the
    // ordinary answers.
    await journal().scenario('answer', { method, path, status, body });
    await page.getByText('Confirm', { exact: true }).click();
    // The alert has to be scanned while it is open, and answerAlert closes it, so the wait and the
    // scan come first.
    await page.getByRole('alertdialog', { name: 'Out Of Coverage' }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the alert of a refused estimate');
    await answerAlert(page, 'Out Of Coverage', 'We do not deliver to this address yet.');
    await visible(page, YABA);
    expect((await appStack(page)).at(-1)).toBe('Send');
    expect(pageErrors).toEqual([]);
  });

  journey('deleting point 2 of three asks first; "Yes" moves point 3 up', async ({ page, pageErrors }) => {
    await openSend(page);
    await savePickup(page);
    await page.getByText('Add Delivery Point 1', { exact: true }).click();
    await savePoint(page, 1, 'Chidi Eze');
    await page.getByText('Add Delivery Point', { exact: true }).click();
    // Point 2 alone shares the pickup's address, which is what lets the count at the end tell
    // which point was removed.
    await savePoint(page, 2, 'Bola Ade', 'Admiralty', ADMIRALTY);
    await page.getByText('Add Delivery Point', { exact: true }).click();
    await savePoint(page, 3, 'Tunde Bello');
    // A saved point keeps its numbered label, and clicking it opens that point again; the
    // unnumbered "Add Delivery Point" above adds a further one.
    await page.getByText('Add Delivery Point 2', { exact: true }).click();
    await visible(page, 'Delivery Point 2 - Step 1/2');
    await page.getByRole('button', { name: 'Delete delivery point' }).click();
    await page.getByRole('alertdialog', { name: 'Cancel?' }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the question before deleting a point');
    // "No" must leave the same form open, so the question can be asked a second time.
    await answerAlert(page, 'Cancel?', 'Are you sure you want to cancel the Delivery Point 2', 'No');
    await visible(page, 'Delivery Point 2 - Step 1/2');
    await page.getByRole('button', { name: 'Delete delivery point' }).click();
    await answerAlert(page, 'Cancel?', 'Are you sure you want to cancel the Delivery Point 2', 'Yes');
    await visible(page, 'Add Pickup');
    await visible(page, 'Add Delivery Point 2');
    expect(await page.getByText('Add Delivery Point 3', { exact: true }).count()).toBe(0);
    // Before the deletion this address belongs to the pickup and to point 2. One match means point
    // 2 went and the old point 3, at the Yaba address, took its number; two would mean the wrong
    // point was removed.
    expect(await page.getByText(ADMIRALTY, { exact: true }).count()).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  journey('in a zone other than West Africa Time, a pickup half an hour ahead is sent as the wall-clock time chosen', async ({ page, pageErrors }) => {
    // Set before openSend, so the app runs in New York time from the sign-in on. That clock is
    // five or six hours behind West Africa Time, so any conversion between the two would change
    // the hour that is sent.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'America/New_York' });
    await openSend(page);
    await savePickup(page);
    await page.getByText('Add Delivery Point 1', { exact: true }).click();
    await savePoint(page, 1, 'Chidi Eze');
    await page.getByText('Pickup Time', { exact: true }).click();
    await visible(page, 'Schedule');
    await expectAccessible(page, 'Schedule');
    // Half an hour ahead, on the quarter hour, in the page's own zone.
    const chosen = await page.evaluate(() => {
      // 900_000 ms is a quarter of an hour: at 10:07 the sum is 10:37, which rounds up to 10:45,
      // while at exactly 10:00 it stays 10:30.
      const at = new Date(Math.ceil((Date.now() + 30 * 60_000) / 900_000) * 900_000);
      const two = (value: number) => String(value).padStart(2, '0');
      const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
      // Both strings come from the same parts: the input takes a "T" between day and time, the
      // request a space and ":00" for the seconds.
      return { field: `${day}T${two(at.getHours())}:${two(at.getMinutes())}`, sent: `${day} ${two(at.getHours())}:${two(at.getMinutes())}:00` };
    });
    await page.getByLabel('Pickup date and time').fill(chosen.field);
    // The compose screen underneath has a "Confirm" too, so the click is scoped to the Schedule
    // screen, and later to Send in the same way.
    await page.getByTestId('Schedule').getByText('Confirm', { exact: true }).click();
    await visible(page, 'Pickup Time');
    const shown = await page.getByText(/^[A-Z][a-z]{2} \d{2} [A-Z][a-z]{2}, \d{1,2}:\d{2} (AM|PM)$/).first().textContent();
    expect(shown).toBeTruthy();
    // The chosen time must replace "Now", not stand beside it.
    expect(await page.getByText('Now', { exact: true }).count()).toBe(0);

    await journal().clearRequests();
    const below = await stackBelowSend(page);
    await page.getByTestId('Send').getByText('Confirm', { exact: true }).click();
    await untilStack(page, [...below, 'Send', 'ConfirmSend']);
    const [estimate] = await journal().requestsTo(ESTIMATE);
    expect((estimate!.body as { pickups: { pickup_datetime: string }[] }).pickups[0]!.pickup_datetime).toBe(chosen.sent);
    expect(pageErrors).toEqual([]);
  });

  journey('the older pickup address search confirms a result after going back; a failed confirmation hands nothing', async ({ page, pageErrors }) => {
    await openSend(page);
    await openWithCallbacks(page, 'PickupAddress', {}, ['onAddressSelect']);
    await visible(page, 'Set location on map');
    await expectAccessible(page, 'PickupAddress');
    await journal().clearRequests();
    await page.getByPlaceholder('Pickup Address').pressSequentially('lekki', { delay: 30 });
    await visible(page, ADMIRALTY);
    // requestsTo also returns paths that begin with the one given, so the filter keeps the
    // searches and drops lookups of a single place.
    const searches = (await journal().requestsTo('/api/v3/location/search')).filter((entry) => entry.path === '/api/v3/location/search');
    // The text is typed key by key and may cause several searches; the last one carries the whole
    // "lekki".
    expect(searches.at(-1)!.contentType).toContain('multipart/form-data');
    expect(Object.keys(searches.at(-1)!.body as object)).toEqual(['q', 'lat', 'lng', 'session']);
    expect((searches.at(-1)!.body as { q: string }).q).toBe('lekki');
    await page.getByText(ADMIRALTY, { exact: true }).click();
    await visible(page, 'Add Pickup');
    // The screen goes back before the result is confirmed, so seeing "Add Pickup" does not yet
    // mean the callback has run.
    await page.waitForFunction((key) => (window as unknown as Record<string, CallbackProbe>)[key]!.calls.length === 1, CALLBACK_PROBE_KEY);
    expect(await journal().requestsTo('/api/v3/location/search/ChIJ-vondrel-lekki-phase-1')).toHaveLength(1);
    expect((await recordedCalls(page))[0]!.args[0]).toEqual({ address: ADMIRALTY, lat: 6.4474, lng: 3.4723 });

    await openWithCallbacks(page, 'DeliveryPointAddress', { index: 0 }, ['onSelectAddress']);
    await visible(page, 'Delivery Point 1');
    await expectAccessible(page, 'DeliveryPointAddress');
    await page.getByPlaceholder('Delivery Address').pressSequentially('lekki', { delay: 30 });
    // Scripted after the typing and for this one place, so the search still lists the address and
    // only the lookup of the picked result fails.
    await journal().scenario('answer', { method: 'POST', path: '/api/v3/location/search/ChIJ-vondrel-lekki-phase-1', status: 404, body: { error: 'location_not_found', message: 'Gone.' } });
    await page.getByText(ADMIRALTY, { exact: true }).click();
    await visible(page, 'Add Pickup');
    // There is no event to wait for when nothing should happen; the half second gives a late
    // callback or alert time to show up.
    await page.waitForTimeout(500);
    // The one entry is the pickup's call from earlier in this journey; a call from the failed
    // lookup would add "onSelectAddress".
    expect((await recordedCalls(page)).map((call) => call.callback)).toEqual(['onAddressSelect']);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

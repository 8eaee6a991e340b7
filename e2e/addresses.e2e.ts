/*
 * Walks the address screens in a browser page and checks each step from two sides: what the page
 * shows, and which requests the journal behind `control(baseUrl())` recorded. Two probes on the
 * page's `window` add what neither side tells, namely the screen stack and the calls made to
 * passed callbacks. The journal is reset before each journey and cleared again just before an
 * action whose requests are counted, so the place of those clears decides what a count means.
 * Waits for an answer are set up before the action that causes it, and awaited after.
 */
import type { Page } from 'playwright-core';

import { control } from '../devserver/src/testing';
import { MAPS_INSPECT_KEY } from '../src/platform/maps/inspect.e2e';
import { ACCOUNTS_PROBE_KEY, CALLBACK_PROBE_KEY, type AccountsProbe, type CallbackProbe, type RecordedCall } from '../src/e2e/types';
import { answerAlert, openWithCallbacks, visible } from './support/app';
import { expectAccessible } from './support/a11y';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { resumeStoredLogin } from './support/signIn';

const USER = '/api/v3/user';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const GEOCODE = '/maps/api/geocode/json';
const COORDS = '/api/v3/location/coords_to_address';
const HOME_ADDRESS = '12 Admiralty Way, Lekki Phase 1, Lagos';
const ALLEN = 'Allen Avenue, Ikeja, Lagos';

const journal = () => control(baseUrl());
/**
 * The exact path test keeps out calls such as /api/v3/user/save_address, whose path begins with
 * the same text. What remains are the reads of the user itself, which is how the list reloads.
 */
const reloads = async () => (await journal().requestsTo(USER)).filter((entry) => entry.method === 'GET' && entry.path === USER);

type CallbackWindow = Record<string, CallbackProbe | undefined>;

/** Every call of the callbacks `openWithCallbacks` passed, with its arguments, oldest first. */
const recordedCalls = (page: Page): Promise<RecordedCall[]> =>
  page.evaluate((key) => (window as unknown as CallbackWindow)[key]!.calls, CALLBACK_PROBE_KEY);

/** Resolves once `route` is the top of the stack. */
async function untilTop(page: Page, route: string): Promise<void> {
  // The function runs inside the page, so the key and route name travel as its argument. A probe
  // that is not there yet gives undefined and the wait goes on. Only the last stack entry counts:
  // a route lying under another screen does not end the wait.
  await page.waitForFunction(
    ({ key, name }) => (window as unknown as Record<string, AccountsProbe | undefined>)[key]?.stack().at(-1) === name,
    { key: ACCOUNTS_PROBE_KEY, name: route },
  );
}

/** The next answer of the coordinates look-up, for the position whose latitude is `latitude` when given. */
function coordsAnswer(page: Page, latitude?: string) {
  // Call this before the action that starts the look-up, because an answer that came earlier is
  // not seen. The latitude is compared as text within the request body, so a shortened value such
  // as '6.447' finds 6.4474.
  return page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === COORDS && (latitude === undefined || (response.request().postData() ?? '').includes(latitude)),
    { timeout: 15000 },
  );
}

/** Moves the set-location map's camera at once; the renderer reports the stop. */
async function moveCamera(page: Page, lng: number, lat: number): Promise<void> {
  await page.evaluate(
    ({ key, centre }) => {
      // The page keeps its maps in a list under this key, and the last entry is the one moved. The
      // `!` marks mean a page without a map fails here with an error.
      const maps = (window as unknown as Record<string, { jumpTo(options: { center: [number, number] }): void }[]>)[key]!;
      // The centre is longitude first, then latitude, the reverse of how the saved bodies below
      // list them. `jumpTo` makes no animated flight, so two moves can follow each other closely.
      maps[maps.length - 1]!.jumpTo({ center: centre });
    },
    { key: MAPS_INSPECT_KEY, centre: [lng, lat] as [number, number] },
  );
}

/** Home → Settings → "Saved Places": the list, once its reload has answered. */
async function openSavedPlaces(page: Page): Promise<void> {
  await resumeStoredLogin(page);
  await page.getByTestId('homeMenu').click();
  await page.getByText('Settings', { exact: true }).click();
  // Clearing here, after the home and Settings have been passed, leaves only the user reads that
  // opening the list causes. The first journey relies on this when it expects exactly one reload.
  await journal().clearRequests();
  await page.getByText('Saved Places', { exact: true }).click();
  await visible(page, 'Saved Address');
  // The home under the list shows the same address on its order cards.
  await page.getByTestId('SavedAddress').getByText(HOME_ADDRESS, { exact: true }).waitFor({ state: 'visible' });
  await expectAccessible(page, 'SavedAddress');
}

/** From the list into the picker of the add form. */
async function openPickerFromAddForm(page: Page): Promise<void> {
  await page.getByText('Add New Address', { exact: true }).click();
  await visible(page, 'Add Address');
  await expectAccessible(page, 'SaveCurrentAddress');
  await page.getByText('Select Address', { exact: true }).click();
  await visible(page, 'Select Location');
  await expectAccessible(page, 'SelectAddress');
}

/** Types into the places field at typing speed and taps the prediction with this text. */
async function searchAndPick(page: Page, typed: string, description: string): Promise<void> {
  const field = page.getByPlaceholder('Search Address');
  await field.click();
  // Key by key with 60 ms between them, since filling the field in one go would not show whether
  // the app queries for each letter.
  await field.pressSequentially(typed, { delay: 60 });
  await page.getByText(description, { exact: true }).click();
}

describe('addresses: saved places, the picker and the set-location screen', () => {
  beforeEach(() => journal().reset());

  journey('adds a saved place through the picker: one autocomplete query, geocoding without the token, the pin map, the JSON save and the reload', async ({ page, pageErrors }) => {
    await openSavedPlaces(page);
    expect(await reloads()).toHaveLength(1);
    await openPickerFromAddForm(page);
    await journal().clearRequests();

    await searchAndPick(page, 'Allen Avenue', ALLEN);
    const queries = await journal().requestsTo(AUTOCOMPLETE);
    // Twelve keystrokes have to end in one query holding the full text; a query per letter would
    // show up here as several entries.
    expect(queries).toHaveLength(1);
    expect(queries[0]!.query).toMatchObject({ input: 'Allen Avenue', components: 'country:ng', language: 'en' });
    // The login token must not go along to the places service, and the geocoding request below is
    // held to the same rule.
    expect(queries[0]!.authorization).toBeNull();

    await visible(page, 'CONFIRM');
    await page.getByText('Dropoff', { exact: true }).first().waitFor({ state: 'visible' });
    await expectAccessible(page, 'the pin map of a picked place');
    const [geocoding] = await journal().requestsTo(GEOCODE);
    // The place id ties the geocoding to the tapped prediction, not merely to the typed text.
    expect(geocoding).toMatchObject({ method: 'GET', authorization: null, query: { place_id: 'ChIJ-vondrel-allen-avenue' } });
    await page.getByRole('button', { name: 'CONFIRM' }).click();

    await visible(page, ALLEN);
    await page.getByPlaceholder('Work, Home, Other').fill('Home');
    // Drops the earlier traffic, so the user reads counted at the end can only come from the save.
    await journal().clearRequests();
    await page.getByText('Save', { exact: true }).click();

    // The form shows the same address before the save, so the text alone would prove nothing.
    // Waiting for the list to be on top comes first.
    await untilTop(page, 'SavedAddress');
    await visible(page, ALLEN);
    const saved = await journal().lastRequest('/api/v3/user/save_address');
    expect(saved!.contentType).toContain('application/json');
    // The whole body is compared: coordinates go as numbers, and fields left untouched go as empty
    // strings instead of being left out.
    expect(saved!.body).toEqual({ label: 'Home', landmark: '', directions: '', latitude: 6.6018, longitude: 3.3515, address: ALLEN });
    expect((await reloads()).length).toBeGreaterThanOrEqual(1);
    expect(pageErrors).toEqual([]);
  });

  journey('edits a saved place as a form with "directions", and deletes one only after "Yes"', async ({ page, pageErrors }) => {
    await openSavedPlaces(page);
    await page.getByText('EDIT', { exact: true }).click();
    await visible(page, 'Edit Saved Address');
    await expectAccessible(page, 'EditSavedAddress');
    await page.getByPlaceholder('Add Direction (Optional)').fill('Green gate');
    await page.getByText('Save', { exact: true }).click();
    await answerAlert(page, 'Edit Address', 'Your Address successful update.');
    await untilTop(page, 'SavedAddress');

    const edit = await journal().lastRequest('/api/v3/user/edit_address');
    expect(edit!.contentType).toContain('multipart/form-data');
    // As form data the ids arrive as text, '101' and '11'. The label and landmark were not touched
    // here, yet they have to be sent along with the new directions.
    expect(edit!.body).toEqual({ location_id: '101', label: 'Home', address_id: '11', landmark: 'Opposite the filling station', directions: 'Green gate' });
    await visible(page, 'Green gate');

    await page.getByText('DELETE', { exact: true }).click();
    await page.getByRole('alertdialog', { name: 'Saved Place' }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the removal question of a saved place');
    await answerAlert(page, 'Saved Place', 'Are you sure want to remove place?', 'No');
    // Read after "No" has been answered, so an empty list shows that neither the tap nor the
    // refusal sent a removal.
    expect(await journal().requestsTo('/api/v3/user/delete_address')).toEqual([]);

    await page.getByText('DELETE', { exact: true }).click();
    await answerAlert(page, 'Saved Place', 'Are you sure want to remove place?', 'Yes');
    await page.getByTestId('SavedAddress').getByText(HOME_ADDRESS, { exact: true }).waitFor({ state: 'detached' });
    const removal = await journal().lastRequest('/api/v3/user/delete_address');
    expect(removal!.body).toEqual({ address_id: '11' });
    expect(pageErrors).toEqual([]);
  });

  journey('a place the geocoding cannot find keeps the search view silently; a save whose reload fails still closes the form and the list catches up', async ({ page, pageErrors }) => {
    await openSavedPlaces(page);
    await openPickerFromAddForm(page);

    // Wait from before the pick: the look-up may answer before the click returns.
    const geocoded = page.waitForResponse((response) => new URL(response.url()).pathname === GEOCODE);
    await searchAndPick(page, 'Unmapped Close', 'Unmapped Close, Ojodu, Lagos');
    await geocoded;
    // The checks below for no alert and no CONFIRM use `count()`, which reads at once and does not
    // wait. The pause gives a wrongly shown one time to appear first.
    await page.waitForTimeout(300);
    await visible(page, 'Select Location');
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await page.getByText('CONFIRM', { exact: true }).count()).toBe(0);

    await expectAccessible(page, 'SelectAddress after a place the geocoding cannot find');
    await page.getByTestId('savedAddress-0').click();
    await untilTop(page, 'SaveCurrentAddress');
    await page.getByPlaceholder('Work, Home, Other').fill('Gym');
    // Set only now, so that the user reads needed to get this far are still answered normally.
    await journal().scenario('user-reload-failing');
    await page.getByText('Save', { exact: true }).click();

    await untilTop(page, 'SavedAddress');
    await visible(page, 'Gym');
    // A failed reload must not be taken for a failed save: the place is sent once and not again.
    expect(await journal().requestsTo('/api/v3/user/save_address')).toHaveLength(1);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  journey('the set-location screen shows and hands on the later of two quick camera stops, whose first answer is slow', async ({ page, pageErrors }) => {
    await resumeStoredLogin(page);
    // The opening camera flight ends in a first look-up.
    const opened = coordsAnswer(page);
    await openWithCallbacks(page, 'SetLoaction', {}, ['onAddressSelect']);
    await visible(page, 'Set Location');
    await opened;
    await expectAccessible(page, 'SetLoaction');

    // Armed after the opening look-up has answered, so the delay cannot fall on that one.
    await journal().scenario('coords-to-address-slow', { ms: 1500 });
    // '6.447' occurs in 6.4474 but not in 6.5177, so this promise belongs to the first of the two
    // stops.
    const slowAnswer = coordsAnswer(page, '6.447');
    await moveCamera(page, 3.4723, 6.4474);
    await moveCamera(page, 3.3746, 6.5177);
    await visible(page, 'Herbert Macaulay Way, Yaba, Lagos');
    // The address is checked before and after this late answer. Without waiting for it, the second
    // check could pass before the stale address had any chance to replace the newer one.
    await slowAnswer;
    await page.waitForTimeout(200);
    await visible(page, 'Herbert Macaulay Way, Yaba, Lagos');
    expect(await page.getByText('Admiralty Way, Lekki Phase 1, Lagos', { exact: true }).count()).toBe(0);

    await page.getByText('Confirm Location', { exact: true }).click();
    await untilTop(page, 'DeliveryPoint');
    const calls = await recordedCalls(page);
    expect(calls.map((call) => call.callback)).toEqual(['onAddressSelect']);
    const handed = calls[0]!.args[0] as { address: string; lat: number; lng: number };
    expect(handed.address).toBe('Herbert Macaulay Way, Yaba, Lagos');
    // Four digits allow a difference below 0.00005 degrees, which leaves room for rounding of the
    // camera's centre.
    expect(handed.lat).toBeCloseTo(6.5177, 4);
    expect(handed.lng).toBeCloseTo(3.3746, 4);
    expect(pageErrors).toEqual([]);
  });

  journey('"Confirm Location" with the ride flag and no callback still lands on the ride screen', async ({ page, pageErrors }) => {
    await resumeStoredLogin(page);
    const opened = coordsAnswer(page);
    await openWithCallbacks(page, 'SetLoaction', { flag: 'pickup-order-ride' }, []);
    await visible(page, 'Set Location');
    await opened;
    await expectAccessible(page, 'SetLoaction for a ride');
    await page.getByText('Confirm Location', { exact: true }).click();
    await untilTop(page, 'order');
    // The helper reads `calls` from the probe, so the empty list also shows that the probe was in
    // place and simply recorded nothing.
    expect(await recordedCalls(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

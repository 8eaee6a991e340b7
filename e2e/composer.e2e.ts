import type { Page } from 'playwright-core';

import { control } from '../devserver/src/testing';
import { expectAccessible } from './support/a11y';
import { answerAlert, appState, openRoute, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { pickPlace } from './support/places';
import { resumeStoredLogin } from './support/signIn';

const CATEGORIES = '/api/v4/orders/units/categories';
const ALLOWED_MODES = '/api/v4/order/getAllowedServiceMode';
const LEKKI = 'Admiralty Way, Lekki Phase 1, Lagos';
/**
 * Typed for the pickup by addLekkiPickup and, in the Economy journey, for the recipient too: the
 * two being equal is what brings up the "Same Phone Number" question. The default phone of
 * fillPoint must stay different from it, or plain points would meet that question as well.
 */
const PICKUP_PHONE = '8031234567';
/** Five drop-offs the places stand-in knows: what is typed, and the prediction picked. */
const DROPOFFS: [string, string][] = [
  ['Allen Avenue', 'Allen Avenue, Ikeja, Lagos'],
  ['Herbert Macaulay', 'Herbert Macaulay Way, Yaba, Lagos'],
  ['National Stadium', 'National Stadium, Surulere, Lagos'],
  ['Bourdillon', 'Bourdillon Road, Ikoyi, Lagos'],
  ['Adeola Odeku', 'Adeola Odeku Street, Victoria Island, Lagos'],
];
/**
 * Indexed like DROPOFFS by the point's number less one: point 3 goes to Ngozi Obi at National
 * Stadium. Both lists need five entries, since the longest journey fills points 1 to 5.
 */
const RECIPIENTS = ['Chidi Eze', 'Bola Ade', 'Ngozi Obi', 'Tunde Bello', 'Amaka Nwosu'];
/**
 * The whole mnpo slice expected after a discard. It is compared with toEqual, so a field that the
 * slice gains with a defined start value has to be added here too. allowedServiceModes must be
 * back to 'priority' alone, although the Lekki pickup had allowed Economy.
 */
const MNPO_AT_START = {
  searchAddressList: [],
  orderEstimate: {},
  orderID: '',
  isPairPilot: false,
  categories: [],
  orderWaypoints: { pickups: [], dropoffs: [] },
  openOrders: [],
  orderDetails: {},
  orderUnits: [],
  allOrders: [],
  mnpoChat: {},
  newPickupAddress: [],
  newDropoffAddress: [],
  new_registered_user: {},
  verificationType: '',
  allowedServiceModes: ['priority'],
};

/**
 * Builds the control at each call, so baseUrl() is read while a test runs and not when the module
 * loads.
 */
const journal = () => control(baseUrl());
const categoryLoads = async () => (await journal().requestsTo(CATEGORIES)).filter((entry) => entry.method === 'GET');
/**
 * The radio's label changes with the order: "Economy (coming soon)", "Economy " once allowed,
 * "Economy (not available)" with a second point. Matching the start alone finds it in all three.
 */
const economyRadio = (page: Page) => page.getByRole('radio', { name: /^Economy/ });

beforeEach(() => journal().reset());

/** Resolves once the start-up's category list is in the store, so later loads are the composer's own. */
async function untilCategoriesLoaded(page: Page): Promise<void> {
  // 100 tries with 100 ms between them give the start-up about ten seconds. An empty array counts
  // as not loaded, because that is the slice's value before any load.
  for (let tries = 0; tries < 100; tries += 1) {
    const categories = (await appState(page)).mnpo?.categories;
    if (Array.isArray(categories) && categories.length > 0) return;
    await page.waitForTimeout(100);
  }
  throw new Error('the start-up never stored the categories');
}

/** "Enter pickup details" → the form → a Lekki place → "Save"; resolves with the allowed-modes request answered. */
async function addLekkiPickup(page: Page): Promise<void> {
  await page.getByText('Enter pickup details', { exact: true }).click();
  await page.getByPlaceholder('Name').fill('Ada Okafor');
  await page.getByPlaceholder('Phone Number').fill(PICKUP_PHONE);
  await page.getByText('Select Address', { exact: true }).click();
  await visible(page, 'Select Location');
  await pickPlace(page, 'Enter Pickup Address', 'Admiralty', LEKKI);
  await visible(page, LEKKI);
  // The wait is set up before "Save" is pressed and awaited after it. Set up after the click, it
  // could miss a quick answer and fail only after 15 seconds.
  const modes = page.waitForResponse((response) => new URL(response.url()).pathname === ALLOWED_MODES, { timeout: 15000 });
  await page.getByText('Save', { exact: true }).click();
  await modes;
  await visible(page, 'New Order');
}

/**
 * Fills the open "Delivery Point #n" form with a Documents parcel to `drop` and saves it; the
 * address field first shows `shown` (a new point starts at the last drop-off the picker found).
 */
async function fillPoint(page: Page, n: number, drop: [string, string], shown: string, phone = '8059876543'): Promise<void> {
  await visible(page, `Delivery Point #${n}`);
  // The form is checked for point 1 only, as is the category list below, so filling five points
  // does not repeat the same checks.
  if (n === 1) await expectAccessible(page, 'MNPODeliveryPoint');
  await page.getByPlaceholder('Name').fill(RECIPIENTS[n - 1]!);
  await page.getByPlaceholder('Phone Number').fill(phone);
  await page.getByRole('button', { name: shown, exact: true }).click();
  await visible(page, 'Select Location');
  await pickPlace(page, 'Delivery Address', drop[0], drop[1]);
  await visible(page, drop[1]);
  await page.getByRole('button', { name: /^Select category/ }).click();
  if (n === 1) {
    await visible(page, 'Documents');
    await expectAccessible(page, 'MNPOCategories');
  }
  await page.getByText('Documents', { exact: true }).click();
  // The form's own "Save" is still in the page under the category list, so last() is needed to
  // press the list's.
  await page.getByText('Save', { exact: true }).last().click();
  // The button renamed from "Select category" to "Documents" shows that the choice has reached the
  // form. The next click counts on a single "Save" being left, since Playwright refuses to click a
  // locator that matches several elements.
  await page.getByRole('button', { name: /^Documents/ }).waitFor();
  // Nothing is awaited after this click because the outcome differs by caller: either the composer
  // with the new address, or the "Same Phone Number" question.
  await page.getByText('Save', { exact: true }).click();
}

async function openComposer(page: Page): Promise<void> {
  await resumeStoredLogin(page);
  await untilCategoriesLoaded(page);
  // Clearing must follow the wait above. Done sooner, the start-up's own category request could
  // land in the cleared journal and be counted as the composer's.
  await journal().clearRequests();
  await openRoute(page, 'NewOrder', {});
  await visible(page, 'New Order');
}

journey('opens a blank order on Private Jet, with Economy coming soon', async ({ page }) => {
  await openComposer(page);
  await visible(page, 'Enter pickup details');
  await expectAccessible(page, 'NewOrder');
  // count() does not wait; it can be read straight away because the screen was awaited just
  // before.
  expect(await page.getByText('Enter delivery details', { exact: true }).count()).toBe(1);
  expect(await page.getByRole('radio', { name: 'Private Jet (same day delivery)' }).isChecked()).toBe(true);
  expect(await page.getByRole('radio', { name: 'Economy (coming soon)' }).isDisabled()).toBe(true);

  // A point before the pickup is refused.
  await page.getByText('Enter delivery details', { exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Pickup' }).waitFor({ state: 'visible' });
  await expectAccessible(page, 'the alert of a missing pickup');
  await answerAlert(page, 'Pickup', 'Please add the pickup details to continue.');

  // Nothing saved yet: back leaves without a prompt.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await untilStack(page, ['MNPOHome']);
});

journey('the pickup form checks its address before saving', async ({ page }) => {
  await openComposer(page);
  await page.getByText('Enter pickup details', { exact: true }).click();
  await page.getByText('Select Address', { exact: true }).waitFor();
  await expectAccessible(page, 'MNPOPickupDetails');
  await page.getByPlaceholder('Name').fill('Ada Okafor');
  await page.getByPlaceholder('Phone Number').fill('8031234567');
  // Name and phone are filled in, which leaves the address as the one thing this save can be
  // refused for.
  await page.getByText('Save', { exact: true }).click();
  await answerAlert(page, 'Pickup Detail', 'Please enter a pickup address');
  await untilStack(page, ['MNPOHome', 'NewOrder', 'MNPOPickupDetails']);
});

journey('a Lekki pickup allows Economy; five points fill, a sixth is refused, and discarding empties the order', async ({ page, pageErrors }) => {
  await openComposer(page);
  await addLekkiPickup(page);
  const [asked] = await journal().requestsTo(ALLOWED_MODES);
  // toEqual allows no further field: the request holds the picked place's coordinates and not its
  // address text.
  expect(asked!.body).toEqual({ latitude: 6.4474, longitude: 3.4723 });
  await visible(page, LEKKI);
  // Read as the raw attribute, because matching by role name normalizes whitespace and would not
  // show the trailing space.
  expect(await economyRadio(page).getAttribute('aria-label')).toBe('Economy ');
  expect(await economyRadio(page).isDisabled()).toBe(false);

  await page.getByText('Enter delivery details', { exact: true }).click();
  await fillPoint(page, 1, DROPOFFS[0]!, 'Select Address');
  await visible(page, DROPOFFS[0]![1]);
  for (let n = 2; n <= 5; n += 1) {
    await page.getByText('Add New Delivery Point', { exact: true }).click();
    // For n = 3 this picks DROPOFFS[2], National Stadium, in a form whose address field still
    // shows DROPOFFS[1][1], "Herbert Macaulay Way, Yaba, Lagos".
    await fillPoint(page, n, DROPOFFS[n - 1]!, DROPOFFS[n - 2]![1]);
    await visible(page, DROPOFFS[n - 1]![1]);
  }
  // The button is still there with five points; the limit shows as an alert with an empty title,
  // and no sixth form opens.
  await page.getByText('Add New Delivery Point', { exact: true }).click();
  await answerAlert(page, '', 'You have reached the maximum number of delivery points allowed at this time.');
  // toMatchObject still compares the array's length and order, so exactly five drop-offs must be
  // stored as entered; within each one only the address is checked.
  expect((await appState(page)).mnpo?.orderWaypoints).toMatchObject({ dropoffs: DROPOFFS.map(([, address]) => ({ address })) });

  await page.getByRole('button', { name: 'Back' }).first().click();
  await visible(page, 'All your changes will be lost.');
  await visible(page, 'Are you sure you want to discard this order?');
  await expectAccessible(page, 'the discard prompt');
  await page.getByText('Discard changes', { exact: true }).click();
  await untilStack(page, ['MNPOHome']);
  // The order is gone; the home, focused again, reloads its open orders into the same slice.
  expect({ ...(await appState(page)).mnpo, openOrders: [] }).toEqual(MNPO_AT_START);
  expect(pageErrors).toEqual([]);
});

journey('Economy: one point, the pickup number asked about, the terms tick the box, a second point goes Private Jet', async ({ page, pageErrors }) => {
  await openComposer(page);
  await addLekkiPickup(page);
  await economyRadio(page).click();
  await visible(page, 'Cheaper next day delivery');
  await expectAccessible(page, 'NewOrder on Economy');
  // Disabled while the order has neither a drop-off nor accepted terms. The journey supplies both,
  // then waits below for the button to come alive.
  const main = page.getByRole('button', { name: 'Get Order Estimate' });
  expect(await main.isDisabled()).toBe(true);

  // The recipient's number is the pickup's: asked, and "No, I'll fix it" keeps the form open.
  await page.getByText('Enter delivery details', { exact: true }).click();
  await fillPoint(page, 1, DROPOFFS[0]!, 'Select Address', PICKUP_PHONE);
  await visible(page, 'Same Phone Number');
  await expectAccessible(page, 'the same-number question');
  await page.getByText("No, I'll fix it", { exact: true }).click();
  await untilStack(page, ['MNPOHome', 'NewOrder', 'MNPODeliveryPoint']);
  await page.getByText('Save', { exact: true }).click();
  await visible(page, 'Same Phone Number');
  await page.getByText('Yes, continue', { exact: true }).click();
  await untilStack(page, ['MNPOHome', 'NewOrder']);
  await visible(page, DROPOFFS[0]![1]);

  await page.getByText('Economy Order Terms and Conditions', { exact: true }).click();
  await visible(page, 'Economy Terms and Conditions');
  await expectAccessible(page, 'EconomyTerms');
  await page.getByText('Accept Terms and Conditions', { exact: true }).click();
  await untilStack(page, ['MNPOHome', 'NewOrder']);
  // This function runs inside the page, where the test's locators do not exist, hence the plain
  // DOM search. The button signals its state through aria-disabled, and a button not yet drawn
  // keeps the wait going.
  await page.waitForFunction(() => {
    const button = Array.from(document.querySelectorAll('[role="button"]')).find((node) => node.textContent === 'Get Order Estimate');
    return button !== undefined && button.getAttribute('aria-disabled') !== 'true';
  });
  expect(await economyRadio(page).isChecked()).toBe(true);

  await page.getByText('Add New Delivery Point', { exact: true }).click();
  await visible(page, 'Delivery Point #2');
  // The second point is left unsaved: opening its form and going back is already enough to move
  // the order to Private Jet.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await untilStack(page, ['MNPOHome', 'NewOrder']);
  expect(await page.getByRole('radio', { name: 'Private Jet (same day delivery)' }).isChecked()).toBe(true);
  expect(await page.getByRole('radio', { name: 'Economy (not available)' }).isDisabled()).toBe(true);
  expect(pageErrors).toEqual([]);
});

journey('the start-up list serves the first composer; a composer opened after one closed loads the categories once', async ({ page }) => {
  await openComposer(page);
  expect(await categoryLoads()).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await untilStack(page, ['MNPOHome']);
  // Closing the composer empties the stored categories, which is why the next one has to fetch
  // them itself.
  expect((await appState(page)).mnpo?.categories).toEqual([]);

  await openRoute(page, 'NewOrder', {});
  await visible(page, 'New Order');
  await untilCategoriesLoaded(page);
  await expectAccessible(page, 'NewOrder opened again');
  // Counted only after the list has reached the store, so the load is already in the journal and a
  // duplicate sent with it would show.
  const loads = await categoryLoads();
  expect(loads).toHaveLength(1);
  expect(loads[0]!.authorization).not.toBeNull();
});

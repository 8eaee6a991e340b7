/*
 * Drives the web app in a real browser and checks that a tap ends in something observable: an
 * alert, a notice, a phone link or text on the clipboard. The journeys start from a stored login
 * and then go to the screen under test; the two about the tracking menu share one helper that
 * opens it. Phone links are read from the page's requests, so recording has to begin before the
 * tap that opens one.
 */
import type { Page } from 'playwright-core';

import { control } from '../devserver/src/testing';
import { expectAccessible } from './support/a11y';
import { answerAlert, openRoute, untilStack, visible } from './support/app';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { resumeStoredLogin } from './support/signIn';
import { eventually } from './support/wait';

// Controls that a browser used to leave without an answer: each must now do something visible.
const stand = () => control(baseUrl());
/**
 * The route takes the reference in lower case, while the screen shows it in capitals:
 * openTrackingMenu waits for VND7A551G.
 */
const EN_ROUTE = 'vnd7a551g';
const SUPPORT_CALL = 'tel:+2348000000001';

// The result is returned, so the runner waits for an asynchronous reset before the journey starts.
beforeEach(() => stand().reset());

/** Every phone link the page opens: the browser asks for it as a request it cannot make. */
function recordPhoneLinks(page: Page): () => Promise<string[]> {
  const opened: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) opened.push(request.url());
  });
  // Hands out a copy, so a list already returned does not grow when a later link is recorded.
  return async () => [...opened];
}

/** Resolves once an element with exactly this text is visible (screens below keep hidden copies). */
function shown(page: Page, text: string): Promise<void> {
  // The visibility filter comes before first(): otherwise a hidden copy earlier in the page could
  // be picked and waited on until the timeout.
  return page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible' });
}

/** Opens, signed in, the tracking screen of the order on its way to the pickup, and its menu. */
async function openTrackingMenu(page: Page): Promise<void> {
  await openRoute(page, 'OngoingOrder', { reference: EN_ROUTE, serviceMode: 'priority' });
  await untilStack(page, ['MNPOHome', 'OngoingOrder']);
  await shown(page, 'VND7A551G');
  await shown(page, 'Emeka Nwosu');
  // A tap while the first load's overlay is still up goes to the overlay: tap again until the menu shows.
  for (let tries = 0; ; tries += 1) {
    // A loader that outlasts the wait is ignored here; the tap is still attempted.
    await page.getByTestId('ActivityLoader').waitFor({ state: 'detached' }).catch(() => undefined);
    await page.getByTestId('OngoingOrder').getByRole('button', { name: 'Menu' }).click();
    const opened = await page.getByText('Share trip info', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 3000 }).then(() => true, () => false);
    if (opened || tries === 3) break;
  }
  // After four failed tries this wait is what fails the journey.
  await shown(page, 'Share trip info');
}

describe('web dead ends', () => {
  journey(
    'a refused position: "Open Setting" asks the browser again, and its refusal is explained in one alert',
    async ({ page, pageErrors }) => {
      await resumeStoredLogin(page);
      await visible(page, 'Allow location permission to use services of app.');
      await page.getByText('Open Setting', { exact: true }).click();
      const blocked = page.getByRole('alertdialog', { name: 'Location is blocked' });
      await blocked.waitFor({ state: 'visible' });
      await expect(blocked.innerText()).resolves.toContain('set Location to Allow');
      // count() does not wait, so it is read only once the alert is visible; a second dialog would
      // make it 2.
      expect(await page.getByRole('alertdialog').count()).toBe(1);
      await expectAccessible(page, 'the location-blocked alert');
      await answerAlert(page, 'Location is blocked');
      await visible(page, 'Allow location permission to use services of app.');
      expect(pageErrors).toEqual([]);
    },
    undefined,
    { geolocation: false },
  );

  journey('a position allowed later: "Open Setting" brings the services without an alert', async ({ page, context }) => {
    // Cleared before the login, so the app starts without the permission and shows its notice.
    await context.clearPermissions();
    await resumeStoredLogin(page);
    await visible(page, 'Allow location permission to use services of app.');
    await context.grantPermissions(['geolocation']);
    await page.getByText('Open Setting', { exact: true }).click();
    await page.getByText('Allow location permission to use services of app.', { exact: true }).waitFor({ state: 'detached' });
    await visible(page, 'Send');
    // Checked after the services appear: asked right after the tap, a zero could merely mean that
    // no alert had opened yet.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  journey('the composer\'s Economy "?" shows its help', async ({ page }) => {
    await resumeStoredLogin(page);
    await openRoute(page, 'NewOrder', {});
    await visible(page, 'New Order');
    await page.getByRole('button', { name: 'About Economy (coming soon)' }).click();
    await page.getByRole('alertdialog', { name: 'Economy Delivery' }).filter({ hasText: 'The Economy delivery will soon be available in your location.' }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the Economy help');
    await answerAlert(page, 'Economy Delivery');
  });

  journey('"Support / Help" of the side menu calls the customer support number', async ({ page }) => {
    const opened = recordPhoneLinks(page);
    await resumeStoredLogin(page);
    await page.getByTestId('homeMenu').click();
    await visible(page, 'Ada Okafor');
    await page.getByText('Support / Help', { exact: true }).click();
    // One link ends the wait, but the whole list is compared: a different number, or a second link
    // recorded by then, fails.
    expect(await eventually(opened, (links) => links.length > 0)).toEqual([SUPPORT_CALL]);
  });

  journey('"Contact Support" of the tracking menu calls the customer support number', async ({ page }) => {
    const opened = recordPhoneLinks(page);
    await resumeStoredLogin(page);
    await openTrackingMenu(page);
    await page.getByText('Contact Support', { exact: true }).click();
    expect(await eventually(opened, (links) => links.length > 0)).toEqual([SUPPORT_CALL]);
    await page.getByText('Share trip info', { exact: true }).waitFor({ state: 'hidden' });
  });

  journey('"Share trip info" in a browser without a share sheet copies the text and says so', async ({ page, context }) => {
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    await resumeStoredLogin(page);
    await openTrackingMenu(page);
    // With a share function present, the tap might not take the copying path this journey is
    // about.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByText('Share trip info', { exact: true }).click();
    await shown(page, 'Trip info copied');
    await expectAccessible(page, 'the copied notice');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The first four lines end in a space and the last does not; a final line break would add a
    // sixth, empty entry and fail.
    expect(copied.split('\n')).toEqual(['My Order Details: ', 'Sender: Ada Okafor ', 'Driver: Emeka Nwosu ', 'Driver ID: PLT-0003 ', 'OTP: 1357']);
  });
});

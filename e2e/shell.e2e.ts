/*
 * Checks the app's start in a real browser: the landing page with the stored guest token, then the
 * update dialog in its forced and its optional form. The server's state is reset before each
 * journey, and the update journeys set their scenario before loading the page, so the start itself
 * meets it. Each journey gets its own browser, so local storage begins empty.
 */
import { control, GUEST_TOKEN } from '../devserver/src/testing';
import { expectAccessible } from './support/a11y';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { FIRST_SCREEN_SELECTOR } from './support/firstScreen';

describe('the app shell in the browser', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('a first start shows the landing page, stores the guest token and logs no error', async ({ page, pageErrors, consoleMessages }) => {
    await page.goto(baseUrl());
    await page.locator(FIRST_SCREEN_SELECTOR).first().waitFor({ state: 'visible' });
    // The token may be stored after the first paint, and the evaluate below reads only once, so
    // poll first.
    await page.waitForFunction(() => window.localStorage.getItem('user') !== null);
    expect(JSON.parse((await page.evaluate(() => window.localStorage.getItem('user'))) ?? 'null')).toEqual({
      api_token: GUEST_TOKEN,
    });
    expect(await page.getByText('Update Now').count()).toBe(0);
    await expectAccessible(page, 'NewLandingPage');
    // A late failure would miss the checks below, which read the collected arrays once.
    await page.waitForLoadState('networkidle');
    expect(pageErrors).toEqual([]);
    // Not even a failed request (the category lists, the favicon) or a warning about animation drivers.
    expect(consoleMessages.filter(({ type, text }) => type === 'error' || /useNativeDriver/.test(text))).toEqual([]);
    expect(await page.title()).toBe('Tembal');
  });

  journey('a forced update offers only "Update Now"', async ({ page, pageErrors }) => {
    await control(baseUrl()).scenario('config-update', { minimum: '99.0.0', force_update: true });
    await page.goto(baseUrl());
    await page.getByText('Update Now', { exact: true }).waitFor({ state: 'visible' });
    // count() does not wait: before the dialog is drawn it would be 0 whatever the dialog offers.
    expect(await page.getByText('Not Now', { exact: true }).count()).toBe(0);
    await expectAccessible(page, 'the forced update dialog');
    expect(pageErrors).toEqual([]);
  });

  journey('an update that is not forced can be put off', async ({ page }) => {
    await control(baseUrl()).scenario('config-update', { minimum: '99.0.0', force_update: false });
    await page.goto(baseUrl());
    await page.getByText('Not Now', { exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the update dialog');
    await page.getByText('Not Now', { exact: true }).click();
    await page.getByText('Update Now', { exact: true }).waitFor({ state: 'hidden' });
    expect(JSON.parse((await page.evaluate(() => window.localStorage.getItem('appUpdate'))) ?? 'null')).toEqual({
      flag: 1,
      version: '99.0.0',
    });
  });
});

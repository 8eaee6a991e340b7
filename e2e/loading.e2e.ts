/*
 * Checks what the browser fetches, and what it draws, around the first screen. The journeys open
 * the landing and read the requested paths, either from the support helpers or from the page's own
 * resource timings, and compare them with the ON_DEMAND pattern. Two of them also change the
 * conditions: one stores unreadable text under the user key, the other cuts off the area chunks.
 * Init scripts and routes are set before the page opens, since they have to act on its first load.
 */
import { control } from '../devserver/src/testing';
import { E2E_PROBE_KEY, type E2EProbe } from '../src/e2e/types';
import { expectAccessible } from './support/a11y';
import { journey } from './support/browser';
import { baseUrl } from './support/env';
import { FIRST_SCREEN_SELECTOR } from './support/firstScreen';
import { openLanding, requestedSoFar } from './support/requests';

type ProbeWindow = Record<string, E2EProbe | undefined>;
type LoadingWindow = { loadingDrawn?: boolean };

// The areas' chunks, and (in a build where they share modules) their shared chunk.
const ON_DEMAND = /\/_expo\/static\/js\/web\/(screens|__common)-[0-9a-f]+\.js$/;

describe('what the first screen loads', () => {
  beforeEach(() => control(baseUrl()).reset());

  journey('the landing waits for no area nor what the areas share, and fetches one font, the WOFF2 subset; the areas come while the page idles', async ({ page, pageErrors }) => {
    const beforeLanding = await openLanding(page);
    // This list was taken as the landing opened, before the idle preload is awaited below, so a
    // chunk found here is one the first screen waited for.
    expect(beforeLanding.filter((file) => ON_DEMAND.test(file))).toEqual([]);
    expect(beforeLanding.filter((file) => /\.(ttf|otf|woff2?)$/.test(file))).toEqual(['/fonts/Inter-Regular-latin.woff2']);

    // The callback runs in the page, where this module's constants do not exist, so the pattern
    // travels as source text and is rebuilt there. It is tested on the pathname, because it ends
    // at ".js" and a query string would defeat it.
    await page.waitForFunction((pattern) => {
      const chunk = new RegExp(pattern);
      return performance.getEntriesByType('resource').filter((entry) => chunk.test(new URL(entry.name).pathname)).length >= 2;
    }, ON_DEMAND.source);

    await expectAccessible(page, 'NewLandingPage');
    await page.getByText('Existing User', { exact: true }).click();
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    // The visit finds its area there (or joins the preload under way): nothing is fetched twice.
    const onDemand = (await requestedSoFar(page)).filter((file) => ON_DEMAND.test(file));
    // A set drops repeats, so the two sizes differ as soon as one path was requested twice.
    expect(new Set(onDemand).size).toBe(onDemand.length);
    expect(await page.evaluate(() => document.fonts.check('16px Inter'))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  journey('signed out, the choices are the first frame; a stored record the check must read still waits for it', async ({ page, pageErrors }) => {
    // Notes, from the page's first script on, whether the loading page was ever drawn.
    await page.addInitScript(() => {
      // The script runs again in each new document, so after a reload the flag starts at false and
      // speaks for that load alone.
      const note = window as unknown as LoadingWindow;
      note.loadingDrawn = false;
      new MutationObserver(() => {
        // The flag is raised and not lowered, so a loading page that was drawn briefly still
        // counts. The body is optional because the observer starts before the document has one.
        if (document.body?.textContent?.includes('Getting there')) note.loadingDrawn = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const loadingDrawn = () => page.evaluate(() => (window as unknown as LoadingWindow).loadingDrawn);

    await openLanding(page);
    expect(await loadingDrawn()).toBe(false);
    // The next start finds the guest record the first one stored.
    await page.waitForFunction(() => window.localStorage.getItem('user') !== null);
    await openLanding(page);
    expect(await loadingDrawn()).toBe(false);

    // Text that is not a record: the check reads it, reports it, then shows the choices.
    await page.evaluate(() => window.localStorage.setItem('user', '{not json'));
    await page.reload();
    await page.getByText('Failed to fetch the data from storage', { exact: true }).waitFor({ state: 'visible' });
    // The first screen has to be back before the flag is read; by then the loading page has had
    // its turn.
    await page.locator(FIRST_SCREEN_SELECTOR).first().waitFor({ state: 'attached' });
    expect(await loadingDrawn()).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  journey('a failed download of an area shows the retry page, and trying again opens the screen', async ({ page, pageErrors }) => {
    // Set before the landing opens, so that the preload during idle time fails as well and cannot
    // supply the area.
    await page.route(ON_DEMAND, (route) => route.abort('internetdisconnected'));
    await openLanding(page);
    await page.getByText('Existing User', { exact: true }).click();
    await page.getByText('This page could not be loaded', { exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the retry page');

    // The block has to go before the retry is pressed, or the second download would be aborted
    // too.
    await page.unroute(ON_DEMAND);
    await page.getByText('Try again', { exact: true }).click();
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });

  journey('the realtime client connects at start, its library fetched after the first script', async ({ page, pageErrors }) => {
    await openLanding(page);
    // The probe may not be on the window yet when polling starts; the optional call then yields
    // undefined and the wait goes on.
    await page.waitForFunction((key) => (window as unknown as ProbeWindow)[key]?.connectionState() === 'connected', E2E_PROBE_KEY);
    await expectAccessible(page, 'NewLandingPage, connected');
    expect((await requestedSoFar(page)).some((file) => /\/pusher-[0-9a-f]+\.js$/.test(file))).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

// The build that ships draws the signed-out landing from index.html before any script runs; the
// bundle then takes the page over. This file serves that build (kept like the journeys' own) from a
// stand-in of its own.
import { startDevServer, type DevServer } from '../devserver/src/server';
import { reusableWebExport } from '../scripts/webBuild';
import { journey, type BrowserSession } from './support/browser';
import { storeLoginBeforeLoad } from './support/signIn';

/**
 * Playwright tests a route's pattern against the whole address, so the optional query part lets a
 * script with one be caught too, such as `/a.mjs?x=1`.
 */
const SCRIPTS = /\.m?js(\?.*)?$/;

type Place = { y: number; height: number };
/**
 * `appPlace` stays unset until the app's own label has been measured; the wait in the first
 * journey depends on that.
 */
type PlaceWindow = { appPlace?: Place };

let server: DevServer | undefined;
const url = () => `${server!.url}/`;

beforeAll(async () => {
  const { outDir } = await reusableWebExport({ e2e: false });
  server = await startDevServer({ staticDir: outDir, fillPlaceholders: true });
}, 600_000);

// When the build or the start fails, `server` is still undefined and there is nothing to stop.
afterAll(() => server?.stop());

/** Console lines of React or react-native-web about a tree that did not match the page. */
const hydrationWarnings = (session: BrowserSession) =>
  session.consoleMessages.filter((message) => /hydrat|did not match|server rendered/i.test(message.text));

describe('the landing drawn from the page', () => {
  journey('signed out, the page alone shows the choices; the app takes them over and answers a tap', async (session) => {
    const { page, pageErrors } = session;
    // With each script request aborted, both choices can only come from the HTML itself, so
    // `frameBox` measures the page's copy and not the app's.
    await page.route(SCRIPTS, (route) => route.abort());
    await page.goto(url());
    await page.getByText('Existing User', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('New User', { exact: true }).waitFor({ state: 'visible' });
    const frameBox = await page.getByText('Existing User', { exact: true }).boundingBox();

    await page.unroute(SCRIPTS);
    // Where "Existing User" stands in the first frame the app draws it, and once the
    // configuration has shown the guest block below it: the choices never move, so a tap aimed
    // at the page's copy lands on what it was aimed at.
    await page.addInitScript(() => {
      const seen = window as unknown as PlaceWindow;
      const look = () => {
        // A wrapper div has the same text content as the label inside it, so only a div without
        // child elements counts. Leaving out `#first-frame` keeps the page's own copy from being
        // measured as the app's.
        const label = Array.from(document.querySelectorAll('#root div')).find(
          (each) => each.textContent === 'Existing User' && each.children.length === 0 && !each.closest('#first-frame'),
        );
        if (label) {
          const { y, height } = label.getBoundingClientRect();
          // Only the first sighting is kept: once the label is found, no further frame is
          // requested, so a later shift cannot overwrite this place.
          seen.appPlace = { y, height };
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(url());
    const place = (await (await page.waitForFunction(() => (window as unknown as PlaceWindow).appPlace)).jsonValue()) as Place;
    // One pixel is allowed for rounding: 400.4 against 401.2 passes, 400 against 402 fails.
    expect(Math.abs(place.y - frameBox!.y)).toBeLessThanOrEqual(1);
    expect(Math.abs(place.height - frameBox!.height)).toBeLessThanOrEqual(1);
    // The guest block has to be there before the second measurement, or a shift caused by its
    // arrival would go unseen.
    await page.getByText('Browse Food as guest', { exact: true }).waitFor({ state: 'visible' });
    const shownBox = await page.getByText('Existing User', { exact: true }).boundingBox();
    expect(Math.abs(shownBox!.y - frameBox!.y)).toBeLessThanOrEqual(1);
    await page.getByText('Existing User', { exact: true }).click();
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
    expect(hydrationWarnings(session)).toEqual([]);
  });

  describe.each([[320], [375], [414]])('at %i px wide', (width) => {
    journey('the page\'s choices stand where they stand once the face has come', async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.route(SCRIPTS, (route) => route.abort());
      const FACE = /\.woff2$/;
      await page.route(FACE, (route) => route.abort());
      await page.goto(url());
      const inSystemFont = await page.getByText('Existing User', { exact: true }).boundingBox();

      // Only the face is let through now. Scripts stay aborted, so both measurements are of the
      // page's copy and differ in the font alone.
      await page.unroute(FACE);
      await page.goto(url());
      await page.waitForFunction(() => document.fonts.check('16px Inter') && document.fonts.status === 'loaded');
      const inFace = await page.getByText('Existing User', { exact: true }).boundingBox();
      expect(Math.abs(inFace!.y - inSystemFont!.y)).toBeLessThanOrEqual(1);
    });
  });

  journey('a tap on the page\'s choice before the app has started is answered once the app has', async (session) => {
    const { page, pageErrors } = session;
    let release: () => void = () => undefined;
    // A promise runs its callback at once, so `release` is already the real resolver before any
    // script request can wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(SCRIPTS, async (route) => {
      await held;
      await route.continue();
    });
    // The held scripts can keep the load event from coming, so waiting for it here could block
    // before the tap. `commit` returns as soon as the navigation has been accepted.
    await page.goto(url(), { waitUntil: 'commit' });
    await page.getByText('Existing User', { exact: true }).click();
    release();
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
    expect(hydrationWarnings(session)).toEqual([]);
  });

  journey('with a stored customer login the page shows the loading mark, never the choices, and the app resumes into the home', async (session) => {
    const { page, pageErrors } = session;
    await storeLoginBeforeLoad(page);
    await page.route(SCRIPTS, (route) => route.abort());
    await page.goto(url());
    await page.getByRole('status', { name: 'Loading Tembal' }).waitFor({ state: 'visible' });
    // Counted only after the loading mark is visible, so zero cannot merely mean that the page had
    // not drawn yet. The count takes in hidden elements as well.
    expect(await page.getByText('Existing User', { exact: true }).count()).toBe(0);

    await page.unroute(SCRIPTS);
    await page.goto(url());
    await page.getByText('Hello, Ada!', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('MNPOHome').first().waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
    expect(hydrationWarnings(session)).toEqual([]);
  });
});

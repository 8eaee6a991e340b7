// What the build that ships fetches ahead of need, and when: on a line that saves data nothing
// before it is needed; signed out the login's area as soon as the choices show, and the other
// areas only after it; with a stored login the delivery home's chunk and its shared parts before
// the app first draws, side by side, without the phone number rules, which come with the first
// phone field; with an ongoing order on the home, the tracking map's renderer, worker and style
// and the tracking screen's icon font.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { reusableWebExport } from '../scripts/webBuild';
import { SHARED_CHUNK_META } from '../src/app/sharedChunkMeta';
import { visible } from './support/app';
import { journey } from './support/browser';
import { requestedSoFar } from './support/requests';
import { storeLoginBeforeLoad } from './support/signIn';

const AREA_CHUNK = /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/;
// Everything only a later screen needs: areas, their shared parts, the map renderer and its worker.
const LATER = /\/_expo\/static\/js\/web\/(screens|__common|renderer)-[0-9a-f]+\.js$|\/maplibre-gl-worker\.mjs$/;
const RENDERER = /\/_expo\/static\/js\/web\/renderer-[0-9a-f]+\.js$/;
const WORKER = /\/maplibre-gl-worker\.mjs$/;
// What else the tracking screen needs before it draws: the map's style and its panels' icon font.
const MAP_STYLE = /\/maps\/styles\/(dark|light)\.json$/;
const TRACKING_ICONS = /\/Feather\.[0-9a-f]+\.ttf$/;
const SCRIPT = /\.m?js$/;
/** A text of the phone number rules' metadata, which the minifier keeps. */
const PHONE_RULES = 'country_calling_codes';

let server: DevServer | undefined;
let outDir = '';
const url = () => `${server!.url}/`;

// The build that ships, kept like the journeys' own, served by a stand-in of this file's.
beforeAll(async () => {
  outDir = (await reusableWebExport({ e2e: false })).outDir;
  server = await startDevServer({ staticDir: outDir, fillPlaceholders: true });
}, 600_000);

afterAll(() => server?.stop());

/** Makes the page's `navigator.connection` report `connection` from its first script on. */
async function reportConnection(page: Page, connection: { saveData: boolean; effectiveType: string }): Promise<void> {
  await page.addInitScript((info) => {
    Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => ({ ...info, addEventListener() {} }) });
  }, connection);
}

/** The scripts fetched so far that hold the phone number rules. */
async function withPhoneRules(page: Page): Promise<string[]> {
  const scripts = (await requestedSoFar(page)).filter((file) => SCRIPT.test(file));
  const holding = [];
  for (const file of new Set(scripts)) if ((await fs.readFile(path.join(outDir, file), 'utf8')).includes(PHONE_RULES)) holding.push(file);
  return holding;
}

/** Waits past the preload's idle moments (at most two seconds each), so that whatever it would fetch has been asked for. */
const pastIdlePreload = (page: Page) => page.waitForTimeout(4500);

/** The shared parts that index.html's notes list as needed by `chunk`. */
async function partsNeededBy(chunk: string): Promise<string[]> {
  const html = await fs.readFile(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)" data-needed-by="([^"]*)"`, 'g'))]
    .filter((note) => note[2]!.split(' ').includes(chunk))
    .map((note) => note[1]!);
}

/** Every fetch of the page so far with its start and end on the page's clock, first start first. */
const timings = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd }))
      .sort((a, b) => a.start - b.start),
  );

describe('fetching ahead', () => {
  describe.each([
    ['asks to save data', { saveData: true, effectiveType: '4g' }],
    ['is 2G', { saveData: false, effectiveType: '2g' }],
    ['is slow 2G', { saveData: false, effectiveType: 'slow-2g' }],
  ])('on a line that %s', (_line, connection) => {
    journey('the landing fetches no area before the customer goes there, then only the one asked for', async ({ page, pageErrors }) => {
      await reportConnection(page, connection);
      await page.goto(url());
      await visible(page, 'Existing User');
      await pastIdlePreload(page);
      expect((await requestedSoFar(page)).filter((file) => LATER.test(file))).toEqual([]);

      await page.getByText('Existing User', { exact: true }).click();
      await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
      await pastIdlePreload(page);
      expect((await requestedSoFar(page)).filter((file) => AREA_CHUNK.test(file))).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    });
  });

  journey('with a stored login and a line that saves data, the home fetches its own chunk and nothing else ahead', async ({ page, pageErrors }) => {
    await reportConnection(page, { saveData: true, effectiveType: '4g' });
    await storeLoginBeforeLoad(page);
    await page.goto(url());
    await visible(page, 'Ongoing Orders');
    await pastIdlePreload(page);
    const fetched = await requestedSoFar(page);
    expect(fetched.filter((file) => AREA_CHUNK.test(file))).toHaveLength(1);
    expect(fetched.filter((file) => [RENDERER, WORKER, MAP_STYLE, TRACKING_ICONS].some((kind) => kind.test(file)))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  journey('with a stored login, the home\'s chunk and its parts are asked for together at boot, beside the details call', async ({ page, pageErrors }) => {
    // A round trip long enough that a part fetched only after another had arrived would show.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 300, downloadThroughput: -1, uploadThroughput: -1 });
    await storeLoginBeforeLoad(page);
    await page.goto(url());
    await visible(page, 'Hello, Ada!');

    const all = await timings(page);
    const chunk = all.find((entry) => AREA_CHUNK.test(entry.path))!;
    expect(chunk).toBeDefined();
    const needed = await partsNeededBy(chunk.path);
    expect(needed.length).toBeGreaterThan(0);
    const parts = all.filter((entry) => needed.includes(entry.path));
    expect(parts.map((entry) => entry.path).sort()).toEqual([...needed].sort());
    // Side by side: no part waits for another to arrive.
    const firstAnswer = Math.min(...parts.map((entry) => entry.end));
    expect(parts.filter((entry) => entry.start >= firstAnswer)).toEqual([]);
    const details = all.find((entry) => entry.path === '/api/v3/user')!;
    expect(details).toBeDefined();
    expect(Math.min(...parts.map((entry) => entry.start))).toBeLessThan(details.end);
    // The chunk downloads beside its parts too (it runs only after them).
    expect(chunk.start).toBeLessThan(firstAnswer);
    expect(pageErrors).toEqual([]);
  });

  journey('with a stored login, the home\'s download starts before the app first draws, the face follows the first script, and the home fetches no phone number rules', async ({ page, pageErrors }) => {
    // A slower processor, so that the app's first draw comes well after its script starts.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await storeLoginBeforeLoad(page);
    // The moment the app's first commit takes the page's loading mark away.
    await page.addInitScript({
      content: `var marked = false;
      new MutationObserver(function (changes, observer) {
        var mark = document.querySelector('#root .loading');
        if (mark) marked = true;
        if (marked && !mark) {
          window.__appDrawnAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });`,
    });
    await page.goto(url());
    await visible(page, 'Hello, Ada!');

    const drawnAt = (await page.evaluate(() => (window as unknown as { __appDrawnAt?: number }).__appDrawnAt)) ?? 0;
    const all = await timings(page);
    const chunk = all.find((entry) => AREA_CHUNK.test(entry.path));
    expect(chunk).toBeDefined();
    const needed = await partsNeededBy(chunk!.path);
    // The home's download (its parts, then the chunk) starts before the app's first draw.
    expect(drawnAt).toBeGreaterThan(0);
    expect(Math.min(...all.filter((entry) => needed.includes(entry.path)).map((entry) => entry.start))).toBeLessThan(drawnAt);
    // The face is not fetched ahead: it never takes the line from the first script.
    const face = all.find((entry) => /\.woff2$/.test(entry.path));
    const firstScript = all.find((entry) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(entry.path));
    expect(face).toBeDefined();
    expect(face!.start).toBeGreaterThanOrEqual(firstScript!.end);
    // Neither the home's chunk nor a part it needs holds the phone number rules.
    const holding = await withPhoneRules(page);
    expect(holding.filter((file) => file === chunk!.path || needed.includes(file))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  journey('signed out, the login\'s area comes as soon as the choices show, with no idle moment needed', async ({ page, pageErrors }) => {
    // A page that never idles: only what is fetched at once arrives before the tap.
    await page.addInitScript({ content: 'window.requestIdleCallback = function () { return 0; };' });
    await page.goto(url());
    await visible(page, 'Existing User');
    await page.waitForFunction(
      (pattern) => performance.getEntriesByType('resource').some((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)),
      AREA_CHUNK.source,
      { timeout: 10000 },
    );
    expect((await requestedSoFar(page)).filter((file) => AREA_CHUNK.test(file))).toHaveLength(1);
    await page.getByText('Existing User', { exact: true }).click();
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    expect((await requestedSoFar(page)).filter((file) => AREA_CHUNK.test(file))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  journey('signed out, the other areas are fetched while idle only once the login\'s area has come', async ({ page, pageErrors }) => {
    // A slow line (fast 3G), on which the login's area is still coming when the page first idles.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 94_000 });
    await page.goto(url());
    await visible(page, 'Existing User');
    // Two area chunks: the login's, then the first of the others.
    await page.waitForFunction(
      (pattern) => performance.getEntriesByType('resource').filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname)).length >= 2,
      AREA_CHUNK.source,
      { timeout: 30_000 },
    );
    const all = await timings(page);
    const login = all.find((entry) => AREA_CHUNK.test(entry.path))!;
    const needed = await partsNeededBy(login.path);
    const others = all.filter((entry) => LATER.test(entry.path) && entry.path !== login.path && !needed.includes(entry.path));
    expect(others.filter((entry) => AREA_CHUNK.test(entry.path)).length).toBeGreaterThan(0);
    expect(others.filter((entry) => entry.start < login.end)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  journey('the phone number rules come with the first phone field, which a failed download only delays', async ({ page, pageErrors }) => {
    await reportConnection(page, { saveData: true, effectiveType: '4g' });
    // The first request of any script with the rules fails; the field tries again.
    let failed = 0;
    await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
      const file = new URL(route.request().url()).pathname;
      const text = await fs.readFile(path.join(outDir, file), 'utf8').catch(() => '');
      if (failed === 0 && text.includes(PHONE_RULES)) {
        failed += 1;
        await route.abort('internetdisconnected');
        return;
      }
      await route.continue();
    });
    await page.goto(url());
    await visible(page, 'New User');
    await page.getByText('New User', { exact: true }).click();
    await page.getByPlaceholder('Full Name').waitFor({ state: 'visible' });
    const phone = page.getByPlaceholder('Phone Number');
    await phone.waitFor({ state: 'visible', timeout: 15000 });
    expect(failed).toBe(1);
    expect(await withPhoneRules(page)).toHaveLength(1);
    await phone.fill('8012345678');
    await expect(phone.inputValue()).resolves.toBe('8012345678');
    await page.getByText('+234', { exact: true }).waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });

  journey('with a stored login, a failed download of the home\'s chunk at boot is tried again and the home opens', async ({ page, pageErrors }) => {
    let aborted = 0;
    await page.route(AREA_CHUNK, async (route) => {
      if (aborted === 0) {
        aborted += 1;
        // Fails late, so that the home has joined this download by then.
        await new Promise((resolve) => setTimeout(resolve, 2000));
        await route.abort('internetdisconnected');
        return;
      }
      await route.continue();
    });
    await storeLoginBeforeLoad(page);
    await page.goto(url());
    await visible(page, 'Ongoing Orders');
    expect(aborted).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  journey('with an ongoing order on the home, the tracking map renderer, its worker and style and the icon font arrive before the tap, and the map does not ask for its style again', async ({ page, pageErrors }) => {
    await storeLoginBeforeLoad(page);
    await page.goto(url());
    await visible(page, 'Ongoing Orders');
    const kinds = [RENDERER, WORKER, MAP_STYLE, TRACKING_ICONS];
    await page.waitForFunction(
      (sources) => {
        const paths = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
        return sources.every((source) => paths.some((file) => new RegExp(source).test(file)));
      },
      kinds.map((kind) => kind.source),
      { timeout: 15000 },
    );
    const before = await requestedSoFar(page);
    for (const kind of kinds) expect(before.filter((file) => kind.test(file))).toHaveLength(1);

    await page.locator('[data-testid^="order-card-"]').first().click();
    await page.locator('[data-testid="OrderMarkersMap"] canvas').waitFor({ state: 'visible', timeout: 15000 });
    // Time for a style fetch to have started, had the map made one.
    await page.waitForTimeout(1000);
    expect((await requestedSoFar(page)).filter((file) => MAP_STYLE.test(file))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});

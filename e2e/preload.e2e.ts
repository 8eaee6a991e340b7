// What the build that ships fetches ahead of need, and when: on a line that saves data nothing
// before it is needed; with a stored login the delivery home's chunk and its shared parts at
// boot, side by side; with an ongoing order on the home, the tracking map's renderer and worker.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { DEMO_CUSTOMER } from '../devserver/src/testing';
import { reusableWebExport } from '../scripts/webBuild';
import { SHARED_CHUNK_META } from '../src/app/sharedChunkMeta';
import { visible } from './support/app';
import { journey } from './support/browser';
import { requestedSoFar } from './support/requests';

const AREA_CHUNK = /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/;
// Everything only a later screen needs: areas, their shared parts, the map renderer and its worker.
const LATER = /\/_expo\/static\/js\/web\/(screens|__common|renderer)-[0-9a-f]+\.js$|\/maplibre-gl-worker\.mjs$/;
const RENDERER = /\/_expo\/static\/js\/web\/renderer-[0-9a-f]+\.js$/;
const WORKER = /\/maplibre-gl-worker\.mjs$/;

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

async function storeLogin(page: Page): Promise<void> {
  const login = { id: DEMO_CUSTOMER.id, email: DEMO_CUSTOMER.email, account_type: 'user', api_token: DEMO_CUSTOMER.api_token };
  await page.addInitScript((record) => window.localStorage.setItem('user', JSON.stringify(record)), login);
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
    await storeLogin(page);
    await page.goto(url());
    await visible(page, 'Ongoing Orders');
    await pastIdlePreload(page);
    const fetched = await requestedSoFar(page);
    expect(fetched.filter((file) => AREA_CHUNK.test(file))).toHaveLength(1);
    expect(fetched.filter((file) => RENDERER.test(file) || WORKER.test(file))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  journey('with a stored login, the delivery chunk\'s parts are asked for together at boot, beside the details call, and the chunk follows them', async ({ page, pageErrors }) => {
    // A round trip long enough that a part fetched only after another had arrived would show.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 300, downloadThroughput: -1, uploadThroughput: -1 });
    await storeLogin(page);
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
    expect(chunk.start).toBeGreaterThanOrEqual(Math.min(...parts.map((entry) => entry.start)));
    expect(pageErrors).toEqual([]);
  });

  journey('with an ongoing order on the home, the tracking map renderer and its worker arrive before the tap', async ({ page, pageErrors }) => {
    await storeLogin(page);
    await page.goto(url());
    await visible(page, 'Ongoing Orders');
    await page.waitForFunction(
      () => {
        const paths = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
        return paths.some((file) => /\/renderer-[0-9a-f]+\.js$/.test(file)) && paths.some((file) => file.endsWith('/maplibre-gl-worker.mjs'));
      },
      undefined,
      { timeout: 15000 },
    );
    expect(pageErrors).toEqual([]);
  });
});

// The build that ships differs from the journeys' build (no probes), and only it has modules that
// the areas share in a chunk of their own: this file exports it against a stand-in of its own and
// checks that the shared chunk comes with the first area that needs it, never before the landing.
import path from 'node:path';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { buildWebExport, ROOT } from '../scripts/webBuild';
import { expectAccessible } from './support/a11y';
import { journey } from './support/browser';
import { openLanding, requestedSoFar } from './support/requests';

const OUT_DIR = path.join(ROOT, 'e2e', 'artifacts', 'production');
const SHARED_CHUNK = /\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;
const ON_DEMAND = /\/_expo\/static\/js\/web\/(screens|__common)-[0-9a-f]+\.js$/;

let server: DevServer | undefined;
const url = () => `${server!.url}/`;

beforeAll(async () => {
  server = await startDevServer({ staticDir: OUT_DIR });
  await buildWebExport({ apiUrl: server.url, realtime: server.realtime, outDir: OUT_DIR });
}, 300_000);

afterAll(() => server?.stop());

describe('the web build that ships', () => {
  journey('loads what the areas share with the first area that needs it, not before the landing', async ({ page, pageErrors }) => {
    const beforeLanding = await openLanding(page, url());
    expect(beforeLanding.filter((file) => ON_DEMAND.test(file))).toEqual([]);

    await expectAccessible(page, 'NewLandingPage of the build that ships');
    await page.getByText('Existing User', { exact: true }).click();
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    await expectAccessible(page, 'NewLogin of the build that ships');
    expect((await requestedSoFar(page)).filter((file) => SHARED_CHUNK.test(file))).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  journey('shows the retry page when what the areas share cannot be fetched, and opens the screen once it can', async ({ page, pageErrors }) => {
    await page.route(SHARED_CHUNK, (route) => route.abort('internetdisconnected'));
    await openLanding(page, url());
    await page.getByText('Existing User', { exact: true }).click();
    await page.getByText('This page could not be loaded', { exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the retry page of the build that ships');

    await page.unroute(SHARED_CHUNK);
    await page.getByText('Try again', { exact: true }).click();
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    expect(pageErrors).toEqual([]);
  });
});

// The build that ships differs from the journeys' build (no probes), and only it has modules that
// the areas share in chunks of their own: this file serves it (kept and reused like the journeys'
// build while its sources stay the same) from a stand-in of its own and
// checks that the shared parts an area needs come with it, never before the landing, and that the
// scripts the landing waits for stay within the bench's first-screen budget.
import { promises as fs, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { reusableWebExport, ROOT } from '../scripts/webBuild';
import { SHARED_CHUNK_META } from '../src/app/sharedChunkMeta';
import { expectAccessible } from './support/a11y';
import { journey } from './support/browser';
import { openLanding, requestedBeforeLanding, requestedSoFar } from './support/requests';

let outDir = '';
const SHARED_CHUNK = /\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;
const ON_DEMAND = /\/_expo\/static\/js\/web\/(screens|__common)-[0-9a-f]+\.js$/;
// Chunks only a later screen needs: an area's screens, what the areas share, the map renderer.
const LATER = /\/_expo\/static\/js\/web\/(screens|__common|renderer)-[0-9a-f]+\.js$/;
const budgets = JSON.parse(readFileSync(path.join(ROOT, 'scripts', 'bench-budgets.json'), 'utf8')) as { firstScreenJsGzipKB: number };

let server: DevServer | undefined;

/** index.html's notes: each shared part and the chunks that need it. */
async function sharedNotes(): Promise<{ part: string; neededBy: string[] }[]> {
  const html = await fs.readFile(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)" data-needed-by="([^"]*)"`, 'g'))].map((note) => ({
    part: note[1]!,
    neededBy: note[2]!.split(' ').filter(Boolean),
  }));
}
const url = () => `${server!.url}/`;

beforeAll(async () => {
  outDir = (await reusableWebExport({ e2e: false })).outDir;
  server = await startDevServer({ staticDir: outDir, fillPlaceholders: true });
}, 300_000);

afterAll(() => server?.stop());

describe('the web build that ships', () => {
  journey('waits for no later chunk before the landing, and for no more script than the first-screen budget', async ({ page, pageErrors }) => {
    const scripts = (await requestedBeforeLanding(page, url())).filter((file) => /\.m?js$/.test(file));
    expect(scripts.filter((file) => LATER.test(file))).toEqual([]);

    const sizes = await Promise.all(
      scripts.map(async (file) => ({ file, gzipKB: gzipSync(await fs.readFile(path.join(outDir, file))).length / 1024 })),
    );
    const total = sizes.reduce((sum, { gzipKB }) => sum + gzipKB, 0);
    // The list names what grew; `npm run bench` gives the same figures.
    const over =
      total > budgets.firstScreenJsGzipKB
        ? `${total.toFixed(1)} KB gzip > ${budgets.firstScreenJsGzipKB} KB:\n` + sizes.map(({ file, gzipKB }) => `  ${file} ${gzipKB.toFixed(1)} KB`).join('\n')
        : null;
    expect(over).toBeNull();
    await expectAccessible(page, 'NewLandingPage of the build that ships, first load');
    expect(pageErrors).toEqual([]);
  });

  journey('loads the shared parts an area needs with it, and only those, not before the landing', async ({ page, pageErrors }) => {
    const beforeLanding = await openLanding(page, url());
    expect(beforeLanding.filter((file) => ON_DEMAND.test(file))).toEqual([]);

    await expectAccessible(page, 'NewLandingPage of the build that ships');
    await page.getByText('Existing User', { exact: true }).click();
    await page.getByPlaceholder('Email').waitFor({ state: 'visible' });
    await expectAccessible(page, 'NewLogin of the build that ships');
    const fetched = await requestedSoFar(page);
    // The first area fetched is the login's; the idle preload may have fetched others since.
    const [accounts] = fetched.filter((file) => /\/screens-[0-9a-f]+\.js$/.test(file));
    const notes = await sharedNotes();
    const needed = notes.filter((note) => note.neededBy.includes(accounts!)).map((note) => note.part);
    expect(needed.length).toBeGreaterThan(0);
    // Nothing is fetched that no fetched chunk needs.
    const wanted = new Set(notes.filter((note) => note.neededBy.some((chunk) => fetched.includes(chunk))).map((note) => note.part));
    const parts = fetched.filter((file) => SHARED_CHUNK.test(file));
    expect(parts).toEqual(expect.arrayContaining(needed));
    expect(parts.filter((part) => !wanted.has(part))).toEqual([]);
    expect(notes.length).toBeGreaterThan(needed.length);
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

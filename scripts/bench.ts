// `npm run bench`: size of the web build's JavaScript (all of it, and what the first screen
// loads), time to the first screen in headless Chromium against a blank react-native-web page
// measured in the same run, that the map renderer's chunk arrives only with the first map, and
// render counts of the busiest views. Budgets live in bench-budgets.json.
//   --runs=N       loads per page (default 7, at least 5)
//   --rebuild      export again even when its own export folder is fresh
import { spawn } from 'node:child_process';
import { mkdtempSync, promises as fs, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import { freePort, isPortInUse } from '../devserver/src/ports';
import { startDevServer, type DevServer } from '../devserver/src/server';
import { launchChromium } from '../e2e/support/browser';
import { FIRST_SCREEN_SELECTOR } from '../e2e/support/firstScreen';
import { BENCH_DIST_DIR, buildWebExport, ROOT } from './webBuild';

interface Budgets {
  bundleRawKB: number;
  bundleGzipKB: number;
  /** JavaScript the landing page loads before its first frame. */
  firstScreenJsGzipKB: number;
  firstScreenMedianMs: number;
  firstScreenRatioToBlank: number;
  /** Autocomplete requests of the places field for one address typed at typing speed. */
  placesAutocompleteRequestsPerAddress: number;
  /** Per screen: the most renders allowed under its burst of realtime events. */
  renderCounts: Record<string, number>;
}

const budgets = JSON.parse(readFileSync(path.join(__dirname, 'bench-budgets.json'), 'utf8')) as Budgets;
const runsArg = process.argv.find((arg) => arg.startsWith('--runs='));
const RUNS = Math.max(5, Number(runsArg?.slice('--runs='.length) ?? 7) || 7);
const BLANK_SELECTOR = '[data-testid="blank"]';

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const exceeded: string[] = [];
function checkBudget(label: string, value: number, budget: number | undefined, unit: string): void {
  if (budget !== undefined && value > budget) exceeded.push(`${label}: ${value.toFixed(1)} ${unit} > budget ${budget} ${unit}`);
}

async function jsFiles(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await jsFiles(full)));
    else if (/\.m?js$/.test(entry.name)) found.push(full);
  }
  return found;
}

async function bundleSize(dir: string): Promise<{ raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  for (const file of await jsFiles(dir)) {
    const content = await fs.readFile(file);
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

/** A page with nothing but react-native-web's AppRegistry and one View, bundled like a release. */
async function buildBlankPage(): Promise<string> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vondrel-bench-blank-'));
  await build({
    stdin: {
      contents: [
        "import React from 'react';",
        "import { AppRegistry, Text, View } from 'react-native';",
        "const Blank = () => <View testID='blank'><Text>Blank</Text></View>;",
        "AppRegistry.registerComponent('blank', () => Blank);",
        "AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });",
      ].join('\n'),
      resolveDir: ROOT,
      loader: 'jsx',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    outfile: path.join(dir, 'blank.js'),
    logLevel: 'error',
  });
  await fs.writeFile(
    path.join(dir, 'index.html'),
    '<!DOCTYPE html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style></head>' +
      '<body><div id="root"></div><script src="/blank.js"></script></body></html>',
  );
  return dir;
}

/** Milliseconds from navigation start to the first frame that shows `selector`, in a fresh context. */
async function timeToFirstScreen(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction(
      (sel) => (document.querySelector(sel) ? performance.now() : 0),
      selector,
      { polling: 'raf', timeout: 30000 },
    );
    return (await shownAt.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** Paths of the scripts a page requested until `until` resolved (same origin only). */
async function scriptsRequested(browser: Browser, url: string, until: (page: import('playwright-core').Page) => Promise<unknown>): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(url, { waitUntil: 'commit' });
    await until(page);
    return scripts;
  } finally {
    await context.close();
  }
}

async function gzipKB(dir: string, paths: string[]): Promise<number> {
  let total = 0;
  for (const file of new Set(paths)) total += gzipSync(await fs.readFile(path.join(dir, file))).length;
  return total / 1024;
}

/** The chunk of the export that holds the map renderer (it names the renderer's worker). */
async function rendererChunk(dir: string): Promise<string | undefined> {
  for (const file of await jsFiles(path.join(dir, '_expo'))) {
    if ((await fs.readFile(file, 'utf8')).includes('maplibre-gl-worker.mjs')) return `/${path.relative(dir, file).split(path.sep).join('/')}`;
  }
  return undefined;
}

/**
 * Render counts of the busiest views under a burst of changes, measured in jest (deterministic,
 * as the unit tests render them) by the files under scripts/bench/. Each figure has its budget
 * under `renderCounts`.
 */
async function measureRenderCounts(): Promise<{ screen: string; renders: number }[]> {
  const out = path.join(mkdtempSync(path.join(os.tmpdir(), 'vondrel-bench-renders-')), 'counts.json');
  const jest = path.join(ROOT, 'node_modules', '.bin', 'jest');
  const args = ['--maxWorkers=1', '--testMatch', '<rootDir>/scripts/bench/*.bench.tsx', '--', 'scripts/bench'];
  const output: string[] = [];
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(jest, args, {
      cwd: ROOT,
      env: { ...process.env, TZ: 'UTC', BENCH_RENDER_COUNTS_OUT: out },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString('utf8')));
    child.on('error', reject);
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  if (code !== 0) {
    process.stderr.write(output.join(''));
    throw new Error(`the render-count run failed (exit code ${code})`);
  }
  const figures = JSON.parse(await fs.readFile(out, 'utf8')) as Record<string, number>;
  await fs.rm(path.dirname(out), { recursive: true, force: true });
  return Object.entries(figures).map(([screen, renders]) => ({ screen, renders }));
}

// ---- Places field of the address picker under typing ------------------------------------------

interface PlacesTypingFigures {
  'places autocomplete requests per typed address': number;
  'SelectAddress renders per keystroke': number;
}

/**
 * A 20-character address typed at typing speed into the picker's places field, in jest against
 * the stand-in (scripts/bench/placesTyping.measure.tsx): autocomplete requests for the address
 * (budget `placesAutocompleteRequestsPerAddress`) and the picker's own renders per keystroke
 * (budget under `renderCounts`).
 */
async function measurePlacesTyping(): Promise<PlacesTypingFigures> {
  const out = path.join(mkdtempSync(path.join(os.tmpdir(), 'vondrel-bench-places-')), 'places.json');
  const jest = path.join(ROOT, 'node_modules', '.bin', 'jest');
  const args = ['--maxWorkers=1', '--testMatch', '<rootDir>/scripts/bench/placesTyping.measure.tsx', '--', 'scripts/bench'];
  const output: string[] = [];
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(jest, args, { cwd: ROOT, env: { ...process.env, TZ: 'UTC', BENCH_PLACES_OUT: out }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString('utf8')));
    child.on('error', reject);
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  if (code !== 0) {
    process.stderr.write(output.join(''));
    throw new Error(`the places typing run failed (exit code ${code})`);
  }
  const figures = JSON.parse(await fs.readFile(out, 'utf8')) as PlacesTypingFigures;
  await fs.rm(path.dirname(out), { recursive: true, force: true });
  return figures;
}

function reportPlacesTyping(figures: PlacesTypingFigures): void {
  const requests = figures['places autocomplete requests per typed address'];
  const renders = figures['SelectAddress renders per keystroke'];
  console.log(`Places field, 20-character address at typing speed: ${requests} autocomplete request(s)`);
  console.log(`Places field, SelectAddress renders per keystroke: ${renders.toFixed(2)}`);
  checkBudget('places autocomplete requests per typed address', requests, budgets.placesAutocompleteRequestsPerAddress, 'requests');
  checkBudget('SelectAddress renders per keystroke', renders, budgets.renderCounts['SelectAddress renders per keystroke'], 'renders');
}

// ---- end of the places field ----------------------------------------------------------------------

async function main(): Promise<void> {
  // The same ports when they are free, so the last bench export can be measured again as is.
  const port = (await isPortInUse(8080)) ? await freePort() : 8080;
  const realtimePort = (await isPortInUse(6001)) ? await freePort() : 6001;
  const servers: DevServer[] = [];
  let browser: Browser | undefined;
  let blankDir: string | undefined;
  try {
    const app = await startDevServer({ port, realtime: { port: realtimePort }, staticDir: BENCH_DIST_DIR });
    servers.push(app);
    const exported = await buildWebExport({
      apiUrl: app.url,
      realtime: app.realtime,
      outDir: BENCH_DIST_DIR,
      reuse: !process.argv.includes('--rebuild'),
    });
    console.log(exported.reused ? 'Web export: reused the fresh one in its folder' : `Web export: built into ${path.relative(ROOT, BENCH_DIST_DIR)}/`);

    const size = await bundleSize(path.join(BENCH_DIST_DIR, '_expo'));
    console.log(`Bundle (JavaScript): ${kb(size.raw)} KB raw, ${kb(size.gzip)} KB gzip`);
    checkBudget('bundle raw', size.raw / 1024, budgets.bundleRawKB, 'KB');
    checkBudget('bundle gzip', size.gzip / 1024, budgets.bundleGzipKB, 'KB');

    blankDir = await buildBlankPage();
    const blank = await startDevServer({ realtime: false, staticDir: blankDir });
    servers.push(blank);

    browser = await launchChromium();

    const firstScripts = await scriptsRequested(browser, `${app.url}/`, (page) =>
      page.waitForSelector(FIRST_SCREEN_SELECTOR, { timeout: 30000 }),
    );
    const firstKB = await gzipKB(BENCH_DIST_DIR, firstScripts);
    console.log(`First screen JavaScript: ${new Set(firstScripts).size} file(s), ${firstKB.toFixed(1)} KB gzip (total ${kb(size.gzip)} KB gzip)`);
    checkBudget('first screen JavaScript gzip', firstKB, budgets.firstScreenJsGzipKB, 'KB');

    const renderer = await rendererChunk(BENCH_DIST_DIR);
    if (!renderer) {
      exceeded.push('map renderer: no chunk of its own in the export');
    } else {
      const rendererKB = await gzipKB(BENCH_DIST_DIR, [renderer]);
      // The landing, left alone for a second, never fetches it; the pin map's route does on mount.
      const idleScripts = await scriptsRequested(browser, `${app.url}/`, async (page) => {
        await page.waitForSelector(FIRST_SCREEN_SELECTOR, { timeout: 30000 });
        await page.waitForTimeout(1000);
      });
      const mapScripts = await scriptsRequested(browser, `${app.url}/MapboxRoute`, (page) =>
        page.waitForRequest((request) => new URL(request.url()).pathname === renderer, { timeout: 30000 }),
      );
      const onLanding = idleScripts.includes(renderer);
      console.log(
        `Map renderer chunk: ${rendererKB.toFixed(1)} KB gzip; fetched by the landing page: ${onLanding ? 'yes' : 'no'}; ` +
          `fetched when a map mounts: ${mapScripts.includes(renderer) ? 'yes' : 'no'}`,
      );
      if (onLanding || firstScripts.includes(renderer)) exceeded.push('map renderer: fetched by the landing page');
    }

    // One warm-up load each, then the two pages take turns so that both see the same machine.
    await timeToFirstScreen(browser, `${app.url}/`, FIRST_SCREEN_SELECTOR);
    await timeToFirstScreen(browser, `${blank.url}/`, BLANK_SELECTOR);
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      appTimes.push(await timeToFirstScreen(browser, `${app.url}/`, FIRST_SCREEN_SELECTOR));
      blankTimes.push(await timeToFirstScreen(browser, `${blank.url}/`, BLANK_SELECTOR));
    }
    const appMedian = median(appTimes);
    const blankMedian = median(blankTimes);
    const ratio = appMedian / blankMedian;
    console.log(`First screen, median of ${RUNS} loads: ${appMedian.toFixed(0)} ms`);
    console.log(`Blank react-native-web page, median of ${RUNS} loads: ${blankMedian.toFixed(0)} ms`);
    console.log(`Ratio app / blank: ${ratio.toFixed(2)}`);
    checkBudget('first screen median', appMedian, budgets.firstScreenMedianMs, 'ms');
    checkBudget('first screen ratio to blank', ratio, budgets.firstScreenRatioToBlank, '×');

    const renderCounts = await measureRenderCounts();
    for (const { screen, renders } of renderCounts) {
      console.log(`Render count, ${screen}: ${renders}`);
      checkBudget(`render count of ${screen}`, renders, budgets.renderCounts[screen], 'renders');
    }

    reportPlacesTyping(await measurePlacesTyping());

    for (const line of exceeded) console.log(`BUDGET EXCEEDED ${line}`);
    if (exceeded.length === 0) console.log('All budgets met.');
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
    if (blankDir) await fs.rm(blankDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

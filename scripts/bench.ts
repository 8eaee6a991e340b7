// `npm run bench`: size of the web build's JavaScript, every script and font the first frame
// waited for, the largest load a later screen waits for, time to the first screen in headless
// Chromium against a blank react-native-web page measured in the same run, that the landing never
// fetches the map renderer's chunk, long tasks while the order history scrolls, render counts of the busiest views, the requests a burst of realtime
// events costs, how soon a long chat shows its newest message, and how soon the tracking map draws after a tap on a slow phone. Budgets live in bench-budgets.json. Runs on free ports and
// exports into its own folder, so a demo or another bench on this machine is never disturbed.
//   --runs=N       loads per page (default 11, at least 5)
import { spawn } from 'node:child_process';
import { mkdtempSync, promises as fs, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';
import { control } from '../devserver/src/testing';
import { SHARED_CHUNK_META } from '../src/app/sharedChunkMeta';
import { openRoute, untilStack } from '../e2e/support/app';
import { launchChromium } from '../e2e/support/browser';
import { fillThread, msUntilInView } from '../e2e/support/chat';
import { FIRST_SCREEN_SELECTOR } from '../e2e/support/firstScreen';
import { DEMO_LOGIN } from './bench/demoLogin';
import { measureHistoryScroll } from './bench/historyScroll';
import { measureMapAfterTap } from './bench/mapAfterTap';
import { benchPaint, median, type PaintBudgets } from './bench/paint';
import { measureStoredLoginToHome } from './bench/storedLogin.measure';
import { BENCH_DIST_DIR, BENCH_E2E_DIST_DIR, buildWebExport, ROOT } from './webBuild';

interface Budgets extends PaintBudgets {
  bundleRawKB: number;
  bundleGzipKB: number;
  /** JavaScript requested before the landing page's first frame, gzip. */
  firstScreenJsGzipKB: number;
  /** The largest on-demand chunk with the shared parts it needs first, gzip (the map renderer apart). */
  onDemandLoadGzipKB: number;
  firstScreenMedianMs: number;
  firstScreenRatioToBlank: number;
  /** With a stored login, navigation to the delivery home on display, 4x CPU and fast 3G, median. */
  storedLoginToHomeThrottledMs: number;
  /** Autocomplete requests of the places field for one address typed at typing speed. */
  placesAutocompleteRequestsPerAddress: number;
  /** Per screen: the most renders allowed under its burst of realtime events. */
  renderCounts: Record<string, number>;
  /** Per screen: the repeating polling timers it must have alive, exactly (figures of the busy screens below). */
  livePollingTimers: Record<string, number>;
  /** Per screen: the most requests of one kind allowed for a burst of realtime events (figures of scripts/bench/). */
  requestsPerBurst: Record<string, number>;
  /** From opening a chat of 500 messages to its newest message in view, in the browser. */
  chatNewestShownMs: number;
  /** Tasks over 50 ms while the order history scrolls as its pages arrive, CPU 4x slower (scripts/bench/historyScroll.ts). */
  historyLongTasks: number;
  /** From a tap on an ongoing order on the home to its drawn tracking map, 4x CPU and fast 3G, median (scripts/bench/mapAfterTap.ts). */
  trackingMapAfterTapThrottledMs: number;
}

const budgets = JSON.parse(readFileSync(path.join(__dirname, 'bench-budgets.json'), 'utf8')) as Budgets;
const runsArg = process.argv.find((arg) => arg.startsWith('--runs='));
const RUNS = Math.max(5, Number(runsArg?.slice('--runs='.length) ?? 11) || 11);
const BLANK_SELECTOR = '[data-testid="blank"]';

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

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

interface FirstScreenLoad {
  /** Milliseconds from navigation start to the first frame that shows the selector. */
  shownAt: number;
  /** Paths of the scripts and fonts requested before that frame, in request order. */
  requested: string[];
}

const SCRIPT = /\.m?js$/i;
const FONT = /\.(woff2?|ttf|otf)$/i;

/** One load of `url` in a fresh context (nothing cached), until a frame shows `selector`. */
async function loadFirstScreen(browser: Browser, url: string, selector: string): Promise<FirstScreenLoad> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction(
      (sel) => (document.querySelector(sel) ? performance.now() : 0),
      selector,
      { polling: 'raf', timeout: 30000 },
    );
    const at = (await shownAt.jsonValue()) as number;
    const requested = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= before)
          .sort((a, b) => a.startTime - b.startTime)
          .map((entry) => new URL(entry.name).pathname),
      at,
    );
    return { shownAt: at, requested: requested.filter((file) => SCRIPT.test(file) || FONT.test(file)) };
  } finally {
    await context.close();
  }
}

/** Sizes of the files a load requested, read from the export they were served from. */
async function describeRequests(root: string, requested: string[]) {
  const files = [];
  for (const request of requested) {
    const content = await fs.readFile(path.join(root, decodeURIComponent(request)));
    files.push({ path: request, font: FONT.test(request), raw: content.length, gzip: gzipSync(content).length });
  }
  return files;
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
 * What each later load fetches: an on-demand chunk, and first the parts of what the chunks share
 * that index.html's notes list as needed by it. The first screen's scripts and the map renderer
 * (its own line) are left out.
 */
async function onDemandLoads(dir: string, leaveOut: readonly string[]): Promise<{ chunk: string; gzipKB: number }[]> {
  const html = await fs.readFile(path.join(dir, 'index.html'), 'utf8');
  const notes = [...html.matchAll(new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)" data-needed-by="([^"]*)"`, 'g'))].map(
    (note) => ({ part: note[1]!, neededBy: new Set(note[2]!.split(' ').filter(Boolean)) }),
  );
  const parts = new Set(notes.map((note) => note.part));
  const loads = [];
  for (const file of await jsFiles(path.join(dir, '_expo'))) {
    const chunk = `/${path.relative(dir, file).split(path.sep).join('/')}`;
    if (parts.has(chunk) || leaveOut.includes(chunk)) continue;
    const needed = notes.filter((note) => note.neededBy.has(chunk)).map((note) => note.part);
    loads.push({ chunk, gzipKB: await gzipKB(dir, [chunk, ...needed]) });
  }
  return loads.sort((a, b) => b.gzipKB - a.gzipKB);
}

/**
 * Render counts of the busiest views under a burst of changes, measured in jest (deterministic,
 * as the unit tests render them) by the files under scripts/bench/. Each figure has its budget
 * under `renderCounts`.
 */
async function measureRenderCounts(): Promise<{ screen: string; renders: number }[]> {
  const out = path.join(mkdtempSync(path.join(os.tmpdir(), 'vondrel-bench-renders-')), 'counts.json');
  const jest = path.join(ROOT, 'node_modules', '.bin', 'jest');
  // The benches wait on real timers and a loaded machine stretches them; their time is no figure.
  const args = ['--maxWorkers=1', '--testTimeout=120000', '--testMatch', '<rootDir>/scripts/bench/*.bench.tsx', '--', 'scripts/bench'];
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

// ---- Busy screens: live polling timers (the delivery home's figures of scripts/bench/) ----

/** Timers must be exactly as many as their budget: one more leaks a poll, one fewer stops it. */
function checkLivePollingTimers(figures: { screen: string; renders: number }[]): void {
  for (const [name, wanted] of Object.entries(budgets.livePollingTimers)) {
    const found = figures.find((figure) => figure.screen === name);
    console.log(`${name}: ${found?.renders ?? 'not measured'}`);
    if (found?.renders !== wanted) exceeded.push(`${name}: ${found?.renders ?? 'not measured'}, must be exactly ${wanted}`);
  }
}

// ---- end of busy screens ----

// ---- Long chats: time to the newest message ----------------------------------------------------

const CHAT_MESSAGES = 500;
/** Far beyond the budget: a list that scrolls through every old message takes tens of seconds. */
const CHAT_WAIT_MS = 40_000;

/**
 * The journeys' build, served by a stand-in of the bench's own: its route probe opens the chat as
 * the order screens do, and the page can read its drawn maps.
 */
async function startJourneysBuild(servers: DevServer[]): Promise<DevServer> {
  const app = await startDevServer({ staticDir: BENCH_E2E_DIST_DIR });
  servers.push(app);
  await buildWebExport({ apiUrl: app.url, realtime: app.realtime, outDir: BENCH_E2E_DIST_DIR, e2e: true });
  return app;
}

/**
 * The older order chat with a thread of 500 messages, opened in Chromium on the journeys' build:
 * milliseconds from opening the chat to its newest message wholly in view.
 */
async function measureChatOpening(browser: Browser, chatApp: DevServer): Promise<number | undefined> {
  const newest = await fillThread(control(chatApp.url), 5002, CHAT_MESSAGES);
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((record) => window.localStorage.setItem('user', JSON.stringify(record)), DEMO_LOGIN);
    await page.goto(`${chatApp.url}/`);
    await untilStack(page, ['MNPOHome']);
    await openRoute(page, 'ChatScreen', { order_id: 5002 });
    return await msUntilInView(page, 'ChatScreen.messages', newest, CHAT_WAIT_MS);
  } finally {
    await context.close();
  }
}

function reportChatOpening(ms: number | undefined): void {
  if (ms === undefined) {
    console.log(`Chat of ${CHAT_MESSAGES} messages, newest message in view: not within ${CHAT_WAIT_MS} ms`);
    exceeded.push(`chat newest message: not in view within ${CHAT_WAIT_MS} ms > budget ${budgets.chatNewestShownMs} ms`);
    return;
  }
  console.log(`Chat of ${CHAT_MESSAGES} messages, newest message in view after ${ms} ms`);
  checkBudget('chat newest message in view', ms, budgets.chatNewestShownMs, 'ms');
}

// ---- end of long chats ----

async function main(): Promise<void> {
  const servers: DevServer[] = [];
  let browser: Browser | undefined;
  let blankDir: string | undefined;
  try {
    const app = await startDevServer({ staticDir: BENCH_DIST_DIR });
    servers.push(app);
    // The stand-in's ports are part of the build, so every run exports afresh.
    await buildWebExport({ apiUrl: app.url, realtime: app.realtime, outDir: BENCH_DIST_DIR });

    const size = await bundleSize(path.join(BENCH_DIST_DIR, '_expo'));
    console.log(`Bundle (JavaScript, every chunk): ${kb(size.raw)} KB raw, ${kb(size.gzip)} KB gzip`);
    checkBudget('bundle raw', size.raw / 1024, budgets.bundleRawKB, 'KB');
    checkBudget('bundle gzip', size.gzip / 1024, budgets.bundleGzipKB, 'KB');

    blankDir = await buildBlankPage();
    const blank = await startDevServer({ realtime: false, staticDir: blankDir });
    servers.push(blank);

    browser = await launchChromium();
    // One warm-up load each, then the two pages take turns so that both see the same machine.
    const warmUp = await loadFirstScreen(browser, `${app.url}/`, FIRST_SCREEN_SELECTOR);
    await loadFirstScreen(browser, `${blank.url}/`, BLANK_SELECTOR);
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    const requestSets = new Set([warmUp.requested.join('\n')]);
    for (let run = 0; run < RUNS; run += 1) {
      const load = await loadFirstScreen(browser, `${app.url}/`, FIRST_SCREEN_SELECTOR);
      appTimes.push(load.shownAt);
      requestSets.add(load.requested.join('\n'));
      blankTimes.push((await loadFirstScreen(browser, `${blank.url}/`, BLANK_SELECTOR)).shownAt);
    }

    // What the first frame waited for; a file that only some loads asked for in time is listed too.
    const requested = [...new Set([...requestSets].flatMap((set) => (set ? set.split('\n') : [])))];
    const files = await describeRequests(BENCH_DIST_DIR, requested);
    console.log('Requested before the first frame:');
    for (const file of files) console.log(`  ${file.font ? 'font  ' : 'script'} ${file.path}: ${kb(file.raw)} KB raw, ${kb(file.gzip)} KB gzip`);
    if (requestSets.size > 1) console.log(`  (the loads differed: ${requestSets.size} different sets; all files are listed)`);
    const sum = (list: typeof files) => list.reduce((total, file) => total + file.gzip, 0);
    const scripts = files.filter((file) => !file.font);
    const fonts = files.filter((file) => file.font);
    console.log(`  scripts: ${scripts.length}, ${kb(sum(scripts))} KB gzip (of ${kb(size.gzip)} KB gzip in all)`);
    console.log(`  fonts: ${fonts.length}, ${kb(sum(fonts))} KB gzip`);
    console.log(`  total: ${files.length} files, ${kb(sum(files))} KB gzip`);
    checkBudget('first-screen JavaScript gzip', sum(scripts) / 1024, budgets.firstScreenJsGzipKB, 'KB');

    const appMedian = median(appTimes);
    const blankMedian = median(blankTimes);
    const ratio = appMedian / blankMedian;
    console.log(`First screen, median of ${RUNS} loads: ${appMedian.toFixed(0)} ms`);
    console.log(`Blank react-native-web page, median of ${RUNS} loads: ${blankMedian.toFixed(0)} ms`);
    console.log(`Ratio app / blank: ${ratio.toFixed(2)}`);
    checkBudget('first screen median', appMedian, budgets.firstScreenMedianMs, 'ms');
    checkBudget('first screen ratio to blank', ratio, budgets.firstScreenRatioToBlank, '×');

    const paint = { app: `${app.url}/`, appText: 'Existing User', blank: `${blank.url}/`, blankText: 'Blank' };
    for (const figure of await benchPaint(browser, paint, RUNS, budgets)) checkBudget(figure.label, figure.value, figure.budget, figure.unit);

    const renderer = await rendererChunk(BENCH_DIST_DIR);
    const [largest] = await onDemandLoads(BENCH_DIST_DIR, [...scripts.map((file) => file.path), ...(renderer ? [renderer] : [])]);
    if (largest) {
      console.log(`Largest on-demand load (chunk, with the shared parts it needs): ${largest.chunk}, ${largest.gzipKB.toFixed(1)} KB gzip`);
      checkBudget('largest on-demand load gzip', largest.gzipKB, budgets.onDemandLoadGzipKB, 'KB');
    }
    if (!renderer) {
      exceeded.push('map renderer: no chunk of its own in the export');
    } else {
      const rendererKB = await gzipKB(BENCH_DIST_DIR, [renderer]);
      // The landing, left alone for a second (its idle preload of the areas included), never
      // fetches it; the map journeys draw their maps through it once a map has mounted.
      const idleScripts = await scriptsRequested(browser, `${app.url}/`, async (page) => {
        await page.waitForSelector(FIRST_SCREEN_SELECTOR, { timeout: 30000 });
        await page.waitForTimeout(1000);
      });
      const onLanding = idleScripts.includes(renderer);
      console.log(`Map renderer chunk: ${rendererKB.toFixed(1)} KB gzip; fetched by the landing page: ${onLanding ? 'yes' : 'no'}`);
      if (onLanding || requested.includes(renderer)) exceeded.push('map renderer: fetched by the landing page');
    }

    // A shared machine stalls a run now and then: the median of three runs is the figure.
    const scrolls = [];
    for (let run = 0; run < 3; run += 1) scrolls.push(await measureHistoryScroll(browser, app));
    const history = scrolls[0]!;
    const longTasks = median(scrolls.map((scroll) => scroll.longTasks));
    console.log(
      `History long tasks (${history.orders} orders, ${history.pages} pages arriving, CPU ${history.cpuSlowdown}x), median of 3 runs: ${longTasks} ` +
        `(runs: ${scrolls.map((scroll) => `${scroll.longTasks}, worst ${scroll.worstMs.toFixed(0)} ms`).join('; ')})`,
    );
    checkBudget('history long tasks', longTasks, budgets.historyLongTasks, 'tasks');

    const homeTimes = await measureStoredLoginToHome(browser, `${app.url}/`, 5);
    const homeMedian = median(homeTimes);
    console.log(`Stored login to home, throttled (4x CPU, fast 3G), median of ${homeTimes.length} loads: ${homeMedian.toFixed(0)} ms`);
    checkBudget('stored login to home, throttled', homeMedian, budgets.storedLoginToHomeThrottledMs, 'ms');

    const renderCounts = await measureRenderCounts();
    const otherFigures = (screen: string) => screen in budgets.livePollingTimers || screen in budgets.requestsPerBurst;
    for (const { screen, renders } of renderCounts.filter(({ screen }) => !otherFigures(screen))) {
      console.log(`Render count, ${screen}: ${renders}`);
      checkBudget(`render count of ${screen}`, renders, budgets.renderCounts[screen], 'renders');
    }
    checkLivePollingTimers(renderCounts);
    for (const [name, budget] of Object.entries(budgets.requestsPerBurst)) {
      const found = renderCounts.find((figure) => figure.screen === name);
      console.log(`Requests, ${name}: ${found?.renders ?? 'not measured'}`);
      if (found === undefined) exceeded.push(`${name}: not measured`);
      else checkBudget(name, found.renders, budget, 'requests');
    }

    reportPlacesTyping(await measurePlacesTyping());

    const journeysApp = await startJourneysBuild(servers);
    const mapTimes = await measureMapAfterTap(browser, `${journeysApp.url}/`, 5);
    const mapMedian = median(mapTimes);
    console.log(
      `Tracking map drawn after a tap on an ongoing order, throttled (4x CPU, fast 3G), median of ${mapTimes.length}: ${mapMedian.toFixed(0)} ms ` +
        `(${Math.min(...mapTimes).toFixed(0)}-${Math.max(...mapTimes).toFixed(0)} ms)`,
    );
    checkBudget('tracking map after the tap, throttled', mapMedian, budgets.trackingMapAfterTapThrottledMs, 'ms');
    journeysApp.control.reset();

    reportChatOpening(await measureChatOpening(browser, journeysApp));

    for (const line of exceeded) console.log(`BUDGET EXCEEDED ${line}`);
    if (exceeded.length === 0) console.log('All budgets met.');
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
    if (blankDir) await fs.rm(blankDir, { recursive: true, force: true });
  }
  if (exceeded.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

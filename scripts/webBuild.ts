import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';

import { BUILD_PLACEHOLDERS, placeholderBuildEnv, standInBuildEnv } from '../devserver/src/buildEnv';
import type { RealtimeInfo } from '../devserver/src/realtime/soketi';
import { deferSharedChunkIn } from './sharedChunk';
import { prerenderLandingIn } from './prerenderLanding';
import { copyMapWorker } from './mapWorker';

export const ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(ROOT, 'dist');
/** The bench's own export, beside the journeys' (ignored by git, lint, jest and Metro alike). */
export const BENCH_DIST_DIR = path.join(ROOT, 'e2e', 'artifacts', 'bench');
/** The bench's build for the journeys' probes (the long chat's figure opens its route through them). */
export const BENCH_E2E_DIST_DIR = path.join(ROOT, 'e2e', 'artifacts', 'bench-e2e');

export interface WebBuildOptions {
  /** Base URL of the stand-in the build talks to. */
  apiUrl: string;
  realtime: RealtimeInfo | undefined;
  outDir?: string;
  /** Resolve `*.e2e.ts(x)` first: the build for browser journeys. */
  e2e?: boolean;
  /** Show expo's output (it is shown anyway when the build fails). */
  verbose?: boolean;
  /** Told what the build is doing, and every 15 s how long the export has run. */
  onProgress?: (note: string) => void;
}

const PROGRESS_EVERY_MS = 15_000;

export interface WebBuild {
  outDir: string;
  reused: boolean;
  env: Record<string, string>;
}

/**
 * Settings every web export is built with (the demo, the journeys, the bench and `npm run
 * export:web` alike; each also defers the shared chunk, see sharedChunk.ts). Without live bindings
 * Metro can move each import to its first use (inline requires), so start-up runs only the modules
 * the first screen needs; nothing in the app reads a binding that changes after its module has
 * loaded. Tree shaking (it needs the optimised graph) drops the exports nothing takes, and a
 * module none of whose exports is taken: most of Redux Toolkit, the routers the one stack never
 * uses, the kit widgets and call groups no built screen uses yet. No module here works by merely
 * being imported (none is imported for its side effects alone), and the journeys run on this same
 * build. The cost is a slower export (about 40 s more, even with a warm cache).
 */
export const WEB_EXPORT_FLAGS = {
  EXPO_UNSTABLE_LIVE_BINDINGS: 'false',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/** The environment of an export: the shell's EXPO_PUBLIC_* settings are dropped, ours set. */
function exportEnv(settings: Record<string, string>, e2e: boolean): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(process.env)) if (!key.startsWith('EXPO_PUBLIC_')) env[key] = value;
  delete env.APP_E2E;
  return {
    ...env,
    ...settings,
    ...(e2e ? { APP_E2E: '1' } : {}),
    ...WEB_EXPORT_FLAGS,
    NODE_ENV: 'production',
    EXPO_NO_DOTENV: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
}

/** Runs `expo export --platform web` into `outDir` with these settings, then defers the shared chunk. */
async function exportTo(
  outDir: string,
  settings: Record<string, string>,
  e2e: boolean,
  verbose: boolean,
  progress: (note: string) => void = () => undefined,
): Promise<void> {
  await copyMapWorker();
  const startedAt = Date.now();
  const seconds = () => Math.round((Date.now() - startedAt) / 1000);
  progress('Exporting the web build with expo export…');
  const ticker = setInterval(() => progress(`…still exporting, ${seconds()} s so far`), PROGRESS_EVERY_MS);
  // The binary itself, not npx: its process id is the one that does the work.
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  const output: string[] = [];
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(expo, args, { cwd: ROOT, env: exportEnv(settings, e2e), stdio: ['ignore', 'pipe', 'pipe'] });
    const collect = (chunk: Buffer) => {
      output.push(chunk.toString('utf8'));
      if (verbose) process.stdout.write(chunk);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  }).finally(() => clearInterval(ticker));
  if (code !== 0) {
    if (!verbose) process.stderr.write(output.join(''));
    throw new Error(`expo export failed (exit code ${code})`);
  }
  progress(`Exported in ${seconds()} s; splitting the shared chunk…`);
  await deferSharedChunkIn(outDir);
  await prerenderLandingIn(outDir);
  progress(`Web build ready after ${seconds()} s.`);
}

/** Exports the web build (`expo export --platform web`) pointed at a stand-in. */
export async function buildWebExport(options: WebBuildOptions): Promise<WebBuild> {
  const outDir = options.outDir ?? DIST_DIR;
  const settings = standInBuildEnv(options.apiUrl, options.realtime);
  await exportTo(outDir, settings, Boolean(options.e2e), Boolean(options.verbose), options.onProgress);
  return { outDir, reused: false, env: settings };
}

/** Where the reusable exports are kept, one folder per fingerprint. */
export const WEB_BUILD_CACHE = path.join(ROOT, 'node_modules', '.cache', 'web-exports');

/**
 * What an export is made from; a change to any of these makes a new one. Unit tests and the test
 * kit (src/testing: only tests import it, which lint holds) are never bundled, so they are left out.
 */
const BUILD_INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'metro.config.js',
  'babel.config.js',
  'scripts/webBuild.ts',
  'scripts/sharedChunk.ts',
  'scripts/mapWorker.ts',
  'scripts/prerenderLanding.tsx',
  'scripts/firstFrame.ts',
  'devserver/src/buildEnv.ts',
  'devserver/src/seed/maps.ts',
];
const NOT_BUILT = /^src\/testing\/|\.test\.[jt]sx?$|\.snap$/;

async function hashInput(hash: ReturnType<typeof createHash>, root: string, relative: string): Promise<void> {
  const entry = path.join(root, relative);
  let stat;
  try {
    stat = await fs.stat(entry);
  } catch {
    hash.update(`absent ${relative}\n`);
    return;
  }
  if (stat.isDirectory()) {
    for (const child of (await fs.readdir(entry)).sort()) await hashInput(hash, root, path.posix.join(relative, child));
    return;
  }
  if (NOT_BUILT.test(relative)) return;
  hash.update(`${relative} ${stat.size}\n`);
  hash.update(await fs.readFile(entry));
}

/** A digest of everything the export of these settings from the project at `root` is made from. */
export async function webBuildFingerprint(settings: Record<string, string>, e2e: boolean, root = ROOT): Promise<string> {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ settings, e2e, flags: WEB_EXPORT_FLAGS }));
  for (const input of BUILD_INPUTS) await hashInput(hash, root, input);
  return hash.digest('hex').slice(0, 20);
}

const STAMP = '.fingerprint';
/** A kept export nobody has used for this long is removed. */
const KEEP_UNUSED_MS = 3 * 24 * 3600 * 1000;
/** An unfinished build folder this old belongs to a run that died. */
const ABANDONED_MS = 3600 * 1000;

async function removeStale(cache: string, keep: string): Promise<void> {
  const now = Date.now();
  for (const name of await fs.readdir(cache)) {
    const entry = path.join(cache, name);
    if (entry === keep) continue;
    const stat = await fs.stat(path.join(entry, name.startsWith('.building-') ? '.' : STAMP)).catch(() => undefined);
    const limit = name.startsWith('.building-') ? ABANDONED_MS : KEEP_UNUSED_MS;
    if (!stat || now - stat.mtimeMs > limit) await fs.rm(entry, { recursive: true, force: true });
  }
}

/** Fails when the export lost a placeholder (the minifier folded it, say): no stand-in could fill it in. */
async function checkPlaceholders(outDir: string): Promise<void> {
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  const texts = await Promise.all((await fs.readdir(scripts)).map((name) => fs.readFile(path.join(scripts, name), 'utf8')));
  const missing = Object.values(BUILD_PLACEHOLDERS).filter((placeholder) => !texts.some((text) => text.includes(placeholder)));
  if (missing.length > 0) throw new Error(`the web export no longer holds the placeholders ${missing.join(', ')}`);
}

/**
 * The web export of the journeys (`e2e`) or the one that ships, built with placeholders for the
 * stand-in's addresses (`placeholderBuildEnv`), so any stand-in started with `fillPlaceholders`
 * serves it. It is kept under WEB_BUILD_CACHE by the fingerprint of its inputs and reused while
 * none of them changes. Runs side by side are safe: each builds into a folder of its own and
 * renames it into place; when another run got there first, its export is used and ours dropped.
 */
export async function reusableWebExport(options: { e2e: boolean; verbose?: boolean }): Promise<WebBuild> {
  const settings = placeholderBuildEnv();
  // The map worker copy is an input too: bring it up to date first.
  await copyMapWorker();
  const fingerprint = await webBuildFingerprint(settings, options.e2e);
  const outDir = path.join(WEB_BUILD_CACHE, `${options.e2e ? 'e2e' : 'shipping'}-${fingerprint}`);
  const stamp = path.join(outDir, STAMP);
  if (existsSync(stamp)) {
    const now = new Date();
    await fs.utimes(stamp, now, now).catch(() => undefined);
    return { outDir, reused: true, env: settings };
  }
  await fs.mkdir(WEB_BUILD_CACHE, { recursive: true });
  const building = await fs.mkdtemp(path.join(WEB_BUILD_CACHE, '.building-'));
  try {
    await exportTo(building, settings, options.e2e, Boolean(options.verbose));
    await checkPlaceholders(building);
    await fs.writeFile(path.join(building, STAMP), fingerprint);
    try {
      await fs.rename(building, outDir);
    } catch (error) {
      if (!existsSync(stamp)) throw error;
    }
  } finally {
    await fs.rm(building, { recursive: true, force: true });
  }
  await removeStale(WEB_BUILD_CACHE, outDir).catch(() => undefined);
  return { outDir, reused: false, env: settings };
}

import { spawn } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';

import { standInBuildEnv } from '../devserver/src/buildEnv';
import type { RealtimeInfo } from '../devserver/src/realtime/soketi';
import { deferSharedChunkIn } from './sharedChunk';
import { prerenderLandingIn } from './prerenderLanding';
import { copyMapWorker } from './mapWorker';

export const ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(ROOT, 'dist');
export const E2E_DIST_DIR = path.join(ROOT, 'e2e', 'artifacts', 'web');
/** The bench's own export, beside the journeys' (ignored by git, lint, jest and Metro alike). */
export const BENCH_DIST_DIR = path.join(ROOT, 'e2e', 'artifacts', 'bench');

export interface WebBuildOptions {
  /** Base URL of the stand-in the build talks to. */
  apiUrl: string;
  realtime: RealtimeInfo | undefined;
  outDir?: string;
  /** Resolve `*.e2e.ts(x)` first: the build for browser journeys. */
  e2e?: boolean;
  /** Keep an existing export built with the same settings and newer than every source. */
  reuse?: boolean;
  /** Show expo's output (it is shown anyway when the build fails). */
  verbose?: boolean;
}

export interface WebBuild {
  outDir: string;
  reused: boolean;
  env: Record<string, string>;
}

const STAMP = '.stand-in-build.json';
const SOURCES = ['src', 'assets', 'public', 'index.ts', 'app.json', 'package-lock.json', 'metro.config.js', 'babel.config.js'];

async function newestMtime(entry: string): Promise<number> {
  let stat;
  try {
    stat = await fs.stat(entry);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of await fs.readdir(entry)) newest = Math.max(newest, await newestMtime(path.join(entry, child)));
  return newest;
}

async function isFresh(outDir: string, settings: string): Promise<boolean> {
  try {
    const stamp = JSON.parse(await fs.readFile(path.join(outDir, STAMP), 'utf8')) as { settings: string; builtAt: number };
    if (stamp.settings !== settings || !existsSync(path.join(outDir, 'index.html'))) return false;
    const newest = Math.max(...(await Promise.all(SOURCES.map((entry) => newestMtime(path.join(ROOT, entry))))));
    return newest < stamp.builtAt;
  } catch {
    return false;
  }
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

/** Exports the web build (`expo export --platform web`) pointed at a stand-in. */
export async function buildWebExport(options: WebBuildOptions): Promise<WebBuild> {
  const outDir = options.outDir ?? DIST_DIR;
  const e2e = Boolean(options.e2e);
  const settings = standInBuildEnv(options.apiUrl, options.realtime);
  const fingerprint = JSON.stringify({ settings, e2e, flags: WEB_EXPORT_FLAGS, sharedChunk: 'on demand', firstFrame: 'landing' });
  if (options.reuse && (await isFresh(outDir, fingerprint))) return { outDir, reused: true, env: settings };

  await copyMapWorker();
  const startedAt = Date.now();
  // The binary itself, not npx: its process id is the one that does the work.
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  const output: string[] = [];
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(expo, args, { cwd: ROOT, env: exportEnv(settings, e2e), stdio: ['ignore', 'pipe', 'pipe'] });
    const collect = (chunk: Buffer) => {
      output.push(chunk.toString('utf8'));
      if (options.verbose) process.stdout.write(chunk);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  if (code !== 0) {
    if (!options.verbose) process.stderr.write(output.join(''));
    throw new Error(`expo export failed (exit code ${code})`);
  }
  await deferSharedChunkIn(outDir);
  await prerenderLandingIn(outDir);
  await fs.writeFile(path.join(outDir, STAMP), JSON.stringify({ settings: fingerprint, builtAt: startedAt }));
  return { outDir, reused: false, env: settings };
}

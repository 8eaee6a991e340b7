import { promises as fs } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(ROOT, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs');
export const MAP_WORKER_FILE = path.join(ROOT, 'public', 'maplibre-gl-worker.mjs');

/**
 * Puts the browser map renderer's worker into public/, which the web export copies to the root
 * of the site (the renderer loads it from /maplibre-gl-worker.mjs). Skips an up-to-date copy.
 */
export async function copyMapWorker(): Promise<void> {
  const source = await fs.stat(SOURCE);
  try {
    const copy = await fs.stat(MAP_WORKER_FILE);
    if (copy.size === source.size && copy.mtimeMs >= source.mtimeMs) return;
  } catch {
    // no copy yet
  }
  await fs.mkdir(path.dirname(MAP_WORKER_FILE), { recursive: true });
  await fs.copyFile(SOURCE, MAP_WORKER_FILE);
}

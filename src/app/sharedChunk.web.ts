// The web export's modules that on-demand chunks share come in one shared chunk, which the page
// no longer loads up front: scripts/sharedChunk.ts leaves its address in a <meta>, with the chunks
// that need it. Metro loads every chunk through one global loader; wrapped here, it fetches the
// shared chunk before the first chunk that needs it. A failed download is not remembered, so the
// next attempt fetches it again.
import { SHARED_CHUNK_META } from './sharedChunkMeta';

type BundleLoader = ((bundlePath: string) => Promise<void>) & { sharedFirst?: true };

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

export function installSharedChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const note = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`);
  const shared = note?.getAttribute('content');
  const holder = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const load = holder[LOADER];
  if (!shared || typeof load !== 'function' || load.sharedFirst) return;
  const neededBy = new Set((note?.getAttribute('data-needed-by') ?? '').split(' ').filter(Boolean));
  const sharedFirst: BundleLoader = (bundlePath) =>
    neededBy.has(bundlePath) ? load(shared).then(() => load(bundlePath)) : load(bundlePath);
  sharedFirst.sharedFirst = true;
  holder[LOADER] = sharedFirst;
}

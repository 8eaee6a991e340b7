// The web export's modules that on-demand chunks share come in parts, which the page no longer
// loads up front: scripts/sharedChunk.ts leaves each part's address in a <meta>, with the chunks
// that need it. Metro loads every chunk through one global loader; wrapped here, it fetches the
// parts a chunk needs (side by side) before that chunk. Not beside it: a chunk's script defines
// its modules as it arrives, and once defined, the next attempt after a failed part would run the
// area's module without that part, which breaks it for good. A failed download is not
// remembered, so the next attempt fetches it again; a part already there is not fetched twice.
import { SHARED_CHUNK_META } from './sharedChunkMeta';

type BundleLoader = ((bundlePath: string) => Promise<void>) & { sharedFirst?: true };

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** For each chunk, the shared parts it needs first, from the page's notes. */
function partsByChunk(): Map<string, string[]> {
  const parts = new Map<string, string[]>();
  for (const note of Array.from(document.querySelectorAll(`meta[name="${SHARED_CHUNK_META}"]`))) {
    const part = note.getAttribute('content');
    if (!part) continue;
    for (const chunk of (note.getAttribute('data-needed-by') ?? '').split(' ').filter(Boolean)) {
      parts.set(chunk, [...(parts.get(chunk) ?? []), part]);
    }
  }
  return parts;
}

export function installSharedChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const holder = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const load = holder[LOADER];
  if (typeof load !== 'function' || load.sharedFirst) return;
  const parts = partsByChunk();
  if (parts.size === 0) return;
  const sharedFirst: BundleLoader = (bundlePath) => {
    const needed = parts.get(bundlePath);
    return needed ? Promise.all(needed.map((part) => load(part))).then(() => load(bundlePath)) : load(bundlePath);
  };
  sharedFirst.sharedFirst = true;
  holder[LOADER] = sharedFirst;
}

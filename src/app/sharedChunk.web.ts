// The web export's modules that on-demand chunks share come in parts, which the page no longer
// loads up front: scripts/sharedChunk.ts leaves each part's address in a <meta>, with the chunks
// that need it. Metro loads every chunk through one global loader; wrapped here, it fetches the
// parts a chunk needs (side by side) and runs them before that chunk, which downloads beside
// them: a chunk's script defines its modules as it runs, and once defined, the next attempt after
// a failed part would run the area's module without that part, which breaks it for good. A failed
// download is not remembered, so the next attempt fetches it again; a part already there is not
// fetched twice.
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

const preloaded = new Set<string>();
const preloadFailed = new Set<string>();

/**
 * Downloads a chunk while its parts arrive, without running it: its script tag, added once the
 * parts have run, then takes it from the page's preload. Once per chunk.
 */
function downloadBeside(bundlePath: string): void {
  if (preloaded.has(bundlePath)) return;
  preloaded.add(bundlePath);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = bundlePath;
  link.onerror = () => preloadFailed.add(bundlePath);
  document.head.appendChild(link);
}

/**
 * Where the chunk's script is asked for: its own address, unless its preload failed. The browser
 * keeps a failed preload and hands it to every later script of that address, so that retry asks
 * for the same file under an address of its own.
 */
const scriptAddress = (bundlePath: string) => (preloadFailed.has(bundlePath) ? `${bundlePath}?again` : bundlePath);

export function installSharedChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const holder = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const load = holder[LOADER];
  if (typeof load !== 'function' || load.sharedFirst) return;
  const parts = partsByChunk();
  if (parts.size === 0) return;
  const sharedFirst: BundleLoader = (bundlePath) => {
    const needed = parts.get(bundlePath);
    if (!needed) return load(bundlePath);
    downloadBeside(bundlePath);
    return Promise.all(needed.map((part) => load(part))).then(() => load(scriptAddress(bundlePath)));
  };
  sharedFirst.sharedFirst = true;
  holder[LOADER] = sharedFirst;
}

// The web export puts every module that two on-demand chunks share into one shared chunk and has
// index.html load it before the first screen, which needs none of it. After each export its
// script tag becomes a note of its address and of the chunks that use its modules, and the app
// fetches it just before the first of those (src/app/sharedChunk.web.ts): the first screen costs
// the same however many areas share modules.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from '../src/app/sharedChunkMeta';

const WEB_JS = '/_expo/static/js/web/';
const SHARED_SCRIPT = /<script src="([^"]*\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
// Each module of a chunk ends its definition with `},<id>,<dependency map>)`: an array of the ids
// it requires, or (when it also imports on demand) an object of them plus their chunks' paths. A
// stray match in a module's text only adds ids, so a chunk may be taken for a user of the shared
// chunk, never the other way round.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\)/g;

/** Ids of the modules a chunk defines, and of those its modules require. */
export function chunkModules(code: string): { defines: Set<number>; requires: Set<number> } {
  const defines = new Set<number>();
  const requires = new Set<number>();
  for (const match of code.matchAll(MODULE_END)) {
    defines.add(Number(match[1]));
    const map = match[2]!;
    const ids = map.startsWith('[') ? map.slice(1, -1).split(',').filter(Boolean) : [...map.matchAll(/:(\d+)/g)].map((id) => id[1]!);
    for (const id of ids) requires.add(Number(id));
  }
  return { defines, requires };
}

/**
 * index.html without the shared chunk's script; a <meta> in the head gives its address and the
 * chunks that need it loaded first.
 */
export function deferSharedChunk(html: string, neededBy: readonly string[]): string {
  const found = [...html.matchAll(SHARED_SCRIPT)].map((match) => match[1]!);
  if (found.length === 0) return html;
  if (found.length > 1) throw new Error(`index.html loads ${found.length} shared chunks; expected one`);
  const note = `<meta name="${SHARED_CHUNK_META}" content="${found[0]}" data-needed-by="${neededBy.join(' ')}" />`;
  return html.replace(SHARED_SCRIPT, '').replace('</head>', `  ${note}\n  </head>`);
}

/** Rewrites the export in `outDir`; an export without a shared chunk (or already rewritten) is left alone. */
export async function deferSharedChunkIn(outDir: string): Promise<void> {
  const file = path.join(outDir, 'index.html');
  const html = await fs.readFile(file, 'utf8');
  const shared = [...html.matchAll(SHARED_SCRIPT)].map((match) => match[1]!)[0];
  if (!shared) return;
  const read = (chunk: string) => fs.readFile(path.join(outDir, chunk), 'utf8');
  const sharedIds = chunkModules(await read(shared)).defines;
  const neededBy: string[] = [];
  for (const name of (await fs.readdir(path.join(outDir, WEB_JS))).sort()) {
    const chunk = `${WEB_JS}${name}`;
    if (!name.endsWith('.js') || chunk === shared || html.includes(`src="${chunk}"`)) continue;
    const code = await read(chunk);
    const { defines, requires } = chunkModules(code);
    // A module whose end was not recognised might require anything: such a chunk waits too.
    const unread = defines.size < (code.match(/__d\(/g) ?? []).length;
    if (unread || [...requires].some((id) => sharedIds.has(id))) neededBy.push(chunk);
  }
  await fs.writeFile(file, deferSharedChunk(html, neededBy));
}

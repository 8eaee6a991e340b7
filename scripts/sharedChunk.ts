// The web export puts every module that two on-demand chunks share into one shared chunk and has
// index.html load it before the first screen, which needs none of it. After each export that
// chunk is cut into parts by which chunks need each module (a module a chunk requires, and what
// those require in turn), so a screen waits only for what its own chunk uses; parts too small to
// be worth a request of their own join the part they cost least in. Each part's script tag
// becomes a note of its address and of the chunks that need it, and the app fetches the parts a
// chunk needs just before that chunk (src/app/sharedChunk.web.ts): the first screen costs the same
// however many areas share modules, and one area's libraries never weigh on another's first visit.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SHARED_CHUNK_META } from '../src/app/sharedChunkMeta';

const WEB_JS = '/_expo/static/js/web/';
const SHARED_SCRIPT = /<script src="([^"]*\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
// Each module of a chunk ends its definition with `},<id>,<dependency map>)`: an array of the ids
// it requires, or (when it also imports on demand) an object of them plus their chunks' paths. A
// stray match in a module's text only adds ids, so a chunk may be taken for a user of a shared
// module, never the other way round.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\)/g;
/** A part of the shared chunk smaller than this (gzip) is not fetched on its own. */
export const MIN_PART_GZIP_BYTES = 2 * 1024;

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

/** One module definition of the shared chunk: its line of code, its id and the ids it requires. */
interface SharedModule {
  id: number;
  code: string;
  requires: Set<number>;
}

/**
 * The shared chunk's modules, one definition a line as the export writes them; undefined when a
 * line is not one recognised definition, so that the chunk is kept whole.
 */
export function sharedModules(code: string): SharedModule[] | undefined {
  const modules: SharedModule[] = [];
  for (const line of code.split('\n')) {
    if (line === '' || line.startsWith('//#')) continue;
    const { defines, requires } = chunkModules(line);
    const defined = line.startsWith('__d(') && defines.size === 1 && (line.match(/__d\(/g) ?? []).length === 1;
    if (!defined) return undefined;
    modules.push({ id: [...defines][0]!, code: line, requires });
  }
  return modules;
}

export interface SharedPart {
  /** The part's modules, in the shared chunk's order. */
  code: string;
  /** The chunks that must have it before they run, sorted. */
  neededBy: string[];
}

/**
 * Cuts the shared modules into parts by the chunks that need them. `users` gives, for each
 * chunk, the ids its modules require ('all' for a chunk whose modules could not all be read).
 * A module no chunk is seen to need goes with the modules every such chunk needs.
 */
export function splitShared(
  modules: readonly SharedModule[],
  users: ReadonlyMap<string, Set<number> | 'all'>,
  minPartBytes = MIN_PART_GZIP_BYTES,
): SharedPart[] {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const audience = new Map<number, Set<string>>(modules.map((module) => [module.id, new Set()]));
  const consumers = new Set<string>();
  for (const [chunk, requires] of users) {
    const pending = requires === 'all' ? [...byId.keys()] : [...requires].filter((id) => byId.has(id));
    if (pending.length > 0) consumers.add(chunk);
    while (pending.length > 0) {
      const id = pending.pop()!;
      const seen = audience.get(id)!;
      if (seen.has(chunk)) continue;
      seen.add(chunk);
      for (const next of byId.get(id)!.requires) if (byId.has(next)) pending.push(next);
    }
  }

  interface Group {
    ids: Set<number>;
    neededBy: Set<string>;
    bytes: number;
  }
  const groups = new Map<string, Group>();
  for (const module of modules) {
    const seen = audience.get(module.id)!;
    const neededBy = seen.size > 0 ? seen : consumers;
    const key = [...neededBy].sort().join(' ');
    const group = groups.get(key) ?? { ids: new Set<number>(), neededBy: new Set(neededBy), bytes: 0 };
    group.ids.add(module.id);
    groups.set(key, group);
  }
  const codeOf = (group: Group) =>
    modules
      .filter((module) => group.ids.has(module.id))
      .map((module) => module.code)
      .join('\n');
  const list = [...groups.values()];
  for (const group of list) group.bytes = gzipSync(codeOf(group)).length;

  // What joining `small` to `other` costs: bytes fetched by chunks that do not need them.
  const cost = (small: Group, other: Group) => {
    let extra = 0;
    for (const chunk of other.neededBy) if (!small.neededBy.has(chunk)) extra += small.bytes;
    for (const chunk of small.neededBy) if (!other.neededBy.has(chunk)) extra += other.bytes;
    return extra;
  };
  for (;;) {
    list.sort((a, b) => a.bytes - b.bytes);
    const small = list[0];
    if (!small || list.length < 2 || small.bytes >= minPartBytes) break;
    const others = list.slice(1);
    const into = others.reduce((best, other) => (cost(small, other) < cost(small, best) ? other : best), others[0]!);
    for (const id of small.ids) into.ids.add(id);
    for (const chunk of small.neededBy) into.neededBy.add(chunk);
    into.bytes = gzipSync(codeOf(into)).length;
    list.shift();
  }

  const first = (group: Group) => modules.findIndex((module) => group.ids.has(module.id));
  return list
    .sort((a, b) => first(a) - first(b))
    .map((group) => ({ code: `${codeOf(group)}\n`, neededBy: [...group.neededBy].sort() }));
}

/**
 * index.html without the shared chunk's script; a <meta> in the head for each part gives its
 * address and the chunks that need it loaded first.
 */
export function deferSharedChunk(html: string, parts: readonly { file: string; neededBy: readonly string[] }[]): string {
  const found = [...html.matchAll(SHARED_SCRIPT)].map((match) => match[1]!);
  if (found.length === 0) return html;
  if (found.length > 1) throw new Error(`index.html loads ${found.length} shared chunks; expected one`);
  const notes = parts.map(({ file, neededBy }) => `  <meta name="${SHARED_CHUNK_META}" content="${file}" data-needed-by="${neededBy.join(' ')}" />\n`);
  return html.replace(SHARED_SCRIPT, '').replace('</head>', `${notes.join('')}  </head>`);
}

/** Rewrites the export in `outDir`; an export without a shared chunk (or already rewritten) is left alone. */
export async function deferSharedChunkIn(outDir: string): Promise<void> {
  const file = path.join(outDir, 'index.html');
  const html = await fs.readFile(file, 'utf8');
  const shared = [...html.matchAll(SHARED_SCRIPT)].map((match) => match[1]!)[0];
  if (!shared) return;
  const read = (chunk: string) => fs.readFile(path.join(outDir, chunk), 'utf8');
  const sharedCode = await read(shared);
  const modules = sharedModules(sharedCode);
  const sharedIds = new Set(modules?.map((module) => module.id) ?? chunkModules(sharedCode).defines);

  const users = new Map<string, Set<number> | 'all'>();
  for (const name of (await fs.readdir(path.join(outDir, WEB_JS))).sort()) {
    const chunk = `${WEB_JS}${name}`;
    if (!name.endsWith('.js') || chunk === shared || html.includes(`src="${chunk}"`)) continue;
    const code = await read(chunk);
    const { defines, requires } = chunkModules(code);
    // A module whose end was not recognised might require anything: such a chunk needs it all.
    const unread = defines.size < (code.match(/__d\(/g) ?? []).length;
    if (unread) users.set(chunk, 'all');
    else if ([...requires].some((id) => sharedIds.has(id))) users.set(chunk, requires);
  }

  if (!modules) {
    await fs.writeFile(file, deferSharedChunk(html, [{ file: shared, neededBy: [...users.keys()] }]));
    return;
  }
  const parts = [];
  for (const part of splitShared(modules, users)) {
    const name = `${WEB_JS}__common-${createHash('md5').update(part.code).digest('hex')}.js`;
    await fs.writeFile(path.join(outDir, name), part.code);
    parts.push({ file: name, neededBy: part.neededBy });
  }
  if (!parts.some((part) => part.file === shared)) {
    await fs.rm(path.join(outDir, shared));
    await fs.rm(path.join(outDir, `${shared}.map`), { force: true });
  }
  await fs.writeFile(file, deferSharedChunk(html, parts));
}

import { promises as fs } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import type { Fallback, Reply } from './router';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

const API_PREFIXES = ['/api/', '/__control'];

/** Text, scripts and fonts shrink well; pictures and sound are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ttf', '.otf', '.wasm', '.ico']);

type Encoding = 'br' | 'gzip';

/** The encoding to answer in: brotli, else gzip, where the client accepts it (a q of 0 refuses). */
function chooseEncoding(acceptEncoding: IncomingHttpHeaders['accept-encoding']): Encoding | undefined {
  const accepted = new Set<string>();
  for (const entry of String(acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = entry.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return undefined;
}

interface StoredFile {
  content: Buffer;
  mtimeMs: number;
  size: number;
  encoded: Partial<Record<Encoding, Buffer>>;
}

/** Text in which a placeholder build's placeholders are written over (binary files never hold them). */
const FILLABLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt']);

/** Pairs of placeholder and the text that replaces it in every file served. */
export type Fill = () => [string, string][];

function filled(file: string, content: Buffer, fill: Fill | undefined): Buffer {
  if (!fill || !FILLABLE.has(path.extname(file).toLowerCase())) return content;
  let text = content.toString('utf8');
  let changed = false;
  for (const [placeholder, value] of fill()) {
    if (!text.includes(placeholder)) continue;
    text = text.split(placeholder).join(value);
    changed = true;
  }
  return changed ? Buffer.from(text, 'utf8') : content;
}

async function readFile(file: string, cache: Map<string, StoredFile>, fill: Fill | undefined): Promise<StoredFile | undefined> {
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return undefined;
    const cached = cache.get(file);
    if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) return cached;
    const stored = { content: filled(file, await fs.readFile(file), fill), mtimeMs: stat.mtimeMs, size: stat.size, encoded: {} };
    cache.set(file, stored);
    return stored;
  } catch {
    return undefined;
  }
}

/** The file's answer, compressed (once per version of the file) when its type shrinks and the client accepts it. */
function fileReply(stored: StoredFile, ext: string, acceptEncoding: IncomingHttpHeaders['accept-encoding']): Reply {
  const headers: Record<string, string> = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': ext === '.html' ? 'no-cache' : 'public, max-age=300',
  };
  if (!COMPRESSIBLE.has(ext)) return { status: 200, raw: stored.content, headers };
  headers.Vary = 'Accept-Encoding';
  const encoding = chooseEncoding(acceptEncoding);
  if (!encoding) return { status: 200, raw: stored.content, headers };
  const encoded = (stored.encoded[encoding] ??=
    encoding === 'br'
      ? // Quality 5 compresses a bundle in well under a second and nearly as small as 11.
        brotliCompressSync(stored.content, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(stored.content));
  return { status: 200, raw: encoded, headers: { ...headers, 'Content-Encoding': encoding } };
}

/**
 * Serves the web export in `root`: a file when one exists, else index.html for paths of the
 * app's own routes (no file extension), so a reload on any route opens the app. Text and scripts
 * go out compressed (brotli or gzip) to clients that accept it. With `fill`, each placeholder in
 * its text files is replaced as the file is first read.
 */
export function staticFiles(root: string, fill?: Fill): Fallback {
  const base = path.resolve(root);
  const cache = new Map<string, StoredFile>();
  return async (req) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return undefined;
    if (API_PREFIXES.some((prefix) => req.path.startsWith(prefix))) return undefined;
    let relative: string;
    try {
      relative = decodeURIComponent(req.path);
    } catch {
      return undefined;
    }
    const file = path.resolve(base, `.${path.posix.normalize(`/${relative}`)}`);
    if (file !== base && !file.startsWith(base + path.sep)) return undefined;
    const ext = path.extname(file).toLowerCase();
    const accept = req.headers['accept-encoding'];
    const found = await readFile(file === base ? path.join(base, 'index.html') : file, cache, fill);
    if (found) return fileReply(found, file === base ? '.html' : ext, accept);
    if (ext) return undefined;
    const index = await readFile(path.join(base, 'index.html'), cache, fill);
    return index ? fileReply(index, '.html', accept) : undefined;
  };
}

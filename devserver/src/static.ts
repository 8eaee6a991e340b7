import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Fallback } from './router';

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

async function readFile(file: string): Promise<Buffer | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? await fs.readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the web export in `root`: a file when one exists, else index.html for paths of the
 * app's own routes (no file extension), so a reload on any route opens the app.
 */
export function staticFiles(root: string): Fallback {
  const base = path.resolve(root);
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
    const found = await readFile(file === base ? path.join(base, 'index.html') : file);
    if (found) {
      return {
        status: 200,
        raw: found,
        headers: {
          'Content-Type': TYPES[file === base ? '.html' : ext] ?? 'application/octet-stream',
          'Cache-Control': ext === '.html' || file === base ? 'no-cache' : 'public, max-age=300',
        },
      };
    }
    if (ext) return undefined;
    const index = await readFile(path.join(base, 'index.html'));
    return index
      ? { status: 200, raw: index, headers: { 'Content-Type': TYPES['.html']!, 'Cache-Control': 'no-cache' } }
      : undefined;
  };
}

// `npm run export:web [-- --output-dir <dir>]`: the web export for a deployment, with the build
// settings from the environment: without live bindings, and with the shared chunk loaded on
// demand (see sharedChunk.ts). Output in dist/ unless --output-dir says otherwise.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { deferSharedChunkIn } from './sharedChunk';
import { ROOT, WEB_EXPORT_FLAGS } from './webBuild';

async function main(): Promise<void> {
  const dirFlag = process.argv.indexOf('--output-dir');
  const outDir = path.resolve(ROOT, dirFlag >= 0 ? (process.argv[dirFlag + 1] ?? 'dist') : 'dist');
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...WEB_EXPORT_FLAGS },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  await deferSharedChunkIn(outDir);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

import type { Config } from '@jest/types';

import { startDevServers, type DevServer } from '../../devserver/src/server';
import { reusableWebExport } from '../../scripts/webBuild';

declare global {
  var __E2E_DEVSERVERS__: DevServer[] | undefined;
}

/**
 * The journeys' web export (kept and reused while its sources stay the same), then one stand-in
 * per jest worker serving it on free ports with its own addresses written in; worker.ts points
 * each journey file at its worker's stand-in.
 */
export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  const startedAt = Date.now();
  const build = await reusableWebExport({ e2e: true, verbose: process.env.E2E_VERBOSE === '1' });
  console.log(`\nJourneys' web export ${build.reused ? 'reused' : 'built'} in ${Math.round((Date.now() - startedAt) / 1000)} s: ${build.outDir}`);
  const servers = await startDevServers(Math.max(1, globalConfig.maxWorkers), {
    staticDir: build.outDir,
    fillPlaceholders: true,
    verbose: process.env.E2E_VERBOSE === '1',
  });
  globalThis.__E2E_DEVSERVERS__ = servers;
  process.env.E2E_DEVSERVER_URLS = servers.map((server) => server.url).join(',');
}

import type { Config } from '@jest/types';

import { seedSecrets } from '../devserver/src/seed/secrets';
import { startDevServer, type DevServer } from '../devserver/src/server';

declare global {
  var __DEVSERVERS__: DevServer[] | undefined;
}

/**
 * One stand-in per jest worker, each with its own soketi: a worker runs its test files one after
 * another, so a file's resets, scenarios and realtime events never reach a file of another worker
 * (two workers' screens listen on the same "user-<id>" channels). jest.setup.ts points each test
 * file at its worker's stand-in.
 */
export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  const servers: DevServer[] = [];
  // One after another: each takes its free ports before the next looks for some.
  for (let worker = 0; worker < Math.max(1, globalConfig.maxWorkers); worker += 1) servers.push(await startDevServer());
  globalThis.__DEVSERVERS__ = servers;
  Object.assign(process.env, {
    DEVSERVER_URLS: servers.map((s) => s.url).join(','),
    DEVSERVER_REALTIMES: JSON.stringify(servers.map((s) => s.realtime ?? null)),
    // Checked against everything the tests write to the console.
    DEVSERVER_SECRETS: seedSecrets().join('\n'),
  });
}

import type { Config } from '@jest/types';

import { seedSecrets } from '../devserver/src/seed/secrets';
import { startDevServers, type DevServer } from '../devserver/src/server';

declare global {
  var __DEVSERVERS__: DevServer[] | undefined;
}

/**
 * One stand-in per jest worker (a worker runs its test files one after another);
 * jest.setup.ts points each test file at its worker's stand-in and app.
 */
export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  const servers = await startDevServers(Math.max(1, globalConfig.maxWorkers));
  globalThis.__DEVSERVERS__ = servers;
  Object.assign(process.env, {
    DEVSERVER_URLS: servers.map((s) => s.url).join(','),
    DEVSERVER_REALTIMES: JSON.stringify(servers.map((s) => s.realtime ?? null)),
    // Checked against everything the tests write to the console.
    DEVSERVER_SECRETS: seedSecrets().join('\n'),
  });
}

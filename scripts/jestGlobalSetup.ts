import type { Config } from '@jest/types';

import { seedSecrets } from '../devserver/src/seed/secrets';
import { startDevServer, type DevServer } from '../devserver/src/server';

declare global {
  var __DEVSERVERS__: DevServer[] | undefined;
}

/**
 * One stand-in per jest worker, all publishing through one soketi: a worker runs its test files
 * one after another, so a file's resets and scenarios never disturb a file of another worker.
 * jest.setup.ts points each test file at its worker's stand-in.
 */
export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  const first = await startDevServer();
  const others = await Promise.all(
    Array.from({ length: Math.max(0, globalConfig.maxWorkers - 1) }, () =>
      startDevServer({ sharedRealtime: first.realtimeServer }),
    ),
  );
  const servers = [first, ...others];
  globalThis.__DEVSERVERS__ = servers;
  const realtime = first.realtime;
  Object.assign(process.env, {
    DEVSERVER_URLS: servers.map((s) => s.url).join(','),
    DEVSERVER_REALTIME: JSON.stringify(realtime ?? null),
    // Checked against everything the tests write to the console.
    DEVSERVER_SECRETS: seedSecrets().join('\n'),
  });
}

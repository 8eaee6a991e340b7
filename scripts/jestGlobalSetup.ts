import type { Config } from '@jest/types';

import { seedSecrets } from '../devserver/src/seed/secrets';
import { startDevServer, type DevServer } from '../devserver/src/server';

declare global {
  var __DEVSERVERS__: DevServer[] | undefined;
}

/**
 * One stand-in per jest worker, all publishing through one soketi, each through an app of its own:
 * a worker runs its test files one after another, so a file's resets, scenarios and realtime
 * events never reach a file of another worker (the screens of two workers listen on the same
 * "user-<id>" channels). jest.setup.ts points each test file at its worker's stand-in and app.
 */
export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  const workers = Math.max(1, globalConfig.maxWorkers);
  const first = await startDevServer({ realtime: { extraApps: workers - 1 } });
  const realtime = first.realtimeServer;
  const others = await Promise.all(
    Array.from({ length: workers - 1 }, (_unused, at) => startDevServer({ sharedRealtime: realtime?.forApp(at + 1) })),
  );
  const servers = [first, ...others];
  globalThis.__DEVSERVERS__ = servers;
  Object.assign(process.env, {
    DEVSERVER_URLS: servers.map((s) => s.url).join(','),
    DEVSERVER_REALTIMES: JSON.stringify(servers.map((s) => s.realtime ?? null)),
    // Checked against everything the tests write to the console.
    DEVSERVER_SECRETS: seedSecrets().join('\n'),
  });
}

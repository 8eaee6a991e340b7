import { standInBuildEnv } from '../devserver/src/buildEnv';
import { seedSecrets } from '../devserver/src/seed/secrets';
import { startDevServer, type DevServer } from '../devserver/src/server';

declare global {
  var __DEVSERVER__: DevServer | undefined;
}

/**
 * One stand-in (HTTP and soketi, free ports) for the whole run. Workers inherit the settings
 * below, so the app modules they load point at it.
 */
export default async function globalSetup(): Promise<void> {
  const server = await startDevServer();
  globalThis.__DEVSERVER__ = server;
  Object.assign(process.env, standInBuildEnv(server.url, server.realtime), {
    DEVSERVER_URL: server.url,
    // Checked against everything the tests write to the console.
    DEVSERVER_SECRETS: seedSecrets().join('\n'),
  });
}

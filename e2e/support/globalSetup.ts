import { startDevServer, type DevServer } from '../../devserver/src/server';
import { buildWebExport, E2E_DIST_DIR } from '../../scripts/webBuild';

declare global {
  var __E2E_DEVSERVER__: DevServer | undefined;
}

/** Starts the stand-in on free ports, then exports the e2e build against those ports once. */
export default async function globalSetup(): Promise<void> {
  const server = await startDevServer({ staticDir: E2E_DIST_DIR, verbose: process.env.E2E_VERBOSE === '1' });
  globalThis.__E2E_DEVSERVER__ = server;
  try {
    await buildWebExport({ apiUrl: server.url, realtime: server.realtime, outDir: E2E_DIST_DIR, e2e: true });
  } catch (error) {
    await server.stop();
    throw error;
  }
  process.env.E2E_BASE_URL = server.url;
  process.env.DEVSERVER_URL = server.url;
}

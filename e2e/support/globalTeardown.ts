import { stopDevServers } from '../../devserver/src/server';

export default async function globalTeardown(): Promise<void> {
  // Undefined until setup has started them.
  await stopDevServers(globalThis.__E2E_DEVSERVERS__ ?? []);
  globalThis.__E2E_DEVSERVERS__ = undefined;
}

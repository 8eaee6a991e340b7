/*
 * Stops the dev servers globalSetup left on globalThis, then clears the slot.
 */
import { stopDevServers } from '../devserver/src/server';

export default async function globalTeardown(): Promise<void> {
  await stopDevServers(globalThis.__DEVSERVERS__ ?? []);
  globalThis.__DEVSERVERS__ = undefined;
}

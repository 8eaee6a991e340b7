export default async function globalTeardown(): Promise<void> {
  const servers = globalThis.__DEVSERVERS__ ?? [];
  // The first one owns soketi: stop it last.
  await Promise.all(servers.slice(1).map((s) => s.stop()));
  await servers[0]?.stop();
  globalThis.__DEVSERVERS__ = undefined;
}

export default async function globalTeardown(): Promise<void> {
  const servers = globalThis.__DEVSERVERS__ ?? [];
  await Promise.all(servers.map((s) => s.stop()));
  globalThis.__DEVSERVERS__ = undefined;
}

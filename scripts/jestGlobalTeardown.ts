export default async function globalTeardown(): Promise<void> {
  await globalThis.__DEVSERVER__?.stop();
  globalThis.__DEVSERVER__ = undefined;
}

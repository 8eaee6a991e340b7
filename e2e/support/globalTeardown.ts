export default async function globalTeardown(): Promise<void> {
  await globalThis.__E2E_DEVSERVER__?.stop();
  globalThis.__E2E_DEVSERVER__ = undefined;
}

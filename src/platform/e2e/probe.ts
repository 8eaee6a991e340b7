/**
 * Test hooks for the browser journeys. Only the e2e build (APP_E2E=1) resolves `probe.e2e.ts`
 * instead of this file, so every other build ships this no-op.
 */
export function installE2EProbe(): void {}

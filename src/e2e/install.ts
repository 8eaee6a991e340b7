/**
 * The browser journeys' probes. Only the e2e build (APP_E2E=1) resolves `install.e2e.ts` instead
 * of this file, so every other build ships this no-op and none of the probes.
 */
export function installE2EProbes(): void {}

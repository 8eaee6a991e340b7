/**
 * Test hook of the browser journeys. Only the e2e build (APP_E2E=1) resolves
 * `verificationProbe.e2e.ts` instead of this file, so every other build ships this no-op.
 */
export function installVerificationProbe(): void {}

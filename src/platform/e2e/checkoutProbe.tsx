/**
 * The checkout probe of the browser journeys. Only the e2e build (APP_E2E=1) resolves
 * `checkoutProbe.e2e.tsx` instead of this file, so every other build ships this no-op.
 */
export function installCheckoutProbe(): void {}

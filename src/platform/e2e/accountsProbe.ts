/** Only the e2e build (APP_E2E=1) resolves `accountsProbe.e2e.ts`; every other build ships this no-op. */
export function installAccountsProbe(): void {}

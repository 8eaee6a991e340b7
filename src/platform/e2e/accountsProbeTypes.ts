/** What the e2e build puts on `window.__vondrelAccountsE2E`: the stack and the store, read-only. */
export interface AccountsProbe {
  /** Route names of the stack, bottom first. */
  stack(): string[];
  /** A copy of the store's state. */
  state(): Record<string, unknown>;
}

export const ACCOUNTS_PROBE_KEY = '__vondrelAccountsE2E';

/** What the e2e build puts on `window.__vondrelVerificationE2E`: opening a route no screen leads to. */
export interface VerificationProbe {
  /** Puts `route` on top of the stack, as a screen of the older home would. */
  open(route: 'account-verification' | 'TermsAndCondition' | 'EditVerification', params?: Record<string, unknown>): void;
}

export const VERIFICATION_PROBE_KEY = '__vondrelVerificationE2E';

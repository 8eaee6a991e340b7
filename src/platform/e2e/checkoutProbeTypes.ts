import type { CheckoutResult } from '@/components/payment/PaystackWeb';

/** The props a journey opens the checkout with (the caller's side of `PaystackWeb`). */
export interface CheckoutProbeProps {
  topupAmount: number | string;
  email: string;
  first_name: string;
  channels?: string[];
  refNumber?: string | number;
  /** Pass an `onCancel` (default true). */
  withCancel?: boolean;
}

export type CheckoutOutcome = { kind: 'success'; result: CheckoutResult } | { kind: 'cancel' };

/** What the e2e build puts on `window.__vondrelCheckout`. */
export interface CheckoutProbe {
  /** Shows the checkout through `StartTransaction`, as a screen does after its own button. */
  open(props: CheckoutProbeProps): void;
  outcomes: CheckoutOutcome[];
}

export const CHECKOUT_PROBE_KEY = '__vondrelCheckout';

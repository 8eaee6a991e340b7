// Adding a card in either payment model: a charge of one currency unit through the gateway's
// checkout page, card channel only; when the page reports "successful", the reference it charged
// goes to the service, which records the card. The caller says how it is recorded (the older
// model's record is `recordOlderCard`).
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { addNewCard } from '@/api/apiActions';
import { addToCardStatus, paymentGateway } from '@/common/constants';
import { textOf } from '@/common/text';
import { settleCall, type CallDispatch } from '@/common/useCall';
import type { CheckoutResult, PaystackHandle, PaystackWebProps } from '@/components/payment/PaystackWeb';
import { checkoutSettings } from '@/config/checkout';

/** The billing fields of the signed-in user that the checkout page shows the gateway. */
export interface BillingUser {
  email?: unknown;
  first_name?: unknown;
  phone_number?: unknown;
}

/** The reference a page reported for its charge, or undefined when it reported no successful charge. */
export function chargedReference(result: CheckoutResult | null | undefined): string | undefined {
  const data = result?.data;
  if (data?.event !== addToCardStatus.successful) return undefined;
  return textOf(data.transactionRef.reference) || undefined;
}

/** Records the card the gateway charged under `reference` in the older payment model. */
export function recordOlderCard(dispatch: CallDispatch, reference: string) {
  return settleCall(dispatch, addNewCard, { data: { reference, gateway: paymentGateway.paystack } });
}

/** The gateway page's settings of this build and the customer's billing fields. */
export function billingCheckout(user: BillingUser) {
  return {
    ...checkoutSettings,
    email: textOf(user.email),
    first_name: textOf(user.first_name),
    phone_number: textOf(user.phone_number),
    isPayButton: false,
  };
}

export interface AddCardOptions {
  user: BillingUser;
  /**
   * Records the card with the charged reference (`addNewCard`, `addCardToWallet`, …) and does what
   * follows on screen; resolves once that is done.
   */
  report: (reference: string) => Promise<unknown>;
  /** Pauses the home's polling just before the page opens. */
  onStop?: () => void;
  /** Resumes it once for every opened page: after a cancel, or after the report has settled. */
  onStart?: () => void;
}

export interface AddCardCharge {
  /** Opens the page (after `onStop`). */
  addCardViaGatewayCharge: () => void;
  /** Spread into the screen's `PaystackWeb`. */
  checkout: PaystackWebProps;
}

/** The add-card charge of one screen: its page's props and the action that opens it. */
export function useAddCardViaGatewayCharge(options: AddCardOptions): AddCardCharge {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const childRef = useRef<PaystackHandle | null>(null);

  const addCardViaGatewayCharge = useCallback(() => {
    latest.current.onStop?.();
    childRef.current?.StartTransaction();
  }, []);

  const onSuccess = useCallback(async (result: CheckoutResult) => {
    const reference = chargedReference(result);
    try {
      if (reference) await latest.current.report(reference);
    } finally {
      latest.current.onStart?.();
    }
  }, []);

  // A page that could not open reports a cancel too, so every onStop meets one onStart.
  const onCancel = useCallback(() => latest.current.onStart?.(), []);

  const { email, first_name, phone_number } = options.user;
  const checkout = useMemo<PaystackWebProps>(
    () => ({
      ...billingCheckout({ email, first_name, phone_number }),
      // One currency unit on the card channel alone (the page's default), under the page's own reference.
      topupAmount: 1,
      childRef,
      onSuccess: (result) => void onSuccess(result),
      onCancel,
    }),
    [email, first_name, phone_number, onSuccess, onCancel],
  );

  return { addCardViaGatewayCharge, checkout };
}

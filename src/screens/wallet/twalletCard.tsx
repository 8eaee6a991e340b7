// Adding a payment method to the T-Wallet from Deposit and withdrawal and from the payment
// settings: the add-method sheet, and a card through the add-card charge with its reference
// posted to the wallet; and the customer's billing fields for the gateway pages.
import React, { useState } from 'react';

import { addCardToWallet } from '@/api/apiActions';
import { apiError } from '@/common/alerts';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { gtmEvent, paymentGateway } from '@/common/constants';
import { textOf } from '@/common/text';
import { settleCall } from '@/common/useCall';
import { AddPaymentModal, PaystackWeb } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store';
import type { RootState } from '@/store/rootReducer';
import type { CustomerWallet } from '@/types/records';
import { useAddCardViaGatewayCharge } from '@/screens/shared/addCard';
import { reloadWallet, type Afterwards } from './twalletWork';
import { useLater } from '@/common/useLater';

/** Time for the sheet to leave before the card page comes in. */
export const CARD_PAGE_DELAY_MS = 500;

export interface BillingDetails {
  email: string;
  first_name: string;
  phone_number: string;
}

// The user record first; the details loaded for the home name the same customer where the login
// left that record without them.
const pick = (state: RootState, field: keyof BillingDetails): string =>
  textOf(state.user.user[field]) || textOf(state.common.userDetails[field]);

/** The customer's e-mail address, first name and phone number for the gateway pages. */
export function useBillingDetails(): BillingDetails {
  const email = useAppSelector((state) => pick(state, 'email'));
  const first_name = useAppSelector((state) => pick(state, 'first_name'));
  const phone_number = useAppSelector((state) => pick(state, 'phone_number'));
  return { email, first_name, phone_number };
}

interface CardChargeOptions {
  wallet: CustomerWallet;
  perform: (step: () => Promise<Afterwards>) => Promise<void>;
  onAddBank: () => void;
  /** Pauses the caller's polling just before the card page opens. */
  onStop?: () => void;
  /** Resumes it once the card page has closed and its card is recorded. */
  onStart?: () => void;
}

/**
 * The add-method sheet over the add-card charge: "New Credit/Debit Card" opens the card page once
 * the sheet has left, and the charged reference goes to the wallet. `openSheet` shows the sheet;
 * `elements` go in the screen.
 */
export function useWalletAddMethods({ wallet, perform, onAddBank, onStop, onStart }: CardChargeOptions) {
  const dispatch = useAppDispatch();
  const billing = useBillingDetails();
  const later = useLater();
  const [sheetShown, setSheetShown] = useState(false);

  const { addCardViaGatewayCharge, checkout } = useAddCardViaGatewayCharge({
    user: billing,
    onStop,
    onStart,
    report: (reference) =>
      perform(async () => {
        const added = await settleCall(dispatch, addCardToWallet, {
          id: wallet.id,
          data: { gateway: paymentGateway.paystack, gateway_reference: reference },
        });
        if (!added.ok) return () => apiError(added.failure);
        // The new card shows once the wallet is reloaded; no alert of its own.
        const reloaded = await reloadWallet(dispatch, wallet.id);
        return reloaded.ok ? undefined : () => apiError(reloaded.failure);
      }),
  });

  const newCard = () => {
    void logGTMevent(gtmEvent.tsend.payment_method_add_new_card);
    trackEvent('Add Card to Wallet');
    setSheetShown(false);
    later(addCardViaGatewayCharge, CARD_PAGE_DELAY_MS);
  };

  const elements = (
    <>
      <AddPaymentModal
        isVisible={sheetShown}
        onPressNewCardAdd={newCard}
        onPressClose={() => setSheetShown(false)}
        onAddBank={onAddBank}
      />
      <PaystackWeb {...checkout} />
    </>
  );

  return { openSheet: () => setSheetShown(true), elements };
}

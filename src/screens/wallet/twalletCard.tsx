// Adding a card to the T-Wallet: the add-method sheet, a gateway charge of 1 on the card channel,
// and the charge's reference posted to the wallet. Deposit and withdrawal and the payment
// settings share it.
import React, { useRef, useState } from 'react';

import { addCardToWallet } from '@/api/apiActions';
import { apiError } from '@/common/alerts';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { gtmEvent, paymentGateway } from '@/common/constants';
import { textOf } from '@/common/text';
import { settleCall } from '@/common/useCall';
import { AddPaymentModal, PaystackWeb } from '@/components';
import type { CheckoutResult, PaystackHandle } from '@/components/payment/PaystackWeb';
import { checkoutSettings } from '@/config/checkout';
import { useAppDispatch, useAppSelector } from '@/store';
import type { RootState } from '@/store/rootReducer';
import type { CustomerWallet } from '@/types/records';
import { reloadWallet, type Afterwards } from './twalletWork';
import { useLater } from './useLater';

/** Time for the sheet to leave before the card page comes in. */
export const CARD_PAGE_DELAY_MS = 500;

export interface BillingDetails {
  email: string;
  first_name: string;
  phone_number: string;
}

const pick = (state: RootState, field: keyof BillingDetails): string =>
  textOf(state.user.user[field]) || textOf((state.common.userDetails as Record<string, unknown>)[field]);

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
  /** Resumes it once the card page has closed. */
  onStart?: () => void;
}

/** The add-method sheet and the card page: `openSheet` shows the sheet, `elements` go in the screen. */
export function useAddCardViaGatewayCharge({ wallet, perform, onAddBank, onStop, onStart }: CardChargeOptions) {
  const dispatch = useAppDispatch();
  const billing = useBillingDetails();
  const later = useLater();
  const cardPage = useRef<PaystackHandle>(null);
  const [sheetShown, setSheetShown] = useState(false);

  const newCard = () => {
    void logGTMevent(gtmEvent.tsend.payment_method_add_new_card);
    trackEvent('Add Card to Wallet');
    setSheetShown(false);
    later(() => {
      onStop?.();
      cardPage.current?.StartTransaction();
    }, CARD_PAGE_DELAY_MS);
  };

  const cardCharged = (result: CheckoutResult) => {
    onStart?.();
    void perform(async () => {
      const added = await settleCall(dispatch, addCardToWallet, {
        id: wallet.id,
        data: { gateway: paymentGateway.paystack, gateway_reference: textOf(result.transactionRef?.reference) },
      });
      if (!added.ok) return () => apiError(added.failure);
      // The new card shows once the wallet is reloaded; no alert of its own.
      const reloaded = await reloadWallet(dispatch, wallet.id);
      return reloaded.ok ? undefined : () => apiError(reloaded.failure);
    });
  };

  const elements = (
    <>
      <AddPaymentModal
        isVisible={sheetShown}
        onPressNewCardAdd={newCard}
        onPressClose={() => setSheetShown(false)}
        onAddBank={onAddBank}
      />
      <PaystackWeb
        {...checkoutSettings}
        topupAmount={1}
        channels={['card']}
        {...billing}
        isPayButton={false}
        childRef={cardPage}
        onSuccess={cardCharged}
        onCancel={() => onStart?.()}
      />
    </>
  );

  return { openSheet: () => setSheetShown(true), elements };
}

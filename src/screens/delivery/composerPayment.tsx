// The composer's payment choice: the customer wallet that feeds its rows, the choice itself (the
// wallet until the customer picks another row), and a new card through the 1-unit card charge.
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { addCardToWallet, getTWalletDetails, getTWalletDetailsById } from '@/api/walletApi';
import { apiError } from '@/common/alerts';
import { logGTMevent, trackCPEvent, trackEvent } from '@/common/analytics';
import type { BusyCount } from '@/common/busyCount';
import { gtmEvent, paymentGateway, paymentTypes, serviceModes, smartechEvents, smartEvent } from '@/common/constants';
import { settleCall } from '@/common/useCall';
import { useLater } from '@/common/useLater';
import { PaystackWeb } from '@/components';
import { useAppDispatch, useAppSelector } from '@/store';
import { useAddCardViaGatewayCharge } from '@/screens/shared/addCard';
import type { AnyRecord, Id, PaymentChoice } from '@/types/records';
import { PaymentChoiceRows, type PaymentKind } from './PaymentChoiceRows';

/** Time for the press to settle before the card page comes in. */
export const ADD_CARD_DELAY_MS = 500;

interface PaymentInput {
  economy: boolean;
  currency: string;
  track: BusyCount['track'];
  setOptions: (options: AnyRecord) => void;
  dropEstimate: () => void;
}

const textFields = (choice: PaymentChoice) =>
  Object.fromEntries(Object.entries(choice).filter(([, value]) => value !== undefined).map(([key, value]) => [key, String(value)]));

export function useComposerPayment({ economy, currency, track, setOptions, dropEstimate }: PaymentInput) {
  const dispatch = useAppDispatch();
  const wallet = useAppSelector((state) => state.finance.twalletDetailsById);
  const user = useAppSelector((state) => state.user.user);
  const [choice, setChoice] = useState<PaymentChoice>(() => ({ method: paymentTypes.wallet, wallet_id: wallet.id }));
  // Until the customer picks a row, the default follows the wallet once it has loaded.
  const picked = useRef(false);
  const later = useLater();

  useEffect(() => {
    if (picked.current || wallet.id === undefined) return;
    setChoice((current) => (current.method === paymentTypes.wallet && current.wallet_id === wallet.id ? current : { method: paymentTypes.wallet, wallet_id: wallet.id }));
  }, [wallet.id]);

  const loadById = useCallback(
    async (walletId: Id | undefined) => {
      const outcome = await track(() => settleCall(dispatch, getTWalletDetailsById, { walletId }));
      if (outcome && !outcome.ok) apiError(outcome.failure);
    },
    [dispatch, track],
  );

  // Once, when the composer opens: the customer's wallets, then each customer wallet by id.
  useEffect(() => {
    void track(() => settleCall(dispatch, getTWalletDetails, {})).then((listed) => {
      if (!listed?.ok) return;
      for (const entry of listed.value.data ?? []) {
        if (entry.type === 'customer') void loadById(entry.id);
      }
    });
  }, [dispatch, loadById, track]);

  const selectPaymentMethod = useCallback(
    (kind: PaymentKind, cardId?: Id, walletId?: Id) => {
      picked.current = true;
      setOptions({ service_mode: economy ? serviceModes.economy : serviceModes.priority });
      const next: PaymentChoice = { method: kind };
      if (kind === 'card') next.card_id = cardId;
      if (kind === 'wallet') next.wallet_id = walletId;
      setChoice(next);
      void logGTMevent(gtmEvent.tsend.payment_method);
      trackCPEvent(smartechEvents.action.select_tsend_payment_method, textFields(next));
      dropEstimate();
    },
    [dropEstimate, economy, setOptions],
  );

  /** Economy is paid from the wallet: the choice moves there. */
  const chooseWallet = useCallback(() => setChoice({ method: paymentTypes.wallet, wallet_id: wallet.id }), [wallet.id]);

  const { addCardViaGatewayCharge, checkout } = useAddCardViaGatewayCharge({
    user,
    report: async (reference) => {
      const added = await track(() =>
        settleCall(dispatch, addCardToWallet, { id: wallet.id, data: { gateway: paymentGateway.paystack, gateway_reference: reference } }),
      );
      if (!added) return;
      if (!added.ok) {
        apiError(added.failure);
        return;
      }
      // The new card is listed; the choice stays as it was.
      await loadById(wallet.id);
    },
  });

  const onAddCard = () => {
    void logGTMevent(gtmEvent.tsend.payment_method_add_new_card);
    trackEvent('Add Card to Order');
    trackEvent(smartEvent.action.add_new_card);
    trackCPEvent(smartechEvents.action.mnpo_add_card_paystack);
    later(addCardViaGatewayCharge, ADD_CARD_DELAY_MS);
  };

  const rows = (
    <>
      <PaymentChoiceRows choice={choice} wallet={wallet} currency={currency} economy={economy} onSelect={selectPaymentMethod} onAddCard={onAddCard} />
      <PaystackWeb {...checkout} />
    </>
  );

  return { choice, chooseWallet, rows };
}

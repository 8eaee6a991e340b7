// The older payment model's saved cards as the picker and the saved-cards screen run them: the
// opening loads, the removal dialog, and recording a card the gateway has charged.
import { useCallback, useEffect } from 'react';

import { getCardDetails, getWalletDetails, removeCard } from '@/api/apiActions';
import { alertBox, apiError, handleError } from '@/common/alerts';
import { useCall, useServerCall } from '@/common/useCall';
import { recordOlderCard } from '@/screens/shared/addCard';
import { useAppDispatch } from '@/store';
import type { PaymentCard } from '@/types/records';

export interface SavedCards {
  /** True while any of the screen's card or wallet requests is unanswered. */
  busy: boolean;
  reloadCards: () => Promise<void>;
  /** Asks first; once the service has removed the card, `onRemoved` runs and the list reloads. */
  confirmRemoval: (card: PaymentCard, onRemoved?: () => void) => void;
  /** Records a card the gateway charged under `reference`, then reloads the list. */
  reportNewCard: (reference: string) => Promise<void>;
}

/**
 * Loads the wallet summary and the cards when the screen opens, both at once; the screen stays
 * busy until every one of its requests has answered.
 */
export function useSavedCards(): SavedCards {
  const walletLoad = useServerCall(getWalletDetails);
  const cardsLoad = useServerCall(getCardDetails);
  const removal = useServerCall(removeCard);
  const dispatch = useAppDispatch();
  const adding = useCall((reference: string) => recordOlderCard(dispatch, reference));
  const loadWallet = walletLoad.run;
  const loadCards = cardsLoad.run;
  const remove = removal.run;
  const add = adding.run;

  const reloadCards = useCallback(async () => {
    const outcome = await loadCards({});
    if (outcome && !outcome.ok) apiError(outcome.failure);
  }, [loadCards]);

  useEffect(() => {
    void loadWallet({ data: { isSelectionType: true } }).then((outcome) => {
      if (outcome && !outcome.ok) apiError(outcome.failure);
    });
    void reloadCards();
  }, [loadWallet, reloadCards]);

  const confirmRemoval = useCallback(
    (card: PaymentCard, onRemoved?: () => void) =>
      alertBox({
        title: 'Remove Card',
        message: 'Are you sure want to remove card?',
        onOkPress: () =>
          void remove({ data: { card_token: card.card_token } }).then(async (outcome) => {
            if (!outcome) return;
            if (!outcome.ok) {
              handleError(outcome.failure);
              return;
            }
            onRemoved?.();
            await reloadCards();
          }),
      }),
    [remove, reloadCards],
  );

  const reportNewCard = useCallback(
    async (reference: string) => {
      const outcome = await add(reference);
      if (!outcome) return;
      if (outcome.ok) await reloadCards();
      else handleError(outcome.failure);
    },
    [add, reloadCards],
  );

  return {
    busy: walletLoad.busy || cardsLoad.busy || removal.busy || adding.busy,
    reloadCards,
    confirmRemoval,
    reportNewCard,
  };
}

/*
 * Lets the customer pick cash, the older wallet or a saved card as the default method and saves
 * the choice. The stored details and cards seed two pieces of local state, the method and the
 * ticked card, and presses change only those. "Save" builds its request from both, sends it, then
 * reloads the user details and goes back. A failure at any of these steps shows an alert and
 * leaves the screen open with the choice intact.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getDetail, updateDefaultPaymentMethod } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { apiError, handleError } from '@/common/alerts';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { gtmEvent, hp, paymentTypes, smartEvent, wp } from '@/common/constants';
import { CardIcon, CashIcon, WalletIcon } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { settleCall, useCall } from '@/common/useCall';
import { HeaderTitle } from '@/components';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { ScreenFrame } from '@/components/loaders/ScreenFrame';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { useCurrency, useUserDetails } from '@/store/selectors';
import { isRecord, type PaymentCard, type UserDetails } from '@/types/records';
import { PaymentMethodCheckRow } from './PaymentMethodCheckRow';
import { shownBalance } from './amount';

/**
 * Pairs a stored card with this screen's own tick, so the stored record itself is never written
 * to.
 */
interface CardChoice {
  card: PaymentCard;
  selected: boolean;
}

/** The card rows as the screen opens: the user's default card ticked when "card" is the default method. */
export function initialCardChoices(cards: readonly PaymentCard[], details: UserDetails): CardChoice[] {
  // The token counts only while "card" is the default method. A card_token left in the details of
  // a customer who pays by cash ticks nothing.
  const defaultCard = details.payment_method === paymentTypes.card ? details.card_token : undefined;
  // The undefined test matters for a card without a token: with no default card, undefined ===
  // undefined would otherwise tick that row.
  return cards.map((card) => ({ card, selected: defaultCard !== undefined && card.card_token === defaultCard }));
}

/** What "Save" sends: the chosen method and, for "card", the ticked card, which becomes the default card. */
export function defaultMethodRequest(method: string, choices: readonly CardChoice[]): { payment_method: string; card_token?: string } {
  // The tick is ignored for other methods, because choosing cash or the wallet does not clear it.
  // Ticking ***5399 and then pressing Cash therefore sends only { payment_method: 'cash' }.
  const ticked = method === paymentTypes.card ? choices.find((choice) => choice.selected)?.card.card_token : undefined;
  // With no ticked card, or one whose token is empty, the card_token key is left out altogether
  // instead of being sent empty.
  return ticked ? { payment_method: method, card_token: ticked } : { payment_method: method };
}

/** The default payment method of the older checkouts: cash, the older wallet or a saved card. */
export default function DefaultPaymentMethod({ navigation }: ScreenProps<'DefaultPaymentMethod'>) {
  const styles = useStyles();
  const palette = useThemeColors();
  const dispatch = useAppDispatch();
  const details = useUserDetails();
  const walletDetails = useAppSelector((state) => state.common.walletDetails);
  const currency = useCurrency();
  const storedCards = useAppSelector((state) => state.common.cards);
  // Read once on mount, so the refresh after a save does not move the tick. Details without a
  // method start as "card", possibly with no card ticked.
  const [method, setMethod] = useState(() => textOf(details.payment_method) || paymentTypes.card);
  // A copy taken once: ticking a card changes no stored card.
  const [choices, setChoices] = useState(() => initialCardChoices(storedCards, details));

  // The steps run strictly in order and each failure returns early, so reaching goBack means that
  // both the save and the refresh succeeded.
  const save = useCall(async () => {
    const saved = await settleCall(dispatch, updateDefaultPaymentMethod, { data: defaultMethodRequest(method, choices) });
    if (!saved.ok) {
      apiError(saved.failure);
      return;
    }
    trackEvent(smartEvent.action.payment_method_update, { selection: method });
    // Not awaited, so the analytics call cannot hold up the save.
    void logGTMevent(gtmEvent.tsend.payment_method_default_payment_method_save);
    // A call that went through can still carry a refusal, so success has to be exactly true; a
    // missing field, another value or a body that is no record counts as refused.
    if (!isRecord(saved.value) || saved.value.success !== true) {
      // A refusal in the answer's body is shown, not passed over.
      handleError(isRecord(saved.value) ? saved.value : undefined);
      return;
    }
    // Brings the new default into the stored details before the screen below is shown again. If
    // this fails, the save itself already stands, and pressing "Save" again sends the same choice.
    const refreshed = await settleCall(dispatch, getDetail, {});
    if (!refreshed.ok) {
      apiError(refreshed.failure);
      return;
    }
    navigation.goBack();
  });

  // Sets the method as well as the tick, since a card row shows as selected only when both agree.
  // The list is rebuilt with new objects, which clears the earlier tick: pressing ***4081 and then
  // ***5399 leaves only ***5399.
  const tickCard = (token: unknown) => {
    setMethod(paymentTypes.card);
    setChoices((current) => current.map((choice) => ({ ...choice, selected: choice.card.card_token === token })));
  };

  const iconSize = wp(6);
  // Card rows test the method too, so a tick kept from before disappears from view once cash or
  // the wallet is chosen. A card without a token takes its index as key.
  return (
    <ScreenFrame testID="DefaultPaymentMethod" busy={save.busy}>
      <HeaderTitle headerTitle="Default Payment Method" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        <PaymentMethodCheckRow
          paymentMethod="Cash"
          paymentIcon={<CashIcon width={iconSize} height={iconSize} />}
          isSelected={method === paymentTypes.cash}
          onPress={() => setMethod(paymentTypes.cash)}
        />
        <PaymentMethodCheckRow
          paymentMethod="T-Wallet"
          priceTag={shownBalance(walletDetails.balance, currency)}
          paymentIcon={<WalletIcon fill={palette.primaryColor} width={iconSize} height={iconSize} />}
          isSelected={method === paymentTypes.wallet}
          onPress={() => setMethod(paymentTypes.wallet)}
        />
        {choices.map((choice, index) => (
          <PaymentMethodCheckRow
            key={textOf(choice.card.card_token) || String(index)}
            paymentMethod="Debit Card"
            priceTag={`Visa ***${textOf(choice.card.last4)}`}
            paymentIcon={<CardIcon fill={palette.primaryColor} width={iconSize} height={iconSize} />}
            isSelected={method === paymentTypes.card && choice.selected}
            onPress={() => tickCard(choice.card.card_token)}
          />
        ))}
      </ScrollView>
      <PrimaryButton text="Save" alignSelf="center" marginBottom={hp(3)} onPress={() => void save.run()} />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    list: { paddingHorizontal: wp(5), paddingTop: hp(2) },
  }),
);

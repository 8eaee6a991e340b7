/*
 * Lets the customer pick how to pay and passes the pick to the opener as a `PaymentOption`.
 * Balance, cards and default method are read from the store, while `useSavedCards` provides the
 * busy flag, the removal prompt and the handler for a newly charged card. A tap on cash, the
 * wallet or a card ends in `choose`, which reports the option and closes the screen. Removing or
 * adding a card keeps the screen open, and the default method is changed on a screen of its own.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { gtmEvent, smartEvent, wp } from '@/common/constants';
import { CardIcon, CashIcon, ChevronRight, PlusSign, WalletIcon } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { HeaderTitle, PaymentMethodBox, PaystackWeb } from '@/components';
import { ScreenFrame } from '@/components/loaders/ScreenFrame';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import { useAddCardViaGatewayCharge } from '@/screens/shared/addCard';
import { SavedCardRow } from './SavedCardRow';
import { useSavedCards } from './savedCards';
import { cardOption, cashOption, isWalletSelectable, walletOption, type PaymentOption } from './walletChoice';
import { shownBalance } from './amount';

/** The default method as the row names it: its first letter upper-cased, "Cash" when there is none. */
export function defaultMethodLabel(method: unknown): string {
  const text = textOf(method);
  // Changes just the first character: 'wallet' gives 'W' + 'allet', so "Wallet". Empty text has no
  // first letter and takes the "Cash" branch.
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : 'Cash';
}

/**
 * The older checkouts' payment-method picker: cash, the older wallet or a saved card goes back
 * through `onSelectedMethod`; cards can be removed and added, and the default method changed.
 */
export default function PaymentModal({ navigation, route }: ScreenProps<'PaymentModal'>) {
  const styles = useStyles();
  const palette = useThemeColors();
  const walletDetails = useAppSelector((state) => state.common.walletDetails);
  const cards = useAppSelector((state) => state.common.cards);
  const paymentMethod = useAppSelector((state) => state.common.userDetails.payment_method);
  const currency = useCurrency();
  const user = useAppSelector((state) => state.user.user);
  const saved = useSavedCards();
  // No polling callbacks are passed here, so the charge runs without pausing anything for the
  // opener.
  const { addCardViaGatewayCharge, checkout } = useAddCardViaGatewayCharge({ user, report: saved.reportNewCard });

  // Reports before going back, so the opener has the option by the time this screen starts to
  // close. Both the params and the callback may be absent; the picker then simply closes.
  const choose = (option: PaymentOption) => {
    route.params?.onSelectedMethod?.(option);
    navigation.goBack();
  };

  const chooseCash = () => {
    trackEvent(smartEvent.action.payment_method_cash);
    void logGTMevent(gtmEvent.tsend.payment_method_cash);
    choose(cashOption());
  };

  // The check comes before tracking, so a refused tap is not recorded as a choice. It also returns
  // without `choose`: the picker stays open, and "Ok" puts the wallet screen on top of it.
  const chooseWallet = () => {
    if (!isWalletSelectable(walletDetails)) {
      alertBoxOk({ title: 'Payment', message: 'Wallet balance not sufficient.', onOkPress: () => navigation.navigate('wallet') });
      return;
    }
    trackEvent(smartEvent.action.payment_method_wallet);
    void logGTMevent(gtmEvent.tsend.payment_method_wallet);
    choose(walletOption());
  };

  // Starts the charge without calling `choose`, so a new card is listed but not selected; the
  // customer still has to tap it.
  const addCard = () => {
    trackEvent(smartEvent.action.add_new_card);
    void logGTMevent(gtmEvent.tsend.payment_method_add_new_card);
    addCardViaGatewayCharge();
  };

  // The row's label comes from the store's `payment_method`, so it shows a new default as soon as
  // the store has it, with nothing passed back through navigation.
  const openDefaultMethod = () => {
    trackEvent(smartEvent.navigation.default_payment_method);
    void logGTMevent(gtmEvent.tsend.payment_method_default_payment_method);
    navigation.navigate('DefaultPaymentMethod');
  };

  // One size for the cash, wallet and card icons keeps the rows' texts aligned.
  const iconSize = wp(6);
  // A card's tap goes through `choose`, but its removal calls `onSelectedMethod` directly, because
  // `choose` would also close the picker. A card without token text uses its index as key, so such
  // rows still get distinct keys.
  return (
    <ScreenFrame testID="PaymentModal" busy={saved.busy}>
      <HeaderTitle headerTitle="Payment" onBackPress={() => navigation.goBack()} />
      <Text style={styles.heading}>Payment Methods</Text>
      <ScrollView contentContainerStyle={styles.list}>
        <PaymentMethodBox paymentMethod="Cash" paymentIcon={<CashIcon width={iconSize} height={iconSize} />} onPress={chooseCash} />
        <PaymentMethodBox
          paymentMethod="T-Wallet"
          priceTag={shownBalance(walletDetails.balance, currency)}
          paymentIcon={<WalletIcon fill={palette.primaryColor} width={iconSize} height={iconSize} />}
          onPress={chooseWallet}
        />
        {cards.map((card, index) => (
          <SavedCardRow
            key={textOf(card.card_token) || String(index)}
            item={card}
            cardIcon={<CardIcon fill={palette.primaryColor} width={iconSize} height={iconSize} />}
            onPress={() => choose(cardOption(card.card_token))}
            // Whichever card goes, the opener falls back to cash.
            onPressClose={() => saved.confirmRemoval(card, () => route.params?.onSelectedMethod?.(cashOption()))}
          />
        ))}
        <TouchableOpacity accessibilityRole="button" onPress={addCard} style={styles.addCard}>
          <PlusSign fill={palette.green} width={wp(5)} height={wp(5)} />
          <Text style={styles.addCardText}>{`Add New Card  (${currency}1)`}</Text>
        </TouchableOpacity>
        <PaystackWeb {...checkout} />
        <Text style={[styles.heading, styles.inList]}>Select Default Payment Method</Text>
        <TouchableOpacity accessibilityRole="button" onPress={openDefaultMethod} style={styles.defaultRow} testID="DefaultPaymentMethodRow">
          <Text style={styles.defaultTitle}>Default Payment Method</Text>
          <View style={styles.defaultValue}>
            <Text style={styles.defaultMethod}>{defaultMethodLabel(paymentMethod)}</Text>
            <ChevronRight fill={palette.white} width={wp(5)} height={wp(5)} />
          </View>
        </TouchableOpacity>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `inList` cancels the heading's side margin for the heading inside the list. The list already
 * pads by `wp(5)`, so without it that heading would sit at `wp(10)`, out of line with the rows.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    heading: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), marginHorizontal: wp(5), marginVertical: wp(4) },
    list: { paddingHorizontal: wp(5), paddingBottom: wp(8) },
    inList: { marginHorizontal: 0 },
    addCard: { flexDirection: 'row', alignItems: 'center', gap: wp(2), paddingVertical: wp(4), minHeight: 44 },
    addCardText: { color: palette.green, fontWeight: 'bold', fontSize: wp(4) },
    defaultRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: wp(4),
      borderTopWidth: wp(0.2),
      borderBottomWidth: wp(0.2),
      borderColor: palette.shadowBlack,
    },
    defaultTitle: { color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
    defaultValue: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
    defaultMethod: { color: palette.secondaryWhiteBlack, fontSize: wp(3.5) },
  }),
);

/*
 * Shows the cards held in the store's `common.cards` and lets two hooks do the work on them.
 * `useSavedCards` supplies the busy flag, the removal prompt and the handler for a newly charged
 * card. That handler is passed to `useAddCardViaGatewayCharge`, which returns the function that
 * starts a charge and the props that drive the `PaystackWeb` element. The screen keeps no state of
 * its own, so a card appears or disappears when the store's list changes.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { gtmEvent, smartEvent, wp } from '@/common/constants';
import { PlusSign, VisaCard } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { HeaderTitle, PaystackWeb } from '@/components';
import { ScreenFrame } from '@/components/loaders/ScreenFrame';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import { useCurrency } from '@/store/selectors';
import { useAddCardViaGatewayCharge } from '@/screens/shared/addCard';
import { SavedCardRow } from './SavedCardRow';
import { useSavedCards } from './savedCards';

/**
 * The customer's saved cards of the older payment model: remove one, or add one through the
 * gateway's page while the home's polling is paused.
 */
export default function Payment({ navigation, route }: ScreenProps<'Payment'>) {
  const styles = useStyles();
  const palette = useThemeColors();
  const cards = useAppSelector((state) => state.common.cards);
  const currency = useCurrency();
  const user = useAppSelector((state) => state.user.user);
  const saved = useSavedCards();
  // The route params are optional, so both polling callbacks may be undefined; adding a card then
  // runs without pausing anything.
  const { addCardViaGatewayCharge, checkout } = useAddCardViaGatewayCharge({
    user,
    report: saved.reportNewCard,
    onStop: route.params?.onStop,
    onStart: route.params?.onStart,
  });

  const addCard = () => {
    trackEvent(smartEvent.action.add_new_card);
    // `void` marks the promise as deliberately not awaited, so the charge starts without waiting
    // for the analytics call.
    void logGTMevent(gtmEvent.payment.add_new_card);
    addCardViaGatewayCharge();
  };

  // A row's key is its card token, or its index when the token's text is empty, so such rows still
  // get distinct keys. Tapping a card just goes back and hands nothing to the opener, while its
  // close button goes through the removal prompt.
  return (
    <ScreenFrame testID="Payment" busy={saved.busy}>
      <HeaderTitle headerTitle="Payment" onBackPress={() => navigation.goBack()} />
      <Text style={styles.heading}>Payment Methods</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {cards.map((card, index) => (
          <SavedCardRow
            key={textOf(card.card_token) || String(index)}
            item={card}
            cardIcon={<VisaCard width={wp(9)} height={wp(6)} />}
            binSize={wp(7)}
            onPress={() => navigation.goBack()}
            onPressClose={() => saved.confirmRemoval(card)}
          />
        ))}
        <TouchableOpacity accessibilityRole="button" onPress={addCard} style={styles.addCard}>
          <PlusSign fill={palette.green} width={wp(5)} height={wp(5)} />
          <Text style={styles.addCardText}>{`Add New Card  (${currency}1)`}</Text>
        </TouchableOpacity>
        <PaystackWeb {...checkout} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The add row's padding scales with `wp`, so `minHeight` keeps it at least 44 high to tap on small
 * screens.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    heading: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), marginHorizontal: wp(5), marginVertical: wp(4) },
    list: { paddingHorizontal: wp(5), paddingBottom: wp(8) },
    addCard: { flexDirection: 'row', alignItems: 'center', gap: wp(2), paddingVertical: wp(4), minHeight: 44 },
    addCardText: { color: palette.green, fontWeight: 'bold', fontSize: wp(4) },
  }),
);

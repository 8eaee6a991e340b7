/*
 * Lists the ways to pay as selectable rows and reports a press to the parent; nothing is stored
 * here. The marked row is worked out from choice on each render, so a press shows only after the
 * parent has passed a new choice back. The card rows and the wallet row both read the same wallet
 * object.
 */
import { MaterialIcons } from './icons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { paymentTypes, wp } from '@/common/constants';
import { displayBalance, moneyText } from '@/common/format';
import { TitledSection } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import type { CustomerWallet, Id, PaymentChoice } from '@/types/records';
import { SelectableOptionRow } from './SelectableOptionRow';

/**
 * Rows report one of these words but are marked by comparing choice.method with paymentTypes, so
 * whoever handles onSelect has to translate between the two.
 */
export type PaymentKind = 'cash' | 'card' | 'wallet';

export interface PaymentChoiceRowsProps {
  choice: PaymentChoice;
  wallet: CustomerWallet;
  currency: string;
  /** Economy is paid from the wallet or a card only. */
  economy: boolean;
  /**
   * cardId comes only with 'card' and walletId only with 'wallet', where undefined fills the
   * card's place.
   */
  onSelect: (kind: PaymentKind, cardId?: Id, walletId?: Id) => void;
  onAddCard: () => void;
}

/** The wallet row's title: a negative or unreadable balance shows as 0.00. */
export function walletRowTitle(wallet: CustomerWallet, currency: string): string {
  // The balance passes through displayBalance before moneyText formats the result with the
  // currency.
  return `Tembal Wallet (${moneyText(displayBalance(wallet.balance), { currency, form: 'formatted' })})`;
}

/** The section "Payment details": cash, the wallet's saved cards, the wallet, and "Add New Card". */
export function PaymentChoiceRows({ choice, wallet, currency, economy, onSelect, onAddCard }: PaymentChoiceRowsProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  // A missing or non-array cards value gives no card rows, and the map below does not throw.
  const cards = Array.isArray(wallet.cards) ? wallet.cards : [];
  // A card row needs both the method and the id to match: with cards 4 and 9 and card_id 9, only
  // the second is marked.
  return (
    <TitledSection title="Payment details">
      {economy ? null : (
        <SelectableOptionRow title="Cash" value={choice.method === paymentTypes.cash} border="bottom" onItemPress={() => onSelect('cash')} />
      )}
      {cards.map((card, index) => (
        <SelectableOptionRow
          key={String(card.id ?? index)}
          title={`Debit Card ****${String(card.last4 ?? '')}`}
          value={choice.method === paymentTypes.card && choice.card_id === card.id}
          border="bottom"
          onItemPress={() => onSelect('card', card.id)}
        />
      ))}
      <SelectableOptionRow
        title={walletRowTitle(wallet, currency)}
        value={choice.method === paymentTypes.wallet}
        border="bottom"
        onItemPress={() => onSelect('wallet', undefined, wallet.id)}
      />
      <Pressable style={styles.add} onPress={onAddCard} accessibilityRole="button">
        <MaterialIcons name="add" size={wp(5)} color={palette.primaryColor} />
        <Text style={styles.addText}>Add New Card</Text>
      </Pressable>
    </TitledSection>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    add: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: wp(2) },
    addText: { color: palette.primaryColor, fontSize: wp(3.8), marginLeft: wp(2) },
  }),
);

// The wallet's banks (to withdraw to) or cards (to deposit from), each row opening its button.
import React from 'react';

import { BankIcon, CardIcon } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { SelectionPaymentItem } from '@/components';
import { useThemeColors } from '@/components/useThemeColors';
import type { WalletBankAccount, WalletCard } from '@/types/records';

/**
 * The parent owns the selection and the money moves; the rows only report presses. Both lists are
 * passed in either mode, and isWithdraw decides which one is drawn.
 */
export interface MoveMethodRowsProps {
  isWithdraw: boolean;
  banks: readonly WalletBankAccount[];
  cards: readonly WalletCard[];
  /** The row whose button shows; -1 for none. */
  selected: number;
  /**
   * Receives the position in the drawn list, whereas the two callbacks below receive the record
   * itself.
   */
  onToggle: (index: number) => void;
  onWithdraw: (bank: WalletBankAccount) => void;
  onDeposit: (card: WalletCard) => void;
}

/**
 * Pressing a row only toggles its button; money moves only from that button. An empty list draws
 * nothing.
 */
export function MoveMethodRows({ isWithdraw, banks, cards, selected, onToggle, onWithdraw, onDeposit }: MoveMethodRowsProps) {
  const palette = useThemeColors();
  if (isWithdraw) {
    // The index is part of the key, as in bank-4-0, so entries with a missing or repeated id still
    // get distinct keys.
    return banks.map((entry, index) => (
      <SelectionPaymentItem
        key={`bank-${textOf(entry.id)}-${index}`}
        paymentIcon={<BankIcon fill={palette.white} />}
        paymentMethod={textOf(entry.bank_account_name)}
        priceTag={textOf(entry.bank_account_number)}
        isPayVisible={selected === index}
        btnTitle="Withdraw"
        onPressItem={() => onToggle(index)}
        onPressPayItem={() => onWithdraw(entry)}
      />
    ));
  }
  // Selection works as for the banks, with the index now counting cards.
  return cards.map((entry, index) => (
    <SelectionPaymentItem
      key={`card-${textOf(entry.id)}-${index}`}
      paymentIcon={<CardIcon fill={palette.white} />}
      paymentMethod="Credit/Debit Card"
      priceTag={`****${textOf(entry.last4)}`}
      isPayVisible={selected === index}
      btnTitle="Deposit"
      onPressItem={() => onToggle(index)}
      onPressPayItem={() => onDeposit(entry)}
    />
  ));
}
